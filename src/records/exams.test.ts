/*
 * Checks the exam records on their own and then the exam endpoints built on them, against a server
 * that runs inside the test process. The record tests start from fixtures that hold a full, valid
 * JSON object and change one or two keys at a time, so a failure points at the rule of that key.
 * The endpoint tests go one layer further out: first the exact body text the server received, then
 * the typed answers it gives, and last a marks sheet that is loaded, filled in, uploaded and
 * loaded again. The uploads bypass the api object and post a form straight to the server.
 */
import { describe, expect, test } from 'vitest';
import { inProcessApi } from '../../test/support';
import { examsEndpoints } from '../api/endpoints/exams';
import {
  AttType, ExamCategoryList, ExaminationData, ExaminationPdfData, GradeData, MarkHeadline, MarksBranch, MarksClass, MarkSaveModel,
  StudentDataMarkEntry, SubHeadMarksList,
} from './exams';
import { RecordError } from './record';

/**
 * Every key is filled in, so a case that drops or changes one key tests that key alone.
 * "InputMarks" is a text while "Marks" and "TotalMarks" are numbers.
 */
const subHead = {
  SubHeadCode: 'TH', InputMarks: '64', Marks: 80, TotalMarks: 100.0, ExamSubHeadName: 'Theory', IsWritten: true, ObtainedMarks: '',
  ObtainedPer: '', Grade: '',
};
/**
 * The row as it comes from the server: its sub-heads are packed into a JSON text. Cases that
 * expect a successful read must therefore put the unpacked array back into the expected value.
 */
const markRow = {
  StudentName: 'Aarav Sharma', AdmissionNo: 'ADM2020001', FatherName: 'Mr. Rohan Sharma', RollNo: '1', RollNo1: 1, EntryType: 'M',
  StudentCode: 'ST001', MarksOrGrade: '', Keyword: '', MaxMarks: 100.0, DisplayTypeCode: '1', Srno: '1', ObtainedMarks: '',
  ObtainedPer: '', Grade: '', SubHeadMarksList: JSON.stringify([subHead]),
};
/**
 * The base for the heading cases. "chk" is true here because the record's default is false;
 * dropping the key must visibly change the result.
 */
const heading = { SubHeadCode: 'TH', ExamSubHeadName: 'Theory', chk: true, Marks: 80, TotalMarks: 100.0, color: '' };
const group = { ExamGroupCode: 'T1', ExamGroupName: 'Term 1', ExamCode: 'HY', ExamName: 'Half Yearly', ExamDescription: 'x', PrintDate: '15-Oct-2026' };

// Whether a missing key fails depends on its declaration: a field with a default, such as
// `text('')` or `whole(0)`, falls back to it, while `text()` or `real()` without one refuses the
// whole record. A wrong type fails even where a default exists, as "Marks": 2.5 does for
// `whole(0)`.
describe('reading', () => {
  // The one method the table needs, so records of different shapes fit in the same column.
  type Rec = { fromJson(o: Record<string, unknown>): unknown };
  // [what, record, JSON, expected record (or a part of it) or 'fails']
  const cases: [string, Rec, Record<string, unknown>, unknown][] = [
    ['a marks row reads its sub-heads out of the JSON text', StudentDataMarkEntry, markRow, { ...markRow, SubHeadMarksList: [subHead] }],
    ['"SubHeadMarksList": "[]" gives an empty list', StudentDataMarkEntry, { ...markRow, SubHeadMarksList: '[]' },
      expect.objectContaining({ SubHeadMarksList: [] })],
    ['"SubHeadMarksList" as a JSON array (not a text) fails', StudentDataMarkEntry, { ...markRow, SubHeadMarksList: [subHead] }, 'fails'],
    ['"SubHeadMarksList" holding no valid JSON fails', StudentDataMarkEntry, { ...markRow, SubHeadMarksList: '[{' }, 'fails'],
    ['"SubHeadMarksList" holding an object fails', StudentDataMarkEntry, { ...markRow, SubHeadMarksList: '{}' }, 'fails'],
    ['"SubHeadMarksList" holding a number element fails', StudentDataMarkEntry, { ...markRow, SubHeadMarksList: '[1]' }, 'fails'],
    ['a sub-head without "IsWritten" fails the row', StudentDataMarkEntry,
      { ...markRow, SubHeadMarksList: JSON.stringify([{ ...subHead, IsWritten: undefined }]) }, 'fails'],
    ['a marks row without "SubHeadMarksList" fails', StudentDataMarkEntry, { ...markRow, SubHeadMarksList: undefined }, 'fails'],
    // JSON cannot tell 100 from 100.0: a real key takes any number.
    ['"MaxMarks": 100 reads 100', StudentDataMarkEntry, { ...markRow, MaxMarks: 100 }, expect.objectContaining({ MaxMarks: 100 })],
    ['"MaxMarks" as a text fails', StudentDataMarkEntry, { ...markRow, MaxMarks: '100' }, 'fails'],
    ['a marks row without "MaxMarks" fails', StudentDataMarkEntry, { ...markRow, MaxMarks: undefined }, 'fails'],
    ['a marks row\'s null texts read ""', StudentDataMarkEntry, { ...markRow, Keyword: null, RollNo1: null },
      expect.objectContaining({ Keyword: '', RollNo1: 0 })],
    ['a sub-head without "TotalMarks" and "Marks" reads 0 for both', SubHeadMarksList, { IsWritten: false }, {
      SubHeadCode: '', InputMarks: '', Marks: 0, TotalMarks: 0, ExamSubHeadName: '', IsWritten: false, ObtainedMarks: '', ObtainedPer: '', Grade: '',
    }],
    ['a sub-head whose "Marks" is 2.5 fails', SubHeadMarksList, { ...subHead, Marks: 2.5 }, 'fails'],
    ['a heading without "chk" reads false', MarkHeadline, { ...heading, chk: undefined }, { ...heading, chk: false }],
    ['a heading without "Marks" fails', MarkHeadline, { ...heading, Marks: undefined }, 'fails'],
    ['a heading with "TotalMarks" null fails', MarkHeadline, { ...heading, TotalMarks: null }, 'fails'],
    ['a grade band with a fractional limit fails', GradeData, { GradeCode: '1', GradeName: 'A1', LowerLimit: 90.5, UpperLimit: 100 }, 'fails'],
    ['a keyword without its description fails', AttType, { KeywordCode: 'AB', Keyword: 'AB' }, 'fails'],
    ['a filter class whose "DisplayOrder" is a text fails', MarksClass, { Code: '6', DisplayOrder: '1', ClassName: 'VI' }, 'fails'],
    ['a branch without "IsActive" fails', MarksBranch, { Code: '1', BranchName: 'Main' }, 'fails'],
    ['an exam group without a description reads ""', ExaminationData, { ...group, ExamDescription: undefined }, { ...group, ExamDescription: '' }],
    ['an exam group without "PrintDate" fails', ExaminationData, { ...group, PrintDate: undefined }, 'fails'],
    ['a report-card file without "FileName" fails', ExaminationPdfData, { FilePath: '~/files/reportcards/sample.pdf' }, 'fails'],
    ['a category whose "Code" is a number fails', ExamCategoryList, { Code: 1, CategoryName: 'Term Examinations' }, 'fails'],
  ];
  // A case written with `undefined` for a key stands for a missing key. Inside the sub-head text
  // `JSON.stringify` really drops it; at the top level the reader meets the value `undefined`.
  test.each(cases)('%s', (_what, rec, json, expected) => {
    // The call is wrapped in a function so that `expect` can catch the throw. The class matters
    // too: the sub-head field itself throws a plain `Error`, so these cases also demand that the
    // record reader turns a field's error into a `RecordError`.
    if (expected === 'fails') expect(() => rec.fromJson(json)).toThrow(RecordError);
    else expect(rec.fromJson(json)).toEqual(expected);
  });
});

describe('the marks sheet upload', () => {
  // Read once and shared by both tests below, which only write it. Its "SubHeadMarksList" is now
  // an array, no longer a text.
  const row = StudentDataMarkEntry.fromJson(markRow);

  test('a row is written with its sub-heads as an array and its reals with a fraction part', () => {
    // Compared as text because parsing would hide the point: JavaScript prints 100.0 as 100, so
    // `JSON.stringify` could not produce this. Real fields keep the fraction ("MaxMarks":100.0)
    // while whole fields do not ("Marks":80). Key order is pinned as well.
    expect(StudentDataMarkEntry.toJsonText(row)).toBe(
      '{"StudentName":"Aarav Sharma","AdmissionNo":"ADM2020001","FatherName":"Mr. Rohan Sharma","RollNo":"1","RollNo1":1,"EntryType":"M",'
        + '"StudentCode":"ST001","MarksOrGrade":"","Keyword":"","MaxMarks":100.0,"DisplayTypeCode":"1","Srno":"1","ObtainedMarks":"",'
        + '"ObtainedPer":"","Grade":"","SubHeadMarksList":[{"SubHeadCode":"TH","InputMarks":"64","Marks":80,"TotalMarks":100.0,'
        + '"ExamSubHeadName":"Theory","IsWritten":true,"ObtainedMarks":"","ObtainedPer":"","Grade":""}]}',
    );
    // So the written row is no longer what the reader takes.
    expect(() => StudentDataMarkEntry.fromJson(JSON.parse(StudentDataMarkEntry.toJsonText(row)) as Record<string, unknown>)).toThrow(RecordError);
  });

  test('the model holds "StudentLists" as one text, every value a text', () => {
    // The rows are turned into text first and then stored as an ordinary text field, so the upload
    // is JSON inside JSON. The ids that other requests send as numbers, such as 5 and 12, have to
    // be given as texts here.
    const model = MarkSaveModel.make({
      DisplayCode: 'DEMO01', CreatedBy: '101', Action: '1', ClassCode: '6', SectionCode: '1', BranchCode: '1', StreamCode: '0',
      SubjectCode: '102', GroupCode: 'T1', ExamCode: 'UT1', StudentLists: StudentDataMarkEntry.toJsonText([row]),
      RelationshipId: '5', SessionId: '12', FYId: '3',
    });
    const text = MarkSaveModel.toJsonText(model);
    // This parse undoes the outer layer only; "StudentLists" comes out as a text that needs a
    // second parse.
    const parsed = JSON.parse(text) as Record<string, unknown>;
    // `Object.keys` keeps the order in which the keys stood in the text, so this pins the order as
    // well as the set of keys.
    expect(Object.keys(parsed)).toEqual([
      'DisplayCode', 'CreatedBy', 'Action', 'ClassCode', 'SectionCode', 'BranchCode', 'StreamCode', 'SubjectCode', 'GroupCode', 'ExamCode',
      'StudentLists', 'RelationshipId', 'SessionId', 'FYId',
    ]);
    expect(Object.values(parsed).every((v) => typeof v === 'string')).toBe(true);
    // Looked up in the unparsed text, since a second parse would turn 100.0 into 100 and lose the
    // difference.
    expect(parsed.StudentLists).toContain('"MaxMarks":100.0');
    // The second parse reaches the rows, where the sub-heads must be a real array and not a third
    // layer of text.
    expect(Array.isArray((JSON.parse(parsed.StudentLists as string) as { SubHeadMarksList: unknown }[])[0]!.SubHeadMarksList)).toBe(true);
  });
});

describe('request bodies', () => {
  type Api = ReturnType<typeof inProcessApi>['api'];
  // The two ids are numbers but "FYId" is a text; the expected bodies show the same mix, so
  // changing a type here breaks the comparison.
  const marks = { RelationshipId: 5, SessionId: 12, FYId: '3' };
  // [what, path, call, the body text the server received]
  const cases: [string, string, (api: Api) => Promise<unknown>, string][] = [
    ['the marks rows: codes as texts, two number ids, "FYId" as a text', 'ExamTransactionApi/GetMarksEntrySubjectWiseStudentList',
      (api) => api.getStudentListMarks({
        ClassCode: '6', SectionCode: '1', BranchCode: '1', StreamCode: '0', SubjectCode: '102', GroupCode: 'T1', ExamCode: 'UT1', ...marks,
      }),
      '{"Action":"1","ClassCode":"6","SectionCode":"1","BranchCode":"1","StreamCode":"0","SubjectCode":"102","GroupCode":"T1","ExamCode":"UT1","RelationshipId":5,"SessionId":12,"FYId":"3"}'],
    ['the filter\'s classes name the user as a text "UserId"', 'ExamTransactionApi/GetMarksEntrySubjectWiseStudentList',
      (api) => api.getClassListMarks({ RelationshipId: 5, SessionId: 12, UserId: '101' }),
      '{"Action":"9","RelationshipId":5,"SessionId":12,"UserId":"101"}'],
    ['the exams of a group carry the group code as "ExamCode"', 'ExamMasterApi/GetDefineExamSubjectWise',
      (api) => api.getExamNameListMarks({ ClassCode: '6', ExamCode: 'T1', ...marks }),
      '{"Action":"12","ClassCode":"6","ExamCode":"T1","RelationshipId":5,"SessionId":12,"FYId":"3"}'],
    ['the staff report card sends the relationship id as a text', 'ExamReportApi/GetReportCardFormat1',
      (api) => api.getExamPdf({ RelationshipId: '5', SessionId: 12, FYId: '3', StudentCode: 'ST001', ClassCode: '6', SectionCode: '1', ExamGroupCode: 'T1' }),
      '{"Action":"11","RelationshipId":"5","SessionId":12,"FYId":"3","StudentCode":"ST001","ClassCode":"6","SectionCode":"1","ExamGroupCode":"T1"}'],
    ['the exam categories: the caller\'s map as it is, "RelationShipId" with a capital S', 'ExamMasterApi/GetAllExamCategory',
      (api) => api.fetchExamCategories({ Action: '1', RelationShipId: '5', SessionId: 12, FYId: '3' }),
      '{"Action":"1","RelationShipId":"5","SessionId":12,"FYId":"3"}'],
    ['the exam groups: the caller\'s map as it is', 'ExamMasterApi/GetAllExamGroup',
      (api) => api.fetchExamGroups({ Action: '2', Code: '1', ClassCode: '6', RelationShipId: '5', SessionId: 12, FYId: '3' }),
      '{"Action":"2","Code":"1","ClassCode":"6","RelationShipId":"5","SessionId":12,"FYId":"3"}'],
    ['a report card: the caller\'s map as it is', 'ExamMasterApi/GetReportCardAttachment',
      (api) => api.fetchReportCardAttachment({
        Action: '3', Code: '1', ClassCode: '6', SectionCode: '1', GroupTermCode: 'T1', StudentCode: 'ST001', RelationShipId: '5', SessionId: 12, FYId: '3',
      }),
      '{"Action":"3","Code":"1","ClassCode":"6","SectionCode":"1","GroupTermCode":"T1","StudentCode":"ST001","RelationShipId":"5","SessionId":12,"FYId":"3"}'],
  ];
  // For the typed calls "Action" appears only in the expected body, because the endpoint adds it.
  // It is also what separates operations on one path: the marks rows and the class filter share a
  // path and differ by "1" and "9".
  test.each(cases)('%s', async (_what, path, call, raw) => {
    const { api, server } = inProcessApi();
    await call(api);
    // The raw text is compared, not the parsed object, so key order and the difference between 5
    // and "5" both count.
    expect(server.requestsTo(path).at(-1)!.raw).toBe(raw);
  });

  test('a caller\'s map is neither reordered nor completed', async () => {
    const { api, server } = inProcessApi();
    // An empty list is queued as the answer, so the call can finish although the body lacks the
    // ids the other calls send.
    server.reply('ExamMasterApi/GetAllExamCategory', [], { times: 1 });
    // "SessionId" stands before "Action" and "Extra" is null on purpose: sorting the keys, adding
    // missing ones or dropping nulls would each change the text checked below.
    await api.fetchExamCategories({ SessionId: 12, Action: '1', Extra: null });
    expect(server.requestsTo('ExamMasterApi/GetAllExamCategory').at(-1)!.raw).toBe('{"SessionId":12,"Action":"1","Extra":null}');
  });
});

describe('against the school server', () => {
  type Api = ReturnType<typeof inProcessApi>['api'];
  const marks = { RelationshipId: 5, SessionId: 12, FYId: '3' };
  // The staff report-card calls take the relationship id as a text, unlike `marks`, where it is a
  // number.
  const card = { RelationshipId: '5', SessionId: 12, FYId: '3' };
  // The parents' calls spell the key with a capital S. The spelling is significant, as a later
  // test shows that the server refuses the other one.
  const parent = { RelationShipId: '5', SessionId: 12, FYId: '3' };
  // Spread first in each body, so a key written after it wins: `{ ...sheet, ExamCode: 'HY' }` asks
  // for the half-yearly exam instead of UT1.
  const sheet = { ClassCode: '6', SectionCode: '1', GroupCode: 'T1', ExamCode: 'UT1' };
  // `T` ties the check's argument to the result of its own call. The returned object no longer
  // mentions `T`, which lets rows with different result types share one array.
  const row = <T,>(name: keyof typeof examsEndpoints, call: (api: Api) => Promise<T>, check: (r: T) => void) => ({
    name,
    run: async (api: Api) => check(await call(api)),
  });
  const rows = [
    row('getStudentListMarks', (api) => api.getStudentListMarks({ ...sheet, BranchCode: '1', StreamCode: '0', SubjectCode: '102', ...marks }), (r) => {
      // The count comes first for a reason: `every` is true for an empty list, so the check on
      // "MaxMarks" below would prove nothing without it.
      expect(r.length).toBe(6);
      // The array literal also fixes the length: this exam has exactly one sub-head, whose 20
      // marks equal the row's maximum.
      expect(r[0]!.SubHeadMarksList).toEqual([expect.objectContaining({ SubHeadCode: 'TH', Marks: 20, IsWritten: true })]);
      expect(r.every((s) => s.MaxMarks === 20)).toBe(true);
    }),
    row('getSubjectListMarks', (api) => api.getSubjectListMarks({ ...sheet, CreatedBy: '101', ...marks }), (r) =>
      expect(r.map((s) => s.SubjectName)).toContain('Mathematics'),
    ),
    row('getattList', (api) => api.getattList(marks), (r) => expect(r.map((k) => k.KeywordCode)).toContain('AB')),
    row('getHeaderList', (api) => api.getHeaderList({ ...sheet, ExamCode: 'HY', SubjectCode: '103', ...marks }), (r) =>
      expect(r.map((h) => [h.SubHeadCode, h.Marks, h.TotalMarks])).toEqual([['TH', 80, 100], ['IA', 20, 100]]),
    ),
    row('getGradeList', (api) => api.getGradeList(marks), (r) => {
      // The first and last entries pin the two ends of the scale, 100 and 0, and with them the
      // order from highest band to lowest.
      expect(r[0]).toEqual({ GradeCode: '1', GradeName: 'A1', LowerLimit: 91, UpperLimit: 100 });
      expect(r.at(-1)!.LowerLimit).toBe(0);
    }),
    row('getClassListMarks', (api) => api.getClassListMarks({ RelationshipId: 5, SessionId: 12, UserId: '101' }), (r) =>
      expect(r.map((c) => c.ClassName)).toEqual(['VI', 'VII', 'VIII']),
    ),
    row('getSectionListMarks', (api) => api.getSectionListMarks({ ClassCode: '8', RelationshipId: 5, SessionId: 12, UserId: '101' }), (r) =>
      expect(r.map((s) => s.Code)).toEqual(['4', '5']),
    ),
    row('getExamListMarks', (api) => api.getExamListMarks({ ClassCode: '6', ...marks }), (r) =>
      expect(r.map((g) => g.ExamGroupCode)).toEqual(['T1', 'T2', 'PT1']),
    ),
    row('getExamNameListMarks', (api) => api.getExamNameListMarks({ ClassCode: '6', ExamCode: 'T1', ...marks }), (r) =>
      expect(r).toEqual([{ Code: 'UT1', ExamName: 'Unit Test 1' }, { Code: 'HY', ExamName: 'Half Yearly' }]),
    ),
    row('getBranchListMarks', (api) => api.getBranchListMarks(marks), (r) => expect(r.length).toBeGreaterThan(0)),
    row('getStreamListMarks', (api) => api.getStreamListMarks(marks), (r) => expect(r.length).toBeGreaterThan(0)),
    row('getExam', (api) => api.getExam({ ...card, ClassCode: '6' }), (r) => expect(r[0]).toMatchObject({ ExamGroupCode: 'T1', ExamName: 'Half Yearly' })),
    row('getExamPdf', (api) =>
      api.getExamPdf({ ...card, StudentCode: 'ST001', ClassCode: '6', SectionCode: '1', ExamGroupCode: 'T1' }),
      (r) => expect(r).toEqual([{ FilePath: '~/files/reportcards/sample.pdf', FileName: 'ST001-T1.pdf' }]),
    ),
    row('fetchExamCategories', (api) => api.fetchExamCategories({ Action: '1', ...parent }), (r) => expect(r.length).toBeGreaterThan(0)),
    row('fetchExamGroups', (api) => api.fetchExamGroups({ Action: '2', Code: '1', ClassCode: '6', ...parent }), (r) =>
      expect(r.map((g) => g.ExamGroupCode)).toEqual(['T1', 'T2']),
    ),
    row('fetchReportCardAttachment', (api) =>
      api.fetchReportCardAttachment({
        Action: '3', Code: '1', ClassCode: '6', SectionCode: '1', GroupTermCode: 'T1', StudentCode: 'ST001', ...parent,
      }),
      (r) => expect(r).toEqual([{ FilePath: '/files/reportcards/sample.pdf', FileName: 'ST001-T1.pdf' }]),
    ),
  ];

  test('the table covers every operation', () => {
    // The type of `name` rules out unknown operations but not forgotten ones, so an endpoint added
    // without a row fails here. A name listed twice fails too, because the sorted lists then
    // differ in length.
    expect(rows.map((r) => r.name).sort()).toEqual(Object.keys(examsEndpoints).sort());
  });
  test.each(rows)('$name', async ({ run }) => {
    await run(inProcessApi().api);
  });

  test.each([
    ['an unpublished term', { GroupTermCode: 'T2' }],
    ['a group of another category', { Code: '2' }],
    ['a student of another section', { SectionCode: '2' }],
  ])('no report card for %s', async (_what, change) => {
    const { api } = inProcessApi();
    // `change` is spread last so that it overrides one key of a body that otherwise finds a file
    // in the table above. The empty list is therefore due to that key alone, and "no report card"
    // is an empty answer, not an error.
    const body = { Action: '3', Code: '1', ClassCode: '6', SectionCode: '1', GroupTermCode: 'T1', StudentCode: 'ST001', ...parent, ...change };
    expect(await api.fetchReportCardAttachment(body)).toEqual([]);
  });

  test('a caller\'s body spelt "RelationshipId" is refused by the server', async () => {
    const { api } = inProcessApi();
    // The map goes out as it is, so the wrong spelling is noticed only by the server, and the
    // caller sees it as a rejection of kind "status".
    await expect(api.fetchExamCategories({ Action: '1', RelationshipId: '5', SessionId: 12, FYId: '3' })).rejects.toMatchObject({ kind: 'status' });
  });

  const MARKS_UPLOAD = 'http://fake.test/staging/api/ExamTransactionApi/InsertUpdateMarksEntrySubjectWise';
  // The sheet travels as the form field "model", not as a JSON body. The caller gets the plain
  // response, so a refusal shows up as a status code and not as a thrown error.
  const post = (server: ReturnType<typeof inProcessApi>['server'], model: string) => {
    const form = new FormData();
    form.set('model', model);
    return server.fetch(MARKS_UPLOAD, { method: 'POST', body: form });
  };

  test('an uploaded marks sheet is what the next load shows', async () => {
    const { api, server } = inProcessApi();
    // Used before and after the upload with the same filter; a different exam or subject in the
    // second load would not show the saved marks.
    const load = () => api.getStudentListMarks({ ...sheet, ExamCode: 'HY', BranchCode: '1', StreamCode: '0', SubjectCode: '103', ...marks });
    const rows = await load();
    expect(rows[0]!.SubHeadMarksList.map((h) => h.InputMarks)).toEqual(['', '']);
    // The first student gets 70 in "TH" and 18 in every other sub-head, here "IA": 70 + 18 = 88 of
    // 100, hence "88.0" in both totals. The other students get the keyword "AB" and keep their
    // sub-heads as loaded. New objects are built, so the loaded rows stay unchanged.
    const entered = rows.map((r, i) =>
      i === 0
        ? {
          ...r,
          SubHeadMarksList: r.SubHeadMarksList.map((h) => ({ ...h, InputMarks: h.SubHeadCode === 'TH' ? '70' : '18', ObtainedMarks: '88.0', ObtainedPer: '88.0', Grade: 'A2' })),
        }
        : { ...r, Keyword: 'AB', MarksOrGrade: 'AB' },
    );
    // The exam and subject must match those used by `load`, so "ExamCode" is again set after the
    // spread.
    const model = MarkSaveModel.make({
      DisplayCode: 'DEMO01', CreatedBy: '101', Action: '1', ...sheet, ExamCode: 'HY', BranchCode: '1', StreamCode: '0', SubjectCode: '103',
      StudentLists: StudentDataMarkEntry.toJsonText(entered), RelationshipId: '5', SessionId: '12', FYId: '3',
    });
    const res = await post(server, MarkSaveModel.toJsonText(model));
    expect(res.status).toBe(200);
    // Has to be read before the next load, which would add a newer request at the end of the list.
    expect(server.requests.at(-1)!.root).toBe('second');

    const [first, second] = await load();
    // The grade is set on each sub-head, so "A2" comes back twice, next to the separate marks.
    expect(first!.SubHeadMarksList.map((h) => [h.InputMarks, h.Grade])).toEqual([['70', 'A2'], ['18', 'A2']]);
    expect(second).toMatchObject({ Keyword: 'AB', MarksOrGrade: 'AB' });
  });

  test('a sheet whose sub-heads travel as a text is refused', async () => {
    const { api, server } = inProcessApi();
    const rows = await api.getStudentListMarks({ ...sheet, BranchCode: '1', StreamCode: '0', SubjectCode: '102', ...marks });
    // Built by hand because the record's own writer nests the sub-heads as an array and cannot
    // produce this form. Each row of this exam has one sub-head, so index 0 exists.
    const asText = rows.map((r) => ({ ...StudentDataMarkEntry.toJson(r), SubHeadMarksList: JSON.stringify(SubHeadMarksList.toJson(r.SubHeadMarksList[0]!)) }));
    const model = {
      DisplayCode: 'DEMO01', CreatedBy: '101', Action: '1', ...sheet, BranchCode: '1', StreamCode: '0', SubjectCode: '102',
      StudentLists: JSON.stringify(asText), RelationshipId: '5', SessionId: '12', FYId: '3',
    };
    // Keys in the writer's order: DisplayCode, CreatedBy, Action, ClassCode, SectionCode, BranchCode, StreamCode, SubjectCode, GroupCode, ExamCode...
    const ordered = MarkSaveModel.toJsonText(MarkSaveModel.make(model));
    // Nothing stops the model earlier: "StudentLists" is just a text to its record, whatever it
    // contains, so the refusal comes from the server.
    expect((await post(server, ordered)).status).toBe(400);
  });
});
