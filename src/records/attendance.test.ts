/*
 * Decodes single attendance rows, pins the exact body text of each attendance request, and then
 * runs the requests against the in-process fake server. The server block shares one api across its
 * tests, so marks saved by one test are there for the next: the table lists a register before it
 * saves it, and the month query expects the mark that the daily save left. Tests that need an
 * unmarked register take an api, a period or a date of their own. The helper `markAll` links lists
 * to saves, since a save sends back the whole rebuilt list.
 */
import { describe, expect, test } from 'vitest';
import { Reply } from '../../fake-server/index';
import { attendanceEndpoints } from '../api/endpoints/attendance';
import { formatDMonY } from '../common/dates';
import { RecordError } from './record';
import { AttendanceData, StudentAttData } from './attendance';
import { inProcessApi } from '../../test/support';

/**
 * Holds just the four keys of a row that have no default. The cases spread it and change one key
 * each, so a failure can be traced to that key.
 */
const pupil = { StudentID: '500', StudentCode: 'ST001', Name: 'Aarav Sharma', IsAttenDone: false };

describe('decoding', () => {
  // [what, record, input, expected subset | 'fails']
  const cases: [string, { fromJson(o: Record<string, unknown>): unknown }, Record<string, unknown>, Record<string, unknown> | 'fails'][] = [
    ['a row with only the required keys takes the defaults', StudentAttData, pupil, { FatherName: '', AbbrType: '', Mode: 'Offline', PeriodName: '{{}}', AdmissionNo: '{{}}', RollNo: '{{}}' }],
    ['null takes the default, an empty text stays', StudentAttData, { ...pupil, Mode: null, AbbrType: '', RollNo: '' }, { Mode: 'Offline', AbbrType: '', RollNo: '' }],
    ['a row without IsAttenDone fails', StudentAttData, { ...pupil, IsAttenDone: undefined }, 'fails'],
    ['a row with IsAttenDone null fails', StudentAttData, { ...pupil, IsAttenDone: null }, 'fails'],
    ['a row with IsAttenDone 1 fails', StudentAttData, { ...pupil, IsAttenDone: 1 }, 'fails'],
    ['a row without Name fails', StudentAttData, { ...pupil, Name: undefined }, 'fails'],
    ['a roll number sent as a number fails', StudentAttData, { ...pupil, RollNo: 3 }, 'fails'],
    ['a day reads its date as local midnight', AttendanceData, { Date: '2024-03-05T00:00:00', Abbr: 'Present', DAY: 5 }, { Date: new Date(2024, 2, 5), DAY: 5 }],
    ['a day with a date of another form fails', AttendanceData, { Date: '05/03/2024', Abbr: 'Present', DAY: 5 }, 'fails'],
    ['a day without DAY fails', AttendanceData, { Date: '2024-03-05', Abbr: 'Present' }, 'fails'],
    ['a day with Abbr null fails', AttendanceData, { Date: '2024-03-05', Abbr: null, DAY: 5 }, 'fails'],
  ];
  // The call sits inside an arrow function so that `expect` can catch the throw. The other branch
  // uses `toMatchObject`, which ignores keys the case does not name; a case lists only the fields
  // it is about.
  test.each(cases)('%s', (_what, rec, input, expected) => {
    if (expected === 'fails') expect(() => rec.fromJson(input)).toThrow(RecordError);
    else expect(rec.fromJson(input)).toMatchObject(expected);
  });

  test('a row is written back with all ten keys in table order', () => {
    const json = StudentAttData.toJson(StudentAttData.fromJson({ ...pupil, IsAttenDone: true }));
    // Compared as a list of pairs because `toEqual` on two objects ignores key order, while a list
    // fails as soon as two keys swap places.
    expect(Object.entries(json)).toEqual([
      ['StudentID', '500'], ['StudentCode', 'ST001'], ['Name', 'Aarav Sharma'], ['FatherName', ''], ['AbbrType', ''], ['Mode', 'Offline'],
      ['IsAttenDone', true], ['PeriodName', '{{}}'], ['AdmissionNo', '{{}}'], ['RollNo', '{{}}'],
    ]);
  });

  // The date is read as local midnight, so it must also be written from local parts. Going through
  // UTC would give 2024-03-04 in any zone ahead of Greenwich.
  test('a day read from a date-time is written back as its date', () => {
    expect(AttendanceData.toJson(AttendanceData.fromJson({ Date: '2024-03-05T00:00:00', Abbr: 'Absent', DAY: 5 }))).toEqual({ Date: '2024-03-05', Abbr: 'Absent', DAY: 5 });
  });
});

/**
 * Taken once when the module loads, so the lists and saves that use it all address the same day.
 */
const today = formatDMonY(new Date());
/**
 * One id is a text and the other a number on purpose: the expected bodies contain `"5"` in quotes
 * and `12` without.
 */
const ids = { RelationshipId: '5', SessionId: 12 };
const day = { ...ids, ClassCode: '6', SectionCode: '1' };
const users = { UpdatedBy: '101', CreatedBy: '101' };
/** Every row marked with one status, as the screens rebuild them (mode cleared). */
const markAll = (rows: StudentAttData[], AbbrType: string) => rows.map((r) => StudentAttData.make({ ...r, AbbrType, Mode: '' }));

describe('request bodies', () => {
  const { api, server } = inProcessApi();
  // `make` fills the keys left out here with their defaults, which is why the expected list below
  // carries ten keys although fewer are given.
  const row = StudentAttData.make({ ...pupil, AbbrType: 'Present', Mode: '', RollNo: '1' });
  // The student list travels as a text inside the JSON body, so it is encoded twice: the inner
  // `"StudentID"` arrives as `\"StudentID\"`. Sending the rows as a plain array would fail these
  // cases.
  const list =
    '"[{\\"StudentID\\":\\"500\\",\\"StudentCode\\":\\"ST001\\",\\"Name\\":\\"Aarav Sharma\\",\\"FatherName\\":\\"\\",\\"AbbrType\\":\\"Present\\",' +
    '\\"Mode\\":\\"\\",\\"IsAttenDone\\":false,\\"PeriodName\\":\\"{{}}\\",\\"AdmissionNo\\":\\"{{}}\\",\\"RollNo\\":\\"1\\"}]"';
  const StudentList = StudentAttData.toJsonText([row]);
  // "FYId" in the lists, "FYid" in the saves and the month; the two subject-wise bodies order their keys differently.
  const cases: [string, string, () => Promise<unknown>, string][] = [
    [
      'getStudentListforAtt',
      'StudentAttendanceApi/GetStudentAttendanceDateWiseList',
      () => api.getStudentListforAtt({ ...day, FYId: '3', AttendanceDate: '05-Mar-2024' }),
      '{"Action":"4","RelationshipId":"5","SessionId":12,"ClassCode":"6","SectionCode":"1","FYId":"3","AttendanceDate":"05-Mar-2024"}',
    ],
    [
      'saveStudentListforAtt',
      'StudentAttendanceApi/InsertEditStudentAttendanceDateWise',
      () => api.saveStudentListforAtt({ ...day, FYid: '3', AttendanceDate: '05-Mar-2024', ...users, StudentList }),
      `{"Action":"1","RelationshipId":"5","SessionId":12,"ClassCode":"6","SectionCode":"1","FYid":"3","AttendanceDate":"05-Mar-2024","UpdatedBy":"101","CreatedBy":"101","StudentList":${list}}`,
    ],
    [
      'getStudentListSubject',
      'StudentAttendanceApi/GetStudentAttendanceSubjectWiseList',
      () => api.getStudentListSubject({ ...day, Subject: '101', PeriodCode: '11', FYId: '3', AttendanceDate: '05-Mar-2024', CreatedBy: '101', UpdatedBy: '101' }),
      '{"Action":"4","RelationshipId":"5","SessionId":12,"ClassCode":"6","SectionCode":"1","Subject":"101","PeriodCode":"11","FYId":"3","AttendanceDate":"05-Mar-2024","CreatedBy":"101","UpdatedBy":"101"}',
    ],
    [
      'saveStudentSubjectAtt',
      'StudentAttendanceApi/InsertEditStudentAttendanceSubjectWise',
      () => api.saveStudentSubjectAtt({ ...day, FYid: '3', AttendanceDate: '05-Mar-2024', Subject: '101', PeriodCode: '11', ...users, StudentList }),
      `{"Action":"1","RelationshipId":"5","SessionId":12,"ClassCode":"6","SectionCode":"1","FYid":"3","AttendanceDate":"05-Mar-2024","Subject":"101","PeriodCode":"11","UpdatedBy":"101","CreatedBy":"101","StudentList":${list}}`,
    ],
    [
      'studentAttendance',
      'StudentAttendanceApi/GetStudentAttendanceDateWiseList',
      () => api.studentAttendance({ StudentCode: 'ST001', ...ids, FYid: '3', Month: '3', Year: '2024' }),
      '{"Action":"5","StudentCode":"ST001","RelationshipId":"5","SessionId":12,"FYid":"3","Month":"3","Year":"2024"}',
    ],
  ];
  // Two of the cases post to the same path and the block shares one server, so the log for that
  // path can hold several requests; the last one belongs to the call just awaited.
  test.each(cases)('%s', async (_name, path, call, raw) => {
    await call();
    // Compares the raw text and not parsed JSON, so key order, the `FYId`/`FYid` spelling and
    // number against text all count.
    expect(server.requestsTo(path).at(-1)!.raw).toBe(raw);
  });
});

describe('against the fake server', () => {
  const { api } = inProcessApi();
  const now = new Date();
  const listToday = () => api.getStudentListforAtt({ ...day, FYId: '3', AttendanceDate: today });
  // The table's subject-wise save marks period 12, so a test that needs an unmarked period has to
  // pick another code.
  const period = { ...day, Subject: '102', PeriodCode: '12', AttendanceDate: today };

  // [operation, call, check of the result]; the saves run after their lists, in table order.
  const calls: [keyof typeof attendanceEndpoints, () => Promise<unknown>, (r: never) => void][] = [
    ['getStudentListforAtt', listToday, (r: StudentAttData[]) => {
      expect(r).toHaveLength(6);
      // Holds only while today's register for this section is unmarked, hence the place of this
      // row before the daily save.
      expect(r[0]).toMatchObject({ StudentCode: 'ST001', AbbrType: '', Mode: 'Offline', IsAttenDone: false, RollNo: '1' });
    }],
    ['saveStudentListforAtt', async () => api.saveStudentListforAtt({ ...day, FYid: '3', AttendanceDate: today, ...users, StudentList: StudentAttData.toJsonText(markAll(await listToday(), 'Present')) }), (r: string) => expect(r).toBe('"1"')],
    ['getStudentListSubject', () => api.getStudentListSubject({ ...period, FYId: '3', CreatedBy: '101', UpdatedBy: '101' }), (r: StudentAttData[]) => expect(r[0]).toMatchObject({ PeriodName: 'Period 2', IsAttenDone: false })],
    ['saveStudentSubjectAtt', async () => {
      // Reads the rows again right before saving, because the save takes the complete list and not
      // just the changed students.
      const rows = await api.getStudentListSubject({ ...period, FYId: '3', ...users });
      return api.saveStudentSubjectAtt({ ...period, FYid: '3', ...users, StudentList: StudentAttData.toJsonText(markAll(rows, 'Absent')) });
    }, (r: string) => expect(r).toBe('"1"')],
    ['studentAttendance', () => api.studentAttendance({ StudentCode: 'ST001', ...ids, FYid: '3', Month: String(now.getMonth() + 1), Year: String(now.getFullYear()) }), (r: AttendanceData[]) => {
      expect(r.length).toBeGreaterThan(0);
      // The period save just before marked everyone "Absent", yet today still reads "Present": the
      // month follows the daily register and not the subject-wise one. Today is also expected as
      // the last row.
      expect(r.at(-1)).toMatchObject({ DAY: now.getDate(), Abbr: 'Present' });
    }],
  ];

  test('the table covers every operation of the family', () => {
    // Sorting makes the order of the table irrelevant here. An operation without a row fails the
    // test, and so does one listed twice.
    expect(calls.map(([name]) => name).sort()).toEqual(Object.keys(attendanceEndpoints).sort());
  });

  test.each(calls)('%s succeeds', async (_name, call, check) => {
    // The checks take different result types, and a parameter of type `never` lets them all fit in
    // one table. The cast is the price for that at the call.
    check((await call()) as never);
  });

  test('a saved day comes back locked; saving it again is an update', async () => {
    const { api: fresh } = inProcessApi();
    const list = () => fresh.getStudentListforAtt({ ...day, SectionCode: '2', FYId: '3', AttendanceDate: today });
    // Fetches the list anew for each save, so the second save sends rows that are already locked.
    const save = async (status: string) =>
      fresh.saveStudentListforAtt({ ...day, SectionCode: '2', FYid: '3', AttendanceDate: today, ...users, StudentList: StudentAttData.toJsonText(markAll(await list(), status)) });
    await expect(save('Absent')).resolves.toBe('"1"');
    const rows = await list();
    // The rows were sent with a cleared mode and unlocked; they come back as "Offline" and locked,
    // so the server sets both itself.
    expect(rows.every((r) => r.IsAttenDone && r.AbbrType === 'Absent' && r.Mode === 'Offline')).toBe(true);
    // For the daily register, answer 2 means the existing marks were replaced, as the next list
    // confirms.
    await expect(save('Present')).resolves.toBe('"2"');
    expect((await list()).every((r) => r.AbbrType === 'Present')).toBe(true);
  });

  test('a marked period refuses a second save and keeps the first marks', async () => {
    const p = { ...period, PeriodCode: '13' };
    // Read once, before either save, so both saves send the same rows and differ only in the
    // status.
    const rows = await api.getStudentListSubject({ ...p, FYId: '3', ...users });
    const save = (status: string) => api.saveStudentSubjectAtt({ ...p, FYid: '3', ...users, StudentList: StudentAttData.toJsonText(markAll(rows, status)) });
    await expect(save('Present')).resolves.toBe('"1"');
    // The same answer 2 that reports an update on the daily register reports a refusal here, so a
    // caller must know which save it made before reading the code.
    await expect(save('Absent')).resolves.toBe('"2"');
    expect((await api.getStudentListSubject({ ...p, FYId: '3', ...users })).map((r) => r.AbbrType)).toEqual(rows.map(() => 'Present'));
  });

  test('past school days are on the register, Sundays as holidays', async () => {
    // The month goes out counted from 1, while `Date` counts from 0: `Month: '9'` pairs with `new
    // Date(2026, 8, 6)`. September gives 30 rows, one per day, and the 6th is a Sunday.
    const rows = await api.studentAttendance({ StudentCode: 'ST010', ...ids, FYid: '3', Month: '9', Year: '2026' });
    expect(rows).toHaveLength(30);
    expect(rows.find((r) => r.DAY === 6)).toMatchObject({ Abbr: 'Holiday', Date: new Date(2026, 8, 6) });
    const past = await api.getStudentListforAtt({ ...day, FYId: '3', AttendanceDate: '07-Sep-2026' });
    // The 7th is a Monday that no test here saves, yet each row must already be locked and carry a
    // status.
    expect(past.every((r) => r.IsAttenDone && r.AbbrType !== '')).toBe(true);
  });

  test.each([
    ['a list that is no JSON array', '{"StudentCode":"ST001"}'],
    ['rows without a status', StudentAttData.toJsonText([StudentAttData.make(pupil)])],
  ])('a save with %s saves nothing', async (_what, StudentList) => {
    const r = await api.saveStudentListforAtt({ ...day, SectionCode: '1', FYid: '3', AttendanceDate: '21-Jan-2027', ...users, StudentList });
    // A rejected list still resolves, with the text `"0"`. Callers have to compare the answer;
    // waiting for an exception would miss the failure.
    expect(r).toBe('"0"');
  });

  test('a raw-text save reply is returned as sent, quotes included', async () => {
    const { api: canned, server } = inProcessApi();
    // The prepared reply serves a single request. Save replies are passed on as text and not
    // parsed, which is why the checks above compare with `"1"` including its quotes and not with
    // the number 1.
    server.reply('StudentAttendanceApi/InsertEditStudentAttendanceDateWise', Reply.text('', null), { times: 1 });
    await expect(canned.saveStudentListforAtt({ ...day, FYid: '3', AttendanceDate: today, ...users, StudentList: '[]' })).resolves.toBe('');
  });

  test('the shared path reads each Action as its own record', async () => {
    const { api: canned, server } = inProcessApi();
    // Answers Action 4 with a row shaped for the student's month, which is what Action 5 returns
    // on this path. The class list must reject it as a decode error, as the row lacks `StudentID`
    // and the other required keys.
    server.reply('StudentAttendanceApi/GetStudentAttendanceDateWiseList', [{ Date: '2024-03-05', Abbr: 'Present', DAY: 5 }], { action: '4', times: 1 });
    await expect(canned.getStudentListforAtt({ ...day, FYId: '3', AttendanceDate: today })).rejects.toMatchObject({ kind: 'decode' });
  });
});
