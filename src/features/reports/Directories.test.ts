/*
 * Checks the student list, the staff list and the two profile screens against the fake server:
 * which rows land in which list, what is counted, what a tapped card hands to the next screen and
 * how a photo path becomes an address. List tests that need special rows script the reply before
 * `start`; the others take the fake server's own data. The photo rules differ by screen, so "" and
 * "no" are tested for each profile separately.
 */
import { describe, expect, test } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { EmpTempData } from '../../records/master';
import { StudentListData } from '../../records/notices';
import { EmployeeListViewState } from './EmployeeListViewState';
import { EmployeProfileDetailsState } from './EmployeProfileDetailsState';
import { StudentListState } from './StudentListState';
import { StudentProfileState } from './StudentProfileState';
import { bodies, opened, screenOn } from './testing';

const STUDENT_ROWS = 'DigitalNoticeBoardApi/GetStudentsList';
const EMPLOYEES = 'EmployeeMasterApi/GetEmployeeList';
const PROFILE = 'StudentAndTeacherDetailsApi/GetStudentAndTeacherList';

/**
 * An active boy unless `over` says otherwise; `n` shows in the ID and the name, so `row(2)` is
 * "ST2", "Pupil 2".
 */
const row = (n: number, over: Partial<StudentListData> = {}) => ({
  ID: `ST${n}`,
  ClassName: 'VI-A',
  Name: `Pupil ${n}`,
  Gender: 'Male',
  IsActive: 1,
  UserTypeId: 5,
  StudentPhoto: '',
  ...over,
});

describe('student list', () => {
  const list = () => opened('StudentList', (s) => new StudentListState(s));

  test('opens on the first class and section with its active students and their counts', async () => {
    const { t, state } = await list();
    expect(bodies(t, STUDENT_ROWS)).toEqual([
      '{"Action":"9","RelationshipId":"5","SessionId":12,"ClassCode":"6","SectionCode":"1","FYId":"3"}',
    ]);
    expect([state.total, state.boys, state.girls]).toEqual([5, 3, 2]);
    expect(state.newdataListnew.every((r) => r.IsActive !== 0)).toBe(true);
  });

  // Rows 1 to 5 are shown, the fifth with IsActive 2, as 0 alone means hidden: one exact "Female"
  // leaves 4 boys. Ticking adds row 6, a "Male", for 5 and 1.
  test.each([
    ['only "Female" is a girl; "female", "" and "Male" count as boys', false, 4, 1],
    ['ticked, the student who left is shown and counted', true, 5, 1],
  ])('%s', async (_name, all, boys, girls) => {
    const f = screenOn('StudentList', (s) => new StudentListState(s));
    f.t.server.reply(STUDENT_ROWS, [
      row(1, { Gender: 'Female' }),
      row(2, { Gender: 'female' }),
      row(3, { Gender: '' }),
      row(4),
      row(5, { IsActive: 2 }),
      row(6, { IsActive: 0 }),
    ]);
    await f.state.start();
    await f.ctl.settle();
    if (all) await f.state.allStudentsChanged(true);
    expect([f.state.total, f.state.boys, f.state.girls]).toEqual([boys + girls, boys, girls]);
    expect(f.state.newdataListnew.some((r) => r.IsActive === 0)).toBe(all);
  });

  test('the tick box asks again, and a class chip clears the counts at once', async () => {
    const { t, state, ctl } = await list();
    await state.allStudentsChanged(true);
    expect(bodies(t, STUDENT_ROWS)).toHaveLength(2);
    expect(state.total).toBe(6);
    // Not awaited yet: the zeros must be there as soon as `onEdit` returns, before the new class's
    // reply can arrive.
    const tapped = state.onEdit(1);
    expect([state.total, state.boys, state.girls]).toEqual([0, 0, 0]);
    await tapped;
    await ctl.settle();
    expect(t.server.requestsTo(STUDENT_ROWS).at(-1)!.body).toMatchObject({ ClassCode: '7', SectionCode: '3' });
  });

  test('a card opens the profile with its row; photos join the file root and the path without ".."', async () => {
    const f = screenOn('StudentList', (s) => new StudentListState(s));
    // Each ".." is cut wherever it stands, also inside a name: "../files/a..b.png" becomes
    // "/files/ab.png". An empty path gives the bare file root here, not null.
    f.t.server.reply(STUDENT_ROWS, [row(1, { StudentPhoto: '../files/a..b.png' }), row(2, { StudentPhoto: '' })]);
    await f.state.start();
    await f.ctl.settle();
    const root = f.t.services.settings.fileRoot;
    expect(f.state.newdataListnew.map((r) => f.state.photoOf(r))).toEqual([`${root}/files/ab.png`, root]);
    // The index counts from 0 within the shown list, so 1 is the second card, "ST2".
    f.state.onEditStudent(1);
    expect(f.t.routes).toEqual(['StudentList', 'StudentProfile']);
    expect(f.t.services.nav.top!.args).toMatchObject({ ID: 'ST2', Name: 'Pupil 2' });
  });
});

describe('staff list', () => {
  // `photo` is typed `unknown` so that a test can send a path that is not a text.
  const emp = (code: string, type: string, photo: unknown = '/files/p.png') => ({
    EmployeeCode: code,
    DisplayName: `Name ${code}`,
    EmployeeType: type,
    EmployeePhotoPath: photo,
  });

  test('one load: "20000001" on "Academic", every other type on "Administrative", in reply order', async () => {
    const f = screenOn('EmployeeListView', (s) => new EmployeeListViewState(s));
    // B and D carry "20000001"; the empty type of C goes with the rest to "Administrative".
    f.t.server.reply(EMPLOYEES, {
      Table: [emp('A', '20000002'), emp('B', '20000001'), emp('C', ''), emp('D', '20000001'), emp('E', '3')],
    });
    const release = f.ctl.hold(EMPLOYEES);
    const load = f.state.start();
    await f.ctl.settle();
    expect(f.t.dialog).toMatchObject({ type: 'loading', text: 'Loading' });
    release();
    await load;
    expect(bodies(f.t, EMPLOYEES)).toEqual(['{"Action":"8","RelationshipId":"5","SessionId":12,"FYId":"3"}']);
    expect(f.state.academic.map((x) => x.EmployeeName)).toEqual(['Name B', 'Name D']);
    expect(f.state.administrative.map((x) => x.EmployeeCode)).toEqual(['A', 'C', 'E']);
    expect(f.t.routes).toEqual(['EmployeeListView']);
    // The index is the place within the administrative list A, C, E, not within the reply: 1 gives
    // C. `DisplayName` travels on as `EmployeeName`.
    f.state.onEditGridAdmin(1);
    expect(f.t.services.nav.top!.args).toEqual({ EmployeeCode: 'C', EmployeeName: 'Name C', EmployeePhotoPath: '/files/p.png' });
  });

  // One bad record spoils the whole load: A is well formed, yet the 42 in B leaves both tabs
  // empty.
  test.each([
    ['a failed request', Reply.error(500, 'down')],
    ['a photo path that is not a text', { Table: [emp('A', '20000001'), emp('B', '20000001', 42)] }],
  ])('%s empties both tabs and closes the overlay', async (_name, reply) => {
    const f = await opened('EmployeeListView', (s) => new EmployeeListViewState(s));
    // The first load must have filled the tab, or the empty lists below would prove nothing.
    expect(f.state.academic.length).toBeGreaterThan(0);
    f.t.server.reply(EMPLOYEES, reply);
    await f.state.employeList();
    expect([f.state.academic, f.state.administrative, f.t.routes]).toEqual([[], [], ['EmployeeListView']]);
  });
});

describe('profiles', () => {
  test('a student\'s: the card\'s ID as "StudentCode", the first row of the reply', async () => {
    const card = StudentListData.make({ ...row(0), ID: 'ST004', StudentPhoto: '' });
    const f = await opened('StudentProfile', (s) => new StudentProfileState(s, card));
    expect(bodies(f.t, PROFILE)).toEqual(['{"Action":"5","RelationshipId":"5","SessionId":12,"FYId":"3","StudentCode":"ST004"}']);
    expect(f.state.profile?.StudentCode).toBe('ST004');
    expect(f.state.photoUrl).toBeNull();
  });

  // Cutting ".." does not resolve the path: "/files/../photos/a.png" keeps both slashes around the
  // gap. "no" has no special meaning for a student and gets a slash in front.
  test.each([
    ['"" is the blank picture', '', null],
    ['"no" is asked for under the file root', 'no', '/no'],
    ['".." goes', '/files/../photos/a.png', '/files//photos/a.png'],
  ])("a student's photo: %s", (_name, path, tail) => {
    const f = screenOn(
      'StudentProfile',
      (s) => new StudentProfileState(s, StudentListData.make({ ...row(1), StudentPhoto: path })),
    );
    expect(f.state.photoUrl).toBe(tail === null ? null : `${f.t.services.settings.fileRoot}${tail}`);
  });

  // The reverse of the student's rule: "no" means no picture, while "" is joined to the file root
  // and adds nothing, not even a slash.
  test.each([
    ['"no" is the blank picture', 'no', null],
    ['"" asks for the file root itself', '', ''],
  ])("a staff member's photo: %s", (_name, path, tail) => {
    const tile = EmpTempData.make({ EmployeeCode: 'E02', EmployeeName: 'Rahul Menon', EmployeePhotoPath: path });
    const f = screenOn('EmployeProfileDetails', (s) => new EmployeProfileDetailsState(s, tile));
    expect(f.state.photoUrl).toBe(tail === null ? null : `${f.t.services.settings.fileRoot}${tail}`);
  });

  test("a staff member's: the tile's code; an empty or failed reply leaves no record", async () => {
    const tile = EmpTempData.make({ EmployeeCode: 'E02', EmployeeName: 'Rahul Menon', EmployeePhotoPath: 'no' });
    const f = await opened('EmployeProfileDetails', (s) => new EmployeProfileDetailsState(s, tile));
    expect(bodies(f.t, PROFILE)).toEqual(['{"Action":"5","RelationshipId":"5","SessionId":12,"FYId":"3","EmployeeCode":"E02"}']);
    expect(f.state.profile?.Designation).toBe('Teacher');
    // A record is already loaded at this point, so the empty reply has to clear it, not merely
    // fail to set one.
    f.t.server.reply(PROFILE, []);
    await f.state.getEmployeDetails();
    expect(f.state.profile).toBeUndefined();
    f.t.server.reply(PROFILE, [{ EmployeeId: 7 }]);
    await f.state.getEmployeDetails();
    expect([f.state.profile, f.t.routes]).toEqual([undefined, ['EmployeProfileDetails']]);
  });
});
