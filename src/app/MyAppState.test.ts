/*
 * Follows push messages through _MyAppState and main to the resulting route stack, stored counter,
 * tray entries and logs. startRoot runs the whole set-up: push is prepared, the start message
 * fetched, the listeners registered, the first screen placed, and then the held message handled on
 * a zero-delay timer. Two start messages are kept apart throughout: the one the root fetches
 * itself chooses the first screen, while the one handed to the constructor goes to handler C.
 * Effects that nobody awaits, such as the counter write, are given time by settle before the tests
 * look at them.
 */
import { describe, expect, test, vi } from 'vitest';
import { staffPrefs, testServices, type TestServices } from '../../test/services';
import { pushMessage } from '../platform/memory/index';
import type { PushMessage } from '../platform/push';
import { _MyAppState, type PushScreens } from './MyAppState';
import { main } from './startup';

/**
 * Each factory gives a different name, so t.routes tells which one was called.
 */
const screens: PushScreens = {
  myHome: () => ({ name: 'MyHome' }),
  homeWorkStudent: () => ({ name: 'HomeWorkStudent' }),
  noticesParent: () => ({ name: 'NoticesParent' }),
  timeTableClass: () => ({ name: 'TimeTableClass' }),
  notifications: () => ({ name: 'Notifications' }),
};
/**
 * The map for tray taps, looked up by payload; the category handling uses the screens object
 * instead.
 */
const named = { Notifications: screens.notifications };

/** Lets the zero-delay start-message handler and pending promises run. */
const settle = () => new Promise((r) => setTimeout(r, 5));

/** The root started with `held` from main; the push service answers `answer` to the root's own ask. */
async function startRoot(held: PushMessage | null = null, answer: PushMessage | null = held, t: TestServices = testServices({ prefs: staffPrefs })) {
  // Has to be set before initState, which fetches it. When only held is given, both messages are
  // the same; an explicit null for answer stays null, since a default replaces only undefined.
  t.platform.push.initialMessage = answer;
  const root = new _MyAppState(t.services, held, screens, named);
  await root.initState();
  // initState resolves once the first screen is placed, but handler C runs from a timer, so its
  // push would be missed without this wait.
  await settle();
  return { t, root, counter: () => t.services.prefs.read('counter') };
}

/**
 * Called without a category, it sends data that lacks the key altogether. Passing null as the
 * second argument makes a data-only message, while leaving it out gives the default texts.
 */
const cat = (category?: string, notification: { title?: string; body?: string } | null = { title: 'New, homework', body: 'Maths' }) =>
  pushMessage(category === undefined ? {} : { category }, notification);

describe('first screen', () => {
  // Categories are lower-cased before the lookup, so "HomeWORK" finds the homework row. The
  // notification row exists but is not marked as a first screen, so it falls back to MyHome just
  // as an unknown category does. "constructor" is stopped by the own-property check.
  test.each([
    ['no start message', null, 'MyHome'],
    ['homework', cat('homework'), 'HomeWorkStudent'],
    ['homework in other letter case', cat('HomeWORK'), 'HomeWorkStudent'],
    ['notice', cat('Notice'), 'NoticesParent'],
    ['timetable', cat('timetable'), 'TimeTableClass'],
    ['notification (pushed over the splash instead)', cat('notification'), 'MyHome'],
    ['an unknown category', cat('fees'), 'MyHome'],
    ['no category', cat(), 'MyHome'],
    ['a name of an object property', cat('constructor'), 'MyHome'],
  ])('%s', async (_what, answer, first) => {
    // Nothing is held, so handler C is not scheduled and the stack shows the first screen alone.
    const { t, root } = await startRoot(null, answer);
    expect(root.status).toBe('done');
    expect(t.routes).toEqual([first]);
  });

  test('is a spinner until the set-up is done; no navigator before', async () => {
    const t = testServices();
    const root = new _MyAppState(t.services, null, screens, named);
    const done = root.initState();
    // Still in the same turn as initState, before any of its awaits has continued.
    expect(root.status).toBe('pending');
    expect(root.navigatorKey.currentState).toBeUndefined();
    // A repeated call gets the same promise. Running the set-up again would register the message
    // listeners twice, and each message would then be handled twice.
    expect(root.initState()).toBe(done);
    await done;
    expect(root.navigatorKey.currentState).toBe(t.services.nav);
    expect(t.platform.log.ops('push').filter((op) => op === 'init')).toHaveLength(1);
  });

  // Both failures come before the listeners are registered and before handler C is scheduled,
  // since those steps follow the awaited start message.
  test.each([
    ['the push service cannot be prepared', (t: TestServices) => (t.platform.push.initError = new Error('no FCM'))],
    ['the start message cannot be fetched', (t: TestServices) => vi.spyOn(t.platform.push, 'getInitialMessage').mockRejectedValue(new Error('no FCM'))],
  ])('fails when %s: no screen, no listeners', async (_what, breakIt) => {
    const t = testServices();
    breakIt(t);
    // The held message is one that handler C would push, so the empty stack also shows that the
    // handler did not run.
    const { root } = await startRoot(cat('notification'), null, t);
    expect(root.status).toBe('failed');
    expect(t.routes).toEqual([]);
    expect(t.logs.join('\n')).toContain('initialisation failed Error: no FCM');
    expect(t.platform.push.deliverForeground(cat('homework'))).toBe(0);
  });
});

describe('the message that started the app (handler C)', () => {
  // Handler C acts only on rows marked held, which are homework and notification. When both
  // messages are homework, the first screen is already HomeWorkStudent; the handler compares that
  // name with the top page and returns, so the stack keeps one copy.
  test.each([
    ['notification: pushed over the splash', cat('notification'), null, ['MyHome', 'Notifications']],
    ['homework: pushed over the splash', cat('homework'), null, ['MyHome', 'HomeWorkStudent']],
    ['homework, answered twice: one homework screen', cat('Homework'), cat('Homework'), ['HomeWorkStudent']],
    ['notice: nothing pushed', cat('notice'), null, ['MyHome']],
    ['no category: nothing pushed', cat(), null, ['MyHome']],
  ])('%s', async (_what, held, answer, stack) => {
    const { t, counter } = await startRoot(held, answer);
    expect(t.routes).toEqual(stack);
    // It neither marks nor shows a notification.
    expect(await counter()).toBe(0);
    expect(t.platform.localNotifications.shown).toEqual([]);
  });
});

describe('a message while the app is open (handler A)', () => {
  test('without a notification part changes nothing', async () => {
    const { t, counter } = await startRoot();
    // The listener does receive the message, so the absence of effects below comes from the
    // handler returning early when there is no notification part.
    expect(t.platform.push.deliverForeground(pushMessage({ category: 'homework' }, null))).toBe(1);
    await settle();
    expect(await counter()).toBe(0);
    expect(t.platform.localNotifications.shown).toEqual([]);
    expect(t.routes).toEqual(['MyHome']);
  });

  test('with one marks the counter and shows it, without moving', async () => {
    const { t, counter } = await startRoot();
    // The homework category would open a screen through handler B. In the foreground it must not,
    // and the route only travels along as the tray entry's payload.
    t.platform.push.deliverForeground(pushMessage({ category: 'homework', route: 'Notifications' }, { title: 'Exam, Monday', body: 'Bring <b>pens</b>' }));
    await settle();
    expect(await counter()).toBe(1);
    expect(t.platform.localNotifications.shown).toMatchObject([{ title: 'Exam', body: 'Bring <b>pens</b>', payload: 'Notifications' }]);
    expect(t.routes).toEqual(['MyHome']);
    // The log keeps the full title, although the tray entry above is cut at the comma. Other log
    // lines may be present and the order is not checked.
    expect(t.logs).toEqual(
      expect.arrayContaining([
        '[MyApp] 🔔 Title: Exam, Monday',
        '[MyApp] 📝 Body: Bring <b>pens</b>',
        '[MyApp] 📦 Data: {"category":"homework","route":"Notifications"}',
        '[MyApp] UpdateNotification-    ',
      ]),
    );
  });
});

describe('a tapped notification that brings the app forward (handler B)', () => {
  // Moving and showing are decided separately: the category row decides whether the top screen is
  // replaced, and the notification part decides whether a tray entry appears. The counter is
  // marked in all rows.
  test.each([
    ['homework', cat('HomeWork'), ['MyHome', 'HomeWorkStudent'], 1],
    ['notice', cat('NOTICE'), ['MyHome', 'NoticesParent'], 1],
    ['timetable', cat('timetable'), ['MyHome', 'TimeTableClass'], 1],
    ['notification: no move', cat('notification'), ['MyHome', 'Other'], 1],
    ['no category: no move', cat(), ['MyHome', 'Other'], 1],
    ['homework without a notification part: moves, shows nothing', cat('homework', null), ['MyHome', 'HomeWorkStudent'], 0],
  ])('%s', async (_what, message, stack, shown) => {
    const { t, counter } = await startRoot();
    // A second screen makes replacing and covering distinguishable: replacing gives MyHome and
    // HomeWorkStudent, covering would leave Other between them.
    void t.services.nav.push({ name: 'Other' });
    t.platform.push.deliverOpened(message);
    await settle();
    // The top screen is replaced, not covered.
    expect(t.routes).toEqual(stack);
    expect(await counter()).toBe(1);
    expect(t.platform.localNotifications.shown).toHaveLength(shown);
  });

  test('before the navigator exists it only marks the counter', async () => {
    const t = testServices();
    const root = new _MyAppState(t.services, null, screens, named);
    // Called directly because initState has not run: no listener is registered, and the status is
    // still pending, so navigatorKey yields no navigator. Without a notification part, display is
    // not called either.
    root.onMessageOpened(cat('homework', null));
    await settle();
    expect(t.routes).toEqual([]);
    expect(await t.services.prefs.read('counter')).toBe(1);
  });
});

describe('main', () => {
  test('prepares push, registers the background handler, allows every orientation, then starts the root', async () => {
    const t = testServices();
    const start = cat('homework');
    t.platform.push.initialMessage = start;
    const runApp = vi.fn();
    await main(t.services, runApp);
    await settle();
    // The order is part of the check: push must be prepared before the start message is asked for.
    expect(t.platform.log.ops('push')).toEqual(['init', 'getInitialMessage', 'setBackgroundHandler']);
    expect(t.platform.orientation.mode).toBe('all');
    expect(runApp).toHaveBeenCalledExactlyOnceWith(start);
  });

  test('completes without waiting for the orientation request', async () => {
    const t = testServices();
    // This promise never settles. main must still complete, while the root start stays behind the
    // orientation request and so does not happen.
    vi.spyOn(t.platform.orientation, 'allowAll').mockReturnValue(new Promise(() => undefined));
    const runApp = vi.fn();
    await main(t.services, runApp);
    await settle();
    expect(runApp).not.toHaveBeenCalled();
  });

  test('still starts the root when the push service fails, without a start message', async () => {
    const t = testServices();
    t.platform.push.initError = new Error('no FCM');
    const runApp = vi.fn();
    await main(t.services, runApp);
    await settle();
    // The null tells the root that no start message is held, so handler C will not be scheduled.
    expect(runApp).toHaveBeenCalledExactlyOnceWith(null);
    expect(t.logs.join('\n')).toContain('push set-up failed Error: no FCM');
  });

  test('the background handler prepares push again and only logs the message id', async () => {
    const t = testServices();
    await main(t.services, () => undefined);
    // Clears what main itself recorded, so the init seen below belongs to the background handler.
    t.platform.log.clear();
    expect(await t.platform.push.deliverBackground(pushMessage({ category: 'homework' }, { title: 'T' }, 'bg-7'))).toBe(true);
    expect(t.platform.log.ops('push')).toEqual(['init']);
    expect(t.logs).toContain('[push] Handlingabackgroundmessage bg-7');
    // Unlike handler A, the background handler leaves both the counter and the tray alone, even
    // though this message has a notification part.
    expect(await t.services.prefs.read('counter')).toBe(0);
    expect(t.platform.localNotifications.shown).toEqual([]);
  });
});
