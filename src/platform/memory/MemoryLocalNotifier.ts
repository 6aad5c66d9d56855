/*
 * Stands in for the notification tray: `init` stores the options that `show` requires, and
 * notifications that succeed collect in `shown`. Taps travel separately, from the test straight to
 * the listeners.
 */
import type { LocalNotification, LocalNotifier, LocalNotifierOptions } from '../localNotifications';
import { Listeners, type Listener, type Unsubscribe } from '../support/listeners';
import { CallLog, Recorded } from './CallLog';

/** A tray that keeps what was shown; `tap(payload)` plays the user tapping a notification. */
export class MemoryLocalNotifier extends Recorded implements LocalNotifier {
  options: LocalNotifierOptions | undefined;
  readonly shown: LocalNotification[] = [];
  /** When set, show rejects with it. */
  showError: Error | undefined;
  private readonly taps: Listeners<string>;

  constructor(log = new CallLog(), onError?: (error: unknown) => void) {
    super(log, 'localNotifications');
    this.taps = new Listeners(onError);
  }

  async init(options: LocalNotifierOptions): Promise<void> {
    this.record('init', options);
    this.options = options;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.record('show', notification);
    // The call is logged before either check, so a rejected `show` is in the log but not in
    // `shown`. Missing options are reported ahead of `showError`.
    if (!this.options) throw new Error('Local notifications are not initialised');
    if (this.showError) throw this.showError;
    this.shown.push(notification);
  }

  onTap(listener: Listener<string>): Unsubscribe {
    this.record('onTap');
    return this.taps.add(listener);
  }

  tap(payload: string): number {
    // The payload is passed on as given, without looking it up in `shown`.
    return this.taps.emit(payload);
  }
}
