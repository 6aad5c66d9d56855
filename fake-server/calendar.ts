/**
 * The demo school's calendar. Its fixed data (leave applications, on-duty days, the session, fee
 * due dates, chats) was written around the week of Monday 21 Dec 2026; the school moves all of it
 * by whole weeks to the week of its "today", so weekdays, Sundays and the distances to today stay
 * as written on whatever day the server runs. Journeys use the same calendar for the dates they expect.
 */
const AUTHORED_MONDAY_UTC = Date.UTC(2026, 11, 21);
const DAY_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

export class SchoolCalendar {
  private constructor(
    /** Calendar days the authored data moves by (a multiple of 7). */
    readonly shiftDays: number,
  ) {}

  /** The calendar of a school whose today is `today`; without one, the data stays as written. */
  static around(today?: Date): SchoolCalendar {
    if (!today || Number.isNaN(today.getTime())) return new SchoolCalendar(0);
    // Counted on UTC midnights of the local dates, so a daylight-saving change loses no day.
    const day = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
    const monday = day - ((new Date(day).getUTCDay() + 6) % 7) * DAY_MS;
    return new SchoolCalendar(Math.round((monday - AUTHORED_MONDAY_UTC) / DAY_MS));
  }

  /** An authored local date and time (month from 0, as `Date` counts), moved. */
  at(y: number, month: number, d: number, h = 0, min = 0, s = 0): Date {
    return new Date(y, month, d + this.shiftDays, h, min, s);
  }

  /** An authored day "yyyy-MM-dd", moved. */
  day(iso: string): Date {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
    if (!m) throw new Error(`not an authored day: ${iso}`);
    return this.at(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  }

  /** An authored day in the forms the screens show it. */
  dmy(iso: string): string {
    const d = this.day(iso);
    return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
  }
  dMonY(iso: string): string {
    const d = this.day(iso);
    return `${pad(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
  }
  ymd(iso: string): string {
    const d = this.day(iso);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }

  /** The session (academic and financial year) the authored data lies in. */
  get session(): { from: string; to: string; name: string } {
    const from = this.ymd('2026-04-01');
    const to = this.ymd('2027-03-31');
    return { from, to, name: `${from.slice(0, 4)}-${to.slice(0, 4)}` };
  }
}
