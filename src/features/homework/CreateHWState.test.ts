/*
 * Drives the homework composer's state through its whole life against a fake server, file picker
 * and navigator: opening, the cascade from class to section to subjects and students, the text
 * fields and dates, the attachment, and the upload. The helpers build on one another: `open`
 * starts a composer, `choose` picks a class and section, and `filled` adds the texts so that only
 * the case under test stands between the form and a successful submit. Waits between steps matter,
 * because each choice loads the list that the next one picks from. Results are read from the
 * state, the requests sent, the message bar and the open routes.
 */
import { describe, expect, test } from 'vitest';
import { Reply } from '../../../fake-server/core';
import type { MultipartFetch } from '../../api/upload';
import type { DateWheelArgs } from '../../common/DateWheelSheet';
import { memoryFile } from '../../platform/memory/MemoryFilePicker';
import { holdingServer } from '../attendance/sheetTesting';
import { bareComposerRoutes } from '../notices/testing';
import { CreateHWState } from './CreateHWState';
import { SIZE_HINT, SIZE_REFUSED } from './HomeworkFormState';
import { CLASSES, homeworkPrefs, lastBar, opened, SECTIONS, sent, settle, STUDENTS, SUBJECTS, topArgs, UPLOAD, uploads } from './testing';

type T = ReturnType<typeof opened>['t'];

/**
 * `setUp` runs before the state starts, so replies set there already answer the first requests.
 * `server` swaps in one that can hold replies back, and `fetch` replaces only the sending of the
 * upload.
 */
async function open(setUp: (t: T) => void = () => undefined, server?: ReturnType<typeof holdingServer>['server'], fetch?: MultipartFetch) {
  const { t } = opened('CreateHW', { prefs: homeworkPrefs, server });
  setUp(t);
  return { t, st: await started(t, fetch) };
}

/**
 * Separate from `open` so that a second composer can be started on the same services, with a
 * server that remembers the first one's homework.
 */
async function started(t: T, fetch: MultipartFetch = t.server.fetch) {
  const st = new CreateHWState(t.services, bareComposerRoutes, { fetch });
  st.start();
  await settle();
  return st;
}

/** Class VI, section A (six students); `n` the class and section by index. */
async function choose(st: CreateHWState, classIndex = 0, sectionName = 'A') {
  // The sections arrive only after the class is chosen; without the wait the lookup below would
  // find nothing.
  st.chooseClass(st.classes[classIndex]!);
  await settle();
  st.chooseSection(st.sections.find((x) => x.SectionName === sectionName)!);
  await settle();
}

/**
 * Enough for Submit to pass: no attachment is needed while no type is chosen, and both dates start
 * as today.
 */
async function fill(st: CreateHWState) {
  await choose(st);
  st.setTopic('Fractions');
  st.setDescription('Exercise 4.2, questions 1 to 10.');
}

async function filled(setUp?: (t: T) => void, fetch?: MultipartFetch) {
  const o = await open(setUp, undefined, fetch);
  await fill(o.st);
  return o;
}

/**
 * The exact text of the form's student field: no blanks between keys and values, and the keys in
 * this order. These are the six students of class VI, section A.
 */
const STUDENT_LIST =
  '[{"StudentCode":"ST001","StudentName":"Aarav Sharma","StudentPhoto":"/files/photos/student-1.png","StudentId":"500","Srno":1},' +
  '{"StudentCode":"ST002","StudentName":"Diya Khan","StudentPhoto":"/files/photos/student-2.png","StudentId":"501","Srno":2},' +
  '{"StudentCode":"ST003","StudentName":"Kabir Gupta","StudentPhoto":"/files/photos/student-1.png","StudentId":"502","Srno":3},' +
  '{"StudentCode":"ST004","StudentName":"Meera Mehta","StudentPhoto":"/files/photos/student-2.png","StudentId":"503","Srno":4},' +
  '{"StudentCode":"ST005","StudentName":"Rohan Iyer","StudentPhoto":"/files/photos/student-1.png","StudentId":"504","Srno":5},' +
  '{"StudentCode":"ST006","StudentName":"Saanvi Nair","StudentPhoto":"/files/photos/student-2.png","StudentId":"505","Srno":6}]';

describe('opening and the cascade', () => {
  test('today in both date boxes, the picker cleared, permissions asked, the classes loaded; no class, so no section', async () => {
    const { t, st } = await open();
    // Each date is kept twice, day first for the box and year first for the server.
    expect([st.currentDate, st.showdateServer, st.hideDateText, st.hidedateServer]).toEqual(['21-12-2026', '2026-12-21', '21-12-2026', '2026-12-21']);
    expect([st._fileName, st._fileNamemessage, st.subjectMode, st.isAllSubject, st.typeCode]).toEqual(['', SIZE_HINT, 'All Subject', '1', '0']);
    expect(t.platform.filePicker.clears).toBe(1);
    expect(t.platform.permissions.calls.length).toBeGreaterThan(0);
    expect(sent(t, CLASSES)).toEqual(['{"Action":"6","RelationshipId":5,"SessionId":12,"CreatedBy":"101","FYId":"3"}']);
    expect(st.classes.map((c) => c.ClassName)).toEqual(['VI', 'VII', 'VIII']);
    expect(st.selectedClass).toBeUndefined();
    // The sections are asked for even without a class, under code "0". The empty reply stays
    // empty, with no "Select" row, and no subjects are requested.
    expect(sent(t, SECTIONS)).toEqual(['{"Action":"6","RelationshipId":5,"SessionId":12,"CreatedBy":"101","FYId":"3","ClassCode":"0"}']);
    expect([st.sections, sent(t, SUBJECTS)]).toEqual([[], []]);
  });

  test('a class shows "Select" first; a section loads its subjects and, with subject "0", its students together', async () => {
    const { t, st } = await open();
    st.chooseClass(st.classes[0]!);
    await settle();
    // The "Select" row with code '0' is put before the sections that the server sent, so the real
    // ones begin at index 1.
    expect(st.sections.map((x) => [x.SectionName, x.Code])).toEqual([['Select', '0'], ['A', '1'], ['B', '2']]);
    expect(st.selectedSection?.SectionName).toBe('Select');
    st.chooseSection(st.sections[1]!);
    await settle();
    expect(sent(t, SUBJECTS).at(-1)).toBe('{"Action":"7","RelationshipId":5,"SessionId":12,"CreatedBy":"101","FYId":"3","ClassCode":"6","SectionCode":"1"}');
    // The list holds exactly one request, which also shows that preselecting a subject afterwards
    // did not ask for the students again.
    expect(sent(t, STUDENTS)).toEqual(['{"Action":"5","RelationshipId":5,"SessionId":12,"fyId":"3","SubjectCode":"0","ClassCode":"6","SectionCode":"1"}']);
    expect(st.students).toHaveLength(6);
    // The first subject is preselected; in All Subject mode the students are not asked for again.
    expect([st.selectedSubject?.SubjectName, st.subjectCode]).toEqual(['English', '101']);
  });

  test('subject wise: the students of the preselected subject, then of each subject chosen', async () => {
    const { t, st } = await open();
    // Chosen before the section, so the students have to wait for the subjects: the code of the
    // first one, 101, goes into their request.
    st.chooseMode('Subject wise');
    await choose(st);
    expect(JSON.parse(sent(t, STUDENTS).at(-1)!)).toMatchObject({ SubjectCode: '101' });
    st.chooseSubject(st.subjects[1]!);
    await settle();
    expect(JSON.parse(sent(t, STUDENTS).at(-1)!)).toMatchObject({ SubjectCode: '102' });
    // Back in this mode the chosen subject no longer counts, and the students are loaded again
    // under '0'.
    st.chooseMode('All Subject');
    await settle();
    expect(JSON.parse(sent(t, STUDENTS).at(-1)!)).toMatchObject({ SubjectCode: '0' });
  });

  test('another class: "Select" again, nothing of the old section stays, Submit asks for a section', async () => {
    const { t, st } = await filled();
    st.chooseClass(st.classes[1]!);
    // Read before any wait: what belonged to the old section is gone at once, so a quick Submit
    // cannot send the students of class VI under class VII.
    expect([st.sectionCode, st.students, st.subjects, st.subjectCode]).toEqual(['0', [], [], '0']);
    await settle();
    // Class VII has a single section, yet it is not chosen by itself; "Select" stays until the
    // user picks.
    expect(st.sections.map((x) => x.SectionName)).toEqual(['Select', 'A']);
    await st.submit();
    expect(lastBar(t)).toBe('Select Section');
    st.chooseSection(st.sections[1]!);
    await settle();
    expect(JSON.parse(sent(t, STUDENTS).at(-1)!)).toMatchObject({ ClassCode: '7', SectionCode: '3' });
    expect(st.students.map((x) => x.StudentCode)).toEqual(['ST013', 'ST014', 'ST015', 'ST016', 'ST017', 'ST018']);
  });

  test('students of a section no longer chosen are dropped when they arrive late', async () => {
    const held = holdingServer();
    const { st } = await open(() => undefined, held.server);
    st.chooseClass(st.classes[0]!);
    await settle();
    // Held only from here on, after the class has loaded, so that just the two student requests
    // wait.
    held.hold(STUDENTS);
    st.chooseSection(st.sections[1]!);
    await settle();
    st.chooseSection(st.sections[2]!);
    await settle();
    // Section B's reply is let through first and section A's older one after it, the reverse of
    // the order they were asked in.
    held.release(STUDENTS, 'newest');
    await settle();
    held.release(STUDENTS);
    await settle();
    // ST007 to ST012 are section B's. Had the late reply been applied, ST001 to ST006 would stand
    // here.
    expect(st.students.map((x) => x.StudentCode)).toEqual(['ST007', 'ST008', 'ST009', 'ST010', 'ST011', 'ST012']);
  });
});

describe('the fields', () => {
  // Emoji are dropped and the length is cut at 200 for the topic and 500 for the description. In
  // the third case the emoji after 199 letters goes whole, leaving no half character at the limit.
  // The last case drops the sign together with its invisible variation selector but keeps the line
  // break.
  test.each([
    ['topic', 'a\u{1F600}b', 'ab'],
    ['topic', 'x'.repeat(210), 'x'.repeat(200)],
    ['topic', `${'x'.repeat(199)}\u{1F600}`, 'x'.repeat(199)],
    ['description', 'y'.repeat(510), 'y'.repeat(500)],
    ['description', 'Line one\n\u00A9\uFE0F two', 'Line one\n two'],
  ] as const)('%s %j keeps %j', async (field, typed, kept) => {
    const { st } = await open();
    // The setters return the text they kept, so the field can show that instead of what was typed.
    expect(field === 'topic' ? st.setTopic(typed) : st.setDescription(typed)).toBe(kept);
  });

  test('the date wheels start at today; each turn sets its box and the date sent', async () => {
    const { t, st } = await open();
    st.displayCalendar(2);
    const wheel = topArgs<DateWheelArgs>(t);
    // Months count from 0 in a JavaScript date, so 11 is December.
    expect(wheel.now).toEqual(new Date(2026, 11, 21, 10, 0, 0));
    wheel.onChange(new Date(2026, 11, 24));
    // Calendar 2 belongs to the hide date: both of its forms move to the 24th while the show date
    // stays on the 21st.
    expect([st.hideDateText, st.hidedateServer, st.currentDate]).toEqual(['24-12-2026', '2026-12-24', '21-12-2026']);
  });
});

describe('the attachment', () => {
  test.each([
    [false, 'Select File Type'],
    [true, 'Select attachment type'],
  ])('with no type chosen a tap (on the row: %s) says "%s" and opens no picker', async (fromRow, message) => {
    const { t, st } = await open();
    await st.pickAttachment(fromRow);
    expect(lastBar(t)).toBe(message);
    // The picker was cleared on opening, so its log is not empty; only the picking itself must be
    // missing.
    expect(t.platform.log.ops('filePicker')).not.toContain('pickOne');
  });

  // The limit itself is already too much: 2,500,000 bytes are refused and one byte less is taken.
  test.each([
    [2_500_000, false],
    [2_499_999, true],
  ])('a document of %i bytes is taken: %s', async (size, taken) => {
    const { t, st } = await open();
    st.chooseAttachment(1);
    // Sets the file that the next pick returns; the picker reports the size given here.
    t.platform.filePicker.willPick(memoryFile('/storage/Download/worksheet.pdf', size));
    await st.pickAttachment();
    expect(st._fileName).toBe(taken ? 'worksheet.pdf' : '');
    expect([st.sizeError, st._fileNamemessage]).toEqual(taken ? [false, SIZE_HINT] : [true, SIZE_REFUSED]);
    expect(st.selectedFile === undefined).toBe(!taken);
  });

  test('a refused document is never sent: Submit asks for an attachment and nothing goes out', async () => {
    const { t, st } = await filled();
    st.chooseAttachment(1);
    t.platform.filePicker.willPick(memoryFile('/d/scan.png', 3_000_000));
    await st.pickAttachment();
    await st.submit();
    // The type is still "Document" after the refusal but no file is held, so Submit treats it as
    // one not yet picked.
    expect(lastBar(t)).toBe('Add attachment');
    expect(t.server.requestsTo(UPLOAD)).toEqual([]);
  });

  test('the document picker offers jpg, pdf and png, the video picker mp4 and wmv; a video of any size is taken', async () => {
    const { t, st } = await open();
    st.chooseAttachment(1);
    // Over the document limit on purpose: the video taken next has to clear the error this one
    // leaves.
    t.platform.filePicker.willPick(memoryFile('/d/big.pdf', 2_600_000));
    await st.pickAttachment();
    st.chooseAttachment(2);
    t.platform.filePicker.willPick(memoryFile('/d/Experiment.mp4', 9_000_000));
    await st.pickAttachment(true);
    // The first argument of each pick is the list of extensions offered. Other picker calls, such
    // as the clearing on opening, are filtered out.
    expect(t.platform.log.of('filePicker').filter((c) => c.op === 'pickOne').map((c) => c.args[0])).toEqual([
      ['jpg', 'pdf', 'png'],
      ['mp4', 'wmv'],
    ]);
    expect([st._fileName, st.sizeError, st.typeCode, st._fileNamemessage]).toEqual(['Experiment.mp4', false, '2', SIZE_REFUSED]);
  });

  test('another type empties the file, which must be picked again; the same type changes nothing', async () => {
    const { t, st } = await open();
    st.chooseAttachment(1);
    t.platform.filePicker.willPick(memoryFile('/d/notes.pdf'));
    await st.pickAttachment();
    // Choosing the type already set must not drop the file, while a different type does, since the
    // file may not suit it.
    st.chooseAttachment(1);
    expect(st._fileName).toBe('notes.pdf');
    st.chooseAttachment(2);
    expect([st._fileName, st.selectedFile, st.typeCode]).toEqual(['', undefined, '2']);
  });
});

describe('submit', () => {
  // Each case fills the form one step less or more, which shows the order of the checks: class,
  // section, topic, description. The placeholder section counts as none chosen.
  test.each([
    ['a fresh form', async () => undefined, 'Select Class'],
    ['a class only', async (st: CreateHWState) => void (st.chooseClass(st.classes[0]!), await settle()), 'Select Section'],
    ['the placeholder section', async (st: CreateHWState) => void (await choose(st, 0, 'Select')), 'Select Section'],
    ['no topic', async (st: CreateHWState) => void (await choose(st), st.setDescription('x')), 'Enter Topic'],
    ['no description', async (st: CreateHWState) => void (await choose(st), st.setTopic('x')), 'Enter Description'],
  ])('%s: "%s", nothing sent', async (_what, prepare, message) => {
    const { t, st } = await open();
    await prepare(st);
    await st.submit();
    expect(lastBar(t)).toBe(message);
    expect(t.server.requestsTo(UPLOAD)).toEqual([]);
  });

  test('a section without students: "Student not found for selected class"', async () => {
    // Set before the form opens, so the section chosen while filling it already gets the empty
    // list.
    const { t, st } = await filled((t) => t.server.reply(STUDENTS, []));
    await st.submit();
    expect(lastBar(t)).toBe('Student not found for selected class');
  });

  test('"Document" without a file: "Add attachment"; a hide date before the show date is refused, the same day passes', async () => {
    const { t, st } = await filled();
    st.chooseAttachment(1);
    await st.submit();
    expect(lastBar(t)).toBe('Add attachment');
    st.chooseAttachment(2);
    t.platform.filePicker.willPick(memoryFile('/d/ab.mp4'));
    await st.pickAttachment();
    st.displayCalendar(2);
    // One day before the show date, which is still the 21st. The wheel stands on the navigator as
    // a route, so it is popped before Submit.
    topArgs<DateWheelArgs>(t).onChange(new Date(2026, 11, 20));
    t.services.nav.pop();
    await st.submit();
    expect(lastBar(t)).toBe('Hide Date should greater and equal to show Date');
    expect(t.server.requestsTo(UPLOAD)).toEqual([]);
    st.displayCalendar(2);
    // The same day as the show date is the earliest that passes.
    topArgs<DateWheelArgs>(t).onChange(new Date(2026, 11, 21));
    t.services.nav.pop();
    await st.submit();
    expect(t.dialog).toMatchObject({ title: 'Successfully', message: 'Home Work send successfully' });
  });

  test('texts of blanks pass; one multipart request carries every field in order, the students as compact JSON, no file part', async () => {
    const { t, st } = await open();
    await choose(st);
    // Blanks count as text and go out untrimmed, as the 'Title' and 'Description' fields below
    // show.
    st.setTopic('   ');
    st.setDescription(' ');
    await st.submit();
    const [sentForm] = uploads(t);
    // Pairs in a list, so the order counts as well. In All Subject mode the preselected subject's
    // code 101 still goes along, with 'IsAllSubject' at '1' beside it. 'VideoPath' carries the
    // attachment type, here '0' for none.
    expect(sentForm!.fields).toEqual([
      ['RelationshipId', '5'], ['SessionId', '12'], ['PVNo', ''], ['VType', ''], ['VDate', ''], ['ClassCode', '6'], ['SectionCode', '1'],
      ['SubjectCode', '101'], ['IsAllSubject', '1'], ['ShowDate', '2026-12-21'], ['EndDate', '2026-12-21'], ['VideoPath', '0'],
      ['Title', '   '], ['Description', ' '], ['StudentsList', STUDENT_LIST], ['Action', '1'], ['FYId', '3'], ['CreatedBy', '101'],
      ['UpdatedBy', '101'], ['SubmissionRequired', '1'],
    ]);
    expect(sentForm!.file).toBeUndefined();
    // The multipart request leaves no text body in the server's log; its fields are read through
    // `uploads`.
    expect(t.server.requestsTo(UPLOAD)[0]!.raw).toBe('');
  });

  test('a picked file goes along under its own name, also a name of five characters; the list then shows the homework with it', async () => {
    const { t, st } = await filled();
    st.chooseMode('Subject wise');
    await settle();
    st.chooseSubject(st.subjects[1]!);
    await settle();
    st.chooseAttachment(1);
    // Only the last part of the path becomes the file's name: '/storage/a.pdf' is sent as 'a.pdf'.
    t.platform.filePicker.willPick(memoryFile('/storage/a.pdf', '%PDF-1.4 fractions'));
    await st.pickAttachment();
    await st.submit();
    const [form] = uploads(t);
    // Subject wise, the second subject's code is sent with 'IsAllSubject' at '0', and type 1 turns
    // 'VideoPath' to '1'.
    expect(form!.fields.filter(([k]) => ['SubjectCode', 'IsAllSubject', 'VideoPath'].includes(k))).toEqual([
      ['SubjectCode', '102'], ['IsAllSubject', '0'], ['VideoPath', '1'],
    ]);
    expect([form!.file?.name, await form!.file?.text()]).toEqual(['a.pdf', '%PDF-1.4 fractions']);
    expect(t.dialog).toMatchObject({ title: 'Successfully', message: 'Home Work send successfully', then: 'closeBeneath' });
    expect(st._fileName).toBe('');
    t.press('Okay');
    // Okay closes the message and the composer beneath it, so only the dashboard is left.
    expect(t.routes).toEqual(['DashBoardNew']);
    // Asks the same fake server for its homework, which shows that the upload was stored and not
    // merely accepted.
    const [listed] = await t.services.api.listHomework({ RelationshipId: '5', SessionId: 12, CreatedBy: '101', FYId: '3', ClassCode: '6' });
    expect(listed).toMatchObject({ Title: 'Fractions', SubjectName: 'Mathematics', SectionName: 'A', ShowDate: '21-Dec-2026', VideoPath: '1' });
    // The listed attachment is the key under which the server keeps the bytes, so the content can
    // be compared with what was picked.
    const stored = t.server.school.uploads.get(listed!.Attachment as string);
    expect(new TextDecoder().decode(stored!.bytes)).toBe('%PDF-1.4 fractions');
  });

  test.each([
    ['"0" with status 200', Reply.code('0'), 'Home Work already given for selected class or subject'],
    ['status 500', Reply.error(500, 'disk full'), 'File Uploading Failed'],
    ['an unanswered request', undefined, 'File Uploading Failed'],
  ])('%s: the loading dialog closes, "%s" shows, the form and its file stay', async (_what, reply, message) => {
    // Rejects as `fetch` does when there is no connection. It is used only in the case without a
    // reply; the other two go through the server's own.
    const offline: MultipartFetch = () => Promise.reject(new TypeError('offline'));
    const { t, st } = await filled((t) => reply && t.server.reply(UPLOAD, reply), reply ? undefined : offline);
    st.chooseAttachment(1);
    t.platform.filePicker.willPick(memoryFile('/d/sheet.pdf'));
    await st.pickAttachment();
    await st.submit();
    // The message stands directly on the composer, so the loading dialog was removed before it
    // opened.
    expect(t.routes).toEqual(['DashBoardNew', 'CreateHW', 'alert']);
    expect(t.dialog).toMatchObject({ title: 'Error', message });
    // Everything needed for another try is still there, and `saving` is off, so a further Submit
    // is not taken for a second tap.
    expect([st.topic, st._fileName, st.selectedFile?.name, st.saving]).toEqual(['Fractions', 'sheet.pdf', 'sheet.pdf', false]);
    t.press('Okay');
    expect(t.routes).toEqual(['DashBoardNew', 'CreateHW']);
  });

  test('the same homework twice is refused by the server; a second tap while one is on its way sends nothing', async () => {
    const { t, st } = await filled();
    const first = st.submit();
    // Called while the first is still on its way and not awaited in between, as a double tap would
    // do.
    const second = st.submit();
    // The loading dialog is up before anything has been awaited.
    expect(t.routes.at(-1)).toBe('loading');
    await Promise.all([first, second]);
    expect(t.server.requestsTo(UPLOAD)).toHaveLength(1);
    // This also closes the first composer, so the second one is opened afresh and filled with the
    // same class, section and texts.
    t.press('Okay');
    t.services.nav.open({ name: 'CreateHW' });
    const again = await started(t);
    await fill(again);
    await again.submit();
    // The refusal comes from the server's memory of the first homework; the new state knows
    // nothing of it.
    expect(t.dialog).toMatchObject({ message: 'Home Work already given for selected class or subject' });
  });
});
