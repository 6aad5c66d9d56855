/** What the report-card screens share: the identity read when they open, and their loading overlay. */
import { makeObservable, observable, runInAction } from 'mobx';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import type { SFData } from '../../prefs/SFData';
import { StatusOverlay } from '../marks/statusOverlay';

export const LOADING_STATUS = 'loading...';

export abstract class ReportCardScreenState extends ScreenState {
  readonly sfData: SFData;
  sessionID: number | undefined = undefined;
  relationshipId: string | undefined = undefined;
  fyID: string | undefined = undefined;
  userId: string | undefined = undefined;
  protected readonly overlay: StatusOverlay;

  protected constructor(protected readonly s: Services) {
    super();
    this.sfData = s.prefs;
    makeObservable(this, { sessionID: observable, relationshipId: observable, fyID: observable, userId: observable });
    this.overlay = new StatusOverlay(s, 'reportCardLoading', LOADING_STATUS);
    this.onDispose(() => this.overlay.hide());
  }

  /**
   * Reads the year ids, and the user id for a screen that sends it, all together; a failed read
   * fails the opening. Stores them unless the screen has closed meanwhile, and says whether it did.
   */
  protected async readIds({ withUser = false } = {}): Promise<boolean> {
    const p = this.sfData;
    const [sessionId, relationshipId, fyId, userId] = await Promise.all([
      p.getSessionId(),
      p.getRelationshipId(),
      p.getFyID(),
      withUser ? p.getUseId() : undefined,
    ]);
    if (this.disposed) return false;
    runInAction(() => {
      this.sessionID = sessionId;
      this.relationshipId = String(relationshipId);
      this.fyID = String(fyId);
      if (userId !== undefined) this.userId = String(userId);
    });
    return true;
  }

  /** The ids as the requests send them; one not read goes out as its zero. */
  protected get ids() {
    return { RelationshipId: this.relationshipId ?? '0', SessionId: this.sessionID ?? 0, FYId: this.fyID ?? '0' };
  }
}
