/**
 * "Home Work": the homework the teacher's classes were given, one class at a time. The class chips
 * come first; a chip's tap, a return from a pushed screen and the pull-down reload the homework, and
 * only the latest reload is applied.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import type { ClassDataList } from '../../records/master';
import type { ListHomeWork } from '../../records/notices';
import { StatusOverlay } from '../marks/statusOverlay';
import { NoticeListState } from '../notices/NoticeListState';
import { homeworkRoutes } from './routes';

export const LOADING_STATUS = 'loading...';

export class HomeWorkListState extends NoticeListState<ListHomeWork> {
  sessionID: number | undefined = undefined;
  relationshipId: string | undefined = undefined;
  userId: string | undefined = undefined;
  fyID: string | undefined = undefined;
  /** Shows the add button; unread or failed counts as false. */
  homeworkPermit = false;
  classes: ClassDataList[] = [];
  selectedChip = 0;
  classCode = '0';
  private readonly overlay: StatusOverlay;

  constructor(s: Services) {
    super(s, 'HomeWorkList');
    this.overlay = new StatusOverlay(s, this.scope, LOADING_STATUS);
    this.onDispose(() => this.overlay.hide());
    makeObservable(this, {
      sessionID: observable, relationshipId: observable, userId: observable, fyID: observable, homeworkPermit: observable,
      classes: observableRef, selectedChip: observable, classCode: observable,
    });
  }

  get homework(): ListHomeWork[] {
    return this.rows;
  }

  override start(): void {
    this.readPrefs();
    void this.classList();
  }

  protected readPrefs(): void {
    const p = this.s.prefs;
    this.read('ActiveAcademicYearId', p.getSessionId(), (v) => (this.sessionID = v));
    this.read('RelationshipId', p.getRelationshipId(), (v) => (this.relationshipId = String(v)));
    this.read('UserId', p.getUseId(), (v) => (this.userId = String(v)));
    this.read('ActiveFinancialYearId', p.getFyID(), (v) => (this.fyID = String(v)));
    void this.applyWhenRead(p.getHomeWorkPerMit(), (v) => (this.homeworkPermit = v), () => undefined);
  }

  /** The classes under the overlay, then the homework of the first. */
  async classList(): Promise<void> {
    this.overlay.show();
    await this.readsSettled();
    const { userId, fyID } = this;
    if (this.disposed) return;
    if (userId === undefined || fyID === undefined) {
      this.overlay.hide();
      this.s.log(this.scope, 'classes not loaded: the identity was not read');
      return;
    }
    try {
      const p = this.s.prefs;
      const [RelationshipId, SessionId] = await Promise.all([p.getRelationshipId(), p.getSessionId()]);
      const rows = await this.s.api.getClassListdiscussion({ Action: '6', RelationshipId, SessionId, CreatedBy: userId, FYId: fyID });
      if (this.disposed) return;
      this.overlay.hide();
      const first = rows[0];
      runInAction(() => {
        this.classes = rows;
        if (first) {
          this.classCode = first.Code;
          this.selectedChip = 0;
        }
      });
      if (first) await this.homeWorkList();
    } catch (e) {
      this.overlay.hide();
      this.s.log(this.scope, 'classes failed', e);
    }
  }

  homeWorkList(): Promise<void> {
    return this.load();
  }

  protected request() {
    const { relationshipId, sessionID, userId, fyID } = this;
    if (relationshipId === undefined || sessionID === undefined || userId === undefined || fyID === undefined) return undefined;
    return this.s.api.listHomework({ RelationshipId: relationshipId, SessionId: sessionID, CreatedBy: userId, FYId: fyID, ClassCode: this.classCode });
  }

  protected override loadEnded(): void {
    this.overlay.hide();
  }

  /** A chip's tap: that class's homework under the overlay; another class's cards go at once. */
  onEditClass(index: number): void {
    const row = this.classes[index];
    if (!row) return;
    runInAction(() => {
      if (row.Code !== this.classCode) this.rows = [];
      this.selectedChip = index;
      this.classCode = row.Code;
    });
    this.overlay.show();
    void this.homeWorkList();
  }

  /** A card's tap: its detail, then a reload however the detail closed. */
  async onEdit(index: number): Promise<void> {
    const record = this.rows[index];
    if (!record) return;
    await this.s.nav.push(homeworkRoutes.homeWorkDetail(record));
    if (!this.disposed) await this.homeWorkList();
  }

  /** The add button: the composer, then a reload however it closed. */
  async _navigateAndDisplaySelection(): Promise<void> {
    if (!this.homeworkPermit) return;
    await this.s.nav.push(homeworkRoutes.createHW());
    if (!this.disposed) await this.homeWorkList();
  }
}
