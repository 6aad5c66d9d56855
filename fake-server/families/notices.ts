import { type Route } from '../core';
import { type School } from '../school';

export function noticesRoutes(_school: School): Route[] {
  return [];
}
