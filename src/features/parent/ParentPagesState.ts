/**
 * The parent dashboard's menu pages: Academics (`Pages2`), Communication (`Pages`) and Fees
 * (`PagesFee`). Each page reads its permission flags when it is built; a tile is coloured and
 * opens its screen only while its flag is true.
 */
import { observable } from 'mobx';
import { routes } from '../../app/routes';
import type { Services } from '../../app/services';
import acadmiccalendar from '../../assets/menu/acadmiccalendar.svg';
import attendance from '../../assets/menu/attendance.svg';
import birthdaycake from '../../assets/menu/birthdaycake.svg';
import book from '../../assets/menu/book.svg';
import complainbox from '../../assets/menu/complainbox.svg';
import feemenu from '../../assets/menu/feemenu.svg';
import homework from '../../assets/menu/homework.svg';
import ledger from '../../assets/menu/ledger.svg';
import myteacher from '../../assets/menu/myteacher.svg';
import notice from '../../assets/menu/notice.svg';
import notify from '../../assets/menu/notify.svg';
import onlineclass from '../../assets/menu/onlineclass.svg';
import reportcard from '../../assets/menu/reportcard.svg';
import timetable from '../../assets/menu/timetable.svg';
import { MenuPageState, type FlagGetter, type MenuTileRow, type PaletteColor } from '../staffhome/MenuTile';
import { parentScreens } from './routes';

export interface ParentTile<F extends string> extends MenuTileRow<F> {
  /** Drawn only while its flag is true; its place in the row stays empty otherwise. */
  readonly onlyWithFlag?: boolean;
  /** A hidden tile that still takes its room in the row. */
  readonly keepsRoom?: boolean;
  /** The icon keeps its own colours while the tile is coloured. */
  readonly ownColours?: boolean;
}

/** A page's tiles, row by row. */
export type TileRows<F extends string> = readonly (readonly ParentTile<F>[])[];

const tile = <F extends string>(
  label: string,
  icon: string,
  color: PaletteColor,
  field: F,
  read: FlagGetter,
  more: Partial<ParentTile<F>> = {},
): ParentTile<F> => ({ label, icon, color, flag: { field, read }, ...more });

/** The state of one parent menu page: its tiles row by row and the flags they read. */
export abstract class ParentPageState<F extends string> extends MenuPageState<F> {
  protected constructor(
    s: Services,
    readonly rows: TileRows<F>,
    scope: string,
  ) {
    super(s, rows.flat(), scope);
  }

  /** Whether the tile is drawn now. */
  shown(t: ParentTile<F>): boolean {
    return !t.hidden && (!t.onlyWithFlag || this.coloured(t));
  }
}

type AcademicsFlag =
  | 'syllabusFlag'
  | 'attendanceFlag'
  | 'homeWorkFlag'
  | 'timeTableFlag'
  | 'onlineClassFlag'
  | 'myTeacherFlag'
  | 'birthdayFlag'
  | 'academicCalendarFlag'
  | 'reportCardFlag';

export const ACADEMICS_ROWS: TileRows<AcademicsFlag> = [
  [
    tile('Syllabus', book, 'rust', 'syllabusFlag', 'getSyllabusPerMit', { opens: parentScreens.SyllabusStudent }),
    tile('Attendance', attendance, 'teal', 'attendanceFlag', 'getAttendancePerMit', { opens: parentScreens.StudentAttendance }),
    // The red dot shows whatever the flag.
    tile('Home Work', homework, 'orange', 'homeWorkFlag', 'getHomeWorkPerMit', { opens: routes.homeWorkStudent, dot: true }),
  ],
  [
    tile('Time Table', timetable, 'indigo', 'timeTableFlag', 'getTimeTablePerMit', { opens: parentScreens.TimeTable }),
    tile('Online Class', onlineclass, 'violet', 'onlineClassFlag', 'getOnlineclassPerMit', { opens: parentScreens.OnlineClassLink }),
    tile('My Teacher', myteacher, 'blue', 'myTeacherFlag', 'getMyteacher', { opens: parentScreens.MyTeachers }),
  ],
  [
    tile('Birthdays', birthdaycake, 'leafGreen', 'birthdayFlag', 'getBirthday', { opens: parentScreens.Birthdays }),
    tile('Academic Calendar', acadmiccalendar, 'red', 'academicCalendarFlag', 'getAcademicCalendar', { opens: parentScreens.Events }),
    tile('Report Card', reportcard, 'pink', 'reportCardFlag', 'getReportCardPerMit', {
      opens: parentScreens.ExamCategoryListPage,
      onlyWithFlag: true,
    }),
  ],
];

/** The Academics page. */
export class Pages2State extends ParentPageState<AcademicsFlag> {
  syllabusFlag = false;
  attendanceFlag = false;
  homeWorkFlag = false;
  timeTableFlag = false;
  onlineClassFlag = false;
  myTeacherFlag = false;
  birthdayFlag = false;
  academicCalendarFlag = false;
  reportCardFlag = false;

  constructor(s: Services) {
    super(s, ACADEMICS_ROWS, 'Pages2');
    this.observeFlags();
  }
}

type CommunicationFlag = 'noticeFlag' | 'complaintsFlag' | 'discussionFlag' | 'thoughtsFlag' | 'notificationFlag';

/** One visible row; the second row's hidden "Suggestion Box" keeps its room, the third row takes none. */
export const COMMUNICATION_ROWS: TileRows<CommunicationFlag> = [
  [
    tile('Notice', notice, 'navy', 'noticeFlag', 'getNoticePerMit', { opens: routes.noticesParent }),
    // Its badge ("0") is never shown.
    tile('Suggestion Box', complainbox, 'violet', 'complaintsFlag', 'getComplaintsPerMit', { opens: parentScreens.Complain }),
    tile('Discussion Box', book, 'orange', 'discussionFlag', 'getDiscussionPerMit', { opens: parentScreens.DiscussBox }),
  ],
  [
    tile('Thoughts', attendance, 'leafGreen', 'thoughtsFlag', 'getThoughtsPerMit', { hidden: true }),
    tile('Suggestion Box', complainbox, 'violet', 'complaintsFlag', 'getComplaintsPerMit', { hidden: true, keepsRoom: true }),
  ],
  [
    tile('Notification', notify, 'navy', 'notificationFlag', 'getNotificationPerMit', { hidden: true }),
    tile('Complain Box', complainbox, 'rust', 'complaintsFlag', 'getComplaintsPerMit', { hidden: true }),
    tile('Discussion Box', book, 'orange', 'discussionFlag', 'getDiscussionPerMit', { hidden: true }),
  ],
];

/** The Communication page; the back key passes through it. */
export class PagesState extends ParentPageState<CommunicationFlag> {
  noticeFlag = false;
  complaintsFlag = false;
  discussionFlag = false;
  thoughtsFlag = false;
  notificationFlag = false;
  /** The answer to a back press while the page is shown: the press goes on. */
  readonly canGoBack = true;

  constructor(s: Services) {
    super(s, COMMUNICATION_ROWS, 'Pages');
    this.observeFlags();
  }
}

type FeesFlag = 'feeCardFlag' | 'feeLedgerFlag';

export const FEE_PAY: ParentTile<FeesFlag> = tile('Fee Pay', feemenu, 'blue', 'feeCardFlag', 'getFeePerMit', { ownColours: true });

export const FEES_ROWS: TileRows<FeesFlag> = [
  [
    FEE_PAY,
    tile('Fee Ledger', ledger, 'brick', 'feeLedgerFlag', 'getFeeLedger', { opens: parentScreens.FeeLedger }),
    { label: 'Home Work', icon: reportcard, color: 'silver', hidden: true },
  ],
];

/** The Fees page: "Fee Pay" opens the school's payment address as read when the page was built. */
export class PagesFeeState extends ParentPageState<FeesFlag> {
  feeCardFlag = false;
  feeLedgerFlag = false;
  /** The stored "BranchURL"; the text "null" when none is stored. */
  branchUrl = '';

  constructor(s: Services) {
    super(s, FEES_ROWS, 'PagesFee');
    this.observeFlags({ branchUrl: observable });
  }

  override start(): void {
    super.start();
    void this.readInto(
      () => this.sfData.getBranchURL(),
      (v) => (this.branchUrl = v ?? 'null'),
      'getBranchURL',
    );
  }

  override canOpen(t: ParentTile<FeesFlag>): boolean {
    return t === FEE_PAY ? this.feeCardFlag : super.canOpen(t);
  }

  override tap(t: ParentTile<FeesFlag>): void {
    if (t === FEE_PAY) this.feePay();
    else super.tap(t);
  }

  /** Hands the address to the in-app browser; one it refuses (not http or https) reaches only the log. */
  feePay(): void {
    if (!this.feeCardFlag) return;
    this.s.urlOpener.open(this.branchUrl).catch((e: unknown) => this.s.log(this.scope, 'fee payment address not opened', e));
  }
}
