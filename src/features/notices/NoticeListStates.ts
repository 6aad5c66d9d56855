/** The notice board, the approver's list and the sender's own notices. */
import { makeObservable, observable } from 'mobx';
import type { Services } from '../../app/services';
import type { NoticeData } from '../../records/notices';
import { NoticeListState } from './NoticeListState';
import { noticesRoutes } from './routes';

/** A list of notices: the rows under their own name, and the load under the name the screens use. */
abstract class NoticeRowsState extends NoticeListState<NoticeData> {
  get notices(): NoticeData[] {
    return this.rows;
  }

  noticesList(): Promise<void> {
    return this.load();
  }
}

/** "Notice Board": the approved notices the server selects for the user. */
export class NoticepageState extends NoticeRowsState {
  sessionID: number | undefined = undefined;
  relationshipId: string | undefined = undefined;
  userId: string | undefined = undefined;
  userType: string | undefined = undefined;
  noticePermit = false;

  constructor(s: Services) {
    super(s, 'Noticepage');
    makeObservable(this, { sessionID: observable, relationshipId: observable, userId: observable, userType: observable, noticePermit: observable });
  }

  protected readPrefs(): void {
    const p = this.s.prefs;
    this.read('ActiveAcademicYearId', p.getSessionId(), (v) => (this.sessionID = v));
    this.read('RelationshipId', p.getRelationshipId(), (v) => (this.relationshipId = String(v)));
    // The permission only shows the add button; a failed read leaves it hidden.
    void this.applyWhenRead(p.getNoticePerMit(), (v) => (this.noticePermit = v), () => undefined);
    this.read('UserId', p.getUseId(), (v) => (this.userId = String(v)));
    this.read('UserTypeId', p.getUserTypeId(), (v) => (this.userType = String(v)));
  }

  protected request() {
    const { sessionID, relationshipId, userId, userType } = this;
    if (sessionID === undefined || relationshipId === undefined || userId === undefined || userType === undefined) return undefined;
    return this.s.api.listNotice({ RelationshipId: relationshipId, SessionId: sessionID, UserId: userId, UserType: userType });
  }

  /** Opens the notice's details; the board does not reload when they close. */
  onEdit(index: number): void {
    const notice = this.rows[index];
    if (notice) void this.s.nav.push(noticesRoutes.noticeDetailView(notice));
  }

  /** The add button: the composer, then a reload however it closed. */
  async _navigateAndDisplaySelection(): Promise<void> {
    if (!this.noticePermit) return;
    await this.s.nav.push(noticesRoutes.createNewNotice());
    if (!this.disposed) await this.load();
  }
}

/** "Notices for Approvals": the notices that wait for a decision. */
export class NoticesApprovalsState extends NoticeRowsState {
  sessionID: number | undefined = undefined;
  relationshipId: string | undefined = undefined;

  constructor(s: Services) {
    super(s, 'NoticesApprovals');
    makeObservable(this, { sessionID: observable, relationshipId: observable });
  }

  protected readPrefs(): void {
    const p = this.s.prefs;
    this.read('ActiveAcademicYearId', p.getSessionId(), (v) => (this.sessionID = v));
    this.read('RelationshipId', p.getRelationshipId(), (v) => (this.relationshipId = String(v)));
  }

  protected request() {
    const { sessionID, relationshipId } = this;
    if (sessionID === undefined || relationshipId === undefined) return undefined;
    return this.s.api.listNoticeapp({ RelationshipId: relationshipId, SessionId: sessionID });
  }

  /** Opens the decision screen and reloads once it has closed, by whatever means. */
  async onEdit(index: number): Promise<void> {
    const notice = this.rows[index];
    if (!notice) return;
    await this.s.nav.push(noticesRoutes.noticeDetailsApprove(notice));
    if (!this.disposed) await this.load();
  }
}

/** "Created Notices": the user's own notices with their approval status. */
export class NoticepageLastState extends NoticeRowsState {
  sessionID: number | undefined = undefined;
  relationshipId: string | undefined = undefined;
  userId: string | undefined = undefined;

  constructor(s: Services) {
    super(s, 'NoticepageLast');
    makeObservable(this, { sessionID: observable, relationshipId: observable, userId: observable });
  }

  protected readPrefs(): void {
    const p = this.s.prefs;
    this.read('ActiveAcademicYearId', p.getSessionId(), (v) => (this.sessionID = v));
    this.read('RelationshipId', p.getRelationshipId(), (v) => (this.relationshipId = String(v)));
    this.read('UserId', p.getUseId(), (v) => (this.userId = String(v)));
  }

  protected request() {
    const { sessionID, relationshipId, userId } = this;
    if (sessionID === undefined || relationshipId === undefined || userId === undefined) return undefined;
    return this.s.api.listNoticeLast({ RelationshipId: relationshipId, SessionId: sessionID, CreatedBy: userId });
  }

  onEdit(index: number): void {
    const notice = this.rows[index];
    if (notice) void this.s.nav.push(noticesRoutes.noticeDetailView(notice));
  }
}

/** The status chip of an own notice: green only for exactly "Approved". */
export function statusApproved(status: string): boolean {
  return status === 'Approved';
}
