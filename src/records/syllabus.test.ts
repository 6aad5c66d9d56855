/*
 * Checks how the three syllabus records decode, which body texts the four syllabus calls send, and
 * how a saved status shows up in later reads. The decoding cases use plain objects and no server.
 * The other groups call an api from inProcessApi, which reaches a fake server in the same process;
 * the body group and the behaviour group each share one such pair among their tests. In the
 * behaviour group the small helpers for chapters, history and saves fill in the fixed codes, so a
 * test names only what matters to it.
 */
import { describe, expect, test } from 'vitest';
import { Reply } from '../../fake-server/index';
import { syllabusEndpoints } from '../api/endpoints/syllabus';
import { formatYmd } from '../common/dates';
import { RecordError } from './record';
import { ChapterData, ChapterStatusData, ChapterStatusList } from './syllabus';
import { inProcessApi } from '../../test/support';

/**
 * A complete history entry. Cases spread it and spoil one key, so a failure can only come from
 * that key.
 */
const entry = { ClassName: 'VI', SubjectName: 'English', ChapterName: 'The Little Girl', StatusDate: '2026-11-02T00:00:00', Status: 2, Remark: 'Done' };

// A field with a default takes null as that default, so ChapterID null becomes 0. A field without
// one, such as Last_Status, refuses both null and a missing key. A value of the wrong type fails
// even in a field that may be null, as ClassCode 6 shows.
describe('decoding', () => {
  // [what, record, input, expected subset | 'fails']
  const cases: [string, { fromJson(o: Record<string, unknown>): unknown }, Record<string, unknown>, Record<string, unknown> | 'fails'][] = [
    ['a chapter with ChapterID null holds 0', ChapterData, { ChapterID: null, Last_Status: 1 }, { ChapterID: 0, Last_Status: 1 }],
    ['a chapter keeps an empty topic as sent', ChapterData, { Topic: '', Exam: 'Term 1', Last_Status: 0 }, { Topic: '', Exam: 'Term 1' }],
    ['a chapter without Last_Status fails', ChapterData, { ChapterID: 6011 }, 'fails'],
    ['a chapter with Last_Status null fails', ChapterData, { Last_Status: null }, 'fails'],
    ['a chapter with Last_Status as the text "1" fails', ChapterData, { Last_Status: '1' }, 'fails'],
    ['a chapter with a numeric class code fails', ChapterData, { ClassCode: 6, Last_Status: 0 }, 'fails'],
    ['a history entry reads its six keys', ChapterStatusList, entry, entry],
    ['a history entry without Remark fails', ChapterStatusList, { ...entry, Remark: undefined }, 'fails'],
    ['a history entry with Status null fails', ChapterStatusList, { ...entry, Status: null }, 'fails'],
    ['a history entry with an empty remark keeps it', ChapterStatusList, { ...entry, Remark: '' }, { Remark: '' }],
    ['a choice reads its keys', ChapterStatusData, { ID: 2, ProcessName: 'Complete', ProcessType: 'Teaching' }, { ID: 2 }],
    ['a choice with ID as text fails', ChapterStatusData, { ID: '2', ProcessName: 'Complete', ProcessType: 'Teaching' }, 'fails'],
  ];
  test.each(cases)('%s', (_what, rec, input, expected) => {
    // The decoding runs inside a closure so that toThrow can catch the error; called directly, it
    // would end the test before the check.
    if (expected === 'fails') expect(() => rec.fromJson(input)).toThrow(RecordError);
    else expect(rec.fromJson(input)).toMatchObject(expected);
  });

  test('a chapter holding only Last_Status leaves its texts empty and its numbers 0', () => {
    const ch = ChapterData.fromJson({ Last_Status: 3 });
    // toEqual ignores keys that hold undefined, so the seven fields that may be null need no
    // mention here.
    expect(ch).toEqual({ ChapterID: 0, Topic: '', NoOfPeriod: 0, Status: 0, Total_TransID: 0, Exam: '', Last_Status: 3 });
    // Written out as text, those seven fields appear as null, and the keys follow the order in
    // which the record declares them.
    expect(ChapterData.toJsonText(ch)).toBe(
      '{"ClassCode":null,"ClassName":null,"SubjectCode":null,"SubjectName":null,"BookCode":null,"NameOfBook":null,"ChapterID":0,' +
        '"ChapterName":null,"Topic":"","NoOfPeriod":0,"Status":0,"Total_TransID":0,"Exam":"","Last_Status":3}',
    );
  });
});

/**
 * The relationship goes out as text and the session as a number; the expected bodies below show
 * "5" and 12.
 */
const ids = { RelationshipId: '5', SessionId: 12 };

describe('request bodies', () => {
  const { api, server } = inProcessApi();
  // No call passes an Action: the endpoint adds it. Two operations share the GetChapterStatus path
  // and differ by Action "4" and "5".
  const cases: [string, string, () => Promise<unknown>, string][] = [
    [
      'listChapter puts the Action after the three codes',
      'AssessmentApi/GetChapterTopicMapping',
      () => api.listChapter({ ClassCode: '6', SectionCode: '1', SubjectCode: '101', AcademicSessionID: 12, ...ids, FYId: '3' }),
      '{"ClassCode":"6","SectionCode":"1","SubjectCode":"101","Action":"10","AcademicSessionID":12,"RelationshipId":"5","SessionId":12,"FYId":"3"}',
    ],
    [
      'getchapterStatusList sends the chapter as a number',
      'AssessmentTransactionApi/GetChapterStatus',
      () => api.getchapterStatusList({ ChapterCode: 6011, ...ids, ClassCode: '6', SectionCode: '1' }),
      '{"Action":"4","ChapterCode":6011,"RelationshipId":"5","SessionId":12,"ClassCode":"6","SectionCode":"1"}',
    ],
    [
      'chapterStatusList sends exactly Action and Status',
      'AssessmentTransactionApi/GetChapterStatus',
      () => api.chapterStatusList({ Status: 0 }),
      '{"Action":"5","Status":0}',
    ],
    [
      'saveStatus',
      'AssessmentTransactionApi/InsertUpdateDeleteChapterStatus',
      () =>
        api.saveStatus({
          ClassCode: '6', SectionCode: '1', SubjectCode: '101', ChapterCode: 6013, EmployeeCode: 'E02', StatusDate: '2026-12-21',
          Status: 1, Remark: '  ', CreatedBy: '101', ...ids, FYId: '3',
        }),
      '{"Action":"1","ClassCode":"6","SectionCode":"1","SubjectCode":"101","ChapterCode":6013,"EmployeeCode":"E02","StatusDate":"2026-12-21","Status":1,"Remark":"  ","CreatedBy":"101","RelationshipId":"5","SessionId":12,"FYId":"3"}',
    ],
  ];
  test.each(cases)('%s', async (_name, path, call, raw) => {
    await call();
    // Comparing the raw text pins key order and number against text, which a parsed body would
    // partly hide. Rows share a path, so the newest request is the one to read.
    expect(server.requestsTo(path).at(-1)!.raw).toBe(raw);
  });
});

describe('against the fake server', () => {
  const { api } = inProcessApi();
  const chapters = (SectionCode = '1') => api.listChapter({ ClassCode: '6', SectionCode, SubjectCode: '102', AcademicSessionID: 12, ...ids, FYId: '3' });
  const history = (ChapterCode: number, SectionCode = '1') => api.getchapterStatusList({ ChapterCode, ...ids, ClassCode: '6', SectionCode });
  // The extra values are spread last and so replace the defaults: passing an empty Remark
  // overrides 'Started with examples'.
  const save = (ChapterCode: number, Status: number, extra: Record<string, string> = {}) =>
    api.saveStatus({
      ClassCode: '6', SectionCode: '1', SubjectCode: '102', ChapterCode, EmployeeCode: 'E02', StatusDate: formatYmd(new Date()),
      Status, Remark: 'Started with examples', CreatedBy: '101', ...ids, FYId: '3', ...extra,
    });

  // [operation, call, check of the result]
  const calls: [keyof typeof syllabusEndpoints, () => Promise<unknown>, (r: never) => void][] = [
    ['listChapter', () => chapters(), (r: ChapterData[]) => {
      // These are the figures before this group saves anything, so the row stands ahead of the
      // saveStatus row.
      expect(r.map((c) => c.Last_Status)).toEqual([2, 1, 0, 0]);
      expect(r[0]).toMatchObject({ ClassCode: '6', SubjectCode: '102', SubjectName: 'Mathematics', Total_TransID: 3 });
    }],
    ['getchapterStatusList', () => history(6021), (r: ChapterStatusList[]) => expect(r.map((e) => e.Status)).toEqual([2, 1, 1])],
    ['chapterStatusList', () => api.chapterStatusList({ Status: 1 }), (r: ChapterStatusData[]) => expect(r.map((c) => c.ProcessName)).toEqual(['In-Progress', 'Complete'])],
    ['saveStatus', () => save(6023, 1), (r: string) => expect(r).toBe('"1"')],
  ];

  // An operation added to the family without a row here fails this test, and so does a row listed
  // twice.
  test('the table covers every operation of the family', () => {
    expect(calls.map(([name]) => name).sort()).toEqual(Object.keys(syllabusEndpoints).sort());
  });

  test.each(calls)('%s succeeds', async (_name, call, check) => {
    // Each row expects its own result type, so the cast to never lets one loop call them all.
    check((await call()) as never);
  });

  test('a saved status heads the history and moves the chapter on in its section only', async () => {
    await expect(save(6024, 1, { Remark: 'First lecture' })).resolves.toBe('"1"');
    const h = await history(6024);
    // The date is sent as a plain day and comes back with midnight attached. The newest entry is
    // at index 0.
    expect(h[0]).toMatchObject({ Status: 1, Remark: 'First lecture', ChapterName: 'Lines and Angles', StatusDate: `${formatYmd(new Date())}T00:00:00` });
    expect((await chapters()).find((c) => c.ChapterID === 6024)).toMatchObject({ Last_Status: 1, Total_TransID: 1 });
    // The same chapter in section 2 keeps status 0 and no entries, since a status belongs to
    // chapter and section together.
    expect((await chapters('2')).find((c) => c.ChapterID === 6024)).toMatchObject({ Last_Status: 0, Total_TransID: 0 });
  });

  test.each([
    ['a status that may not follow the current one', () => save(6022, 3)],
    ['an empty remark', () => save(6022, 2, { Remark: '' })],
    ['a chapter of another subject', () => save(6022, 2, { SubjectCode: '101' })],
    ['a date of another form', () => save(6022, 2, { StatusDate: '21-12-2026' })],
  ])('a save with %s is not stored', async (_what, call) => {
    // A refused save still resolves, with "0" in quotes as its text, so a caller must compare the
    // answer. The history staying at two entries shows that nothing was added.
    await expect(call()).resolves.toBe('"0"');
    await expect(history(6022)).resolves.toHaveLength(2);
  });

  test('a completed chapter offers revision; an unknown chapter has no history', async () => {
    await expect(api.chapterStatusList({ Status: 2 })).resolves.toEqual([{ ID: 3, ProcessName: 'Revision', ProcessType: 'Revision' }]);
    await expect(history(9999)).resolves.toEqual([]);
  });

  test('a history entry lacking a key fails the whole list', async () => {
    const { api: canned, server } = inProcessApi();
    // Limited to Action "4" because the choices use the same path. The first entry is valid and
    // the second has a null date: the call rejects instead of returning the one good entry.
    server.reply('AssessmentTransactionApi/GetChapterStatus', Reply.json([entry, { ...entry, StatusDate: null }]), { action: '4', times: 1 });
    await expect(canned.getchapterStatusList({ ChapterCode: 6021, ...ids, ClassCode: '6', SectionCode: '1' })).rejects.toMatchObject({ kind: 'decode' });
  });
});
