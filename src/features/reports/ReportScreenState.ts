/** What every report screen shares: the identity read when it opens and its loading overlay. */
import { makeObservable, observable, runInAction } from 'mobx';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import { fileAddress } from '../../common/fileAddress';
import { RefreshController, REFRESH_MS } from '../../common/RefreshController';
import { StatusOverlay } from '../marks/statusOverlay';

export const LOADING_STATUS = 'loading...';

export abstract class ReportScreenState extends ScreenState {
  sessionID: number | undefined = undefined;
  /** The ids below as decimal texts. */
  relationshipId: string | undefined = undefined;
  fyID: string | undefined = undefined;
  userID: string | undefined = undefined;
  readonly refreshController = new RefreshController();
  protected readonly overlay: StatusOverlay;

  protected constructor(
    protected readonly s: Services,
    protected readonly scope: string,
    overlayText = LOADING_STATUS,
  ) {
    super();
    makeObservable(this, { sessionID: observable, relationshipId: observable, fyID: observable, userID: observable });
    this.overlay = new StatusOverlay(s, `${scope}Loading`, overlayText);
    this.onDispose(() => this.overlay.hide());
  }

  protected log(...values: unknown[]): void {
    this.s.log(this.scope, ...values);
  }

  /**
   * Reads the year ids (and the user id when asked) in order, storing each as it arrives; a failed
   * read is logged and leaves its value unset. Completes, once all have answered, with whether
   * every read succeeded.
   */
  protected async readIds({ withUser = false } = {}): Promise<boolean> {
    const p = this.s.prefs;
    const failed = (what: string) => (e: unknown) => this.log(`${what} failed`, e);
    const reads = [
      this.applyWhenRead(p.getSessionId(), (v) => (this.sessionID = v), failed('getSessionId')),
      this.applyWhenRead(p.getRelationshipId(), (v) => (this.relationshipId = String(v)), failed('getRelationshipId')),
      this.applyWhenRead(p.getFyID(), (v) => (this.fyID = String(v)), failed('getFyID')),
      ...(withUser ? [this.applyWhenRead(p.getUseId(), (v) => (this.userID = String(v)), failed('getUseId'))] : []),
    ];
    const done = await Promise.all(reads);
    return done.every(Boolean);
  }

  /** The ids as the report requests send them (the financial year spelt "FyId"); unread ones as zero. */
  protected get reportIds() {
    return { RelationshipId: this.relationshipId ?? '0', SessionId: this.sessionID ?? 0, FyId: this.fyID ?? '0' };
  }

  /** The same ids for the requests that spell the financial year "FYId". */
  protected get listIds() {
    return { RelationshipId: this.relationshipId ?? '0', SessionId: this.sessionID ?? 0, FYId: this.fyID ?? '0' };
  }

  /** The ids the class and section lists send as numbers, read afresh from the store for each request. */
  protected async storeIds(): Promise<{ RelationshipId: number; SessionId: number }> {
    const [RelationshipId, SessionId] = await Promise.all([
      this.s.prefs.read('RelationshipId', 0),
      this.s.prefs.read('ActiveAcademicYearId', 0),
    ]);
    return { RelationshipId, SessionId };
  }

  /** A photo under the file root; null when the path would leave it (the placeholder shows). */
  protected photoAddress(path: string): string | null {
    return fileAddress(this.s.settings.fileRoot, path);
  }

  /** A load under the overlay, which closes in every outcome; a failure is logged as `what`. */
  protected async underOverlay(what: string, load: () => Promise<void>): Promise<void> {
    this.overlay.show();
    try {
      await load();
    } catch (e) {
      this.log(`${what} failed`, e);
    } finally {
      this.overlay.hide();
    }
  }

  /**
   * Figures from the first row of a reply, under the overlay. Only the latest load of `name` is
   * applied (the overlay waits for it); an empty reply applies none; a failure changes nothing.
   */
  protected async loadFirstRow<T>(
    name: string,
    request: () => Promise<T[]>,
    apply: (first: T | undefined) => void,
  ): Promise<void> {
    const t = this.begin(name);
    this.overlay.show();
    try {
      const rows = await request();
      if (!t.current()) return;
      this.overlay.hide();
      runInAction(() => apply(rows[0]));
    } catch (e) {
      if (!t.current()) return;
      this.overlay.hide();
      this.log(`${name} failed`, e);
    }
  }

  /** A pull reloads what the screen shows (`reload`) and ends its indicator after a second. */
  onRefresh(complete: () => void = () => {}): void {
    this.refreshController.attach(complete);
    this.reload();
    this.after(REFRESH_MS, () => this.refreshController.refreshCompleted());
  }

  /** What a pull reloads. */
  protected reload(): void {}
}
