import { makeObservable, observable } from 'mobx';
import type { Services } from '../../app/services';
import type { ListHomeWork } from '../../records/notices';
import { ParentListState } from './ParentListState';
import { parentRoutes } from './routes';

/**
 * The child's homework. The list request names the student by the user id ("UserId"); the
 * notification request that marks the list as seen names it by its code ("Code").
 */
export class HomeWorkStudentState extends ParentListState<ListHomeWork> {
  /** Decimal text, as the list request sends it. */
  fyID: string | undefined = undefined;
  empCode: string | undefined = undefined;

  constructor(s: Services) {
    super(s, 'HomeWorkStudent');
    makeObservable(this, { fyID: observable, empCode: observable });
  }

  get homeworkList(): ListHomeWork[] {
    return this.rows;
  }

  override start(): void {
    super.start();
    void this.homeNotification();
  }

  homeWorkList(): Promise<void> {
    return this.load();
  }

  protected readMore(): void {
    const p = this.s.prefs;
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
