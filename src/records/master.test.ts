/*
 * Pins down the class, section, shift, subject and employee records and the calls that fetch them,
 * from three sides. Records are first decoded and encoded on their own, with no server. Then the
 * exact body text of outgoing requests is compared, because number or text and key order both
 * matter there. Last, the operations run against an in-process server and their decoded results
 * are checked. The second and third groups each share one api and server among their tests, so a
 * request is looked up as the latest one to its path.
 */
import { describe, expect, test } from 'vitest';
import { Reply } from '../../fake-server/index';
import { masterEndpoints } from '../api/endpoints/master';
import { RecordError } from './record';
import {
  ClassData, ClassDataList, ClassSectionData, EmpData, EmployeData, EmpTempData, SectionDataList, ShiftData, SubjectData,
  TeacherDataList, WingsData,
} from './master';
import { inProcessApi } from '../../test/support';

/**
 * A valid shift without `ShiftFromTime` and `ShiftToTime`; its hours appear just inside the
 * `ShiftWithTime` label. Cases spread it and override one or two keys.
 */
const shift = { Code: '1', ShiftCode: '1', ShiftName: 'Morning Shift', IsActive: true, ShiftWithTime: 'Morning Shift (07:30 AM - 11:50 AM)' };
/**
 * Leaves out `IsRead` on purpose, so the plain object shows the default and a case that adds false
 * shows that the default does not overwrite it.
 */
const teacher = { TeacherCode: 'E02', Teacher: 'Rahul Menon', Photo: '/p.png', Designation: 'Class Teacher', UserTypeId: 2 };

describe('decoding', () => {
  // [what, record, input, expected subset | 'fails']
  const cases: [string, { fromJson(o: Record<string, unknown>): unknown }, Record<string, unknown>, Record<string, unknown> | 'fails'][] = [
    ['a class without Code fails', ClassDataList, { ClassName: 'VI' }, 'fails'],
    ['a section code sent as a number fails', SectionDataList, { SectionName: 'A', Code: 1 }, 'fails'],
    ['a class-section flag sent as text fails', ClassSectionData, { Code: '1', IsActive: 'true' }, 'fails'],
    ['a course class with IsActive null fails', ClassData, { Code: '6', ClassName: 'VI', CourseName: 'M', IsActive: null, CourseCode: '1', DisplayOrder: 1 }, 'fails'],
    ['a subject without IsActive fails', SubjectData, { SubjectName: 'English', Code: '101', ClassCode: '6', SectionCode: '1' }, 'fails'],
    ['a shift never takes its times from the reply', ShiftData, { ...shift, ShiftFromTime: '07:30', ShiftToTime: 5 }, { ShiftFromTime: '', ShiftToTime: '' }],
    ['a shift without ShiftWithTime fails', ShiftData, { ...shift, ShiftWithTime: undefined }, 'fails'],
    ['a course with DisplayOrder 1.5 fails', WingsData, { CourseId: '1', CourseName: 'M', DisplayOrder: 1.5, IsActive: true }, 'fails'],
    ['a teacher without IsRead reads true', TeacherDataList, teacher, { IsRead: true, UserTypeId: 2 }],
    ['a teacher with IsRead false keeps it', TeacherDataList, { ...teacher, IsRead: false }, { IsRead: false }],
    ['a teacher without texts reads them empty', TeacherDataList, { UserTypeId: 5 }, { TeacherCode: '', Teacher: '', Photo: '', Designation: '' }],
    ['a teacher without UserTypeId fails', TeacherDataList, { ...teacher, UserTypeId: undefined }, 'fails'],
    ['a teacher with UserTypeId as text fails', TeacherDataList, { ...teacher, UserTypeId: '2' }, 'fails'],
    ['an employee with RegistrationId null reads 0', EmpData, { RegistrationId: null }, { RegistrationId: 0, EmployeeCode: '', DisplayName: '' }],
    ['an emergency number sent as a number stays a number', EmpData, { EmergenceyContactNo: 9822000100, EmployeePhotoPath: null }, { EmergenceyContactNo: 9822000100, EmployeePhotoPath: '' }],
    ['the server\'s spellings are the keys read', EmpData, { MiddelName: 'K', MeritalStatus: 'Married', DateofBirth: '1980-01-10', MaritalStatus: 'x' }, { MiddelName: 'K', MeritalStatus: 'Married', DateofBirth: '1980-01-10' }],
    ['an employee list without Table fails', EmployeData, {}, 'fails'],
    ['an employee list whose row is not an object fails', EmployeData, { Table: [{}, 'E01'] }, 'fails'],
    ['an employee list reads its rows with defaults', EmployeData, { Table: [{ EmployeeCode: 'E01' }] }, { Table: [expect.objectContaining({ EmployeeCode: 'E01', Gender: '' })] }],
  ];
  // The fourth column is either the word "fails" or a subset of the decoded record. Keys a row
  // does not list go unchecked.
  test.each(cases)('%s', (_what, rec, input, expected) => {
    if (expected === 'fails') expect(() => rec.fromJson(input)).toThrow(RecordError);
    else expect(rec.fromJson(input)).toMatchObject(expected);
  });

  test('keys without a value are left empty, not filled in', () => {
    // The strict comparison tells a missing key from one holding undefined. So a null `ClassName`
    // and the four keys never sent must all leave no key behind.
    expect(ClassSectionData.fromJson({ Code: '1', ClassName: null })).toStrictEqual({ Code: '1' });
    expect(ShiftData.fromJson({ ...shift, Code: null, ShiftCode: undefined })).toEqual({
      ShiftName: 'Morning Shift', ShiftFromTime: '', ShiftToTime: '', IsActive: true, ShiftWithTime: shift.ShiftWithTime,
    });
  });

  test('a shift writes its two times as empty texts between the name and the flag', () => {
    // Reading drops the null `Code`, and writing must bring it back as null, so the key is never
    // lost from the body.
    const json = ShiftData.toJson(ShiftData.fromJson({ ...shift, Code: null }));
    // Comparing entries as a list checks the key order too, which comparing two objects would
    // ignore.
    expect(Object.entries(json)).toEqual([
      ['Code', null], ['ShiftCode', '1'], ['ShiftName', 'Morning Shift'], ['ShiftFromTime', ''], ['ShiftToTime', ''],
      ['IsActive', true], ['ShiftWithTime', shift.ShiftWithTime],
    ]);
  });

  test('a placeholder shift built by a screen is written like one read', () => {
    // The two times are not given, so `make` has to supply them as empty texts. The other fields
    // are passed in full.
    const placeholder = ShiftData.make({ Code: '0', ShiftCode: '0', ShiftName: 'Select Shift', IsActive: true, ShiftWithTime: '' });
    expect(ShiftData.toJsonText(placeholder)).toBe(
      '{"Code":"0","ShiftCode":"0","ShiftName":"Select Shift","ShiftFromTime":"","ShiftToTime":"","IsActive":true,"ShiftWithTime":""}',
    );
  });

  test('chosen class sections go back as JSON text with absent values as null', () => {
    // One full row and one holding just `Code`: the second must come out with its five other keys
    // as null, not shortened to {"Code":"4"}.
    const rows = [ClassSectionData.fromJson({ Code: '1', ClassName: 'VI', ClassCode: '6', SectionName: 'A', IsActive: true, ClassIsActive: true }), ClassSectionData.fromJson({ Code: '4' })];
    // `toJsonText` takes a list here as well as a single record, and the result is one JSON array.
    expect(ClassSectionData.toJsonText(rows)).toBe(
      '[{"Code":"1","ClassName":"VI","ClassCode":"6","SectionName":"A","IsActive":true,"ClassIsActive":true},' +
        '{"Code":"4","ClassName":null,"ClassCode":null,"SectionName":null,"IsActive":null,"ClassIsActive":null}]',
    );
  });

  test('an employee list writes its rows as objects, every key in order', () => {
    // The row supplies 2 keys, so any others seen below were added by decoding and encoding.
    const json = EmployeData.toJson(EmployeData.fromJson({ Table: [{ EmployeeCode: 'E01', EmergenceyContactNo: 98 }] }));
    const row = (json.Table as Record<string, unknown>[])[0]!;
    // Both sides are ordered lists of names, so a field moved within `EmpData` stays in step by
    // itself, but one left out of the written row shows up.
    expect(Object.keys(row)).toEqual(Object.keys(EmpData.fields));
    // The line above compares the record with itself and would accept a field added or removed.
    // The fixed count makes such a change fail until it is updated here.
    expect(Object.keys(row)).toHaveLength(29);
    // The number must not turn into the text "98" on its way through.
    expect(row.EmergenceyContactNo).toBe(98);
    expect(EmpTempData.toJson(EmpTempData.make({ EmployeeCode: 'E01', EmployeeName: 'Anita Desai', EmployeePhotoPath: '' }))).toEqual({
      EmployeeCode: 'E01', EmployeeName: 'Anita Desai', EmployeePhotoPath: '',
    });
  });
});

describe('request bodies', () => {
  // The cases share this server, so its log grows from row to row and each check takes the latest
  // request to its path.
  const { api, server } = inProcessApi();
  // `RelationshipId` and `SessionId` are numbers while `CreatedBy` and `FYId` are texts. The mix
  // is deliberate: the expected bodies show the same types, unconverted.
  const ids = { RelationshipId: 5, SessionId: 12, CreatedBy: '101', FYId: '3' };
  // Identity values travel as numbers to some controllers and as texts to others.
  const cases: [string, string, () => Promise<unknown>, string][] = [
    ['getClassListdiscussion', 'getMasterApi/GetClass', () => api.getClassListdiscussion({ Action: '7', ...ids }), '{"Action":"7","RelationshipId":5,"SessionId":12,"CreatedBy":"101","FYId":"3"}'],
    ['getSectionListdiscussion', 'getMasterApi/GetSection', () => api.getSectionListdiscussion({ Action: '6', ...ids, ClassCode: '6' }), '{"Action":"6","RelationshipId":5,"SessionId":12,"CreatedBy":"101","FYId":"3","ClassCode":"6"}'],
    ['getSubjectList', 'GetMasterApi/GetSubjectListUsingLoginId', () => api.getSubjectList({ ...ids, ClassCode: '6', SectionCode: '1' }), '{"Action":"7","RelationshipId":5,"SessionId":12,"CreatedBy":"101","FYId":"3","ClassCode":"6","SectionCode":"1"}'],
    ['listclass from the notice composer (all texts)', 'GetMasterApi/GetSection', () => api.listclass({ RelationshipId: '5', SessionId: '12', FYId: '3', CreatedBy: '101' }), '{"Action":"4","RelationshipId":"5","SessionId":"12","FYId":"3","CreatedBy":"101"}'],
    ['getShift with a numeric session', 'TimeTableApi/GetShiftMaster', () => api.getShift({ RelationshipId: '5', SessionId: 12, FYId: '3' }), '{"Action":"4","RelationshipId":"5","SessionId":12,"FYId":"3"}'],
    ['getWingsDataList (all texts)', 'GblMasterApi/GetCourseMaster', () => api.getWingsDataList({ RelationshipId: '5', SessionId: '12' }), '{"Action":"5","RelationshipId":"5","SessionId":"12"}'],
    ['getTeacherDiscussionList', 'timeTableApi/GetDefineClassTeacherMaster', () => api.getTeacherDiscussionList({ RelationshipId: '5', SessionId: 12, ClassCode: '6', SectionCode: '1', FYId: '3' }), '{"Action":"10","RelationshipId":"5","SessionId":12,"ClassCode":"6","SectionCode":"1","FYId":"3"}'],
    ['getEmpList (lower-case controller)', 'employeemasterapi/getemployeeList', () => api.getEmpList({ RelationshipId: '5', SessionId: '12' }), '{"Action":"4","RelationshipId":"5","SessionId":"12"}'],
    ['listemployee', 'EmployeeMasterApi/GetEmployeeList', () => api.listemployee({ Action: '8', RelationshipId: '5', SessionId: 12, FYId: '3' }), '{"Action":"8","RelationshipId":"5","SessionId":12,"FYId":"3"}'],
  ];
  // Some calls pass `Action` and others leave it to the operation: `getSubjectList` is called
  // without one, yet its body starts with "Action":"7".
  test.each(cases)('%s', async (_name, path, call, raw) => {
    await call();
    // The raw text is compared instead of the parsed body, so 5 in place of "5" or two swapped
    // keys fail the case.
    expect(server.requestsTo(path).at(-1)!.raw).toBe(raw);
  });
});

describe('against the fake server', () => {
  // A second pair, apart from the one used for request bodies. It is shared by the tests below, so
  // a reply one of them overrides has to be used up within that test.
  const { api, server } = inProcessApi();
  // User 101 is the teacher who leads class 6, section 1. Several results below depend on that, so
  // changing `CreatedBy` changes what is expected.
  const num = { RelationshipId: 5, SessionId: 12, CreatedBy: '101', FYId: '3' };
  // Has no `SessionId`, because some calls add it as the number 12 and others as the text "12".
  const txt = { RelationshipId: '5', FYId: '3' };

  // [operation, call, check of the result]
  const calls: [keyof typeof masterEndpoints, () => Promise<unknown>, (r: never) => void][] = [
    ['getClassListdiscussion', () => api.getClassListdiscussion({ Action: '6', ...num }), (r: ClassDataList[]) => expect(r.map((c) => c.Code)).toEqual(['6', '7', '8'])],
    ['getSectionListdiscussion', () => api.getSectionListdiscussion({ Action: '6', ...num, ClassCode: '8' }), (r: SectionDataList[]) => expect(r).toEqual([{ SectionName: 'A', Code: '4' }, { SectionName: 'B', Code: '5' }])],
    ['getSubjectList', () => api.getSubjectList({ ...num, ClassCode: '6', SectionCode: '1' }), (r: SubjectData[]) => expect(r.map((s) => s.SubjectName)).toContain('Mathematics')],
    ['getLectureList', () => api.getLectureList({ RelationshipId: 5, SessionId: 12, ClassCode: '8' }), (r: { PeriodCode: string }[]) => expect(r.map((p) => p.PeriodCode)).toEqual(['21', '22', '23', '24', '25', '26'])],
    ['listclass', () => api.listclass({ ...txt, SessionId: '12', CreatedBy: '101' }), (r: ClassSectionData[]) => expect(r).toHaveLength(5)],
    ['getClassList', () => api.getClassList({ RelationshipId: 5, SessionId: 12 }), (r: ClassData[]) => expect(r[2]).toMatchObject({ Code: '8', CourseCode: '2', DisplayOrder: 3 })],
    ['getShift', () => api.getShift({ ...txt, SessionId: 12 }), (r: ShiftData[]) => expect(r.map((s) => s.ShiftCode)).toEqual(['1', '2'])],
    ['getWingsDataList', () => api.getWingsDataList({ RelationshipId: '5', SessionId: '12' }), (r: WingsData[]) => expect(r[0]).toMatchObject({ CourseId: '1', IsActive: true })],
    ['getTeacherDiscussionList', () => api.getTeacherDiscussionList({ ...txt, SessionId: 12, ClassCode: '6', SectionCode: '1' }), (r: TeacherDataList[]) => expect(r[0]).toMatchObject({ TeacherCode: 'E02', Designation: 'Class Teacher', UserTypeId: 2 })],
    ['getEmpList', () => api.getEmpList({ RelationshipId: '5', SessionId: '12' }), (r: unknown[]) => expect(r).toHaveLength(server.school.staff.length)],
    ['listemployee', () => api.listemployee({ Action: '8', ...txt, SessionId: 12 }), (r: EmployeData) => expect(r.Table.map((e) => e.EmployeeType)).toContain('20000002')],
  ];

  test('the table covers every operation of the family', () => {
    // The type of the table refuses an unknown operation name but cannot notice a missing one.
    // Comparing the sorted names catches that, and also an operation listed twice.
    expect(calls.map(([name]) => name).sort()).toEqual(Object.keys(masterEndpoints).sort());
  });

  test.each(calls)('%s succeeds', async (_name, call, check) => {
    // Each check expects its own result type, and `never` is what lets them share one table. The
    // compiler therefore does not tie a call to its check; the two must be kept matching by hand.
    check((await call()) as never);
  });

  test('marking attendance offers a teacher only the classes and sections they lead', async () => {
    // The same user gets three classes with `Action` "6" in the table above. With "7" the list
    // shrinks to the one class they lead.
    await expect(api.getClassListdiscussion({ Action: '7', ...num })).resolves.toEqual([{ ClassName: 'VI', Code: '6' }]);
    await expect(api.getSectionListdiscussion({ Action: '7', ...num, ClassCode: '6' })).resolves.toEqual([{ SectionName: 'A', Code: '1' }]);
    // Class 8 does have sections A and B, as the table shows with `Action` "6". This user leads
    // neither, so the answer is an empty list and not an error.
    await expect(api.getSectionListdiscussion({ Action: '7', ...num, ClassCode: '8' })).resolves.toEqual([]);
    // The principal is no class teacher and sees every class.
    await expect(api.getClassListdiscussion({ Action: '7', ...num, CreatedBy: '100' })).resolves.toHaveLength(3);
  });

  test('a subject teacher gets only their own subject outside their class', async () => {
    // The user leads section 1 of class 6, so class 8 with section 4 lies outside it. In their own
    // section the list also includes Mathematics, which must not appear here.
    const rows = await api.getSubjectList({ ...num, ClassCode: '8', SectionCode: '4' });
    expect(rows).toEqual([{ SubjectName: 'English', Code: '101', ClassCode: '8', SectionCode: '4', IsActive: true }]);
  });

  test('the timetable tab lists the teaching staff only; another session gets nothing', async () => {
    // `Action` "7" is the narrower list; the other calls in this group use "8".
    const teaching = await api.listemployee({ Action: '7', ...txt, SessionId: 12 });
    // Checked by what is absent, so adding more teachers to the sample school does not break it.
    expect(teaching.Table.map((e) => e.Designation)).not.toContain('Accountant');
    // Even with no rows the reply stays an object holding `Table`, because the record fails to
    // decode without that key.
    await expect(api.listemployee({ Action: '8', ...txt, SessionId: 11 })).resolves.toEqual({ Table: [] });
    // A different `RelationshipId` alone is enough to empty the list, though the session and the
    // user are still the known ones.
    await expect(api.getClassListdiscussion({ Action: '6', ...num, RelationshipId: 6 })).resolves.toEqual([]);
  });

  test('a section of another class has no teachers', async () => {
    // Section code 1 belongs to class 6, so pairing it with class 7 matches nothing. Both codes
    // exist; it is the combination that has no teachers.
    await expect(api.getTeacherDiscussionList({ ...txt, SessionId: 12, ClassCode: '7', SectionCode: '1' })).resolves.toEqual([]);
  });

  test('the two GetSection controllers answer different records', async () => {
    // This operation and `getSectionListdiscussion` post to paths that differ just in the case of
    // the first letter. The other one gives rows of two keys, `SectionName` and `Code`, while a
    // row here has six.
    const all = await api.listclass({ ...txt, SessionId: 12, CreatedBy: '101' });
    expect(all[0]).toEqual({ Code: '1', ClassName: 'VI', ClassCode: '6', SectionName: 'A', IsActive: true, ClassIsActive: true });
  });

  // The array case wraps an otherwise valid object, so it is the outer shape that gets refused,
  // not the content.
  test.each([
    ['an array', [{ Table: [] }]],
    ['an object without Table', { Rows: [] }],
  ])('listemployee answered with %s fails', async (_what, reply) => {
    // Limited to one use, so the override is spent by the call below and later tests get the
    // normal reply again.
    server.reply('EmployeeMasterApi/GetEmployeeList', Reply.json(reply), { times: 1 });
    // Through the api a bad reply shows up as a rejection whose `kind` is "decode", so callers can
    // tell it by that field.
    await expect(api.listemployee({ Action: '8', ...txt, SessionId: 12 })).rejects.toMatchObject({ kind: 'decode' });
  });

  test('an empty reply array is an empty list', async () => {
    // For an operation that returns a list, an empty array is a valid answer, whereas
    // `listemployee` refuses an array altogether.
    server.reply('TimeTableApi/GetShiftMaster', Reply.json([]), { times: 1 });
    await expect(api.getShift({ ...txt, SessionId: 12 })).resolves.toEqual([]);
  });
});
