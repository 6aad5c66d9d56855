import { makeObservable, observable } from 'mobx';
import type { Services } from '../../app/services';
import type { NoticeData } from '../../records/notices';
import { NoticeListState } from '../notices/NoticeListState';
import { parentRoutes } from './routes';

/** The parent's notice board: the approved notices the server selects for the signed-in parent or student. */
export class NoticesParentState extends NoticeListState<NoticeData> {
  sessionId: number | undefined = undefined;
  /** Decimal texts, as the request sends them. */
  relationshipId: string | undefined = undefined;
  userId: string | undefined = undefined;
  userTypeId: string | undefined = undefined;

  constructor(s: Services) {
    super(s, 'NoticesParent');
    makeObservable(this, { sessionId: observable, relationshipId: observable, userId: observable, userTypeId: observable });
  }

  get noticeList(): NoticeData[] {
    return this.rows;
  }

  get isLoading(): boolean {
    return this.busy;
  }

  noticesList(): Promise<void> {
    return this.load();
  }

  protected readPrefs(): void {
    const p = this.s.prefs;
    this.read('ActiveAcademicYearId', p.getSessionId(), (v) => (this.sessionId = v));
    this.read('RelationshipId', p.getRelationshipId(), (v) => (this.relationshipId = String(v)));
    this.read('UserId', p.getUseId(), (v) => (this.userId = String(v)));
    this.read('UserTypeId', p.getUserTypeId(), (v) => (this.userTypeId = String(v)));
  }

  protected request() {
    const { sessionId, relationshipId, userId, userTypeId } = this;
    if (sessionId === undefined || relationshipId === undefined || userId === undefined || userTypeId === undefined) return undefined;
    return this.s.api.listNotice({ RelationshipId: relationshipId, SessionId: sessionId, UserId: userId, UserType: userTypeId });
  }

  /** Opens the notice's details; the board does not reload when they close. */
  onEdit(index: number): void {
    const notice = this.rows[index];
    if (notice) void this.s.nav.push(parentRoutes.noticeDetailsParent(notice));
  }
}
