/** Report routes: attendance figures of a day, head counts, transport and birthdays. */
import { actionRoute, Reply, type BodyTypes, type Route } from '../core';
import { classOf, type School, type Student } from '../school';
import {
  birthdays, dayText, dobText, EMPLOYMENT_TYPES, readDayText, staffMark, studentMark, takesTransport,
} from './reports-data';

/**
 * Serves the student, staff and transport reports, where path and Action together choose the
 * figure. A request passes through `report`, which reads the date and compares the ids, and then
 * reaches its own answer function. Answers that cannot do without a day wrap themselves in
 * `dated`, which refuses a missing one. Marks are computed from day and code rather than stored,
 * so the counts and the name lists of one day agree.
 */
const STUDENTS = 'StudentAttendanceReportApi/GetStudentAttendanceClassDateWiseList';
const STAFF = 'HRReportsApi/GetEmployeeAttendanceCountDateWise';
const TRANSPORT = 'TransportReportApi/GetVehicleReportCount';

/** What every report body carries: the ids as texts, the session as a number. */
const IDS: BodyTypes = { Action: 'text', RelationshipId: 'text', SessionId: 'number', FyId: 'text' };
/**
 * Later keys win in the spread, so a report could replace the type of a shared id by naming it
 * again.
 */
const withIds = (more: BodyTypes = {}): BodyTypes => ({ ...IDS, ...more });

export function reportsRoutes(school: School, opts: { today?: () => Date } = {}): Route[] {
  // Kept as a function and called per request, so a server running past midnight moves on to the
  // new day. A caller can pass its own to fix the date.
  const today = opts.today ?? (() => new Date());

  /** Another school's or year's ids find nothing. */
  const ours = (b: Record<string, unknown>) =>
    b.RelationshipId === String(school.relationshipId) && b.SessionId === school.session.id && b.FyId === String(school.fy.id);

  /** A report route: wrong ids answer an empty list, a malformed date a 400 naming it. */
  const report = (path: string, action: string, more: BodyTypes, answer: (b: Record<string, unknown>, day?: Date) => unknown) =>
    actionRoute(path, action, withIds(more), ({ body }) => {
      // Stays undefined when the date is absent or empty. That is no error yet, because several
      // reports need no date.
      let day: Date | undefined;
      if (typeof body.AttendanceDate === 'string' && body.AttendanceDate !== '') {
        // "05-Mar-2013" is read; "5-Mar-2013" fails the pattern, and "31-Feb-2013" fails because
        // the Date rolls over into March. Both get the 400.
        day = readDayText(body.AttendanceDate);
        if (!day) return Reply.error(400, `AttendanceDate "${body.AttendanceDate}" is not dd-MMM-yyyy`);
      }
      // The ids are compared after the date is parsed: a malformed date is refused even with
      // foreign ids, while a missing date with foreign ids gives an empty list.
      return ours(body) ? answer(body, day) : [];
    });

  const className = (s: Student) => classOf(school, s.classCode)?.name ?? '';
  const sectionName = (s: Student) => classOf(school, s.classCode)?.sections.find((x) => x.code === s.sectionCode)?.name ?? '';
  /** Students of a class, and of one section unless the section is "0" (all sections). */
  const pupils = (classCode: unknown, sectionCode: unknown = '0') =>
    school.students.filter((s) => s.classCode === classCode && (sectionCode === '0' || s.sectionCode === sectionCode));

  // Tallies the marks of a list of students for one day. The three figures add up to the list's
  // length.
  const counts = (list: Student[], day: Date) => {
    const marks = list.map((s) => studentMark(day, s.code));
    const present = marks.filter((m) => m === 'Present').length;
    const absent = marks.filter((m) => m === 'Absent').length;
    // Unmarked students are what remains: 30 students with 24 present and 3 absent leave 3. On a
    // Sunday nobody has a mark, so the whole list counts as not marked.
    return { present, absent, notMarked: list.length - present - absent };
  };

  // Class "0" stands for the whole school; an unknown class gives two empty lists.
  const studentBirthdays = (classCode: unknown) => {
    // Read once, so the day the birthdays are measured from and the TodayDate shown in the rows
    // are the same.
    const now = today();
    const list = school.students.filter((s) => classCode === '0' || s.classCode === classCode);
    const row = (s: Student) => ({
      ClassName: className(s),
      SectionName: sectionName(s),
      DateofBirth: dobText(s),
      TodayDate: dayText(now),
      StudentPhoto: s.photo,
    });
    const b = birthdays(list, now);
    // The rows differ only in the key of the name: Student in today's list, Employee in the coming
    // one.
    return { today: b.today.map((s) => ({ Student: s.name, ...row(s) })), coming: b.coming.map((s) => ({ Employee: s.name, ...row(s) })) };
  };

  const staffBirthdays = () => {
    const now = today();
    // Covers the whole staff; unlike the student lists, there is no filter, and both lists use the
    // same row.
    const b = birthdays(school.staff, now);
    const row = (s: School['staff'][number]) => ({
      Employee: s.name,
      DesignationName: s.designation,
      DateofBirth: dobText(s),
      TodayDate: dayText(now),
      EmployeePhotoPath: s.photo,
    });
    return { today: b.today.map(row), coming: b.coming.map(row) };
  };

  // An empty type takes the whole staff. An unknown type has no test in EMPLOYMENT_TYPES, so
  // nobody passes the filter. Without a day the AttendanceType is left empty.
  const staffOn = (day: Date | undefined, type: unknown) => {
    const inType = typeof type === 'string' ? EMPLOYMENT_TYPES[type] : undefined;
    return school.staff
      .filter((s) => type === '' || inType?.(s))
      .map((s) => ({
        EmployeeCode: s.code,
        EmployeeName: s.name,
        DesignationName: s.designation,
        AttendanceType: day ? staffMark(day, s.code) : '',
        Code: s.departmentCode,
      }));
  };

  // Runs inside the answer, after the ids have matched, and guarantees the inner function a real
  // Date.
  const dated = (day: Date | undefined, answer: (d: Date) => unknown) =>
    day ? answer(day) : Reply.error(400, 'AttendanceDate is required');

  return [
    // ---- students ----
    report(STUDENTS, '1', { AttendanceDate: 'text', ClassCode: 'text', SectionCode: 'text' }, (b, day) =>
      dated(day, (d) => {
        const c = classOf(school, String(b.ClassCode));
        const list = pupils(b.ClassCode, b.SectionCode);
        // An unknown class or a selection without students gives no row instead of a row of zeros.
        if (!c || list.length === 0) return [];
        // Section "0" normally matches no section, so the row carries the class name alone; class
        // "V" with section "A" would read "V-A".
        const section = c.sections.find((s) => s.code === b.SectionCode)?.name;
        // Unmarked students are not reported here, so present and absent may add up to less than
        // StudentCount.
        const { present, absent } = counts(list, d);
        return [{ ClassName: section ? `${c.name}-${section}` : c.name, AbsentCount: absent, PresentCount: present, StudentCount: list.length }];
      }),
    ),
    report(STUDENTS, '2', {}, () => [
      {
        MaleCount: school.students.filter((s) => s.gender === 'M').length,
        FemaleCount: school.students.filter((s) => s.gender === 'F').length,
        StudentCount: school.students.length,
      },
    ]),
    report(STUDENTS, '3', { ClassCode: 'text' }, (b) => studentBirthdays(b.ClassCode).today),
    report(STUDENTS, '4', { ClassCode: 'text' }, (b) => studentBirthdays(b.ClassCode).coming),
    report(STUDENTS, '5', {}, () =>
      school.classes.map((c, i) => ({ ClassName: c.name, DisplayOrder: i + 1, TotalStudent: pupils(c.code).length, ClassCode: c.code })),
    ),
    report(STUDENTS, '6', { AttendanceDate: 'text' }, (_b, day) =>
      dated(day, (d) =>
        school.classes.map((c, i) => {
          // No section is passed, so the default "0" takes the whole class. A class without
          // students still gets its row, with zeros.
          const list = pupils(c.code);
          const { present, absent, notMarked } = counts(list, d);
          return { ClassName: c.name, DisplayOrder: i + 1, PresentCount: present, AbsentCount: absent, Total: list.length, NotMarked: notMarked };
        }),
      ),
    ),
    report(STUDENTS, '7', { AttendanceDate: 'text', ClassCode: 'text', SectionCode: 'text' }, (b, day) =>
      dated(day, (d) =>
        pupils(b.ClassCode, b.SectionCode).flatMap((s) => {
          // Unmarked students are dropped, which makes a Sunday's list empty. The number of rows
          // equals present plus absent of action "1" for the same selection.
          const mark = studentMark(d, s.code);
          return mark
            ? [{ StudentID: s.code, StudentName: s.name, AbbrType: mark, AdmissionNo: s.admissionNo, ClassName: className(s), SectionName: sectionName(s) }]
            : [];
        }),
      ),
    ),
    report(STUDENTS, '8', { AttendanceDate: 'text', ClassCode: 'text', SectionCode: 'text' }, (b) =>
      pupils(b.ClassCode).map((s, i) => ({
        ClassName: className(s),
        ClassCode: s.classCode,
        AdmissionNo: s.admissionNo,
        DisplayOrder: i + 1,
        StudentName: s.name,
      })),
    ),

    // ---- staff ----
    report(STAFF, '1', { AttendanceDate: 'text', EmploymentType: 'text' }, (b, day) =>
      dated(day, (d) => {
        const list = staffOn(d, b.EmploymentType);
        // staffOn reads an empty type as everybody, so this check is what makes an empty type
        // answer nothing.
        if (b.EmploymentType === '' || list.length === 0) return [];
        // Staff on leave appear only in the total: 8 present, 1 absent and 1 on leave give a
        // TotalEmployee of 10.
        return [
          {
            Present: list.filter((s) => s.AttendanceType === 'Present').length,
            Absent: list.filter((s) => s.AttendanceType === 'Absent').length,
            TotalEmployee: list.length,
          },
        ];
      }),
    ),
    report(STAFF, '2', {}, () => {
      // A Map keeps insertion order, so departments come out in the order their first member
      // appears in the staff list.
      const departments = new Map<string, { DepartmentName: string; DepartmentCode: string; COUNT: number }>();
      for (const s of school.staff) {
        // The first member of a department supplies its name and starts the count at 0; later
        // members reuse that entry.
        const d = departments.get(s.departmentCode) ?? { DepartmentName: s.department, DepartmentCode: s.departmentCode, COUNT: 0 };
        d.COUNT++;
        departments.set(s.departmentCode, d);
      }
      return [...departments.values()];
    }),
    report(STAFF, '3', {}, () => staffBirthdays().today),
    report(STAFF, '4', {}, () => staffBirthdays().coming),
    // "5": one employment type on a date; "6": everybody, without date or type.
    report(STAFF, '5', { AttendanceDate: 'text', EmploymentType: 'text' }, (b, day) =>
      dated(day, (d) => (b.EmploymentType === '' ? [] : staffOn(d, b.EmploymentType))),
    ),
    report(STAFF, '6', { AttendanceDate: 'text', EmploymentType: 'text' }, () => staffOn(undefined, '')),

    // ---- transport ----
    report(TRANSPORT, '1', {}, () => {
      // filter passes the index too, and takesTransport decides by it: of 10 students, indexes 0,
      // 3, 6 and 9 are registered and 6 are not.
      const registered = school.students.filter(takesTransport).length;
      return [{ Registered: registered, UnRegistered: school.students.length - registered }];
    }),
  ];
}
