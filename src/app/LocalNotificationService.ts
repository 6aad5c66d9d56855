/**
 * Shows received push messages in the phone's notification tray, and opens the screen a tapped
 * notification names.
 */
import type { LocalNotifierOptions } from '../platform/localNotifications';
import type { PushMessage } from '../platform/push';
import type { Unsubscribe } from '../platform/support/listeners';
import type { Navigator, RouteSpec } from './Navigator';
import type { Services } from './services';

export const NOTIFIER_OPTIONS: LocalNotifierOptions = {
  channel: { id: 'fennowaybrig', name: 'fennowaybrig channel', description: 'This is our channel' },
  smallIcon: 'applogo',
  // Material red.
  accentColor: '#F44336',
};

/** How the push handling reaches the app's navigator: none until the first screen stands. */
export interface NavigatorKey {
  readonly currentState: Navigator | undefined;
}

/** Android takes a signed 32-bit id; seconds since 1970 stay positive below 2^31. */
const ID_RANGE = 0x80000000;

/** The tray text of a message: the title up to its first comma, the body as sent. */
export function notificationTexts(message: PushMessage): { title: string; body: string } {
  const title = message.notification?.title;
  return {
    title: title === undefined ? 'Title' : (title.split(',', 1)[0] ?? ''),
    body: message.notification?.body ?? 'Body',
  };
}

export class LocalNotificationService {
  private ready: Promise<void> | undefined;
  private stopTaps: Unsubscribe | undefined;
  private lastSeconds: number | undefined;

  constructor(
    private readonly s: Pick<Services, 'localNotifications' | 'clock' | 'log'>,
    /** The screens a tap may open, by the name the message's "route" carries. */
    private readonly screens: Readonly<Record<string, () => RouteSpec>>,
  ) {}

  /** Prepares the tray and its tap callback; a failure is logged (callers do not wait). */
  initialize(key: NavigatorKey): Promise<void> {
    this.stopTaps?.();
    this.stopTaps = this.s.localNotifications.onTap((payload) => this.onTap(key, payload));
    this.ready = this.s.localNotifications.init(NOTIFIER_OPTIONS);
    return this.ready.catch((error: unknown) => this.s.log('LocalNotificationService', 'initialisation failed', error));
  }

  /** Shows one message; a failure is logged and the notification dropped. */
  async display(message: PushMessage): Promise<void> {
    try {
      if (!this.ready) throw new Error('Local notifications are not initialised');
      // A message that arrives while the tray is still being prepared waits for it.
      await this.ready;
      const { title, body } = notificationTexts(message);
      // Markup in the texts is never interpreted: the tray shows them as plain text.
      await this.s.localNotifications.show({ id: this.nextId(), title, body, payload: message.data.route ?? '' });
    } catch (error) {
      this.s.log('LocalNotificationService', '🔴 Notification Display Error:', error);
    }
  }

  /** The time in seconds, bumped past the last id so two messages in one second both stay in the tray. */
  private nextId(): number {
    // Counted before the range is applied, so the ids stay distinct across its end too.
    let seconds = Math.floor(this.s.clock.now().getTime() / 1000);
    if (this.lastSeconds !== undefined && seconds <= this.lastSeconds) seconds = this.lastSeconds + 1;
    this.lastSeconds = seconds;
    return ((seconds % ID_RANGE) + ID_RANGE) % ID_RANGE;
  }

  private onTap(key: NavigatorKey, payload: string): void {
    if (payload === '') return;
    const screen = Object.hasOwn(this.screens, payload) ? this.screens[payload] : undefined;
    if (!screen) {
      this.s.log('LocalNotificationService', 'a tapped notification names no screen:', payload);
      return;
    }
    const nav = key.currentState;
    if (!nav) {
      this.s.log('LocalNotificationService', 'no navigator yet for the tapped notification:', payload);
      return;
    }
    void nav.push(screen());
  }
}
