/** The sign-in road's routes. */
import type { RouteSpec } from '../app/Navigator';
import { SchoolCode } from './SchoolCode';
import { Splash } from './Splash';

/**
 * Calling an entry only builds a route spec; its screen element is created when render runs.
 */
export const shellRoutes = {
  splash: (): RouteSpec => ({ name: 'Splash', render: () => <Splash /> }),
  schoolCode: (): RouteSpec => ({ name: 'SchoolCode', render: () => <SchoolCode /> }),
};
