/**
 * One student's report cards: the student's class and section, the exam groups of that class,
 * and the report card of the chosen group as a PDF from the file root.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import type { SFData } from '../../prefs/SFData';
import type { ExaminationData, ExaminationPdfData } from '../../records/exams';
import type { StudentProfileData } from '../../records/profile';
import { StatusOverlay } from '../marks/statusOverlay';
import { reportCardAddress } from './addresses';

const SCOPE = 'ReportCardAdmin';
export const LOADING_STATUS = 'loading...';
export const NO_GROUPS = 'Report Card not available';
export const NOT_PREPARED = 'Report Card not Prepared';
export const CARD_FAILED = 'Error!! in Report Card';
export const WARNING = 'Warning';

export class ReportCardAdminState extends ScreenState {
  readonly sfData: SFData;
  sessionID: number | undefined = undefined;
  relationshipId: string | undefined = undefined;
  fyID: string | undefined = undefined;
  newdataList: StudentProfileData[] = [];
  classCode = '0';
  sectionCode = '0';
  examGroups: ExaminationData[] = [];
  examIndex = 0;
  pdfFiles: ExaminationPdfData[] = [];
  pdfUrl = '';
  isPdfVisible = false;
  message = '';
  private readonly overlay: StatusOverlay;

  constructor(
    private readonly s: Services,
    /** The student list's "ID" of the student, sent as "StudentCode". */
    readonly studentId: string,
  ) {
    super();
    this.sfData = s.prefs;
    makeObservable(this, {
      sessionID: observable, relationshipId: observable, fyID: observable, newdataList: observableRef, classCode: observable,
      sectionCode: observable, examGroups: observableRef, examIndex: observable, pdfFiles: observableRef, pdfUrl: observable,
      isPdfVisible: observable, message: observable,
    });
    this.overlay = new StatusOverlay(s, 'reportCardLoading', LOADING_STATUS);
    this.onDispose(() => this.overlay.hide());
  }

  override async start(): Promise<void> {
    const p = this.sfData;
    const [sessionId, relationshipId, fyId] = await Promise.all([p.getSessionId(), p.getRelationshipId(), p.getFyID()]);
    if (this.disposed) return;
    runInAction(() => {
      this.sessionID = sessionId;
      this.relationshipId = String(relationshipId);
      this.fyID = String(fyId);
    });
    await this.getStudentDetails();
  }

  private get ids() {
    return { RelationshipId: this.relationshipId ?? '0', SessionId: this.sessionID ?? 0, FYId: this.fyID ?? '0' };
  }

  async getStudentDetails(): Promise<void> {
    let rows: StudentProfileData[];
    try {
      rows = await this.s.api.getStudentDetails({ ...this.ids, StudentCode: this.studentId });
    } catch (e) {
      this.s.log(SCOPE, 'student details failed', e);
      return;
    }
    const first = rows[0];
    if (this.disposed || !first) return;
    runInAction(() => {
      this.newdataList = rows;
      this.classCode = first.ClassCode;
      this.sectionCode = first.SectionCode;
    });
    await this.examList();
  }

  async examList(): Promise<void> {
    this.overlay.show();
    let rows: ExaminationData[];
    try {
      rows = await this.s.api.getExam({ ...this.ids, ClassCode: this.classCode });
    } catch (e) {
      this.s.log(SCOPE, 'exam groups failed', e);
      return;
    } finally {
      this.overlay.hide();
    }
    if (this.disposed) return;
    const first = rows[0];
    runInAction(() => {
      this.examGroups = rows;
      this.examIndex = 0;
      if (!first) this.message = NO_GROUPS;
    });
    if (first) await this.examPDF(first.ExamGroupCode);
  }

  /** The report card of one group; a group without one, or a failed load, hides the card shown before. */
  async examPDF(examGroupCode: string): Promise<void> {
    const t = this.begin('card');
    this.overlay.show();
    let rows: ExaminationPdfData[];
    try {
      rows = await this.s.api.getExamPdf({
        ...this.ids, StudentCode: this.studentId, ClassCode: this.classCode, SectionCode: this.sectionCode, ExamGroupCode: examGroupCode,
      });
    } catch (e) {
      if (t.current()) this.overlay.hide();
      this.s.log(SCOPE, 'report card failed', e);
      if (t.current()) this.withoutCard(CARD_FAILED);
      return;
    }
    if (!t.current()) return;
    this.overlay.hide();
    const first = rows[0];
    if (!first) {
      this.withoutCard(NOT_PREPARED);
      return;
    }
    runInAction(() => (this.pdfFiles = rows));
    this.changePDF(first.FilePath.split('~').join(''));
  }

  private withoutCard(warning: string): void {
    runInAction(() => {
      this.isPdfVisible = false;
      this.pdfUrl = '';
    });
    void this.s.ui.messageAlertError(warning, WARNING);
  }

  changePDF(path: string): void {
    const address = reportCardAddress(this.s.settings.fileRoot, path);
    if (address === null) {
      // Never opened: the path would lead away from the file host.
      this.s.log(SCOPE, 'report card path refused', path);
      runInAction(() => {
        this.isPdfVisible = false;
        this.pdfUrl = '';
      });
      return;
    }
    this.s.log(SCOPE, 'report card', address);
    runInAction(() => {
      this.pdfUrl = address;
      this.isPdfVisible = true;
    });
  }

  /** An exam-group chip: its report card, also when it is the one shown. */
  onEditClass(index: number): Promise<void> {
    const group = this.examGroups[index];
    if (!group) return Promise.resolve();
    runInAction(() => (this.examIndex = index));
    return this.examPDF(group.ExamGroupCode);
  }
}
