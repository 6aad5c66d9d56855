/*
 * Drives MarksFilterState without its view, against a fake server whose requests can be held back,
 * answered differently and read afterwards. The tests follow the chain of choices: a class brings
 * its sections and terms, a term its exams, an exam its subjects. Loaders run unawaited, so a test
 * settles the server before it looks at what a reply did. Checks placed before settling are
 * deliberate and prove that old choices vanish at once.
 */
import { describe, expect, test } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { staffPrefs, testServices } from '../../../test/services';
import { MarksFilterState } from './MarksFilterState';
import { marksRoutes } from './routes';
import { controlServer } from './serverControl';

/**
 * One path serves several lists told apart by Action: "9" asks for classes, "10" for sections and
 * "5" for subjects.
 */
const MARKS = 'ExamTransactionApi/GetMarksEntrySubjectWiseStudentList';
/**
 * Shared in the same way: "11" asks for the terms of a class and "12" for the exams of a term.
 */
const DEFINE_EXAM = 'ExamMasterApi/GetDefineExamSubjectWise';

/**
 * Leaves the state unstarted, so a test can hold or replace a reply before the first request goes
 * out.
 */
async function filterOn() {
  const t = testServices({ prefs: staffPrefs });
  const ctl = controlServer(t.server);
  t.services.nav.open(marksRoutes.marksFilter());
  const state = new MarksFilterState(t.services);
  const bodies = (path: string, action: string) => t.server.requestsTo(path).filter((r) => r.body.Action === action);
  return { t, ctl, state, bodies };
}

/**
 * start() resolves once the ids are read and the first lists are requested, not when they are
 * filled, hence the settling. Sections, terms and exams follow in the same wait, because each
 * reply can start further loads.
 */
async function started() {
  const f = await filterOn();
  await f.state.start();
  await f.ctl.settle();
  return f;
}

/**
 * The five codes besides class and section, as they stand when nothing beyond a placeholder was
 * chosen.
 */
const zeros = { groupCode: '0', examCode: '0', subjectCode: '0', branchCode: '0', streamCode: '0' };

describe('start-up', () => {
  test('the first class and its first section are used; every other code is "0"; portrait only', async () => {
    const { t, state } = await started();
    // Classes have no placeholder, so the first record sits at position 0. Sections have one in
    // front, so the first server record is at position 1.
    expect(state.codes).toEqual({ classCode: '6', sectionCode: '1', ...zeros });
    expect(t.platform.orientation.mode).toBe('portrait');
    expect(state.drops.class.texts).toEqual(['VI', 'VII', 'VIII']);
    expect(state.drops.class.selectedIndex).toBe(0);
    // The section shown is the one whose code is used, not the placeholder.
    expect(state.drops.section.texts).toEqual(['Select Section', 'A', 'B']);
    expect(state.drops.section.selectedIndex).toBe(1);
    expect(state.drops.group.texts).toEqual(['Select Group', 'Term 1', 'Term 2', 'Periodic Test 1']);
    expect(state.drops.group.selectedIndex).toBe(0);
    expect(state.drops.branch.texts).toEqual(['Select Branch', 'Main Campus']);
    expect(state.drops.branch.selectedIndex).toBe(0);
    // The stream list is filled but nothing is selected: the drop-down shows its hint.
    expect(state.drops.stream.texts).toEqual(['Select Stream', 'General', 'Sports Quota']);
    expect(state.drops.stream.selectedIndex).toBe(-1);
    // Group "0" has no exams, so the chain stops before the subjects.
    expect(state.drops.exam.list).toEqual([]);
    // Choosing the term placeholder still asks for exams with the code "0". The empty reply
    // selects nothing, and without a chosen exam the subjects are not requested.
    expect(state.drops.subject.list).toEqual([]);
  });

  test('the requests carry the ids with the JSON types the server expects', async () => {
    const { t, bodies } = await started();
    // Comparing the raw text pins the key order and the types: RelationshipId and SessionId go out
    // as numbers, UserId as a string.
    expect(bodies(MARKS, '9')[0]!.raw).toBe('{"Action":"9","RelationshipId":5,"SessionId":12,"UserId":"101"}');
    expect(bodies(MARKS, '10')[0]!.raw).toBe('{"Action":"10","ClassCode":"6","RelationshipId":5,"SessionId":12,"UserId":"101"}');
    expect(bodies(DEFINE_EXAM, '11')[0]!.raw).toBe('{"Action":"11","ClassCode":"6","RelationshipId":5,"SessionId":12,"FYId":"3"}');
    // ExamCode carries the code of the chosen term here, not that of an exam.
    expect(bodies(DEFINE_EXAM, '12')[0]!.raw).toBe('{"Action":"12","ClassCode":"6","ExamCode":"0","RelationshipId":5,"SessionId":12,"FYId":"3"}');
    expect(t.server.requestsTo('GetMasterApi/GetBranch')[0]!.raw).toBe('{"Action":"4","RelationshipId":5,"SessionId":12,"FYId":"3"}');
    expect(t.server.requestsTo('GetMasterApi/GetStream')[0]!.raw).toBe('{"Action":"4","RelationshipId":5,"SessionId":12,"FYId":"3"}');
  });

  test('the class list covers the screen with "loading..." until its reply', async () => {
    const { t, ctl, state } = await filterOn();
    const release = ctl.hold(MARKS, '9');
    // This returns although the class reply is held, since start() does not wait for the lists.
    await state.start();
    await ctl.settle();
    expect(t.dialog).toMatchObject({ type: 'loading', text: 'loading...' });
    release();
    await ctl.settle();
    expect(t.routes).toEqual(['MarksFilter']);
  });

  test.each([
    ['an empty class reply', []],
    ['a failed class request', Reply.error(500, 'down')],
  ])('%s: no class, no section or term request, the overlay closed', async (_name, reply) => {
    // An empty reply selects nothing and a failed one is logged, so in neither case is a class
    // chosen and the chain never starts. The overlay closes on both paths.
    const { t, ctl, state, bodies } = await filterOn();
    t.server.reply(MARKS, reply, { action: '9' });
    await state.start();
    await ctl.settle();
    expect(state.drops.class.list).toEqual([]);
    expect(state.drops.class.selectedIndex).toBe(-1);
    expect(state.classCode).toBe('0');
    expect(bodies(MARKS, '10')).toHaveLength(0);
    expect(bodies(DEFINE_EXAM, '11')).toHaveLength(0);
    expect(t.routes).toEqual(['MarksFilter']);
  });

  test('without a branch list the branch code stays "0"', async () => {
    const { t, ctl, state } = await filterOn();
    t.server.reply('GetMasterApi/GetBranch', Reply.error(500, 'down'));
    await state.start();
    await ctl.settle();
    expect(state.branchCode).toBe('0');
    expect(state.drops.branch.list).toEqual([]);
    expect(t.logs.some((l) => l.includes('branch list failed'))).toBe(true);
  });
});

describe('picks', () => {
  test('a term loads its exams, an exam its subjects; each new choice resets what depends on it', async () => {
    const { state, ctl, bodies } = await started();
    state.onPick('group', 1);
    await ctl.settle();
    expect(state.groupCode).toBe('T1');
    expect(state.drops.exam.texts).toEqual(['Select Exam', 'Unit Test 1', 'Half Yearly']);
    expect(state.examCode).toBe('0');
    // The exam placeholder counts as a choice, so the subjects are loaded even while examCode is
    // "0".
    expect(state.drops.subject.texts).toEqual(['Select Subject', 'English', 'Mathematics', 'Science', 'Social Studies', 'Hindi']);

    state.onPick('exam', 2);
    await ctl.settle();
    expect(bodies(MARKS, '5').at(-1)!.raw).toBe(
      '{"Action":"5","ClassCode":"6","SectionCode":"1","GroupCode":"T1","ExamCode":"HY","CreatedBy":"101","RelationshipId":5,"SessionId":12,"FYId":"3"}',
    );
    state.onPick('subject', 2);
    // Position 0 is the placeholder, so index 2 is the second subject of the reply, Mathematics.
    expect(state.subjectCode).toBe('102');

    // A new term: the old term's exam and subject are gone at once.
    state.onPick('group', 3);
    expect(state.codes).toMatchObject({ groupCode: 'PT1', examCode: '0', subjectCode: '0' });
    expect(state.drops.exam.list).toEqual([]);
    expect(state.drops.subject.list).toEqual([]);
  });

  test('a section pick shows and uses that section; the subjects are asked again for it', async () => {
    const { state, ctl, bodies } = await started();
    state.onPick('group', 1);
    await ctl.settle();
    state.onPick('exam', 1);
    await ctl.settle();
    state.onPick('subject', 3);
    const subjectRequests = bodies(MARKS, '5').length;

    state.onPick('section', 2);
    expect(state.sectionCode).toBe('2');
    expect(state.drops.section.selection?.SectionName).toBe('B');
    expect(state.subjectCode).toBe('0');
    await ctl.settle();
    // Exactly one more request: the section code went from "1" to "2" and the subjects had already
    // been asked for. Term and exam stay, as they do not depend on the section.
    expect(bodies(MARKS, '5')).toHaveLength(subjectRequests + 1);
    expect(bodies(MARKS, '5').at(-1)!.body).toMatchObject({ SectionCode: '2', GroupCode: 'T1', ExamCode: 'UT1' });
    expect(state.codes).toMatchObject({ groupCode: 'T1', examCode: 'UT1' });

    state.onPick('section', 0);
    expect(state.sectionCode).toBe('0');
  });

  test('a new class empties the dependent lists at once, resets their codes, and refills from the new class', async () => {
    const { state, ctl } = await started();
    state.onPick('group', 1);
    await ctl.settle();
    state.onPick('exam', 2);
    await ctl.settle();
    state.onPick('subject', 1);

    state.onPick('class', 2);
    // Checked before settling: the dependent codes fall back to "0" in the same step that sets the
    // class, so old and new codes are never mixed.
    expect(state.codes).toEqual({ classCode: '8', sectionCode: '0', ...zeros });
    for (const k of ['section', 'group', 'exam', 'subject'] as const) expect(state.drops[k].list).toEqual([]);
    // Branch and stream do not depend on the class.
    expect(state.drops.stream.list).toHaveLength(3);

    await ctl.settle();
    expect(state.codes).toEqual({ classCode: '8', sectionCode: '4', ...zeros });
    expect(state.drops.section.selection?.SectionName).toBe('A');
    expect(state.drops.group.list).toHaveLength(4);
  });

  test('a class without terms keeps none of the previous class\'s term, exam or subject', async () => {
    const { t, state, ctl, bodies } = await started();
    state.onPick('group', 1);
    await ctl.settle();
    state.onPick('exam', 1);
    await ctl.settle();
    // Only the next term request is answered empty. Nothing reselects a term, so the exam request
    // count must stay the same.
    t.server.reply(DEFINE_EXAM, [], { action: '11', times: 1 });
    const examRequests = bodies(DEFINE_EXAM, '12').length;
    state.onPick('class', 1);
    await ctl.settle();
    expect(state.codes).toEqual({ classCode: '7', sectionCode: '3', ...zeros });
    expect(state.drops.group.list).toEqual([]);
    expect(bodies(DEFINE_EXAM, '12')).toHaveLength(examRequests);
  });

  test('a section reply for a class no longer chosen is dropped', async () => {
    const { state, ctl } = await started();
    const release = ctl.hold(MARKS, '10');
    state.onPick('class', 1);
    await ctl.settle();
    state.onPick('class', 2);
    await ctl.settle();
    release();
    await ctl.settle();
    expect(state.drops.section.texts).toEqual(['Select Section', 'A', 'B']);
    // The code tells the classes apart where the section names may not: "4" belongs to the third
    // class, while the late reply for the second would have brought "3". Clearing the sections on
    // the second pick made that earlier request outdated.
    expect(state.sectionCode).toBe('4');
  });
});

describe('"Search"', () => {
  test('opens the marks sheet with the codes as they stand and locks portrait again when it closes', async () => {
    const { t, state, ctl } = await started();
    state.onPick('group', 0);
    await ctl.settle();
    // Not awaited here, because the promise stays open until the sheet is closed by the pop below.
    const opened = state._navigateAndDisplayUpdate();
    expect(t.routes).toEqual(['MarksFilter', 'MarksEntry']);
    expect(t.services.nav.top!.args).toEqual({ classCode: '6', sectionCode: '1', ...zeros });
    // Unlocks the orientation while the sheet is open, so the portrait check at the end can pass
    // only if the filter locks it again.
    await t.platform.orientation.allowAll();
    t.services.nav.pop();
    await opened;
    expect(t.platform.orientation.mode).toBe('portrait');
    expect(state.drops.class.list).toHaveLength(3);
  });
});
