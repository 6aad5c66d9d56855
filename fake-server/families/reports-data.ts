/**
 * Generated figures of the report routes: a day's attendance mark of every student and staff
 * member (stable for a given day, so every report of that day agrees) and the birthday lists.
 */
import type { Staff, Student } from '../school';

export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd-MMM-yyyy", the form the report requests send and the lists show. */
export function dayText(d: Date): string {
  return `${pad(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
}

/** Reads "dd-MMM-yyyy" strictly; undefined for any other text or a day that does not exist. */
export function readDayText(s: string): Date | undefined {
  const m = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(s);
  const month = m ? MONTHS.indexOf(m[2]!) : -1;
  if (!m || month < 0) return undefined;
  const d = new Date(Number(m[3]), month, Number(m[1]));
  return d.getDate() === Number(m[1]) ? d : undefined;
}

function hash(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

export type StudentMark = 'Present' | 'Absent' | undefined;
export type StaffMark = 'Present' | 'Absent' | 'Leave';

/** A student's attendance on a day: mostly present, a few absent, some not marked; Sundays unmarked. */
export function studentMark(day: Date, code: string): StudentMark {
  if (day.getDay() === 0) return undefined;
  const r = hash(`${dayText(day)}|${code}`) % 20;
  return r < 16 ? 'Present' : r < 18 ? 'Absent' : undefined;
}

export function staffMark(day: Date, code: string): StaffMark {
  const r = hash(`${dayText(day)}|${code}`) % 10;
  return r < 8 ? 'Present' : r < 9 ? 'Absent' : 'Leave';
}

/** Employment types of the staff reports: academic staff work in the academic department. */
export const EMPLOYMENT_TYPES: Record<string, (s: Staff) => boolean> = {
  '20000001': (s) => s.departmentCode === '1',
  '20000002': (s) => s.departmentCode !== '1',
};

/** Every third student takes the school bus. */
export const takesTransport = (_s: Student, i: number) => i % 3 === 0;

// ---- birthdays ----

interface Born {
  dob: string;
}

function birthDate(p: Born): Date {
  const [y = 0, m = 1, d = 1] = p.dob.slice(0, 10).split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** Calendar days from `today` to the person's next birthday (0 when it is today). */
function daysToBirthday(p: Born, today: Date): number {
  const b = birthDate(p);
  const utc = (y: number, m: number, d: number) => Date.UTC(y, m, d);
  const t = utc(today.getFullYear(), today.getMonth(), today.getDate());
  let next = utc(today.getFullYear(), b.getMonth(), b.getDate());
  if (next < t) next = utc(today.getFullYear() + 1, b.getMonth(), b.getDate());
  return Math.round((next - t) / 86_400_000);
}

/** How many coming birthdays the lists hold. */
const COMING = 6;

/** Today's birthdays, and the next ones after today, soonest first. */
export function birthdays<P extends Born>(people: readonly P[], today: Date): { today: P[]; coming: P[] } {
  const withDays = people.map((p) => ({ p, days: daysToBirthday(p, today) }));
  return {
    today: withDays.filter((x) => x.days === 0).map((x) => x.p),
    coming: withDays
      .filter((x) => x.days > 0)
      .sort((a, b) => a.days - b.days)
      .slice(0, COMING)
      .map((x) => x.p),
  };
}

export const dobText = (p: Born) => dayText(birthDate(p));
