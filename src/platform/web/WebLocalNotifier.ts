import type { LocalNotification, LocalNotifier, LocalNotifierOptions } from '../localNotifications';
import { Listeners, type Listener, type Unsubscribe } from '../support/listeners';

/**
 * The browser's Notification API, when the user allowed it; otherwise nothing is shown. Title and
 * body are plain text there, never markup.
 */
export class WebLocalNotifier implements LocalNotifier {
  private readonly taps = new Listeners<string>();
  private options: LocalNotifierOptions | undefined;

  async init(options: LocalNotifierOptions): Promise<void> {
    this.options = options;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (!this.options) throw new Error('Local notifications are not initialised');
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      data: notification.payload,
    });
    shown.onclick = () => {
      shown.close();
      this.taps.emit(notification.payload);
    };
  }

  onTap(listener: Listener<string>): Unsubscribe {
    return this.taps.add(listener);
  }
}
