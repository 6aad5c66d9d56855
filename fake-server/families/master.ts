import { type Route } from '../core';
import { type School } from '../school';

export function masterRoutes(_school: School): Route[] {
  return [];
}
