import { type Route } from '../core';
import { type School } from '../school';

export function profileRoutes(_school: School): Route[] {
  return [];
}
