/*
 * Creates the notification channel, posts notifications to it and reports taps on them. init must
 * finish before show, which takes the channel id, icon and colour from the options init stored. A
 * payload given to show travels in the notification's extra field and comes back to the onTap
 * listeners as a string.
 */
import type { LocalNotification, LocalNotifier, LocalNotifierOptions } from '../localNotifications';
import { lazy } from '../support/lazy';
import type { Listener, Unsubscribe } from '../support/listeners';
import { nativeListeners } from './nativeListeners';

// The module, never the plugin: a plugin proxy answers `then` too, so no promise may resolve with it.
const plugin = lazy(() => import('@capacitor/local-notifications'));

const maxImportance = 5;
const publicVisibility = 1;

/** The tray, through @capacitor/local-notifications. */
export class CapacitorLocalNotifier implements LocalNotifier {
  private options: LocalNotifierOptions | undefined;
  private readonly taps = nativeListeners<string>(async (emit) =>
    (await plugin()).LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      // The extra field is untyped when it comes back, so the payload is checked before use; a
      // missing or non-string one reaches the listeners as an empty string, and the tap is still
      // reported.
      const payload: unknown = (notification.extra as { payload?: unknown } | undefined)?.payload;
      emit(typeof payload === 'string' ? payload : '');
    }),
  );

  async init(options: LocalNotifierOptions): Promise<void> {
    const ln = (await plugin()).LocalNotifications;
    const { id, name, description } = options.channel;
    // Creating an existing channel leaves it as it is.
    await ln.createChannel({
      id,
      name,
      description,
      importance: maxImportance,
      visibility: publicVisibility,
      vibration: true,
      lights: true,
      lightColor: options.accentColor,
    });
    // Stored only once the channel exists: if createChannel fails, show keeps throwing instead of
    // posting to a channel that was never made.
    this.options = options;
  }

  async show(notification: LocalNotification): Promise<void> {
    const options = this.options;
    if (!options) throw new Error('Local notifications are not initialised');
    // The accepted range is -2147483648 to 2147483647, so a current time in milliseconds is
    // refused as an id, and so are fractions and NaN.
    if (!Number.isInteger(notification.id) || notification.id > 0x7fffffff || notification.id < -0x80000000) {
      throw new RangeError(`Notification id ${notification.id} is not a 32-bit whole number`);
    }
    const { LocalNotifications } = await plugin();
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: options.channel.id,
          smallIcon: options.smallIcon,
          iconColor: options.accentColor,
          autoCancel: true,
          extra: { payload: notification.payload },
        },
      ],
    });
  }

  onTap(listener: Listener<string>): Unsubscribe {
    return this.taps.add(listener);
  }
}
