import { makeObservable, observable, runInAction } from 'mobx';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import { dateFormateServer } from '../../common/dateTexts';
import { fileAddress, withoutDotDot } from '../../common/fileAddress';
import { sameDay } from '../../common/MonthCalendar';
import { timetableRoutes } from '../timetable/routes';
import { staffhomeRoutes } from './routes';

const SCOPE = 'UserProfile';
/** The punch's only success reply: the JSON string "1", quotes included. */
const PUNCHED = '"1"';
/** The stored picture path that stands for "no photo". */
const NO_PHOTO = 'no';

export type ProfileMenuAction = 'attendance' | 'timetable' | 'none';

export interface ProfileMenuEntry {
  label: string;
  /** The picture's name under the area's assets. */
  picture: 'calendar' | 'clock' | 'location' | 'medal' | 'mail' | 'money';
  action: ProfileMenuAction;
}

/** The menu grid, row by row (three a row). */
export const PROFILE_MENU: readonly ProfileMenuEntry[] = [
  { label: 'My Attendance', picture: 'calendar', action: 'attendance' },
  { label: 'My Time Table', picture: 'clock', action: 'timetable' },
  { label: 'Transport', picture: 'location', action: 'none' },
  { label: 'My Achievement', picture: 'medal', action: 'none' },
  { label: 'Message', picture: 'mail', action: 'none' },
  { label: 'Finance', picture: 'money', action: 'none' },
];

/** The stored punch day: year, month and day without leading zeros, joined by ",". */
export function punchDayText(d: Date): string {
  return `${d.getFullYear()},${d.getMonth() + 1},${d.getDate()}`;
}

/** The day a stored punch text names, or undefined when it is not three decimal integers. */
export function punchDayOf(text: string): Date | undefined {
  const parts = text.split(',');
  if (parts.length < 3) return undefined;
  const nums = parts.slice(0, 3).map((p) => (/^[+-]?\d+$/.test(p) ? Number(p) : NaN));
  if (nums.some((n) => !Number.isSafeInteger(n))) return undefined;
  const [y = 0, m = 1, d = 1] = nums;
  const day = new Date(2000, 0, 1);
  day.setFullYear(y, m - 1, d);
  return Number.isNaN(day.getTime()) ? undefined : day;
}

/** The staff member's own page: photo, name, menu grid and the daily attendance punch. */
export class UserProfileState extends ScreenState {
  sessionID: string | undefined = undefined;
  relationshipId: string | undefined = undefined;
  fyID: string | undefined = undefined;
  userID: string | undefined = undefined;
  branchCode: string | undefined = undefined;
  schoolCode: string | undefined = undefined;
  groupCode: string | undefined = undefined;
  societyCode: string | undefined = undefined;
  empCode: string | undefined = undefined;
  userName: string | undefined = undefined;
  designation: string | undefined = undefined;
  photoPath: string | undefined = undefined;
  photoUrl: string | undefined = undefined;
  attendancePending = true;
  attendanceDate: string | undefined = undefined;
  readonly menu = PROFILE_MENU;
  /** A punch is on its way: a second long press waits for its reply. */
  punching = false;

  constructor(private readonly s: Services) {
    super();
    makeObservable(this, {
      sessionID: observable,
      relationshipId: observable,
      fyID: observable,
      userID: observable,
      empCode: observable,
      userName: observable,
      designation: observable,
      photoPath: observable,
      photoUrl: observable,
      attendancePending: observable,
      attendanceDate: observable,
      punching: observable,
    });
  }

  override start(): Promise<void> {
    void this.s.orientation.portraitOnly().catch((e: unknown) => this.s.log(SCOPE, 'orientation', e));
    return this.getSFData();
  }

  /** Applies one preference read when it arrives; a failed read is only logged. */
  private take<T>(read: Promise<T>, apply: (value: T) => void): Promise<boolean> {
    return this.applyWhenRead(read, apply, (e) => this.s.log(SCOPE, e));
  }

  /** The identity and profile values, read one after another; each applied as it arrives. */
  getSFData(): Promise<void> {
    const p = this.s.prefs;
    const code = (v: string | undefined) => v ?? 'null';
    const reads = [
      this.take(p.getBranchCode(), (v) => (this.branchCode = code(v))),
      this.take(p.getSchoolCode(), (v) => (this.schoolCode = code(v))),
      this.take(p.getGroupCode(), (v) => (this.groupCode = code(v))),
      this.take(p.getSocietyCode(), (v) => {
        this.societyCode = code(v);
        this.s.log(SCOPE, 'codes', this.branchCode, this.schoolCode, this.groupCode, this.societyCode);
      }),
      this.take(p.getRelationshipId(), (v) => (this.relationshipId = String(v))),
      this.take(p.getFyID(), (v) => (this.fyID = String(v))),
      this.take(p.getSessionId(), (v) => (this.sessionID = String(v))),
      this.take(p.getUseId(), (v) => (this.userID = String(v))),
      this.take(p.getProfilePic(), (v) => this.setPhoto(v)),
      this.take(p.getUseName(), (v) => (this.userName = v)),
      this.take(p.getloginAs(), (v) => (this.designation = v)),
      this.take(p.getEmpCode(), (v) => (this.empCode = v)),
      this.take(p.getAttendanceTime(), (v) => this.applyPunchDay(v)),
    ];
    return Promise.all(reads).then(() => undefined);
  }

  /** "no" is no photo (the placeholder portrait); a path leaving the file root shows the blank one. */
  private setPhoto(stored: string) {
    this.photoPath = withoutDotDot(stored);
    this.photoUrl =
      this.photoPath === NO_PHOTO ? this.s.settings.placeholderImage : (fileAddress(this.s.settings.fileRoot, this.photoPath) ?? undefined);
  }

  /** Today already punched shows the done panel; any other stored day leaves the punch panel. */
  private applyPunchDay(stored: string) {
    this.attendanceDate = stored;
    const day = punchDayOf(stored);
    if (day && sameDay(day, this.s.clock.now())) this.attendancePending = false;
  }

  /** The long press on the fingerprint: marks today's attendance for the signed-in employee. */
  async _markAttendance(): Promise<void> {
    const { empCode, sessionID, relationshipId, fyID, userID } = this;
    if (this.punching || !this.attendancePending) return;
    if (empCode === undefined || sessionID === undefined || relationshipId === undefined || fyID === undefined || userID === undefined) {
      this.s.log(SCOPE, 'punch before the identity was read: nothing sent');
      return;
    }
    runInAction(() => (this.punching = true));
    let reply: string;
    try {
      reply = await this.s.api.markAttendance({
        EmployeeCode: empCode,
        SessionId: sessionID,
        RelationshipId: relationshipId,
        FYid: fyID,
        AttendanceDate: dateFormateServer(this.s.clock.now()),
        CreatedBy: userID,
      });
    } catch (e) {
      this.s.log(SCOPE, 'Exception', e);
      return;
    } finally {
      runInAction(() => (this.punching = false));
    }
    if (reply === '') return;
    if (reply === PUNCHED) {
      // The server holds the punch: remember the day even when the page has closed meanwhile.
      void this.s.prefs.saveAttendanceUser(punchDayText(this.s.clock.now())).catch((e: unknown) => this.s.log(SCOPE, e));
      if (!this.disposed) runInAction(() => (this.attendancePending = false));
      return;
    }
    if (!this.disposed) void this.s.ui.messageAlertError(reply, 'Done!');
  }

  /** A tap on a menu entry. */
  openMenu(entry: ProfileMenuEntry): void {
    switch (entry.action) {
      case 'attendance':
        void this.s.nav.push(staffhomeRoutes.employeeAttendance());
        return;
      case 'timetable':
        // Without an employee record the timetable is the signed-in employee's own.
        void this.s.nav.push(timetableRoutes.timeTableAdmin());
        return;
      case 'none':
        this.s.log(SCOPE, entry.label);
    }
  }
}
