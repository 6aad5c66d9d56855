import type { BackButton } from '../backButton';
import { Listeners, type Listener, type Unsubscribe } from '../support/listeners';
import { CallLog, Recorded } from './CallLog';

/** `press()` plays the system back key; it answers how many listeners heard it. */
export class MemoryBackButton extends Recorded implements BackButton {
  private readonly presses: Listeners<void>;

  constructor(log = new CallLog(), onError?: (error: unknown) => void) {
    super(log, 'backButton');
    this.presses = new Listeners(onError);
  }

  onBack(listener: Listener<void>): Unsubscribe {
    this.record('onBack');
    return this.presses.add(listener);
  }

  press(): number {
    return this.presses.emit();
  }
}
