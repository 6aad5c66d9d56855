/*
 * Checks LocalNotificationService in both directions: a push message becoming a tray entry through
 * display, and a tap on an entry becoming a pushed screen through the callback that initialize
 * registers. setUp wires one service to its own test services and starts initialize, and the tests
 * read the outcome back from the recorded tray, routes and logs. display itself waits for the
 * promise that initialize stored, so the display cases need not await ready; the tests that
 * inspect the tray options or tap do await it.
 */
import { describe, expect, test, vi } from 'vitest';
import { testServices } from '../../test/services';
import { pushMessage } from '../platform/memory/index';
import { LocalNotificationService, type NavigatorKey } from './LocalNotificationService';

/**
 * The keys are what a payload is matched against; the name inside each spec is what shows up in
 * t.routes.
 */
const screens = { Notifications: () => ({ name: 'Notifications' }), TimeTableClass: () => ({ name: 'TimeTableClass' }) };

/**
 * Returns with initialize already called but not awaited. The tap callback is registered by then,
 * while the tray may still be preparing until ready resolves.
 */
function setUp(opts: { at?: Date; navigator?: boolean } = {}) {
  const t = testServices({ now: opts.at });
  const service = new LocalNotificationService(t.services, screens);
  // Only an explicit false leaves the navigator out; omitting the option gives one from the start.
  const key: NavigatorKey = { currentState: opts.navigator === false ? undefined : t.services.nav };
  const ready = service.initialize(key);
  return { t, service, ready, tray: t.platform.localNotifications };
}

describe('display', () => {
  test('prepares the channel and look once', async () => {
    const { tray, ready } = setUp();
    await ready;
    expect(tray.options).toEqual({
      channel: { id: 'fennowaybrig', name: 'fennowaybrig channel', description: 'This is our channel' },
      smallIcon: 'applogo',
      accentColor: '#F44336',
    });
  });

  // The title is cut by split(',', 1)[0], so "Exam, Monday, 9am" gives "Exam" and ", late" gives
  // "". The defaults replace only absent texts: an empty title stays empty instead of turning into
  // "Title".
  test.each([
    ['the title up to its first comma', { title: 'Exam, Monday, 9am', body: 'Hall 2' }, 'Exam', 'Hall 2'],
    ['a title without a comma whole', { title: 'Holiday', body: 'Tomorrow' }, 'Holiday', 'Tomorrow'],
    ['an empty title empty', { title: '', body: '' }, '', ''],
    ['a title that starts with a comma empty', { title: ', late', body: 'x' }, '', 'x'],
    ['"Title" and "Body" when both are absent', {}, 'Title', 'Body'],
    ['"Title" and "Body" for a data-only message', null, 'Title', 'Body'],
    ['markup as the text it is', { title: '<b>Fee</b> due, now', body: '<script>x</script>' }, '<b>Fee</b> due', '<script>x</script>'],
  ])('shows %s', async (_what, notification, title, body) => {
    const { service, tray } = setUp();
    await service.display(pushMessage({ route: 'Notifications' }, notification));
    expect(tray.shown).toMatchObject([{ title, body, payload: 'Notifications' }]);
  });

  test('the payload is "" without a route', async () => {
    const { service, tray } = setUp();
    await service.display(pushMessage({ category: 'notice' }));
    expect(tray.shown[0]?.payload).toBe('');
  });

  test('the id is the time in seconds, and two messages in one second get different ids', async () => {
    // Months count from 0, so 11 is December. The time is a whole second, which keeps the division
    // by 1000 below exact.
    const at = new Date(Date.UTC(2026, 11, 21, 4, 30, 0));
    const { service, tray } = setUp({ at });
    await service.display(pushMessage());
    await service.display(pushMessage());
    // The second call finds its second already used and takes the last one plus 1.
    expect(tray.shown.map((n) => n.id)).toEqual([at.getTime() / 1000, at.getTime() / 1000 + 1]);
  });

  // The first row starts at 2147483647, so the counted seconds run on to 2147483648 and 2147483649
  // and the ids come out as 2147483647, 0 and 1. The second row starts at 2208988800, which wraps
  // to 61505152.
  test.each([
    ['at the last second of the 32-bit range', new Date(0x7fffffff * 1000)],
    ['after 2038', new Date(Date.UTC(2040, 0, 1))],
  ])('ids stay in the 32-bit range %s', async (_what, at) => {
    const { service, tray } = setUp({ at });
    for (let i = 0; i < 3; i++) await service.display(pushMessage());
    const ids = tray.shown.map((n) => n.id);
    expect(new Set(ids).size).toBe(3);
    for (const id of ids) expect(id >= 0 && id <= 0x7fffffff && Number.isInteger(id)).toBe(true);
  });

  test('waits for the tray that is still being prepared', async () => {
    const t = testServices();
    const tray = t.platform.localNotifications;
    // Bound before the spy goes in, so the replacement calls the real init and not itself.
    const init = tray.init.bind(tray);
    vi.spyOn(tray, 'init').mockImplementation(async (options) => {
      await new Promise((r) => setTimeout(r, 5));
      await init(options);
    });
    const service = new LocalNotificationService(t.services, screens);
    // Its callers do not wait: a message may come in at once.
    void service.initialize({ currentState: t.services.nav });
    // init is still inside its delay here. display has to wait for the stored promise, so the
    // entry is in the tray once this await ends.
    await service.display(pushMessage());
    expect(tray.shown).toHaveLength(1);
  });

  test.each([
    [
      'the tray fails',
      () => {
        const s = setUp();
        s.tray.showError = new Error('tray broken');
        return s;
      },
      'Error: tray broken',
    ],
    [
      'the tray was never prepared',
      () => {
        // initialize is never called on this service, so its ready promise is undefined and
        // display throws into its own catch.
        const t = testServices();
        return { t, tray: t.platform.localNotifications, service: new LocalNotificationService(t.services, screens) };
      },
      'Error: Local notifications are not initialised',
    ],
  ])('logs and drops the notification when %s', async (_what, make, error) => {
    const { t, tray, service } = make();
    // Resolving matters because _MyAppState calls display without awaiting it; a rejection would
    // go unhandled there.
    await expect(service.display(pushMessage())).resolves.toBeUndefined();
    expect(tray.shown).toEqual([]);
    expect(t.logs).toContain(`[LocalNotificationService] 🔴 Notification Display Error: ${error}`);
  });
});

describe('a tap on a shown notification', () => {
  // "constructor" is inherited by every plain object, so a bare lookup in the screens map would
  // find a function and call it. The own-property check turns it into an unknown name.
  test.each([
    ['a registered screen opens over the current one', 'Notifications', ['Base', 'Notifications'], false],
    ['an empty payload does nothing', '', ['Base'], false],
    ['an unknown name is only logged', 'Nowhere', ['Base'], true],
    ['an object property name is only logged', 'constructor', ['Base'], true],
  ])('%s', async (_what, payload, stack, logged) => {
    const { t, tray, ready } = setUp();
    await ready;
    // With a screen already on the stack, the result shows that a tap pushes over it and does not
    // replace it.
    void t.services.nav.push({ name: 'Base' });
    expect(tray.tap(payload)).toBe(1);
    expect(t.routes).toEqual(stack);
    expect(t.logs.some((l) => l.includes('names no screen'))).toBe(logged);
  });

  test('without a navigator it is only logged', async () => {
    const { t, tray, ready } = setUp({ navigator: false });
    await ready;
    // A registered name, so the screen lookup succeeds and the absent navigator is what stops the
    // tap.
    tray.tap('TimeTableClass');
    expect(t.routes).toEqual([]);
    expect(t.logs.join('\n')).toContain('no navigator yet');
  });
});
