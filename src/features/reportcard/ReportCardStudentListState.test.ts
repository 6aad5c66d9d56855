/*
 * Drives the student list state against a fake server, from opening through chip taps, card taps
 * and pulls. Tests compare what the state holds with the requests the server recorded. Held
 * replies freeze a load midway, so the overlay and overlapping loads can be checked at a known
 * point. A routes list with only the screen's own entry is the sign that no overlay is left open.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { staffPrefs, testServices } from '../../../test/services';
import { REFRESH_MS } from '../../common/RefreshController';
import { controlServer } from '../marks/serverControl';
import { ReportCardStudentListState } from './ReportCardStudentListState';
import { reportcardRoutes } from './routes';

const CLASSES = 'getMasterApi/GetClass';
const SECTIONS = 'getMasterApi/GetSection';
const STUDENTS = 'DigitalNoticeBoardApi/GetStudentsList';

/**
 * Builds the state without starting it, so a test can replace or hold a reply before the first
 * request goes out. The screen is opened on the navigator first, which gives the routes checks
 * their single base entry.
 */
function listOn() {
  const t = testServices({ prefs: staffPrefs });
  const ctl = controlServer(t.server);
  t.services.nav.open(reportcardRoutes.reportCardStudentList());
  const state = new ReportCardStudentListState(t.services);
  return { t, ctl, state };
}

/**
 * For tests that begin after the opening: classes, sections and students have all loaded when it
 * returns.
 */
async function opened() {
  const f = listOn();
  await f.state.start();
  await f.ctl.settle();
  return f;
}

/**
 * Reads the filtered rows, not the whole reply, so it gives the names in the order the cards
 * appear.
 */
const names = (state: ReportCardStudentListState) => state.newdataListnew.map((r) => r.Name);

// Restores real timers even when a test fails before reaching its own useRealTimers call.
afterEach(() => {
  vi.useRealTimers();
});

describe('opening', () => {
  test('the first class, its first section and that section\'s active students, without a tap', async () => {
    const { t, state } = await opened();
    expect(state.classes.map((c) => c.ClassName)).toEqual(['VI', 'VII', 'VIII']);
    expect(state.sections.map((c) => c.SectionName)).toEqual(['A', 'B']);
    // '6' is the code of class VI and '1' that of its section A, while the indexes are plain
    // positions, so code and index differ.
    expect([state.classCode, state.sectionCode, state.classIndex, state.sectionIndex]).toEqual(['6', '1', 0, 0]);
    expect(state.newdataList).toHaveLength(6);
    // The student who left (IsActive 0) is not shown.
    expect(names(state)).toEqual(['Aarav Sharma', 'Diya Khan', 'Kabir Gupta', 'Meera Mehta', 'Rohan Iyer']);
    // The raw text is compared, so key order and value types count. Class and section requests
    // send RelationshipId as the number read from the preferences; the student request below sends
    // the string kept by readIds, "5".
    expect(t.server.requestsTo(CLASSES)[0]!.raw).toBe('{"Action":"6","RelationshipId":5,"SessionId":12,"CreatedBy":"101","FYId":"3"}');
    expect(t.server.requestsTo(SECTIONS)[0]!.raw).toBe('{"Action":"6","RelationshipId":5,"SessionId":12,"CreatedBy":"101","FYId":"3","ClassCode":"6"}');
    expect(t.server.requestsTo(STUDENTS)[0]!.raw).toBe('{"Action":"9","RelationshipId":"5","SessionId":12,"ClassCode":"6","SectionCode":"1","FYId":"3"}');
    expect(t.routes).toEqual(['ReportCardStudentList']);
  });

  test('"loading..." covers the screen while the classes load', async () => {
    const { t, ctl, state } = listOn();
    // The hold must be in place before start, or the class reply could arrive before the overlay
    // is checked.
    const release = ctl.hold(CLASSES);
    const done = state.start();
    await ctl.settle();
    expect(t.dialog).toMatchObject({ type: 'loading', text: 'loading...' });
    release();
    await done;
    expect(t.routes).toEqual(['ReportCardStudentList']);
  });

  test.each([
    ['an empty class reply', []],
    ['a failed class request', Reply.error(500, 'down')],
  ])('%s leaves both chip rows and the students empty and closes the overlay', async (_name, reply) => {
    const { t, ctl, state } = listOn();
    t.server.reply(CLASSES, reply);
    await state.start();
    await ctl.settle();
    expect([state.classes, state.sections, state.newdataListnew]).toEqual([[], [], []]);
    // With no first class there is no code to ask sections for, so classList stops before that
    // request.
    expect(t.server.requestsTo(SECTIONS)).toHaveLength(0);
    expect(t.routes).toEqual(['ReportCardStudentList']);
  });

  test('a reply whose students have all left shows a blank list', async () => {
    const { t, ctl, state } = listOn();
    const left = { ID: 'ST9', ClassName: 'VI-A', Name: 'Gone', IsActive: 0, UserTypeId: 5 };
    t.server.reply(STUDENTS, [left, { ...left, ID: 'ST8' }]);
    await state.start();
    await ctl.settle();
    // The full reply is kept in newdataList even though the filter leaves nothing to show.
    expect(state.newdataList).toHaveLength(2);
    expect(state.newdataListnew).toEqual([]);
  });

  test('photos load from the file root and the path without ".."', async () => {
    const { t, ctl, state } = listOn();
    const row = { ID: 'ST9', ClassName: 'VI-A', Name: 'P', IsActive: 1, UserTypeId: 5 };
    // Removing ".." turns '../files/photos/a..b.png' into '/files/photos/ab.png', which follows
    // the root directly. The empty path gives null.
    t.server.reply(STUDENTS, [{ ...row, StudentPhoto: '../files/photos/a..b.png' }, { ...row, StudentPhoto: '' }]);
    await state.start();
    await ctl.settle();
    const root = t.services.settings.fileRoot;
    expect(state.newdataListnew.map((r) => state.photoOf(r))).toEqual([`${root}/files/photos/ab.png`, null]);
  });
});

describe('chips', () => {
  test('a class chip clears the old class at once, shows the overlay until its students arrive, and picks its first section', async () => {
    const { t, ctl, state } = await opened();
    // Moves off the first section, so the later check for index 0 proves that the class tap resets
    // it.
    await state.onEditSection(1);
    expect(state.sectionIndex).toBe(1);

    const release = ctl.hold(STUDENTS);
    const tapped = state.onEdit(2);
    // Checked before any await: onEdit clears the old class in its synchronous part, ahead of the
    // section request.
    expect([state.classIndex, state.classCode, state.sections, state.newdataListnew]).toEqual([2, '8', [], []]);
    // Only the student reply is held, so the sections arrive here while the overlay has to stay
    // up.
    await ctl.settle();
    expect(state.sections.map((s) => s.SectionName)).toEqual(['A', 'B']);
    expect([state.sectionIndex, state.sectionCode]).toEqual([0, '4']);
    expect(t.dialog).toMatchObject({ type: 'loading', text: 'loading...' });
    release();
    await tapped;
    expect(t.routes).toEqual(['ReportCardStudentList']);
    expect(t.server.requestsTo(STUDENTS).at(-1)!.body).toMatchObject({ ClassCode: '8', SectionCode: '4' });
    expect(state.newdataListnew.length).toBeGreaterThan(0);
  });

  test.each([
    ['no sections', []],
    ['a failed section request', Reply.error(500, 'down')],
  ])('a class with %s: the overlay closes and no student of the old class stays', async (_name, reply) => {
    const { t, state } = await opened();
    // The opening has already made a student request, so the test compares counts instead of
    // expecting zero.
    const before = t.server.requestsTo(STUDENTS).length;
    t.server.reply(SECTIONS, reply);
    await state.onEdit(1);
    expect(t.routes).toEqual(['ReportCardStudentList']);
    expect(state.newdataListnew).toEqual([]);
    expect(t.server.requestsTo(STUDENTS)).toHaveLength(before);
  });

  test('a section chip reloads the students without the overlay; only the latest of two loads is shown', async () => {
    const { t, ctl, state } = await opened();
    const release = ctl.hold(STUDENTS);
    const first = state.onEditSection(0);
    await ctl.settle();
    expect(t.dialog).toBeUndefined();
    // This later load finishes while the first is still held, so the older reply arrives last and
    // must be dropped.
    await state.onEditSection(1);
    const sectionB = names(state);
    expect(t.server.requestsTo(STUDENTS).at(-1)!.body).toMatchObject({ SectionCode: '2' });
    release();
    await first;
    expect(names(state)).toEqual(sectionB);
    expect(sectionB).not.toContain('Aarav Sharma');
  });
});

describe('cards and pulls', () => {
  test('a student card opens the report cards of that row\'s ID', async () => {
    const { t, state } = await opened();
    // Index 1 counts within the shown rows, where the second student is the one with ID 'ST002'.
    state.onEditStudent(1);
    expect(t.routes).toEqual(['ReportCardStudentList', 'ReportCardAdmin']);
    expect(t.services.nav.top!.args).toEqual({ studentId: 'ST002' });
  });

  test('a pull reloads the students shown and ends the indicator after a second', async () => {
    const { t, ctl, state } = await opened();
    // Faked only after the opening has finished, and limited to the two timeout functions that the
    // wait for the indicator needs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const before = t.server.requestsTo(STUDENTS).length;
    const complete = vi.fn();
    state.onRefresh(complete);
    // One millisecond short of the delay the indicator must still be running; the next millisecond
    // ends it.
    await vi.advanceTimersByTimeAsync(REFRESH_MS - 1);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    await ctl.settle();
    expect(t.server.requestsTo(STUDENTS)).toHaveLength(before + 1);
    expect(names(state)).toHaveLength(5);
  });
});
