/**
 * A push service for the demo and the browser tests, driven from the page:
 * `window.schoolDeskPush.foreground(msg)` delivers a message while the app is open,
 * `window.schoolDeskPush.tap(msg)` plays a tap on a message's notification that brings the app
 * forward, and a JSON message stored under sessionStorage "schoolDesk.startMessage" before the app
 * loads is the message that started it (read once, then removed, so a reload starts normally).
 *
 * A message is `{ messageId?, data?: { key: value }, notification?: { title?, body? } }`.
 */
import { DEMO_FILE_ROOT, settings } from '../../common/settings';
import type { PushMessage, PushMessaging, PushPermission } from '../push';
import { Listeners, type Listener, type Unsubscribe } from '../support/listeners';

export const START_MESSAGE_KEY = 'schoolDesk.startMessage';

export interface DemoPushControl {
  /** Answers how many listeners heard the message (0 before the app listens). */
  foreground(message: unknown): number;
  tap(message: unknown): number;
}

declare global {
  interface Window {
    schoolDeskPush?: DemoPushControl;
  }
}

type Env = Record<string, string | undefined>;

/** Whether the browser build uses this push source: the demo school, or asked for explicitly. */
export function demoPushWanted(fileRoot: string = settings.fileRoot): boolean {
  const env: Env = (import.meta as { env?: Env }).env ?? {};
  return fileRoot === DEMO_FILE_ROOT || env.VITE_DEMO_PUSH === '1';
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Reads a message given from outside; data values become texts, as FCM delivers them. */
export function toPushMessage(input: unknown, fallbackId: string): PushMessage {
  if (!isObject(input)) throw new TypeError('A push message is an object with "data" and an optional "notification"');
  const data: Record<string, string> = {};
  if (isObject(input.data)) {
    for (const [key, value] of Object.entries(input.data)) {
      if (value === null || value === undefined) continue;
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  const n = input.notification;
  const textOf = (v: unknown) => (v === undefined || v === null ? undefined : typeof v === 'string' ? v : JSON.stringify(v));
  return {
    messageId: typeof input.messageId === 'string' ? input.messageId : fallbackId,
    data,
    ...(isObject(n) ? { notification: { title: textOf(n.title), body: textOf(n.body) } } : {}),
  };
}

export interface DemoPushHost {
  readonly storage?: Pick<Storage, 'getItem' | 'removeItem'>;
  /** Where the control is installed (the window). */
  readonly target?: { schoolDeskPush?: DemoPushControl };
  readonly onError?: (error: unknown) => void;
}

function browserHost(): DemoPushHost {
  const w = typeof window === 'undefined' ? undefined : window;
  let storage: Storage | undefined;
  try {
    storage = w?.sessionStorage;
  } catch {
    // Storage refused (privacy settings): no start message.
  }
  return { storage, target: w };
}

export class DemoPush implements PushMessaging {
  private readonly foregroundListeners: Listeners<PushMessage>;
  private readonly openedListeners: Listeners<PushMessage>;
  private readonly start: PushMessage | null;
  private nextId = 1;

  constructor(host: DemoPushHost = browserHost()) {
    const onError = host.onError ?? ((error: unknown) => console.error(error));
    this.foregroundListeners = new Listeners(onError);
    this.openedListeners = new Listeners(onError);
    this.start = this.readStart(host, onError);
    if (host.target) {
      host.target.schoolDeskPush = {
        foreground: (m) => this.foregroundListeners.emit(toPushMessage(m, this.newId())),
        tap: (m) => this.openedListeners.emit(toPushMessage(m, this.newId())),
      };
    }
  }

  private newId(): string {
    return `demo-${this.nextId++}`;
  }

  private readStart(host: DemoPushHost, onError: (error: unknown) => void): PushMessage | null {
    const text = host.storage?.getItem(START_MESSAGE_KEY);
    if (text === null || text === undefined) return null;
    host.storage?.removeItem(START_MESSAGE_KEY);
    try {
      return toPushMessage(JSON.parse(text), this.newId());
    } catch (error) {
      onError(error);
      return null;
    }
  }

  async init(): Promise<void> {}

  async getToken(): Promise<string | null> {
    return 'demo-push-token';
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.start;
  }

  onForegroundMessage(listener: Listener<PushMessage>): Unsubscribe {
    return this.foregroundListeners.add(listener);
  }

  onMessageOpened(listener: Listener<PushMessage>): Unsubscribe {
    return this.openedListeners.add(listener);
  }

  // Nothing arrives in the background in the browser.
  setBackgroundHandler(_handler: (message: PushMessage) => Promise<void>): void {}

  async requestPermission(): Promise<PushPermission> {
    return 'granted';
  }

  async subscribeTopic(_topic: string): Promise<void> {}
}
