/** One homework as the list handed it over; with the homework permission it can be edited or deleted. */
import { makeObservable, observable } from 'mobx';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import { openAttachment } from '../../common/attachments';
import { WriteGuard } from '../../common/WriteGuard';
import type { ListHomeWork } from '../../records/notices';
import { openStatusOverlay } from '../marks/statusOverlay';
import { pathOf, textOf } from '../notices/recordText';
import { LOADING_STATUS } from './HomeWorkListState';
import { homeworkRoutes } from './routes';

export const DELETED = 'Home Work delete successfully';
export const NOT_DELETED = 'Home Work not deleted';
const SCOPE = 'HomeWorkDetail';

/** "ALL SUBJECT (VI A)", or the subject, two spaces and the class and section: "Maths  (VI A)". */
export function headingOf(r: ListHomeWork): string {
  const where = `(${textOf(r.ClassName)} ${textOf(r.SectionName)})`;
  return r.IsAllSubject ? `ALL SUBJECT ${where}` : `${r.SubjectName}  ${where}`;
}

export class HomeWorkDetailState extends ScreenState {
  sessionID: number | undefined = undefined;
  relationshipId: string | undefined = undefined;
  userId: string | undefined = undefined;
  fyID: string | undefined = undefined;
  /** EDIT and DELETE show once it has been read as true. */
  homeworkPermit: boolean | undefined = undefined;
  /** A deletion is being asked for or on its way, or its result is shown: DELETE does nothing. */
  private readonly deletion = new WriteGuard();
  private reads: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly s: Services,
    readonly record: ListHomeWork,
  ) {
    super();
    makeObservable(this, {
      sessionID: observable, relationshipId: observable, userId: observable, fyID: observable, homeworkPermit: observable,
    });
  }

  override start(): void {
    const p = this.s.prefs;
    const failed = (name: string) => (e: unknown) => this.s.log(SCOPE, `preference ${name} not read`, e);
    this.reads = Promise.all([
      this.applyWhenRead(p.getSessionId(), (v) => (this.sessionID = v), failed('ActiveAcademicYearId')),
      this.applyWhenRead(p.getRelationshipId(), (v) => (this.relationshipId = String(v)), failed('RelationshipId')),
      this.applyWhenRead(p.getUseId(), (v) => (this.userId = String(v)), failed('UserId')),
      this.applyWhenRead(p.getFyID(), (v) => (this.fyID = String(v)), failed('ActiveFinancialYearId')),
    ]);
    void this.applyWhenRead(p.getHomeWorkPerMit(), (v) => (this.homeworkPermit = v), () => undefined);
  }

  get deleting(): boolean {
    return this.deletion.busy;
  }

  get heading(): string {
    return headingOf(this.record);
  }

  get attachment(): string {
    return pathOf(this.record.Attachment) ?? '';
  }

  openAttachment(): void {
    if (this.attachment !== '') openAttachment(this.s, SCOPE, this.attachment);
  }

  /** EDIT: the editor over this screen, which shows what it was opened with when it comes back. */
  onEditTap(): void {
    if (this.homeworkPermit) void this.s.nav.push(homeworkRoutes.homeWorkUpdate(this.record));
  }

  /** DELETE: asks first; "Yes" deletes. */
  async _asyncDelete(): Promise<void> {
    if (!this.homeworkPermit) return;
    await this.deletion.confirmThen(
      () => this.s.ui.confirm('Delete', 'Do you really want to Delete?', 'No', 'Yes', { destructive: true }),
      () => this.deleteHomeWork(),
      () => !this.disposed,
    );
  }

  /**
   * Any reply text means deleted: the success alert then closes this screen too. An empty reply
   * shows nothing; a failed request says so.
   */
  async deleteHomeWork(): Promise<void> {
    await this.reads;
    const { relationshipId, sessionID, userId, fyID } = this;
    if (this.disposed) return;
    let reply: string | undefined;
    if (relationshipId !== undefined && sessionID !== undefined && userId !== undefined && fyID !== undefined) {
      const close = openStatusOverlay(this.s, SCOPE, LOADING_STATUS);
      try {
        reply = await this.s.api.deletehomeWork({
          RelationshipId: relationshipId,
          SessionId: sessionID,
          CreatedBy: userId,
          UpdatedBy: userId,
          FYId: fyID,
          TransID: this.record.TransId,
        });
      } catch (e) {
        this.s.log(SCOPE, 'delete failed', e);
      } finally {
        close();
      }
    } else {
      this.s.log(SCOPE, 'not deleted: the identity was not read');
    }
    if (this.disposed) return;
    if (reply === undefined) void this.deletion.holdUntil(this.s.ui.messageAlertError(NOT_DELETED, 'Error'));
    else if (reply !== '') void this.deletion.holdUntil(this.s.ui.messageAlertSuccess(DELETED, 'Successfully'));
  }
}
