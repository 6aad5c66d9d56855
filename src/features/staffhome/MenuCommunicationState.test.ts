// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import type { PrefKey, PrefValue } from '../../prefs/SFData';
import { staffPrefs, testServices, type TestServicesOptions } from '../../../test/services';
import { BACK_AGAIN_MS, BACK_AGAIN_TEXT, COMMUNICATION_TILES, PagesState } from './MenuCommunicationState';

/**
 * Ties each key to its own value type, so a test cannot store a text under a boolean flag.
 */
type Prefs = Partial<{ [K in PrefKey]: PrefValue<K> }>;

function communicationPage(prefs: Prefs = {}, opts: Omit<TestServicesOptions, 'prefs'> = {}) {
  const t = testServices({ prefs: { ...staffPrefs, ...prefs }, ...opts });
  // Keeps the opened route, because the page state needs it to answer the back key for the
  // dashboard and for no other screen.
  const dashboard = t.services.nav.open({ name: 'DashBoardNew' }).route;
  const state = new PagesState(t.services, dashboard);
  state.start();
  const tile = (label: string) => {
    const found = COMMUNICATION_TILES.find((x) => x.label === label);
    if (!found) throw new Error(`no tile ${label}`);
    return found;
  };
  /** Taps the tile and reports the screens on the stack. */
  const tap = (label: string) => {
    // The stack is read right after the tap with no wait, so a tile has to open its screen
    // synchronously.
    state.tap(tile(label));
    return t.routes;
  };
  return { t, state, tile, tap, dashboard };
}

/**
 * 30 ms of real time, well past the 5 ms store delay used below.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

/**
 * Stores an explicit false for each flag. This matters most for "Notice Approval", which starts
 * out true and turns grey only when a false arrives.
 */
const ALL_OFF: Prefs = { Notice: false, NoticeApprovals: false, Thoughts: false, Complaints: false, Discussion: false };

test('six tiles in two rows of three, in order', () => {
  // Circular is in the table like the others, although no stored key belongs to it.
  expect(COMMUNICATION_TILES.map((x) => x.label)).toEqual(['Notice', 'Notice Approval', 'Circular', 'Thoughts', 'Suggestion Box', 'Discussion']);
});

describe('tiles that follow their flag', () => {
  test.each([
    ['Notice Approval', 'NoticeApprovals', 'NoticesApprovals', 'forestGreen'],
    ['Suggestion Box', 'Complaints', 'ComplainAdmin', 'rust'],
    ['Discussion', 'Discussion', 'DiscussBoxAdmin', 'purple'],
  ] as [string, PrefKey, string, string][])('"%s" (key %s): true → coloured, opens %s; false → grey and inert', async (label, key, screen, color) => {
    // The tested key comes after the spread and overrides its false, so this is the only flag that
    // is on.
    const on = communicationPage({ ...ALL_OFF, [key]: true });
    await settle();
    expect(on.tile(label).color).toBe(color);
    expect(on.state.coloured(on.tile(label))).toBe(true);
    expect(on.tap(label)).toEqual(['DashBoardNew', screen]);

    const off = communicationPage(ALL_OFF);
    await settle();
    expect(off.state.coloured(off.tile(label))).toBe(false);
    expect(off.tap(label)).toEqual(['DashBoardNew']);
    expect(off.t.dialog).toBeUndefined();
  });

  // Both tiles sit next to each other and have similar keys; this catches one being wired to the
  // other's flag.
  test('"Suggestion Box" follows "Complaints" only: with Discussion true and Complaints false it does nothing', async () => {
    const { tap, state, tile } = communicationPage({ ...ALL_OFF, Discussion: true });
    await settle();
    expect(state.coloured(tile('Suggestion Box'))).toBe(false);
    expect(tap('Suggestion Box')).toEqual(['DashBoardNew']);
  });
});

describe('the exceptions', () => {
  test('with nothing stored: Notice and Circular still open, Notice grey, Circular coloured, the rest grey and inert', async () => {
    const { t, state, tile, dashboard } = communicationPage();
    await settle();
    // Collects label and state for all tiles into one object, so a failure shows at a glance which
    // tile differs.
    const colours = Object.fromEntries(COMMUNICATION_TILES.map((x) => [x.label, state.coloured(x)]));
    expect(colours).toEqual({
      Notice: false, 'Notice Approval': false, Circular: true, Thoughts: false, 'Suggestion Box': false, Discussion: false,
    });
    // The inert tiles are tapped first, while the dashboard is alone on the stack, so any screen
    // they opened would show up in the next check.
    for (const label of ['Notice Approval', 'Thoughts', 'Suggestion Box', 'Discussion']) state.tap(tile(label));
    expect(t.routes).toEqual(['DashBoardNew']);
    state.tap(tile('Notice'));
    expect(t.routes).toEqual(['DashBoardNew', 'Noticepage']);
    // Closes the notice screen first; otherwise Circulars would be stacked on top of it and the
    // expected routes would not match.
    t.services.nav.pop();
    state.tap(tile('Circular'));
    expect(t.routes).toEqual(['DashBoardNew', 'Circulars']);
    expect(t.services.nav.isOpen(dashboard)).toBe(true);
  });

  // Together with the test above this shows that Notice opens in both cases: the flag changes the
  // colour and not the tap.
  test('the Notice flag only colours its tile', async () => {
    const { state, tile, tap } = communicationPage({ Notice: true });
    await settle();
    expect(state.coloured(tile('Notice'))).toBe(true);
    expect(tap('Notice')).toEqual(['DashBoardNew', 'Noticepage']);
  });

  test('"Notice Approval" is coloured and opens its screen until its stored false arrives', async () => {
    // The 5 ms delay leaves a gap in which the initial true is still in force, and the first tap
    // falls into it.
    const { t, state, tile } = communicationPage({ NoticeApprovals: false }, { platform: { keyValue: { delayMs: 5 } } });
    expect(state.coloured(tile('Notice Approval'))).toBe(true);
    state.tap(tile('Notice Approval'));
    expect(t.routes).toEqual(['DashBoardNew', 'NoticesApprovals']);
    t.services.nav.pop();
    await vi.waitFor(() => expect(state.noticeapprovalspermit).toBe(false));
    state.tap(tile('Notice Approval'));
    expect(t.routes).toEqual(['DashBoardNew']);
  });

  test('"Notice Approval" stays coloured when its read fails; the other flags stay false', async () => {
    // Takes no key and fails every read, so what the page shows afterwards are the initial values
    // alone: true for "Notice Approval" and false for the others.
    const fail = () => new Error('store broken');
    const { state, tile } = communicationPage({ Notice: true, Complaints: true }, { platform: { keyValue: { fail } } });
    await settle();
    expect(state.coloured(tile('Notice Approval'))).toBe(true);
    expect(state.coloured(tile('Notice'))).toBe(false);
    expect(state.coloured(tile('Suggestion Box'))).toBe(false);
  });

  test('"Thoughts" with its flag true is coloured (icon and label in their own colours) and opens nothing', async () => {
    const { state, tile, tap } = communicationPage({ Thoughts: true });
    await settle();
    expect(state.coloured(tile('Thoughts'))).toBe(true);
    // The label has a colour of its own here, so icon and text differ.
    expect([tile('Thoughts').color, tile('Thoughts').labelColor]).toEqual(['leafGreen', 'forestGreen']);
    // Being coloured and being able to open are separate questions; this tile answers yes to the
    // first and no to the second.
    expect(state.canOpen(tile('Thoughts'))).toBe(false);
    expect(tap('Thoughts')).toEqual(['DashBoardNew']);
  });

  test('the notice board is awaited: _navigateAndDisplayNotice completes when the board closes', async () => {
    const { t, state } = communicationPage();
    let done = false;
    const opened = state._navigateAndDisplayNotice().then(() => (done = true));
    await settle();
    expect(t.routes).toEqual(['DashBoardNew', 'Noticepage']);
    // Still false after the 30 ms wait, so the promise is tied to the closing of the board and not
    // to its opening.
    expect(done).toBe(false);
    // Closes the board with a result, as a screen may do. The test checks only that the promise
    // completes, not what it does with the value.
    t.services.nav.pop('Yep');
    await opened;
    expect(t.routes).toEqual(['DashBoardNew']);
  });
});

describe('the back key while the page is on screen', () => {
  test('a first press stays and says how to leave; a second within 2 s leaves the app', async () => {
    const { t, state } = communicationPage();
    expect(state.currentBackPressTime).toBeUndefined();
    // False means that no screen was closed: the press was used up by the message.
    expect(await t.services.nav.maybePop()).toBe(false);
    expect(t.services.ui.bars.map((b) => b.text)).toEqual([BACK_AGAIN_TEXT]);
    expect(t.platform.exitApp.exits).toBe(0);
    // Moves the clock by exactly the limit, so the limit itself still counts as in time; the next
    // test goes 1 ms further.
    t.clock.set(new Date(t.clock.now().getTime() + BACK_AGAIN_MS));
    await t.services.nav.maybePop();
    expect(t.platform.exitApp.exits).toBe(1);
  });

  test('a second press after more than 2 s counts as a first one again', async () => {
    const { t } = communicationPage();
    await t.services.nav.maybePop();
    // One millisecond over the limit is too late, so this press shows the message a second time
    // instead of leaving.
    t.clock.set(new Date(t.clock.now().getTime() + BACK_AGAIN_MS + 1));
    await t.services.nav.maybePop();
    expect(t.platform.exitApp.exits).toBe(0);
    expect(t.services.ui.bars).toHaveLength(2);
    // The clock has not moved since the late press, so this one is 0 ms after it and leaves the
    // app. The late press must therefore have started a new time window.
    await t.services.nav.maybePop();
    expect(t.platform.exitApp.exits).toBe(1);
  });

  test('a screen opened over the dashboard closes with one press; the handler is the dashboard\'s only', async () => {
    const { t, tap } = communicationPage();
    tap('Circular');
    // True means a screen was closed. The page state is still alive underneath, yet its handler
    // stays out of it, and so no message appears.
    expect(await t.services.nav.maybePop()).toBe(true);
    expect(t.routes).toEqual(['DashBoardNew']);
    expect(t.services.ui.bars).toHaveLength(0);
  });

  test('once the page has left the screen the back key leaves the dashboard at once', async () => {
    const { t, state } = communicationPage();
    // Disposing has to take the back handler away. If it stayed, the first press would show the
    // message and the app would not exit.
    state.dispose();
    await t.services.nav.maybePop();
    expect(t.platform.exitApp.exits).toBe(1);
    expect(t.services.ui.bars).toHaveLength(0);
  });
});
