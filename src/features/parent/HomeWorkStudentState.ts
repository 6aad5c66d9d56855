import { makeObservable, observable } from 'mobx';
import type { Services } from '../../app/services';
import type { ListHomeWork } from '../../records/notices';
import { NoticeListState } from '../notices/NoticeListState';
import { parentRoutes } from './routes';

/**
 * The child's homework. The list request names the student by the user id ("UserId"); the
 * notification request that marks the list as seen names it by its code ("Code").
 */
export class HomeWorkStudentState extends NoticeListState<ListHomeWork> {
  sessionId: number | undefined = undefined;
  /** Decimal texts, as the requests send them. */
  relationshipId: string | undefined = undefined;
  userId: string | undefined = undefined;
  fyID: string | undefined = undefined;
  empCode: string | undefined = undefined;

  constructor(s: Services) {
    super(s, 'HomeWorkStudent');
    makeObservable(this, { sessionId: observable, relationshipId: observable, userId: observable, fyID: observable, empCode: observable });
  }

  get homeworkList(): ListHomeWork[] {
    return this.rows;
  }

  get isLoading(): boolean {
    return this.busy;
  }

  override start(): void {
    super.start();
    void this.homeNotification();
  }

  homeWorkList(): Promise<void> {
    return this.load();
  }

  protected readPrefs(): void {
    const p = this.s.prefs;
    this.read('ActiveAcademicYearId', p.getSessionId(), (v) => (this.sessionId = v));
    this.read('RelationshipId', p.getRelationshipId(), (v) => (this.relationshipId = String(v)));
    this.read('UserId', p.getUseId(), (v) => (this.userId = String(v)));
    this.read('ActiveFinancialYearId', p.getFyID(), (v) => (this.fyID = String(v)));
    this.read('Code', p.getEmpCode(), (v) => (this.empCode = v));
  }

  protected request() {
    const { sessionId, relationshipId, userId, fyID } = this;
    if (sessionId === undefined || relationshipId === undefined || userId === undefined || fyID === undefined) return undefined;
    return this.s.api.listHomeworkStudent({ RelationshipId: relationshipId, SessionId: sessionId, StudentCode: userId, FYId: fyID });
  }

  /** Tells the school the list was opened; its answer and its failure change nothing here. */
  async homeNotification(): Promise<void> {
    await this.readsSettled();
    const { sessionId, relationshipId, empCode } = this;
    if (this.disposed || sessionId === undefined || relationshipId === undefined || empCode === undefined) return;
    try {
      await this.s.api.getnotificationhomework({ Action: '7', RelationshipId: relationshipId, SessionId: sessionId, EmployeeCode: empCode });
    } catch (e) {
      this.s.log(this.scope, 'the homework notification failed', e);
    }
  }

  /** Opens the homework's card; the list does not reload when it closes. */
  onEdit(index: number): void {
    const homework = this.rows[index];
    if (homework) void this.s.nav.push(parentRoutes.hWStudentDetail(homework));
  }
}
