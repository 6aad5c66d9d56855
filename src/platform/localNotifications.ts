import type { Listener, Unsubscribe } from './support/listeners';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface LocalNotifierOptions {
  /** Created when it does not exist yet; every notification is shown on it. */
  readonly channel: NotificationChannel;
  /** The name of the small icon resource ("applogo"). */
  readonly smallIcon: string;
  /** The accent colour as "#RRGGBB". */
  readonly accentColor: string;
}

export interface LocalNotification {
  /** A 32-bit signed whole number (Android's limit); a notification with the id of a shown one replaces it. */
  readonly id: number;
  /** Shown as plain text, never as markup. */
  readonly title: string;
  readonly body: string;
  /** Handed to the tap listeners when the user taps the notification. */
  readonly payload: string;
}

/** The phone's notification tray. */
export interface LocalNotifier {
  init(options: LocalNotifierOptions): Promise<void>;
  /** Shows on the channel given to `init` (which must have completed). */
  show(notification: LocalNotification): Promise<void>;
  /** Taps on a shown notification (which is removed from the tray); the listener gets its payload. */
  onTap(listener: Listener<string>): Unsubscribe;
}
