/** Master-data routes: classes, sections, subjects, periods, shifts, courses, teachers, employees. */
import { actionRoute, type BodyTypes, type Ctx, type Route } from '../core';
import { classOf, type School } from '../school';
import { discussionsOf, signInCodes } from './discussions';
import { COURSES, createMasterData, ofSchool } from './master-data';

/**
 * Shared by the class, section and subject lists. The section and subject routes spread it and add
 * their own keys, so a key changed here changes the body that all three declare.
 */
const CLASS_BODY: BodyTypes = { Action: 'text', RelationshipId: 'number', SessionId: 'number', CreatedBy: 'text', FYId: 'text' };

/**
 * Master data is created once per call and closed over by the handlers, so all the routes below
 * answer from the same sections, teachers and shifts. Most lists go through `list`, which checks
 * the school before a row is built.
 */
export function masterRoutes(school: School): Route[] {
  const m = createMasterData(school);
  /** Another school's or session's identity values get an empty list. */
  const list = (path: string, action: string, body: BodyTypes, rows: (b: Record<string, unknown>) => unknown[]) =>
    actionRoute(path, action, body, ({ body: b }: Ctx) => (ofSchool(school, b) ? rows(b) : []));
  // Works from sections back to classes: the sections this user gets for the action are reduced to
  // a set of class codes, and the school's classes are filtered by it. A class with two matching
  // sections therefore appears once, and the order stays that of the school's own class list.
  const classRows = (userId: unknown, action: unknown) => {
    const codes = new Set(m.sectionsFor(userId, action).map((x) => x.cls.code));
    return school.classes.filter((c) => codes.has(c.code)).map((c) => ({ ClassName: c.name, Code: c.code }));
  };
  // An unknown class code matches no section and gives an empty list, not an error.
  const sectionRows = (userId: unknown, action: unknown, classCode: unknown) =>
    m.sectionsFor(userId, action).filter((x) => x.cls.code === classCode).map((x) => ({ SectionName: x.sec.name, Code: x.sec.code }));
  // The first course whose class list holds the code wins. A class that no course lists falls back
  // to the first course, so callers can read the result without a check.
  const courseOf = (classCode: string) => COURSES.find((c) => c.classes.includes(classCode)) ?? COURSES[0]!;

  return [
    ...['6', '7'].flatMap((action) => [
      list('getMasterApi/GetClass', action, CLASS_BODY, (b) => classRows(b.CreatedBy, action)),
      list('getMasterApi/GetSection', action, { ...CLASS_BODY, ClassCode: 'text' }, (b) => sectionRows(b.CreatedBy, action, b.ClassCode)),
    ]),
    list('GetMasterApi/GetSubjectListUsingLoginId', '7', { ...CLASS_BODY, ClassCode: 'text', SectionCode: 'text' }, (b) => {
      // Class and section must match on the same entry. A section code sent with another class's
      // code finds nothing, and the answer is then an empty list.
      const sec = m.sections.find((x) => x.cls.code === b.ClassCode && x.sec.code === b.SectionCode);
      if (!sec) return [];
      return m.subjectsFor(b.CreatedBy, sec.sec.code).map((s) => ({
        SubjectName: s.name, Code: s.code, ClassCode: sec.cls.code, SectionCode: sec.sec.code, IsActive: true,
      }));
    }),
    list('getMasterApi/GetClassWisePeriods', '1', { Action: 'text', RelationshipId: 'number', SessionId: 'number', ClassCode: 'text' }, (b) =>
      m.periodsOf(String(b.ClassCode)),
    ),
    list('GetMasterApi/GetSection', '4', { Action: 'text', RelationshipId: 'text', SessionId: 'text|number', FYId: 'text', CreatedBy: 'text' }, () =>
      m.sections.map((x) => ({
        Code: x.sec.code, ClassName: x.cls.name, ClassCode: x.cls.code, SectionName: x.sec.name, IsActive: true, ClassIsActive: true,
      })),
    ),
    list('digitalDiaryApi/getclasslist', '4', { Action: 'text', RelationshipId: 'number', SessionId: 'number' }, () =>
      school.classes.map((c, i) => {
        // The course is looked up per class, while `DisplayOrder` is the class's position in the
        // school list counted from 1.
        const course = courseOf(c.code);
        return { Code: c.code, ClassName: c.name, CourseName: course.CourseName, IsActive: true, CourseCode: course.CourseId, DisplayOrder: i + 1 };
      }),
    ),
    list('TimeTableApi/GetShiftMaster', '4', { Action: 'text', RelationshipId: 'text', SessionId: 'text|number', FYId: 'text' }, () => m.shifts),
    list('GblMasterApi/GetCourseMaster', '5', { Action: 'text', RelationshipId: 'text', SessionId: 'text' }, () =>
      COURSES.map((c, i) => ({ CourseId: c.CourseId, CourseName: c.CourseName, DisplayOrder: i + 1, IsActive: true })),
    ),
    list(
      'timeTableApi/GetDefineClassTeacherMaster',
      '10',
      { Action: 'text', RelationshipId: 'text', SessionId: 'text|number', ClassCode: 'text', SectionCode: 'text', FYId: 'text' },
      (b) => {
        // Read as text once, because the same code picks the class teacher, the section and the
        // students who count as readers.
        const code = String(b.SectionCode);
        const lead = m.classTeacherOf(code);
        // Two conditions end in an empty list: the section has no class teacher, or it doesn't
        // belong to the class that was sent. Without the second check a mismatched pair would
        // still answer with that section's staff.
        if (!lead || !classOf(school, String(b.ClassCode))?.sections.some((s) => s.code === code)) return [];
        // The section's students who can sign in read the marks: a teacher is marked while one of
        // them has not opened what that teacher wrote.
        const readers = signInCodes(school, (c) => school.students.some((st) => st.code === c && st.sectionCode === code));
        // Fetched once and then asked for each teacher with the same set of readers.
        const discussions = discussionsOf(school);
        // The class teacher first, then the subject teachers of the section.
        return [lead, ...m.teachers.filter((t) => t !== lead)].map((t) => ({
          TeacherCode: t.code,
          Teacher: t.name,
          Photo: t.photo,
          Designation: t === lead ? 'Class Teacher' : `${m.subjectOf(t).name} Teacher`,
          UserTypeId: t.userTypeId,
          IsRead: discussions.hasUnseen(t.code, readers),
        }));
      },
    ),
    list('employeemasterapi/getemployeeList', '4', { Action: 'text', RelationshipId: 'text', SessionId: 'text' }, () =>
      school.staff.map((s) => ({ EmployeeName: s.name, EmployeeCode: s.code, EmployeeId: String(s.userId), DisplayName: `${s.name} (${s.code})` })),
    ),
    // "7" the teaching staff (the timetable's employee tab), "8" the whole register (staff directory).
    ...['7', '8'].map((action) =>
      actionRoute('EmployeeMasterApi/GetEmployeeList', action, { Action: 'text', RelationshipId: 'text', SessionId: 'number', FYId: 'text' }, ({ body }) => {
        // This answer is an object with a `Table`, so the route can't use `list`, whose refusal is
        // a bare array.
        if (!ofSchool(school, body)) return { Table: [] };
        // Rows are built for the whole register before filtering, so the index given to
        // `m.employee` is the person's place in the full staff list. Filtering first would shift
        // it, and the same person could differ between "7" and "8".
        const rows = school.staff.map((s, i) => ({ s, row: m.employee(s, i) }));
        // The staff record travels beside its row because the teacher test needs the record, not
        // the row.
        return { Table: rows.filter(({ s }) => action === '8' || m.isTeacher(s)).map(({ row }) => row) };
      }),
    ),
  ];
}
