/**
 * The demo school's timetable: two shifts (classes VI and VII in the morning, VIII in the
 * afternoon), a Monday-to-Saturday week generated so that no teacher is in two rooms at once,
 * teachers on leave by a fixed calendar rule (so any day of the demo has some), the substitutes
 * chosen for their periods, and the online-class links published for periods with their joins.
 */
import { classOf, type School, type Staff, type Subject } from '../school';

// ---- calendar days ("dd-MMM-yyyy" on the wire) ----

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
export const WEEKDAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/** A calendar day, counted in whole days so ranges never depend on the clock's zone. */
export interface CalDay {
  y: number;
  m: number;
  d: number;
}

const two = (n: number) => String(n).padStart(2, '0');
export const dayNumber = (c: CalDay) => Math.round(Date.UTC(c.y, c.m, c.d) / 86_400_000);
export const fromDayNumber = (n: number): CalDay => {
  const u = new Date(n * 86_400_000);
  return { y: u.getUTCFullYear(), m: u.getUTCMonth(), d: u.getUTCDate() };
};
/** 0 Monday .. 6 Sunday. */
export const weekdayIndex = (c: CalDay) => (new Date(Date.UTC(c.y, c.m, c.d)).getUTCDay() + 6) % 7;
export const dMonY = (c: CalDay) => `${two(c.d)}-${MONTHS[c.m]}-${c.y}`;
const compact = (c: CalDay) => `${c.y}${two(c.m + 1)}${two(c.d)}`;
export const today = (): CalDay => {
  const t = new Date();
  return { y: t.getFullYear(), m: t.getMonth(), d: t.getDate() };
};

/** Reads "dd-MMM-yyyy" (also "yyyy-MM-dd"); undefined for anything else or an impossible day. */
export function parseDay(text: unknown): CalDay | undefined {
  if (typeof text !== 'string') return undefined;
  let c: CalDay | undefined;
  const a = /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(text);
  if (a) {
    const m = MONTHS.findIndex((x) => x.toLowerCase() === a[2]!.toLowerCase());
    if (m >= 0) c = { y: Number(a[3]), m, d: Number(a[1]) };
  }
  const b = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (b) c = { y: Number(b[1]), m: Number(b[2]) - 1, d: Number(b[3]) };
  if (!c) return undefined;
  const back = fromDayNumber(dayNumber(c));
  return back.y === c.y && back.m === c.m && back.d === c.d ? c : undefined;
}

// ---- shifts, periods and the week ----

export interface Shift {
  ShiftCode: string;
  ShiftName: string;
  /** Class codes taught in this shift. */
  classes: string[];
  /** First period's start, minutes after midnight. */
  start: number;
}

/** The shifts the timetable is built for; the shift master should list these codes. */
export const SHIFTS: Shift[] = [
  { ShiftCode: '1', ShiftName: 'Morning Shift', classes: ['6', '7'], start: 7 * 60 + 30 },
  { ShiftCode: '2', ShiftName: 'Afternoon Shift', classes: ['8'], start: 12 * 60 + 30 },
];

const LESSON_MINUTES = 40;
const RECESS_MINUTES = 20;
const RECESS_AFTER = 3;

interface Slot {
  code: string;
  name: string;
  /** The lesson's index in the day; undefined for the recess. */
  lesson?: number;
  from: number;
  to: number;
}

const clock = (min: number) => {
  const h = Math.floor(min / 60);
  return `${two(((h + 11) % 12) + 1)}:${two(min % 60)} ${h < 12 ? 'AM' : 'PM'}`;
};

/** The periods of one weekday of a shift: six lessons (four on Saturday) with a recess. */
function slotsOf(shift: Shift, day: number): Slot[] {
  const lessons = day === 6 ? 0 : day === 5 ? 4 : 6;
  const out: Slot[] = [];
  let t = shift.start;
  for (let l = 0; l < lessons; l++) {
    if (l === RECESS_AFTER) {
      out.push({ code: `${shift.ShiftCode}R`, name: 'Recess', from: t, to: t + RECESS_MINUTES });
      t += RECESS_MINUTES;
    }
    out.push({ code: `${shift.ShiftCode}${l + 1}`, name: `Period ${l + 1}`, lesson: l, from: t, to: t + LESSON_MINUTES });
    t += LESSON_MINUTES;
  }
  return out;
}

interface Section {
  classCode: string;
  className: string;
  sectionCode: string;
  sectionName: string;
}

export interface Teacher {
  staff: Staff;
  /** The subject the week gives this teacher. */
  main: Subject;
  /** Subjects the teacher may take as a substitute with "same subject". */
  subjects: Subject[];
}

/** The wire form of one period (the Day record). */
export type DayRow = Record<string, string | number>;

export function createTimetable(school: School) {
  const teachers: Teacher[] = school.staff
    .filter((s) => s.designation === 'Teacher' || s.designation === 'Coordinator')
    .map((staff, i) => {
      const main = school.subjects[i % school.subjects.length]!;
      const second = school.subjects[(i + 1) % school.subjects.length]!;
      return { staff, main, subjects: [main, second] };
    });
  const T = teachers.length;

  const sectionsOf = (shift: Shift): Section[] =>
    shift.classes.flatMap((code) => {
      const c = classOf(school, code);
      return (c?.sections ?? []).map((s) => ({ classCode: code, className: c!.name, sectionCode: s.code, sectionName: s.name }));
    });

  /** Latin-square rule: in one lesson of one day the sections of a shift get different teachers. */
  const teacherAt = (sectionIdx: number, day: number, lesson: number) => teachers[(sectionIdx + lesson + day) % T]!;

  const shiftBy = (code: unknown) => SHIFTS.find((s) => s.ShiftCode === code);
  const teacherBy = (code: unknown) => teachers.find((t) => t.staff.code === code);
  const classText = (s: Section) => `${s.className}-${s.sectionName}`;

  const row = (slot: Slot, n: number, fields: Partial<DayRow>): DayRow => ({
    EmployeeName: '',
    EmployeeCode: '',
    SubjectName: '',
    PeriodName: slot.name,
    PeriodType: slot.lesson === undefined ? 'Recess' : 'Lecture',
    FromTime: clock(slot.from),
    ToTime: clock(slot.to),
    Class: '',
    PeriodCount: n,
    ClassCode: '',
    SubjectCode: '',
    SectionCode: '',
    PeriodCode: slot.code,
    ...fields,
  });

  const lessonFields = (t: Teacher, s: Section): Partial<DayRow> => ({
    EmployeeName: t.staff.name,
    EmployeeCode: t.staff.code,
    SubjectName: t.main.name,
    SubjectCode: t.main.code,
    Class: classText(s),
    ClassCode: s.classCode,
    SectionCode: s.sectionCode,
  });

  const week = (dayRows: (day: number) => DayRow[]) =>
    Object.fromEntries(WEEKDAY_NAMES.map((name, day) => [name, dayRows(day)])) as Record<
      (typeof WEEKDAY_NAMES)[number],
      DayRow[]
    >;
  const emptyWeek = () => week(() => []);

  /** A class section's week in one shift; empty when the section is not taught in it. */
  function classWeek(classCode: unknown, sectionCode: unknown, shiftCode: unknown) {
    const shift = shiftBy(shiftCode);
    const sections = shift ? sectionsOf(shift) : [];
    const idx = sections.findIndex((s) => s.classCode === classCode && s.sectionCode === sectionCode);
    const sec = sections[idx];
    if (!shift || !sec) return emptyWeek();
    return week((day) =>
      slotsOf(shift, day).map((slot, i) =>
        row(
          slot,
          i + 1,
          slot.lesson === undefined
            ? { Class: classText(sec), ClassCode: sec.classCode, SectionCode: sec.sectionCode }
            : lessonFields(teacherAt(idx, day, slot.lesson), sec),
        ),
      ),
    );
  }

  /** Where a teacher is in one lesson of a shift's day, if teaching. */
  function lessonOf(t: Teacher, shift: Shift, day: number, lesson: number): Section | undefined {
    return sectionsOf(shift).find((_s, i) => teacherAt(i, day, lesson) === t);
  }

  /** A teacher's week in one shift; free lessons carry no class or subject. */
  function teacherWeek(employeeCode: unknown, shiftCode: unknown) {
    const t = teacherBy(employeeCode);
    const shift = shiftBy(shiftCode);
    if (!t || !shift) return emptyWeek();
    return week((day) =>
      slotsOf(shift, day).map((slot, i) => {
        const sec = slot.lesson === undefined ? undefined : lessonOf(t, shift, day, slot.lesson);
        if (sec) return row(slot, i + 1, lessonFields(t, sec));
        return row(slot, i + 1, {
          EmployeeName: t.staff.name,
          EmployeeCode: t.staff.code,
          PeriodType: slot.lesson === undefined ? 'Recess' : 'Free',
        });
      }),
    );
  }

  function studentWeek(studentCode: unknown, shiftCode: unknown) {
    const st = school.students.find((s) => s.code === studentCode);
    return st ? classWeek(st.classCode, st.sectionCode, shiftCode) : emptyWeek();
  }

  /** The lessons a teacher gives on one weekday, over both shifts. */
  const lessonsOn = (t: Teacher, day: number) =>
    SHIFTS.reduce(
      (n, shift) => n + slotsOf(shift, day).filter((s) => s.lesson !== undefined && lessonOf(t, shift, day, s.lesson)).length,
      0,
    );
  const weeklyLessons = (t: Teacher) => WEEKDAY_NAMES.reduce((n, _d, day) => n + lessonsOn(t, day), 0);

  // ---- leave and substitution ----

  /** Teachers on applied leave: one a day, two on every third day, none on Sundays. */
  function onLeave(c: CalDay): Teacher[] {
    if (weekdayIndex(c) === 6) return [];
    const n = dayNumber(c);
    const out = [teachers[(n * 5) % T]!];
    if (n % 3 === 0) out.push(teachers[(n * 5 + 3) % T]!);
    return out;
  }

  /** The teacher's lessons of a day in one shift, in period order. */
  const lessonSlots = (t: Teacher, shift: Shift, c: CalDay) => {
    const day = weekdayIndex(c);
    return slotsOf(shift, day).flatMap((slot) => {
      const sec = slot.lesson === undefined ? undefined : lessonOf(t, shift, day, slot.lesson);
      return sec ? [{ slot, sec }] : [];
    });
  };

  interface Substitution {
    date: number;
    periodCode: string;
    periodName: string;
    classCode: string;
    sectionCode: string;
    old: Teacher;
    substitute: Teacher;
    subject: Subject;
  }
  /** Chosen substitutes by day, period, class and section, then by substitute's code. */
  const plan = new Map<string, Map<string, Substitution>>();
  const planKey = (date: number, periodCode: string, classCode: string, sectionCode: string) =>
    `${date}|${periodCode}|${classCode}|${sectionCode}`;
  const substitutionsOn = (date: number) => [...plan.values()].flatMap((m) => [...m.values()]).filter((s) => s.date === date);

  /** Whether a teacher can be proposed for a teacher's lessons: "A" only on leave days, "M" any day. */
  const coverable = (t: Teacher, c: CalDay, mode: unknown) => mode === 'M' || onLeave(c).includes(t);

  /** The teachers to cover in a shift on a day, for the mode ("A" applied leave, "M" manual). */
  function teachersToCover(shiftCode: unknown, c: CalDay, mode: unknown) {
    const shift = shiftBy(shiftCode);
    if (!shift) return [];
    return teachers.filter((t) => coverable(t, c, mode) && lessonSlots(t, shift, c).length > 0);
  }

  /** The days the leave lookup last asked about: a teacher's leave rows are listed around it. */
  let anchor = today();

  function leaveRow(t: Teacher, shift: Shift, c: CalDay, mode: string) {
    const engaged = lessonSlots(t, shift, c);
    const n = dayNumber(c);
    const replaced = engaged.filter(
      ({ slot, sec }) => (plan.get(planKey(n, slot.code, sec.classCode, sec.sectionCode))?.size ?? 0) > 0,
    ).length;
    return {
      FromDate: dMonY(c),
      ToDate: dMonY(c),
      Type: mode,
      Chk: true,
      ShiftCode: shift.ShiftCode,
      IsNotReplaced: replaced < engaged.length,
      EngagedPeriod: String(engaged.length),
      // The server counts this one and sends it as a number.
      ReplacedPeriod: replaced,
      RemainingPeriod: String(engaged.length - replaced),
    };
  }

  /** Leave rows of a teacher over a range of days (at most a month). */
  function leaveRows(employeeCode: unknown, shiftCode: unknown, from: CalDay, to: CalDay, mode: string) {
    const t = teacherBy(employeeCode);
    const shift = shiftBy(shiftCode);
    if (!t || !shift) return [];
    const out = [];
    for (let n = dayNumber(from); n <= Math.min(dayNumber(to), dayNumber(from) + 31); n++) {
      const c = fromDayNumber(n);
      if (coverable(t, c, mode) && lessonSlots(t, shift, c).length > 0) out.push(leaveRow(t, shift, c, mode));
    }
    return out;
  }

  /** Applied-leave rows of a teacher in the fortnight around the day last asked about. */
  const leaveRowsAround = (employeeCode: unknown, shiftCode: unknown) =>
    leaveRows(employeeCode, shiftCode, fromDayNumber(dayNumber(anchor) - 7), fromDayNumber(dayNumber(anchor) + 7), 'A');

  /** The free teachers who may stand in for one lesson, with their load. */
  function candidates(c: CalDay, shift: Shift, lesson: number, absent: Teacher, subject: Subject, sameSubject: boolean) {
    const day = weekdayIndex(c);
    const n = dayNumber(c);
    const away = onLeave(c);
    const taken = substitutionsOn(n);
    return teachers
      .filter((t) => t !== absent && !away.includes(t) && !lessonOf(t, shift, day, lesson))
      .filter((t) => !sameSubject || t.subjects.includes(subject))
      .map((t) => ({ t, subject: t.subjects.includes(subject) ? subject : t.main }))
      .map(({ t, subject: sub }) => ({
        Subject: sub.name,
        SubjectCode: sub.code,
        TotalEngagedPeriods: weeklyLessons(t),
        TodayEngagedPeriods: lessonsOn(t, day) + taken.filter((s) => s.substitute === t).length,
        EmployeeName: t.staff.name,
        EmployeeCode: t.staff.code,
      }));
  }

  /** The days to cover of a teacher, each with every period of the day (free ones without a teacher). */
  function substitutionDays(
    employeeCode: unknown,
    shiftCode: unknown,
    from: CalDay,
    to: CalDay,
    mode: string,
    sameSubject: boolean,
  ) {
    const t = teacherBy(employeeCode);
    const shift = shiftBy(shiftCode);
    if (!t || !shift) return [];
    const out = [];
    for (let n = dayNumber(from); n <= Math.min(dayNumber(to), dayNumber(from) + 31); n++) {
      const c = fromDayNumber(n);
      const day = weekdayIndex(c);
      if (!coverable(t, c, mode) || lessonSlots(t, shift, c).length === 0) continue;
      const periods = slotsOf(shift, day)
        .filter((slot) => slot.lesson !== undefined)
        .map((slot, i) => {
          const sec = lessonOf(t, shift, day, slot.lesson!);
          const base = {
            SrNo: i + 1,
            TransId: sec ? `${compact(c)}${slot.code}${sec.classCode}${sec.sectionCode}` : '',
            PeriodName: slot.name,
            PeriodCode: slot.code,
          };
          if (!sec) {
            return {
              ...base,
              EmployeeCode: '',
              EmployeeName: '',
              CourseCode: '',
              ClassCode: '',
              ClassName: '',
              SectionCode: '',
              SectionName: '',
              SubjectCode: '',
              SubjectList: [],
              SubtituteTeacherList: [],
            };
          }
          const chosen = plan.get(planKey(n, slot.code, sec.classCode, sec.sectionCode));
          return {
            ...base,
            EmployeeCode: t.staff.code,
            EmployeeName: t.staff.name,
            CourseCode: '',
            ClassCode: sec.classCode,
            ClassName: sec.className,
            SectionCode: sec.sectionCode,
            SectionName: sec.sectionName,
            SubjectCode: t.main.code,
            SubjectList: [{ SubjectCode: t.main.code, Subject: t.main.name }],
            SubtituteTeacherList: candidates(c, shift, slot.lesson!, t, t.main, sameSubject).map((cand) => ({
              ...cand,
              Chk: chosen?.has(cand.EmployeeCode) ?? false,
            })),
          };
        });
      out.push({ SrNo: out.length + 1, Date: dMonY(c), Day: WEEKDAY_NAMES[day]!, PeriodList: periods, Type: mode });
    }
    return out;
  }

  /** Applies a substitution plan: ticked entries are stored, unticked ones removed. */
  function applyPlan(entries: Record<string, unknown>[]): string | undefined {
    const checked: { e: Record<string, unknown>; c: CalDay; old: Teacher; sub: Teacher }[] = [];
    for (const [i, e] of entries.entries()) {
      const c = parseDay(e.Date);
      const old = teacherBy(e.OldEmployeeCode);
      const sub = teacherBy(e.NewEmployeeCode);
      const texts = ['Day', 'ClassCode', 'SectionCode', 'SubjectCode', 'PeriodCode', 'TransId', 'Type', 'NewEmployeeName'];
      if (!c || !old || !sub || typeof e.Chk !== 'boolean' || texts.some((k) => typeof e[k] !== 'string'))
        return `entry ${i} is not a substitution`;
      checked.push({ e, c, old, sub });
    }
    for (const { e, c, old, sub } of checked) {
      const n = dayNumber(c);
      const key = planKey(n, e.PeriodCode as string, e.ClassCode as string, e.SectionCode as string);
      const chosen = plan.get(key) ?? new Map<string, Substitution>();
      if (e.Chk) {
        const shift = SHIFTS.find((s) => (e.PeriodCode as string).startsWith(s.ShiftCode));
        const slot = shift ? slotsOf(shift, weekdayIndex(c)).find((s) => s.code === e.PeriodCode) : undefined;
        chosen.set(sub.staff.code, {
          date: n,
          periodCode: e.PeriodCode as string,
          periodName: slot?.name ?? (e.PeriodCode as string),
          classCode: e.ClassCode as string,
          sectionCode: e.SectionCode as string,
          old,
          substitute: sub,
          subject: old.main,
        });
      } else {
        chosen.delete(sub.staff.code);
      }
      if (chosen.size) plan.set(key, chosen);
      else plan.delete(key);
    }
    return undefined;
  }

  /** The substitution report of a day: one entry per absent teacher, one period per substitute. */
  function report(c: CalDay) {
    const subs = substitutionsOn(dayNumber(c));
    return teachers
      .filter((t) => subs.some((s) => s.old === t))
      .map((t) => ({
        Name: t.staff.name,
        Periods: subs
          .filter((s) => s.old === t)
          .sort((a, b) => a.periodCode.localeCompare(b.periodCode))
          .map((s) => {
            const cls = classOf(school, s.classCode);
            return {
              PName: s.periodName,
              ClassName: cls?.name ?? s.classCode,
              SectionName: cls?.sections.find((x) => x.code === s.sectionCode)?.name ?? s.sectionCode,
              SubjectName: s.subject.name,
              SubstitutTo: s.substitute.staff.name,
            };
          }),
      }));
  }

  // Each school day of the demo week: the first absent teacher already has a substitute for their
  // first lesson of each shift, so the day's report is not empty.
  const DEMO_WEEK = ['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26'];
  for (const iso of DEMO_WEEK) {
    const when = school.calendar.day(iso);
    const c: CalDay = { y: when.getFullYear(), m: when.getMonth(), d: when.getDate() };
    for (const shift of SHIFTS) {
      const absent = onLeave(c)[0];
      const first = absent ? lessonSlots(absent, shift, c)[0] : undefined;
      const cand = first && absent ? candidates(c, shift, first.slot.lesson!, absent, absent.main, false)[0] : undefined;
      if (!absent || !first || !cand) continue;
      applyPlan([
        {
          Date: dMonY(c),
          Day: WEEKDAY_NAMES[weekdayIndex(c)],
          OldEmployeeCode: absent.staff.code,
          ClassCode: first.sec.classCode,
          SectionCode: first.sec.sectionCode,
          NewEmployeeCode: cand.EmployeeCode,
          NewEmployeeName: cand.EmployeeName,
          SubjectCode: cand.SubjectCode,
          PeriodCode: first.slot.code,
          TransId: '',
          Type: 'A',
          Chk: true,
        },
      ]);
    }
  }

  // ---- online-class links ----

  interface Link {
    TransId: string;
    PeriodCode: string;
    ClassCode: string;
    SectionCode: string;
    SubjectCode: string;
    ClassDate: string;
    ClassTime: string;
    DayName: string;
    UrlLink: string;
    Remark: string;
    EmployeeCode: string;
    IsRecurring: boolean;
  }
  interface Join {
    id: string;
    link: string;
    studentCode: string;
  }
  const links: Link[] = [];
  const joins: Join[] = [];
  let nextLink = 1001;
  let nextJoin = 1;

  const sameLink = (l: Link, b: Record<string, unknown>) =>
    l.PeriodCode === b.PeriodCode &&
    l.ClassCode === b.ClassCode &&
    l.SectionCode === b.SectionCode &&
    l.SubjectCode === b.SubjectCode;

  /** Stores a new link for a period; "0" when the link is empty or the period already has one. */
  function addLink(b: Record<string, unknown>): string {
    if (typeof b.UrlLink !== 'string' || b.UrlLink.trim() === '' || links.some((l) => sameLink(l, b))) return '0';
    links.push({
      TransId: String(nextLink++),
      PeriodCode: b.PeriodCode as string,
      ClassCode: b.ClassCode as string,
      SectionCode: b.SectionCode as string,
      SubjectCode: b.SubjectCode as string,
      ClassDate: dMonY(today()),
      ClassTime: b.ClassTime as string,
      DayName: b.DayName as string,
      UrlLink: b.UrlLink,
      Remark: b.Remark as string,
      EmployeeCode: b.EmployeeCode as string,
      IsRecurring: b.IsRecurring === true,
    });
    return '1';
  }

  function updateLink(b: Record<string, unknown>): string {
    const l = links.find((x) => x.TransId === b.TransId);
    if (!l || typeof b.UrlLink !== 'string' || b.UrlLink.trim() === '') return '0';
    Object.assign(l, {
      ClassTime: b.ClassTime,
      DayName: b.DayName,
      UrlLink: b.UrlLink,
      Remark: b.Remark,
      EmployeeCode: b.EmployeeCode,
      IsRecurring: b.IsRecurring === true,
    });
    return '1';
  }

  const sectionNames = (classCode: string, sectionCode: string) => {
    const c = classOf(school, classCode);
    return { ClassName: c?.name ?? '', SectionName: c?.sections.find((s) => s.code === sectionCode)?.name ?? '' };
  };
  const subjectName = (code: string) => school.subjects.find((s) => s.code === code)?.name ?? '';

  /** The links of one period (the first is the one the screens use). */
  function linksFor(b: Record<string, unknown>) {
    return links
      .filter((l) => sameLink(l, b))
      .map((l) => ({
        ClassCode: l.ClassCode,
        ...sectionNames(l.ClassCode, l.SectionCode),
        SectionCode: l.SectionCode,
        SubjectCode: l.SubjectCode,
        SubjectName: subjectName(l.SubjectCode),
        ClassDate: l.ClassDate,
        ClassTiming: l.ClassTime,
        WeekDayName: l.DayName,
        UrlLink: l.UrlLink,
        Remark: l.Remark,
        TransId: l.TransId,
        IsRecurring: l.IsRecurring,
      }));
  }

  /** Records a student's join once; "0" for an unknown link or student. */
  function join(b: Record<string, unknown>): string {
    const l = links.find((x) => x.TransId === b.OLClassTransId);
    const st = school.students.find((s) => s.code === b.StudentCode);
    if (!l || !st) return '0';
    if (!joins.some((j) => j.link === l.TransId && j.studentCode === st.code))
      joins.push({ id: String(nextJoin++), link: l.TransId, studentCode: st.code });
    return '1';
  }

  /** The students who joined a link, each row carrying the link's totals. */
  function joinsOf(b: Record<string, unknown>) {
    const l = links.find((x) => x.TransId === b.OLClassTransId && x.ClassCode === b.ClassCode && x.SectionCode === b.SectionCode);
    if (!l) return [];
    const mine = joins.filter((j) => j.link === l.TransId);
    const classSize = school.students.filter((s) => s.classCode === l.ClassCode && s.sectionCode === l.SectionCode).length;
    return mine.map((j) => {
      const st = school.students.find((s) => s.code === j.studentCode)!;
      return {
        StudentCode: st.code,
        StudentName: st.name,
        ClassCode: l.ClassCode,
        ...sectionNames(l.ClassCode, l.SectionCode),
        SectionCode: l.SectionCode,
        SubjectCode: l.SubjectCode,
        ClassDate: l.ClassDate,
        ClassTiming: l.ClassTime,
        TransId: j.id,
        OLClassTransId: l.TransId,
        TotalCount: mine.length,
        TotalStudentCount: classSize,
      };
    });
  }

  // The first two teachers publish a recurring link for each period they teach from Monday to
  // Wednesday (the later days' periods are left for publishing); a third of each class has joined.
  for (const t of teachers.slice(0, 2)) {
    for (const shift of SHIFTS) {
      for (const [day, dayName] of WEEKDAY_NAMES.slice(0, 3).entries()) {
        for (const slot of slotsOf(shift, day)) {
          const sec = slot.lesson === undefined ? undefined : lessonOf(t, shift, day, slot.lesson);
          if (!sec) continue;
          const b = {
            PeriodCode: slot.code,
            ClassCode: sec.classCode,
            SectionCode: sec.sectionCode,
            SubjectCode: t.main.code,
            ClassTime: clock(slot.from),
            DayName: dayName,
            UrlLink: `https://meet.demo.school/${sec.className}${sec.sectionName}-${t.main.name}`
              .toLowerCase()
              .replace(/ /g, '-'),
            Remark: `${t.main.name} with ${t.staff.name}`,
            EmployeeCode: t.staff.code,
            IsRecurring: true,
          };
          if (addLink(b) !== '1') continue;
          const id = links.at(-1)!.TransId;
          school.students
            .filter((s) => s.classCode === sec.classCode && s.sectionCode === sec.sectionCode)
            .filter((_s, i) => i % 3 === 0)
            .forEach((s) => join({ OLClassTransId: id, StudentCode: s.code }));
        }
      }
    }
  }

  return {
    teachers,
    classWeek,
    teacherWeek,
    studentWeek,
    emptyWeek,
    teachersToCover,
    leaveRows,
    leaveRowsAround,
    setAnchor: (c: CalDay) => {
      anchor = c;
    },
    substitutionDays,
    applyPlan,
    report,
    addLink,
    updateLink,
    linksFor,
    join,
    joinsOf,
  };
}

export type Timetable = ReturnType<typeof createTimetable>;
