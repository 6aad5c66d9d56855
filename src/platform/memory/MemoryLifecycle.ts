/*
 * Keeps a foreground flag and two separate listener lists, which a test drives by hand.
 * Subscriptions are recorded in the log, while the played transitions are not.
 */
import type { AppLifecycle } from '../lifecycle';
import { Listeners, type Listener, type Unsubscribe } from '../support/listeners';
import { CallLog, Recorded } from './CallLog';

/** `pause()` and `resume()` play the app going to the background and coming back. */
export class MemoryLifecycle extends Recorded implements AppLifecycle {
  isActive = true;
  private readonly pauses: Listeners<void>;
  private readonly resumes: Listeners<void>;

  constructor(log = new CallLog(), onError?: (error: unknown) => void) {
    super(log, 'lifecycle');
    this.pauses = new Listeners(onError);
    this.resumes = new Listeners(onError);
  }

  onPause(listener: Listener<void>): Unsubscribe {
    this.record('onPause');
    return this.pauses.add(listener);
  }

  onResume(listener: Listener<void>): Unsubscribe {
    this.record('onResume');
    return this.resumes.add(listener);
  }

  pause(): number {
    // Set before the listeners run, so one that reads `isActive` already sees false. A second
    // `pause()` in a row notifies them again.
    this.isActive = false;
    return this.pauses.emit();
  }

  resume(): number {
    this.isActive = true;
    return this.resumes.emit();
  }
}
