/*
 * Drives the class, section, subject and chapter cascade against a fake server and checks the
 * request bodies, the lists offered and the codes held. `open` builds the state with an optional
 * server set-up, and `chosen` makes three choices on top of it. Bodies are compared as raw text,
 * so the order of the keys and their JSON types count too. Where the order of replies matters, a
 * test holds an API call open and answers it by hand.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import type { TestServices } from '../../../test/services';
import { ChapterData } from '../../records/syllabus';
import { held, opened, sentTo } from '../timetable/testing';
import { ChapterListAdminState, NO_CLASS } from './ChapterListAdminState';

const CHAPTERS = 'AssessmentApi/GetChapterTopicMapping';
const CLASSES = 'getMasterApi/GetClass';
const SECTIONS = 'getMasterApi/GetSection';
const SUBJECTS = 'GetMasterApi/GetSubjectListUsingLoginId';
/**
 * Here both ids are numbers, because masterBody reads them from the store, whereas the chapter
 * bodies below carry RelationshipId as the text "5".
 */
const IDS = '"RelationshipId":5,"SessionId":12,"CreatedBy":"101","FYId":"3"';
/**
 * The three codes lead because the chapter load spreads them first. AcademicSessionID and
 * SessionId are both filled from the one session id, hence 12 twice.
 */
const chapterBody = (c: string, s: string, sub: string) =>
  `{"ClassCode":"${c}","SectionCode":"${s}","SubjectCode":"${sub}","Action":"10","AcademicSessionID":12,"RelationshipId":"5","SessionId":12,"FYId":"3"}`;

afterEach(() => vi.restoreAllMocks());

const open = (setUp?: (t: TestServices) => void) => opened((s) => new ChapterListAdminState(s), { setUp });
const titles = (st: ChapterListAdminState) => st.chapters.map((c) => c.ChapterName);

/** VI, A and Mathematics chosen one after another. */
async function chosen() {
  // Each step must be awaited: the next one searches a list that only the previous choice has
  // loaded, and the `!` would hide a record that was not found.
  const { t, st } = await open();
  await st.onClass(st.classes.find((c) => c.ClassName === 'VI')!);
  await st.onSection(st.sections.find((c) => c.SectionName === 'A')!);
  await st.onSubject(st.subjects.find((c) => c.SubjectName === 'Mathematics')!);
  return { t, st };
}

describe('opening', () => {
  test('the classes once the identity is read, and the chapters of the codes "0"', async () => {
    const { t, st } = await open();
    expect(sentTo(t, CLASSES)).toEqual([`{"Action":"6",${IDS}}`]);
    expect(sentTo(t, CHAPTERS)).toEqual([chapterBody('0', '0', '0')]);
    expect(st.classes.map((c) => c.ClassName)).toEqual(['VI', 'VII', 'VIII']);
    // Nothing is chosen: the drop-downs show their hints.
    expect([st.selectedClass, st.sections, st.subjects]).toEqual([undefined, [], []]);
  });

  test('an empty class reply alerts, and the screen stays', async () => {
    // The empty reply has to be in place before the state is built, since the class list is
    // requested during opening.
    const { t, st } = await open((t) => void t.server.reply(CLASSES, []));
    expect(t.dialog).toMatchObject({ type: 'alert', title: 'Error', message: NO_CLASS });
    t.press('Okay');
    expect([t.routes, st.classes]).toEqual([['DashBoardNew'], []]);
  });
});

describe('class, section and subject', () => {
  test('each choice loads the next list with its codes, and the subject the chapters', async () => {
    const { t, st } = await chosen();
    expect(sentTo(t, SECTIONS)).toEqual([`{"Action":"6",${IDS},"ClassCode":"6"}`]);
    expect(sentTo(t, SUBJECTS)).toEqual([`{"Action":"7",${IDS},"ClassCode":"6","SectionCode":"1"}`]);
    // Only the last body is compared, because the first chapter request is the opening one for the
    // codes "0". Choosing a class or a section clears rows without asking for chapters.
    expect(sentTo(t, CHAPTERS).at(-1)).toBe(chapterBody('6', '1', '102'));
    expect(st.sections.map((s) => s.SectionName)).toEqual(['Select', 'A', 'B']);
    // The class teacher of VI A is offered every subject, "Select" first.
    expect(st.subjects.map((s) => s.SubjectName)).toEqual([
      'Select',
      'English',
      'Mathematics',
      'Science',
      'Social Studies',
      'Hindi',
    ]);
    expect(titles(st)).toEqual(['Number Systems', 'Polynomials', 'Linear Equations', 'Lines and Angles']);
  });

  test('the lists arrive with "Select" chosen and the code "0" held', async () => {
    const { st } = await open();
    await st.onClass(st.classes[0]!);
    // The placeholder is set by the reply, while the code "0" dates from the moment the class was
    // chosen; both must agree or a pull would ask for a section that is not shown.
    expect([st.selectedSection?.SectionName, st.sectionCode]).toEqual(['Select', '0']);
    await st.onSection(st.sections[1]!);
    expect([st.selectedSubject?.SubjectName, st.subjectCode]).toEqual(['Select', '0']);
  });

  test('a new class drops the old rows, section and subject at once, and their codes', async () => {
    const { t, st } = await chosen();
    // Held after the three choices, so that the new class waits for its sections and the state
    // before the reply can be examined.
    const sections = held(t.services.api, 'getSectionListdiscussion');
    // Not awaited on purpose: onClass clears everything before its first await, so the checks that
    // follow see the cleared state while the request is open.
    const load = st.onClass(st.classes[1]!);
    expect([st.chapters, st.sections, st.subjects, st.selectedSection, st.selectedSubject]).toEqual([
      [],
      [],
      [],
      undefined,
      undefined,
    ]);
    expect([st.classCode, st.sectionCode, st.subjectCode]).toEqual(['7', '0', '0']);
    // A pull now asks for the new class only.
    st.onRefresh();
    // The body is not there straight away, as the chapter load waits for the identity before it
    // posts.
    await vi.waitFor(() =>
      expect(t.server.lastBody(CHAPTERS)).toMatchObject({ ClassCode: '7', SectionCode: '0', SubjectCode: '0' }),
    );
    // An empty reply takes the branch without a placeholder: the list stays empty and the section
    // code is set to "0" again.
    sections.answer(0, []);
    await load;
    expect(st.sectionCode).toBe('0');
  });

  test('the section "Select" empties the rows and asks for subjects of section "0"; the subject "Select" for chapters of "0"', async () => {
    const { t, st } = await chosen();
    await st.onSection(st.sections[0]!);
    expect([st.sectionCode, st.chapters]).toEqual(['0', []]);
    // The server has no subjects for this section, and "Select" is only put before a list that has
    // rows, so the drop-down is empty and not a lone "Select".
    expect(t.server.lastBody(SUBJECTS)).toMatchObject({ ClassCode: '6', SectionCode: '0' });
    // No subjects for section "0".
    expect([st.subjects, st.subjectCode]).toEqual([[], '0']);
    // Section A is chosen again to get a subject list back, whose item 0 is "Select".
    await st.onSection(st.sections[1]!);
    await st.onSubject(st.subjects[0]!);
    expect(sentTo(t, CHAPTERS).at(-1)).toBe(chapterBody('6', '1', '0'));
  });

  test('of two subject choices the later one’s chapters stay, whichever answers last', async () => {
    const { t, st } = await chosen();
    // Replaced only now, so the count leaves out the loads made while choosing.
    const load = held(t.services.api, 'listChapter');
    const first = st.onSubject(st.subjects[1]!);
    // Waiting for the first request ties call 0 to the first subject and call 1 to the second,
    // which the answers below rely on.
    await vi.waitFor(() => expect(load.count).toBe(1));
    const second = st.onSubject(st.subjects[3]!);
    await vi.waitFor(() => expect(load.count).toBe(2));
    // The later load is answered first. When the older reply arrives its token is no longer
    // current, so it closes its own overlay but touches neither the rows nor isLoading.
    load.answer(1, [ChapterData.make({ ChapterName: 'Matter', Last_Status: 0 })]);
    await second;
    load.answer(0, [ChapterData.make({ ChapterName: 'The Little Girl', Last_Status: 0 })]);
    await first;
    expect([titles(st), st.isLoading, t.routes]).toEqual([['Matter'], false, ['DashBoardNew']]);
  });

  test('a closed status screen reloads the chapters of the codes held then', async () => {
    const { t, st } = await chosen();
    // The promise stays pending until the status screen is popped, so it is kept and awaited after
    // the pop.
    const back = st._navigateAndDisplaySelection(0);
    expect(t.services.nav.top).toMatchObject({ name: 'ChapterStatus', args: { chapter: st.chapters[0], sectionCode: '1' } });
    t.services.nav.pop('Yep!');
    await back;
    expect(sentTo(t, CHAPTERS).slice(-2)).toEqual([chapterBody('6', '1', '102'), chapterBody('6', '1', '102')]);
  });

  test('a failed section load leaves the section drop-down and the rows empty', async () => {
    const { t, st } = await chosen();
    // Set after the opening choices, so only the next section load fails. The lists were emptied
    // before that request, and the catch merely logs, so nothing old comes back.
    t.server.reply(SECTIONS, Reply.error(500, 'down'));
    await st.onClass(st.classes[0]!);
    expect([st.sections, st.chapters]).toEqual([[], []]);
    expect(t.logs.join('\n')).toContain('section list failed');
  });
});
