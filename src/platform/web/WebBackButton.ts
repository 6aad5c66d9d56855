import type { BackButton } from '../backButton';
import { Listeners, type Listener, type Unsubscribe } from '../support/listeners';

const guardState = { schoolDeskBackGuard: true };

/**
 * The browser's back button as the system back key. While a listener is registered, one history
 * entry of our own sits on top: going back pops it, we put it back and tell the listeners, so the
 * browser never leaves the app.
 */
export class WebBackButton implements BackButton {
  private readonly listeners = new Listeners<void>(undefined, {
    first: () => {
      this.guard();
      window.addEventListener('popstate', this.onPopState);
    },
    // The guard entry stays: one more press of the browser's back then does nothing.
    empty: () => window.removeEventListener('popstate', this.onPopState),
  });

  private readonly onPopState = () => {
    this.guard();
    this.listeners.emit();
  };

  private guard(): void {
    if (!(window.history.state as Partial<typeof guardState> | null)?.schoolDeskBackGuard)
      window.history.pushState(guardState, '');
  }

  onBack(listener: Listener<void>): Unsubscribe {
    return this.listeners.add(listener);
  }
}
