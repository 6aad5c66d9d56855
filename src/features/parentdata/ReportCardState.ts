/**
 * The child's report cards of one exam category: a chip per exam group and the chosen group's
 * card as a PDF from the file root.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import type { ExaminationData, ExaminationPdfData } from '../../records/exams';
import { reportCardAddress } from '../reportcard/addresses';
import { IdentityReadsState, sent } from '../timetable/IdentityReadsState';

const SCOPE = 'ReportCard';
export const NOT_AVAILABLE = 'Report Card not Available';
export const WARNING = 'Warning';
/** The most attachment records that still make one card. */
const MOST_RECORDS = 9;

export class ReportCardState extends IdentityReadsState {
  classCode = '0';
  sectionCode = '0';
  examList: ExaminationData[] = [];
  attachmentList: ExaminationPdfData[] = [];
  selectedExam = 0;
  pdfVisible = false;
  /** Never shown while the viewer is hidden. */
  pdfUrl = '';

  constructor(
    s: Services,
    /** The "Code" of the exam category. */
    readonly categoryCode: string,
  ) {
    super(s, SCOPE);
    makeObservable(this, {
      classCode: observable,
      sectionCode: observable,
      examList: observableRef,
      attachmentList: observableRef,
      selectedExam: observable,
      pdfVisible: observable,
      pdfUrl: observable,
    });
  }

  override start(): Promise<void> {
    return this.initState();
  }

  /** The reads; once the class is in, the exam groups load. */
  async initState(): Promise<void> {
    this.readIdentity(['sessionId', 'relationshipId', 'empCode', 'fyID']);
    this.readValue('SectionCode', this.s.prefs.getCurrentSection(), (v) => (this.sectionCode = v));
    this.readValue('ClassCode', this.s.prefs.getStudentClassCode(), (v) => {
      this.classCode = v;
      this.s.log(SCOPE, `class ${v}`);
    });
    await this.identityRead();
    if (!this.disposed) await this.fetchExamGroups();
  }

  private ids() {
    return { RelationShipId: sent(this.relationshipId), SessionId: sent(this.sessionId), FYId: sent(this.fyID) };
  }

  /** The category's exam groups; the first group's card is asked for at once. */
  async fetchExamGroups(): Promise<void> {
    let rows: ExaminationData[];
    try {
      const { RelationShipId, SessionId, FYId } = this.ids();
      rows = await this.s.api.fetchExamGroups({ Action: '2', Code: this.categoryCode, ClassCode: this.classCode, RelationShipId, SessionId, FYId });
    } catch (e) {
      this.s.log(SCOPE, 'Error: ', e);
      this.s.log(SCOPE, 'Failed to load exam groups');
      return;
    }
    if (this.disposed) return;
    runInAction(() => (this.examList = rows));
    if (rows.length > 0) await this.fetchReportCardAttachment(0);
  }

  /** A chip: it is chosen at once, and its card asked for (also when it was chosen already). */
  onEditClass(index: number): Promise<void> {
    if (!this.examList[index]) return Promise.resolve();
    runInAction(() => (this.selectedExam = index));
    return this.fetchReportCardAttachment(index);
  }

  /** The card of exam group `index`; only the reply for the latest chip is applied. */
  async fetchReportCardAttachment(index: number): Promise<void> {
    const group = this.examList[index];
    if (!group) return;
    const t = this.begin('card');
    let rows: ExaminationPdfData[];
    try {
      rows = await this.s.api.fetchReportCardAttachment({
        Action: '3',
        Code: this.categoryCode,
        ClassCode: this.classCode,
        SectionCode: this.sectionCode,
        GroupTermCode: group.ExamGroupCode,
        StudentCode: sent(this.empCode),
        ...this.ids(),
      });
    } catch (e) {
      this.s.log(SCOPE, 'report card failed', e);
      if (t.current()) this.notAvailable();
      return;
    }
    if (!t.current()) return;
    const first = rows[0];
    // Ten or more records are no single student's card: the alert, as for none.
    if (!first || rows.length > MOST_RECORDS) {
      this.notAvailable();
      return;
    }
    runInAction(() => (this.attachmentList = rows));
    const path = first.FilePath.split('~').join('');
    this.s.log(SCOPE, `exam pdf link ${this.s.settings.fileRoot}/${path}`);
    this.changePDF(path);
  }

  /** Shows the card at the file root, "/" and `path`; a path that would leave the file root shows none. */
  changePDF(path: string): void {
    const address = reportCardAddress(this.s.settings.fileRoot, path);
    if (address === null) {
      this.s.log(SCOPE, 'report card path refused', path);
      this.notAvailable();
      return;
    }
    runInAction(() => {
      this.pdfUrl = address;
      this.pdfVisible = true;
    });
  }

  private notAvailable(): void {
    runInAction(() => (this.pdfVisible = false));
    void this.s.ui.messageAlertError(NOT_AVAILABLE, WARNING);
  }
}
