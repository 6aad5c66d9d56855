import { type Route } from '../core';
import { type School } from '../school';

export function reportsRoutes(_school: School): Route[] {
  return [];
}
