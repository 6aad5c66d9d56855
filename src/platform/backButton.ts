import type { Listener, Unsubscribe } from './support/listeners';

/**
 * The system back key. While any listener is registered the key does only what the listeners do
 * (the host's own back action, leaving the app, is off).
 */
export interface BackButton {
  onBack(listener: Listener<void>): Unsubscribe;
}
