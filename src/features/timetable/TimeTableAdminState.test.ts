/*
 * Checks whose week the employee timetable asks for and what a tap on one of its periods opens.
 * The tests build their state through one helper, with or without an employee record and with an
 * optional reply for the week, then look at the request body sent, the periods of the day shown or
 * the stack of routes.
 */
import { describe, expect, test } from 'vitest';
import { EmpData } from '../../records/master';
import { namedWeek, opened, period, sentTo, WEEK } from './testing';
import { TimeTableAdminState } from './TimeTableAdminState';
import { EMPLOYEE_PERIOD_COLOURS } from './periodColours';

const employee = (EmployeeCode: string) => EmpData.make({ EmployeeCode, DisplayName: 'Neha Bhatt' });
const admin = (empData?: EmpData, week: unknown = undefined) =>
  opened((s) => new TimeTableAdminState(s, empData), {
    over: ['UserProfile'],
    setUp: (t) => week !== undefined && void t.server.reply(WEEK, week),
  });

describe('whose week', () => {
  test.each([
    ['the profile (no record): the signed-in employee', undefined, 'E02'],
    ['a tile of the grid: the tile’s employee', employee('E05'), 'E05'],
    ['a tile whose record has no code: an empty code', employee(''), ''],
  ])('%s', async (_what, record, code) => {
    const { t, st } = await admin(record);
    // The code is taken from the record whenever there is one, even an empty one, so the third
    // case sends "" and does not fall back to the signed-in E02.
    expect(sentTo(t, WEEK)).toEqual([
      `{"EmployeeCode":"${code}","StudentCode":"","RelationshipId":"5","SessionId":12,"ShiftCode":"1"}`,
    ]);
    expect(st.empCode).toBe(code);
  });

  test('the signed-in teacher’s Monday has taught and free lessons; the colours run to 56', async () => {
    const { st } = await admin();
    expect(st.dayList.map((d) => d.SubjectName || '--')).toEqual(['English', '--', '--', '--', '--', 'English', 'English']);
    expect(st.periodColors).toBe(EMPLOYEE_PERIOD_COLOURS);
  });
});

describe('a tap on a period', () => {
  const week = {
    ...namedWeek([0]),
    Monday: [period('Period 1', { SubjectName: '', Class: '' }), period('Period 2', { SectionCode: '2' })],
  };

  test('a free one opens nothing; a taught one opens its chapters with the period', async () => {
    const { t, st } = await admin(undefined, week);
    // Index 0 is the period without subject and class, so the stack must stay as it was.
    st.onEdit(0);
    expect(t.routes).toEqual(['UserProfile']);
    st.onEdit(1);
    expect(t.routes).toEqual(['UserProfile', 'ChapterList']);
    expect(t.services.nav.top!.args).toEqual({ day: st.dayList[1] });
  });
});
