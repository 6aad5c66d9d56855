/**
 * Student attendance routes. Every school day of the session before today is on the register
 * (a fixed rule marks a few absences and leaves, Sundays are holidays); today and later days are
 * open until a teacher saves them, but for a few locked rows seeded on the day the server starts. Saved days and periods are kept, so later lists and the
 * student's month show them.
 */
import { actionRoute, Reply, type BodyTypes, type Route } from '../core';
import { type School, type Student } from '../school';
import { createMasterData, ofSchool } from './master-data';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** A calendar day; `key` is its "yyyy-MM-dd", which also sorts the days. */
interface Day {
  y: number;
  m: number;
  d: number;
  key: string;
}
const dayOf = (y: number, m: number, d: number): Day | undefined => {
  const u = new Date(Date.UTC(y, m - 1, d));
  if (u.getUTCFullYear() !== y || u.getUTCMonth() !== m - 1 || u.getUTCDate() !== d) return undefined;
  return { y, m, d, key: `${y}-${two(m)}-${two(d)}` };
};
/** Reads "dd-MMM-yyyy" (English month abbreviation), the form the screens send. */
const parseDMonY = (t: unknown): Day | undefined => {
  const a = typeof t === 'string' ? /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(t) : null;
  const m = a ? MONTHS.indexOf(a[2]!) + 1 : 0;
  return a && m > 0 ? dayOf(Number(a[3]), m, Number(a[1])) : undefined;
};
const todayKey = () => {
  const t = new Date();
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}`;
};
const isSunday = (day: Day) => new Date(Date.UTC(day.y, day.m - 1, day.d)).getUTCDay() === 0;

interface Mark {
  AbbrType: string;
  Mode: string;
}

/** The marks of a posted "StudentList" text by student code; undefined when it is no list of rows. */
function marksOf(text: unknown): Map<string, Mark> | undefined {
  let rows: unknown;
  try {
    rows = JSON.parse(String(text));
  } catch {
    return undefined;
  }
  if (!Array.isArray(rows)) return undefined;
  const out = new Map<string, Mark>();
  for (const r of rows as unknown[]) {
    const row = r as Record<string, unknown> | null;
    if (typeof row !== 'object' || row === null || typeof row.StudentCode !== 'string' || typeof row.AbbrType !== 'string') return undefined;
    // A row left unmarked records nothing; the screens clear the mode when they change a status.
    if (row.AbbrType !== '') out.set(row.StudentCode, { AbbrType: row.AbbrType, Mode: typeof row.Mode === 'string' && row.Mode !== '' ? row.Mode : 'Offline' });
  }
  return out;
}

export function attendanceRoutes(school: School): Route[] {
  const master = createMasterData(school);
  /** Saved day registers by "class|section|day", and period registers by "class|section|subject|period|day". */
  const daily = new Map<string, Map<string, Mark>>();
  const periods = new Map<string, Map<string, Mark>>();

  const pupilsOf = (classCode: unknown, sectionCode: unknown) =>
    school.students.filter((s) => s.classCode === classCode && s.sectionCode === sectionCode).sort((a, b) => a.rollNo - b.rollNo);

  /** The register's mark for a past school day of the session that nobody saved. */
  function seeded(st: Student, day: Day): Mark | undefined {
    if (day.key < school.session.from || day.key >= todayKey()) return undefined;
    if (isSunday(day)) return { AbbrType: 'Holiday', Mode: 'Offline' };
    const h = (school.students.indexOf(st) * 31 + day.y * 7 + day.m * 13 + day.d * 17) % 40;
    return { AbbrType: h === 0 ? 'Leave' : h < 4 ? 'Absent' : 'Present', Mode: 'Offline' };
  }
  // Locked rows among open ones on the day the server starts: a pupil of VIII-B on leave, and the
  // first English lesson of VI-A already taken.
  const startDay = todayKey();
  const onLeaveToday = pupilsOf('8', '5')[1];
  const firstPeriodOfVI = master.periodsOf('6')[0];
  if (firstPeriodOfVI) {
    periods.set(
      `6|1|101|${firstPeriodOfVI.PeriodCode}|${startDay}`,
      new Map(pupilsOf('6', '1').map((st) => [st.code, { AbbrType: 'Present', Mode: 'Offline' }])),
    );
  }
  const startMark = (st: Student, day: Day): Mark | undefined =>
    day.key === startDay && st === onLeaveToday ? { AbbrType: 'Leave', Mode: 'Offline' } : undefined;

  const dayMark = (st: Student, day: Day) =>
    daily.get(`${st.classCode}|${st.sectionCode}|${day.key}`)?.get(st.code) ?? startMark(st, day) ?? seeded(st, day);

  const row = (st: Student, mark: Mark | undefined, periodName: string) => ({
    StudentID: String(st.userId),
    StudentCode: st.code,
    Name: st.name,
    FatherName: st.father,
    AbbrType: mark?.AbbrType ?? '',
    Mode: mark?.Mode ?? 'Offline',
    IsAttenDone: mark !== undefined,
    PeriodName: periodName,
    AdmissionNo: st.admissionNo,
    RollNo: String(st.rollNo),
  });

  /** The period of a class, when both the period and the subject exist. */
  const periodOf = (b: Record<string, unknown>) =>
    school.subjects.some((s) => s.code === b.Subject) ? master.periodsOf(String(b.ClassCode)).find((p) => p.PeriodCode === b.PeriodCode) : undefined;
  const periodKey = (b: Record<string, unknown>, day: Day) => `${String(b.ClassCode)}|${String(b.SectionCode)}|${String(b.Subject)}|${String(b.PeriodCode)}|${day.key}`;

  const ids: BodyTypes = { Action: 'text', RelationshipId: 'text', SessionId: 'number' };
  const saveKeys: BodyTypes = { UpdatedBy: 'text', CreatedBy: 'text', StudentList: 'json' };

  return [
    actionRoute(
      'StudentAttendanceApi/GetStudentAttendanceDateWiseList',
      '4',
      { ...ids, ClassCode: 'text', SectionCode: 'text', FYId: 'text', AttendanceDate: 'text' },
      ({ body }) => {
        const day = parseDMonY(body.AttendanceDate);
        if (!day || !ofSchool(school, body)) return [];
        return pupilsOf(body.ClassCode, body.SectionCode).map((st) => row(st, dayMark(st, day), ''));
      },
    ),
    actionRoute(
      'StudentAttendanceApi/InsertEditStudentAttendanceDateWise',
      '1',
      { ...ids, ClassCode: 'text', SectionCode: 'text', FYid: 'text', AttendanceDate: 'text', ...saveKeys },
      ({ body }) => {
        const day = parseDMonY(body.AttendanceDate);
        const pupils = pupilsOf(body.ClassCode, body.SectionCode);
        const marks = marksOf(body.StudentList);
        if (!day || !marks || pupils.length === 0 || !ofSchool(school, body)) return Reply.code('0');
        const ours = pupils.filter((st) => marks.has(st.code));
        if (ours.length === 0) return Reply.code('0');
        const wasMarked = pupils.some((st) => dayMark(st, day) !== undefined);
        const key = `${String(body.ClassCode)}|${String(body.SectionCode)}|${day.key}`;
        // An update keeps the earlier marks of students the new list leaves unmarked.
        const register = new Map(pupils.flatMap((st) => {
          const m = dayMark(st, day);
          return m ? [[st.code, m] as const] : [];
        }));
        for (const st of ours) register.set(st.code, marks.get(st.code)!);
        daily.set(key, register);
        return Reply.code(wasMarked ? '2' : '1');
      },
    ),
    actionRoute(
      'StudentAttendanceApi/GetStudentAttendanceSubjectWiseList',
      '4',
      { ...ids, ClassCode: 'text', SectionCode: 'text', Subject: 'text', PeriodCode: 'text', FYId: 'text', AttendanceDate: 'text', CreatedBy: 'text', UpdatedBy: 'text' },
      ({ body }) => {
        const day = parseDMonY(body.AttendanceDate);
        const period = periodOf(body);
        if (!day || !period || !ofSchool(school, body)) return [];
        const register = periods.get(periodKey(body, day));
        return pupilsOf(body.ClassCode, body.SectionCode).map((st) => row(st, register?.get(st.code), period.PeriodName));
      },
    ),
    actionRoute(
      'StudentAttendanceApi/InsertEditStudentAttendanceSubjectWise',
      '1',
      { ...ids, ClassCode: 'text', SectionCode: 'text', FYid: 'text', AttendanceDate: 'text', Subject: 'text', PeriodCode: 'text', ...saveKeys },
      ({ body }) => {
        const day = parseDMonY(body.AttendanceDate);
        const marks = marksOf(body.StudentList);
        const pupils = pupilsOf(body.ClassCode, body.SectionCode).filter((st) => marks?.has(st.code));
        if (!day || !marks || !periodOf(body) || pupils.length === 0 || !ofSchool(school, body)) return Reply.code('0');
        const key = periodKey(body, day);
        // A period is marked once; a second save changes nothing.
        if (periods.has(key)) return Reply.code('2');
        periods.set(key, new Map(pupils.map((st) => [st.code, marks.get(st.code)!])));
        return Reply.code('1');
      },
    ),
    actionRoute(
      'StudentAttendanceApi/GetStudentAttendanceDateWiseList',
      '5',
      { Action: 'text', StudentCode: 'text', RelationshipId: 'text', SessionId: 'number', FYid: 'text', Month: 'text', Year: 'text' },
      ({ body }) => {
        const st = school.students.find((s) => s.code === body.StudentCode);
        const month = /^\d{1,2}$/.test(String(body.Month)) ? Number(body.Month) : 0;
        const year = /^\d{4}$/.test(String(body.Year)) ? Number(body.Year) : 0;
        if (!st || !dayOf(year, month, 1) || !ofSchool(school, body)) return [];
        const out = [];
        for (let d = 1; d <= 31; d++) {
          const day = dayOf(year, month, d);
          const mark = day && dayMark(st, day);
          if (day && mark) out.push({ Date: `${day.key}T00:00:00`, Abbr: mark.AbbrType, DAY: d });
        }
        return out;
      },
    ),
  ];
}
