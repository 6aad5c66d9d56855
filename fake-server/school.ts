/**
 * The demo school: the base data every family of routes draws on. Each call makes a fresh copy,
 * so tests never see each other's writes.
 */
import { SchoolCalendar } from './calendar';

export const SCHOOL_CODE = 'DEMO01';

export interface Staff {
  code: string;
  userId: number;
  name: string;
  designation: string;
  designationCode: string;
  departmentCode: string;
  department: string;
  mobile: string;
  email: string;
  photo: string;
  dob: string;
  gender: 'M' | 'F';
  userTypeId: number;
}

/**
 * `classCode` and `sectionCode` point into the school's classes. `code` names the student in
 * lookups, while `userId` is the separate number that a sign-in user also carries.
 */
export interface Student {
  code: string;
  userId: number;
  name: string;
  classCode: string;
  sectionCode: string;
  rollNo: number;
  admissionNo: string;
  father: string;
  mother: string;
  dob: string;
  mobile: string;
  gender: 'M' | 'F';
  photo: string;
  dateOfAdmission: string;
}

/**
 * Section names repeat between classes (VI, VII and VIII each have an A), but the demo section
 * codes run from 1 to 5 without repeating, so a section code alone is unambiguous.
 */
export interface SchoolClass {
  code: string;
  name: string;
  sections: { code: string; name: string }[];
}

export interface Subject {
  code: string;
  name: string;
}

/**
 * A sign-in account. `userId` and `code` must both match the same staff member or student:
 * 'teacher' has 101 and 'E02', which is the second staff member.
 */
export interface User {
  userName: string;
  password: string;
  userId: number;
  userTypeId: number;
  /** Employee or student code. */
  code: string;
}

/**
 * A student's first name steps through these 15 and the last name moves three places at a time
 * through the 10 below. The pairs repeat after 30 students, so the usual school has no two alike.
 */
const FIRST = ['Aarav', 'Diya', 'Kabir', 'Meera', 'Rohan', 'Saanvi', 'Arjun', 'Ishita', 'Vivaan', 'Anaya', 'Reyansh', 'Kiara', 'Aditya', 'Myra', 'Dhruv'];
const LAST = ['Sharma', 'Verma', 'Iyer', 'Khan', 'Das', 'Nair', 'Gupta', 'Rao', 'Joshi', 'Mehta'];

/** The students a school has unless asked for more (five sections of six). */
const BASE_STUDENTS = 30;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * `today` places the calendar and gives a student and a staff member their birthday on that day;
 * `students` above 30 puts the rest in the first section (a crowded directory).
 */
export function createSchool(opts: { today?: Date; students?: number } = {}) {
  const calendar = SchoolCalendar.around(opts.today);
  const session = calendar.session;
  const classes: SchoolClass[] = [
    { code: '6', name: 'VI', sections: [{ code: '1', name: 'A' }, { code: '2', name: 'B' }] },
    { code: '7', name: 'VII', sections: [{ code: '3', name: 'A' }] },
    { code: '8', name: 'VIII', sections: [{ code: '4', name: 'A' }, { code: '5', name: 'B' }] },
  ];
  const subjects: Subject[] = [
    { code: '101', name: 'English' },
    { code: '102', name: 'Mathematics' },
    { code: '103', name: 'Science' },
    { code: '104', name: 'Social Studies' },
    { code: '105', name: 'Hindi' },
  ];
  // The position matters: it gives the code, the user id and the department. Reordering would
  // break the accounts below and the birthday given to the fourth member, who is expected to be a
  // teacher.
  const staffNames = [
    ['Anita Desai', 'Principal', 'F'], ['Rahul Menon', 'Teacher', 'M'], ['Priya Kapoor', 'Teacher', 'F'],
    ['Sanjay Pillai', 'Teacher', 'M'], ['Neha Bhatt', 'Teacher', 'F'], ['Vikram Sethi', 'Coordinator', 'M'],
    ['Farah Ali', 'Accountant', 'F'], ['Joseph Thomas', 'Teacher', 'M'],
  ] as const;
  // For i = 1 this gives code 'E02', user id 101 and birth date 1981-02-11. The year and the day
  // each take i as a single digit, so the pattern holds for at most ten members.
  const staff: Staff[] = staffNames.map(([name, designation, gender], i) => ({
    code: `E${String(i + 1).padStart(2, '0')}`,
    userId: 100 + i,
    name,
    designation,
    designationCode: designation === 'Teacher' ? '3' : designation === 'Principal' ? '1' : '2',
    departmentCode: i === 6 ? '2' : i === 0 ? '3' : '1',
    department: i === 6 ? 'Accounts' : i === 0 ? 'Administration' : 'Academics',
    mobile: `98100000${String(i + 10)}`,
    email: `${name.split(' ')[0]!.toLowerCase()}@demo.school`,
    photo: `/files/photos/staff-${(i % 2) + 1}.png`,
    dob: `198${i}-${String((i % 12) + 1).padStart(2, '0')}-1${i}T00:00:00`,
    gender,
    userTypeId: i === 0 ? 1 : 2,
  }));
  const students: Student[] = [];
  let n = 0;
  // A size below 30 is raised to 30, so the five sections are always full.
  const wanted = Math.max(BASE_STUDENTS, opts.students ?? BASE_STUDENTS);
  // The crowd joins the first section after everybody else, so the others keep their codes.
  const places = classes.flatMap((c) => c.sections.map((s) => ({ c, s, count: 6, roll: 1 })));
  // A size of 2000 adds a sixth place with 1970 students. Roll numbers go on from 7, as the
  // section already has 1 to 6.
  if (wanted > BASE_STUDENTS) places.push({ c: classes[0]!, s: classes[0]!.sections[0]!, count: wanted - BASE_STUDENTS, roll: 7 });
  // `n` runs on across all places and numbers the students, while `k` restarts in each place and
  // drives only the roll number.
  for (const { c, s, count, roll } of places) {
    for (let k = 0; k < count && students.length < wanted; k++) {
      const first = FIRST[n % FIRST.length]!;
      const last = LAST[(n * 3) % LAST.length]!;
      // For n = 7 this gives 'ST008', user id 507, admission number 'ADM2022008' and admission on
      // 2022-04-08, both in the same year. The birth year falls as the class rises: 2013 for class
      // 6, 2011 for class 8. Birth days stop at 27, so every month has them.
      students.push({
        code: `ST${String(n + 1).padStart(3, '0')}`,
        userId: 500 + n,
        name: `${first} ${last}`,
        classCode: c.code,
        sectionCode: s.code,
        rollNo: roll + k,
        admissionNo: `ADM${2020 + (n % 5)}${String(n + 1).padStart(3, '0')}`,
        father: `Mr. ${FIRST[(n + 4) % FIRST.length]} ${last}`,
        mother: `Mrs. ${FIRST[(n + 7) % FIRST.length]} ${last}`,
        dob: `201${3 - (Number(c.code) - 6)}-${String((n % 12) + 1).padStart(2, '0')}-${String((n % 27) + 1).padStart(2, '0')}T00:00:00`,
        mobile: `99200000${String(n + 10)}`,
        gender: n % 2 === 0 ? 'M' : 'F',
        photo: `/files/photos/student-${(n % 2) + 1}.png`,
        dateOfAdmission: `202${n % 5}-04-0${(n % 9) + 1}T00:00:00`,
      });
      n++;
    }
  }
  // An invalid Date is skipped, since its parts would write NaN into the birth dates. This has to
  // come after the loop, because it overwrites dates set there.
  if (opts.today && !Number.isNaN(opts.today.getTime())) {
    // Born in leap years, so a 29 February has its birthday child too.
    const md = `${two(opts.today.getMonth() + 1)}-${two(opts.today.getDate())}`;
    students[2]!.dob = `2012-${md}T00:00:00`;
    staff[3]!.dob = `1984-${md}T00:00:00`;
  }
  // Written by hand, not derived from the lists above, so the ids and codes must be kept in step
  // with them: 500 and 'ST001' are the first student.
  const users: User[] = [
    { userName: 'teacher', password: 'teach123', userId: 101, userTypeId: 2, code: 'E02' },
    { userName: 'principal', password: 'admin123', userId: 100, userTypeId: 1, code: 'E01' },
    { userName: 'parent', password: 'parent123', userId: 500, userTypeId: 5, code: 'ST001' },
  ];
  // The ids 5, 12 and 3 are fixed, while the session's name and dates come from the calendar, so
  // moving `today` does not change what requests must send.
  return {
    schoolCode: SCHOOL_CODE,
    schoolName: 'Green Valley Public School',
    schoolAddress: '12 Lake Road, Pune',
    relationshipId: 5,
    calendar,
    session: { id: 12, name: session.name, from: session.from, to: session.to },
    fy: { id: 3, name: session.name },
    classes,
    subjects,
    staff,
    students,
    users,
    /** Files the app uploaded, by the address path they are served under. */
    uploads: new Map<string, { bytes: Uint8Array<ArrayBuffer>; contentType: string }>(),
  };
}

/**
 * Inferred from the object returned above, so a field added there is part of the type at once.
 */
export type School = ReturnType<typeof createSchool>;

/**
 * Like the two lookups below, gives undefined for an unknown code, which callers have to handle.
 */
export function classOf(school: School, code: string) {
  return school.classes.find((c) => c.code === code);
}
export function staffByCode(school: School, code: string) {
  return school.staff.find((s) => s.code === code);
}
export function studentByCode(school: School, code: string) {
  return school.students.find((s) => s.code === code);
}
