import { type Route } from '../core';
import { type School } from '../school';

export function leaveRoutes(_school: School): Route[] {
  return [];
}
