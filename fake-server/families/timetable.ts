import { type Route } from '../core';
import { type School } from '../school';

export function timetableRoutes(_school: School): Route[] {
  return [];
}
