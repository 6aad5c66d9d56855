import type { PushMessage, PushMessaging, PushPermission } from '../push';
import type { Listener, Unsubscribe } from '../support/listeners';

/**
 * The browser build has no push service (firebase is never loaded on the web): no token, no
 * messages, permission refused. Topic subscriptions succeed and do nothing.
 */
export class WebPush implements PushMessaging {
  async init(): Promise<void> {}

  async getToken(): Promise<string | null> {
    return null;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onForegroundMessage(_listener: Listener<PushMessage>): Unsubscribe {
    return () => undefined;
  }

  onMessageOpened(_listener: Listener<PushMessage>): Unsubscribe {
    return () => undefined;
  }

  setBackgroundHandler(_handler: (message: PushMessage) => Promise<void>): void {}

  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  }

  async subscribeTopic(_topic: string): Promise<void> {}
}
