/**
 * Services for state tests: every port in memory, the fake school server in-process, a pinned
 * clock. `t.nav` is the real navigator, so dialogs are read off its stack.
 */
import { ApiService } from '../src/api/ApiService';
import { endpoints } from '../src/api/endpoints';
import { createServices, type Clock, type Services } from '../src/app/services';
import { pressOnTop } from '../src/app/dialogs';
import type { DialogSpec } from '../src/app/Navigator';
import { createFakeServer } from '../fake-server/index';
import { memoryPlatform, type MemoryPlatform, type MemoryPlatformOptions } from '../src/platform/memory/index';
import type { PrefKey, PrefValue } from '../src/prefs/SFData';
import type { TestServer } from './support';

/** The demo school's signed-in teacher (user 101, employee E02). */
export const staffPrefs: Partial<{ [K in PrefKey]: PrefValue<K> }> = {
  UserId: 101, UserName: 'Rahul Menon', UserTypeId: 2, loginAs: 'Teacher', ActiveAcademicYearId: 12,
  ActiveAcademicYear: '2026-2027', ActiveFinancialYearId: 3, ActiveFinancialYear: '2026-2027', RelationshipId: 5,
  Code: 'E02', DepartmentCode: '1', DesignationCode: '3', profilePic: '/files/photos/staff-2.png',
  SchoolName: 'Green Valley Public School', DisplayCode: 'DEMO01', GroupCode: 'G01', SocietyCode: 'SOC01',
  SchoolCode: 'SCH01', BranchCode: 'BR01', Token: 'memory-push-token',
};

/** The demo school's parent (user 500, student ST001). */
export const parentPrefs: Partial<{ [K in PrefKey]: PrefValue<K> }> = {
  ...staffPrefs, UserId: 500, UserName: 'Aarav Sharma', UserTypeId: 5, loginAs: 'Parent', Code: 'ST001',
  DepartmentCode: '0', DesignationCode: '0', StudentCode: 'ST001', ClassCode: '6', SectionCode: '1',
};

export interface TestServicesOptions {
  /** Stored preference values (typed). */
  prefs?: Partial<{ [K in PrefKey]: PrefValue<K> }>;
  server?: TestServer;
  /** The pinned "now"; default 21 Dec 2026, 10:00 local. */
  now?: Date;
  platform?: MemoryPlatformOptions;
}

export interface TestServices {
  services: Services;
  platform: MemoryPlatform;
  server: TestServer;
  clock: Clock & { set(d: Date): void };
  logs: string[];
  httpLogs: string[];
  /** The top dialog's data, or undefined. */
  readonly dialog: DialogSpec | undefined;
  /** Names of the routes on the stack, bottom first. */
  readonly routes: string[];
  press(buttonText: string): void;
}

export function testServices(opts: TestServicesOptions = {}): TestServices {
  const values: Record<string, string> = {};
  for (const [k, v] of Object.entries(opts.prefs ?? {})) values[k] = JSON.stringify(v);
  const platform = memoryPlatform({ ...opts.platform, keyValue: { ...opts.platform?.keyValue, values: { ...opts.platform?.keyValue?.values, ...values } } });
  const server = opts.server ?? createFakeServer();
  let now = opts.now ?? new Date(2026, 11, 21, 10, 0, 0);
  const clock = { now: () => new Date(now), set: (d: Date) => (now = d) };
  const logs: string[] = [];
  const httpLogs: string[] = [];
  const services = createServices(platform, {
    clock,
    log: (l) => logs.push(l),
    api: () =>
      ApiService.create({ apiRoot: 'http://127.0.0.1:8100/api/', fetch: server.fetch, log: (l) => httpLogs.push(l), tables: endpoints }),
  });
  return {
    services,
    platform,
    server,
    clock,
    logs,
    httpLogs,
    get dialog() {
      return services.nav.top?.dialog;
    },
    get routes() {
      return services.nav.stack.map((r) => r.name);
    },
    press: (text) => pressOnTop(services.nav, text),
  };
}
