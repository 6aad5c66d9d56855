/*
 * Runs the report's state, without its view, against a fake server and checks the requests it
 * sends, the figures it derives and the screens it opens. Tests content with the server's standard
 * data use `opened`, which hands back a state that has already loaded. Tests that must change or
 * hold a reply use `screenOn`, arrange the reply first and then call `start` themselves. Two loads
 * share the `STUDENTS` path, so replies are picked by path and action together.
 */
import { describe, expect, test } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { CHART_COLOURS, colourAt } from './reportColours';
import { StaisticalReportState } from './StaisticalReportState';
import { bodies, opened, screenOn, STAFF, STUDENTS } from './testing';

const TRANSPORT = 'TransportReportApi/GetVehicleReportCount';
const open = () => opened('StaisticalReport', (s) => new StaisticalReportState(s));
/**
 * Bodies are compared as text, so the order of the keys and the JSON types count: `SessionId` is a
 * number, the other two are strings.
 */
const ids = '"RelationshipId":"5","SessionId":12,"FyId":"3"';

describe('the four loads', () => {
  test('go out together when the screen opens, each with its own Action', async () => {
    const { t, state } = await open();
    // Both student loads use one path and differ only in the action: "5" asks for the classes, "2"
    // for the gender figures. Their order is the order of the calls in `loadAll`.
    expect(bodies(t, STUDENTS)).toEqual([`{"Action":"5",${ids}}`, `{"Action":"2",${ids}}`]);
    expect(bodies(t, STAFF)).toEqual([`{"Action":"2",${ids}}`]);
    expect(bodies(t, TRANSPORT)).toEqual([`{"Action":"1",${ids}}`]);
    // Spreading the map into pairs checks the order as well as the values, and the order decides
    // each segment's colour.
    expect([...state.classMap]).toEqual([
      ['VI', 12],
      ['VII', 6],
      ['VIII', 12],
    ]);
    expect(state.classTotal).toBe(30);
    expect([...state.departmentMap]).toEqual([
      ['Administration', 1],
      ['Academics', 6],
      ['Accounts', 1],
    ]);
    // "Not" is derived, not sent: the student count less boys and girls, here 30 - (15 + 15) = 0.
    expect([...state.genderMap]).toEqual([
      ['Boys', 15],
      ['Girls', 15],
      ['Not', 0],
    ]);
    expect([...state.transportMap]).toEqual([
      ['R', 10],
      ['UN', 20],
    ]);
    expect(t.routes).toEqual(['StaisticalReport']);
  });

  test('only the gender load shows the overlay', async () => {
    const f = screenOn('StaisticalReport', (s) => new StaisticalReportState(s));
    // Holds back only the gender reply, so the other three loads can finish while the overlay is
    // still up.
    const release = f.ctl.hold(STUDENTS, '2');
    const started = f.state.start();
    await f.ctl.settle();
    expect(f.t.dialog).toMatchObject({ type: 'loading', text: 'loading...' });
    // The classes are already there although the gender reply is still held, which shows that the
    // loads do not wait for one another.
    expect(f.state.classWiseList).toHaveLength(3);
    // The release has to come before the `await`: `start` waits for all four loads and would not
    // resolve while one reply is held.
    release();
    await started;
    expect(f.t.routes).toEqual(['StaisticalReport']);
  });
});

describe('figures', () => {
  const cls = (name: string, total: number, code = name) => ({
    ClassName: name,
    ClassCode: code,
    DisplayOrder: 1,
    TotalStudent: total,
  });

  test("two classes of one name: two rows, one segment in the first one's place with the later count; the total counts both", async () => {
    const f = screenOn('StaisticalReport', (s) => new StaisticalReportState(s));
    // The total adds up the rows, 5 + 0 + 7 + 3 = 15, whereas the map keeps one value per name and
    // its segments add up to 7 + 0 + 3 = 10.
    f.t.server.reply(STUDENTS, [cls('VI', 5), cls('VII', 0), cls('VI', 7), cls('VIII', 3)], { action: '5' });
    await f.state.start();
    expect(f.state.classWiseList).toHaveLength(4);
    expect([...f.state.classMap]).toEqual([
      ['VI', 7],
      ['VII', 0],
      ['VIII', 3],
    ]);
    expect(f.state.classTotal).toBe(15);
    // Each row's marker is its segment's colour: the later "VI" shares the first one's, "VIII" keeps its own.
    const marker = (name: string) => colourAt(CHART_COLOURS, f.state.segmentOf(f.state.classMap, name));
    // "VIII" is the fourth row but the third segment, so its marker takes colour 2. Colouring by
    // row index would give it colour 3.
    expect([marker('VI'), marker('VII'), marker('VIII')]).toEqual([CHART_COLOURS[0], CHART_COLOURS[1], CHART_COLOURS[2]]);
  });

  test.each([
    ['boys and girls with the rest not defined', { MaleCount: 6, FemaleCount: 3, StudentCount: 10 }, [6, 3, 1, 10]],
    [
      'more boys and girls than students: a negative "Not Defined"',
      { MaleCount: 6, FemaleCount: 5, StudentCount: 10 },
      [6, 5, -1, 10],
    ],
  ])('gender: %s, from the first row only', async (_name, row, expected) => {
    const f = screenOn('StaisticalReport', (s) => new StaisticalReportState(s));
    // The second row's 99s would show up in the figures if rows were summed or the last one were
    // used.
    f.t.server.reply(STUDENTS, [row, { MaleCount: 99, FemaleCount: 99, StudentCount: 99 }], { action: '2' });
    await f.state.start();
    // The rest is 10 - (6 + 3) = 1 in the first case and 10 - (6 + 5) = -1 in the second; it is
    // not clamped at zero.
    expect([f.state.boys, f.state.girls, f.state.notDefined, f.state.studentCount]).toEqual(expected);
    expect([...f.state.genderMap.values()]).toEqual(expected.slice(0, 3));
  });

  test('empty replies: no rows, a total of 0 and rings of zeros (drawn grey)', async () => {
    const f = screenOn('StaisticalReport', (s) => new StaisticalReportState(s));
    for (const [path, action] of [
      [STUDENTS, '5'],
      [STUDENTS, '2'],
      [STAFF, '2'],
      [TRANSPORT, '1'],
    ] as const)
      f.t.server.reply(path, [], { action });
    await f.state.start();
    expect([f.state.classWiseList, f.state.staffCountList, f.state.classTotal]).toEqual([[], [], 0]);
    expect([...f.state.classMap, ...f.state.departmentMap]).toEqual([]);
    // Without a first row the figures become `undefined`, which the screen leaves blank, while the
    // ring's map falls back to zeros and keeps both keys.
    expect([f.state.boys, f.state.registered, [...f.state.transportMap.values()]]).toEqual([undefined, undefined, [0, 0]]);
  });

  test('a failed load changes nothing of the others and closes the overlay', async () => {
    const f = screenOn('StaisticalReport', (s) => new StaisticalReportState(s));
    f.t.server.reply(STUDENTS, Reply.error(500, 'down'), { action: '2' });
    // A number as the department name makes this load fail before its rows are applied, alongside
    // the server error on the gender load.
    f.t.server.reply(STAFF, Reply.json([{ DepartmentName: 1 }]), { action: '2' });
    await f.state.start();
    await f.ctl.settle();
    // These are the initial values, untouched. The entry with the empty name tells a failed load
    // from an empty reply, which would leave the map with no entries.
    expect([f.state.studentCount, f.state.staffCountList, [...f.state.departmentMap]]).toEqual([undefined, [], [['', 0]]]);
    expect(f.state.classWiseList).toHaveLength(3);
    expect(f.t.routes).toEqual(['StaisticalReport']);
  });
});

describe('rows open their lists', () => {
  test('a class: its students in mode "D", whatever date and section', async () => {
    const { t, state } = await open();
    // Index 1 is the second row, class VII, and it is the row's `ClassCode` "7" that travels, not
    // its name.
    state.onClick(1);
    expect(t.services.nav.top!.args).toEqual({
      relationshipId: '5',
      sessionID: 12,
      fyID: '3',
      attendanceDate: '0',
      attendanceType: 'Absent',
      classCode: '7',
      sectionCode: '0',
      mode: 'D',
    });
  });

  test('a department: its staff in mode "D"', async () => {
    const { t, state } = await open();
    state.onClickStaff(2);
    expect(t.routes).toEqual(['StaisticalReport', 'EmpAttDetials']);
    expect(t.services.nav.top!.args).toEqual({
      relationshipId: '5',
      sessionID: 12,
      fyID: '3',
      attendanceDate: '',
      attendanceType: 'Absent',
      code: '2',
      mode: 'D',
    });
  });

  test('switching the view reloads nothing; a pull reloads all four', async () => {
    const { t, state, ctl } = await open();
    state.viewChanged('All');
    expect(state.isClassWise).toBe(false);
    expect(t.server.requests).toHaveLength(4);
    state.onRefresh();
    // The reload starts without handing back a promise, so the test lets pending work settle
    // before counting 4 + 4 requests.
    await ctl.settle();
    expect(t.server.requests).toHaveLength(8);
    state.dispose();
  });
});
