/** Helpers of the leave screens' tests. */
import { expect, vi } from 'vitest';
import { staffPrefs, testServices, type TestServices, type TestServicesOptions } from '../../../test/services';
import type { Services } from '../../app/services';
import type { DateWheelArgs } from '../../common/DateWheelSheet';
import type { LeaveList } from '../../records/leave';
import { LEAVE_FOR_ITEMS } from './leaveDays';
import { LeaveFormEditState } from './LeaveFormEditState';
import { LeaveFormState, type LeaveFormRoutes } from './LeaveFormState';
import type { LeaveListState } from './LeaveIdentityState';

export const LEAVE_LIST = 'AttendanceTransactionApi/EmployeeAttendanceLeaveMasterList';
export const LEAVE_WRITE = 'AttendanceTransactionApi/InsertUpdateDeleteEmployeeLeaveApplication';
export const LEAVE_TYPES = 'GetMasterApi/GetDDLs';
/** Leave For "Full". */
export const FULL = LEAVE_FOR_ITEMS[1]!;

/** Lets the fake server answer and the screen act on the answer. */
export const settle = () => new Promise((r) => setTimeout(r, 10));

/**
 * A leave list's state opened over the named routes and started, its first load answered.
 * `setUp` runs before anything is sent; `sent` gives the list request bodies so far.
 */
export async function openList<S extends LeaveListState>(
  over: readonly string[],
  make: (s: Services) => S,
  setUp: (t: TestServices) => void,
  prefs: TestServicesOptions['prefs'],
): Promise<{ t: TestServices; st: S; sent: () => string[] }> {
  const t = testServices({ prefs });
  setUp(t);
  for (const name of over) t.services.nav.open({ name });
  const st = make(t.services);
  st.start();
  await st.opening;
  return { t, st, sent: () => t.server.requestsTo(LEAVE_LIST).map((r) => r.raw) };
}

/** The forms' routes: the chart by name, and every date wheel recorded as it opens. */
export function formRoutes(): { next: LeaveFormRoutes; wheels: DateWheelArgs[] } {
  const wheels: DateWheelArgs[] = [];
  const next: LeaveFormRoutes = {
    leaveChart: () => ({ name: 'LeaveChart' }),
    dateWheel: (args) => {
      wheels.push(args);
      return { name: 'DateWheelSheet', kind: 'sheet' };
    },
  };
  return { next, wheels };
}

/** The form opened over the own-application list, after its opening loads (today is 21-12-2026). */
export async function openForm(opts: TestServicesOptions & { chart?: unknown; types?: unknown } = {}) {
  const t = testServices({ prefs: staffPrefs, ...opts });
  if (opts.chart !== undefined) t.server.reply(LEAVE_LIST, opts.chart, { action: '5' });
  if (opts.types !== undefined) t.server.reply(LEAVE_TYPES, opts.types);
  t.services.nav.open({ name: 'LeaveStatus' });
  t.services.nav.open({ name: 'LeaveForm' });
  const { next, wheels } = formRoutes();
  const state = new LeaveFormState(t.services, next);
  state.start();
  await state.opening;
  const toasts = () => t.services.ui.bars.map((b) => b.text);
  return { t, state, wheels, toasts };
}

/** Leave For, To (From stays today), one type per day and the three texts. */
export function fill(state: LeaveFormState, { to = 22, types = ['Casual Leave', 'Casual Leave'], leaveFor = FULL } = {}) {
  state.chooseLeaveFor(leaveFor);
  state.dateChanged(2, new Date(2026, 11, to));
  types.forEach((name, i) => state.pickDayType(i, name));
  state.setReason('Family function');
  state.setContact('9876543210');
  state.setRemarks('Classes handed over');
}

export interface EditOptions {
  /** Changes to the stored application LA1001 (E02, 11-01-2027 to 12-01-2027, two days of Casual Leave, "F"). */
  change?: Partial<LeaveList>;
  stored?: unknown;
  chart?: unknown;
}

/** The edit form of E02's pending application, opened over the own-application list (today is 21-12-2026). */
export async function openEdit({ change = {}, stored, chart }: EditOptions = {}) {
  const t = testServices({ prefs: staffPrefs });
  const mine = await t.services.api.listLeave({ EmployeeCode: 'E02', Action: '4', RelationshipId: '5', SessionId: 12, FYId: '3' });
  const leaveData = { ...mine.find((a) => a.TransId === 'LA1001')!, ...change };
  if (stored !== undefined) t.server.reply(LEAVE_LIST, stored, { action: '14', times: 1 });
  if (chart !== undefined) t.server.reply(LEAVE_LIST, chart, { action: '5' });
  t.services.nav.open({ name: 'LeaveStatus' });
  t.services.nav.open({ name: 'LeaveFormEdit' });
  const { next, wheels } = formRoutes();
  const state = new LeaveFormEditState(t.services, leaveData, next);
  state.start();
  const overlayShown = t.dialog;
  await state.opening;
  const toasts = () => t.services.ui.bars.map((b) => b.text);
  return { t, state, wheels, toasts, overlayShown };
}

/**
 * Two overlapping loads of a list, the later one answered first. `hold` makes the list request one
 * the test answers (`reply` returns its pending answer); `load` starts one load.
 */
export async function laterAnsweredFirst<R>(
  hold: (reply: () => Promise<R>) => unknown,
  load: () => Promise<void>,
  later: R,
  earlier: R,
): Promise<void> {
  const replies: ((rows: R) => void)[] = [];
  hold(() => new Promise<R>((resolve) => replies.push(resolve)));
  const first = load();
  await vi.waitFor(() => expect(replies).toHaveLength(1));
  const second = load();
  await vi.waitFor(() => expect(replies).toHaveLength(2));
  replies[1]!(later);
  await second;
  replies[0]!(earlier);
  await first;
}
