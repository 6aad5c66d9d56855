/** "Circular": every circular of the branch and year; the add button opens the composer. */
import { makeObservable, observable } from 'mobx';
import type { Services } from '../../app/services';
import type { CircularData } from '../../records/notices';
import { NoticeListState } from '../notices/NoticeListState';
import { circularsRoutes } from './routes';

export class CircularsState extends NoticeListState<CircularData> {
  sessionID: number | undefined = undefined;
  relationshipId: string | undefined = undefined;
  /** The menu permission "Circular": shows the add button. */
  addButton = false;

  constructor(s: Services) {
    super(s, 'Circulars');
    makeObservable(this, { sessionID: observable, relationshipId: observable, addButton: observable });
  }

  get circulars(): CircularData[] {
    return this.rows;
  }

  protected readPrefs(): void {
    const p = this.s.prefs;
    this.read('ActiveAcademicYearId', p.getSessionId(), (v) => (this.sessionID = v));
    this.read('RelationshipId', p.getRelationshipId(), (v) => (this.relationshipId = String(v)));
    this.read('Circular', p.getCircularPerMit(), (v) => (this.addButton = v));
  }

  protected request() {
    const { sessionID, relationshipId } = this;
    if (sessionID === undefined || relationshipId === undefined) return undefined;
    return this.s.api.getCircular({ RelationshipId: relationshipId, SessionId: sessionID });
  }

  /** Reads the identity and the permission again, then loads the list. */
  getSavedData(): Promise<void> {
    this.readPrefs();
    return this.load();
  }

  getCircularList(): Promise<void> {
    return this.load();
  }

  onEdit(index: number): void {
    const circular = this.rows[index];
    if (circular) void this.s.nav.push(circularsRoutes.circularDetails(circular));
  }

  /** The add button: the composer, then permission and list again, whatever it did. */
  async _navigateAndDisplaySelection(): Promise<void> {
    if (!this.addButton) return;
    await this.s.nav.push(circularsRoutes.createCircular());
    if (!this.disposed) await this.getSavedData();
  }
}
