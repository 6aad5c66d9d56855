/** Test equipment for the report screens: a screen state opened on the demo school, with held replies. */
import { staffPrefs, testServices, type TestServices, type TestServicesOptions } from '../../../test/services';
import type { Services } from '../../app/services';
import type { ScreenState } from '../../app/ScreenState';
import { controlServer } from '../marks/serverControl';

export const STUDENTS = 'StudentAttendanceReportApi/GetStudentAttendanceClassDateWiseList';
export const STAFF = 'HRReportsApi/GetEmployeeAttendanceCountDateWise';
export const CLASSES = 'getMasterApi/GetClass';
export const SECTIONS = 'getMasterApi/GetSection';

/** The screen on the stack and its state, not started. */
export function screenOn<S extends ScreenState>(name: string, make: (s: Services) => S, opts: TestServicesOptions = {}) {
  const t: TestServices = testServices({ prefs: staffPrefs, ...opts });
  const ctl = controlServer(t.server);
  t.services.nav.open({ name });
  const state = make(t.services);
  return { t, ctl, state };
}

/** The same, started, with every load it began answered. */
export async function opened<S extends ScreenState>(name: string, make: (s: Services) => S, opts: TestServicesOptions = {}) {
  const f = screenOn(name, make, opts);
  await f.state.start();
  await f.ctl.settle();
  return f;
}

/** The raw bodies sent to a path with one Action, oldest first. */
export const bodies = (t: TestServices, path: string, action?: string) =>
  t.server
    .requestsTo(path)
    .filter((r) => action === undefined || r.body.Action === action)
    .map((r) => r.raw);
