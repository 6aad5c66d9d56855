/** The demo school as the server built it for the pinned day, for journeys that expect its figures. */
import { attendanceMonth, seedApplications, seedOnDuty, type DayMark } from '../fake-server/families/leave-data';
import { dayText, studentMark } from '../fake-server/families/reports-data';
import { createSchool } from '../fake-server/school';
import { addDays, pinnedNow, day as pinnedDay } from './days';
import type { Locator, Page } from './fixtures';
import { setDateByWheel } from './helpers';

export const school = createSchool({ today: pinnedNow() });

export const inVIA = school.students.filter((s) => s.classCode === '6' && s.sectionCode === '1');

/** The pinned day, or the latest day before it on which somebody of VI-A was absent (never a Sunday). */
export function reportDay(): Date {
  for (let back = 0; back < 30; back++) {
    const day = addDays(pinnedDay(), -back);
    if (inVIA.some((s) => studentMark(day, s.code) === 'Absent')) return day;
  }
  throw new Error('no day with an absent student in the demo school');
}

/** Turns the attendance report to `day` when it is not the day the report opened on; answers whether it did. */
export async function turnReportTo(page: Page, report: Locator, day: Date): Promise<boolean> {
  if (dayText(day) === dayText(pinnedDay())) return false;
  await setDateByWheel(page, report.getByRole('button', { name: /^Date / }), day);
  return true;
}

/** The teacher's own attendance of a month (before any punch) as the demo server answers it on the pinned day. */
export function teacherMonth(month: Date): { date: Date; abbr: string; isOd: number }[] {
  const marks = new Map<string, DayMark>();
  seedOnDuty(school, marks);
  const [y, m] = [month.getFullYear(), month.getMonth()];
  return attendanceMonth('E02', y, m + 1, pinnedNow(), seedApplications(school), marks).map((r) => ({
    date: new Date(y, m, r.DAY),
    abbr: r.Abbr,
    isOd: r.IsOd,
  }));
}

/** The first day of the teacher's month with this mark (and on-duty status, when given). */
export function teacherDay(month: Date, abbr: string, isOd?: number): Date {
  const found = teacherMonth(month).find((d) => d.abbr === abbr && (isOd === undefined || d.isOd === isOd));
  if (!found) throw new Error(`no day marked ${abbr} in the teacher's month of ${month.toDateString()}`);
  return found.date;
}
