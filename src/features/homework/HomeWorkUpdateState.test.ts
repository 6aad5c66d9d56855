/*
 * Exercises the homework editor's state from a stored record to the form sent to the fake server.
 * `open` lists real homework from that server, alters one record if asked, then builds and starts
 * the editor on it. Tests change the form through the state's methods, submit, and read the
 * outcome from the upload's fields, the message bar, the dialog or a fresh listing. Choosing a
 * class or section starts further loads, so each such choice is followed by `settle` before the
 * next step relies on the sections, subjects or students.
 */
import { describe, expect, test } from 'vitest';
import { Reply } from '../../../fake-server/core';
import type { DateWheelArgs } from '../../common/DateWheelSheet';
import { memoryFile } from '../../platform/memory/MemoryFilePicker';
import { ListHomeWork } from '../../records/notices';
import { bareComposerRoutes } from '../notices/testing';
import { SELECT_SHOW_DATE, serverDateOf, withinLimit } from './HomeworkFormState';
import { HomeWorkUpdateState } from './HomeWorkUpdateState';
import { homeworkPrefs, lastBar, opened, SECTIONS, sent, settle, STUDENTS, SUBJECTS, topArgs, UPLOAD, uploads } from './testing';

type T = ReturnType<typeof opened>['t'];
const IDS = { RelationshipId: '5', SessionId: 12, CreatedBy: '101', FYId: '3' };

/** The class's homework as the list got it. */
const listed = (t: T, classCode = '6') => t.services.api.listHomework({ ...IDS, ClassCode: classCode });

/** The editor on a listed homework (`pick` chooses it), changed by `over` as a server might send it. */
async function open(pick: (rows: ListHomeWork[]) => ListHomeWork = (rows) => rows[0]!, over: Record<string, unknown> = {}, setUp: (t: T) => void = () => undefined) {
  // EDIT of the detail opens the editor over it.
  const { t } = opened('HomeWorkDetail', { prefs: homeworkPrefs });
  t.services.nav.open({ name: 'HomeWorkUpdate' });
  const base = pick(await listed(t));
  // The altered record goes through toJson and fromJson, so an override such as Title 42 meets the
  // same parsing as a value from the server.
  const record = ListHomeWork.fromJson({ ...ListHomeWork.toJson(base), ...over });
  // Runs after the listing above and before the editor starts, so changed replies affect the
  // editor's requests and not the choice of the record.
  setUp(t);
  const st = new HomeWorkUpdateState(t.services, record, bareComposerRoutes, { fetch: t.server.fetch });
  st.start();
  await settle();
  return { t, st, record };
}

/**
 * Section "1" is required so that the tests can name the stored section code and expect its label,
 * "A".
 */
const subjectWise = (rows: ListHomeWork[]) => rows.find((r) => !r.IsAllSubject && r.SectionCode === '1')!;
const allSubject = (rows: ListHomeWork[]) => rows.find((r) => r.IsAllSubject)!;
/**
 * Reads the latest upload. When nothing was uploaded this throws, so a submit stopped by a check
 * cannot pass for a field that is merely absent.
 */
const field = (t: T, name: string) => uploads(t).at(-1)!.fields.find(([k]) => k === name)?.[1];

describe('the stored dates', () => {
  // Only a two-digit day, a month written like "Jan" and a four-digit year are converted, and the
  // day must exist: 29 February passes in 2028, a leap year, but not in 2027. Anything else gives
  // undefined, which the form treats as a date still to be chosen.
  test.each([
    ['05-Jan-2024', '2024-01-05'],
    ['29-Feb-2028', '2028-02-29'],
    ['29-Feb-2027', undefined],
    ['5-Jan-2024', undefined],
    ['05-JAN-2024', undefined],
    ['05-01-2024', undefined],
    ['2024-01-05', undefined],
    ['', undefined],
  ])('%j is sent as %j', (stored, sent) => {
    expect(serverDateOf(stored)).toBe(sent);
  });
});

describe('a stored text is never cut', () => {
  // The result is the typed text cut to the larger of the limit and the earlier length. With limit
  // 5, "abc" may grow to 5 letters, while a stored text of 8 letters keeps 8 as its ceiling: 9
  // typed letters are cut to 8, and 7 are kept.
  test.each([
    ['a short text grows to the limit', 'abc', 'abcdefg', 5, 'abcde'],
    ['a long stored text keeps its length when a letter is replaced', 'abcdefgh', 'abXdefgh', 5, 'abXdefgh'],
    ['a long stored text may shrink', 'abcdefgh', 'abcdefg', 5, 'abcdefg'],
    ['a long stored text cannot grow', 'abcdefgh', 'abcdefghi', 5, 'abcdefgh'],
  ])('%s', (_what, before, typed, max, kept) => {
    expect(withinLimit(before, typed, max)).toBe(kept);
  });
});

describe('opening', () => {
  test('the form holds the record; the stored class and section load their sections, subjects and students', async () => {
    const { t, st, record } = await open(subjectWise);
    expect([st.classCode, st.sectionCode, st.isAllSubject, st.typeCode, st._fileName]).toEqual(['6', '1', '0', '0', '']);
    expect([st.currentDate, st.hideDateText]).toEqual([record.ShowDate, record.EndDate]);
    expect(st.showdateServer).toBe(serverDateOf(record.ShowDate as string));
    expect([st.topic, st.description]).toEqual([record.Title, record.Description]);
    expect([st.classLabel, st.sectionLabel]).toEqual(['Class (VI)', 'Section (A)']);
    expect(JSON.parse(sent(t, SECTIONS).at(-1)!)).toMatchObject({ ClassCode: '6' });
    expect(st.sections.map((x) => x.SectionName)).toEqual(['Change', 'A', 'B']);
    // The drop-down rests on its placeholder while sectionCode keeps the stored "1". That is what
    // lets an untouched form be sent with its own section.
    expect([st.selectedSection?.SectionName, st.sectionCode]).toEqual(['Change', '1']);
    expect(JSON.parse(sent(t, SUBJECTS).at(-1)!)).toMatchObject({ ClassCode: '6', SectionCode: '1' });
    // The homework keeps its own subject; its students are those of the stored section.
    expect(sent(t, STUDENTS)).toEqual([
      `{"Action":"5","RelationshipId":5,"SessionId":12,"fyId":"3","SubjectCode":"${record.SubjectCode}","ClassCode":"6","SectionCode":"1"}`,
    ]);
    // A single student request is enough. `start` sends it with the record's subject before the
    // subject list arrives, and subjectsArrived asks again only if the kept subject changes.
    expect(st.students).toHaveLength(6);
    expect(t.platform.filePicker.clears).toBe(1);
  });

  test('the date boxes show the stored texts until a date is changed, then dd-MM-yyyy', async () => {
    const { t, st } = await open(allSubject, { ShowDate: '05-Jan-2024', EndDate: '06-Jan-2024' });
    expect([st.currentDate, st.showdateServer, st.hideDateText, st.hidedateServer]).toEqual(['05-Jan-2024', '2024-01-05', '06-Jan-2024', '2024-01-06']);
    st.displayCalendar(1);
    // Months count from 0, so 11 is December. The new date is applied on the change itself, while
    // the sheet is still open.
    topArgs<DateWheelArgs>(t).onChange(new Date(2026, 11, 22));
    expect([st.currentDate, st.showdateServer]).toEqual(['22-12-2026', '2026-12-22']);
  });

  test('a stored date of another form is not guessed: Submit asks for it, and a picked one is sent', async () => {
    // The text is a real date and even has the form that is sent, but serverDateOf accepts only
    // the listed form, so showdateServer starts undefined and Submit stops there.
    const { t, st } = await open(subjectWise, { ShowDate: '2026-12-21' });
    await st.submit();
    expect(lastBar(t)).toBe(SELECT_SHOW_DATE);
    expect(t.server.requestsTo(UPLOAD)).toEqual([]);
    st.displayCalendar(1);
    topArgs<DateWheelArgs>(t).onChange(new Date(2026, 11, 21));
    t.services.nav.pop();
    await st.submit();
    expect(field(t, 'ShowDate')).toBe('2026-12-21');
  });
});

describe('submit', () => {
  test('untouched: the update carries the stored values, Action "2" and the id last, and no file part; the stored file stays', async () => {
    const { t, st, record } = await open(allSubject);
    // A file name is shown although no file was picked here. Submit must therefore tell a stored
    // attachment from a picked one, or it would demand a file or send an empty part.
    expect([st._fileName, st.typeCode]).toEqual(['/files/attachments/holidays.txt', '1']);
    await st.submit();
    const [form] = uploads(t);
    expect(form!.fields.map(([k]) => k)).toEqual([
      'RelationshipId', 'SessionId', 'PVNo', 'VType', 'VDate', 'ClassCode', 'SectionCode', 'SubjectCode', 'IsAllSubject', 'ShowDate',
      'EndDate', 'VideoPath', 'Title', 'Description', 'StudentsList', 'Action', 'FYId', 'CreatedBy', 'UpdatedBy', 'SubmissionRequired', 'TransID',
    ]);
    // SubjectCode is "0" because the homework is for all subjects; the record's own code is used
    // only when it is subject-wise. For a numeric id, JSON.stringify gives the same digits as the
    // String() in extraFields.
    expect(Object.fromEntries(form!.fields)).toMatchObject({
      ClassCode: '6', SectionCode: '1', SubjectCode: '0', IsAllSubject: '1', VideoPath: '1', Title: record.Title, Action: '2', TransID: JSON.stringify(record.TransId),
    });
    expect(form!.file).toBeUndefined();
    expect(t.dialog).toMatchObject({ title: 'Successfully', message: 'Home Work Update successfully', then: 'closeBeneath' });
    // "Okay" closes the alert and the editor: back on the detail.
    t.press('Okay');
    await settle();
    expect(t.routes).toEqual(['DashBoardNew', 'HomeWorkDetail']);
    // Listed again from the server, so this checks what the update left stored and not just what
    // was sent.
    const after = (await listed(t)).find((r) => r.TransId === record.TransId);
    expect(after?.Attachment).toBe('/files/attachments/holidays.txt');
  });

  test('a subject-wise homework sends "0" and its own subject, whatever subject the list preselects', async () => {
    const { t, st, record } = await open((rows) => rows.find((r) => r.SubjectCode === '102')!);
    // Guards the test's premise: if "102" were also the first subject listed, sending the
    // preselected one would pass unnoticed.
    expect(st.subjects[0]!.Code).not.toBe(record.SubjectCode);
    await st.submit();
    expect([field(t, 'IsAllSubject'), field(t, 'SubjectCode')]).toEqual(['0', record.SubjectCode]);
  });

  test('moved to a section that does not list its subject: the first subject of that section, and its students', async () => {
    const { t, st, record } = await open(subjectWise);
    const other = { SubjectName: 'Art', Code: '199', ClassCode: '7', SectionCode: '3', IsActive: true };
    // This reply answers subject requests for whichever class and section is asked, so the stored
    // subject is missing from the list until the reply is replaced further down.
    t.server.reply(SUBJECTS, [other]);
    st.chooseClass(st.classes[1]!);
    await settle();
    // Entry 0 is the "Change" placeholder, so index 1 is the first real section. Its subject list
    // lacks the stored code, so subjectsArrived takes "199" and loads the students again.
    st.chooseSection(st.sections[1]!);
    await settle();
    expect(JSON.parse(sent(t, STUDENTS).at(-1)!)).toMatchObject({ SubjectCode: '199', ClassCode: '7', SectionCode: '3' });
    await st.submit();
    expect([field(t, 'IsAllSubject'), field(t, 'SubjectCode'), field(t, 'ClassCode')]).toEqual(['0', '199', '7']);
    // Back in a section that lists it, the homework has its own subject again.
    t.server.reply(SUBJECTS, [other, { ...other, Code: record.SubjectCode, ClassCode: '6', SectionCode: '1' }]);
    // The stored subject now stands second, behind "199". It is still chosen, because
    // subjectsArrived looks for the record's code and not for the subject kept last.
    st.chooseClass(st.classes[0]!);
    await settle();
    st.chooseSection(st.sections[1]!);
    await settle();
    await st.submit();
    expect([field(t, 'SubjectCode'), field(t, 'SectionCode')]).toEqual([record.SubjectCode, '1']);
  });

  test('a stored description longer than the limit is sent whole untouched, and a keystroke does not cut it', async () => {
    const long = 'd'.repeat(600);
    const { t, st } = await open(subjectWise, { Description: long });
    await st.submit();
    expect(field(t, 'Description')).toBe(long);
    // The stored length is the ceiling: 601 typed letters come back as 600. Removing one is
    // accepted as typed, leaving 599.
    expect(st.setDescription(`${long}x`)).toBe(long);
    expect(st.setDescription(long.slice(1))).toHaveLength(599);
  });

  test('a topic, description and names stored as a number or flag open as their text and are sent so', async () => {
    // `textOf` turns each of these values into text when the form is filled or a label is read, so
    // the number 42 is edited and sent as "42" and the flag shows as "true".
    const { t, st } = await open(subjectWise, { Title: 42, Description: 7.5, ClassName: 6, SectionName: true });
    expect([st.topic, st.description, st.classLabel, st.sectionLabel]).toEqual(['42', '7.5', 'Class (6)', 'Section (true)']);
    await st.submit();
    expect(lastBar(t)).toBeUndefined();
    expect([field(t, 'Title'), field(t, 'Description')]).toEqual(['42', '7.5']);
  });

  test('another class: the labels keep the stored names, "Change" shows, Submit asks for a section of it', async () => {
    const { t, st } = await open(subjectWise);
    st.chooseClass(st.classes[1]!);
    await settle();
    // Another class makes the old section meaningless, so its code falls back to "0" and the
    // students are emptied. The labels read the record, which does not change.
    expect([st.classLabel, st.sectionLabel, st.selectedSection?.SectionName, st.sectionCode, st.students]).toEqual([
      'Class (VI)', 'Section (A)', 'Change', '0', [],
    ]);
    await st.submit();
    expect(lastBar(t)).toBe('Select Section');
    st.chooseSection(st.sections[1]!);
    await settle();
    await st.submit();
    expect([field(t, 'ClassCode'), field(t, 'SectionCode')]).toEqual(['7', '3']);
    // The homework is now found under class "7". The upload carries codes only, so the names in
    // this listing were looked up by the server.
    const moved = await listed(t, '7');
    expect(moved[0]).toMatchObject({ ClassName: 'VII', SectionName: 'A' });
  });

  test('"Document" on a stored attachment empties its line; Submit asks for a file; the picked one replaces the stored one', async () => {
    const { t, st, record } = await open(allSubject);
    // The stored kind is already "1", yet choosing it again still drops the stored file from the
    // form; from here on Submit needs a picked one.
    st.chooseAttachment(1);
    expect(st._fileName).toBe('');
    await st.submit();
    expect(lastBar(t)).toBe('Add attachment');
    t.platform.filePicker.willPick(memoryFile('/d/holiday-list.png', 'PNGDATA'));
    await st.pickAttachment();
    await st.submit();
    expect(uploads(t).at(-1)!.file?.name).toBe('holiday-list.png');
    const after = (await listed(t)).find((r) => r.TransId === record.TransId)!;
    expect(after.Attachment).toMatch(/holiday-list\.png$/);
    // Comparing the bytes shows that the content was replaced, not only the name at the end of the
    // path.
    expect(new TextDecoder().decode(t.server.school.uploads.get(after.Attachment as string)!.bytes)).toBe('PNGDATA');
  });

  test('a homework without attachment: no check, no file part, "VideoPath" "0"', async () => {
    const { t, st } = await open(subjectWise);
    await st.submit();
    // The form's file line is empty here too, but with kind "0" that is no reason to ask for an
    // attachment.
    expect([field(t, 'VideoPath'), uploads(t)[0]!.file]).toEqual(['0', undefined]);
  });

  test.each([
    ['"1" with status 200', Reply.code('1'), 'Server Error!!'],
    ['status 500', Reply.error(500, 'down'), 'File Uploading Failed'],
  ])('a reply of %s: "%s"; the editor stays with its choices, texts and picked file', async (_what, reply, message) => {
    const { t, st } = await open(subjectWise, {}, (t) => t.server.reply(UPLOAD, reply));
    st.setTopic('Fractions again');
    st.chooseAttachment(2);
    t.platform.filePicker.willPick(memoryFile('/d/lesson.mp4'));
    await st.pickAttachment();
    await st.submit();
    expect(t.dialog).toMatchObject({ title: 'Error', message });
    t.press('Okay');
    // Pressing "Okay" on an error closes the alert alone. After a success it also closes the
    // editor, so the route left on the stack is what keeps the user's input for another attempt.
    expect(t.routes).toEqual(['DashBoardNew', 'HomeWorkDetail', 'HomeWorkUpdate']);
    expect([st.topic, st._fileName, st.typeCode]).toEqual(['Fractions again', 'lesson.mp4', '2']);
  });

  test('no student list: "Student not found for selected class"', async () => {
    // The empty reply has to be in place before the editor starts, because `start` already loads
    // the students that Submit checks.
    const { t, st } = await open(subjectWise, {}, (t) => t.server.reply(STUDENTS, []));
    await st.submit();
    expect(lastBar(t)).toBe('Student not found for selected class');
    expect(t.server.requestsTo(UPLOAD)).toEqual([]);
  });
});
