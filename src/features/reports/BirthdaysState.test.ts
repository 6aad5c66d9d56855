/*
 * Runs the birthday screen's state and the app-user report's state against the fake server and
 * checks the request bodies, the cards and the photo addresses. `opened` hands back a state that
 * has already been started; `screenOn` hands back one not yet started, so a test can script
 * replies or hold a request before it calls `start`. Replies are scripted per endpoint and
 * `action`, since the today and the upcoming load of one group share an endpoint.
 */
import { describe, expect, test } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { parentPrefs, staffPrefs } from '../../../test/services';
import { AppUserReportState } from './AppUserReportState';
import { BirthdaysState } from './BirthdaysState';
import { bodies, opened, screenOn, STAFF, STUDENTS } from './testing';

/**
 * Spliced into exact body strings, so the key order and the types count: "SessionId" goes out as a
 * number, the other two as text.
 */
const ids = '"RelationshipId":"5","SessionId":12,"FyId":"3"';
const kid = (name: string) => ({
  Student: name,
  ClassName: 'VI',
  SectionName: 'A',
  DateofBirth: '21-Dec-2012',
  TodayDate: '21-Dec-2026',
  StudentPhoto: '../files/k.png',
});

describe('the four loads', () => {
  // The stored class counts for user types 5 and 6 alone: staff have "8" stored, yet `getData`
  // puts "0" back before the loads read it.
  test.each([
    ['staff ask for every class, even with a class stored', { ...staffPrefs, ClassCode: '8' }, '0'],
    ["a parent asks for the child's class", parentPrefs, '6'],
    ['a parent without a stored class asks for "0"', { ...parentPrefs, ClassCode: undefined }, '0'],
  ])('%s', async (_name, prefs, classCode) => {
    const { t } = await opened('Birthdays', (s) => new BirthdaysState(s), { prefs });
    expect(bodies(t, STUDENTS)).toEqual([
      `{"Action":"3",${ids},"ClassCode":"${classCode}"}`,
      `{"Action":"4",${ids},"ClassCode":"${classCode}"}`,
    ]);
    expect(bodies(t, STAFF)).toEqual([`{"Action":"3",${ids}}`, `{"Action":"4",${ids}}`]);
  });

  test('today\'s card is the first row; the photo path loses its ".."', async () => {
    const f = screenOn('Birthdays', (s) => new BirthdaysState(s));
    f.t.server.reply(STUDENTS, [kid('Asha'), kid('Bala'), kid('Chitra')], { action: '3' });
    await f.state.start();
    expect(f.state.todayStudents).toHaveLength(3);
    expect(f.state.studentCard).toEqual({ name: 'Asha', line: 'VI (A)', dateOfBirth: '21-Dec-2012', photoPath: '/files/k.png' });
    expect(f.state.photoOf(f.state.studentCard!.photoPath)).toBe(`${f.t.services.settings.fileRoot}/files/k.png`);
    expect(f.state.photoOf('no')).toBeNull();
  });

  test('no birthday of students today, one of staff: each tab shows its own', async () => {
    const f = screenOn('Birthdays', (s) => new BirthdaysState(s));
    // With no rows `rows[0]` is undefined, and so is the card built from it.
    f.t.server.reply(STUDENTS, [], { action: '3' });
    f.t.server.reply(
      STAFF,
      [{ Employee: 'Ravi', DesignationName: 'Teacher', DateofBirth: '21-Dec-1984', EmployeePhotoPath: 'no' }],
      { action: '3' },
    );
    await f.state.start();
    expect(f.state.studentCard).toBeUndefined();
    expect(f.state.staffCard).toMatchObject({ name: 'Ravi', line: 'Teacher', photoPath: 'no' });
  });

  test('a failed load of today clears its card; the overlay of the coming staff goes whatever happens', async () => {
    const f = screenOn('Birthdays', (s) => new BirthdaysState(s));
    f.t.server.reply(STAFF, Reply.error(500, 'down'), { action: '3' });
    f.t.server.reply(STAFF, Reply.error(500, 'down'), { action: '4' });
    // Holding action "4" keeps the overlay up: it is shown before that request and hidden in its
    // `finally`, which also runs on the error.
    const release = f.ctl.hold(STAFF, '4');
    const started = f.state.start();
    await f.ctl.settle();
    expect(f.t.dialog).toMatchObject({ type: 'loading', text: 'loading...' });
    release();
    await started;
    expect([f.state.staffCard, f.state.upcomingStaff, f.t.routes]).toEqual([undefined, [], ['Birthdays']]);
  });
});

test('the app-user report asks the server nothing', async () => {
  const { t, ctl, state } = await opened('AppUserReport', (s) => new AppUserReportState(s));
  state.onRefresh();
  // A reload would be under way by now: let it land before counting.
  await ctl.settle();
  expect(t.server.requests).toEqual([]);
  expect([...state.ringData]).toEqual([
    ['Android', 20],
    ['IOS', 50],
    ['Remaining', 50],
  ]);
  state.dispose();
});
