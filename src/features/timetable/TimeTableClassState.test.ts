/*
 * Checks the chooser screen's state: the two requests it sends on opening, how a failure of one
 * list leaves the other alone, what a chosen row or tile opens, the pull to refresh and the
 * addresses of employee photos. Most tests open a fresh state against the test server and then
 * read its lists, the logged lines and the route stack, where a loading overlay left open would
 * show up as an extra entry.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import type { TestServices } from '../../../test/services';
import { REFRESH_MS } from '../../common/RefreshController';
import { EmployeData } from '../../records/master';
import { held, opened, sentTo, settle } from './testing';
import { EMPLOYEE_WISE, employeePhotoAddress, TimeTableClassState } from './TimeTableClassState';

const SECTIONS = 'GetMasterApi/GetSection';
const EMPLOYEES = 'EmployeeMasterApi/GetEmployeeList';
const ROOT = 'http://127.0.0.1:8100';

// Runs after a failed test too, so the faked clock of the pull test cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const chooser = (setUp?: (t: TestServices) => void) => opened((s) => new TimeTableClassState(s), { setUp });

describe('opening', () => {
  test('sends exactly the class sections and the teaching staff requests', async () => {
    const { t, st } = await chooser();
    expect(t.server.requests.map((r) => r.path)).toEqual([SECTIONS, EMPLOYEES]);
    expect(sentTo(t, SECTIONS)).toEqual(['{"Action":"4","RelationshipId":"5","SessionId":12,"FYId":"3","CreatedBy":"101"}']);
    expect(sentTo(t, EMPLOYEES)).toEqual(['{"Action":"7","RelationshipId":"5","SessionId":12,"FYId":"3"}']);
    expect(st.classSectionList.map((c) => `${c.ClassName} ${c.SectionName}`)).toEqual([
      'VI A',
      'VI B',
      'VII A',
      'VIII A',
      'VIII B',
    ]);
    expect(st.empList.map((e) => e.DisplayName)).toEqual([
      'Rahul Menon',
      'Priya Kapoor',
      'Sanjay Pillai',
      'Neha Bhatt',
      'Vikram Sethi',
      'Joseph Thomas',
    ]);
    expect(t.routes).toEqual(['DashBoardNew']);
  });

  test('the "Loading" overlay stays until the employees have arrived, whichever list comes last', async () => {
    const { t, st } = await chooser();
    // Taken over only after opening has finished, so the held call counted below is the one from
    // the reload and not the first load.
    const employees = held(t.services.api, 'listemployee');
    const load = st.employeList();
    await vi.waitFor(() => expect(employees.count).toBe(1));
    await st.classList();
    // The class sections are complete here while the employees are still held, so the overlay must
    // belong to the employees' load alone.
    expect(t.services.nav.top!.dialog).toMatchObject({ type: 'loading', text: 'Loading' });
    employees.answer(0, EmployeData.fromJson({ Table: [] }));
    await load;
    expect(t.routes).toEqual(['DashBoardNew']);
    expect(st.empList).toEqual([]);
  });

  test.each([
    ['a failed request', Reply.error(500, 'down')],
    ['an unreadable reply', { rows: [] }],
  ])('%s empties its own list only, closes the overlay and is logged', async (_what, reply) => {
    // The failing reply is registered before the state opens, so the very first load meets it;
    // each load catches its own error, which is why the five sections still arrive.
    const { t, st } = await chooser((t) => void t.server.reply(EMPLOYEES, reply, { action: '7' }));
    expect(st.empList).toEqual([]);
    expect(st.classSectionList).toHaveLength(5);
    expect(t.routes).toEqual(['DashBoardNew']);
    expect(t.logs.join('\n')).toContain('employees failed');
  });
});

describe('a failed load', () => {
  test.each([
    ['a failed request', Reply.error(500, 'down')],
    ['an unreadable reply', [{ Code: '1', ClassName: 6 }]],
  ])('of the class sections at opening (%s): "Class Wise" empty, the employees shown, logged, no alert', async (_what, reply) => {
    const { t, st } = await chooser((t) => void t.server.reply(SECTIONS, reply));
    expect([st.classSectionList, st.empList.length]).toEqual([[], 6]);
    expect(t.routes).toEqual(['DashBoardNew']);
    expect(t.logs.join('\n')).toContain('class sections failed');
  });

  test.each([
    ['the class sections', SECTIONS, (st: TimeTableClassState) => st.classList(), [0, 6]],
    ['the employees', EMPLOYEES, (st: TimeTableClassState) => st.employeList(), [5, 0]],
  ])('a reload of %s that fails empties that list shown before, and only that one', async (_what, path, reload, lengths) => {
    const { t, st } = await chooser();
    expect([st.classSectionList.length, st.empList.length]).toEqual([5, 6]);
    t.server.reply(path, Reply.error(500, 'down'));
    await reload(st);
    // A load starts from an empty array and assigns it even after an error, so the rows shown
    // before do not survive: [5, 6] becomes [0, 6] or [5, 0].
    expect([st.classSectionList.length, st.empList.length]).toEqual(lengths);
    expect(t.routes).toEqual(['DashBoardNew']);
  });
});

describe('choices', () => {
  test('the third row opens its section’s week; a tile that employee’s week', async () => {
    const { t, st } = await chooser();
    st.onEdit(2);
    expect(t.routes).toEqual(['DashBoardNew', 'TimeTableClassSection']);
    expect(t.services.nav.top!.args).toEqual({ classSectionData: st.classSectionList[2] });
    expect(st.classSectionList[2]).toMatchObject({ ClassCode: '7', Code: '3' });
    // The section's week is taken off the stack first, so the next expectation again sees just one
    // screen above the dashboard.
    t.services.nav.pop();
    st.onEditGrid(3);
    expect(t.routes).toEqual(['DashBoardNew', 'TimeTableAdmin']);
    expect(t.services.nav.top!.args).toEqual({ empData: st.empList[3] });
  });

  test('a pull reloads the list of the tab shown and ends the indicator after a second', async () => {
    const { t, st } = await chooser();
    // Faked only after opening, and only the timeout functions, so promises still settle by
    // themselves while the refresh delay is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const complete = vi.fn();
    st.onRefresh(complete);
    // One millisecond short of the delay the indicator must still be running; the next step
    // reaches it exactly.
    await vi.advanceTimersByTimeAsync(REFRESH_MS - 1);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
    st.showTab(EMPLOYEE_WISE);
    st.onRefresh();
    // The real clock comes back before settling, since nothing advances the faked one any more.
    vi.useRealTimers();
    await settle();
    // The first two come from opening, the third from the pull on "Class Wise" and the fourth from
    // the pull on "Employee Wise".
    expect(t.server.requests.map((r) => r.path)).toEqual([SECTIONS, EMPLOYEES, SECTIONS, EMPLOYEES]);
  });
});

describe('employee photos', () => {
  test.each([
    ['../Photos/12.jpg', `${ROOT}/Photos/12.jpg`],
    ['/files/photos/staff-1.png', `${ROOT}/files/photos/staff-1.png`],
    // One "/" goes between the root and a path without one.
    ['Photos/12.jpg', `${ROOT}/Photos/12.jpg`],
    // No spelling of ".." climbs a folder.
    ['/Photos/%2e%2e/%2E./secret.jpg', `${ROOT}/Photos///secret.jpg`],
    ['', null],
    [12, null],
    // Joined without a slash this would name another host.
    ['@evil.example/x.png', `${ROOT}/@evil.example/x.png`],
  ])('%j is shown from %j', (path, address) => {
    // In the encoded case the dots are decoded first, giving /Photos/../../secret.jpg, and
    // dropping each ".." then leaves the three slashes in a row. The number 12 gives null because
    // a path that is no text is refused before any joining.
    expect(employeePhotoAddress(ROOT, path)).toBe(address);
  });
});
