/*
 * Checks the two drill-down lists, students and staff, against the fake server. The `mode` in the
 * arguments decides the path: "A" asks for one date and keeps the rows whose type equals the
 * wanted one, while other modes ask without a date and ignore the type. For staff the `code`
 * changes its role with the mode: in "A" it goes out as the employment type, otherwise it stays
 * out of the request and picks the department from the reply.
 */
import { describe, expect, test } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { EmpAttDetialsState } from './EmpAttDetialsState';
import type { EmpAttArgs, StudentAttArgs } from './routes';
import { StudentAttDetialsState } from './StudentAttDetialsState';
import { bodies, opened, screenOn, STAFF, STUDENTS } from './testing';

const ids = { relationshipId: '5', sessionID: 12, fyID: '3' };
/**
 * The defaults ask for the absent of one class section in mode "A"; a test overrides just what it
 * is about.
 */
const studentArgs = (over: Partial<StudentAttArgs>): StudentAttArgs => ({
  ...ids,
  attendanceDate: '07-Dec-2026',
  attendanceType: 'Absent',
  classCode: '6',
  sectionCode: '1',
  mode: 'A',
  ...over,
});
const staffArgs = (over: Partial<EmpAttArgs>): EmpAttArgs => ({
  ...ids,
  attendanceDate: '07-Dec-2026',
  attendanceType: 'Absent',
  code: '20000001',
  mode: 'A',
  ...over,
});
/**
 * `name` serves as the ID too, so two rows with one name are the same student; `type` lands in
 * `AbbrType`, which the state compares.
 */
const pupil = (name: string, type: string, section = 'A') => ({
  StudentID: name,
  StudentName: name,
  AbbrType: type,
  AdmissionNo: `ADM-${name}`,
  ClassName: 'VI',
  SectionName: section,
});
const member = (name: string, type: string, department = '1') => ({
  EmployeeCode: name,
  EmployeeName: name,
  DesignationName: 'Teacher',
  AttendanceType: type,
  Code: department,
});

describe('students', () => {
  test('mode "A": the class section on the date, only rows of the wanted type, letter for letter', async () => {
    const f = screenOn('StudentAttDetials', (s) => new StudentAttDetialsState(s, studentArgs({})));
    // Of the four rows "absent" fails on its small letter and "Present" on its type, which leaves
    // the two of Asha; `newdataList` keeps the unfiltered reply.
    f.t.server.reply(
      STUDENTS,
      [pupil('Asha', 'Absent'), pupil('Bala', 'absent'), pupil('Chitra', 'Present'), pupil('Asha', 'Absent', '')],
      { action: '7' },
    );
    await f.state.start();
    expect(bodies(f.t, STUDENTS)).toEqual([
      '{"Action":"7","RelationshipId":"5","SessionId":12,"FyId":"3","AttendanceDate":"07-Dec-2026","ClassCode":"6","SectionCode":"1"}',
    ]);
    expect(f.state.title).toBe('Absent List');
    expect(f.state.newdataList).toHaveLength(4);
    // The same student twice gives two rows; an empty section stays empty.
    expect(f.state.dataList.map((r) => [r.StudentName, r.SectionName])).toEqual([
      ['Asha', 'A'],
      ['Asha', ''],
    ]);
  });

  // The date and section passed in are "0", yet empty texts go out: of the three, these modes send
  // the class code alone.
  test.each(['D', 'X', ''])('mode "%s": every student of the class; no date, section or type', async (mode) => {
    const { t, state } = await opened(
      'StudentAttDetials',
      (s) => new StudentAttDetialsState(s, studentArgs({ mode, attendanceDate: '0', sectionCode: '0' })),
    );
    expect(bodies(t, STUDENTS)).toEqual([
      '{"Action":"8","RelationshipId":"5","SessionId":12,"FyId":"3","AttendanceDate":"","ClassCode":"6","SectionCode":""}',
    ]);
    expect(state.title).toBe('Student List');
    expect(state.newdataListClass.map((r) => r.StudentName)).toHaveLength(12);
  });

  test('the overlay covers the load and goes in every outcome', async () => {
    const f = screenOn('StudentAttDetials', (s) => new StudentAttDetialsState(s, studentArgs({})));
    const release = f.ctl.hold(STUDENTS, '7');
    const load = f.state.start();
    await f.ctl.settle();
    expect(f.t.dialog).toMatchObject({ type: 'loading', text: 'loading...' });
    // Scripted while the request is held; after the release the load ends with an empty list, and
    // the screen's own route is the one left.
    f.t.server.reply(STUDENTS, Reply.error(500, 'down'), { action: '7' });
    release();
    await load;
    expect([f.state.dataList, f.t.routes]).toEqual([[], ['StudentAttDetials']]);
  });
});

describe('staff', () => {
  test('mode "A": Action "5" with the date and employment type, rows of the wanted type', async () => {
    const f = screenOn('EmpAttDetials', (s) => new EmpAttDetialsState(s, staffArgs({ attendanceType: 'Present' })));
    f.t.server.reply(
      STAFF,
      [member('Ravi', 'Present'), member('Sita', 'Absent'), member('Uma', 'present'), member('Ravi', 'Present')],
      { action: '5' },
    );
    await f.state.start();
    expect(bodies(f.t, STAFF)).toEqual([
      '{"Action":"5","RelationshipId":"5","SessionId":12,"FyId":"3","AttendanceDate":"07-Dec-2026","EmploymentType":"20000001"}',
    ]);
    expect(f.state.title).toBe('Present List');
    // Ravi appears twice because rows are not merged, and the department `Code` is not carried
    // into the listed record.
    expect(f.state.dataList).toEqual([
      { EmployeeCode: 'Ravi', EmployeeName: 'Ravi', DesignationName: 'Teacher', AttendanceType: 'Present' },
      { EmployeeCode: 'Ravi', EmployeeName: 'Ravi', DesignationName: 'Teacher', AttendanceType: 'Present' },
    ]);
  });

  // An empty code is compared like any other: it picks Nobody, whose `Code` is empty, and does not
  // mean all departments. The "Absent" of the default arguments plays no part, as the rows have an
  // empty type.
  test.each([
    ['a department', '2', ['Farah']],
    ['an empty department code: the staff without one', '', ['Nobody']],
  ])('other modes: Action "6" without date or type, the rows of %s', async (_name, code, names) => {
    const f = screenOn('EmpAttDetials', (s) => new EmpAttDetialsState(s, staffArgs({ mode: 'D', attendanceDate: '', code })));
    f.t.server.reply(STAFF, [member('Ravi', '', '1'), member('Farah', '', '2'), member('Nobody', '', '')], { action: '6' });
    await f.state.start();
    expect(bodies(f.t, STAFF)).toEqual([
      '{"Action":"6","RelationshipId":"5","SessionId":12,"FyId":"3","AttendanceDate":"","EmploymentType":""}',
    ]);
    expect(f.state.title).toBe('Staff List');
    expect(f.state.dataList.map((r) => r.EmployeeName)).toEqual(names);
  });

  test('against the school: a department lists the staff the head count gives it', async () => {
    // No reply is scripted, so department "1" is counted in the fake server's own staff.
    const { state } = await opened('EmpAttDetials', (s) => new EmpAttDetialsState(s, staffArgs({ mode: 'D', code: '1' })));
    expect(state.dataList).toHaveLength(6);
  });
});
