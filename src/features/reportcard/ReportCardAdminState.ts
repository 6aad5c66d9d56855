/**
 * One student's report cards: the student's class and section, the exam groups of that class,
 * and the report card of the chosen group as a PDF from the file root.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import type { ExaminationData, ExaminationPdfData } from '../../records/exams';
import type { StudentProfileData } from '../../records/profile';
import { reportCardAddress } from './addresses';
import { ReportCardScreenState } from './ReportCardScreenState';

const SCOPE = 'ReportCardAdmin';
export const NO_GROUPS = 'Report Card not available';
export const NOT_PREPARED = 'Report Card not Prepared';
export const CARD_FAILED = 'Error!! in Report Card';
export const WARNING = 'Warning';

export class ReportCardAdminState extends ReportCardScreenState {
  newdataList: StudentProfileData[] = [];
  classCode = '0';
  sectionCode = '0';
  examGroups: ExaminationData[] = [];
  examIndex = 0;
  pdfFiles: ExaminationPdfData[] = [];
  pdfUrl = '';
  isPdfVisible = false;
  message = '';

  constructor(
    s: Services,
    /** The student list's "ID" of the student, sent as "StudentCode". */
    readonly studentId: string,
  ) {
    super(s);
    makeObservable(this, {
      newdataList: observableRef, classCode: observable, sectionCode: observable, examGroups: observableRef,
      examIndex: observable, pdfFiles: observableRef, pdfUrl: observable, isPdfVisible: observable, message: observable,
    });
  }

  /**
   * Nothing here catches a failed read of the ids, so it rejects the promise this returns. A
   * screen closed during the read gets false from readIds, and no request goes out.
   */
  override async start(): Promise<void> {
    if (await this.readIds()) await this.getStudentDetails();
  }

  /**
   * First link of the opening chain: student details, then exam groups, then the first group's
   * card, each started by the one before. A failed or empty reply ends the chain here, leaving
   * both codes at '0' and the groups empty. No overlay is shown during this step.
   */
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
      // Both codes must be stored before examList runs, because examList and examPDF read them
      // from these fields instead of taking them as arguments.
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
      // Runs on success and on failure, before the code below the block. When there is a first
      // group, examPDF then shows the overlay again for its own load.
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
    // The token marks this load as the latest under 'card'. When a second chip is tapped before
    // the first reply arrives, the first load finds its token no longer current and changes
    // neither the card nor the overlay.
    const t = this.begin('card');
    this.overlay.show();
    let rows: ExaminationPdfData[];
    try {
      rows = await this.s.api.getExamPdf({
        ...this.ids, StudentCode: this.studentId, ClassCode: this.classCode, SectionCode: this.sectionCode, ExamGroupCode: examGroupCode,
      });
    } catch (e) {
      // Guarded because the overlay may by now belong to a newer card load, which still needs it.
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
    // Every "~" goes, wherever it stands: '~/files/a.pdf' becomes '/files/a.pdf', and
    // reportCardAddress then puts the root and one more "/" before it.
    this.changePDF(first.FilePath.split('~').join(''));
  }

  private withoutCard(warning: string): void {
    this.hideCard();
    void this.s.ui.messageAlertError(warning, WARNING);
  }

  private hideCard(): void {
    runInAction(() => {
      // Both fields change in one action, so no observer sees a visible card with an empty
      // address.
      this.isPdfVisible = false;
      this.pdfUrl = '';
    });
  }

  changePDF(path: string): void {
    const address = reportCardAddress(this.s.settings.fileRoot, path);
    if (address === null) {
      // Never opened: the path would lead away from the file host.
      this.s.log(SCOPE, 'report card path refused', path);
      this.hideCard();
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
    // The chip is marked before its card loads, so it stays chosen even when the load ends without
    // a card. An index outside the groups has already returned above.
    runInAction(() => (this.examIndex = index));
    return this.examPDF(group.ExamGroupCode);
  }
}
