/**
 * "Time table details": the periods of one day of a teacher on leave; for the chosen period its
 * subjects and the teachers free to stand in. Ticks are kept per period, and "UPDATE" saves the
 * ticks of the whole day in one request.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import { WriteGuard } from '../../common/WriteGuard';
import { AddPeriodPost, type PeriodList, type SubjectList, type SubstutionPeriodData, type SubtituteTeacherList } from '../../records/timetable';
import { IdentityReadsState, sent } from '../timetable/IdentityReadsState';

export const SELECT_TEACHER = 'Select teacher for replacement';
export const CONFIRM_TITLE = 'Update Substitution Schedule';
export const CONFIRM_TEXT = 'Do you want to update?';
export const UPDATED = 'Time Table updated successfully';

export interface SubsPeriodDataArgs {
  periodData: SubstutionPeriodData;
  /** The day's `Day` and `Date` as the server sent them. */
  day: string;
  date: string;
  shiftCode: string;
  /** "A" or "M". */
  substitutionType: string;
  /** "true" or "false". */
  withSameSubject: string;
  /** A course id, "" or "null". */
  courseCode: string;
}

export class SubsPeriodDataState extends IdentityReadsState {
  readonly periods: readonly PeriodList[];
  selectedIndex = 0;
  /** Each period's candidates with their ticks, by the period's position. */
  periodCandidates: SubtituteTeacherList[][];
  employeeName = '';
  className = '';
  sectionName = '';
  classCode = '';
  sectionCode = '';
  periodCode = '';
  /** Sent as ReplaceFromEmployeeCode: the code of the last period that has one. */
  oldEmployeeCode = '';
  /** One pending replacement per period and candidate, ticked or not. */
  replaceList: AddPeriodPost[] = [];
  isChanged = false;
  /** A save is being asked for or on its way, or its result is shown: "UPDATE" does nothing meanwhile. */
  readonly saving = new WriteGuard();

  constructor(
    s: Services,
    readonly args: SubsPeriodDataArgs,
  ) {
    super(s, 'SubsPeriodData');
    this.periods = args.periodData.PeriodList;
    this.periodCandidates = this.periods.map((p) => [...p.SubtituteTeacherList]);
    makeObservable(this, {
      selectedIndex: observable,
      periodCandidates: observableRef,
      employeeName: observable,
      className: observable,
      sectionName: observable,
      classCode: observable,
      sectionCode: observable,
      periodCode: observable,
      oldEmployeeCode: observable,
      replaceList: observableRef,
      isChanged: observable,
      subjects: computed,
      candidates: computed,
      onEditGrid: action,
      onEditGridSubstitute: action,
    });
  }

  /** The chosen period's subjects. */
  get subjects(): readonly SubjectList[] {
    return this.periods[this.selectedIndex]?.SubjectList ?? [];
  }

  /** The chosen period's candidates, with the ticks given here. */
  get candidates(): readonly SubtituteTeacherList[] {
    return this.periodCandidates[this.selectedIndex] ?? [];
  }

  override start(): void {
    this.initState();
  }

  initState(): void {
    this.readIdentity(['sessionId', 'relationshipId', 'fyID', 'userId']);
    runInAction(() => {
      if (this.periods.length > 0) this.onEditGrid(0);
      this.buildReplaceList();
    });
    this.s.log(this.scope, AddPeriodPost.toJsonText(this.replaceList), String(this.replaceList.length));
  }

  /** One entry per candidate of each period that has a teacher to replace, in order. */
  private buildReplaceList(): void {
    const { date, day, substitutionType } = this.args;
    const list: AddPeriodPost[] = [];
    for (const p of this.periods) {
      if (p.EmployeeCode !== '') this.oldEmployeeCode = p.EmployeeCode;
      if (p.EmployeeCode === '') continue;
      for (const c of p.SubtituteTeacherList) {
        list.push(
          AddPeriodPost.make({
            Date: date,
            Day: day,
            OldEmployeeCode: p.EmployeeCode,
            ClassCode: p.ClassCode,
            SectionCode: p.SectionCode,
            NewEmployeeCode: c.EmployeeCode,
            NewEmployeeName: c.EmployeeName,
            SubjectCode: c.SubjectCode,
            PeriodCode: p.PeriodCode,
            TransId: p.TransId,
            Type: substitutionType,
            Chk: c.Chk,
          }),
        );
      }
    }
    this.replaceList = list;
  }

  /** A period tile: its teacher, class and section, subjects and candidates. */
  onEditGrid(index: number): void {
    const p = this.periods[index];
    if (!p) return;
    this.selectedIndex = index;
    this.employeeName = p.EmployeeName;
    this.className = p.ClassName;
    this.sectionName = p.SectionName;
    this.classCode = p.ClassCode;
    this.sectionCode = p.SectionCode;
    this.periodCode = p.PeriodCode;
  }

  /** A candidate tile: its tick turns over, in the period and in the pending entries of this period only. */
  onEditGridSubstitute(index: number): void {
    const c = this.candidates[index];
    if (!c) return;
    this.isChanged = true;
    const v = !c.Chk;
    const mine = [...this.candidates];
    mine[index] = { ...c, Chk: v };
    this.periodCandidates = this.periodCandidates.map((list, i) => (i === this.selectedIndex ? mine : list));
    this.replaceList = this.replaceList.map((e) =>
      e.NewEmployeeCode === c.EmployeeCode &&
      e.SubjectCode === c.SubjectCode &&
      e.PeriodCode === this.periodCode &&
      e.ClassCode === this.classCode &&
      e.SectionCode === this.sectionCode
        ? { ...e, Chk: v }
        : e,
    );
  }

  /** "UPDATE": after a tap on a candidate, the confirmation; before, the reminder. */
  async _saveBadge(): Promise<void> {
    if (this.saving.busy) return;
    if (!this.isChanged) {
      this.s.ui.showToast(SELECT_TEACHER);
      return;
    }
    await this._asyncConfirmDialognew();
  }

  async _asyncConfirmDialognew(): Promise<void> {
    await this.saving.confirmThen(
      () => this.s.ui.confirm(CONFIRM_TITLE, CONFIRM_TEXT, 'No', 'Yes'),
      () => this.save(),
      () => !this.disposed,
    );
  }

  /** Saves every pending entry of the day; any non-empty reply is reported as saved. */
  async saveSubstitutionData(): Promise<void> {
    await this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    const close = this.openOverlay('Loading');
    let reply: string;
    try {
      await this.identityRead();
      reply = await this.s.api.saveSubstituteData({
        SWithSameSubject: this.args.withSameSubject,
        ShiftCode: this.args.shiftCode,
        ReplaceFromEmployeeCode: this.oldEmployeeCode,
        ReplaceTeacherData: AddPeriodPost.toJsonText(this.replaceList),
        SessionId: sent(this.sessionId),
        RelationshipId: sent(this.relationshipId),
        FYId: sent(this.fyID),
        CreatedBy: sent(this.userId),
        UpdatedBy: sent(this.userId),
        CourseCode: this.args.courseCode,
      });
    } catch (e) {
      this.s.log(this.scope, 'substitution save failed', e);
      return;
    } finally {
      close();
    }
    if (this.disposed || reply === '') return;
    void this.saving.holdUntil(this.s.ui.messageAlertSuccess(UPDATED, 'Success'));
  }
}
