/*
 * Runs CapacitorPush against a fake FCM plugin whose state lives in one shared object, which the
 * tests set up and inspect. Events are fired by hand through the handlers the adapter registered,
 * and a MemoryLifecycle decides whether the app counts as active. The launch window is set per
 * test, since its length decides whether a tap becomes the initial message or an opened one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryLifecycle } from '../memory/MemoryLifecycle';
import type { PushMessage } from '../push';
import { CapacitorPush } from './CapacitorPush';

type Handler = (event: { notification: Record<string, unknown> }) => void;

/** The native FCM plugin as the bridge shows it: events, and a launch tap retained until a listener comes. */
const native = vi.hoisted(() => ({
  handlers: new Map<string, Handler>(),
  launchTap: undefined as Record<string, unknown> | undefined,
  failAddListener: false,
  removeAll: 0,
  topics: [] as unknown[],
}));

// vitest lifts this call above the imports, which is why the state it uses comes from vi.hoisted;
// an ordinary constant would not be initialised that early.
vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({
    // Like a real plugin proxy, it answers `then`: a promise resolved with it would never settle.
    then: () => undefined,
    addListener: async (event: string, handler: Handler) => {
      // Only the second registration fails, so the adapter already holds one listener that it has
      // to remove again.
      if (native.failAddListener && event === 'notificationActionPerformed') throw new Error('bridge down');
      native.handlers.set(event, handler);
      const retained = native.launchTap;
      // The retained tap arrives 1 ms later, as an event of its own after addListener has
      // returned, so the adapter has to wait for it.
      if (event === 'notificationActionPerformed' && retained) setTimeout(() => handler({ notification: retained }), 1);
      return { remove: async () => void native.handlers.delete(event) };
    },
    removeAllListeners: async () => {
      native.removeAll++;
      native.handlers.clear();
    },
    getToken: async () => ({ token: 'fcm-token' }),
    requestPermissions: async () => ({ receive: 'denied' }),
    subscribeToTopic: async (options: unknown) => void native.topics.push(options),
  }),
}));

/**
 * Does nothing when no handler is registered for the event, so a test must await init before
 * firing.
 */
function fire(event: string, notification: Record<string, unknown>) {
  native.handlers.get(event)?.({ notification });
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

// The fields are reset in place because the mocked plugin keeps using this same object from test
// to test.
beforeEach(() => {
  native.handlers.clear();
  native.launchTap = undefined;
  native.failAddListener = false;
  native.removeAll = 0;
  native.topics = [];
});

describe('phone push adapter', () => {
  it('subscribes the device to a topic through FCM', async () => {
    const push = new CapacitorPush(new MemoryLifecycle(), { launchWindowMs: 1 });
    await push.subscribeTopic('DEMO01-6-1');
    expect(native.topics).toEqual([{ topic: 'DEMO01-6-1' }]);
  });

  it('keeps the tap that launched the app as the initial message, for every ask, and does not pass it on as opened', async () => {
    native.launchTap = { id: 'launch', data: { category: 'homework' }, title: 'Hi', body: 'There' };
    const push = new CapacitorPush(new MemoryLifecycle(), { launchWindowMs: 50 });
    const opened: PushMessage[] = [];
    push.onMessageOpened((m) => void opened.push(m));
    await push.init();
    // init can resolve before the retained tap has arrived; getInitialMessage waits until the tap
    // comes or the window closes.
    const first = await push.getInitialMessage();
    expect(first).toEqual({ messageId: 'launch', data: { category: 'homework' }, notification: { title: 'Hi', body: 'There' } });
    expect(await push.getInitialMessage()).toEqual(first);
    expect(opened).toEqual([]);

    // The launch tap closed the window early, so this second tap is passed on as opened even if
    // the 50 ms have not yet run out.
    fire('notificationActionPerformed', { id: 'later', data: { category: 'notice' } });
    expect(opened.map((m) => m.messageId)).toEqual(['later']);
  });

  it('answers no initial message once the launch window has passed without a tap', async () => {
    const push = new CapacitorPush(new MemoryLifecycle(), { launchWindowMs: 10 });
    const opened: string[] = [];
    push.onMessageOpened((m) => void opened.push(m.messageId));
    await push.init();
    // Waiting 20 ms outlasts the 10 ms window, so the tap fired next is an ordinary one.
    await wait(20);
    fire('notificationActionPerformed', { id: 'tap' });
    expect(await push.getInitialMessage()).toBeNull();
    expect(opened).toEqual(['tap']);
  });

  it('sends a received message to the foreground listeners while active, to the background handler otherwise', async () => {
    const lifecycle = new MemoryLifecycle();
    const push = new CapacitorPush(lifecycle, { launchWindowMs: 0 });
    const foreground: PushMessage[] = [];
    const background: string[] = [];
    push.onForegroundMessage((m) => void foreground.push(m));
    push.setBackgroundHandler(async (m) => void background.push(m.messageId));
    await push.init();

    // Data values that are not strings are turned into JSON text, so the number 3 is expected as
    // '3'. With neither title nor body, the message carries no notification part.
    fire('notificationReceived', { id: 'a', data: { category: 'Notice', route: '/x', count: 3 } });
    lifecycle.pause();
    fire('notificationReceived', { id: 'b', data: {} });
    // The background handler is started from a promise callback, not inside fire, so its result is
    // visible only after a turn of the event loop.
    await wait(0);
    expect(foreground).toEqual([{ messageId: 'a', data: { category: 'Notice', route: '/x', count: '3' } }]);
    expect(background).toEqual(['b']);
  });

  it('sets up once however often init is called, and starts over after a failed set-up', async () => {
    const push = new CapacitorPush(new MemoryLifecycle(), { launchWindowMs: 0 });
    native.failAddListener = true;
    await expect(push.init()).rejects.toThrow('bridge down');
    // The failed attempt has to clear the listener it had already added, or the next init would
    // register beside it.
    expect(native.removeAll).toBe(1);
    native.failAddListener = false;
    // Two overlapping calls and a later one all have to resolve after the failure, which shows
    // that the failed attempt is not remembered.
    await Promise.all([push.init(), push.init()]);
    await push.init();
    expect([...native.handlers.keys()].sort()).toEqual(['notificationActionPerformed', 'notificationReceived']);
  });

  it('maps the token and the permission answer', async () => {
    const push = new CapacitorPush(new MemoryLifecycle(), { launchWindowMs: 0 });
    // getToken runs the set-up itself, so no init call is needed here; requestPermission asks the
    // plugin directly.
    expect(await push.getToken()).toBe('fcm-token');
    expect(await push.requestPermission()).toBe('denied');
  });
});
