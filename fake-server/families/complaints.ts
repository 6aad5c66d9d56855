import { type Route } from '../core';
import { type School } from '../school';

export function complaintsRoutes(_school: School): Route[] {
  return [];
}
