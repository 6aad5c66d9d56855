/*
 * Drives the state of the application details without drawing the screen, from the first load to
 * the posted decision and the dialog that answers it. Each test goes through open, which puts
 * forced replies in place, stacks two routes, starts the state and returns readers over the
 * requests sent. Where nothing is forced, the fake server answers from its own rows. Replies are
 * matched by path and action together, because the day list and the balance chart share one path.
 */
import { describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { staffPrefs, testServices, type TestServices } from '../../../test/services';
import type { DateWheelArgs } from '../../common/DateWheelSheet';
import { LeaveList } from '../../records/leave';
import { LEAVE_LIST as LIST, LEAVE_WRITE as WRITE, settle } from '../leave/testing';
import { APPROVED, REJECT } from './approvalDecision';
import { LeaveAppDetailsState } from './LeaveAppDetailsState';

/**
 * The type list is asked for with action "14", just like the day list, so only the path tells
 * these two requests apart.
 */
const TYPES = 'GetMasterApi/GetDDLs';

/** The pending copy of LA1007 (Priya Kapoor, E03: two casual days and a sick day) as E02 sees it. */
const LA1007 = LeaveList.make({
  TransId: 'LA1007', EmployeeCode: 'E03', EmpName: 'Priya Kapoor', LeaveFrom: '23-12-2026', LeaveTo: '25-12-2026', LeaveFor: 'F',
  LeaveReason: "Sister's engagement ceremony", Remarks: 'Lesson plans shared', OnLeaveContactNo: '9876500003', Status: 'Pending',
  FirstApprovalStatus: 'Pending', SecondApprovalStatus: 'Pending', EmpApprovalLevel: '1', RelationshipId: 5, FYId: 0, SessionId: 0,
  CreatedOn: new Date(2026, 11, 17, 10, 15), IsDeleted: false,
});

/**
 * The ids are the ones days() puts into AbbrTypeIdFirst: "1" for casual, "5" for without pay.
 * There is no row for code ML, so a post built on these rows carries four codes, not five.
 */
const TYPE_ROWS = [
  { AbbrTypeId: 1, AbbrType: 'Casual Leave', Code: 'CL' },
  { AbbrTypeId: 2, AbbrType: 'Earned Leave', Code: 'EL' },
  { AbbrTypeId: 4, AbbrType: 'Sick Leave', Code: 'SL' },
  { AbbrTypeId: 5, AbbrType: 'Leave Without Pay', Code: 'LWP' },
];

/**
 * ElBalance is the figure the checks compare with the approved count: with 2.0, three casual days
 * are refused and two go through.
 */
const chartRow = (LeaveType: string, ElBalance: number) => ({
  EmployeeCode: 'E03', DepartmentCode: '1', DesignationCode: '3', LeaveTypeCode: 'X', LeaveType, AbbrTypeId: 1, ElBalance, AllotedLeaves: 12, EL: 0, LeaveTaken: 1.5,
});

/**
 * Row i is dated 2(i+2)-12-2026, so the first three fall on 22, 23 and 24 December; a ninth row
 * would no longer give a valid date. A day without a decision gets an empty one. Every type but
 * "5" is named Casual Leave.
 */
const days = (types: string[], decisions: string[] = []) =>
  types.map((type, i) => ({
    DateData: `2${i + 2}-12-2026`, AbbrTypeIdFirst: type, FirstIsApproved: decisions[i] ?? '', AbbrTypeIdSecond: '0', SecondIsApproved: '',
    LeaveTypeName: type === '5' ? 'Leave Without Pay' : 'Casual Leave', SecondLeaveTypeName: '',
  }));

/**
 * One answer for each of the three loads. A field left undefined keeps the fake server's own
 * answer, while [] forces an empty one; unknown lets a test pass either rows or a Reply.
 */
interface Forced {
  days?: unknown;
  types?: unknown;
  chart?: unknown;
}

/**
 * Forced replies and setUp come before start, because start sends the first request at once.
 */
async function open(leave: LeaveList = LA1007, forced: Forced = {}, setUp?: (t: TestServices) => void) {
  const t = testServices({ prefs: staffPrefs });
  if (forced.days !== undefined) t.server.reply(LIST, forced.days, { action: '14' });
  if (forced.types !== undefined) t.server.reply(TYPES, forced.types, { action: '14' });
  if (forced.chart !== undefined) t.server.reply(LIST, forced.chart, { action: '5' });
  setUp?.(t);
  // The pushes are not awaited, and the catch keeps a rejection from surfacing as an unhandled
  // one. LeaveApprovals lies below so that a test can see whether closing the details leads back
  // to it.
  t.services.nav.push({ name: 'LeaveApprovals' }).catch(() => undefined);
  t.services.nav.push({ name: 'LeaveAppDetails' }).catch(() => undefined);
  const st = new LeaveAppDetailsState(t.services, leave, { dateWheel: (args) => ({ name: 'DateWheelSheet', kind: 'sheet', args }) });
  await st.start();
  await settle();
  const posts = () => t.server.requestsTo(WRITE);
  // Parses the latest post and throws if there is none, so call it only after a save that was
  // sent.
  const posted = () => JSON.parse(posts().at(-1)!.raw) as Record<string, string | number>;
  // The action is part of each entry because the path alone would not separate the day list from
  // the chart.
  return { t, st, posts, posted, actions: () => t.server.requests.map((r) => `${r.path}#${String(r.body.Action)}`) };
}

/**
 * Builds a new record each time, so the shared LA1007 stays as it is for the other tests.
 */
const withLevel = (fields: Partial<LeaveList>) => LeaveList.make({ ...LA1007, ...fields });

describe('the approver level and the decided banners', () => {
  // Only "1" makes a first-level approver; "2", an empty value and "x" all give level 2. Level 1
  // reads the first status and level 2 the second, so Pending / Approved at "x" yields levelStatus
  // 1.
  test.each([
    ['1', 'Approved', 'Pending', 1, 1],
    ['1', 'Rejected', '', 1, 2],
    ['2', 'Approved', 'Approved', 2, 1],
    ['', 'Approved', 'Rejected', 2, 2],
    ['x', 'Pending', 'Approved', 2, 1],
  ])('EmpApprovalLevel %j with %s / %s: level %i, levelStatus %i, nothing is loaded', async (EmpApprovalLevel, first, second, level, status) => {
    const { st, t } = await open(withLevel({ EmpApprovalLevel, FirstApprovalStatus: first, SecondApprovalStatus: second }));
    expect([st.level, st.levelStatus]).toEqual([level, status]);
    expect(t.server.requests).toEqual([]);
  });
});

describe('the loading chain', () => {
  test('days, then types, then the applicant chart; the overlay closes and the counts start', async () => {
    const { t, st, actions } = await open();
    expect(actions()).toEqual([`${LIST}#14`, `${TYPES}#14`, `${LIST}#5`]);
    // LA1007 itself holds 0 for session and financial year, yet the requests carry 12 and "3":
    // these do not come from the application.
    expect(t.server.requestsTo(LIST)[0]?.raw).toBe('{"Action":"14","TransID":"LA1007","RelationshipId":"5","SessionId":12,"FYId":"3"}');
    expect(t.server.requestsTo(TYPES)[0]?.raw).toBe('{"Action":"14","RelationshipId":"5","SessionId":12,"FYId":"3"}');
    // The chart is asked for E03, the applicant, not for E02, who decides.
    expect(t.server.requestsTo(LIST)[1]?.raw).toBe('{"EmployeeCode":"E03","Action":"5","RelationshipId":"5","SessionId":12,"FYId":"3"}');
    expect(t.routes.at(-1)).toBe('LeaveAppDetails');
    expect(st.statusValues).toEqual([APPROVED, APPROVED, APPROVED]);
    // Every day starts as approved, so the two casual days and the sick day are counted before any
    // pick.
    expect(st.counts).toMatchObject({ casual: 2.0, sick: 1.0, earned: 0 });
    expect(st.balances).toEqual({ casual: 9, earned: 16, medical: 8, sick: 7 });
  });

  // The last column lists what was sent, including the request that came back empty or failed; the
  // one after it must be missing.
  test.each<[string, Forced, string[]]>([
    ['an empty day list', { days: [] }, [`${LIST}#14`]],
    ['a failed day list', { days: Reply.error(500, 'down') }, [`${LIST}#14`]],
    ['an empty type list', { types: [] }, [`${LIST}#14`, `${TYPES}#14`]],
    ['a failed type list', { types: Reply.error(500, 'down') }, [`${LIST}#14`, `${TYPES}#14`]],
    ['an empty chart', { chart: [] }, [`${LIST}#14`, `${TYPES}#14`, `${LIST}#5`]],
    ['a failed chart', { chart: Reply.error(500, 'down') }, [`${LIST}#14`, `${TYPES}#14`, `${LIST}#5`]],
  ])('%s ends the chain there; counts and balances stay 0.0 and the checks pass', async (_what, forced, requests) => {
    const { t, st, actions, posts } = await open(LA1007, forced);
    expect(actions()).toEqual(requests);
    expect(t.routes.at(-1)).toBe('LeaveAppDetails');
    // This holds for a missing chart too, when days and types have arrived: counting starts only
    // after the last load. With 0 approved against 0 available nothing is exceeded, so the save
    // below is posted.
    expect(Object.values(st.counts).every((c) => c === 0)).toBe(true);
    await st.saveLeaveList();
    expect(posts()).toHaveLength(1);
  });

  // IsApproved is "1" as long as a day is approved; with no days there is none, hence "2".
  test('an empty day list posts empty arrays and IsApproved "2"', async () => {
    const { st, posted } = await open(LA1007, { days: [] });
    await st.saveLeaveList();
    expect(posted()).toMatchObject({ IsApproved: '2', LeaveTypeCode: '[]', LeaveApprovalStatusByDates: '[]' });
  });
});

describe('the decision post', () => {
  test('without picks, every day goes as its box shows; the body is exact; "2" closes the screen', async () => {
    const { t, st, posts } = await open();
    st.setRemarks('Approved as asked');
    await st.saveLeaveList();
    // The raw text is compared because parsing would hide what matters here: the order of the keys
    // and 2.0 as opposed to 2. The two lists are JSON text inside the JSON body, and the dates
    // turn from 23-12-2026 into 2026-12-23.
    expect(posts()[0]?.raw).toBe(
      '{"Action":"13","Remarks":"Approved as asked","IsApproved":"1","ApprovedFrom":"2026-12-23","ApprovedTo":"2026-12-25",' +
        '"EmployeeCode":"E03","TransID":"LA1007","ApprovedByEmployeCode":"E02","ApprovedBy":"E02",' +
        '"LeaveTypeCode":"[{\\"LeaveTypeCode\\":\\"CL\\",\\"ApprovedLeave\\":2.0},{\\"LeaveTypeCode\\":\\"EL\\",\\"ApprovedLeave\\":0.0},' +
        '{\\"LeaveTypeCode\\":\\"ML\\",\\"ApprovedLeave\\":0.0},{\\"LeaveTypeCode\\":\\"SL\\",\\"ApprovedLeave\\":1.0},' +
        '{\\"LeaveTypeCode\\":\\"LWP\\",\\"ApprovedLeave\\":0.0}]",' +
        '"LeaveApprovalStatusByDates":"[' +
        '{\\"DateData\\":\\"23-12-2026\\",\\"AbbrTypeIdFirst\\":\\"1\\",\\"FirstIsApproved\\":\\"1\\",\\"AbbrTypeIdSecond\\":\\"0\\",\\"SecondIsApproved\\":\\"\\",\\"LeaveTypeName\\":\\"Casual Leave\\",\\"SecondLeaveTypeName\\":\\"\\"},' +
        '{\\"DateData\\":\\"24-12-2026\\",\\"AbbrTypeIdFirst\\":\\"1\\",\\"FirstIsApproved\\":\\"1\\",\\"AbbrTypeIdSecond\\":\\"0\\",\\"SecondIsApproved\\":\\"\\",\\"LeaveTypeName\\":\\"Casual Leave\\",\\"SecondLeaveTypeName\\":\\"\\"},' +
        '{\\"DateData\\":\\"25-12-2026\\",\\"AbbrTypeIdFirst\\":\\"4\\",\\"FirstIsApproved\\":\\"1\\",\\"AbbrTypeIdSecond\\":\\"0\\",\\"SecondIsApproved\\":\\"\\",\\"LeaveTypeName\\":\\"Sick Leave\\",\\"SecondLeaveTypeName\\":\\"\\"}' +
        ']","SessionId":12,"RelationshipId":"5","FYId":"3"}',
    );
    expect(t.dialog).toMatchObject({ title: 'Approved', message: 'Leave application approved successfully' });
    expect(t.routes).not.toContain('loading');
    t.press('Okay');
    expect(t.routes).toEqual(['LeaveApprovals']);
  });

  // A count of 3.0 exceeds the balance of 2.0 and stops the post. Rejecting one day brings it to
  // 2.0, and a count equal to the balance passes.
  test('three full casual days against a casual balance of 2.0: refused until one day is rejected', async () => {
    const { t, st, posts, posted } = await open(LA1007, { days: days(['1', '1', '1']), types: TYPE_ROWS, chart: [chartRow('Casual Leave', 2.0)] });
    expect(st.counts.casual).toBe(3.0);
    await st.saveLeaveList();
    expect(t.dialog).toMatchObject({ title: 'Error', message: 'Casual Leave not available' });
    expect(posts()).toHaveLength(0);
    t.press('Okay');
    st.statusChanged(1, REJECT);
    expect(st.counts.casual).toBe(2.0);
    await st.saveLeaveList();
    expect(posted().LeaveTypeCode).toBe(
      '[{"LeaveTypeCode":"CL","ApprovedLeave":2.0},{"LeaveTypeCode":"EL","ApprovedLeave":0.0},{"LeaveTypeCode":"SL","ApprovedLeave":0.0},{"LeaveTypeCode":"LWP","ApprovedLeave":0.0}]',
    );
    // The list is text within the parsed body, so it needs a second parse. The rejected day stays
    // in it, marked "2".
    const sent = JSON.parse(String(posted().LeaveApprovalStatusByDates)) as { FirstIsApproved: string }[];
    expect(sent.map((d) => d.FirstIsApproved)).toEqual(['1', '2', '1']);
    expect(posted().IsApproved).toBe('1');
  });

  // With "HDS" each day weighs 0.5: two casual days make 1.0 and one day without pay 0.5. The
  // second REJECT on day 0 must leave 0.5 standing, and approving day 1, which already is
  // approved, adds nothing. The chart has no row for leave without pay, yet the save goes through.
  test('half days: picks move the count by 0.5, a repeated pick once; without pay is never checked', async () => {
    const { t, st, posts } = await open(withLevel({ LeaveFor: 'HDS' }), {
      days: days(['1', '1', '5']), types: TYPE_ROWS, chart: [chartRow('Casual Leave', 1.0)],
    });
    const trail = () => [st.counts.casual, st.counts.withoutPay];
    expect(trail()).toEqual([1.0, 0.5]);
    st.statusChanged(0, REJECT);
    st.statusChanged(0, REJECT);
    expect(trail()).toEqual([0.5, 0.5]);
    st.statusChanged(0, APPROVED);
    st.statusChanged(1, APPROVED);
    expect(trail()).toEqual([1.0, 0.5]);
    await st.saveLeaveList();
    expect(posts()).toHaveLength(1);
    expect(t.dialog).toMatchObject({ title: 'Approved' });
  });

  test('a second-level approver starts from the first level: its rejected day shows Reject and is not counted', async () => {
    const leave = withLevel({ EmpApprovalLevel: '2', FirstApprovalStatus: 'Approved', SecondApprovalStatus: 'Pending' });
    const { st, posted } = await open(leave, { days: days(['1', '1', '1'], ['1', '2', '1']), types: TYPE_ROWS, chart: [chartRow('Casual Leave', 2.0)] });
    expect(st.statusValues).toEqual([APPROVED, REJECT, APPROVED]);
    expect(st.counts.casual).toBe(2.0);
    await st.saveLeaveList();
    const sent = JSON.parse(String(posted().LeaveApprovalStatusByDates)) as Record<string, string>[];
    // The second level's type is filled from the first level's, "1" where the loaded row had "0",
    // and SecondIsApproved takes the decision in the box.
    expect(sent.map((d) => [d.AbbrTypeIdSecond, d.SecondIsApproved, d.FirstIsApproved])).toEqual([
      ['1', '1', '1'],
      ['1', '2', '2'],
      ['1', '1', '1'],
    ]);
  });

  // No day is rejected in either case, so the dialog follows the reply code and not the picks. "3"
  // closes the details after Okay; "0" keeps them open.
  test.each([
    ['"3"', { title: 'Rejected', message: 'Leave application Rejected' }, ['LeaveApprovals']],
    ['"0"', { title: 'Error', message: 'Leave application not approved' }, ['LeaveApprovals', 'LeaveAppDetails']],
  ])('the reply %s', async (code, alert, after) => {
    const { t, st } = await open(LA1007, {}, (t) => t.server.reply(WRITE, Reply.code(JSON.parse(code) as string), { action: '13' }));
    await st.saveLeaveList();
    expect(t.dialog).toMatchObject(alert);
    t.press('Okay');
    expect(t.routes).toEqual(after);
  });

  test.each([
    ['an empty reply', Reply.text('')],
    ['a failed request', Reply.error(500, 'down')],
  ])('%s closes the loading dialog and shows nothing; the screen stays', async (_what, reply) => {
    // With busy back to false, Submit can be used again after the failure.
    const { t, st } = await open(LA1007, {}, (t) => t.server.reply(WRITE, reply, { action: '13' }));
    await st.saveLeaveList();
    expect(t.routes).toEqual(['LeaveApprovals', 'LeaveAppDetails']);
    expect(st.saving.busy).toBe(false);
  });

  test('after a refused reply every day can be rejected and sent again with IsApproved "2"', async () => {
    // The refusal is given once only, so the second save gets the fake server's own answer.
    const { t, st, posted } = await open(LA1007, {}, (t) => t.server.reply(WRITE, Reply.code('0'), { action: '13', times: 1 }));
    await st.saveLeaveList();
    t.press('Okay');
    await settle();
    st.dayRows.forEach((_r, i) => st.statusChanged(i, REJECT));
    await st.saveLeaveList();
    expect(posted().IsApproved).toBe('2');
    expect(t.dialog).toMatchObject({ title: 'Rejected' });
  });

  test('a second Submit while the first is posted does nothing', async () => {
    const { st, posts } = await open();
    // The second call starts as soon as the first one reaches an await, so the mark that blocks it
    // has to be set by then.
    await Promise.all([st.saveLeaveList(), st.saveLeaveList()]);
    expect(posts()).toHaveLength(1);
  });
});

describe('the approve dates and the remarks', () => {
  // Reads the top route, so it works only while the wheel is open; the tests pop it before opening
  // the next.
  const wheel = (t: TestServices) => t.services.nav.top?.args as DateWheelArgs;

  test('the wheel opens at the shown date, reaches it even beyond a week from today, and writes every turn', async () => {
    const { t, st, posted } = await open(withLevel({ LeaveFrom: '02-11-2026' }));
    st.displayCalendar(1);
    const args = wheel(t);
    // The upper end, 28-12-2026, lies a week after the tests' today of 21-12-2026. The lower end
    // reaches back to the shown 02-11-2026, as the wheel could not stand on that date otherwise.
    // Months count from 0, so 10 is November.
    expect([args.value, args.min, args.max]).toEqual([new Date(2026, 10, 2), new Date(2026, 10, 2), new Date(2026, 11, 28)]);
    // A turn is written to the state at once, with no confirming step.
    args.onChange(new Date(2026, 11, 22));
    expect(st.currentDate).toBe('22-12-2026');
    t.services.nav.pop();
    st.displayCalendar(2);
    wheel(t).onChange(new Date(2026, 11, 24));
    t.services.nav.pop();
    await st.saveLeaveList();
    expect([posted().ApprovedFrom, posted().ApprovedTo]).toEqual(['2026-12-22', '2026-12-24']);
  });

  test('a date that cannot be read is refused before any loading dialog opens', async () => {
    const { t, st, posts } = await open(withLevel({ LeaveFrom: 'soon' }));
    // The spy is set after open, so the first loads cannot count as calls. Checking the dialogs at
    // the end would miss a loading dialog that had opened and closed again.
    const loading = vi.spyOn(t.services.ui, 'withLoading');
    await st.saveLeaveList();
    expect(loading).not.toHaveBeenCalled();
    expect(posts()).toHaveLength(0);
    expect(t.dialog).toMatchObject({ title: 'Error', message: 'Leave application not approved' });
  });

  test('the remarks keep 80 characters and no emoji', async () => {
    const { st } = await open(withLevel({ FirstApprovalStatus: 'Approved' }));
    st.setRemarks(`ok 👍 ${'x'.repeat(90)}`);
    // The cut to 80 comes before the emoji is dropped: "ok ", the emoji's two units, a space and
    // 74 x make 80, and taking the emoji out leaves 78.
    expect(st.remarksController).toBe(`ok  ${'x'.repeat(74)}`);
  });

  test('the balance sheet starts folded and toggles', async () => {
    // An application this level has decided loads nothing, which is enough here because folding
    // needs no rows. State 1 is folded, 2 is open.
    const { st } = await open(withLevel({ FirstApprovalStatus: 'Approved' }));
    expect(st.sheetState).toBe(1);
    st.toggleSheet();
    expect(st.sheetState).toBe(2);
    st.toggleSheet();
    expect(st.sheetState).toBe(1);
  });
});
