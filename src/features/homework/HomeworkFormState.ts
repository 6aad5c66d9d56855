/**
 * What the homework composer and editor share: the class, section, subject and student cascade,
 * the show and hide dates, topic and description, one document or video, the checks of Submit and
 * the one multipart request that carries the whole homework.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { postMultipart, type MultipartFetch } from '../../api/upload';
import type { RouteSpec } from '../../app/Navigator';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import type { DateWheelArgs } from '../../common/DateWheelSheet';
import { formatDMonY, formatYmd, MONTHS_SHORT } from '../../common/dates';
import { removeEmoji } from '../../common/emoji';
import { limitLength } from '../../common/inputFilters';
import type { PickedFile } from '../../platform/filePicker';
import type { ClassDataList, SectionDataList, SubjectData } from '../../records/master';
import { StudentHomeWork } from '../../records/notices';
import { askStoragePermission, clearPickerCopies, openShowHideWheel, SELECT_HIDE_DATE, UPLOAD_FAILED } from '../notices/ComposerState';

export const UPLOAD_PATH = 'HomeworkApi/InsertUpdateDeleteHomeworksForMobile';
export const TOPIC_MAX = 200;
export const DESCRIPTION_MAX = 500;
/** A document of this many bytes or more is refused. */
export const SIZE_LIMIT = 2_500_000;
export const SIZE_HINT = 'File should be 2.5 Mb';
export const SIZE_REFUSED = 'File should be less than 2.5 Mb';
export const DOCUMENT_TYPES = ['jpg', 'pdf', 'png'] as const;
export const VIDEO_TYPES = ['mp4', 'wmv'] as const;
export const ALL_SUBJECT = 'All Subject';
export const SUBJECT_WISE = 'Subject wise';
export const ATTACHMENT_KINDS = ['Document', 'Video'] as const;
/** Refused before anything is sent when a stored date could not be read and none was picked. */
export const SELECT_SHOW_DATE = 'Select show date';
export { SELECT_HIDE_DATE, UPLOAD_FAILED };

export interface HomeworkFormRoutes {
  dateWheel(args: DateWheelArgs): RouteSpec;
}

export interface HomeworkFormOptions {
  /** The HTTP client of the upload (tests point it at the fake server). */
  fetch?: MultipartFetch;
}

/** What differs between the composer and the editor. */
export interface HomeworkFormKind {
  scope: string;
  /** The "Action" field of the upload. */
  action: '1' | '2';
  /** The first entry of the section drop-down, code "0". */
  sectionPlaceholder: string;
  /** The reply code of a saved homework and its message. */
  savedCode: string;
  saved: string;
  /** Any other reply with status 200. */
  refused: string;
}

type Outcome = { ok: true } | { ok: false; text: string };

/**
 * A text field's length limit that never cuts a longer text already there (a stored one): such a
 * text may shrink or keep its length, but not grow.
 */
export function withinLimit(before: string, typed: string, max: number): string {
  if (typed.length <= max || typed.length <= before.length) return typed;
  return before.length < max ? limitLength(max)(typed) : before;
}

/** A date the server lists as "dd-MMM-yyyy" (05-Jan-2024), as "yyyy-MM-dd"; undefined for any other text. */
export function serverDateOf(listed: string): string | undefined {
  const m = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(listed);
  const month = m ? MONTHS_SHORT.indexOf(m[2] as (typeof MONTHS_SHORT)[number]) : -1;
  if (!m || month < 0) return undefined;
  const d = new Date(2000, 0, 1);
  d.setFullYear(Number(m[3]), month, Number(m[1]));
  return formatDMonY(d) === listed ? formatYmd(d) : undefined;
}

export abstract class HomeworkFormState extends ScreenState {
  relationshipId: string | undefined = undefined;
  sessionID: string | undefined = undefined;
  fyID: string | undefined = undefined;
  userID: string | undefined = undefined;
  classes: ClassDataList[] = [];
  selectedClass: ClassDataList | undefined = undefined;
  classCode = '0';
  sections: SectionDataList[] = [];
  selectedSection: SectionDataList | undefined = undefined;
  sectionCode = '0';
  /** "1" all subjects, "0" one subject. */
  isAllSubject = '1';
  subjects: SubjectData[] = [];
  selectedSubject: SubjectData | undefined = undefined;
  subjectCode = '0';
  /** Everyone the homework goes to, as the server listed them. */
  students: StudentHomeWork[] = [];
  currentDate = '';
  showdateServer: string | undefined = undefined;
  /** The hide date as shown. */
  hideDateText = '';
  hidedateServer: string | undefined = undefined;
  topic = '';
  description = '';
  /** 0 none chosen, 1 document, 2 video. */
  attachmentChoice: 0 | 1 | 2 = 0;
  /** Sent as "VideoPath": "0" none, "1" document, "2" video. */
  typeCode = '0';
  /** The file picked on this screen; only it is ever sent. */
  selectedFile: PickedFile | undefined = undefined;
  filePath = '';
  _fileName = '';
  sizeError = false;
  _fileNamemessage = SIZE_HINT;
  /** The upload is on its way: Submit does nothing. */
  saving = false;
  private identity: Promise<unknown> = Promise.resolve();

  protected constructor(
    protected readonly s: Services,
    protected readonly kind: HomeworkFormKind,
    private readonly routes: HomeworkFormRoutes,
    private readonly opts: HomeworkFormOptions,
  ) {
    super();
    makeObservable(this, {
      relationshipId: observable, sessionID: observable, fyID: observable, userID: observable, classes: observableRef,
      selectedClass: observableRef, classCode: observable, sections: observableRef, selectedSection: observableRef,
      sectionCode: observable, isAllSubject: observable, subjects: observableRef, selectedSubject: observableRef,
      subjectCode: observable, students: observableRef, currentDate: observable, showdateServer: observable, hideDateText: observable,
      hidedateServer: observable, topic: observable, description: observable, attachmentChoice: observable, typeCode: observable,
      selectedFile: observableRef, filePath: observable, _fileName: observable, sizeError: observable, _fileNamemessage: observable,
      saving: observable,
    });
  }

  protected log(...values: unknown[]): void {
    this.s.log(this.kind.scope, ...values);
  }

  get subjectMode(): string {
    return this.isAllSubject === '1' ? ALL_SUBJECT : SUBJECT_WISE;
  }

  /** The four ids, each stored as its decimal text when its read answers. */
  protected getSFData(): void {
    const p = this.s.prefs;
    const failed = (name: string) => (e: unknown) => this.log(`preference ${name} not read`, e);
    this.identity = Promise.all([
      this.applyWhenRead(p.getRelationshipId(), (v) => (this.relationshipId = String(v)), failed('RelationshipId')),
      this.applyWhenRead(p.getFyID(), (v) => (this.fyID = String(v)), failed('ActiveFinancialYearId')),
      this.applyWhenRead(p.getSessionId(), (v) => (this.sessionID = String(v)), failed('ActiveAcademicYearId')),
      this.applyWhenRead(p.getUseId(), (v) => (this.userID = String(v)), failed('UserId')),
    ]);
  }

  protected askPermission(): void {
    askStoragePermission(this.s, (...v) => this.log(...v));
  }

  protected _clearCachedFiles(): void {
    clearPickerCopies(this.s, (...v) => this.log(...v));
  }

  /** The ids a master-data request carries, once read; the two numbers straight from the store. */
  private async ids(): Promise<{ RelationshipId: number; SessionId: number; CreatedBy: string; FYId: string } | undefined> {
    await this.identity;
    const { userID, fyID } = this;
    if (this.disposed) return undefined;
    if (userID === undefined || fyID === undefined) {
      this.log('not loaded: the identity was not read');
      return undefined;
    }
    const p = this.s.prefs;
    const [RelationshipId, SessionId] = await Promise.all([p.getRelationshipId(), p.getSessionId()]);
    return { RelationshipId, SessionId, CreatedBy: userID, FYId: fyID };
  }

  async classList(): Promise<void> {
    try {
      const ids = await this.ids();
      if (!ids) return;
      const rows = await this.s.api.getClassListdiscussion({ Action: '6', ...ids });
      if (this.disposed) return;
      runInAction(() => (this.classes = rows));
      if (rows.length > 0) await this.sectionList();
    } catch (e) {
      this.log('classes failed', e);
    }
  }

  /** The sections of the class code; the placeholder first and shown. */
  async sectionList(): Promise<void> {
    const t = this.begin('sections');
    runInAction(() => ((this.sections = []), (this.selectedSection = undefined)));
    try {
      const ids = await this.ids();
      if (!ids || !t.current()) return;
      const rows = await this.s.api.getSectionListdiscussion({ Action: '6', ...ids, ClassCode: this.classCode });
      if (!t.current() || rows.length === 0) return;
      const placeholder: SectionDataList = { SectionName: this.kind.sectionPlaceholder, Code: '0' };
      runInAction(() => ((this.sections = [placeholder, ...rows]), (this.selectedSection = placeholder)));
      await this.subjectList();
    } catch (e) {
      this.log('sections failed', e);
    }
  }

  async subjectList(): Promise<void> {
    const t = this.begin('subjects');
    try {
      const ids = await this.ids();
      if (!ids || !t.current()) return;
      const rows = await this.s.api.getSubjectList({ ...ids, ClassCode: this.classCode, SectionCode: this.sectionCode });
      if (!t.current()) return;
      runInAction(() => {
        this.subjects = rows;
        this.selectedSubject = rows[0];
        this.subjectsArrived(rows[0]);
      });
    } catch (e) {
      this.log('subjects failed', e);
    }
  }

  /** The first subject is preselected; one subject's students are those of that subject. */
  protected subjectsArrived(first: SubjectData | undefined): void {
    this.subjectCode = first?.Code ?? '0';
    if (this.isAllSubject !== '1') void this.studentsList();
  }

  /** The subject code the students request and the upload carry. */
  protected subjectForRequests(): string {
    return this.subjectCode;
  }

  /** Everyone of the class, section and subject; the students of an earlier choice go at once. */
  async studentsList(): Promise<void> {
    const t = this.begin('students');
    runInAction(() => {
      if (this.isAllSubject === '1') this.subjectCode = '0';
      this.students = [];
    });
    try {
      const ids = await this.ids();
      if (!ids || !t.current()) return;
      const rows = await this.s.api.getStudentListHomeWork({
        RelationshipId: ids.RelationshipId,
        SessionId: ids.SessionId,
        fyId: ids.FYId,
        SubjectCode: this.subjectForRequests(),
        ClassCode: this.classCode,
        SectionCode: this.sectionCode,
      });
      if (t.current()) runInAction(() => (this.students = rows));
    } catch (e) {
      this.log('students failed', e);
    }
  }

  /** What was loaded for another class or section goes at once, and its late replies are dropped. */
  private forgetSection(): void {
    this.begin('subjects');
    this.begin('students');
    this.subjects = [];
    this.selectedSubject = undefined;
    this.subjectCode = '0';
    this.students = [];
  }

  /** A new class: no section until one of it is chosen. */
  chooseClass(row: ClassDataList): void {
    runInAction(() => {
      this.forgetSection();
      this.selectedClass = row;
      this.classCode = row.Code;
      this.sectionCode = '0';
    });
    void this.sectionList();
  }

  chooseSection(row: SectionDataList): void {
    runInAction(() => {
      this.forgetSection();
      this.selectedSection = row;
      this.sectionCode = row.Code;
    });
    void this.subjectList();
    void this.studentsList();
  }

  chooseSubject(row: SubjectData): void {
    runInAction(() => ((this.selectedSubject = row), (this.subjectCode = row.Code)));
    void this.studentsList();
  }

  chooseMode(label: string): void {
    if (label !== ALL_SUBJECT && label !== SUBJECT_WISE) return;
    runInAction(() => (this.isAllSubject = label === ALL_SUBJECT ? '1' : '0'));
    void this.studentsList();
  }

  /** The wheel starts at today whatever is set; every turn is taken at once. */
  displayCalendar(which: 1 | 2): void {
    openShowHideWheel(this.s, this.routes.dateWheel, this, which);
  }

  setTopic(text: string): string {
    runInAction(() => (this.topic = removeEmoji(withinLimit(this.topic, text, TOPIC_MAX))));
    return this.topic;
  }

  setDescription(text: string): string {
    runInAction(() => (this.description = removeEmoji(withinLimit(this.description, text, DESCRIPTION_MAX))));
    return this.description;
  }

  /** "Document" (1) or "Video" (2): a file picked before must be picked again. */
  chooseAttachment(choice: 1 | 2): void {
    if (choice === this.attachmentChoice) return;
    runInAction(() => {
      this.attachmentChoice = choice;
      this.typeCode = String(choice);
      this._fileName = '';
      this.selectedFile = undefined;
      this.filePath = '';
    });
  }

  /** The paperclip, or with `fromRow` the rest of the attachment row: the picker of the chosen type. */
  async pickAttachment(fromRow = false): Promise<void> {
    if (this.attachmentChoice === 0) this.s.ui.showToast(fromRow ? 'Select attachment type' : 'Select File Type');
    else if (this.attachmentChoice === 1) await this._openFileExplorer();
    else await this._addVideo();
  }

  /** A document of 2.5 MB or more is refused, with the red message and no file. */
  async _openFileExplorer(): Promise<void> {
    const file = await this.pick(DOCUMENT_TYPES);
    if (!file) return;
    if (file.size >= SIZE_LIMIT) {
      runInAction(() => {
        this.sizeError = true;
        this._fileNamemessage = SIZE_REFUSED;
        this._fileName = '';
        this.selectedFile = undefined;
        this.filePath = '';
      });
      return;
    }
    this.take(file);
  }

  async _addVideo(): Promise<void> {
    const file = await this.pick(VIDEO_TYPES);
    if (file) this.take(file);
  }

  private async pick(extensions: readonly string[]): Promise<PickedFile | undefined> {
    try {
      const file = await this.s.filePicker.pickOne(extensions);
      return file && !this.disposed ? file : undefined;
    } catch (e) {
      this.log('file not picked', e);
      return undefined;
    }
  }

  private take(file: PickedFile): void {
    runInAction(() => {
      this.selectedFile = file;
      this.filePath = file.path;
      this._fileName = file.path.slice(file.path.lastIndexOf('/') + 1);
      this.sizeError = false;
    });
  }

  /** The first check of Submit that fails, as its message. */
  private refusal(): string | undefined {
    if (this.classCode === '0') return 'Select Class';
    if (this.sectionCode === '0') return 'Select Section';
    if (this.topic === '') return 'Enter Topic';
    if (this.description === '') return 'Enter Description';
    if (this.students.length === 0) return 'Student not found for selected class';
    if (this.typeCode !== '0' && this._fileName === '') return 'Add attachment';
    if (this.showdateServer === undefined) return SELECT_SHOW_DATE;
    if (this.hidedateServer === undefined) return SELECT_HIDE_DATE;
    // Both "yyyy-MM-dd": the texts compare as the days do; the same day passes.
    if (this.hidedateServer < this.showdateServer) return 'Hide Date should greater and equal to show Date';
    return undefined;
  }

  async submit(): Promise<void> {
    if (this.saving) return;
    const refused = this.refusal();
    if (refused) {
      this.s.ui.showToast(refused);
      return;
    }
    runInAction(() => (this.saving = true));
    let outcome: Outcome;
    try {
      outcome = await this.s.ui.withLoading(this.kind.scope, () => this.uploadfile());
    } finally {
      runInAction(() => (this.saving = false));
    }
    if (this.disposed) return;
    if (outcome.ok) void this.s.ui.messageAlertSuccess(this.kind.saved, 'Successfully');
    else void this.s.ui.messageAlertError(outcome.text, 'Error');
  }

  /** The fields after "SubmissionRequired" (the editor's "TransID"). */
  protected extraFields(): [string, string][] {
    return [];
  }

  /** The whole homework as one form: its text fields in order, then the picked file, if any. */
  private form(): FormData | undefined {
    const { relationshipId, sessionID, fyID, userID, showdateServer, hidedateServer } = this;
    if (relationshipId === undefined || sessionID === undefined || fyID === undefined || userID === undefined) return undefined;
    const fields: [string, string][] = [
      ['RelationshipId', relationshipId],
      ['SessionId', sessionID],
      ['PVNo', ''],
      ['VType', ''],
      ['VDate', ''],
      ['ClassCode', this.classCode],
      ['SectionCode', this.sectionCode],
      ['SubjectCode', this.subjectForRequests()],
      ['IsAllSubject', this.isAllSubject],
      ['ShowDate', showdateServer ?? ''],
      ['EndDate', hidedateServer ?? ''],
      ['VideoPath', this.typeCode],
      ['Title', this.topic],
      ['Description', this.description],
      ['StudentsList', StudentHomeWork.toJsonText(this.students)],
      ['Action', this.kind.action],
      ['FYId', fyID],
      ['CreatedBy', userID],
      ['UpdatedBy', userID],
      ['SubmissionRequired', '1'],
      ...this.extraFields(),
    ];
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    if (this.selectedFile) form.append('Attachments', this.selectedFile.blob, this.selectedFile.name);
    return form;
  }

  /** Sends the homework; a saved one empties the attachment line, anything else keeps the form. */
  async uploadfile(): Promise<Outcome> {
    const failed: Outcome = { ok: false, text: UPLOAD_FAILED };
    const form = this.form();
    if (!form) {
      this.log('not sent: the identity was not read');
      return failed;
    }
    try {
      const reply = await postMultipart(this.s.settings.apiRoot, UPLOAD_PATH, form, { fetch: this.opts.fetch, log: (line) => this.log(line) });
      if (reply.status !== 200) {
        this.log(`upload refused with status ${reply.status}`, reply.text);
        return failed;
      }
      if (reply.text !== JSON.stringify(this.kind.savedCode)) return { ok: false, text: this.kind.refused };
      runInAction(() => ((this._fileName = ''), (this.selectedFile = undefined), (this.filePath = '')));
      return { ok: true };
    } catch (e) {
      this.log('upload failed', e);
      return failed;
    }
  }
}
