/** Helpers of the timetable and syllabus state tests. */
import { vi } from 'vitest';
import { staffPrefs, testServices, type TestServices, type TestServicesOptions } from '../../../test/services';
import type { Services } from '../../app/services';
import type { ScreenState } from '../../app/ScreenState';
import { WEEKDAYS } from '../../records/timetable';

export const WEEK = 'TimeTableReportApi/GETMobileClassTimeTableDayWise';
export const SHIFTS = 'TimeTableApi/GetShiftMaster';

/** The bodies sent to `path` so far, as sent. */
export const sentTo = (t: TestServices, path: string) => t.server.requestsTo(path).map((r) => r.raw);

/** A state opened over the named routes and started; `setUp` runs before anything is sent. */
export async function opened<S extends ScreenState>(
  make: (s: Services) => S,
  {
    over = ['DashBoardNew'],
    setUp = () => {},
    ...opts
  }: TestServicesOptions & { over?: string[]; setUp?: (t: TestServices) => void } = {},
): Promise<{ t: TestServices; st: S }> {
  const t = testServices({ prefs: staffPrefs, ...opts });
  setUp(t);
  for (const name of over) t.services.nav.open({ name });
  const st = make(t.services);
  await st.start();
  return { t, st };
}

/** One period as the week reply sends it. */
export function period(name: string, fields: Record<string, string | number> = {}) {
  return {
    EmployeeName: 'Rahul Menon',
    EmployeeCode: 'E02',
    SubjectName: 'English',
    PeriodName: name,
    PeriodType: 'Lecture',
    FromTime: '07:30 AM',
    ToTime: '08:10 AM',
    Class: 'VI-A',
    PeriodCount: 1,
    ClassCode: '6',
    SubjectCode: '101',
    SectionCode: '1',
    PeriodCode: '11',
    ...fields,
  };
}

/** A week whose periods are named by their day ("Monday 1", "Monday 2"), `counts[i]` on day i. */
export function namedWeek(counts: readonly number[] = [2, 2, 2, 2, 2, 1, 1]) {
  return Object.fromEntries(
    WEEKDAYS.map((day, i) => [day, Array.from({ length: counts[i] ?? 0 }, (_v, k) => period(`${day} ${k + 1}`))]),
  );
}

/**
 * Makes the calls of `method` wait until the test answers them: `answer(i, value)` settles the
 * i-th call made so far (or fails it with an Error value).
 */
export function held<T extends object, K extends keyof T>(target: T, method: K) {
  const calls: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  vi.spyOn(target, method as never).mockImplementation(
    (() => new Promise((resolve, reject) => calls.push({ resolve, reject }))) as never,
  );
  return {
    get count() {
      return calls.length;
    },
    answer(i: number, value: unknown) {
      const c = calls[i]!;
      if (value instanceof Error) c.reject(value);
      else c.resolve(value);
    },
  };
}

/** Lets pending replies land. */
export const settle = () => new Promise((r) => setTimeout(r, 10));
