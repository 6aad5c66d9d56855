/**
 * The way to a student's report card: the classes the user may see, the sections of the chosen
 * class, and the active students of the chosen section.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import { RefreshController, REFRESH_MS } from '../../common/RefreshController';
import type { ClassDataList, SectionDataList } from '../../records/master';
import type { StudentListData } from '../../records/notices';
import { studentPhotoAddress } from './addresses';
import { ReportCardScreenState } from './ReportCardScreenState';
import { reportcardRoutes } from './routes';

const SCOPE = 'ReportCardStudentList';

export class ReportCardStudentListState extends ReportCardScreenState {
  classes: ClassDataList[] = [];
  sections: SectionDataList[] = [];
  classCode = '0';
  sectionCode = '0';
  classIndex = 0;
  sectionIndex = 0;
  /** Every row of the last student reply. */
  newdataList: StudentListData[] = [];
  /** The rows shown: the active students of that reply. */
  newdataListnew: StudentListData[] = [];
  readonly refreshController = new RefreshController();

  constructor(s: Services) {
    super(s);
    makeObservable(this, {
      classes: observableRef, sections: observableRef, classCode: observable, sectionCode: observable, classIndex: observable,
      sectionIndex: observable, newdataList: observableRef, newdataListnew: observableRef,
    });
  }

  override start(): Promise<void> {
    return this.getSavedData();
  }

  async getSavedData(): Promise<void> {
    if (await this.readIds({ withUser: true })) await this.classList();
  }

  /** The class and section requests read the ids afresh. */
  private async masterBody() {
    const [RelationshipId, SessionId] = await Promise.all([this.sfData.getRelationshipId(), this.sfData.getSessionId()]);
    return { Action: '6', RelationshipId, SessionId, CreatedBy: this.userId ?? '0', FYId: this.fyID ?? '0' };
  }

  async classList(): Promise<void> {
    const t = this.begin('classes');
    this.overlay.show();
    let rows: ClassDataList[];
    try {
      rows = await this.s.api.getClassListdiscussion(await this.masterBody());
    } catch (e) {
      this.s.log(SCOPE, 'class list failed', e);
      return;
    } finally {
      if (t.current()) this.overlay.hide();
    }
    if (!t.current()) return;
    const first = rows[0];
    runInAction(() => {
      this.classes = rows;
      this.classIndex = 0;
      if (first) this.classCode = first.Code;
    });
    if (first) await this.sectionList();
  }

  async sectionList(): Promise<void> {
    const t = this.begin('sections');
    const ClassCode = this.classCode;
    runInAction(() => (this.sections = []));
    let rows: SectionDataList[] = [];
    try {
      rows = await this.s.api.getSectionListdiscussion({ ...(await this.masterBody()), ClassCode });
    } catch (e) {
      this.s.log(SCOPE, 'section list failed', e);
    }
    if (!t.current()) return;
    const first = rows[0];
    if (!first) {
      this.overlay.hide();
      return;
    }
    runInAction(() => {
      this.sections = rows;
      this.sectionIndex = 0;
      this.sectionCode = first.Code;
    });
    await this.getStudentList(ClassCode);
  }

  /** The students of `classCode` and the chosen section; only the latest reply is shown. */
  async getStudentList(classCode: string): Promise<void> {
    const t = this.begin('students');
    const body = { ...this.ids, ClassCode: classCode, SectionCode: this.sectionCode };
    runInAction(() => (this.newdataListnew = []));
    let rows: StudentListData[];
    try {
      rows = await this.s.api.getStudentList(body);
    } catch (e) {
      if (t.current()) this.overlay.hide();
      this.s.log(SCOPE, 'student list failed', e);
      return;
    }
    if (!t.current()) return;
    this.overlay.hide();
    runInAction(() => {
      this.newdataList = rows;
      this.newdataListnew = rows.filter((r) => this.shows(r));
    });
  }

  /** Which rows of a reply are shown: the active students. */
  protected shows(row: StudentListData): boolean {
    return row.IsActive !== 0;
  }

  /** A class chip: that class with its first section; nothing of the old class stays in view. */
  onEdit(index: number): Promise<void> {
    const chosen = this.classes[index];
    if (!chosen) return Promise.resolve();
    this.begin('students');
    runInAction(() => {
      this.classIndex = index;
      this.classCode = chosen.Code;
      this.sections = [];
      this.sectionIndex = 0;
      this.sectionCode = '0';
      this.newdataList = [];
      this.newdataListnew = [];
    });
    this.overlay.show();
    return this.sectionList();
  }

  /** A section chip: its students, without the overlay. */
  onEditSection(index: number): Promise<void> {
    const chosen = this.sections[index];
    if (!chosen) return Promise.resolve();
    runInAction(() => {
      this.sectionIndex = index;
      this.sectionCode = chosen.Code;
    });
    return this.getStudentList(this.classCode);
  }

  /** A student card: that student's report cards. */
  onEditStudent(index: number): void {
    const row = this.newdataListnew[index];
    if (row) void this.s.nav.push(reportcardRoutes.reportCardAdmin(row.ID));
  }

  /** A pull reloads what the screen shows and ends its indicator after a second. */
  onRefresh(complete: () => void = () => {}): void {
    this.refreshController.attach(complete);
    if (this.classes.length === 0) void this.classList();
    else if (this.sections.length === 0) void this.sectionList();
    else void this.getStudentList(this.classCode);
    this.after(REFRESH_MS, () => this.refreshController.refreshCompleted());
  }

  photoOf(row: StudentListData): string | null {
    return studentPhotoAddress(this.s.settings.fileRoot, row.StudentPhoto);
  }
}
