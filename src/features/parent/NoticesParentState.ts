import { makeObservable, observable } from 'mobx';
import type { Services } from '../../app/services';
import type { NoticeData } from '../../records/notices';
import { ParentListState } from './ParentListState';
import { parentRoutes } from './routes';

/** The parent's notice board: the approved notices the server selects for the signed-in parent or student. */
export class NoticesParentState extends ParentListState<NoticeData> {
  /** Decimal text, as the request sends it. */
  userTypeId: string | undefined = undefined;

  constructor(s: Services) {
    super(s, 'NoticesParent');
    makeObservable(this, { userTypeId: observable });
  }

  get noticeList(): NoticeData[] {
    return this.rows;
  }

  noticesList(): Promise<void> {
    return this.load();
  }

  protected readMore(): void {
    this.read('UserTypeId', this.s.prefs.getUserTypeId(), (v) => (this.userTypeId = String(v)));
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
