/**
 * The marks sheet of one class section, exam and subject: the students with their sub-heads, the
 * absence keywords and grade bands, the marks dialog that totals and grades one student, and the
 * upload of the whole sheet.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import type { Route } from '../../app/Navigator';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import { postMultipart, type MultipartFetch } from '../../api/upload';
import { ConfirmAction } from '../../common/ConfirmAction';
import { WriteGuard } from '../../common/WriteGuard';
import { applyFilters } from '../../common/inputFilters';
import type { SFData } from '../../prefs/SFData';
import {
  MarkHeadline, MarkSaveModel, StudentDataMarkEntry, type AttType, type GradeData,
} from '../../records/exams';
import { decimalText, gradeFor, MARK_MAX_LENGTH, markAccepted, percentageOf, totalOf } from './marksMath';
import { readRequestIds, readSignedIn } from './signedIn';
import { openStatusOverlay } from './statusOverlay';

const SCOPE = 'MarksEntry';
export const UPLOAD_PATH = 'ExamTransactionApi/InsertUpdateMarksEntrySubjectWise';
export const LOADING_STATUS = 'loading...';
export const UPLOAD_STATUS = 'Loading';

/** The seven codes chosen on the filter, in the order the sheet is opened with. */
export interface MarksCodes {
  classCode: string;
  sectionCode: string;
  groupCode: string;
  examCode: string;
  subjectCode: string;
  branchCode: string;
  streamCode: string;
}

export interface MarksEntryOptions {
  /** The HTTP client of the upload (tests point it at the fake server). */
  fetch?: MultipartFetch;
  /** Draws the marks dialog; the view hands it in. */
  renderDialog?: () => ReactNode;
}

const heading = (name: string) =>
  MarkHeadline.make({ SubHeadCode: '0', ExamSubHeadName: name, chk: true, Marks: 0, TotalMarks: 0, color: '' });
const LEADING_HEADINGS = ['Rollno.', 'Student Name', 'Admission No.', 'Father Name', 'Max.Marks', 'Abbr'];
const TRAILING_HEADINGS = ['Total', 'Per', 'Grade'];

/** Keywords under which the unwritten sub-heads may still be marked. */
const ABSENCE_KEYWORDS = new Set(['AB', 'ML']);

export class MarksEntryState extends ScreenState {
  readonly sfData: SFData;
  readonly classCode: string;
  readonly sectionCode: string;
  readonly groupCode: string;
  readonly examCode: string;
  readonly subjectCode: string;
  readonly branchCode: string;
  readonly streamCode: string;

  userID: string | undefined = undefined;
  relationshipId: string | undefined = undefined;
  fyID: string | undefined = undefined;
  sessionID: string | undefined = undefined;
  displayCode: string | undefined = undefined;

  /** The rows belong to the screen: the dialog edits them in place. */
  students: StudentDataMarkEntry[] = [];
  keywords: AttType[] = [];
  selectedKeyword: AttType | undefined = undefined;
  keywordCode = '';
  keyword = '';
  grades: GradeData[] = [];
  headings: MarkHeadline[] = [];

  // ---- the marks dialog ----
  /** The row the dialog is open for. */
  dialogRow: StudentDataMarkEntry | undefined = undefined;
  /** The text of each sub-head's cell. */
  controllers: string[] = [];
  total = 0;
  percentage = 0;
  grade = '';
  validated = false;
  private dialogRoute: Route | undefined;

  saveModel: MarkSaveModel | undefined = undefined;
  /** "Update Result" is being asked, its upload is on its way or its failure is shown. */
  readonly uploading = new WriteGuard();

  constructor(
    private readonly s: Services,
    private readonly route: Route | undefined,
    codes: MarksCodes,
    private readonly opts: MarksEntryOptions = {},
  ) {
    super();
    this.sfData = s.prefs;
    ({
      classCode: this.classCode, sectionCode: this.sectionCode, groupCode: this.groupCode, examCode: this.examCode,
      subjectCode: this.subjectCode, branchCode: this.branchCode, streamCode: this.streamCode,
    } = codes);
    makeObservable(this, {
      userID: observable, relationshipId: observable, fyID: observable, sessionID: observable, displayCode: observable,
      students: observable, keywords: observableRef, selectedKeyword: observableRef, keywordCode: observable, keyword: observable,
      grades: observableRef, headings: observableRef, dialogRow: observableRef, controllers: observableRef, total: observable,
      percentage: observable, grade: observable, validated: observable, saveModel: observableRef,
    });
  }

  override start(): Promise<void> {
    this.s.orientation.portraitOnly().catch((e: unknown) => this.s.log(SCOPE, 'orientation', e));
    if (this.route) {
      const own = this.route;
      // The system back asks first, like the back arrow: the sheet is not saved on its own.
      this.s.nav.setBackHandler(own, () => {
        void this._closeActivity();
        return false;
      });
      this.onDispose(() => this.s.nav.setBackHandler(own, undefined));
    }
    return this.getSFData();
  }

  async getSFData(): Promise<void> {
    const p = this.sfData;
    const [ids, displayCode] = await Promise.all([readSignedIn(p), p.getDisplayCode()]);
    if (this.disposed) return;
    runInAction(() => {
      Object.assign(this, ids);
      this.displayCode = displayCode ?? 'null';
    });
    void this.headingList();
    void this.AttList();
    void this.GradeList();
    void this.StudentList();
  }

  /** The ids the loaders send: relationship and session as numbers, read at each request. */
  private async ids() {
    return { ...(await readRequestIds(this.sfData)), FYId: this.fyID ?? '0' };
  }

  private get sheet() {
    const { classCode: ClassCode, sectionCode: SectionCode, subjectCode: SubjectCode, groupCode: GroupCode, examCode: ExamCode } = this;
    return { ClassCode, SectionCode, SubjectCode, GroupCode, ExamCode };
  }

  /** Runs one loader; a failure is only logged and leaves its list as it was. */
  private async loadInto<T>(name: string, request: () => Promise<T[]>, apply: (rows: T[]) => void): Promise<void> {
    let rows: T[];
    try {
      rows = await request();
    } catch (e) {
      this.s.log(SCOPE, `${name} failed`, e);
      return;
    }
    if (!this.disposed) runInAction(() => apply(rows));
  }

  async StudentList(): Promise<void> {
    const close = openStatusOverlay(this.s, 'marksEntryLoading', LOADING_STATUS);
    try {
      await this.loadInto(
        'student list',
        async () => this.s.api.getStudentListMarks({ ...this.sheet, BranchCode: this.branchCode, StreamCode: this.streamCode, ...(await this.ids()) }),
        (rows) => {
          // The serial numbers are the rows' places in the sheet, whatever the server numbered.
          if (rows.length) this.students = rows.map((r, i) => ({ ...r, Srno: String(i + 1) }));
        },
      );
    } finally {
      close();
    }
  }

  AttList(): Promise<void> {
    return this.loadInto(
      'keyword list',
      async () => this.s.api.getattList(await this.ids()),
      (rows) => {
        if (!rows.length) return;
        const select: AttType = { KeywordCode: '', Keyword: 'Select', KeywordDescription: '' };
        this.keywords = [select, ...rows];
        this.selectedKeyword = select;
      },
    );
  }

  GradeList(): Promise<void> {
    return this.loadInto(
      'grade list',
      async () => this.s.api.getGradeList(await this.ids()),
      (rows) => {
        if (rows.length) this.grades = rows;
      },
    );
  }

  headingList(): Promise<void> {
    runInAction(() => (this.headings = LEADING_HEADINGS.map(heading)));
    return this.loadInto(
      'heading list',
      async () => {
        const { ClassCode, SectionCode, SubjectCode, GroupCode, ExamCode } = this.sheet;
        return this.s.api.getHeaderList({ ClassCode, SectionCode, SubjectCode, GroupCode, ExamCode, ...(await this.ids()) });
      },
      (rows) => {
        this.headings = rows.length ? [...this.headings, ...rows, ...TRAILING_HEADINGS.map(heading)] : [];
      },
    );
  }

  // ---- the marks dialog ----

  /** Opens the marks dialog for row `index`: nothing validated yet, the cells filled from the row. */
  _marksEntry(index: number): void {
    const row = this.students[index];
    if (!row) return;
    runInAction(() => {
      this.dialogRow = row;
      this.total = 0;
      this.percentage = 0;
      this.grade = '';
      this.selectedKeyword = this.keywords[0];
      this.keywordCode = '';
      this.validated = false;
      this.controllers = row.SubHeadMarksList.map((h) => h.InputMarks);
    });
    this.resultCalculationOnCall();
    const { route, result } = this.s.nav.open({
      name: 'MarksDialog',
      kind: 'dialog',
      title: `${row.StudentName} (${row.AdmissionNo})`,
      render: this.opts.renderDialog,
    });
    this.dialogRoute = route;
    // Also closed by the system back.
    void result.then(() => {
      if (this.dialogRoute === route) this.forgetDialog();
    });
  }

  /** Whether sub-head `index` takes input under the keyword picked. */
  cellEnabled(index: number): boolean {
    const subHead = this.dialogRow?.SubHeadMarksList[index];
    if (!subHead) return false;
    return this.keywordCode === '' || (ABSENCE_KEYWORDS.has(this.keyword) && !subHead.IsWritten);
  }

  /** A change of a cell's text: a mark up to the sub-head's maximum is kept, anything else empties the cell. */
  onMarkChanged(index: number, typed: string): void {
    const subHead = this.dialogRow?.SubHeadMarksList[index];
    if (!subHead || !this.cellEnabled(index)) return;
    const text = applyFilters(typed, { digitsOnly: true, maxLength: MARK_MAX_LENGTH });
    const kept = markAccepted(text, subHead.Marks) ? text : '';
    runInAction(() => {
      this.validated = false;
      subHead.InputMarks = kept;
      if (kept === '') subHead.ObtainedMarks = '';
      this.controllers = this.controllers.map((c, i) => (i === index ? kept : c));
    });
    this.resultCalculationOnCall();
  }

  /** A keyword pick: stored in the row; the dialog stays as validated as it was. */
  onKeywordPicked(index: number): void {
    const picked = this.keywords[index];
    const row = this.dialogRow;
    if (!picked || !row) return;
    runInAction(() => {
      this.selectedKeyword = picked;
      this.keywordCode = picked.KeywordCode;
      this.keyword = picked.Keyword;
      row.Keyword = picked.KeywordCode;
    });
  }

  resultCalculationOnCall(): void {
    const row = this.dialogRow;
    runInAction(() => (this.total = row ? totalOf(row.SubHeadMarksList) : 0));
  }

  gradeCalculation(percent: number): void {
    runInAction(() => (this.grade = gradeFor(this.grades, percent, this.grade)));
  }

  /** "Validate": writes the total, percentage and grade into the row; a row without maximum marks cannot be. */
  validate(): void {
    const row = this.dialogRow;
    if (this.validated || !row) return;
    const percentage = percentageOf(this.total, row.MaxMarks);
    if (percentage === undefined) return;
    runInAction(() => {
      this.percentage = percentage;
      this.gradeCalculation(Math.trunc(percentage));
      const obtained = decimalText(this.total);
      const per = decimalText(percentage);
      for (const h of row.SubHeadMarksList) {
        h.ObtainedMarks = obtained;
        h.ObtainedPer = per;
        h.Grade = this.grade;
      }
      row.MarksOrGrade = this.grade;
      row.Grade = this.grade;
      row.ObtainedMarks = obtained;
      row.ObtainedPer = per;
      this.validated = true;
    });
  }

  /** "Save" closes the dialog once validated; before that it does nothing. */
  saveDialog(): void {
    if (this.validated) this.closeDialog();
  }

  /** "Close": what was typed stays in the row. */
  closeDialog(): void {
    const route = this.dialogRoute;
    this.forgetDialog();
    if (route) this.s.nav.remove(route);
  }

  private forgetDialog(): void {
    this.dialogRoute = undefined;
    runInAction(() => (this.dialogRow = undefined));
  }

  // ---- upload and leaving ----

  /**
   * "Update Result": asks first. The guard holds from the first tap, so a tap while the question
   * is still closing neither asks again nor uploads twice.
   */
  async _asyncConfirmDialognew(): Promise<void> {
    await this.uploading.confirmThen(
      () => this.s.ui.confirm('Save Result with all entries', 'Do you want to update?', 'No', 'Yes'),
      () => this.upload(),
      () => !this.disposed,
    );
  }

  /** Uploads every row as it stands, validated or not, as the one form field "model". */
  async saveMarksData(): Promise<void> {
    await this.uploading.run(() => this.upload());
  }

  private async upload(): Promise<void> {
    const close = openStatusOverlay(this.s, 'marksUpload', UPLOAD_STATUS);
    let failed = false;
    try {
      const model = MarkSaveModel.make({
        DisplayCode: this.displayCode ?? 'null',
        CreatedBy: this.userID ?? '0',
        Action: '1',
        ClassCode: this.classCode,
        SectionCode: this.sectionCode,
        BranchCode: this.branchCode,
        StreamCode: this.streamCode,
        SubjectCode: this.subjectCode,
        GroupCode: this.groupCode,
        ExamCode: this.examCode,
        StudentLists: StudentDataMarkEntry.toJsonText(this.students),
        RelationshipId: this.relationshipId ?? '0',
        SessionId: this.sessionID ?? '0',
        FYId: this.fyID ?? '0',
      });
      runInAction(() => (this.saveModel = model));
      const form = new FormData();
      form.append('model', MarkSaveModel.toJsonText(model));
      const reply = await postMultipart(this.s.settings.secondApiRoot, UPLOAD_PATH, form, {
        fetch: this.opts.fetch,
        log: (line) => this.s.log(SCOPE, line),
      });
      if (reply.status !== 200) {
        failed = true;
        this.s.log(SCOPE, `upload refused with status ${reply.status}`, reply.text);
      }
    } catch (e) {
      // No reply at all is a failed upload too, never a silent success.
      failed = true;
      this.s.log(SCOPE, 'upload failed', e);
    } finally {
      close();
    }
    if (failed && !this.disposed) void this.uploading.holdUntil(this.s.ui.messageAlertError('Data Uploading Failed', 'Error'));
  }

  /** The back arrow: leaving drops what was not uploaded, so it asks. */
  async _closeActivity(): Promise<void> {
    const answer = await this.s.ui.confirm('Do you want to close? with out save data', '', 'No', 'Yes', { backdropDismiss: true });
    if (answer === ConfirmAction.Accept && this.route) this.s.nav.remove(this.route);
  }
}
