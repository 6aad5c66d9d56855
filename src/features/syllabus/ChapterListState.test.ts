/*
 * Checks the chapter list of one timetable period: the request built from the period's codes, the
 * reload after the status screen closes, and what a failed or an empty load does to the rows.
 * `open` starts the state over the timetable screen, with the server's own data unless a reply is
 * given. Since the codes come from a fixed period, every reload in a test repeats the same
 * question.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { Day } from '../../records/timetable';
import { held, opened, period, sentTo } from '../timetable/testing';
import { ChapterListState } from './ChapterListState';

const CHAPTERS = 'AssessmentApi/GetChapterTopicMapping';

afterEach(() => vi.restoreAllMocks());

/** Rahul Menon's English period in VI A. */
const DAY = Day.fromJson(period('Period 1'));
const titles = (st: ChapterListState) => st.chapters.map((c) => c.ChapterName);
const open = (day = DAY, reply?: unknown) =>
  opened((s) => new ChapterListState(s, day), {
    over: ['TimeTableAdmin', 'ChapterList'],
    // Only undefined keeps the server's own chapters; an empty array would still count as a reply.
    // It is set before the state starts, because opening already loads the chapters.
    setUp: (t) => reply !== undefined && void t.server.reply(CHAPTERS, reply),
  });

describe('the chapters of a period', () => {
  test('are asked by the period’s codes with the identity values in their JSON types', async () => {
    const { t, st } = await open();
    // The relationship id goes out as text and the session id as a number, so a changed conversion
    // would fail this comparison.
    expect(sentTo(t, CHAPTERS)).toEqual([
      '{"ClassCode":"6","SectionCode":"1","SubjectCode":"101","Action":"10","AcademicSessionID":12,"RelationshipId":"5","SessionId":12,"FYId":"3"}',
    ]);
    expect(titles(st)).toEqual(['The Little Girl', 'A Truly Beautiful Mind', 'The Snake and the Mirror', 'My Childhood']);
    expect(st.chapters.map((c) => [c.Last_Status, c.Total_TransID])).toEqual([
      [2, 3],
      [1, 2],
      [0, 0],
      [0, 0],
    ]);
    expect([st.isLoading, t.routes]).toEqual([false, ['TimeTableAdmin', 'ChapterList']]);
  });

  test('a period without a section code asks with "" and hands "" to the status screen', async () => {
    // The null becomes "" when the period is read from JSON, so the request and the status screen
    // both get a string.
    const { t, st } = await open(Day.fromJson({ ...period('Period 1'), SectionCode: null }), [
      { ChapterID: 7, ChapterName: 'Prose', Last_Status: 0 },
    ]);
    expect(t.server.lastBody(CHAPTERS)).toMatchObject({ SectionCode: '' });
    // Not awaited, because the promise settles only when the status screen closes, and this test
    // leaves it open.
    void st._navigateAndDisplaySelection(0);
    expect(t.services.nav.top).toMatchObject({ name: 'ChapterStatus', args: { sectionCode: '' } });
    // A row without its figures reads 0 and 0.
    expect(st.chapters[0]).toMatchObject({ NoOfPeriod: 0, Total_TransID: 0 });
  });

  test.each([
    ['with "Yep!" (its back arrow)', 'Yep!'],
    ['without a result (the device back key, a saved status)', undefined],
  ])('closing the status screen %s loads the same rows again', async (_how, result) => {
    const { t, st } = await open();
    const back = st._navigateAndDisplaySelection(1);
    expect(t.services.nav.top!.args).toMatchObject({ chapter: st.chapters[1], sectionCode: '1' });
    t.services.nav.pop(result);
    await back;
    expect(sentTo(t, CHAPTERS)).toHaveLength(2);
    // The raw bodies are compared, so the reload must match to the character. The pop result plays
    // no part in it: both cases end in the same request.
    expect(t.server.requestsTo(CHAPTERS)[1]!.raw).toBe(t.server.requestsTo(CHAPTERS)[0]!.raw);
  });

  test('a failed load keeps the rows, ends the spinner, closes the "loading..." overlay and is logged', async () => {
    const { t, st } = await open();
    // Held after opening, so the first load has filled four rows and the count starts at the
    // reload.
    const load = held(t.services.api, 'listChapter');
    const again = st.chapterList();
    // isLoading is raised only after the identity has been awaited, just before the API call, so
    // the spinner can be checked once the call is counted.
    await vi.waitFor(() => expect(load.count).toBe(1));
    expect([st.isLoading, t.services.nav.top!.dialog]).toMatchObject([true, { type: 'loading', text: 'loading...' }]);
    load.answer(0, new Error('down'));
    await again;
    // The catch ends the spinner because this load is still the latest, and it leaves the rows
    // alone: the four from opening remain.
    expect([titles(st).length, st.isLoading, t.routes]).toEqual([4, false, ['TimeTableAdmin', 'ChapterList']]);
    expect(t.logs.join('\n')).toContain('chapter list failed');
  });

  test('an empty reply empties the list', async () => {
    const { t, st } = await open();
    // Changed after opening, so there are rows to lose: unlike a failure, an empty reply replaces
    // them.
    t.server.reply(CHAPTERS, Reply.json([]));
    await st.chapterList();
    expect(st.chapters).toEqual([]);
  });
});
