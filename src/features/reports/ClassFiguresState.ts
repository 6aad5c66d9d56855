/**
 * One class section's attendance on one day, as the class attendance screen and the attendance
 * report's "Class wise" view show it: the date, the class and section pickers, the ring and the
 * three counts, and the drill-down into the present or absent students.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import type { RouteSpec } from '../../app/Navigator';
import type { DateWheelArgs } from '../../common/DateWheelSheet';
import { dateFormateMM } from '../../common/dateTexts';
import { SectionDataList, type ClassDataList } from '../../records/master';
import { ReportScreenState } from './ReportScreenState';
import { reportsRoutes } from './routes';

export const NO_CLASSES = ['Class not assigned.Contact to administrator department', 'Not Allowed'] as const;

/** What a load of figures was asked for: the drill-down lists the same students. */
export interface StudentQuery {
  attendanceDate: string;
  classCode: string;
  sectionCode: string;
}

/** "Present" → present, "Absent" → absent: the ring's two segments, in this order. */
export type RingData = ReadonlyMap<string, number>;

export abstract class ClassFiguresState extends ReportScreenState {
  now: Date;
  currentDate: string;
  classes: ClassDataList[] = [];
  selectedClass: ClassDataList | undefined = undefined;
  classCode = '0';
  sections: SectionDataList[] = [];
  selectedSection: SectionDataList | undefined = undefined;
  sectionCode = '0';
  studentLoaded = false;
  totalStudents: number | undefined = undefined;
  presentStudents: number | undefined = undefined;
  absentStudents: number | undefined = undefined;
  studentRing: RingData = new Map();
  /** What the figures on screen were loaded for. */
  studentQuery: StudentQuery | undefined = undefined;

  /** A figures load was asked for under the chosen class: a new date loads them again. */
  private figuresAsked = false;

  protected constructor(
    s: Services,
    scope: string,
    /** The date wheel's route; the view hands in the drawn one. */
    private readonly dateWheel: (args: DateWheelArgs) => RouteSpec,
  ) {
    super(s, scope);
    this.now = s.clock.now();
    this.currentDate = dateFormateMM(this.now);
    makeObservable(this, {
      now: observableRef,
      currentDate: observable,
      classes: observableRef,
      selectedClass: observableRef,
      classCode: observable,
      sections: observableRef,
      selectedSection: observableRef,
      sectionCode: observable,
      studentLoaded: observable,
      totalStudents: observable,
      presentStudents: observable,
      absentStudents: observable,
      studentRing: observableRef,
      studentQuery: observableRef,
    });
  }

  /** The identity first; no request goes out before it is stored. */
  protected async opening(): Promise<boolean> {
    await this.readIds({ withUser: true });
    if (this.disposed) return false;
    runInAction(() => {
      this.now = this.s.clock.now();
      this.currentDate = dateFormateMM(this.now);
    });
    return true;
  }

  // ---- class and section ----

  private async masterBody() {
    return { Action: '6', ...(await this.storeIds()), CreatedBy: this.userID ?? '0', FYId: this.fyID ?? '0' };
  }

  async classList(): Promise<void> {
    const t = this.begin('classes');
    try {
      const rows = await this.s.api.getClassListdiscussion(await this.masterBody());
      if (!t.current()) return;
      runInAction(() => (this.classes = rows));
      if (rows.length === 0) void this.s.ui.messageAlertError(...NO_CLASSES);
    } catch (e) {
      if (t.current()) this.log('class list failed', e);
    }
  }

  /** A new class: its sections load; the old section and its figures go at once. */
  classChanged(picked: ClassDataList): void {
    runInAction(() => {
      this.selectedClass = picked;
      this.classCode = picked.Code;
      this.selectedSection = undefined;
      this.sectionCode = '0';
      this.figuresAsked = false;
      this.clearStudentFigures();
    });
    void this.sectionList();
  }

  async sectionList(): Promise<void> {
    const t = this.begin('sections');
    const ClassCode = this.classCode;
    runInAction(() => (this.sections = []));
    try {
      const rows = await this.s.api.getSectionListdiscussion({ ...(await this.masterBody()), ClassCode });
      if (!t.current() || rows.length === 0) return;
      runInAction(() => {
        const select = SectionDataList.make({ SectionName: 'Select', Code: '0' });
        this.sections = [select, ...rows];
        this.selectedSection = select;
        this.sectionCode = select.Code;
      });
    } catch (e) {
      if (t.current()) this.log('section list failed', e);
    }
  }

  sectionChanged(picked: SectionDataList): void {
    runInAction(() => {
      this.selectedSection = picked;
      this.sectionCode = picked.Code;
    });
    void this.getAttList();
  }

  // ---- figures ----

  protected clearStudentFigures(): void {
    this.begin('figures');
    this.studentLoaded = false;
    this.studentQuery = undefined;
  }

  /** The figures of the chosen class and section on the shown date; the first row only. */
  getAttList(): Promise<void> {
    this.figuresAsked = true;
    const query: StudentQuery = { attendanceDate: this.currentDate, classCode: this.classCode, sectionCode: this.sectionCode };
    const request = () =>
      this.s.api.getStudentAttData({
        ...this.reportIds,
        AttendanceDate: query.attendanceDate,
        ClassCode: query.classCode,
        SectionCode: query.sectionCode,
      });
    return this.loadFirstRow('figures', request, (first) => {
      this.studentLoaded = first !== undefined;
      this.studentQuery = first && query;
      if (!first) return;
      this.totalStudents = first.StudentCount;
      this.presentStudents = first.PresentCount;
      this.absentStudents = first.AbsentCount;
      this.studentRing = new Map([
        ['Present', first.PresentCount],
        ['Absent', first.AbsentCount],
      ]);
    });
  }

  /** The students behind the shown present or absent count. */
  openStudents(attendanceType: 'Present' | 'Absent'): void {
    const q = this.studentQuery;
    if (!q || !this.studentLoaded) return;
    void this.s.nav.push(
      reportsRoutes.studentAttDetials({
        relationshipId: this.relationshipId ?? '0',
        sessionID: this.sessionID ?? 0,
        fyID: this.fyID ?? '0',
        attendanceDate: q.attendanceDate,
        attendanceType,
        classCode: q.classCode,
        sectionCode: q.sectionCode,
        mode: 'A',
      }),
    );
  }

  // ---- date ----

  /** The wheel; once it closes on another day, what the screen shows is loaded for that day. */
  async displayCalendar(): Promise<void> {
    const before = this.currentDate;
    const year = this.s.clock.now().getFullYear();
    await this.s.nav.push(
      this.dateWheel({
        now: this.s.clock.now(),
        min: new Date(year - 1, 0, 1),
        max: new Date(year + 1, 11, 31),
        onChange: (d) => this.dateChanged(d),
      }),
    );
    if (!this.disposed && this.currentDate !== before) this.dateSettled();
  }

  /** Every turn of the wheel: the new day shows at once, and nothing of the old day stays. */
  dateChanged(picked: Date): void {
    const text = dateFormateMM(picked);
    if (text === this.currentDate) return;
    runInAction(() => {
      this.currentDate = text;
      this.dateCleared();
    });
  }

  /** What goes when the date changes. */
  protected dateCleared(): void {
    this.clearStudentFigures();
  }

  /** The wheel closed on a new day: figures asked for before load again for it. */
  protected dateSettled(): void {
    if (this.figuresAsked) void this.getAttList();
  }
}
