/**
 * "Teacher's Substitution": how substitutes are proposed, the day, the shift and one of the
 * teachers on leave that day, that teacher's leave figures for the day and the days to cover,
 * each opened in the substitute assignment. The screen keeps the phone upright while it is open.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { RouteSpec } from '../../app/Navigator';
import type { Services } from '../../app/services';
import { argb } from '../../common/AppColors';
import type { DateWheelArgs } from '../../common/DateWheelSheet';
import { addDays, formatYmd } from '../../common/dates';
import { dateFormateMM, dateFormateServer } from '../../common/dateTexts';
import { ShiftData, WingsData } from '../../records/master';
import {
  manualLeaveRange,
  substitutionDayRange,
  type LeaveDataTimeTable,
  type SubstutionPeriodData,
  type TableData,
  type TableDataLeave,
} from '../../records/timetable';
import { IdentityReadsState, sent } from '../timetable/IdentityReadsState';
import { substitutionRoutes } from './routes';
import { readDMonY, shownValue } from './substitutionTexts';

export type Mode = 'Automatic' | 'Manual';
export type YesNo = 'Yes' | 'No';

export const NOT_AVAILABLE = 'Time table not available for ';

/** The first shift choice: it sends the shift code "0". */
export const SELECT_SHIFT = ShiftData.make({ Code: '0', ShiftCode: '0', ShiftName: 'Select Shift', IsActive: true, ShiftWithTime: '' });
/** The first course choice: it sends the course code "null". */
export const SELECT_COURSE = WingsData.make({ CourseId: 'null', CourseName: 'Select Course', DisplayOrder: 0, IsActive: true });

/** Dark colours, so that the rows' white texts stay readable. */
const DARK = [0xff0d4282, 0xff5b41aa, 0xff951f0a, 0xff156a06, 0xff0560cd, 0xffb33e2a, 0xff585858, 0xff261857, 0xff242424].map(argb);
/** The day rows' backgrounds by position. */
export const ROW_COLOURS: readonly string[] = [...DARK, ...DARK, ...DARK];

const DAY_MS = 86_400_000;

/** The date wheel's sheet, handed in by the view. */
export interface TimeTableSubRoutes {
  dateWheel(args: DateWheelArgs): RouteSpec;
}

export class TimeTableSubState extends IdentityReadsState {
  selectedMode: Mode = 'Automatic';
  substitutionType: 'A' | 'M' = 'A';
  sameSubject: YesNo = 'Yes';
  withSameSubject: 'true' | 'false' = 'true';
  sameWing: YesNo = 'Yes';
  isSameWing = true;
  /** The chosen day, "dd-MMM-yyyy", sent in every date of this screen. */
  currentDate = '';
  /** The chosen day, "yyyy-MM-dd": the leave row of the day is picked by it. */
  serverDate: string | undefined = undefined;
  shiftList: ShiftData[] = [];
  selectedShift: ShiftData | undefined = undefined;
  shiftCode: string | undefined = undefined;
  teacherList: TableData[] = [];
  selectedTeacher: TableData | undefined = undefined;
  _dataEmpCode: string | undefined = undefined;
  _dataEmpName: string | undefined = undefined;
  wingsList: WingsData[] = [];
  selectedWing: WingsData | undefined = undefined;
  _wingsCode = '';
  leaveRows: TableDataLeave[] = [];
  leaveFromDate = '';
  engagedPeriod = '';
  replacedPeriod = '';
  remainingPeriod = '';
  showLeaveDetails = false;
  substitutionDays: SubstutionPeriodData[] = [];
  readonly rowColors = ROW_COLOURS;

  constructor(
    s: Services,
    private readonly next: TimeTableSubRoutes,
  ) {
    super(s, 'TimeTableSub');
    makeObservable(this, {
      selectedMode: observable,
      substitutionType: observable,
      sameSubject: observable,
      withSameSubject: observable,
      sameWing: observable,
      isSameWing: observable,
      currentDate: observable,
      serverDate: observable,
      shiftList: observableRef,
      selectedShift: observableRef,
      shiftCode: observable,
      teacherList: observableRef,
      selectedTeacher: observableRef,
      _dataEmpCode: observable,
      _dataEmpName: observable,
      wingsList: observableRef,
      selectedWing: observableRef,
      _wingsCode: observable,
      leaveRows: observableRef,
      leaveFromDate: observable,
      engagedPeriod: observable,
      replacedPeriod: observable,
      remainingPeriod: observable,
      showLeaveDetails: observable,
      substitutionDays: observableRef,
    });
  }

  /** The academic year id as the decimal text this screen sends. */
  get sessionID(): string | undefined {
    return this.sessionId === undefined ? undefined : String(this.sessionId);
  }

  override start(): Promise<void> {
    // Upright only while this screen is open; the rest of the app turns freely again afterwards.
    void this.s.orientation.portraitOnly().catch((e: unknown) => this.s.log(this.scope, 'portrait lock failed', e));
    this.onDispose(() => void this.s.orientation.allowAll().catch((e: unknown) => this.s.log(this.scope, 'orientation release failed', e)));
    return this.getSFData();
  }

  /** Reads the identity values, then starts the shift, day and course loads. */
  getSFData(): Promise<void> {
    this.readIdentity(['relationshipId', 'fyID', 'sessionId']);
    return Promise.all([this.getShiftData(), this.getAutomaticDate(), this.getWingsData()]).then(() => undefined);
  }

  /** Today becomes the chosen day, and the shifts load again. */
  getAutomaticDate(): Promise<void> {
    const now = this.s.clock.now();
    runInAction(() => {
      this.currentDate = dateFormateMM(now);
      this.serverDate = dateFormateServer(now);
    });
    return this.getShiftData();
  }

  /** The shifts, "Select Shift" first; the teachers of the old choice go at once. A failure is logged. */
  getShiftData(): Promise<void> {
    // A teacher list on its way belongs to the day or mode before.
    this.begin('teachers');
    runInAction(() => {
      this.shiftList = [];
      this.teacherList = [];
    });
    return this.loadChoices(
      'shifts',
      () => this.s.api.getShift({ RelationshipId: sent(this.relationshipId), SessionId: sent(this.sessionID), FYId: sent(this.fyID) }),
      (rows) => {
        this.shiftList = [SELECT_SHIFT, ...rows];
        this.selectedShift = SELECT_SHIFT;
      },
      (e) => this.s.log(this.scope, 'shift list failed', e),
    );
  }

  /** The courses, "Select Course" first. A failure is ignored. */
  getWingsData(): Promise<void> {
    runInAction(() => (this.wingsList = []));
    return this.loadChoices(
      'wings',
      () => this.s.api.getWingsDataList({ RelationshipId: sent(this.relationshipId), SessionId: sent(this.sessionID) }),
      (rows) => {
        this.wingsList = [SELECT_COURSE, ...rows];
        this.selectedWing = SELECT_COURSE;
      },
      () => {},
    );
  }

  /** A drop-down's choices: only the latest load applies; an empty reply or a failure leaves the list empty. */
  private async loadChoices<T>(name: string, request: () => Promise<T[]>, apply: (rows: T[]) => void, failed: (e: unknown) => void) {
    const t = this.begin(name);
    let rows: T[];
    try {
      await this.identityRead();
      rows = await request();
    } catch (e) {
      failed(e);
      return;
    }
    if (t.current() && rows.length > 0) runInAction(() => apply(rows));
  }

  /** The teachers on leave on the chosen day; the first is chosen and their leave loaded. A failure is ignored. */
  async getTeacherData(): Promise<void> {
    const t = this.begin('teachers');
    let table: TableData[];
    try {
      await this.identityRead();
      const reply = await this.s.api.getEmployeData({
        RelationshipId: sent(this.relationshipId),
        SessionId: sent(this.sessionID),
        ShiftCode: sent(this.shiftCode),
        FromDate: this.currentDate,
        Type: this.substitutionType,
      });
      table = reply.Table;
    } catch {
      return;
    }
    if (!t.current()) return;
    const first = table[0];
    runInAction(() => {
      this.teacherList = table;
      if (first) this.chooseTeacher(first);
    });
    if (first) await this.loadLeaveDetails();
  }

  /** The chosen teacher's leave, by the mode's request. */
  loadLeaveDetails(): Promise<void> {
    return this.substitutionType === 'A' ? this.getTeacherLeaveDetails() : this.getTeacherLeaveDetailsManual();
  }

  getTeacherLeaveDetails(): Promise<void> {
    return this.leaveDetails(() =>
      this.s.api.getEmployeTimetable({
        RelationshipId: sent(this.relationshipId),
        SessionId: sent(this.sessionID),
        ShiftCode: sent(this.shiftCode),
        ReplaceFromEmployeeCode: sent(this._dataEmpCode),
      }),
    );
  }

  getTeacherLeaveDetailsManual(): Promise<void> {
    const range = manualLeaveRange(this.currentDate);
    return this.leaveDetails(() =>
      this.s.api.getEmployeTimetableManual({
        RelationshipId: sent(this.relationshipId),
        SessionId: sent(this.sessionID),
        ShiftCode: sent(this.shiftCode),
        ReplaceFromEmployeeCode: sent(this._dataEmpCode),
        SubtitutionDateRange: range,
      }),
    );
  }

  /**
   * The teacher's leave rows of the chosen day; the first gives the figures. Without one the
   * message names the teacher. A failure is ignored.
   */
  private async leaveDetails(request: () => Promise<LeaveDataTimeTable>): Promise<void> {
    const t = this.begin('leave');
    runInAction(() => (this.leaveRows = []));
    let table: TableDataLeave[];
    try {
      await this.identityRead();
      table = (await request()).Table;
    } catch {
      return;
    }
    if (!t.current()) return;
    const name = this._dataEmpName ?? '';
    runInAction(() => {
      if (table.length === 0) {
        this.showLeaveDetails = false;
        this.s.ui.showmessage(NOT_AVAILABLE + name);
        return;
      }
      for (const row of table) {
        const day = readDMonY(row.FromDate);
        // A date the screen cannot read ends the reply's handling, without a message.
        if (!day) return;
        if (formatYmd(day) !== this.serverDate) continue;
        this.leaveRows = [...this.leaveRows, { ...row }];
        const first = this.leaveRows[0]!;
        this.leaveFromDate = first.FromDate;
        this.engagedPeriod = first.EngagedPeriod;
        this.replacedPeriod = shownValue(first.ReplacedPeriod);
        this.remainingPeriod = first.RemainingPeriod;
        this.showLeaveDetails = true;
      }
      if (!this.showLeaveDetails) this.s.ui.showmessage(NOT_AVAILABLE + name);
    });
  }

  /** "Load Time Table": the days to cover, under the overlay. */
  async getSubstitutionData(): Promise<void> {
    const t = this.begin('days');
    const close = this.openOverlay('Loading');
    let days: SubstutionPeriodData[];
    try {
      await this.identityRead();
      days = await this.s.api.getSubstituteData({
        RelationshipId: sent(this.relationshipId),
        SessionId: sent(this.sessionID),
        ShiftCode: sent(this.shiftCode),
        SubtitutionDateRange: substitutionDayRange(this.currentDate, this.substitutionType),
        SWithSameSubject: this.withSameSubject,
        ReplaceFromEmployeeCode: sent(this._dataEmpCode),
        CourseCode: this._wingsCode,
      });
    } catch (e) {
      this.s.log(this.scope, 'days to cover failed', e);
      return;
    } finally {
      close();
    }
    if (t.current()) runInAction(() => (this.substitutionDays = days));
  }

  // ---- the controls ----

  onMode(mode: Mode): Promise<void> {
    runInAction(() => {
      this.selectedMode = mode;
      this.substitutionType = mode === 'Automatic' ? 'A' : 'M';
      this.clearLeave();
    });
    return this.getAutomaticDate();
  }

  onSameSubject(choice: YesNo): void {
    runInAction(() => {
      this.sameSubject = choice;
      this.withSameSubject = choice === 'Yes' ? 'true' : 'false';
      this.clearDays();
    });
  }

  /** A turn of the date wheel: the new day, hidden figures, and the shifts again. */
  onDate(date: Date): Promise<void> {
    if (this.disposed) return Promise.resolve();
    runInAction(() => {
      this.currentDate = dateFormateMM(date);
      this.serverDate = dateFormateServer(date);
      this.clearLeave();
    });
    return this.getShiftData();
  }

  onSameWing(choice: YesNo): Promise<void> {
    runInAction(() => {
      this.sameWing = choice;
      this.isSameWing = choice === 'Yes';
      if (this.isSameWing) this._wingsCode = '';
      this.clearDays();
    });
    return this.isSameWing ? Promise.resolve() : this.getWingsData();
  }

  onWing(wing: WingsData): void {
    runInAction(() => {
      this.selectedWing = wing;
      this._wingsCode = wing.CourseId;
      this.clearDays();
    });
  }

  onShift(shift: ShiftData): Promise<void> {
    runInAction(() => {
      this.selectedShift = shift;
      this.shiftCode = shift.ShiftCode;
      this.clearLeave();
    });
    return this.getTeacherData();
  }

  onTeacher(teacher: TableData): Promise<void> {
    runInAction(() => {
      this.chooseTeacher(teacher);
      this.clearLeave();
    });
    return this.loadLeaveDetails();
  }

  /** The date box: the wheel opens at today, whatever day is chosen, from yesterday to a week ahead. */
  displayCalendar(): void {
    const now = this.s.clock.now();
    void this.s.nav.push(
      this.next.dateWheel({
        now,
        min: new Date(now.getTime() - DAY_MS),
        max: addDays(now, 7),
        onChange: (d) => void this.onDate(d),
      }),
    );
  }

  /** A day row: its periods in the substitute assignment; on return the days go and the leave reloads. */
  async onEdit(index: number): Promise<void> {
    const day = this.substitutionDays[index];
    if (!day) return;
    await this.s.nav.push(
      substitutionRoutes.subsPeriodData({
        periodData: day,
        day: day.Day,
        date: day.Date,
        shiftCode: sent(this.shiftCode),
        substitutionType: this.substitutionType,
        withSameSubject: this.withSameSubject,
        courseCode: this._wingsCode,
      }),
    );
    if (this.disposed) return;
    this.clearDays();
    await this.loadLeaveDetails();
  }

  /** "Substitution Report" of the chosen day; this screen does not wait for it. */
  openReport(): void {
    void this.s.nav.push(substitutionRoutes.reportTimeTable(this.currentDate, sent(this.relationshipId), sent(this.sessionID)));
  }

  private chooseTeacher(teacher: TableData): void {
    this.selectedTeacher = teacher;
    this._dataEmpCode = teacher.EmployeeCode;
    this._dataEmpName = teacher.EmployeeName;
  }

  /** What was loaded for the teacher, day, mode or shift before: figures and days to cover. */
  private clearLeave(): void {
    this.begin('leave');
    this.showLeaveDetails = false;
    this.leaveRows = [];
    this.leaveFromDate = '';
    this.engagedPeriod = '';
    this.replacedPeriod = '';
    this.remainingPeriod = '';
    this.clearDays();
  }

  private clearDays(): void {
    this.begin('days');
    this.substitutionDays = [];
  }
}
