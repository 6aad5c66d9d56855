/*
 * Defines the table of report tiles and the page state that decides which of them are coloured and
 * can be opened. Each row names a boolean field on the state and the preference getter that fills
 * it; MenuPageState walks the table, reads the getters and writes the fields. The fields must be
 * set before observeFlags() runs, and the reads begin with start(). A tap then goes through the
 * base class, which checks the row and pushes its route.
 */
import { routes } from '../../app/routes';
import type { Services } from '../../app/services';
import approvals from '../../assets/menu/approvals.svg';
import attreport from '../../assets/menu/attreport.svg';
import classatt from '../../assets/menu/classatt.svg';
import mobileusers from '../../assets/menu/mobileusers.svg';
import student from '../../assets/menu/student.svg';
import teacherlist from '../../assets/menu/teacherlist.svg';
import { MenuPageState, type MenuTileRow } from './MenuTile';
import { reportsRoutes } from '../reports/routes';

/**
 * These names must match the boolean fields of PagesReportState: the base class writes them
 * through a cast, so the compiler does not check the link.
 */
type Flag = 'studentlistpermit' | 'teacherlistpermit' | 'statisticspermit' | 'attendancereportpermit' | 'classattendancepermit';

/**
 * Shared by two rows; flagReads() keys by field, so it is read once. "as const" keeps the literal
 * types the row type asks for.
 */
const STUDENT_LIST = { field: 'studentlistpermit', read: 'getStudentList' } as const;

/** The page's tiles in display order, two rows of three. */
export const REPORTS_TILES: readonly MenuTileRow<Flag>[] = [
  { label: 'Student List', icon: student, color: 'rust', flag: STUDENT_LIST, opens: reportsRoutes.studentList },
  {
    label: 'Staff',
    icon: teacherlist,
    color: 'leafGreen',
    labelColor: 'green',
    flag: { field: 'teacherlistpermit', read: 'getEmployeeList' },
    opens: reportsRoutes.employeeListView,
  },
  {
    label: 'Attendance Report',
    icon: attreport,
    color: 'blue',
    flag: { field: 'attendancereportpermit', read: 'getAttendanceReport' },
    opens: reportsRoutes.attStaisticalReport,
  },
  {
    label: 'Statistics',
    icon: approvals,
    color: 'red',
    flag: { field: 'statisticspermit', read: 'getStatistics' },
    opens: reportsRoutes.staisticalReport,
  },
  {
    label: 'Class Attendance',
    icon: classatt,
    color: 'violet',
    flag: { field: 'classattendancepermit', read: 'getClassAttendance' },
    opens: reportsRoutes.classAttendance,
  },
  // Built for the last slot but kept out of sight, so the slot stays empty and takes no tap.
  {
    label: 'App Users',
    icon: mobileusers,
    color: 'blue',
    flag: STUDENT_LIST,
    opens: routes.appUserReport,
    opensWhen: 'always',
    hidden: true,
  },
];

/** The Reports page of the staff dashboard. */
export class PagesReportState extends MenuPageState<Flag> {
  /**
   * False keeps a tile grey until its stored value arrives, and for good if the read fails.
   */
  studentlistpermit = false;
  teacherlistpermit = false;
  statisticspermit = false;
  attendancereportpermit = false;
  classattendancepermit = false;

  constructor(s: Services) {
    super(s, REPORTS_TILES, 'PagesReport');
    this.observeFlags();
  }

  override start(): void {
    // Launches the tile flag reads without waiting for them.
    super.start();
    // Read as sign-in stored it; no tile follows this flag.
    this.sfData.getAppUsers().catch((e: unknown) => this.s.log(this.scope, 'getAppUsers failed', e));
  }
}
