/**
 * The demo school's master data beyond the base school: who teaches what, class teachers,
 * courses ("wings"), shifts and their periods, the employee register. Attendance and syllabus
 * routes draw on it too.
 */
import { SHIFTS } from './timetable-data';
import { type School, type Staff, type Subject } from '../school';

export const COURSES = [
  { CourseId: '1', CourseName: 'Middle Wing', classes: ['6', '7'] },
  { CourseId: '2', CourseName: 'Upper Wing', classes: ['8'] },
];

/** Six 40-minute lessons and a 20-minute recess, as the timetable runs a shift. */
const SHIFT_MINUTES = 6 * 40 + 20;
const LESSONS = 6;

const two = (n: number) => String(n).padStart(2, '0');
const clock = (min: number) => {
  const h = Math.floor(min / 60);
  return `${two(((h + 11) % 12) + 1)}:${two(min % 60)} ${h < 12 ? 'AM' : 'PM'}`;
};

/** True when a body's identity values are the demo school's (texts or numbers alike). */
export function ofSchool(school: School, body: Record<string, unknown>): boolean {
  const same = (key: string, want: number) => !(key in body) || String(body[key]) === String(want);
  return (
    same('RelationshipId', school.relationshipId) &&
    same('SessionId', school.session.id) &&
    same('AcademicSessionID', school.session.id) &&
    same('FYId', school.fy.id) &&
    same('FYid', school.fy.id)
  );
}

export function createMasterData(school: School) {
  // Teachers in register order; each teaches one subject in every section (the timetable's rule).
  const teachers = school.staff.filter((s) => s.designation === 'Teacher' || s.designation === 'Coordinator');
  const subjectOf = (t: Staff): Subject => school.subjects[teachers.indexOf(t) % school.subjects.length]!;
  const sections = school.classes.flatMap((c) => c.sections.map((s) => ({ cls: c, sec: s })));
  const classTeacherOf = (sectionCode: string) => {
    const i = sections.findIndex((x) => x.sec.code === sectionCode);
    return i < 0 ? undefined : teachers[i % teachers.length];
  };
  const staffOfUser = (userId: unknown) => school.staff.find((s) => String(s.userId) === String(userId));
  const isTeacher = (s: Staff | undefined): s is Staff => s !== undefined && teachers.includes(s);

  /**
   * Sections a user may pick. Action "7" (marking attendance) gives a teacher only the sections
   * whose class teacher they are; any other action gives every section. Non-teaching staff see all.
   */
  function sectionsFor(userId: unknown, action: unknown) {
    const st = staffOfUser(userId);
    if (action !== '7' || !isTeacher(st)) return sections;
    return sections.filter((x) => classTeacherOf(x.sec.code) === st);
  }

  /** A class teacher and non-teaching staff get every subject of a section; a teacher their own. */
  function subjectsFor(userId: unknown, sectionCode: string): Subject[] {
    const st = staffOfUser(userId);
    if (!isTeacher(st) || classTeacherOf(sectionCode) === st) return school.subjects;
    return [subjectOf(st)];
  }

  const shiftOf = (classCode: string) => SHIFTS.find((s) => s.classes.includes(classCode));
  const periodsOf = (classCode: string) => {
    const shift = shiftOf(classCode);
    if (!shift) return [];
    return Array.from({ length: LESSONS }, (_v, l) => ({ PeriodCode: `${shift.ShiftCode}${l + 1}`, PeriodName: `Period ${l + 1}` }));
  };
  const shifts = SHIFTS.map((s, i) => ({
    Code: String(i + 1),
    ShiftCode: s.ShiftCode,
    ShiftName: s.ShiftName,
    IsActive: true,
    ShiftWithTime: `${s.ShiftName} (${clock(s.start)} - ${clock(s.start + SHIFT_MINUTES)})`,
  }));

  /** The register row of one employee, as the employee list sends it. */
  const employee = (s: Staff, i: number) => {
    const [first = '', ...rest] = s.name.split(' ');
    const last = rest.join(' ');
    const academic = s.departmentCode === '1';
    return {
      Id: String(i + 1),
      EmployeeCode: s.code,
      EmployeeId: String(s.userId),
      RegistrationId: 2000 + i,
      JoiningDate: `20${two(10 + i)}-06-01T00:00:00`,
      DepartmentCode: s.departmentCode,
      Department: s.department,
      DesignationCode: s.designationCode,
      Designation: s.designation,
      GradeCode: i < 2 ? 'G1' : 'G2',
      Grade: i < 2 ? 'Senior Scale' : 'Regular Scale',
      MachineId: String(301 + i),
      EmployeeCode1: s.code,
      FirstName: first,
      MiddelName: '',
      LastName: last,
      DisplayName: s.name,
      DateofBirth: s.dob,
      Gender: s.gender === 'M' ? 'Male' : 'Female',
      FatherName: `Mr. ${school.staff[(i + 3) % school.staff.length]!.name.split(' ')[0]} ${last}`,
      MeritalStatus: i % 3 === 2 ? 'Unmarried' : 'Married',
      // The register keeps this one as a number.
      EmergenceyContactNo: 9_822_000_100 + i,
      Email: s.email,
      ContactNo: s.mobile,
      AadhaarNo: `4${String(10_000_000_000 + i * 7_919_113).slice(-11)}`,
      EmployeePhotoPath: s.photo,
      FullName: `${s.gender === 'M' ? 'Mr.' : 'Ms.'} ${s.name}`,
      EmpAllocation: academic ? 'Academic' : 'Administrative',
      // The staff directory files "20000001" under Academic, everything else under Administrative.
      EmployeeType: academic ? '20000001' : '20000002',
    };
  };

  return { teachers, subjectOf, sections, classTeacherOf, sectionsFor, subjectsFor, shiftOf, periodsOf, shifts, employee, isTeacher };
}

export type MasterData = ReturnType<typeof createMasterData>;
