/**
 * The positional parse of the menu-permission reply, shared by the three sign-in roads (splash,
 * login, account switch). Rows and sub-items are found by position and accepted only when the name
 * there is the expected one, exactly.
 */
import type { MenuPermissionData } from '../records/login';
import type { SFData } from '../prefs/SFData';
import type { ModuleFlags } from './moduleFlags';

export { allModules, noModules, type ModuleFlags } from './moduleFlags';

type Saver = 'saveMenuCommunication' | 'saveMenuAcademics' | 'saveMenuReports' | 'saveMenuFee';

interface RowRule {
  position: number;
  menu: string;
  module: keyof ModuleFlags;
  /** Sub-item names by position, in the saver's argument order; null is a flag saved false unread. */
  items: (string | null)[];
  saver?: Saver;
}

const COMMUNICATION = ['Notice', 'Circular', 'Diary', 'Notification', 'Thoughts', 'Complaints', 'Feedback', 'Discussion'];
/** Academics sub-items by position; position 6 is never read. */
const academicsAt = (markEntry: string): [number, string][] => [
  [0, 'TimeTable'], [1, 'Assignment'], [2, 'HomeWork'], [3, 'LessonPlan'], [4, 'Syllabus'], [7, 'Attendance'],
  [8, 'Leave'], [9, 'Leave Approval'], [10, 'OD Approval'], [11, 'OnlineClass'], [12, 'Academic Calendar'],
  [13, 'Birthday'], [5, 'MyTeacher'], [14, 'Subject Attendance'], [15, 'Substitution'], [16, 'ReportCard'], [17, markEntry],
];

/** Which road runs the parse: they differ in a few points. */
export type Road = 'splash' | 'login' | 'switch';

export type DashboardTarget =
  | { to: 'DashBoardNew'; communication: boolean; academics: boolean; reports: boolean }
  | { to: 'DashBoardParent'; communication: boolean; academics: boolean; fee: boolean };

export class PermissionParseError extends Error {
  override name = 'PermissionParseError';
}

const isStaffType = (userType: number) => userType === 2 || userType === 3 || userType === 4;

function at<T>(list: readonly T[], i: number, what: string): T {
  const v = list[i];
  if (v === undefined) throw new PermissionParseError(`${what}: no entry at position ${i}`);
  return v;
}

/**
 * Parses a non-empty reply into the flags, running each matching row's saver as it goes (without
 * waiting), then the module saver; returns the dashboard to open. Throws PermissionParseError when
 * a position the parse reads is missing; the savers that ran before it keep what they wrote.
 * `modules` is updated in place (the login screen keeps its flags across attempts).
 */
export function applyPermissions(
  rows: readonly MenuPermissionData[],
  userType: number,
  road: Road,
  modules: ModuleFlags,
  prefs: SFData,
): DashboardTarget {
  const staff = isStaffType(userType);
  const markEntry = staff || road === 'switch' ? 'MarkEntry' : 'Marks Entry';
  const academicsOrder = academicsAt(markEntry);
  const rules: RowRule[] = [
    {
      position: 0,
      menu: 'Communication',
      module: 'communication',
      items: staff ? [...COMMUNICATION, 'NoticeApprovals', 'All Discussion'] : [...COMMUNICATION, null, null],
      saver: 'saveMenuCommunication',
    },
    { position: 1, menu: 'Academics', module: 'academics', items: [], saver: 'saveMenuAcademics' },
    { position: 2, menu: 'Assessment', module: 'assessment', items: [] },
    staff
      ? {
          position: 7,
          menu: 'Report',
          module: 'reports',
          items: ['Student List', 'Employee List', 'Statistics', 'Attendance Report', 'App Users', 'Class Attendance'],
          saver: 'saveMenuReports',
        }
      : { position: 4, menu: 'Fee', module: 'fee', items: ['FeeCard', 'Fee Ledger'], saver: 'saveMenuFee' },
  ];

  for (const rule of rules) {
    const row = at(rows, rule.position, 'permission rows');
    if (row.Menu !== rule.menu) continue;
    modules[rule.module] = row.IsActive;
    if (!rule.saver) continue;
    const active = (pos: number, name: string | null) => {
      if (name === null) return false;
      const item = at(row.SubMenu, pos, `"${rule.menu}" sub-items`);
      return item.SubMenuName === name && item.IsActive;
    };
    const flags =
      rule.saver === 'saveMenuAcademics'
        ? readAll(academicsOrder, ([pos, name]) => active(pos, name))
        : readAll(rule.items.map((name, pos) => [pos, name] as const), ([pos, name]) => active(pos, name));
    // The saver's arity is the row's item count, checked by the tables above.
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion
    const save = prefs[rule.saver].bind(prefs) as (...f: boolean[]) => Promise<void>;
    void save(...flags).catch(() => undefined);
  }

  // Staff rows store the fee module as true; general rows store reports as false, except on the
  // login screen, which stores its own reports flag.
  const stored = staff
    ? [modules.communication, modules.academics, modules.assessment, true, modules.reports]
    : [modules.communication, modules.academics, modules.assessment, modules.fee, road === 'login' ? modules.reports : false];
  void prefs.saveModules(...(stored as [boolean, boolean, boolean, boolean, boolean])).catch(() => undefined);

  if (userType === 5 || userType === 6) {
    return { to: 'DashBoardParent', communication: modules.communication, academics: modules.academics, fee: modules.fee };
  }
  return {
    to: 'DashBoardNew',
    communication: modules.communication,
    academics: modules.academics,
    reports: staff || road === 'login' ? modules.reports : false,
  };
}

/** Reads every position first, so a missing one fails before the group's saver runs. */
function readAll<T>(list: readonly T[], read: (item: T) => boolean): boolean[] {
  return list.map(read);
}

/** User type 1: every menu and module flag true, without asking the server; fee menus untouched. */
export function grantEverything(prefs: SFData): DashboardTarget {
  const t = true;
  void prefs.saveMenuCommunication(t, t, t, t, t, t, t, t, t, t).catch(() => undefined);
  void prefs.saveMenuAcademics(t, t, t, t, t, t, t, t, t, t, t, t, t, t, t, t, t).catch(() => undefined);
  void prefs.saveMenuReports(t, t, t, t, t, t).catch(() => undefined);
  void prefs.saveModules(t, t, t, t, t).catch(() => undefined);
  return { to: 'DashBoardNew', communication: true, academics: true, reports: true };
}
