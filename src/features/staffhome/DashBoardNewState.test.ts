// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { staffPrefs, testServices, type TestServicesOptions } from '../../../test/services';
import { NavigatorView } from '../../app/NavigatorView';
import { ServicesContext } from '../../app/react';
import { routes, type StaffDashboardFlags } from '../../app/routes';
import { NOTICE_HOLD_MS, NOTICE_MOVE_MS } from '../../common/NoticeStrip';
import { DashBoardNewState } from './DashBoardNewState';

/**
 * These paths select which of the three start-up requests gets a scripted reply: the year range,
 * the notices or the unread check.
 */
const RANGE = 'GetMasterApi/GetSessionMinMaxDate';
const NOTICES = 'DigitalNoticeBoardApi/GetDigitalNoticeBoard';
const UNREAD = 'NotificationApi/GetNotificationCheck';
const ROOT = 'http://127.0.0.1:8100';
const ALL: StaffDashboardFlags = { communication: true, academics: true, reports: true };

/**
 * The number appears in both the id and the headline, so tests can check order by id in the state
 * and by text on the screen.
 */
const notice = (i: number) => ({
  TransID: `N${i}`,
  NoticeBy: 'Principal',
  NoticeHeadline: `Notice ${i}`,
  Description: 'All staff',
  Date: '20-Dec-2026',
  Time: '10:00 AM',
  ShowDate: '2026-12-20T00:00:00',
  EndDate: '2026-12-31T00:00:00',
  Status: 'Approved',
});
/**
 * Numbering starts at 1: `notices(3)` gives N1, N2 and N3, and `notices(0)` an empty reply.
 */
const notices = (n: number) => Array.from({ length: n }, (_, i) => notice(i + 1));

/** Lets the preference reads and the in-process server answer. */
async function settle() {
  // Advancing by 0 ms runs timers already due and lets pending promises go on. It is repeated
  // because a preference read leads to a request and that to a reply; the clock stays still, so no
  // notice hold is used up.
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
}

/**
 * Builds a started dashboard state without rendering it. The order matters: the clock is faked
 * before the strip can set a timer, and `setup` scripts the server and platform before `start()`
 * sends requests.
 */
async function dashboardOn(opts: TestServicesOptions & { flags?: StaffDashboardFlags; setup?: (t: ReturnType<typeof testServices>) => void } = {}) {
  // Just the two timeout functions are faked, so the strip's holds and slides move by hand while
  // `Date` stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The options are spread last, so a test's `prefs` replace the staff preferences as a whole.
  // Tests that change one key therefore spread `staffPrefs` again.
  const t = testServices({ prefs: staffPrefs, ...opts });
  opts.setup?.(t);
  t.services.nav.open(routes.dashBoardNew(opts.flags ?? ALL));
  const state = new DashBoardNewState(t.services, opts.flags ?? ALL);
  // Not awaited: the promise of `start()` covers the preference reads but not the requests they
  // set off. `settle()` lets both finish.
  void state.start();
  await settle();
  return { t, state, read: (key: 'FromDate' | 'ToDate' | 'counter') => t.services.prefs.read(key) };
}

// State tests that never dispose leave the strip's next timeout pending. Going back to real timers
// drops that clock, so the timeout cannot fire in a later test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('start-up', () => {
  // The user id and user type are held as strings, the session and relationship ids as numbers,
  // and the request bodies must keep that difference.
  test('the stored identity is read and the three requests carry it, in their types and key order', async () => {
    const { t, state } = await dashboardOn();
    expect([state.userId, state.userTypeId, state.sessionID, state.relationshipId]).toEqual(['101', '2', 12, 5]);
    expect([state.userName, state.userDesignation, state.sessionName, state.schoolName]).toEqual([
      'Rahul Menon',
      'Teacher',
      '2026-2027',
      'Green Valley Public School',
    ]);
    // Raw text is compared because parsed objects would hide the key order. The range request
    // comes first since the session id is read before the relationship id, whose arrival then
    // sends the notices and the unread check, in that order.
    expect(t.server.requests.map((r) => r.raw)).toEqual([
      '{"Action":"9","SessionId":12}',
      '{"Action":"7","RelationshipId":5,"SessionId":12,"IsApproved":true,"UserId":"101","UserType":"2"}',
      '{"Action":"4","RelationshipId":5,"SessionId":12,"UserId":"101"}',
    ]);
    expect(t.platform.orientation.mode).toBe('portrait');
  });

  // The defaults are real values, 0 or "0", not undefined. The identity guards in the state
  // therefore let the loads through, and all three requests are still sent.
  test('absent preferences are sent as their defaults', async () => {
    const { t } = await dashboardOn({ prefs: {} });
    expect(t.server.requests.map((r) => r.raw)).toEqual([
      '{"Action":"9","SessionId":0}',
      '{"Action":"7","RelationshipId":0,"SessionId":0,"IsApproved":true,"UserId":"0","UserType":"0"}',
      '{"Action":"4","RelationshipId":0,"SessionId":0,"UserId":"0"}',
    ]);
  });

  // Sets itself up without `dashboardOn`, which would let the reads finish before `dispose()`
  // could be called.
  test('a dashboard closed before its reads complete sends nothing and stores nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const t = testServices({ prefs: staffPrefs });
    const state = new DashBoardNewState(t.services, ALL);
    void state.start();
    // Runs in the same turn as `start()`, so no read has delivered yet; the fields must stay at
    // their initial undefined and empty string.
    state.dispose();
    await settle();
    expect(t.server.requests).toHaveLength(0);
    expect([state.userId, state.userName]).toEqual([undefined, '']);
    expect(await t.services.prefs.read('FromDate')).toBe('');
  });
});

describe('the academic year range', () => {
  test('the first record is stored as sent', async () => {
    const { read } = await dashboardOn({
      // The second record must be ignored, and the time part of the first must survive, because
      // the value is stored without reformatting.
      setup: (t) => t.server.reply(RANGE, [{ FromDate: '2026-04-01T00:00:00', ToDate: '2027-03-31T00:00:00' }, { FromDate: 'x', ToDate: 'y' }]),
    });
    expect([await read('FromDate'), await read('ToDate')]).toEqual(['2026-04-01T00:00:00', '2027-03-31T00:00:00']);
  });

  test.each([
    ['an empty reply', []],
    ['a record without "ToDate"', [{ FromDate: '2026-04-01' }]],
    ['a failure', Reply.error(500, 'down')],
  ])('%s keeps the stored range and is logged', async (_name, reply) => {
    // The stored year differs from the dates in the incomplete record, so a partial write of
    // `FromDate` alone would show.
    const { t, read } = await dashboardOn({
      prefs: { ...staffPrefs, FromDate: '2025-04-01', ToDate: '2026-03-31' },
      setup: (t) => t.server.reply(RANGE, reply),
    });
    expect([await read('FromDate'), await read('ToDate')]).toEqual(['2025-04-01', '2026-03-31']);
    // The dot does not match a line break, so the scope tag and the word "range" must stand in the
    // same log entry even though the entries are joined.
    expect(t.logs.join('\n')).toMatch(/\[DashBoardNew\] .*(range)/);
  });
});

describe('the unread check and "counter"', () => {
  // The reply body is JSON text, so `"1"` in quotes decodes to a string while a bare 1 decodes to
  // a number. Only the string counts as unread; an empty body or a failure leaves the stored
  // counter alone.
  test.each([
    ['the JSON string "1"', 1, Reply.text('"1"')],
    ['the JSON string "0"', 0, Reply.text('"0"')],
    ['a bare 1 without quotes', 0, Reply.text('1')],
    ['any other text', 0, Reply.text('"yes"')],
    ['an empty text (unchanged)', 7, Reply.text('')],
    ['a failure (unchanged)', 7, Reply.error(500, 'down')],
  ])('%s: counter %i', async (_name, counter, reply) => {
    // The counter starts at 7, a value the check itself does not write, so "unchanged" cannot be
    // confused with "cleared to 0" or "set to 1".
    const { read, state } = await dashboardOn({ prefs: { ...staffPrefs, counter: 7 }, setup: (t) => t.server.reply(UNREAD, reply) });
    expect(await read('counter')).toBe(counter);
    expect(state.rebuilds).toBeGreaterThan(0);
  });

  test('the demo server reports the teacher\'s unread notifications', async () => {
    const { read } = await dashboardOn();
    expect(await read('counter')).toBe(1);
  });
});

describe('the notices', () => {
  // The limit of five applies to the cards, not to the stored list: N6 and N7 stay in `noticeList`
  // but get no card.
  test('seven notices: all are kept, five cards are shown', async () => {
    const { state } = await dashboardOn({ setup: (t) => t.server.reply(NOTICES, notices(7)) });
    expect(state.noticeList.map((n) => n.TransID)).toEqual(['N1', 'N2', 'N3', 'N4', 'N5', 'N6', 'N7']);
    expect(state.noticeCount).toBe(5);
  });

  test.each([
    ['an empty reply', []],
    ['a failure', Reply.error(500, 'down')],
    ['a record that cannot be read', [{ NoticeBy: 'x' }]],
  ])('%s shows no card', async (_name, reply) => {
    const { state } = await dashboardOn({ setup: (t) => t.server.reply(NOTICES, reply) });
    expect([state.noticeList.length, state.noticeCount, state.shownNotices.length]).toEqual([0, 0, 0]);
  });

  // The count stays at 3 while the list is empty, so the cards must be taken from the list and not
  // from the count alone.
  test('a later empty reply empties the list and keeps the count, so no card is left to show', async () => {
    const { t, state } = await dashboardOn({ setup: (t) => t.server.reply(NOTICES, notices(3)) });
    t.server.reply(NOTICES, []);
    // The arguments are the stored relationship and session ids. The direct call works because
    // start-up has already stored the user id and type; without them `noticesList` logs and
    // returns.
    await state.noticesList(5, 12);
    expect([state.noticeList.length, state.noticeCount, state.shownNotices.length]).toEqual([0, 3, 0]);
  });
});

describe('the notice strip', () => {
  // Takes the given number of steps and records, for each, the target page and the length of its
  // move. It must be called at the beginning of a hold.
  const pages = async (state: DashBoardNewState, steps: number) => {
    const seen: [number, number][] = [];
    for (let i = 0; i < steps; i++) {
      await vi.advanceTimersByTimeAsync(NOTICE_HOLD_MS);
      seen.push([state.noticeController.page, state.noticeController.moveMs]);
      // Waits out the move just recorded, so the next round starts with a full hold. A jump has a
      // length of 0 and needs no wait.
      await vi.advanceTimersByTimeAsync(state.noticeController.moveMs);
    }
    return seen;
  };

  // Checked to the millisecond: after 2999 ms the page is still 0 and at 3000 ms it is 1. The 1000
  // ms slide and another 2999 ms keep it at 1, and one more millisecond gives 2.
  test('each card holds 3 s, slides on in 1 s, and after the fifth the strip jumps back to the first', async () => {
    const { state } = await dashboardOn({ setup: (t) => t.server.reply(NOTICES, notices(7)) });
    await vi.advanceTimersByTimeAsync(NOTICE_HOLD_MS - 1);
    expect(state.noticePageNotifier).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([state.noticePageNotifier, state.noticeController.moveMs]).toEqual([1, NOTICE_MOVE_MS]);
    // The slide's second is not part of the next hold.
    await vi.advanceTimersByTimeAsync(NOTICE_MOVE_MS + NOTICE_HOLD_MS - 1);
    expect(state.noticePageNotifier).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.noticePageNotifier).toBe(2);
    await vi.advanceTimersByTimeAsync(NOTICE_MOVE_MS);
    // Pages count from 0, so the fifth card is page 4. The step after it is recorded as `[0, 0]`:
    // page 0, reached with no slide time.
    expect(await pages(state, 4)).toEqual([
      [3, NOTICE_MOVE_MS],
      [4, NOTICE_MOVE_MS],
      [0, 0],
      [1, NOTICE_MOVE_MS],
    ]);
  });

  // The expected numbers are the target pages after three steps. With two notices the strip goes 0
  // to 1, back to 0, and to 1 again.
  test.each([
    ['one notice never moves', 1, [0, 0, 0]],
    ['no notice: the steps go on without effect', 0, [0, 0, 0]],
    ['two notices alternate', 2, [1, 0, 1]],
  ])('%s', async (_name, count, expected) => {
    const { state } = await dashboardOn({ setup: (t) => t.server.reply(NOTICES, notices(count)) });
    expect((await pages(state, 3)).map(([p]) => p)).toEqual(expected);
    // `position` is where the strip stands, not where it is heading. The helper has waited out the
    // last move, so both must agree.
    expect(state.noticeController.position).toBe(expected.at(-1));
  });

  // From page 0 the drag leaves the strip at 2.5, halfway between two cards. The half rounds up to
  // page 3, and the next hold leads to 4 rather than to 1.
  test('a swipe is respected: the next step goes on from the card nearest to where the strip stands', async () => {
    const { state } = await dashboardOn({ setup: (t) => t.server.reply(NOTICES, notices(5)) });
    state.noticeController.drag(2.5);
    expect(state.noticePageNotifier).toBe(3);
    await vi.advanceTimersByTimeAsync(NOTICE_HOLD_MS);
    expect(state.noticePageNotifier).toBe(4);
  });

  // The strip's loop begins at the end of start-up, whether or not notices came. Its first step
  // finds no card and stays at 0; a later one must count the cards afresh.
  test('notices that arrive after the strip started are included', async () => {
    const { t, state } = await dashboardOn({ setup: (t) => t.server.reply(NOTICES, Reply.error(500, 'down'), { times: 1 }) });
    await vi.advanceTimersByTimeAsync(NOTICE_HOLD_MS);
    expect(state.noticePageNotifier).toBe(0);
    t.server.reply(NOTICES, notices(3));
    await state.noticesList(5, 12);
    // A slide time plus a hold is enough for the step after the idle one, which now has three
    // cards and moves from 0 to 1.
    await vi.advanceTimersByTimeAsync(NOTICE_MOVE_MS + NOTICE_HOLD_MS);
    expect(state.noticePageNotifier).toBe(1);
  });

  // The strip is closed just as it starts sliding to page 1. No timeout may remain, and another 15
  // seconds must not move the page on.
  test('closing the dashboard stops the strip and leaves no timer behind', async () => {
    const { state } = await dashboardOn({ setup: (t) => t.server.reply(NOTICES, notices(5)) });
    await vi.advanceTimersByTimeAsync(NOTICE_HOLD_MS);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(NOTICE_HOLD_MS * 5);
    expect(state.noticePageNotifier).toBe(1);
  });
});

describe('the update banner', () => {
  test('a newer version shows the banner; "Update Now" starts the immediate update and the banner stays', async () => {
    const { t, state } = await dashboardOn({ setup: (t) => (t.platform.appUpdate.available = true) });
    expect(state.isUpdateAvailable).toBe(true);
    // `logs` is an array here, so the whole entry has to match, not a part of it.
    expect(t.logs).toContain('[DashBoardNew] Update infoVERSION:60');
    state.updateNow();
    await settle();
    expect(t.platform.appUpdate.updatesStarted).toBe(1);
    // Starting the update does not clear the flag; the banner depends only on what the check at
    // start-up found.
    expect(state.isUpdateAvailable).toBe(true);
  });

  // A check that throws must end like one that finds nothing, without disturbing the rest of
  // start-up, which does not wait for it.
  test.each([
    ['no update', (t: ReturnType<typeof testServices>) => (t.platform.appUpdate.available = false)],
    ['a failed check', (t: ReturnType<typeof testServices>) => (t.platform.appUpdate.checkError = new Error('no store'))],
  ])('%s: no banner', async (_name, setup) => {
    const { state } = await dashboardOn({ setup });
    expect(state.isUpdateAvailable).toBe(false);
  });
});

describe('the profile photo', () => {
  test.each([
    ['"no" is the generic picture', 'no', 'placeholder'],
    ['".." is removed and the path follows the file root', '../files/photos/staff-1.png', `${ROOT}/files/photos/staff-1.png`],
    ['a path without a leading "/" gets one', 'files/a.png', `${ROOT}/files/a.png`],
    ['absent: the file root and "0", which cannot load', undefined, `${ROOT}/0`],
  ])('%s', async (_name, profilePic, expected) => {
    const { t, state } = await dashboardOn({ prefs: { ...staffPrefs, profilePic } });
    // The generic picture's address comes from the settings, which exist only once the services
    // are built, so the table names it by a word and the lookup happens here.
    expect(state.photoUrl).toBe(expected === 'placeholder' ? t.services.settings.placeholderImage : expected);
  });

  // Both header buttons call `openUserProfile()`, so one call stands for either of them.
  test('the photo and "My TimeTable" open the staff profile', async () => {
    const { t, state } = await dashboardOn();
    state.openUserProfile();
    expect(t.routes).toEqual(['DashBoardNew', 'UserProfile']);
  });
});

describe('the bell, the drawer and the notice cards', () => {
  // The last column is the number of extra rebuilds. Only the value "Yep" handed back by the list
  // causes one; a pop without a value resolves the same push but changes nothing.
  test.each([
    ['its back arrow ("Yep") rebuilds', 'Yep', 1],
    ['the system back (no value) does nothing', undefined, 0],
  ])('the bell opens the notification list; %s', async (_name, result, more) => {
    const { t, state } = await dashboardOn();
    // Start-up has already bumped the counter, so the test compares with this value instead of
    // with 0.
    const before = state.rebuilds;
    // The promise stays open while the notification list is on the stack. Awaiting it before the
    // pop below would hang the test.
    const done = state._navigateAndDisplaySelection();
    expect(t.routes).toEqual(['DashBoardNew', 'Notifications']);
    t.services.nav.pop(result);
    await done;
    expect(state.rebuilds - before).toBe(more);
  });

  test('the drawer\'s "Notification" and a notice card open their screens', async () => {
    const { t, state } = await dashboardOn();
    state.openNotifications();
    state.onTapdetails();
    expect(t.routes).toEqual(['DashBoardNew', 'Notifications', 'Noticepage']);
  });

  // The request count is taken before the resume, so a reload triggered by it would be noticed.
  // The 0 at the end shows that `dispose()` has removed the listener registered by `start()`.
  test('coming back to the foreground rebuilds and reloads nothing; a closed dashboard stops listening', async () => {
    const { t, state } = await dashboardOn();
    const requests = t.server.requests.length;
    const before = state.rebuilds;
    t.platform.lifecycle.resume();
    expect(state.rebuilds).toBe(before + 1);
    expect(t.server.requests).toHaveLength(requests);
    state.dispose();
    expect(t.platform.lifecycle.resume()).toBe(0);
  });
});

describe('the menu pages', () => {
  // The page order is fixed by the state and not by the order of the flags. With no flag set the
  // list is empty, yet one dot remains, because the dot count never falls below 1.
  test.each([
    [ALL, ['Academics', 'Communication', 'Reports'], 3],
    [{ communication: false, academics: false, reports: true }, ['Reports'], 1],
    [{ communication: false, academics: true, reports: true }, ['Academics', 'Reports'], 2],
    [{ communication: false, academics: false, reports: false }, [], 1],
  ])('flags %o: pages %o with %i dots', async (flags, pages, dots) => {
    const { state } = await dashboardOn({ flags });
    expect(state._list).toEqual(pages);
    expect(state.menuDotCount).toBe(dots);
  });

  test('a swipe or a dot changes the page; the ends stop hard', async () => {
    const { state } = await dashboardOn();
    // Three pages have the indexes 0 to 2, so 5 is cut to 2 and, below, -1 is raised to 0; neither
    // wraps round to the other end.
    state.showMenuPage(5);
    expect(state.menuPageIndex).toBe(2);
    state.showMenuPage(-1);
    expect(state.menuPageIndex).toBe(0);
  });
});

describe('the screen', () => {
  // Renders the dashboard through the navigator, so real routes and back presses are exercised.
  // Timers stay real here, since the `findBy` queries wait by polling. The replies are set first
  // because mounting starts the loads.
  async function drawn(flags = ALL) {
    const t = testServices({ prefs: staffPrefs });
    t.server.reply(NOTICES, notices(7));
    t.platform.appUpdate.available = true;
    t.services.nav.open(routes.dashBoardNew(flags));
    render(createElement(ServicesContext.Provider, { value: t.services }, createElement(NavigatorView)));
    // The year text appears only after the session name has been read, so a returned dashboard is
    // past its first, empty drawing.
    await screen.findByText('A.Y.- 2026-2027');
    return t;
  }
  // Gives undefined when there is no pager page in the document at all; an element without the
  // attribute would give null.
  const page = () => document.querySelector('[data-menu-page]')?.getAttribute('data-menu-page');

  // The dashboard is the only route on the stack, so a back press leaves the app unless the shown
  // page intercepts it. The exit count stays at 0 on Communication and becomes 1 on Academics,
  // which proves that the interception goes away with its page.
  test('only the menu page on screen is built; the Communication page answers the back key only while shown', async () => {
    const t = await drawn();
    expect(page()).toBe('Academics');
    expect(await screen.findByText('Academics')).toBeInTheDocument();
    expect(screen.queryByText('Communication')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Page 2' }));
    expect(await screen.findByText('Communication')).toBeInTheDocument();
    expect(screen.queryByText('Academics')).toBeNull();
    // The Communication page keeps the dashboard on a first back press.
    await act(() => t.services.nav.maybePop());
    expect(t.platform.exitApp.exits).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Page 1' }));
    await screen.findByText('Academics');
    await act(() => t.services.nav.maybePop());
    expect(t.platform.exitApp.exits).toBe(1);
  });

  test('a swipe builds the next page anew and a tap after a swipe opens nothing', async () => {
    const t = await drawn();
    await screen.findByText('Academics');
    const pager = document.querySelector('[data-menu-page]')!;
    // A drag of 200 px with 2 px of vertical drift. From 300 to 100 moves to the next page, and
    // from 100 to 300 to the previous one.
    const swipe = (from: number, to: number) => {
      fireEvent.pointerDown(pager, { pointerId: 1, clientX: from, clientY: 10 });
      fireEvent.pointerMove(pager, { pointerId: 1, clientX: to, clientY: 12 });
      fireEvent.pointerUp(pager, { pointerId: 1, clientX: to, clientY: 12 });
    };
    swipe(300, 100);
    expect(await screen.findByText('Communication')).toBeInTheDocument();
    swipe(300, 100);
    expect(await screen.findByText('Reports')).toBeInTheDocument();
    // Reports is the last page, so this third forward swipe must leave it in place.
    swipe(300, 100);
    expect(page()).toBe('Reports');
    swipe(100, 300);
    expect(await screen.findByText('Communication')).toBeInTheDocument();
    // The click that ends a drag is swallowed (a pointer's click counts its presses in `detail`).
    fireEvent.pointerDown(pager, { pointerId: 2, clientX: 100, clientY: 10 });
    fireEvent.pointerMove(pager, { pointerId: 2, clientX: 300, clientY: 10 });
    // Exactly one click is swallowed: this one opens nothing, while the identical click after it
    // opens the circulars.
    fireEvent.click(screen.getByText('Circular'), { detail: 1 });
    expect(t.routes).toEqual(['DashBoardNew']);
    fireEvent.click(screen.getByText('Circular'), { detail: 1 });
    expect(t.routes).toEqual(['DashBoardNew', 'Circulars']);
    t.services.nav.pop();
    // Drags the browser ended with no click: the next key press on a tile still opens it.
    swipe(300, 100);
    swipe(100, 300);
    expect(await screen.findByText('Circular')).toBeInTheDocument();
    // A click made by the keyboard carries a `detail` of 0. It must get through even though the
    // two swipes above ended without the click that would have been swallowed.
    fireEvent.click(screen.getByText('Circular'), { detail: 0 });
    expect(t.routes).toEqual(['DashBoardNew', 'Circulars']);
  });

  // Checks that values from separate sources, the preferences, the server and the platform, all
  // reach the drawn screen.
  test('the header, the banner, five notice cards with their dots, the drawer', async () => {
    await drawn();
    expect(await screen.findByText('Rahul Menon', { selector: 'p' })).toBeInTheDocument();
    expect(screen.getByText('Green Valley Public School')).toBeInTheDocument();
    expect(screen.getByText('New Update Available on PlayStore')).toBeInTheDocument();
    // The text match is case-sensitive and the reply says "Notice 1", so the card itself puts the
    // headline in capitals instead of leaving that to the style sheet.
    expect(await screen.findByText('NOTICE 1')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-notice]')).toHaveLength(5);
    // The search covers the whole document, so the five marks are all the notice strip's. The
    // three menu dots are found below as buttons named "Page" with a number.
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(5);
    expect(screen.getByText('Ver.- 1.0.60')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^Page / })).toHaveLength(3);
  });

  test('the notice strip follows a swipe and its dots follow the strip; a card opens the notice board', async () => {
    const t = await drawn();
    await screen.findByText('NOTICE 1');
    // The drag handlers are reached by position, as the second child of the region. Changing the
    // order of the strip's children would send these events to the wrong element.
    const strip = screen.getByRole('region', { name: 'Notices' }).children[1]!;
    fireEvent.pointerDown(strip, { pointerId: 1, clientX: 300, clientY: 10 });
    fireEvent.pointerMove(strip, { pointerId: 1, clientX: 100, clientY: 10 });
    fireEvent.pointerUp(strip, { pointerId: 1, clientX: 100, clientY: 10 });
    // Reads the attribute of each dot in order, so one comparison shows both which dot is active
    // and that it is the only one.
    const dots = () => [...document.querySelectorAll('[aria-label="Notice pages"] [data-dot]')].map((d) => d.getAttribute('data-dot'));
    expect(dots()).toEqual(['inactive', 'active', 'inactive', 'inactive', 'inactive']);
    // A tap after the swipe (the browser sent no click for the drag) still opens.
    const card = screen.getByText('NOTICE 2');
    fireEvent.pointerDown(card, { pointerId: 2, clientX: 100, clientY: 10 });
    fireEvent.pointerUp(card, { pointerId: 2, clientX: 101, clientY: 10 });
    // The finger moved by just 1 px, which still counts as a tap. The new press must also forget
    // the earlier swipe, or this click would be swallowed and the notice board would not open.
    fireEvent.click(card);
    expect(t.routes).toEqual(['DashBoardNew', 'Noticepage']);
  });

  test('with no menu page the indicator shows one dot', async () => {
    await drawn({ communication: false, academics: false, reports: false });
    // Undefined, not null: the pager has no page element at all, while the indicator still draws
    // its single dot.
    expect(page()).toBeUndefined();
    expect(document.querySelectorAll('[aria-label="Menu pages"] [data-dot]')).toHaveLength(1);
  });
});
