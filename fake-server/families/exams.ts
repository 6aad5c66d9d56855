import { type Route } from '../core';
import { type School } from '../school';

export function examsRoutes(_school: School): Route[] {
  return [];
}
