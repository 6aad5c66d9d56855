/*
 * Runs the three notice lists and the circular list through one shared set of tests, then checks
 * what is particular to each. The shared part covers the first request, a failed and an empty
 * reload, the pull-down's timing and overlapping loads. The rest follows navigation: a screen is
 * pushed, popped by the test, and the number of list requests tells whether the list reloaded.
 * `open` has already caused one load, so later counts include it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { staffPrefs } from '../../../test/services';
import type { Services } from '../../app/services';
import { CircularsState } from '../circulars/CircularsState';
import type { NoticeListState } from './NoticeListState';
import { NoticepageLastState, NoticepageState, NoticesApprovalsState, statusApproved } from './NoticeListStates';
import { CIRCULAR_LIST, NOTICE_BOARD, opened, sent, settle } from './testing';

// Restores the clock even when a test fails between switching to fake timers and switching back.
afterEach(() => vi.useRealTimers());

async function open<S extends NoticeListState<unknown>>(
  name: string,
  make: (s: Services) => S,
  opts: { prefs?: typeof staffPrefs; setUp?: (t: ReturnType<typeof opened>['t']) => void } = {},
) {
  // `opts.prefs` replaces the default set instead of being merged into it, so a caller spreads
  // `staffPrefs` itself.
  const { t } = opened(name, { prefs: opts.prefs ?? { ...staffPrefs, Notice: true, Circular: true } });
  opts.setUp?.(t);
  const st = make(t.services);
  st.start();
  await settle();
  return { t, st };
}

const notice = (TransID: string, more: Record<string, unknown> = {}) => ({
  TransID, NoticeBy: 'Principal', NoticeHeadline: `Notice ${TransID}`, Description: 'text', ShowDate: '2026-12-21T00:00:00',
  EndDate: '2027-01-21T00:00:00', Date: '21-Dec-2026', Time: '09:00 AM', Status: 'Approved', ...more,
});

/**
 * Each row holds the route name, the state's factory, the server path and the exact text of the
 * first request. Three lists share one path and differ in `Action` and the keys sent with it.
 */
const lists: [string, (s: Services) => NoticeListState<unknown>, string, string][] = [
  ['Noticepage', (s: Services) => new NoticepageState(s), NOTICE_BOARD, '{"Action":"7","RelationshipId":"5","SessionId":12,"IsApproved":true,"UserId":"101","UserType":"2"}'],
  ['NoticesApprovals', (s: Services) => new NoticesApprovalsState(s), NOTICE_BOARD, '{"Action":"8","RelationshipId":"5","SessionId":12,"IsApproved":false}'],
  ['NoticepageLast', (s: Services) => new NoticepageLastState(s), NOTICE_BOARD, '{"Action":"4","RelationshipId":"5","SessionId":12,"CreatedBy":"101"}'],
  ['Circulars', (s: Services) => new CircularsState(s), CIRCULAR_LIST, '{"Action":"4","RelationshipId":"5","SessionId":12}'],
];

describe.each(lists)('%s', (name, make, path, firstBody) => {
  test('loads once the identity is read, with the JSON types the server expects', async () => {
    const { t, st } = await open(name, make);
    // Exactly one request: `load` waits for the preference reads, so none goes out early with
    // missing values.
    expect(sent(t, path)).toEqual([firstBody]);
    expect(st.rows.length).toBeGreaterThan(0);
    expect(st.busy).toBe(false);
  });

  test('a failed reload keeps the rows; an empty reply empties them; the pull ends after a second and reloads', async () => {
    const { t, st } = await open(name, make);
    const before = st.rows;
    // Fails the next request only; the opening load has already been answered.
    t.server.reply(path, Reply.error(500, 'down'), { times: 1 });
    // Switched on before the pull, so its one-second timer is created on the fake clock.
    vi.useFakeTimers();
    const complete = vi.fn();
    st.onRefresh(complete);
    // 999 ms and then 1 ms bracket the 1000 ms end of the gesture; the failed reload also finishes
    // in this time.
    await vi.advanceTimersByTimeAsync(999);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect([st.rows, st.busy]).toEqual([before, false]);
    vi.useRealTimers();
    t.server.reply(path, []);
    await st.load();
    expect(st.rows).toEqual([]);
    // The opening load, the failed pull and the empty reload make three.
    expect(sent(t, path)).toHaveLength(3);
  });

  test('only the latest of overlapping loads is shown, and none after the screen closed', async () => {
    const { t, st } = await open(name, make);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // A circular row needs its own sender and base address fields besides those of a notice.
    const row = name === 'Circulars' ? { ...notice('C1'), CircularBy: 'Principal', BaseUrl: 'x' } : notice('N1');
    // The first reply is held back until the second load has been answered.
    const handle = t.server.handle.bind(t.server);
    // Puts the real handler back on its first call, so just one request is held. The reply is
    // taken before the gate, so the slow load gets the two rows queued for it.
    t.server.handle = async (req) => {
      t.server.handle = handle;
      const res = await handle(req);
      await gate;
      return res;
    };
    // Two rows for the slow load and one for the later load, so the row count tells whose reply is
    // shown.
    t.server.reply(path, [row, row], { times: 1 });
    const slow = st.load();
    // Lets the slow load reach the server and take its reply before the next one is queued.
    await settle();
    t.server.reply(path, [row], { times: 1 });
    await st.load();
    // The old reply arrives after the newer one was applied and must be dropped.
    release();
    await slow;
    expect(st.rows).toHaveLength(1);
    t.server.reply(path, []);
    const late = st.load();
    // The screen closes while the load still waits for its reads. Had the empty reply been
    // applied, the count would be 0 instead of 1.
    st.dispose();
    await late;
    expect(st.rows).toHaveLength(1);
  });
});

describe('the notice board', () => {
  test.each([
    [true, ['DashBoardNew', 'Noticepage', 'CreateNewNotice']],
    [false, ['DashBoardNew', 'Noticepage']],
  ])('with the permission %s the add button opens the composer; closing it reloads', async (permit, stack) => {
    const { t, st } = await open('Noticepage', (s) => new NoticepageState(s), { prefs: { ...staffPrefs, Notice: permit } });
    expect(st.noticePermit).toBe(permit);
    const added = st._navigateAndDisplaySelection();
    expect(t.routes).toEqual(stack);
    // With the permission the promise waits for the composer to close, so it must be popped before
    // the await; without it nothing was pushed.
    if (permit) t.services.nav.pop();
    await added;
    expect(sent(t, NOTICE_BOARD, '7')).toHaveLength(permit ? 2 : 1);
  });

  test('a card opens its notice; closing the detail does not reload', async () => {
    const { t, st } = await open('Noticepage', (s) => new NoticepageState(s));
    st.onEdit(0);
    expect(t.routes.at(-1)).toBe('NoticeDetailView');
    // Compared by identity: the detail screen receives the very object held in the list.
    expect((t.services.nav.top?.args as { notice: unknown }).notice).toBe(st.notices[0]);
    t.services.nav.pop();
    await settle();
    expect(sent(t, NOTICE_BOARD, '7')).toHaveLength(1);
  });
});

test('the approval list reloads when the decision screen closes, by whatever means', async () => {
  const { t, st } = await open('NoticesApprovals', (s) => new NoticesApprovalsState(s));
  const edited = st.onEdit(0);
  expect(t.routes.at(-1)).toBe('NoticeDetailsApprove');
  // Closes the screen without any decision; the list still reloads, giving two requests.
  t.services.nav.pop();
  await edited;
  expect(sent(t, NOTICE_BOARD, '8')).toHaveLength(2);
});

test('the circular list re-reads the permission and reloads when the composer closes', async () => {
  const { t, st } = await open('Circulars', (s) => new CircularsState(s));
  expect(st.addButton).toBe(true);
  const added = st._navigateAndDisplaySelection();
  expect(t.routes.at(-1)).toBe('CreateCircular');
  // Written while the composer is open, so only a fresh read on return can turn the button off.
  await t.services.prefs.write('Circular', false);
  t.services.nav.pop();
  await added;
  expect(st.addButton).toBe(false);
  expect(sent(t, CIRCULAR_LIST)).toHaveLength(2);
});

// The match is exact and case-sensitive, so 'approved' and an empty status are not green.
test.each([
  ['Approved', true],
  ['approved', false],
  ['Pending', false],
  ['', false],
])('the status %j is shown green: %s', (status, green) => {
  expect(statusApproved(status)).toBe(green);
});
