import { type Route } from '../core';
import { type School } from '../school';

export function feeRoutes(_school: School): Route[] {
  return [];
}
