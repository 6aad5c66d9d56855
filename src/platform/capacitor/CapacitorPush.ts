import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import type { AppLifecycle } from '../lifecycle';
import type { PushMessage, PushMessaging, PushPermission } from '../push';
import { lazy } from '../support/lazy';
import { Listeners, type Listener, type Unsubscribe } from '../support/listeners';

/**
 * The native FCM plugin. It is registered here by name, without the package's entry point, whose
 * web fallback would pull firebase into the bundle. It is kept wrapped: a plugin proxy answers
 * every property, `then` included, so a promise must never resolve with the proxy itself.
 */
const messaging = lazy(async () => {
  const { registerPlugin } = await import('@capacitor/core');
  return { fm: registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging') };
});

function toMessage(n: Notification): PushMessage {
  const data: Record<string, string> = {};
  if (n.data && typeof n.data === 'object') {
    for (const [key, value] of Object.entries(n.data as Record<string, unknown>)) {
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id ?? '',
    data,
    ...(hasNotification ? { notification: { title: n.title, body: n.body } } : {}),
  };
}

export interface CapacitorPushOptions {
  /**
   * How long after set-up a tap event still counts as the one that started the app. The plugin
   * hands a retained launch tap to the first listener, which it does soon after that listener is added.
   */
  readonly launchWindowMs?: number;
  readonly onError?: (error: unknown) => void;
}

/**
 * FCM on the phone. The plugin has no "initial message": the tap that launched the app arrives
 * as an ordinary tap event right after set-up, so the first tap inside a short window is kept as
 * the launch message instead of being passed on as an opened message. A message received while
 * the app is in the background goes to the background handler (JavaScript has no separate
 * background context here; the handler must not touch the app's state).
 */
export class CapacitorPush implements PushMessaging {
  private readonly foreground: Listeners<PushMessage>;
  private readonly opened: Listeners<PushMessage>;
  private background: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly setUp: () => Promise<void>;
  private launch: PushMessage | null = null;
  private launchOpen = false;
  private launchSettled: Promise<void> = Promise.resolve();
  private endLaunchWait: () => void = () => undefined;

  constructor(
    private readonly lifecycle: AppLifecycle,
    private readonly options: CapacitorPushOptions = {},
  ) {
    const onError = options.onError ?? ((error: unknown) => console.error(error));
    this.foreground = new Listeners(onError);
    this.opened = new Listeners(onError);
    this.setUp = lazy(() => this.attach());
  }

  init(): Promise<void> {
    return this.setUp();
  }

  private async attach(): Promise<void> {
    const { fm } = await messaging();
    this.launchSettled = new Promise<void>((resolve) => (this.endLaunchWait = resolve));
    this.launchOpen = true;
    try {
      await fm.addListener('notificationReceived', ({ notification }) => this.received(toMessage(notification)));
      await fm.addListener('notificationActionPerformed', ({ notification }) => this.tapped(toMessage(notification)));
    } catch (error) {
      // The next init starts over: leave no half of the listeners behind.
      this.closeLaunchWindow();
      await fm.removeAllListeners().catch(() => undefined);
      throw error;
    }
    setTimeout(() => this.closeLaunchWindow(), this.options.launchWindowMs ?? 300);
  }

  private closeLaunchWindow(): void {
    if (!this.launchOpen) return;
    this.launchOpen = false;
    this.endLaunchWait();
  }

  private received(message: PushMessage): void {
    if (this.lifecycle.isActive) {
      this.foreground.emit(message);
      return;
    }
    const handler = this.background;
    if (!handler) return;
    Promise.resolve()
      .then(() => handler(message))
      .catch(this.options.onError ?? ((error: unknown) => console.error(error)));
  }

  private tapped(message: PushMessage): void {
    if (this.launchOpen) {
      this.launch = message;
      this.closeLaunchWindow();
      return;
    }
    this.opened.emit(message);
  }

  async getToken(): Promise<string | null> {
    await this.init();
    const { token } = await (await messaging()).fm.getToken();
    return token || null;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.init();
    await this.launchSettled;
    return this.launch;
  }

  onForegroundMessage(listener: Listener<PushMessage>): Unsubscribe {
    return this.foreground.add(listener);
  }

  onMessageOpened(listener: Listener<PushMessage>): Unsubscribe {
    return this.opened.add(listener);
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await (await messaging()).fm.requestPermissions();
    return receive === 'granted' ? 'granted' : 'denied';
  }

  async subscribeTopic(topic: string): Promise<void> {
    await (await messaging()).fm.subscribeToTopic({ topic });
  }
}
