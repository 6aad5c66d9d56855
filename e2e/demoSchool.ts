/** The demo school as the server built it for the pinned day, for journeys that expect its figures. */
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
