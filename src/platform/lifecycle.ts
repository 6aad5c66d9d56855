import type { Listener, Unsubscribe } from './support/listeners';

/** The app going to the background and coming back. */
export interface AppLifecycle {
  /** Whether the app is in the foreground now. */
  readonly isActive: boolean;
  onPause(listener: Listener<void>): Unsubscribe;
  onResume(listener: Listener<void>): Unsubscribe;
}
