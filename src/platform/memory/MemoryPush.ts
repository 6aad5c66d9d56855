import type { PushMessage, PushMessaging, PushPermission } from '../push';
import { Listeners, type Listener, type Unsubscribe } from '../support/listeners';
import { CallLog, Recorded } from './CallLog';

/**
 * A push service driven by the test: set the token, the permission answer and the start-up
 * message, make `init` fail, then deliver foreground, tapped or background messages.
 */
export class MemoryPush extends Recorded implements PushMessaging {
  token: string | null = 'memory-push-token';
  permission: PushPermission = 'granted';
  /** The message that "started the app"; answered to every getInitialMessage. */
  initialMessage: PushMessage | null = null;
  /** When set, init rejects with it. */
  initError: Error | undefined;
  readonly topics = new Set<string>();
  private readonly foreground: Listeners<PushMessage>;
  private readonly opened: Listeners<PushMessage>;
  private background: ((message: PushMessage) => Promise<void>) | undefined;

  constructor(log = new CallLog(), onError?: (error: unknown) => void) {
    super(log, 'push');
    this.foreground = new Listeners(onError);
    this.opened = new Listeners(onError);
  }

  async init(): Promise<void> {
    this.record('init');
    if (this.initError) throw this.initError;
  }

  async getToken(): Promise<string | null> {
    this.record('getToken');
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.record('getInitialMessage');
    return this.initialMessage;
  }

  onForegroundMessage(listener: Listener<PushMessage>): Unsubscribe {
    this.record('onForegroundMessage');
    return this.foreground.add(listener);
  }

  onMessageOpened(listener: Listener<PushMessage>): Unsubscribe {
    this.record('onMessageOpened');
    return this.opened.add(listener);
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.record('setBackgroundHandler');
    this.background = handler;
  }

  async requestPermission(): Promise<PushPermission> {
    this.record('requestPermission');
    return this.permission;
  }

  async subscribeTopic(topic: string): Promise<void> {
    this.record('subscribeTopic', topic);
    this.topics.add(topic);
  }

  /** A message arriving while the app is in the foreground; answers how many listeners heard it. */
  deliverForeground(message: PushMessage): number {
    return this.foreground.emit(message);
  }

  /** The user tapping a message's notification while the app runs in the background. */
  deliverOpened(message: PushMessage): number {
    return this.opened.emit(message);
  }

  /** A message arriving while the app is in the background; resolves when the handler is done. */
  async deliverBackground(message: PushMessage): Promise<boolean> {
    if (!this.background) return false;
    await this.background(message);
    return true;
  }
}

/** A push message for tests: data keys, and a notification part unless `notification` is null. */
export function pushMessage(
  data: Record<string, string> = {},
  notification: { title?: string; body?: string } | null = { title: 'Title', body: 'Body' },
  messageId = 'm-1',
): PushMessage {
  return { messageId, data, ...(notification ? { notification } : {}) };
}
