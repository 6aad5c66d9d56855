import type { Listener, Unsubscribe } from './support/listeners';

/** A push message as the push service delivers it. */
export interface PushMessage {
  readonly messageId: string;
  /** The data part; values are texts (FCM data values always are). */
  readonly data: Readonly<Record<string, string>>;
  /** The notification part, absent for a data-only message. */
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type PushPermission = 'granted' | 'denied';

/** The push-messaging service (FCM on the phone). */
export interface PushMessaging {
  /** Prepares the service; safe to call more than once. A failure rejects and the next call tries again. */
  init(): Promise<void>;
  /** The device token, or null where the platform has no push service. Never log it. */
  getToken(): Promise<string | null>;
  /**
   * The message whose notification the user tapped to start the app, or null. The same message is
   * answered to every call during the run.
   */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: Listener<PushMessage>): Unsubscribe;
  /** Messages whose notification the user tapped to bring the running app forward. */
  onMessageOpened(listener: Listener<PushMessage>): Unsubscribe;
  /** The one handler for messages that arrive while the app is in the background; it shares no state with the app. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<PushPermission>;
  subscribeTopic(topic: string): Promise<void>;
}
