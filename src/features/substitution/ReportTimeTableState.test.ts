/*
 * Checks the substitution report's state against the fake server: the request it sends, the lists
 * it builds from the reply, the toggling of tiles, and what remains after empty, failed or late
 * replies. Most cases go through the report helper, which opens the state with a scripted or
 * default reply; the late reply is held back by hand instead.
 */
import { describe, expect, test } from 'vitest';
import { Reply } from '../../../fake-server/core';
import type { TestServices } from '../../../test/services';
import { held, opened, sentTo } from '../timetable/testing';
import { ReportTimeTableState } from './ReportTimeTableState';

const REPORT = 'TimeTableReportApi/TimeTableSubstitutionReport';

/**
 * setUp runs early enough to replace the server's reply for the first load. The two route names
 * are the stack expected to remain once loading ends.
 */
const report = (setUp: (t: TestServices) => void = () => {}, day = '21-Dec-2026') =>
  opened((s) => new ReportTimeTableState(s, day, '5', '12'), { over: ['TimeTableSub', 'ReportTimeTable'], setUp });

const period = (PName: string, SubstitutTo: string) => ({ PName, ClassName: 'VI', SectionName: 'A', SubjectName: 'English', SubstitutTo });

describe('the substitution report', () => {
  test('asks for the day as "dd-MMM-yyyy" with the identity texts; one tile per teacher, in reply order', async () => {
    const { t, st } = await report();
    expect(sentTo(t, REPORT)).toEqual(['{"Action":"1","FromDate":"21-Dec-2026","RelationshipId":"5","SessionId":"12"}']);
    // The demo school already has a substitute for the first lesson of each shift of the day.
    expect(st.nameList).toEqual(['Rahul Menon']);
    expect(st.periodLists[0]!.map((p) => [p.PName, p.ClassName, p.SectionName, p.SubstitutTo])).toEqual([
      ['Period 1', 'VI', 'A', expect.any(String)],
      ['Period 1', 'VIII', 'A', expect.any(String)],
    ]);
    expect(t.routes).toEqual(['TimeTableSub', 'ReportTimeTable']);
  });

  test('the tiles open and close one by one', async () => {
    const { st } = await report((t) =>
      void t.server.reply(REPORT, [
        { Name: 'Rahul Menon', Periods: [period('Period 1', 'Priya Kapoor')] },
        { Name: 'Neha Bhatt', Periods: [period('Period 2', 'Vikram Sethi'), period('Period 4', 'Joseph Thomas')] },
      ]),
    );
    expect(st.nameList).toEqual(['Rahul Menon', 'Neha Bhatt']);
    // nameList and periodLists run in parallel: index 1 is Neha Bhatt in one and her two periods
    // in the other.
    expect(st.periodLists.map((l) => l.length)).toEqual([1, 2]);
    st.toggle(1);
    expect([...st.expanded]).toEqual([1]);
    st.toggle(0);
    st.toggle(1);
    // Tile 1 was toggled twice and is closed again, while tile 0 stays open; opening one does not
    // close another.
    expect([...st.expanded]).toEqual([0]);
  });

  // An entry without Periods counts as a failure of the whole reply: it is logged and no list
  // keeps the teacher's name.
  test.each([
    ['an empty reply', [], false],
    ['a failed request', Reply.error(500, 'down'), true],
    ['an entry without its periods', [{ Name: 'Rahul Menon' }], true],
  ])('%s: a blank page, the overlay closed', async (_what, reply, logged) => {
    const { t, st } = await report((t) => void t.server.reply(REPORT, reply));
    expect([st.reportList, st.nameList, st.periodLists]).toEqual([[], [], []]);
    expect(t.routes).toEqual(['TimeTableSub', 'ReportTimeTable']);
    expect(t.logs.join('\n').includes('substitution report failed')).toBe(logged);
  });

  test('a reply after the screen closed is dropped', async () => {
    const { t } = await report();
    // Holds the api call open so that the answer can be given after dispose; index 0 is the first
    // held call.
    const call = held(t.services.api, 'getreportdata');
    const st = new ReportTimeTableState(t.services, '22-Dec-2026', '5', '12');
    const loading = st.start();
    st.dispose();
    call.answer(0, [{ Name: 'Rahul Menon', Periods: [] }]);
    await loading;
    expect(st.nameList).toEqual([]);
  });
});
