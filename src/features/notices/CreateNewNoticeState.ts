/** "Create Notice": a notice for an audience, saved for approval, with at most one attachment. */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import { ClassSectionData } from '../../records/master';
import { ComposerState, type ComposerOptions, type ComposerRoutes, type SaveIds } from './ComposerState';
import type { RouteSpec } from '../../app/Navigator';

export const NOTICE_KIND = {
  scope: 'CreateNewNotice',
  uploadPath: 'DigitalNoticeBoardApi/InsertUpdateDeleteDigitalNoticeBoardFiles',
  notUploaded: 'Notice not uploaded',
  saved: 'Notice saved successfully',
  staffKinds: [
    ['Both', '3'],
    ['Teaching', '4'],
    ['NonTeach.', '5'],
  ],
  fileTypes: [
    { label: 'File     (pdf,png,jpeg)', extensions: ['jpg', 'pdf', 'doc'] },
    { label: 'Audio    (mp3,wav)', extensions: ['mp3', 'wav'] },
  ],
  showsStatus: true,
} as const;

export interface NoticeComposerRoutes extends ComposerRoutes {
  classDialog(state: CreateNewNoticeState): RouteSpec;
  noticepageLast(): RouteSpec;
}

export class CreateNewNoticeState extends ComposerState {
  userID: string | undefined = undefined;
  classRows: ClassSectionData[] = [];
  /** In the order they were ticked. */
  chosenClasses: ClassSectionData[] = [];

  constructor(
    s: Services,
    private readonly next: NoticeComposerRoutes,
    opts: ComposerOptions = {},
  ) {
    // "Both" is shown as chosen, but "1" is sent until the staff group is touched.
    super(s, NOTICE_KIND, next, opts, '1');
    makeObservable(this, { userID: observableRef, classRows: observableRef, chosenClasses: observableRef });
  }

  override start(): void {
    void this.getSFData((id) => (this.userID = id)).then(() => this.askPermission());
    void this.classList();
    void this.usersList();
    this._clearCachedFiles();
  }

  /** The class-and-section rows, once the identity has been read. */
  async classList(): Promise<void> {
    await this.identity;
    const { relationshipId, sessionID, fyID, userID } = this;
    if (this.disposed) return;
    if (relationshipId === undefined || sessionID === undefined || fyID === undefined || userID === undefined) {
      this.log('classes not loaded: the identity was not read');
      return;
    }
    try {
      const rows = await this.s.api.listclass({ RelationshipId: relationshipId, SessionId: sessionID, FYId: fyID, CreatedBy: userID });
      if (!this.disposed) runInAction(() => (this.classRows = rows));
    } catch (e) {
      this.log('classes failed', e);
    }
  }

  /** A class row's label in the dialog and its chip. */
  classLabel(row: ClassSectionData): string {
    return `${row.ClassName ?? ''}  ${row.SectionName ?? ''}`;
  }

  /** "OK" of the class dialog: the ticked rows, in the order they were ticked. */
  confirmClasses(rows: readonly ClassSectionData[]): void {
    runInAction(() => (this.chosenClasses = [...rows]));
  }

  openClassDialog(): void {
    void this.s.nav.push(this.next.classDialog(this));
  }

  openOwnNotices(): void {
    void this.s.nav.push(this.next.noticepageLast());
  }

  protected override refusal(): string | undefined {
    return this.audienceCode === '2' && this.chosenClasses.length === 0 ? 'Select Classes' : undefined;
  }

  protected saveNoticeData(ids: SaveIds) {
    return this.s.api.createNotice({
      SendBy: this.sendBy,
      CreateNoticeFor: this.audienceCode,
      NoticeFor: this.forCode,
      ClassCode: ClassSectionData.toJsonText(this.chosenClasses),
      NoticeHeadline: this.headline,
      Description: this.description,
      ShowDate: this.showdateServer ?? '',
      EndDate: this.hidedateServer ?? '',
      ...ids,
    });
  }
}
