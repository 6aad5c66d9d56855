import type { BackButton } from '../backButton';
import type { Listener, Unsubscribe } from '../support/listeners';
import { nativeListeners } from './nativeListeners';

/** @capacitor/app's back-button event; while it has a listener, Android's default back action is off. */
export class CapacitorBackButton implements BackButton {
  private readonly presses = nativeListeners<void>(async (emit) =>
    (await import('@capacitor/app')).App.addListener('backButton', () => emit()),
  );

  onBack(listener: Listener<void>): Unsubscribe {
    return this.presses.add(listener);
  }
}
