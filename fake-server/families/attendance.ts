import { type Route } from '../core';
import { type School } from '../school';

export function attendanceRoutes(_school: School): Route[] {
  return [];
}
