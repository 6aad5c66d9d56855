import { type Route } from '../core';
import { type School } from '../school';

export function syllabusRoutes(_school: School): Route[] {
  return [];
}
