/** The fake school server: every family's routes over one freshly seeded school. */
import { FakeServer, type Route, type StaticFiles } from './core';
import { attendanceRoutes } from './families/attendance';
import { complaintsRoutes } from './families/complaints';
import { examsRoutes } from './families/exams';
import { feeRoutes } from './families/fee';
import { leaveRoutes } from './families/leave';
import { masterRoutes } from './families/master';
import { noticesRoutes } from './families/notices';
import { profileRoutes } from './families/profile';
import { reportsRoutes } from './families/reports';
import { signInRoutes } from './families/signin';
import { syllabusRoutes } from './families/syllabus';
import { timetableRoutes } from './families/timetable';
import { createSchool, type School } from './school';

export { FakeServer, Reply } from './core';
export type { School } from './school';

const families: ((school: School) => Route[])[] = [
  signInRoutes,
  masterRoutes,
  leaveRoutes,
  attendanceRoutes,
  complaintsRoutes,
  reportsRoutes,
  profileRoutes,
  timetableRoutes,
  syllabusRoutes,
  feeRoutes,
  noticesRoutes,
  examsRoutes,
];

/**
 * `today` places the school's calendar (see calendar.ts); without it the data stays as written.
 * `students` makes a bigger school (see createSchool).
 */
export function createFakeServer(
  opts: { files?: StaticFiles; school?: School; today?: Date; students?: number } = {},
): FakeServer & { school: School } {
  const school = opts.school ?? createSchool({ today: opts.today, students: opts.students });
  // What the app uploaded is served back from the file root, before the files on disk.
  // Attachment links put "/" before a stored path that starts with one: "//files/..." is the same file.
  const uploaded: StaticFiles = { get: (path) => school.uploads.get(path.replace(/\/{2,}/g, '/')) };
  const files: StaticFiles = opts.files ? { get: (path) => uploaded.get(path) ?? opts.files!.get(path) } : uploaded;
  const server = new FakeServer(families.flatMap((f) => f(school)), files);
  return Object.assign(server, { school });
}
