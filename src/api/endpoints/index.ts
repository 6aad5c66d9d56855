/** Every server operation, one table per family. */
import { attendanceEndpoints } from './attendance';
import { complaintsEndpoints } from './complaints';
import { examsEndpoints } from './exams';
import { feeEndpoints } from './fee';
import { leaveEndpoints } from './leave';
import { masterEndpoints } from './master';
import { noticesEndpoints } from './notices';
import { profileEndpoints } from './profile';
import { reportsEndpoints } from './reports';
import { signInEndpoints } from './signin';
import { syllabusEndpoints } from './syllabus';
import { timetableEndpoints } from './timetable';

/**
 * Operation names share one namespace: if two families used the same name, the later spread would
 * silently replace the earlier row.
 */
export const endpoints = {
  ...signInEndpoints,
  ...masterEndpoints,
  ...leaveEndpoints,
  ...attendanceEndpoints,
  ...complaintsEndpoints,
  ...reportsEndpoints,
  ...profileEndpoints,
  ...timetableEndpoints,
  ...syllabusEndpoints,
  ...feeEndpoints,
  ...noticesEndpoints,
  ...examsEndpoints,
};

/**
 * The client imports this as a type only, so it gets every operation's signature without pulling
 * the tables into its own chunk.
 */
export type Endpoints = typeof endpoints;
