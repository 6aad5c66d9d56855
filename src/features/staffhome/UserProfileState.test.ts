// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { staffPrefs, testServices, type TestServicesOptions } from '../../../test/services';
import { NavigatorView } from '../../app/NavigatorView';
import { ServicesContext } from '../../app/react';
import { dateFormateServer } from '../../common/dateTexts';
import { staffhomeRoutes } from './routes';
import { PROFILE_MENU, UserProfileState } from './UserProfileState';

/**
 * Address of the punch request, used both to script the server's reply and to look up what was
 * sent.
 */
const PUNCH = 'AttendanceTransactionApi/InsertEditEmployeeAttendanceDateWise';
const ROOT = 'http://127.0.0.1:8100';

// Unmounts whatever a test rendered, so that a later query cannot find an earlier page's text.
afterEach(cleanup);

/**
 * Builds a state whose start has completed, so the identity and the stored punch day are already
 * applied. The route is opened but not drawn, which leaves this state the one under test. A prefs
 * option replaces staffPrefs as a whole; a test that changes a single value spreads staffPrefs
 * itself.
 */
async function profileOn(opts: TestServicesOptions = {}) {
  const t = testServices({ prefs: staffPrefs, ...opts });
  t.services.nav.open(staffhomeRoutes.userProfile());
  const state = new UserProfileState(t.services);
  await state.start();
  return { t, state };
}

describe('opening', () => {
  test('the identity is held as text, the name, designation and photo are shown, portrait only', async () => {
    const { t, state } = await profileOn();
    // The ids pass through String on arrival, because the punch request sends them as text.
    expect([state.sessionID, state.relationshipId, state.fyID, state.userID, state.empCode]).toEqual(['12', '5', '3', '101', 'E02']);
    expect([state.userName, state.designation]).toEqual(['Rahul Menon', 'Teacher']);
    expect(state.photoUrl).toBe(`${ROOT}/files/photos/staff-2.png`);
    expect(t.platform.orientation.mode).toBe('portrait');
    // The codes are logged when the society code arrives, so this line also shows that the other
    // three were applied before it.
    expect(t.logs.join('\n')).toContain('codes BR01 SCH01 G01 SOC01');
  });

  test('absent preferences take the defaults; absent school codes are logged as "null"', async () => {
    const { t, state } = await profileOn({ prefs: {} });
    expect([state.sessionID, state.relationshipId, state.fyID, state.userID, state.empCode]).toEqual(['0', '0', '0', '0', '0']);
    expect([state.userName, state.designation, state.attendanceDate]).toEqual(['', '', '']);
    // The default picture path is "0", not "no", so it is treated as an ordinary path and joined
    // to the root instead of giving the placeholder.
    expect(state.photoUrl).toBe(`${ROOT}/0`);
    expect(state.attendancePending).toBe(true);
    expect(t.logs.join('\n')).toContain('codes null null null null');
  });

  // Just the ".." is removed, not the folder before it: "/files/../photos/a.png" becomes
  // "/files//photos/a.png", double slash included. The word "placeholder" stands in the table
  // because the real address is known once the services exist.
  test.each([
    ['"no" is the placeholder portrait', 'no', 'placeholder'],
    ['".." is taken out of a path', '../files/photos/staff-1.png', `${ROOT}/files/photos/staff-1.png`],
    ['".." in the middle too', '/files/../photos/a.png', `${ROOT}/files//photos/a.png`],
    ['a path without a leading slash gets one', 'files/a.png', `${ROOT}/files/a.png`],
  ])('photo: %s', async (_name, profilePic, expected) => {
    const { t, state } = await profileOn({ prefs: { ...staffPrefs, profilePic } });
    expect(state.photoUrl).toBe(expected === 'placeholder' ? t.services.settings.placeholderImage : expected);
  });
});

describe('the stored punch day', () => {
  // The stored month counts from 1 and the Date month from 0, so "2024,3,5" matches new Date(2024,
  // 2, 5). The times 23:59 and 0:01 pin the comparison to the calendar day, not to elapsed hours.
  // A text that does not parse leaves the punch panel up, so a damaged value never blocks a punch.
  test.each([
    ['today', '2024,3,5', new Date(2024, 2, 5, 9), false],
    ['leading zeros, today', '2024,03,05', new Date(2024, 2, 5, 23, 59), false],
    ['yesterday', '2024,3,5', new Date(2024, 2, 6, 0, 1), true],
    ['the same day of another year', '2023,3,5', new Date(2024, 2, 5, 9), true],
    ['written by sign-in', '1980,01,20', new Date(2024, 2, 5, 9), true],
    ['never punched', '', new Date(2024, 2, 5, 9), true],
    ['two parts', '2024,3', new Date(2024, 2, 5, 9), true],
    ['a part that is no number', '2024,3,5th', new Date(2024, 2, 5, 9), true],
  ])('%s (%j): punch panel %s', async (_name, DateTime, now, pending) => {
    const { state } = await profileOn({ prefs: { ...staffPrefs, DateTime }, now });
    expect(state.attendanceDate).toBe(DateTime);
    expect(state.attendancePending).toBe(pending);
  });
});

describe('the punch', () => {
  test('sends every value as a JSON string, in order, with today', async () => {
    const { t, state } = await profileOn({ now: new Date(2026, 11, 21, 10) });
    t.server.reply(PUNCH, Reply.code('1'));
    await state._markAttendance();
    // Compares the raw body, since a parsed one would hide the key order. Month 11 of the Date is
    // sent as 12. Action and AbbreviationCode are not among the values _markAttendance passes; the
    // api call adds them.
    expect(t.server.requestsTo(PUNCH).at(-1)!.raw).toBe(
      '{"Action":"2","EmployeeCode":"E02","SessionId":"12","RelationshipId":"5","FYid":"3","AttendanceDate":"2026-12-21","AbbreviationCode":"010010001010000","CreatedBy":"101"}',
    );
  });

  test('the school server accepts it; the done panel shows and stays on reopening the same day', async () => {
    // The fake server judges "today" by the real clock.
    const now = new Date();
    const { t, state } = await profileOn({ now });
    await state._markAttendance();
    expect(t.server.requestsTo(PUNCH).at(-1)!.body.AttendanceDate).toBe(dateFormateServer(now));
    expect(state.attendancePending).toBe(false);
    expect(await t.services.prefs.getAttendanceTime()).toBe(`${now.getFullYear()},${now.getMonth() + 1},${now.getDate()}`);
    expect(await t.services.prefs.read('Status')).toBe(true);
    // A second state over the same services reads the day just stored, finds it equal to the
    // clock's day and clears attendancePending during start.
    const again = new UserProfileState(t.services);
    await again.start();
    expect(again.attendancePending).toBe(false);
  });

  test('"1": the stored day is the reply day in the short form', async () => {
    const { t, state } = await profileOn({ now: new Date(2024, 2, 5, 8) });
    // The reply arrives with its JSON quotes, so the state compares it with "1" including them; a
    // bare 1 would fall through to the alert.
    t.server.reply(PUNCH, Reply.code('1'));
    await state._markAttendance();
    expect(state.attendancePending).toBe(false);
    expect(await t.services.prefs.getAttendanceTime()).toBe('2024,3,5');
  });

  // Apart from the empty text, a reply other than the quoted 1 goes unchanged into the alert,
  // which is why both expected messages keep their quotes. The title is "Done!" even for these
  // replies.
  test.each([
    ['"0"', Reply.code('0'), '"0"'],
    ['a server message', Reply.code('Attendance can be marked for today only'), '"Attendance can be marked for today only"'],
  ])('%s: an alert "Done!" with the reply as received; the punch panel stays', async (_name, reply, message) => {
    const { t, state } = await profileOn();
    t.server.reply(PUNCH, reply);
    await state._markAttendance();
    expect(t.dialog).toMatchObject({ type: 'alert', title: 'Done!', message, buttons: [{ text: 'Okay' }] });
    t.press('Okay');
    expect(t.routes).toEqual(['UserProfile']);
    expect(state.attendancePending).toBe(true);
    // No day was stored, so reopening the page would offer the punch again.
    expect(await t.services.prefs.getAttendanceTime()).toBe('');
  });

  // Both cases end without an alert but by different paths: the empty text returns silently after
  // the request, while the 500 lands in the catch and writes the "Exception" log line.
  test.each([
    ['an empty reply', Reply.text(''), false],
    ['a failed request', Reply.error(500, 'down'), true],
  ])('%s: nothing shown, the punch panel stays', async (_name, reply, logged) => {
    const { t, state } = await profileOn();
    t.server.reply(PUNCH, reply);
    await state._markAttendance();
    expect(t.routes).toEqual(['UserProfile']);
    expect(state.attendancePending).toBe(true);
    expect(t.logs.some((l) => l.includes('Exception'))).toBe(logged);
  });

  test('a second long press while the first is on its way sends nothing', async () => {
    const { t, state } = await profileOn();
    t.server.reply(PUNCH, Reply.code('0'));
    // Both calls run up to their first await in turn. The first sets punching before it waits, so
    // the second sees the flag and returns without a request.
    await Promise.all([state._markAttendance(), state._markAttendance()]);
    expect(t.server.requestsTo(PUNCH)).toHaveLength(1);
    // Once it failed, the next try goes out.
    await state._markAttendance();
    // The flag is cleared in a finally block and the reply "0" left attendancePending true, so the
    // count rises from 1 to 2.
    expect(t.server.requestsTo(PUNCH)).toHaveLength(2);
  });

  test('a punch before the identity was read sends nothing', async () => {
    // Built without profileOn, because that helper waits for start; here start is never called and
    // the ids are still undefined.
    const t = testServices({ prefs: staffPrefs });
    const state = new UserProfileState(t.services);
    await state._markAttendance();
    expect(t.server.requestsTo(PUNCH)).toHaveLength(0);
  });

  test('a page closed before the reply: the day is still stored, no alert', async () => {
    const { t, state } = await profileOn({ now: new Date(2024, 2, 5, 8) });
    t.server.reply(PUNCH, Reply.code('1'));
    // Kept as a promise so that the page can be disposed while the request is still open. The
    // stored day does not depend on disposal; the panel change and the alert do.
    const sent = state._markAttendance();
    state.dispose();
    t.services.nav.pop();
    await sent;
    expect(await t.services.prefs.getAttendanceTime()).toBe('2024,3,5');
    expect(t.routes).toEqual([]);
  });
});

describe('the menu', () => {
  test('"My Attendance" opens the attendance calendar; "My Time Table" the own timetable, without an employee record', async () => {
    const { t, state } = await profileOn();
    // Looks the entry up by label in the real menu, so a renamed label breaks these tests.
    const entry = (label: string) => PROFILE_MENU.find((e) => e.label === label)!;
    state.openMenu(entry('My Attendance'));
    expect(t.routes).toEqual(['UserProfile', 'EmployeeAttendance']);
    // Returns to the profile, so the second entry starts from the same stack as the first.
    t.services.nav.pop();
    state.openMenu(entry('My Time Table'));
    expect(t.routes).toEqual(['UserProfile', 'TimeTableAdmin']);
    // An undefined empData is what makes the timetable the signed-in employee's own.
    expect(t.services.nav.top!.args).toEqual({ empData: undefined });
  });

  test.each(['Transport', 'My Achievement', 'Message', 'Finance'])('"%s" only writes a log line', async (label) => {
    const { t, state } = await profileOn();
    state.openMenu(PROFILE_MENU.find((e) => e.label === label)!);
    expect(t.routes).toEqual(['UserProfile']);
    expect(t.logs.at(-1)).toContain(label);
  });
});

describe('the page', () => {
  test('draws the name, the menu and the punch panel; the back arrow hands back "Yep!"', async () => {
    // A day in 1980 can't be today, so the punch panel shows whatever the real date is.
    const t = testServices({ prefs: { ...staffPrefs, DateTime: '1980,01,20' } });
    // The push promise settles when the route is removed, so it is kept here and awaited after the
    // click on Back.
    const result = t.services.nav.push(staffhomeRoutes.userProfile());
    render(createElement(ServicesContext.Provider, { value: t.services }, createElement(NavigatorView)));
    // Waits for both the lazily loaded page and the name preference; the checks after it can then
    // be immediate.
    expect(await screen.findByText('Rahul Menon')).toBeInTheDocument();
    for (const e of PROFILE_MENU) expect(screen.getByText(e.label)).toBeInTheDocument();
    expect(screen.getByText('Long Press for mark Attendance')).toBeInTheDocument();
    await act(async () => void fireEvent.click(screen.getByLabelText('Back')));
    expect(await result).toBe('Yep!');
    await waitFor(() => expect(screen.queryByText('Rahul Menon')).toBeNull());
  });
});
