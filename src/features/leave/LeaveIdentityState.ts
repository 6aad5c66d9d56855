/**
 * The base of the leave screens: identity values read when a screen opens, and for the list screens
 * the busy flag, the latest-reply-wins load and the pull-down.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import { RefreshController, REFRESH_MS } from '../../common/RefreshController';
import type { SFData } from '../../prefs/SFData';

/** The identity values the leave screens send, as they hold them. */
export interface LeaveIdentity {
  /** The academic year id, sent as a JSON number. */
  sessionID: number;
  /** Decimal text. */
  relationshipId: string;
  empCode: string;
  /** Decimal text. */
  fyID: string;
  /** Decimal text. */
  userId: string;
}
export type IdentityField = keyof LeaveIdentity;

const IDENTITY_READS: { [F in IdentityField]: (prefs: SFData) => Promise<LeaveIdentity[F]> } = {
  sessionID: (p) => p.getSessionId(),
  relationshipId: (p) => p.getRelationshipId().then(String),
  empCode: (p) => p.getEmpCode(),
  fyID: (p) => p.getFyID().then(String),
  userId: (p) => p.getUseId().then(String),
};

/** A value that was never read goes out as JSON null, as the server has always received it. */
export const sent = <T>(value: T | undefined): T => value as T;

/**
 * A leave screen that reads identity values when it opens, each stored as it arrives, and
 * builds its requests only once every read has completed.
 */
export abstract class LeaveIdentityState extends ScreenState implements Partial<LeaveIdentity> {
  sessionID: number | undefined = undefined;
  relationshipId: string | undefined = undefined;
  empCode: string | undefined = undefined;
  fyID: string | undefined = undefined;
  userId: string | undefined = undefined;
  /** Settles when the first load has been answered or has failed. */
  opening: Promise<void> = Promise.resolve();
  private reads: Promise<unknown> = Promise.resolve();

  protected constructor(
    protected readonly s: Services,
    protected readonly scope: string,
  ) {
    super();
    makeObservable(this, { sessionID: observable, relationshipId: observable, empCode: observable, fyID: observable, userId: observable });
  }

  /** Starts the reads in the order given; a failed read is logged and leaves its field unset. */
  protected readIdentity(fields: readonly IdentityField[]): void {
    this.reads = Promise.allSettled(fields.map((f) => this.readOne(f)));
  }

  private readOne<F extends IdentityField>(field: F): Promise<void> {
    return IDENTITY_READS[field](this.s.prefs).then(
      (value) => {
        if (!this.disposed) runInAction(() => ((this as Partial<LeaveIdentity>)[field] = value));
      },
      (e: unknown) => this.s.log(this.scope, `preference ${field} not read`, e),
    );
  }

  /** Completes once the reads started at opening have stored their values. */
  protected identityRead(): Promise<unknown> {
    return this.reads;
  }
}

/** A leave list: loaded once the identity values have been read, and reloaded by a pull. */
export abstract class LeaveListState extends LeaveIdentityState {
  isLoading = false;
  readonly refreshController = new RefreshController();

  protected constructor(s: Services, scope: string) {
    super(s, scope);
    makeObservable(this, { isLoading: observable });
  }

  override start(): void {
    this.initState();
  }

  /** Reads the staff member's identity and starts the first load. */
  initState(): void {
    this.readIdentity(['sessionID', 'relationshipId', 'empCode', 'fyID']);
    this.opening = this.leaveList();
  }

  abstract leaveList(): Promise<void>;

  /**
   * One load of the list, once the identity has been read: `request` builds it (undefined: nothing
   * to ask) and `apply` shows its reply. Only the latest of overlapping loads is applied; a failure
   * is logged and keeps what is shown. Completes with the rows it applied.
   */
  protected async loadList<R>(request: () => Promise<R> | undefined, apply: (rows: R) => void, failure: string): Promise<R | undefined> {
    const load = this.begin('list');
    await this.identityRead();
    if (!load.current()) return undefined;
    try {
      const reply = request();
      if (!reply) return undefined;
      runInAction(() => (this.isLoading = true));
      const rows = await reply;
      if (!load.current()) return undefined;
      runInAction(() => {
        this.isLoading = false;
        apply(rows);
      });
      return rows;
    } catch (e) {
      if (load.current()) {
        runInAction(() => (this.isLoading = false));
        this.s.log(this.scope, failure, e);
      }
      return undefined;
    }
  }

  /** The pull-down: reloads at once and ends the gesture a second later. */
  onRefresh(complete?: () => void): void {
    if (complete) this.refreshController.attach(complete);
    void this.leaveList();
    this.after(REFRESH_MS, () => this.refreshController.refreshCompleted());
  }
}
