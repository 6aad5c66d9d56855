/*
 * Turns the document's visibilitychange event into separate pause and resume notifications, both
 * fed by one DOM listener that the first registration of either kind attaches.
 */
import type { AppLifecycle } from '../lifecycle';
import { Listeners, type Listener, type Unsubscribe } from '../support/listeners';

/** The page's visibility: hidden is paused, visible again is resumed. */
export class WebLifecycle implements AppLifecycle {
  private readonly pauses = new Listeners<void>();
  private readonly resumes = new Listeners<void>();
  private attached = false;

  get isActive(): boolean {
    return document.visibilityState !== 'hidden';
  }

  onPause(listener: Listener<void>): Unsubscribe {
    this.attach();
    return this.pauses.add(listener);
  }

  onResume(listener: Listener<void>): Unsubscribe {
    this.attach();
    return this.resumes.add(listener);
  }

  private attach(): void {
    // Nothing resets the flag, so the DOM listener outlives the last unsubscribe; without this
    // check a second registration would make every change emit twice.
    if (this.attached) return;
    this.attached = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.pauses.emit();
      else this.resumes.emit();
    });
  }
}
