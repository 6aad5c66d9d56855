/*
 * Defines the Academics tiles as data and the page state that decides which of them are active.
 * Each tile names a boolean field and the getter that fills it, and the base class uses that pair
 * to load the flags and handle taps. Starting the page also reads four identity values into one
 * shared promise. When the leave-approval flag arrives as true, the pending-leave load waits for
 * that promise, asks the server and sets the number shown in the tile's dot. Results that come in
 * after the page has gone are dropped.
 */
import { observable, runInAction } from 'mobx';
import type { RouteSpec } from '../../app/Navigator';
import { routes } from '../../app/routes';
import type { Services } from '../../app/services';
import acadmiccalendar from '../../assets/menu/acadmiccalendar.svg';
import assignment from '../../assets/menu/assignment.svg';
import attendance from '../../assets/menu/attendance.svg';
import birthdaycake from '../../assets/menu/birthdaycake.svg';
import book from '../../assets/menu/book.svg';
import examreport from '../../assets/menu/examreport.svg';
import homework from '../../assets/menu/homework.svg';
import leaveaprovals from '../../assets/menu/leaveaprovals.svg';
import onlineclass from '../../assets/menu/onlineclass.svg';
import reportcard from '../../assets/menu/reportcard.svg';
import timetable from '../../assets/menu/timetable.svg';
import transfer from '../../assets/menu/transfer.svg';
import { MenuPageState, type FlagGetter, type MenuTileRow, type PaletteColor } from './MenuTile';
import { attendanceRoutes } from '../attendance/routes';
import { leaveStatusRoutes } from '../leave/statusRoutes';
import { leaveapprovalRoutes } from '../leaveapproval/routes';
import { marksRoutes } from '../marks/routes';
import { onlineClassRoutes } from '../onlineclass/routes';
import { parentdataRoutes } from '../parentdata/routes';
import { reportcardRoutes } from '../reportcard/routes';
import { reportsRoutes } from '../reports/routes';
import { substitutionRoutes } from '../substitution/routes';
import { syllabusRoutes } from '../syllabus/routes';

/**
 * Each name here must also be a boolean field of the state class below, since a tile refers to its
 * flag by this name.
 */
type Flag =
  | 'academiccalendarpermit'
  | 'attendancepermit'
  | 'homeworkpermit'
  | 'timetablepermit'
  | 'leavepermit'
  | 'leaveapprovalpermit'
  | 'syllabuspermit'
  | 'onlineclasspermit'
  | 'birthdaypermit'
  | 'substitutionpermit'
  | 'reportcardpermit'
  | 'markentrypermit';

/**
 * Builds one table row. The route is passed as a function and not as a finished value, and the
 * extras are spread last, so they can add a property such as the dot or replace one set before.
 */
const tile = (
  label: string,
  icon: string,
  color: PaletteColor,
  field: Flag,
  read: FlagGetter,
  opens: () => RouteSpec,
  more: Partial<MenuTileRow<Flag>> = {},
): MenuTileRow<Flag> => ({ label, icon, color, flag: { field, read }, opens, ...more });

/** The page's tiles in display order, four rows of three. Icons go with the tiles as listed, also where names differ. */
export const ACADEMICS_TILES: readonly MenuTileRow<Flag>[] = [
  tile('Academic Calendar', acadmiccalendar, 'blue', 'academiccalendarpermit', 'getAcademicCalendar', parentdataRoutes.events),
  tile('Attendance', attendance, 'teal', 'attendancepermit', 'getAttendancePerMit', attendanceRoutes.attendanceMenu),
  tile('Home Work', homework, 'orange', 'homeworkpermit', 'getHomeWorkPerMit', routes.homeWorkList),
  tile('Time Table', timetable, 'purple', 'timetablepermit', 'getTimeTablePerMit', routes.timeTableClass),
  tile('Apply Leave', assignment, 'forestGreen', 'leavepermit', 'getLeavePerMit', leaveStatusRoutes.leaveStatus),
  // The red dot shows whatever the flag; it carries the number of applications waiting for this approver.
  tile('Leave Approval', leaveaprovals, 'primary', 'leaveapprovalpermit', 'getLeaveApprovalPerMit', leaveapprovalRoutes.leaveApprovals, {
    dot: true,
  }),
  tile('Syllabus', book, 'blue', 'syllabuspermit', 'getSyllabusPerMit', syllabusRoutes.chapterListAdmin),
  tile('Online Class', onlineclass, 'violet', 'onlineclasspermit', 'getOnlineclassPerMit', onlineClassRoutes.timeTableAdminOnlineClass),
  tile('Birthdays', birthdaycake, 'magenta', 'birthdaypermit', 'getBirthday', reportsRoutes.birthdays),
  tile('Substitution', transfer, 'amber', 'substitutionpermit', 'getSubstitutionPerMit', substitutionRoutes.timeTableSub),
  tile('Report Card', examreport, 'pink', 'reportcardpermit', 'getReportCardPerMit', reportcardRoutes.reportCardStudentList),
  tile('Mark Entry', reportcard, 'teal', 'markentrypermit', 'getMarkEntryPerMit', marksRoutes.marksFilter),
];

/**
 * The complete identity, with no optional parts, so code that holds one needs no further checks
 * before it sends the request.
 */
interface Identity {
  empCode: string;
  sessionID: number;
  relationshipId: number;
  fyID: string;
}

/**
 * The Academics page of the staff dashboard. With the leave-approval permission it also counts the
 * applications still pending for the signed-in approver.
 */
export class Pages2State extends MenuPageState<Flag> {
  /**
   * The flags start as false, so a tile stays grey and inert until a stored true arrives; a failed
   * read leaves it that way.
   */
  academiccalendarpermit = false;
  attendancepermit = false;
  homeworkpermit = false;
  timetablepermit = false;
  leavepermit = false;
  leaveapprovalpermit = false;
  syllabuspermit = false;
  onlineclasspermit = false;
  birthdaypermit = false;
  substitutionpermit = false;
  reportcardpermit = false;
  markentrypermit = false;
  /**
   * 0 stands both for nothing pending and for not loaded yet; the dot shows no number in either
   * case.
   */
  pendingLeaveCount = 0;
  empCode: string | undefined = undefined;
  sessionID: number | undefined = undefined;
  relationshipId: number | undefined = undefined;
  /** The financial-year id as decimal text. */
  fyID: string | undefined = undefined;
  /** The four identity values once all are stored; undefined when one could not be read. */
  private identity: Promise<Identity | undefined> = Promise.resolve(undefined);

  constructor(s: Services) {
    super(s, ACADEMICS_TILES, 'Pages2');
    // Has to run here and not in the base constructor: the fields of this class get their initial
    // values only after the super call returns. The extra fields are listed by name because they
    // are not tile flags.
    this.observeFlags({ pendingLeaveCount: observable, empCode: observable, sessionID: observable, relationshipId: observable, fyID: observable });
  }

  override start(): void {
    // There is no await between this call and the assignment of the identity promise below, so a
    // flag that arrives asynchronously finds the new promise. A load that ran earlier would see
    // the initial undefined and send nothing.
    super.start();
    const reads = [
      this.readInto(() => this.sfData.getSessionId(), (v) => (this.sessionID = v), 'getSessionId'),
      this.readInto(() => this.sfData.getRelationshipId(), (v) => (this.relationshipId = v), 'getRelationshipId'),
      this.readInto(() => this.sfData.getFyID(), (v) => (this.fyID = String(v)), 'getFyID'),
      this.readInto(() => this.sfData.getEmpCode(), (v) => (this.empCode = v), 'getEmpCode'),
    ];
    // Waits for the slowest of the four reads and then takes the values from the fields, where
    // each read has put its own.
    this.identity = Promise.all(reads).then(() => {
      const { empCode, sessionID, relationshipId, fyID } = this;
      // Compares with undefined and not for truthiness, so a stored 0 or an empty text still
      // counts as read.
      if (empCode === undefined || sessionID === undefined || relationshipId === undefined || fyID === undefined) return undefined;
      return { empCode, sessionID, relationshipId, fyID };
    });
  }

  protected override flagArrived(field: Flag, value: boolean): void {
    // Only a true value starts the load, so without the permission no request goes out. The
    // promise can be left unawaited because the load catches its own errors.
    if (field === 'leaveapprovalpermit' && value) void this.leaveList();
  }

  override dotLabel(): string {
    // An empty text leaves the dot without a number; it does not hide the dot.
    return this.pendingLeaveCount > 0 ? String(this.pendingLeaveCount) : '';
  }

  /**
   * The pending-approval load: the applications waiting for this approver, counted by the status
   * "Pending" (exact letters). The request waits for the identity values; a failure keeps the count.
   * Completes when the load has ended and never fails.
   */
  async leaveList(): Promise<void> {
    // The token tells after each wait whether this load still matters. It stops being current once
    // the page is disposed.
    const t = this.begin('leaveList');
    try {
      const id = await this.identity;
      // Ends quietly if an identity value is missing or the page left during the wait, in both
      // cases before anything is sent.
      if (!id || !t.current()) return;
      const rows = await this.s.api.listLeave({
        EmployeeCode: id.empCode,
        Action: '15',
        RelationshipId: id.relationshipId,
        SessionId: id.sessionID,
        FYId: id.fyID,
      });
      // Checked again because the page can also leave while the request is under way. An empty
      // list returns before the count is touched, which leaves it at 0 on a fresh page.
      if (!t.current() || rows.length === 0) return;
      // Code after an await no longer runs inside a MobX action, so the write needs its own.
      // Statuses "Pending", "pending" and "Approved" give 1.
      runInAction(() => {
        this.pendingLeaveCount = rows.filter((r) => r.Status === 'Pending').length;
      });
    } catch (e) {
      // Reached by a failed request and by a reply that cannot be read. The count keeps its value,
      // and the user sees no message.
      this.s.log(this.scope, 'pending leave applications failed', e);
    }
  }
}
