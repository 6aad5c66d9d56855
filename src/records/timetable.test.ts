/*
 * Checks the timetable records and the calls that read and write timetables, substitutions and
 * online class links. It moves from decoding plain objects, through the exact body texts of
 * requests, to a successful call of each operation, and ends with longer tests in which a save
 * must show in later reads. The two table groups each share one api and fake server among their
 * rows, while the tests of the last group build their own, so their saves stay apart. In the
 * operations group a setup step must first fetch a teacher code and a link id that several rows
 * read.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { Reply } from '../../fake-server/index';
import { RecordError } from './record';
import {
  AddPeriodPost,
  Day,
  LeaveDataTimeTable,
  manualLeaveRange,
  OnlineClassData,
  OnlineClassJoinData,
  PeriodList,
  SubstituteReportData,
  substitutionDayRange,
  SubstutionPeriodData,
  SubtituteTeacherList,
  TableData,
  TableDataLeave,
  TimeTableData,
  WEEKDAYS,
  type Day as DayRow,
} from './timetable';
import { inProcessApi } from '../../test/support';

/**
 * A period row that decodes. It leaves out EmployeeCode, SectionCode and PeriodCode on purpose, so
 * that one case can show them falling back to "".
 */
const day = {
  EmployeeName: 'Rahul Menon',
  SubjectName: 'English',
  PeriodName: 'Period 1',
  PeriodType: 'Lecture',
  FromTime: '07:30 AM',
  ToTime: '08:10 AM',
  Class: 'VI-A',
  PeriodCount: 1,
  ClassCode: '6',
  SubjectCode: '101',
};
/**
 * One period under each weekday. The arrays hold the same day object, which is harmless because
 * cases build changed copies and never write to it.
 */
const week = Object.fromEntries(WEEKDAYS.map((d) => [d, [day]]));
/**
 * The two flags are the only keys a leave row cannot do without, so this is the smallest row that
 * decodes; the other fields fall back to their defaults.
 */
const leave = { Chk: true, IsNotReplaced: false };
/**
 * A period to cover with both of its lists empty. An empty list is accepted, while a missing one
 * fails the row.
 */
const period = { SrNo: 1, SubjectList: [], SubtituteTeacherList: [] };

describe('decoding', () => {
  // Copies the object without the key, leaving the fixture as it was. The key is then truly
  // missing, which is a different input from a key holding null.
  const without = (o: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));
  // [what, record, input, expected subset | 'fails']
  const cases: [
    string,
    { fromJson(o: Record<string, unknown>): unknown },
    Record<string, unknown>,
    Record<string, unknown> | 'fails',
  ][] = [
    [
      'a Saturday without periods is an empty list',
      TimeTableData,
      { ...week, Saturday: [] },
      { Saturday: [], Monday: [Day.fromJson(day)] },
    ],
    ['a week without Sunday fails as a whole', TimeTableData, without(week, 'Sunday'), 'fails'],
    ['a weekday holding null fails', TimeTableData, { ...week, Tuesday: null }, 'fails'],
    ['a period that is not an object fails the week', TimeTableData, { ...week, Friday: [day, 'x'] }, 'fails'],
    ['a period without a teacher fails', Day, without(day, 'EmployeeName'), 'fails'],
    ['a period\'s codes default to ""', Day, day, { EmployeeCode: '', SectionCode: '', PeriodCode: '' }],
    ['a PeriodCount sent as text fails', Day, { ...day, PeriodCount: '1' }, 'fails'],
    [
      'ReplacedPeriod sent as a number keeps the number',
      TableDataLeave,
      { ...leave, ReplacedPeriod: 2 },
      { ReplacedPeriod: 2, FromDate: '' },
    ],
    ['a missing ReplacedPeriod holds ""', TableDataLeave, leave, { ReplacedPeriod: '', RemainingPeriod: '' }],
    ['a leave row without Chk fails', TableDataLeave, without(leave, 'Chk'), 'fails'],
    ['a leave row with IsNotReplaced null fails', TableDataLeave, { ...leave, IsNotReplaced: null }, 'fails'],
    [
      'the leave reply holds its rows under Table',
      LeaveDataTimeTable,
      { Table: [leave] },
      { Table: [TableDataLeave.fromJson(leave)] },
    ],
    [
      'a teacher on leave without ContactNo fails',
      TableData,
      { EmployeeCode: 'E02', EmployeeName: 'R', EmployeeId: 'EMP02' },
      'fails',
    ],
    [
      'a candidate without Chk and loads holds false and 0',
      SubtituteTeacherList,
      { EmployeeCode: 'E03' },
      { Chk: false, TotalEngagedPeriods: 0, TodayEngagedPeriods: 0 },
    ],
    ['a period to cover without candidates list fails', PeriodList, without(period, 'SubtituteTeacherList'), 'fails'],
    [
      'a leave day reads its periods and their candidates',
      SubstutionPeriodData,
      { SrNo: 1, Date: '21-Dec-2026', Day: 'Monday', PeriodList: [{ ...period, SubtituteTeacherList: [{ Chk: true }] }] },
      { Type: '', PeriodList: [{ SrNo: 1, EmployeeCode: '', SubtituteTeacherList: [{ Chk: true, Subject: '' }] }] },
    ],
    [
      'a report period without SubstitutTo fails',
      SubstituteReportData,
      { Name: 'R', Periods: [{ PName: 'P1', ClassName: 'VI', SectionName: 'A', SubjectName: 'English' }] },
      'fails',
    ],
    [
      'a link whose SectionName is a number keeps it',
      OnlineClassData,
      { SectionName: 1, UrlLink: 'https://x' },
      { SectionName: 1, IsRecurring: false, TransId: '' },
    ],
    ['a join row without counts holds 0', OnlineClassJoinData, { StudentCode: 'ST001' }, { TotalCount: 0, TotalStudentCount: 0 }],
    ['a join count sent as text fails', OnlineClassJoinData, { TotalCount: '3' }, 'fails'],
  ];
  test.each(cases)('%s', (_what, rec, input, expected) => {
    // The expected object is only a subset, so a row names just the fields it is about; extra
    // decoded fields do not fail it.
    if (expected === 'fails') expect(() => rec.fromJson(input)).toThrow(RecordError);
    else expect(rec.fromJson(input)).toMatchObject(expected);
  });

  // The week inside the array would decode by itself, so the rejection comes from the outer shape
  // alone.
  test('a week reply that is an array fails the operation', async () => {
    const { api, server } = inProcessApi();
    // The prepared reply serves a single request, in place of the fake server's own answer for
    // this path.
    server.reply('TimeTableReportApi/GETMobileClassTimeTableDayWise', Reply.json([week]), { times: 1 });
    await expect(
      api.timetableClassWiseList({ ClassCode: '6', SectionCode: '1', RelationshipId: '5', SessionId: 12, ShiftCode: '1' }),
    ).rejects.toMatchObject({ kind: 'decode' });
  });
});

const DATE = '21-Dec-2026'; // a Monday
/**
 * Both values are text here. These are spread only into calls whose SessionId travels as text,
 * such as getEmployeData and getreportdata; the other calls write the number 12 themselves.
 */
const ids = { RelationshipId: '5', SessionId: '12' };
/**
 * One row of a substitution plan. The plan is turned into JSON text first and then placed in the
 * body as a string, which is why its quotes appear escaped in the expected text.
 */
const post = AddPeriodPost.make({
  Date: DATE,
  Day: 'Monday',
  OldEmployeeCode: 'E02',
  ClassCode: '6',
  SectionCode: '1',
  NewEmployeeCode: 'E04',
  NewEmployeeName: 'Sanjay Pillai',
  SubjectCode: '103',
  PeriodCode: '11',
  TransId: '202612211161',
  Type: 'A',
  Chk: true,
});

describe('request bodies', () => {
  const { api, server } = inProcessApi();
  // Holds neither ClassDate nor TransId. The endpoint adds ClassDate as an empty text, and the
  // update rows add the TransId, which a link has only once it is stored.
  const link = {
    PeriodCode: '11',
    ClassCode: '6',
    SectionCode: '1',
    SubjectCode: '101',
    ClassTime: '07:30 AM',
    DayName: 'Monday',
    UrlLink: 'https://meet.demo.school/x',
    Remark: 'Unit 3',
    RelationshipId: '5',
    SessionId: 12,
    FYId: '3',
    CreatedBy: '101',
    EmployeeCode: 'E02',
    IsRecurring: false,
  };
  // [operation, path, call, the body text the server received]
  const cases: [string, string, () => Promise<unknown>, string][] = [
    [
      'timetableClassWiseList: RelationshipId text, SessionId number, no Action',
      'TimeTableReportApi/GETMobileClassTimeTableDayWise',
      () => api.timetableClassWiseList({ ClassCode: '6', SectionCode: '1', RelationshipId: '5', SessionId: 12, ShiftCode: '1' }),
      '{"ClassCode":"6","SectionCode":"1","RelationshipId":"5","SessionId":12,"ShiftCode":"1"}',
    ],
    [
      'gettimetableList from the parent portal',
      'TimeTableReportApi/GETMobileClassTimeTableDayWise',
      () => api.gettimetableList({ EmployeeCode: '', StudentCode: 'ST001', RelationshipId: '5', SessionId: 12, ShiftCode: '1' }),
      '{"EmployeeCode":"","StudentCode":"ST001","RelationshipId":"5","SessionId":12,"ShiftCode":"1"}',
    ],
    [
      'getEmployeData: SessionId goes as text',
      'TimeTableTransactionApi/GetEmployeeOnLeaveList',
      () => api.getEmployeData({ ...ids, ShiftCode: '1', FromDate: DATE, Type: 'A' }),
      `{"Action":"13","RelationshipId":"5","SessionId":"12","ShiftCode":"1","FromDate":"${DATE}","Type":"A"}`,
    ],
    [
      'getEmployeTimetableManual: Chk and IsNotReplaced are flags in the range',
      'TimeTableTransactionApi/GetEmployeeOnLeaveList',
      () =>
        api.getEmployeTimetableManual({
          ...ids,
          ShiftCode: '1',
          ReplaceFromEmployeeCode: 'E02',
          SubtitutionDateRange: manualLeaveRange(DATE),
        }),
      `{"Action":"12","RelationshipId":"5","SessionId":"12","ShiftCode":"1","ReplaceFromEmployeeCode":"E02","SubtitutionDateRange":"[{\\"FromDate\\":\\"${DATE}\\",\\"ToDate\\":\\"${DATE}\\",\\"Type\\":\\"M\\",\\"Chk\\":true,\\"IsNotReplaced\\":true}]"}`,
    ],
    [
      'getSubstituteData: Chk is the text "true" in the range',
      'TimeTableTransactionApi/GetEmployeeLeaveDayTimeTable',
      () =>
        api.getSubstituteData({
          ...ids,
          ShiftCode: '1',
          SubtitutionDateRange: substitutionDayRange(DATE, 'A'),
          SWithSameSubject: 'true',
          ReplaceFromEmployeeCode: 'E02',
          CourseCode: '',
        }),
      `{"Action":"15","RelationshipId":"5","SessionId":"12","ShiftCode":"1","SubtitutionDateRange":"[{\\"Srno\\":\\"1\\",\\"FromDate\\":\\"${DATE}\\",\\"ToDate\\":\\"${DATE}\\",\\"Chk\\":\\"true\\",\\"Type\\":\\"A\\"}]","SWithSameSubject":"true","ReplaceFromEmployeeCode":"E02","CourseCode":""}`,
    ],
    [
      'saveSubstituteData: the plan as JSON text, SessionId a number among texts',
      'TimeTableTransactionApi/InsertUpdateDeleteReplaceTeacherMaster',
      () =>
        api.saveSubstituteData({
          SWithSameSubject: 'false',
          ShiftCode: '1',
          ReplaceFromEmployeeCode: 'E02',
          ReplaceTeacherData: AddPeriodPost.toJsonText([post]),
          SessionId: 12,
          RelationshipId: '5',
          FYId: '3',
          CreatedBy: '101',
          UpdatedBy: '101',
          CourseCode: 'null',
        }),
      '{"Action":"14","SWithSameSubject":"false","ShiftCode":"1","ReplaceFromEmployeeCode":"E02","ReplaceTeacherData":"[{\\"Date\\":\\"21-Dec-2026\\",\\"Day\\":\\"Monday\\",\\"OldEmployeeCode\\":\\"E02\\",\\"ClassCode\\":\\"6\\",\\"SectionCode\\":\\"1\\",\\"NewEmployeeCode\\":\\"E04\\",\\"NewEmployeeName\\":\\"Sanjay Pillai\\",\\"SubjectCode\\":\\"103\\",\\"PeriodCode\\":\\"11\\",\\"TransId\\":\\"202612211161\\",\\"Type\\":\\"A\\",\\"Chk\\":true}]","SessionId":12,"RelationshipId":"5","FYId":"3","CreatedBy":"101","UpdatedBy":"101","CourseCode":"null"}',
    ],
    [
      'getreportdata: SessionId text',
      'TimeTableReportApi/TimeTableSubstitutionReport',
      () => api.getreportdata({ FromDate: DATE, ...ids }),
      `{"Action":"1","FromDate":"${DATE}","RelationshipId":"5","SessionId":"12"}`,
    ],
    [
      'saveLinkclass: ClassDate always empty, IsRecurring a flag',
      'TimeTableTransactionApi/InsertUpdateDeleteOnlinePeriodLink',
      () => api.saveLinkclass(link),
      '{"Action":"1","PeriodCode":"11","ClassCode":"6","SectionCode":"1","SubjectCode":"101","ClassDate":"","ClassTime":"07:30 AM","DayName":"Monday","UrlLink":"https://meet.demo.school/x","Remark":"Unit 3","RelationshipId":"5","SessionId":12,"FYId":"3","CreatedBy":"101","EmployeeCode":"E02","IsRecurring":false}',
    ],
    [
      'updateLinkclass: TransId between CreatedBy and EmployeeCode',
      'TimeTableTransactionApi/InsertUpdateDeleteOnlinePeriodLink',
      () => api.updateLinkclass({ ...link, TransId: '1001', IsRecurring: true }),
      '{"Action":"2","PeriodCode":"11","ClassCode":"6","SectionCode":"1","SubjectCode":"101","ClassDate":"","ClassTime":"07:30 AM","DayName":"Monday","UrlLink":"https://meet.demo.school/x","Remark":"Unit 3","RelationshipId":"5","SessionId":12,"FYId":"3","CreatedBy":"101","TransId":"1001","EmployeeCode":"E02","IsRecurring":true}',
    ],
    [
      'saveLinkClass: the student code in EmployeeCode and StudentCode',
      'TimeTableTransactionApi/InsertUpdateDeleteOnlineStudentJoined',
      () =>
        api.saveLinkClass({
          PeriodCode: '11',
          ClassCode: '6',
          SectionCode: '1',
          EmployeeCode: 'ST001',
          StudentCode: 'ST001',
          ClassDate: DATE,
          ClassTime: '07:30 AM',
          SubjectCode: '101',
          CreatedBy: '500',
          OLClassTransId: '1001',
          RelationshipId: '5',
          SessionId: 12,
          FYId: '3',
        }),
      `{"Action":"1","PeriodCode":"11","ClassCode":"6","SectionCode":"1","EmployeeCode":"ST001","StudentCode":"ST001","ClassDate":"${DATE}","ClassTime":"07:30 AM","SubjectCode":"101","CreatedBy":"500","OLClassTransId":"1001","RelationshipId":"5","SessionId":12,"FYId":"3"}`,
    ],
  ];
  // The result of the call is not checked here, only that it resolves and what it sent. What the
  // operations return is checked in the next group.
  test.each(cases)('%s', async (_what, path, call, raw) => {
    await call();
    // Several rows post to the same path, for instance Action "13" and "12" to
    // GetEmployeeOnLeaveList, so only the latest request belongs to the current row.
    expect(server.requestsTo(path).at(-1)!.raw).toBe(raw);
  });

  // The caller's object has TransId last, after EmployeeCode and IsRecurring. On the wire it
  // stands before both, so the order comes from the endpoint and not from the caller.
  test('updateLinkclass sends TransId as the fifteenth key', async () => {
    await api.updateLinkclass({ ...link, TransId: '1001' });
    const keys = Object.keys(server.lastBody('TimeTableTransactionApi/InsertUpdateDeleteOnlinePeriodLink')!);
    // indexOf counts from 0: the Action and the thirteen keys up to CreatedBy take 0 to 13, which
    // puts TransId at 14.
    expect(keys.indexOf('TransId')).toBe(14);
  });
});

describe('every operation against the fake server', () => {
  // One server for all rows, so a row that writes can change what a later row reads, and the last
  // test can look back over the requests of the whole group.
  const { api, server } = inProcessApi();
  // Filled in by beforeAll. Rows must read it inside their functions, which run later; a value
  // copied while the table is being built would still be the empty text.
  const ctx = { absent: '', linkId: '' };
  beforeAll(async () => {
    // Takes the first teacher on the automatic leave list for DATE. The fake school must have at
    // least one on leave that day, or the setup fails here and the rows with it.
    ctx.absent = (await api.getEmployeData({ ...ids, ShiftCode: '1', FromDate: DATE, Type: 'A' })).Table[0]!.EmployeeCode;
    // A free period is a row with an empty SubjectName, so the search skips those to reach a real
    // lesson of E02 on Monday.
    const firstLesson = (
      await api.gettimetableList({ EmployeeCode: 'E02', StudentCode: '', RelationshipId: '5', SessionId: 12, ShiftCode: '1' })
    ).Monday.find((d) => d.SubjectName !== '')!;
    // The lesson must already have a published link. Its id then serves the count, update and join
    // rows below.
    ctx.linkId = (
      await api.getLinkclass({ ...linkKeys(firstLesson), RelationshipId: '5', SessionId: 12, FYId: '3' })
    )[0]!.TransId;
  });
  // Picks the five codes by which a period's link is looked up. It is declared after beforeAll but
  // is ready in time, because that callback runs only once the whole group has been set up.
  const linkKeys = (d: DayRow) => ({
    EmployeeCode: d.EmployeeCode,
    SubjectCode: d.SubjectCode,
    PeriodCode: d.PeriodCode,
    ClassCode: d.ClassCode,
    SectionCode: d.SectionCode,
  });
  // A period of another teacher and class than the link found above. A second link for the same
  // period is refused, so the save row needs one that is still free. The update row reuses these
  // values with its own TransId and UrlLink.
  const link = {
    PeriodCode: '14',
    ClassCode: '7',
    SectionCode: '3',
    SubjectCode: '105',
    ClassTime: '09:50 AM',
    DayName: 'Monday',
    UrlLink: 'https://meet.demo.school/new',
    Remark: 'Revision',
    RelationshipId: '5',
    SessionId: 12,
    FYId: '3',
    CreatedBy: '101',
    EmployeeCode: 'E06',
    IsRecurring: false,
  };

  // [operation, call, check of the result]
  const ops: [string, () => Promise<unknown>, (r: unknown) => void][] = [
    [
      'timetableClassWiseList',
      () => api.timetableClassWiseList({ ClassCode: '6', SectionCode: '1', RelationshipId: '5', SessionId: 12, ShiftCode: '1' }),
      (r) => {
        const w = r as { Monday: DayRow[]; Saturday: DayRow[]; Sunday: DayRow[] };
        // Free periods are in the list too, with an empty subject, so they are filtered out before
        // the six lessons are counted.
        expect(w.Monday.filter((d) => d.SubjectName !== '')).toHaveLength(6);
        // Free periods count on both sides here: Saturday has fewer periods altogether, not just
        // fewer lessons.
        expect(w.Saturday.length).toBeLessThan(w.Monday.length);
        // A day without school is an empty list and not a missing key, which would fail the
        // decoding of the week.
        expect(w.Sunday).toEqual([]);
      },
    ],
    [
      'gettimetableList',
      () => api.gettimetableList({ EmployeeCode: '', StudentCode: 'ST001', RelationshipId: '5', SessionId: 12, ShiftCode: '1' }),
      (r) => expect((r as { Monday: DayRow[] }).Monday.every((d) => d.ClassCode === '6' && d.SectionCode === '1')).toBe(true),
    ],
    [
      'getEmployeData',
      () => api.getEmployeData({ ...ids, ShiftCode: '1', FromDate: DATE, Type: 'A' }),
      (r) => expect((r as { Table: unknown[] }).Table.length).toBeGreaterThan(0),
    ],
    [
      'getEmployeTimetable',
      () => api.getEmployeTimetable({ ...ids, ShiftCode: '1', ReplaceFromEmployeeCode: ctx.absent }),
      (r) => expect((r as { Table: { FromDate: string }[] }).Table.map((x) => x.FromDate)).toContain(DATE),
    ],
    [
      'getEmployeTimetableManual',
      () =>
        api.getEmployeTimetableManual({
          ...ids,
          ShiftCode: '1',
          ReplaceFromEmployeeCode: 'E03',
          SubtitutionDateRange: manualLeaveRange(DATE),
        }),
      (r) => expect((r as { Table: { FromDate: string; Type: string }[] }).Table).toMatchObject([{ FromDate: DATE, Type: 'M' }]),
    ],
    [
      'getSubstituteData',
      () =>
        api.getSubstituteData({
          ...ids,
          ShiftCode: '1',
          SubtitutionDateRange: substitutionDayRange(DATE, 'A'),
          SWithSameSubject: 'false',
          ReplaceFromEmployeeCode: ctx.absent,
          CourseCode: '',
        }),
      (r) => expect(r).toMatchObject([{ Date: DATE, Day: 'Monday' }]),
    ],
    [
      'saveSubstituteData',
      () =>
        api.saveSubstituteData({
          SWithSameSubject: 'false',
          ShiftCode: '1',
          ReplaceFromEmployeeCode: 'E02',
          ReplaceTeacherData: '[]',
          SessionId: 12,
          RelationshipId: '5',
          FYId: '3',
          CreatedBy: '101',
          UpdatedBy: '101',
          CourseCode: '',
        }),
      (r) => expect(r).toBe('"1"'),
    ],
    ['getreportdata', () => api.getreportdata({ FromDate: DATE, ...ids }), (r) => expect(Array.isArray(r)).toBe(true)],
    [
      'getLinkclass',
      () =>
        api.getLinkclass({
          EmployeeCode: 'E02',
          SubjectCode: '101',
          PeriodCode: '11',
          ClassCode: '6',
          SectionCode: '1',
          RelationshipId: '5',
          SessionId: 12,
          FYId: '3',
        }),
      (r) => expect(r).toMatchObject([{ ClassCode: '6', SectionName: 'A', SubjectName: 'English', IsRecurring: true }]),
    ],
    [
      'getclassCount',
      () =>
        api.getclassCount({
          OLClassTransId: ctx.linkId,
          ClassCode: '6',
          SectionCode: '1',
          RelationshipId: '5',
          SessionId: 12,
          FYId: '3',
        }),
      (r) => expect(r).toMatchObject([{ OLClassTransId: ctx.linkId, TotalCount: 2, TotalStudentCount: 6 }, {}]),
    ],
    ['saveLinkclass', () => api.saveLinkclass(link), (r) => expect(r).toBe('"1"')],
    [
      'updateLinkclass',
      () => api.updateLinkclass({ ...link, TransId: ctx.linkId, UrlLink: 'https://meet.demo.school/moved' }),
      (r) => expect(r).toBe('"1"'),
    ],
    [
      'saveLinkClass',
      () =>
        api.saveLinkClass({
          PeriodCode: '11',
          ClassCode: '6',
          SectionCode: '1',
          EmployeeCode: 'ST002',
          StudentCode: 'ST002',
          ClassDate: '',
          ClassTime: '07:30 AM',
          SubjectCode: '101',
          CreatedBy: '501',
          OLClassTransId: ctx.linkId,
          RelationshipId: '5',
          SessionId: 12,
          FYId: '3',
        }),
      (r) => expect(r).toBe('"1"'),
    ],
  ];
  // By default rows run in table order, and that matters: the count row expects TotalCount 2 on
  // the link that the later saveLinkClass row joins ST002 to.
  test.each(ops)('%s', async (_name, call, check) => {
    check(await call());
  });

  test('the table covers every timetable operation', async () => {
    const { timetableEndpoints } = await import('../api/endpoints/timetable');
    // Both sides are sorted, so the order of rows is free. An operation without a row fails the
    // comparison, and so does a row whose name is no operation.
    expect(ops.map(([n]) => n).sort()).toEqual(Object.keys(timetableEndpoints).sort());
    // Stands after the rows so that their requests are included, along with those of the setup. No
    // operation of this family may post to a path outside the timetable controllers.
    expect(server.requests.every((r) => r.path.startsWith('TimeTable'))).toBe(true);
  });
});

describe('the fake timetable', () => {
  // Asks for the week of each section at the same time. Promise.all returns the weeks in the order
  // of the sections given, whichever reply comes first.
  const shiftWeek = async (api: ReturnType<typeof inProcessApi>['api'], shift: string, sections: [string, string][]) =>
    Promise.all(
      sections.map(([c, s]) =>
        api.timetableClassWiseList({ ClassCode: c, SectionCode: s, RelationshipId: '5', SessionId: 12, ShiftCode: shift }),
      ),
    );

  test('no teacher is in two classes at once, and each teacher week agrees with the class weeks', async () => {
    const { api } = inProcessApi();
    // Each shift is listed with its own class and section pairs. A section asked for under the
    // other shift would give an empty week and weaken the check without failing it.
    for (const [shift, sections] of [
      [
        '1',
        [
          ['6', '1'],
          ['6', '2'],
          ['7', '3'],
        ],
      ],
      [
        '2',
        [
          ['8', '4'],
          ['8', '5'],
        ],
      ],
    ] as [string, [string, string][]][]) {
      // The weeks are fetched once per shift, and the weekday loop below reads all its days from
      // them.
      const weeks = await shiftWeek(api, shift, sections);
      for (const wd of WEEKDAYS) {
        // Merges one weekday of all sections into a single list, without the periods that have no
        // teacher. Leaving those in would make two free periods look like a clash.
        const lessons = weeks.flatMap((w) => w[wd].filter((d) => d.EmployeeCode !== ''));
        // Builds a text such as "11|E02" from period and teacher. If E02 taught period 11 in both
        // VI-A and VI-B, that text would occur twice.
        const slots = lessons.map((d) => `${d.PeriodCode}|${d.EmployeeCode}`);
        // A set drops repeats, so three lessons with one clash would give a size of 2 against a
        // length of 3.
        expect(new Set(slots).size).toBe(slots.length);
        // Goes through the teachers found in the class weeks of this day, each once however many
        // lessons they give.
        for (const code of new Set(lessons.map((d) => d.EmployeeCode))) {
          // Fetches the week from the teacher's side for the same shift and keeps the current
          // weekday.
          const own = (
            await api.gettimetableList({
              EmployeeCode: code,
              StudentCode: '',
              RelationshipId: '5',
              SessionId: 12,
              ShiftCode: shift,
            })
          )[wd];
          // Compares texts such as "11|VI-A" from both views. The class side is ordered section by
          // section and the teacher side is not, so both are sorted; free periods of the teacher
          // are dropped first.
          expect(
            own
              .filter((d) => d.SubjectName !== '')
              .map((d) => `${d.PeriodCode}|${d.Class}`)
              .sort(),
          ).toEqual(
            lessons
              .filter((d) => d.EmployeeCode === code)
              .map((d) => `${d.PeriodCode}|${d.Class}`)
              .sort(),
          );
        }
      }
    }
  });

  test('a section outside the shift, the "Select Shift" placeholder and an unknown teacher give empty weeks', async () => {
    const { api } = inProcessApi();
    // The expected answer has each weekday present with an empty list, so a reply lacking a day
    // would not pass as an empty week.
    const empty = Object.fromEntries(WEEKDAYS.map((d) => [d, []]));
    // Section 4 of class 8 has its lessons in shift 2, so asking for it under shift 1 finds none.
    await expect(
      api.timetableClassWiseList({ ClassCode: '8', SectionCode: '4', RelationshipId: '5', SessionId: 12, ShiftCode: '1' }),
    ).resolves.toEqual(empty);
    // Shift "0" is what the placeholder stands for. It gives an empty week instead of a refusal,
    // although the section itself exists.
    await expect(
      api.timetableClassWiseList({ ClassCode: '6', SectionCode: '1', RelationshipId: '5', SessionId: 12, ShiftCode: '0' }),
    ).resolves.toEqual(empty);
    // An unknown teacher code is not an error for the caller either: the call resolves and the
    // days are empty.
    await expect(
      api.gettimetableList({ EmployeeCode: 'E99', StudentCode: '', RelationshipId: '5', SessionId: 12, ShiftCode: '1' }),
    ).resolves.toEqual(empty);
  });

  test('a saved substitution shows in the candidates, the leave figures and the report; unticking removes it', async () => {
    const { api } = inProcessApi();
    // Keeps the whole row and not only the code, because the report names the absent teacher by
    // EmployeeName.
    const absent = (await api.getEmployeData({ ...ids, ShiftCode: '1', FromDate: DATE, Type: 'A' })).Table[0]!;
    // A function and not a stored result, since the candidates must be read again after the save
    // to see the new tick.
    const days = () =>
      api.getSubstituteData({
        ...ids,
        ShiftCode: '1',
        SubtitutionDateRange: substitutionDayRange(DATE, 'A'),
        SWithSameSubject: 'false',
        ReplaceFromEmployeeCode: absent.EmployeeCode,
        CourseCode: '',
      });
    // The range starts and ends on DATE, so the reply has one leave day to take.
    const [leaveDay] = await days();
    // A lesson nobody covers yet (today's server may already have one covered).
    const lesson = leaveDay!.PeriodList.find(
      (p) => p.EmployeeCode !== '' && p.SubtituteTeacherList.length > 0 && !p.SubtituteTeacherList.some((c) => c.Chk),
    )!;
    // This candidate and its lesson are objects inside leaveDay. The plan below finds the pair to
    // toggle by identity, so it must walk the same leaveDay; rows from a fresh reply would never
    // match, and the tick would not change.
    const cand = lesson.SubtituteTeacherList[0]!;
    // As the screen sends it: every candidate of every lesson with its current tick, one toggled.
    const plan = (chk: boolean) =>
      AddPeriodPost.toJsonText(
        leaveDay!.PeriodList.filter((p) => p.EmployeeCode !== '').flatMap((p) =>
          p.SubtituteTeacherList.map((c) =>
            AddPeriodPost.make({
              Date: leaveDay!.Date,
              Day: leaveDay!.Day,
              OldEmployeeCode: p.EmployeeCode,
              ClassCode: p.ClassCode,
              SectionCode: p.SectionCode,
              NewEmployeeCode: c.EmployeeCode,
              NewEmployeeName: c.EmployeeName,
              SubjectCode: c.SubjectCode,
              PeriodCode: p.PeriodCode,
              TransId: p.TransId,
              Type: 'A',
              Chk: p === lesson && c === cand ? chk : c.Chk,
            }),
          ),
        ),
      );
    // Sends the full plan each time, with only the chosen tick differing. The first call passes
    // true to assign the candidate, the later one false to take the assignment back.
    const save = (chk: boolean) =>
      api.saveSubstituteData({
        SWithSameSubject: 'false',
        ShiftCode: '1',
        ReplaceFromEmployeeCode: absent.EmployeeCode,
        ReplaceTeacherData: plan(chk),
        SessionId: 12,
        RelationshipId: '5',
        FYId: '3',
        CreatedBy: '101',
        UpdatedBy: '101',
        CourseCode: '',
      });
    // The list may hold several leave days of the teacher, so the row is picked by its date.
    const leaveRow = async () =>
      (await api.getEmployeTimetable({ ...ids, ShiftCode: '1', ReplaceFromEmployeeCode: absent.EmployeeCode })).Table.find(
        (r) => r.FromDate === DATE,
      )!;
    // Has to be read ahead of the first save, as the later figures are compared with it.
    const before = await leaveRow();

    await expect(save(true)).resolves.toBe('"1"');
    // A new reply brings new objects, so the lesson is found again by its period code.
    const again = (await days())[0]!.PeriodList.find((p) => p.PeriodCode === lesson.PeriodCode)!;
    expect(again.SubtituteTeacherList.find((c) => c.EmployeeCode === cand.EmployeeCode)?.Chk).toBe(true);
    // The chosen candidate is the only one ticked, so the save has not marked anyone else for this
    // lesson.
    expect(again.SubtituteTeacherList.filter((c) => c.Chk)).toHaveLength(1);
    const after = await leaveRow();
    // The figures may arrive as text or number, so the old one is converted before adding. With 1
    // period replaced and 5 remaining before, this expects 2 and then 4.
    expect(after.ReplacedPeriod).toBe(Number(before.ReplacedPeriod) + 1);
    expect(Number(after.RemainingPeriod)).toBe(Number(before.RemainingPeriod) - 1);
    // Falls back to an empty list when the report has no entry for the teacher. A missing entry
    // and an entry without this period therefore look the same to the checks below.
    const reported = async () =>
      (await api.getreportdata({ FromDate: DATE, ...ids }))
        .find((r) => r.Name === absent.EmployeeName)
        ?.Periods.filter((x) => x.PName === lesson.PeriodName) ?? [];
    // Expects exactly one row. Its subject is the one of the lesson being covered, taken from the
    // lesson's own list, while SubstitutTo carries the name of the chosen candidate.
    expect(await reported()).toEqual([
      {
        PName: lesson.PeriodName,
        ClassName: lesson.ClassName,
        SectionName: lesson.SectionName,
        SubjectName: lesson.SubjectList[0]!.Subject,
        SubstitutTo: cand.EmployeeName,
      },
    ]);

    // The same plan with the tick cleared: the row is still sent, and its Chk of false is what
    // removes the substitution.
    await save(false);
    await expect(reported()).resolves.toEqual([]);
    // The count must return to the very value read at the start, so taking the tick away undoes
    // the save completely.
    expect((await leaveRow()).ReplacedPeriod).toBe(before.ReplacedPeriod);
  });

  test('the automatic list holds teachers on leave only; the manual list every teacher of the shift', async () => {
    const { api } = inProcessApi();
    // Only Type differs between the two lists: shift and date stay the same, so any difference in
    // teachers comes from it.
    const list = async (Type: string) =>
      (await api.getEmployeData({ ...ids, ShiftCode: '1', FromDate: DATE, Type })).Table.map((t) => t.EmployeeCode);
    const auto = await list('A');
    const manual = await list('M');
    // Strictly fewer, so the test needs at least one teacher of the shift who is not on leave that
    // day.
    expect(auto.length).toBeLessThan(manual.length);
    // arrayContaining ignores order and extra items, so this says that each teacher on leave is
    // also in the manual list.
    expect(manual).toEqual(expect.arrayContaining(auto));
    // Six days after the Monday in DATE, hence a Sunday. The automatic list is then empty but
    // still comes wrapped in Table.
    await expect(api.getEmployeData({ ...ids, ShiftCode: '1', FromDate: '27-Dec-2026', Type: 'A' })).resolves.toEqual({
      Table: [],
    });
  });

  test('the server refuses a day range whose Chk is a flag and a plan that is not a list of substitutions', async () => {
    const { api } = inProcessApi();
    // Has the keys of the range in the body test above, but Chk is the flag true where the server
    // wants the text "true". The range is written by hand because substitutionDayRange produces
    // the text.
    const wrongRange = JSON.stringify([{ Srno: '1', FromDate: DATE, ToDate: DATE, Chk: true, Type: 'A' }]);
    // The kind 'status' tells this refusal from a reply that could not be decoded, and from a save
    // that resolves with "0".
    await expect(
      api.getSubstituteData({
        ...ids,
        ShiftCode: '1',
        SubtitutionDateRange: wrongRange,
        SWithSameSubject: 'true',
        ReplaceFromEmployeeCode: 'E02',
        CourseCode: '',
      }),
    ).rejects.toMatchObject({ kind: 'status' });
    // Valid JSON and a list, but its row has only a Date. Being a list is not enough; the rows
    // must have the shape of a substitution.
    await expect(
      api.saveSubstituteData({
        SWithSameSubject: 'false',
        ShiftCode: '1',
        ReplaceFromEmployeeCode: 'E02',
        ReplaceTeacherData: '[{"Date":"x"}]',
        SessionId: 12,
        RelationshipId: '5',
        FYId: '3',
        CreatedBy: '101',
        UpdatedBy: '101',
        CourseCode: '',
      }),
    ).rejects.toMatchObject({ kind: 'status' });
  });

  test('a new link is found by its period, updated in place, refused twice, and joins are counted once per student', async () => {
    const { api, server } = inProcessApi();
    // A period of a teacher who has published no link.
    const lesson = (
      await api.gettimetableList({ EmployeeCode: 'E05', StudentCode: '', RelationshipId: '5', SessionId: 12, ShiftCode: '1' })
    ).Tuesday.find((d) => d.SubjectName !== '')!;
    // Looks the link up by the period's codes and not by its TransId, so it works before any link
    // exists and again after each change.
    const lookup = () =>
      api.getLinkclass({
        EmployeeCode: lesson.EmployeeCode,
        SubjectCode: lesson.SubjectCode,
        PeriodCode: lesson.PeriodCode,
        ClassCode: lesson.ClassCode,
        SectionCode: lesson.SectionCode,
        RelationshipId: '5',
        SessionId: 12,
        FYId: '3',
      });
    // Confirms the starting point. If E05 already had a link for this lesson, the first save below
    // would be refused.
    await expect(lookup()).resolves.toEqual([]);
    // ClassTime is taken from the lesson's FromTime; the stored link returns it under the name
    // ClassTiming.
    const body = {
      PeriodCode: lesson.PeriodCode,
      ClassCode: lesson.ClassCode,
      SectionCode: lesson.SectionCode,
      SubjectCode: lesson.SubjectCode,
      ClassTime: lesson.FromTime,
      DayName: 'Tuesday',
      UrlLink: 'https://meet.demo.school/ss',
      Remark: 'Maps',
      RelationshipId: '5',
      SessionId: 12,
      FYId: '3',
      CreatedBy: '104',
      EmployeeCode: 'E05',
      IsRecurring: false,
    };
    await expect(api.saveLinkclass(body)).resolves.toBe('"1"');
    // The same body again: the period already has a link, so the answer is "0". The call still
    // resolves, which leaves it to the caller to read the answer.
    await expect(api.saveLinkclass(body)).resolves.toBe('"0"');
    // The save returns only "1", so the link is read back to learn the TransId that the update and
    // the joins need.
    const [stored] = await lookup();
    expect(stored).toMatchObject({
      UrlLink: 'https://meet.demo.school/ss',
      Remark: 'Maps',
      ClassTiming: lesson.FromTime,
      WeekDayName: 'Tuesday',
      IsRecurring: false,
    });

    // Sends the stored TransId with a new address and the recurring flag switched on; the rest of
    // the body stays as it was.
    await expect(
      api.updateLinkclass({ ...body, TransId: stored!.TransId, UrlLink: 'https://meet.demo.school/ss2', IsRecurring: true }),
    ).resolves.toBe('"1"');
    // The expected array has one element, and the lengths must agree. With the unchanged TransId
    // this shows the link was altered and no second one added.
    await expect(lookup()).resolves.toMatchObject([
      { UrlLink: 'https://meet.demo.school/ss2', IsRecurring: true, TransId: stored!.TransId },
    ]);
    // An id that no link has changes nothing and gives "0", the same answer as a refused save.
    await expect(api.updateLinkclass({ ...body, TransId: 'nope' })).resolves.toBe('"0"');

    const counts = () =>
      api.getclassCount({
        OLClassTransId: stored!.TransId,
        ClassCode: lesson.ClassCode,
        SectionCode: lesson.SectionCode,
        RelationshipId: '5',
        SessionId: 12,
        FYId: '3',
      });
    // Without joins the list is empty; there is no row with a count of 0, so a screen cannot
    // expect a first row.
    await expect(counts()).resolves.toEqual([]);
    // Chosen from the fake school by class and section, so that the student belongs to the section
    // the link is for.
    const pupil = server.school.students.find(
      (s) => s.classCode === lesson.ClassCode && s.sectionCode === lesson.SectionCode,
    )!.code;
    // The link's own fields are copied from the stored row, and the student's code goes into both
    // EmployeeCode and StudentCode.
    const joinBody = {
      PeriodCode: lesson.PeriodCode,
      ClassCode: stored!.ClassCode,
      SectionCode: stored!.SectionCode,
      EmployeeCode: pupil,
      StudentCode: pupil,
      ClassDate: stored!.ClassDate,
      ClassTime: stored!.ClassTiming,
      SubjectCode: stored!.SubjectCode,
      CreatedBy: '500',
      OLClassTransId: stored!.TransId,
      RelationshipId: '5',
      SessionId: 12,
      FYId: '3',
    };
    await api.saveLinkClass(joinBody);
    // Repeats the join unchanged, as when a student opens the class a second time.
    await api.saveLinkClass(joinBody);
    // Two joins by one student leave one row with TotalCount 1. TotalStudentCount is 6 although
    // only one student joined, so it does not count joins.
    await expect(counts()).resolves.toMatchObject([{ StudentCode: pupil, TotalCount: 1, TotalStudentCount: 6 }]);
  });
});
