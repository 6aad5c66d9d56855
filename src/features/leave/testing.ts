/** Helpers of the leave screens' tests. */
import { expect, vi } from 'vitest';
import { testServices, type TestServices, type TestServicesOptions } from '../../../test/services';
import type { Services } from '../../app/services';
import type { DateWheelArgs } from '../../common/DateWheelSheet';
import type { LeaveFormRoutes } from './LeaveFormState';
import type { LeaveListState } from './LeaveIdentityState';

export const LEAVE_LIST = 'AttendanceTransactionApi/EmployeeAttendanceLeaveMasterList';
export const LEAVE_WRITE = 'AttendanceTransactionApi/InsertUpdateDeleteEmployeeLeaveApplication';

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
