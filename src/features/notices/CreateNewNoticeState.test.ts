/*
 * Drives the notice composer's state without its screen, against a fake server and an in-memory
 * platform. `open` builds and starts a state and waits for its loading; the tests then call
 * setters and `submit` as the form would. Results are read from the requests the server received,
 * the open routes, and the bar or dialog on show. Replies and picked files are queued before the
 * step that uses them. The circular composer joins in for the default sender, and the closing
 * table checks `yearEnd` alone.
 */
import { describe, expect, test } from 'vitest';
import { Reply } from '../../../fake-server/core';
import type { DateWheelArgs } from '../../common/DateWheelSheet';
import { memoryFile } from '../../platform/memory/MemoryFilePicker';
import { CreateCircularState } from '../circulars/CreateCircularState';
import { CreateNewNoticeState } from './CreateNewNoticeState';
import { bareComposerRoutes, CIRCULAR_SAVE, composerPrefs, NOTICE_SAVE, NOTICE_UPLOAD, opened, sent, settle, topArgs } from './testing';
import { SELECT_HIDE_DATE, yearEnd } from './ComposerState';

/**
 * `setUp` runs once the fake world exists but before the composer starts, so a reply set there is
 * in place for the first request.
 */
async function open(prefs = composerPrefs, setUp: (t: ReturnType<typeof opened>['t']) => void = () => undefined) {
  const { t } = opened('CreateNewNotice', { prefs });
  setUp(t);
  const st = new CreateNewNoticeState(t.services, bareComposerRoutes, { fetch: t.server.fetch });
  st.start();
  // start() launches its loads without awaiting them. Without this pause classRows and
  // designations could still be empty, and tests that index into them would get undefined.
  await settle();
  return { t, st };
}

/** Fills the form far enough for a save. */
function fill(st: CreateNewNoticeState, headline = 'Book Fair', description = 'In the hall.') {
  st.setHeadline(headline);
  st.setDescription(description);
}

describe('opening', () => {
  // Each date is held twice: day first for the screen, year first for the server.
  test('loads classes and designations, sets today and the year end, clears the picker and asks for permissions', async () => {
    const { t, st } = await open();
    expect(st.currentDate).toBe('21-12-2026');
    expect(st.showdateServer).toBe('2026-12-21');
    expect([st.hideDateText, st.hidedateServer]).toEqual(['31-03-2027', '2027-03-31']);
    // The ids travel as JSON strings here, "5", whereas the save body carries them as numbers, 5.
    expect(sent(t, 'GetMasterApi/GetSection', '4')).toEqual(['{"Action":"4","RelationshipId":"5","SessionId":"12","FYId":"3","CreatedBy":"101"}']);
    expect(sent(t, 'digitalnoticeboardApi/getsendby')).toEqual(['{"Action":"4"}']);
    // classLabel puts two blanks between class and section, so the expected text has two as well.
    expect(st.classRows.map((r) => st.classLabel(r))).toContain('VI  A');
    // The first designation is shown and sends its own id.
    expect([st.chosenDesignation?.RoleName, st.sendBy]).toEqual(['Principal', 1]);
    expect(t.platform.filePicker.clears).toBe(1);
    expect(t.platform.permissions.calls.length).toBeGreaterThan(0);
  });

  // The stored text is shown unchanged even when it can't be turned into a server date. Submit
  // then stops at the missing hide date, before any request.
  test('a year end of another form shows as stored and leaves no hide date to send', async () => {
    const { t, st } = await open({ ...composerPrefs, ToDate: '2027-03-31' });
    expect([st.hideDateText, st.hidedateServer]).toEqual(['2027-03-31', undefined]);
    fill(st);
    await st.submit();
    expect(t.services.ui.bars.at(-1)?.text).toBe(SELECT_HIDE_DATE);
    expect(sent(t, NOTICE_SAVE)).toEqual([]);
    // Picking a hide date makes the form whole.
    st.displayCalendar(2);
    // Months count from zero in Date, so 11 is December. The 2 passed to displayCalendar selects
    // the hide date; 1 selects the show date.
    topArgs<DateWheelArgs>(t).onChange(new Date(2026, 11, 28));
    expect([st.hideDateText, st.hidedateServer]).toEqual(['28-12-2026', '2026-12-28']);
  });
});

describe('submit', () => {
  // The first designation's RoleId differs from the id sent before any designation is known.
  test.each([
    ['notice', 'CreateNewNotice', CreateNewNoticeState, NOTICE_SAVE],
    ['circular', 'CreateCircular', CreateCircularState, CIRCULAR_SAVE],
  ] as const)('%s: the first designation, shown untouched, sends its own RoleId', async (_what, name, Composer, path) => {
    // Set up by hand instead of through `open`, because the route and the composer class change
    // with each row.
    const { t } = opened(name);
    // Has to precede start(), which requests this list. RoleId 7 comes first with DisplayOrder 1,
    // so an id taken from the position, the order or the second row would not give 7.
    t.server.reply('digitalnoticeboardApi/getsendby', [
      { RoleId: 7, LevelName: 'Management', RoleName: 'Vice Principal', UserLevel: '1', DisplayOrder: '1', IsActive: true },
      { RoleId: 1, LevelName: 'Management', RoleName: 'Principal', UserLevel: '1', DisplayOrder: '2', IsActive: true },
    ]);
    const st = new Composer(t.services, bareComposerRoutes, { fetch: t.server.fetch });
    st.start();
    await settle();
    expect(st.chosenDesignation?.RoleName).toBe('Vice Principal');
    st.setHeadline('Book Fair');
    st.setDescription('In the hall.');
    await st.submit();
    // Comparing the whole list also proves that exactly one save went out, and that SendBy is the
    // number 7 and not the text "7".
    expect(sent(t, path).map((raw) => (JSON.parse(raw) as { SendBy: unknown }).SendBy)).toEqual([7]);
  });

  // The rows fix the order of the checks: with both texts empty only the headline is reported, and
  // the class check is reached once both are filled.
  test.each([
    ['', 'x', 'All', 'Enter headline'],
    ['x', '', 'All', 'Enter description'],
    ['', '', 'All', 'Enter headline'],
    ['x', 'y', 'Students', 'Select Classes'],
  ] as const)('headline %j, description %j, audience %s: "%s" and nothing sent', async (headline, description, audience, message) => {
    const { t, st } = await open();
    st.setAudience(audience);
    fill(st, headline, description);
    await st.submit();
    expect(t.services.ui.bars.map((b) => b.text)).toEqual([message]);
    expect(sent(t, NOTICE_SAVE)).toEqual([]);
    // A refusal shows just a bar; no loading dialog or alert is left on the route stack.
    expect(t.routes).toEqual(['DashBoardNew', 'CreateNewNotice']);
  });

  test('a headline of blanks is filled; the body carries the form as typed, with the JSON types and order the server has', async () => {
    const { t, st } = await open();
    st.setAudience('Students');
    // Picked against list order, index 2 before 0, so the body must list Code 3 before Code 1.
    st.confirmClasses([st.classRows[2]!, st.classRows[0]!]);
    st.setAudience('Staff');
    st.setStaffKind('Teaching');
    // Going back to "All" resets neither earlier choice: the body below still has the two classes
    // and NoticeFor "4", the code of "Teaching".
    st.setAudience('All');
    st.chooseDesignation(st.designations[3]!);
    fill(st, '   ', 'Line one\nLine two');
    await st.submit();
    // ClassCode is JSON text inside the JSON body, so the rows are stringified here and once more
    // with the whole.
    const classes = JSON.stringify([
      { Code: '3', ClassName: 'VII', ClassCode: '7', SectionName: 'A', IsActive: true, ClassIsActive: true },
      { Code: '1', ClassName: 'VI', ClassCode: '6', SectionName: 'A', IsActive: true, ClassIsActive: true },
    ]);
    // Compared as text, not as an object, so a moved key or a number turned into a string fails.
    expect(sent(t, NOTICE_SAVE)).toEqual([
      JSON.stringify({
        Action: '1', SendBy: 4, CreateNoticeFor: '1', NoticeFor: '4', StudentList: '', ClassCode: classes, NoticeHeadline: '   ',
        Description: 'Line one\nLine two', ShowDate: '2026-12-21', EndDate: '2027-03-31', RelationshipId: 5, SessionId: 12, FYId: 3, CreatedBy: 101,
      }),
    ]);
    // No file: one request, then the success alert whose "Okay" closes the composer.
    expect(t.server.requestsTo(NOTICE_UPLOAD)).toEqual([]);
    expect(t.dialog).toMatchObject({ title: 'Successfully', message: 'Notice saved successfully', then: 'closeBeneath' });
    t.press('Okay');
    expect(t.routes).toEqual(['DashBoardNew']);
  });

  // NOTICE_KIND pairs "Both" with "3", yet setting the audience alone leaves the constructor's "1"
  // in place.
  test('"Staff" untouched sends NoticeFor "1" with "Both" shown, and no class as "[]"', async () => {
    const { t, st } = await open();
    st.setAudience('Staff');
    expect(st.staffLabel).toBe('Both');
    fill(st);
    await st.submit();
    expect(JSON.parse(sent(t, NOTICE_SAVE)[0]!)).toMatchObject({ CreateNoticeFor: '3', NoticeFor: '1', ClassCode: '[]' });
  });

  test('with a picked file the upload follows under the saved id, as multipart with its fields in order', async () => {
    const { t, st } = await open();
    // No file is queued yet, so this call stands for a cancelled picker.
    await st._openFileExplorer(['jpg']);
    expect(st.fileName).toBe('');
    t.platform.filePicker.willPick(memoryFile('/storage/Download/fair poster.jpg', 'JPEGDATA', 'image/jpeg'));
    // Not awaited: the promise stays open until the sheet is popped below, and awaiting it here
    // would hang the test.
    const pick = st.selectFileSheet();
    expect(topArgs<{ entries: { label: string; extensions: string[] }[] }>(t).entries.map((e) => [e.label, e.extensions])).toEqual([
      ['File     (pdf,png,jpeg)', ['jpg', 'pdf', 'doc']],
      ['Audio    (mp3,wav)', ['mp3', 'wav']],
    ]);
    // Popping with 0 answers the sheet with its first entry, whose extensions include the queued
    // file's jpg.
    t.services.nav.pop(0);
    await pick;
    expect([st.filePath, st.fileName]).toEqual(['/storage/Download/fair poster.jpg', 'fair poster.jpg']);
    fill(st);
    await st.submit();

    const saved = t.server.requestsTo(NOTICE_UPLOAD);
    expect(saved).toHaveLength(1);
    const form = saved[0]!.form!;
    // The upload's TransID is the id the save returned, so the upload can't be sent before the
    // save has been answered.
    const id = st.savedId!;
    expect([...form.keys()]).toEqual(['TransID', 'RelationshipId', 'SessionId', 'File']);
    expect([form.get('TransID'), form.get('RelationshipId'), form.get('SessionId')]).toEqual([id, '5', '12']);
    const file = form.get('File') as File;
    expect([file.name, await file.text()]).toEqual(['fair poster.jpg', 'JPEGDATA']);
    expect(t.dialog).toMatchObject({ title: 'Successfully', message: 'Notice saved successfully' });
    // Success clears the file too, unlike a failed upload, which keeps it.
    expect(st.fileName).toBe('');
  });

  test('a picker that offers another type, or a cancel, changes nothing', async () => {
    const { t, st } = await open();
    t.platform.filePicker.willPick(memoryFile('/d/photo.png'));
    // The queued png isn't among the extensions asked for; the second call finds nothing queued
    // and acts as the cancel.
    await st._openFileExplorer(['jpg', 'pdf', 'doc']);
    await st._openFileExplorer(['jpg', 'pdf', 'doc']);
    expect([st.filePath, st.fileName]).toEqual(['', '']);
  });

  // Even 201, a success status in HTTP, counts as a failed upload. As the texts are emptied,
  // another submit without retyping stops at "Enter headline" and saves no second notice.
  test.each([
    ['status 500', Reply.error(500, 'disk full')],
    ['status 201', Reply.text('created', null, 201)],
  ])('an upload answered with %s: "File Uploading Failed"; the notice is saved, its texts emptied, the file kept', async (_what, reply) => {
    const { t, st } = await open(composerPrefs, (t) => t.server.reply(NOTICE_UPLOAD, reply));
    t.platform.filePicker.willPick(memoryFile('/d/a.pdf'));
    await st._openFileExplorer(['pdf']);
    fill(st);
    await st.submit();
    expect(t.dialog).toMatchObject({ title: 'Error', message: 'File Uploading Failed' });
    expect([st.headline, st.description, st.fileName]).toEqual(['', '', 'a.pdf']);
    expect(t.logs.some((l) => l.includes('upload refused with status'))).toBe(true);
    expect(t.routes).toEqual(['DashBoardNew', 'CreateNewNotice', 'alert']);
  });

  // A refusal's Status text becomes the message; the other cases fall back to the fixed "Notice
  // not uploaded". The unreadable reply has a number where Status should be text.
  test.each([
    ['an empty reply', () => Reply.json([]), 'Notice not uploaded'],
    ['a refusal', () => Reply.json([{ Status: 'Notice limit reached', ID: '0' }]), 'Notice limit reached'],
    ['a failed request', () => Reply.error(500, 'down'), 'Notice not uploaded'],
    ['an unreadable reply', () => Reply.json([{ Status: 1 }]), 'Notice not uploaded'],
  ])('%s: the loading dialog closes, the error alert shows, the form keeps what was typed', async (_what, reply, message) => {
    const { t, st } = await open(composerPrefs, (t) => t.server.reply(NOTICE_SAVE, reply()));
    fill(st);
    await st.submit();
    expect(t.routes).toEqual(['DashBoardNew', 'CreateNewNotice', 'alert']);
    expect(t.dialog).toMatchObject({ title: 'Error', message });
    expect([st.headline, st.description, st.saving]).toEqual(['Book Fair', 'In the hall.', false]);
    // This alert closes alone and leaves the composer open, whereas the success alert takes the
    // composer with it.
    t.press('Okay');
    expect(t.routes).toEqual(['DashBoardNew', 'CreateNewNotice']);
  });

  test('a second tap while the save runs sends nothing more', async () => {
    const { t, st } = await open();
    fill(st);
    // Neither call is awaited, so the second arrives while the first is still running; the guard
    // must be set before submit's first wait.
    const first = st.submit();
    const second = st.submit();
    expect(t.routes.at(-1)).toBe('loading');
    await Promise.all([first, second]);
    expect(sent(t, NOTICE_SAVE)).toHaveLength(1);
  });

  test('the saved notice waits for approval on the server', async () => {
    const { t, st } = await open();
    fill(st, 'Book Fair');
    await st.submit();
    // Read back through the approver's list, which shows that the server stored the notice under
    // savedId.
    const pending = await t.services.api.listNoticeapp({ RelationshipId: '5', SessionId: 12 });
    expect(pending.find((n) => n.TransID === st.savedId)).toMatchObject({ NoticeHeadline: 'Book Fair', Status: 'Pending' });
  });
});

describe('the fields', () => {
  test.each([
    ['a\u{1F600}b', 'ab'],
    ['\u00A9', '\u00A9'],
    ['\u00A9\uFE0F x', ' x'],
    [`${'x'.repeat(99)}\u{1F600}`, 'x'.repeat(99)],
    ['y'.repeat(120), 'y'.repeat(100)],
  ])('headline %j keeps %j (100 characters first, then no emoji)', async (typed, kept) => {
    const { st } = await open();
    expect(st.setHeadline(typed)).toBe(kept);
  });

  test('the description has no limit and drops emoji', async () => {
    // The thumb and its skin tone are two code points, and both must go. The 600 letters exceed
    // the headline's limit of 100.
    const { st } = await open();
    expect(st.setDescription(`${'z'.repeat(600)}\u{1F44D}\u{1F3FD}`)).toBe('z'.repeat(600));
  });

  test('the date wheel starts at today whatever is set and writes both forms of the date it is turned to', async () => {
    const { t, st } = await open();
    st.displayCalendar(1);
    const args = topArgs<DateWheelArgs>(t);
    expect([args.now, args.value, args.min, args.max]).toEqual([new Date(2026, 11, 21, 10), undefined, undefined, undefined]);
    // Turning the wheel writes at once, with no confirming step, and leaves the hide date alone.
    args.onChange(new Date(2026, 11, 26));
    expect([st.currentDate, st.showdateServer]).toEqual(['26-12-2026', '2026-12-26']);
    expect(st.hideDateText).toBe('31-03-2027');
  });

  test('the class dialog and the own notices open over the composer', async () => {
    const { t, st } = await open();
    st.openClassDialog();
    expect(t.routes.at(-1)).toBe('ClassDialog');
    // Closes the dialog first, so that the own notices lie directly on the composer in the route
    // list.
    t.services.nav.pop();
    st.openOwnNotices();
    expect(t.routes).toEqual(['DashBoardNew', 'CreateNewNotice', 'NoticepageLast']);
  });
});

// Two-digit day and month, a four-digit year and a real calendar day are required. 31-02-2027 has
// the right shape but no such day exists; a plain Date would roll it over to 3 March.
test.each([
  ['31-03-2027', '2027-03-31'],
  ['2027-03-31', undefined],
  ['31-02-2027', undefined],
  ['1-3-2027', undefined],
  ['', undefined],
])('the year end %j gives the hide date %j', (stored, hide) => {
  expect(yearEnd(stored)).toBe(hide);
});
