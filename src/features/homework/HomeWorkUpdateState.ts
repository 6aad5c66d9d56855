/**
 * "Edit Home Work": the composer's form on a stored homework, sent as an update under its id. The
 * homework keeps its subject; a file is sent only when one was picked here, else the stored one stays.
 */
import { runInAction } from 'mobx';
import type { Services } from '../../app/services';
import type { SubjectData } from '../../records/master';
import type { ListHomeWork } from '../../records/notices';
import { pathOf, textOf } from '../notices/recordText';
import { HomeworkFormState, serverDateOf, type HomeworkFormOptions, type HomeworkFormRoutes } from './HomeworkFormState';

export const UPDATE_KIND = {
  scope: 'HomeWorkUpdate',
  action: '2',
  sectionPlaceholder: 'Change',
  savedCode: '2',
  saved: 'Home Work Update successfully',
  refused: 'Server Error!!',
} as const;

const TYPE_CODES = ['0', '1', '2'];

export class HomeWorkUpdateState extends HomeworkFormState {
  /** The subject a subject-wise homework is sent and its students loaded with. */
  private keptSubject: string;

  constructor(
    s: Services,
    readonly record: ListHomeWork,
    routes: HomeworkFormRoutes,
    opts: HomeworkFormOptions = {},
  ) {
    super(s, UPDATE_KIND, routes, opts);
    this.keptSubject = record.SubjectCode;
  }

  override start(): void {
    this.getSFData();
    this.fill();
    void this.classList();
    this.askPermission();
    // The stored class section's students, so an untouched homework can be sent as it is.
    void this.studentsList();
    this._clearCachedFiles();
  }

  /** The form holds the record's values; the dates as the server listed them. */
  private fill(): void {
    const r = this.record;
    runInAction(() => {
      this.classCode = r.ClassCode;
      this.sectionCode = r.SectionCode;
      this.isAllSubject = r.IsAllSubject ? '1' : '0';
      this.currentDate = textOf(r.ShowDate);
      this.hideDateText = textOf(r.EndDate);
      this.showdateServer = serverDateOf(this.currentDate);
      this.hidedateServer = serverDateOf(this.hideDateText);
      this.topic = textOf(r.Title);
      this.description = textOf(r.Description);
      this.typeCode = TYPE_CODES.includes(r.VideoPath) ? r.VideoPath : '0';
      this._fileName = pathOf(r.Attachment) ?? '';
    });
    if (this.showdateServer === undefined || this.hidedateServer === undefined) {
      this.log(`the stored dates "${this.currentDate}" and "${this.hideDateText}" are not both dd-MMM-yyyy`);
    }
  }

  /**
   * The subject cannot be chosen here: the stored one is kept while the chosen section lists it;
   * a section that does not takes its first subject, whose students are then loaded.
   */
  protected override subjectsArrived(first: SubjectData | undefined): void {
    const stored = this.record.SubjectCode;
    const kept = this.subjects.some((x) => x.Code === stored) ? stored : (first?.Code ?? '0');
    if (kept === this.keptSubject) return;
    this.keptSubject = kept;
    if (this.isAllSubject !== '1') void this.studentsList();
  }

  protected override subjectForRequests(): string {
    return this.isAllSubject === '1' ? '0' : this.keptSubject;
  }

  protected override extraFields(): [string, string][] {
    const id = this.record.TransId;
    return [['TransID', typeof id === 'string' || typeof id === 'number' ? String(id) : '']];
  }

  /** The class and section names above the drop-downs stay the stored ones. */
  get classLabel(): string {
    return `Class (${textOf(this.record.ClassName)})`;
  }

  get sectionLabel(): string {
    return `Section (${textOf(this.record.SectionName)})`;
  }
}
