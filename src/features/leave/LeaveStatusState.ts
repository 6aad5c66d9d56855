/**
 * "Leave Application": the signed-in staff member's own leave applications. From here the user
 * applies, edits or cancels an application still pending at the first level, opens one's
 * details, and opens the leave chart.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { RouteSpec } from '../../app/Navigator';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import { appColors } from '../../common/AppColors';
import { ConfirmAction } from '../../common/ConfirmAction';
import type { SFData } from '../../prefs/SFData';
import type { LeaveList } from '../../records/leave';
import { RefreshController, REFRESH_MS } from '../leaveapproval/RefreshController';

// ---- identity shared by the leave lists ----

/** The identity values the leave lists send, as they hold them. */
export interface LeaveIdentity {
  /** The academic year id, sent as a JSON number. */
  sessionID: number;
  /** Decimal text. */
  relationshipId: string;
  empCode: string;
  /** Decimal text. */
  fyID: string;
}
export type IdentityField = keyof LeaveIdentity;

const IDENTITY_READS: { [F in IdentityField]: (prefs: SFData) => Promise<LeaveIdentity[F]> } = {
  sessionID: (p) => p.getSessionId(),
  relationshipId: (p) => p.getRelationshipId().then(String),
  empCode: (p) => p.getEmpCode(),
  fyID: (p) => p.getFyID().then(String),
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
  /** Settles when the first load has been answered or has failed. */
  opening: Promise<void> = Promise.resolve();
  private reads: Promise<unknown> = Promise.resolve();

  protected constructor(
    protected readonly s: Services,
    protected readonly scope: string,
  ) {
    super();
    makeObservable(this, { sessionID: observable, relationshipId: observable, empCode: observable, fyID: observable });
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

// ---- level chips and badges ----

/** Level-status colours by exact status text; every other text (also "Approved" and "") is green. */
const LEVEL_COLOURS = new Map([
  ['Pending', appColors.orange],
  ['Rejected', appColors.rose],
]);
export const levelColour = (status: string): string => LEVEL_COLOURS.get(status) ?? appColors.leafGreen;

export interface LevelChip {
  label: '1st Level' | '2nd Level';
  /** The status in capitals. */
  text: string;
  colour: string;
}

/** The first-level chip, and the second-level one while the second level has any status text. */
export function levelChips(row: Pick<LeaveList, 'FirstApprovalStatus' | 'SecondApprovalStatus'>): LevelChip[] {
  const levels: { label: LevelChip['label']; status: string }[] = [{ label: '1st Level', status: row.FirstApprovalStatus }];
  if (row.SecondApprovalStatus !== '') levels.push({ label: '2nd Level', status: row.SecondApprovalStatus });
  return levels.map(({ label, status }) => ({ label, text: status.toUpperCase(), colour: levelColour(status) }));
}

/** "F" for a whole-day application, "HD" for anything else. */
export const leaveForBadge = (LeaveFor: string): 'F' | 'HD' => (LeaveFor === 'F' ? 'F' : 'HD');

/** Cancel and Edit are offered only while the first level is exactly "Pending". */
export const canChange = (row: Pick<LeaveList, 'FirstApprovalStatus'>): boolean => row.FirstApprovalStatus === 'Pending';

// ---- the screen ----

const SCOPE = 'LeaveStatus';

/** The screens this one opens, handed in by its view. */
export interface LeaveStatusRoutes {
  leaveForm(): RouteSpec;
  leaveFormEdit(leaveData: LeaveList): RouteSpec;
  leaveChart(): RouteSpec;
  leaveDetails(leaveData: LeaveList): RouteSpec;
}

export const CANCEL_TITLE = 'Cancel Leave';
export const CANCEL_QUESTION = 'Do you want to cancel your leave application?';
export const CANCEL_FAILED = 'Leave application not cancelled. Please try again';
export const CANCELLED = 'Leave application cancel successfully';

export class LeaveStatusState extends LeaveIdentityState {
  leaveRows: LeaveList[] = [];
  isLoading = false;
  readonly refreshController = new RefreshController();
  /** A cancellation is on its way: another tap does nothing until it has ended. */
  private cancelling = false;

  constructor(
    s: Services,
    private readonly next: LeaveStatusRoutes,
  ) {
    super(s, SCOPE);
    makeObservable(this, { leaveRows: observableRef, isLoading: observable });
  }

  override start(): void {
    this.initState();
  }

  initState(): void {
    this.readIdentity(['sessionID', 'relationshipId', 'empCode', 'fyID']);
    this.opening = this.leaveList();
  }

  /** Loads the own applications; only the latest of overlapping loads is applied, as a whole. */
  async leaveList(): Promise<void> {
    const load = this.begin('list');
    await this.identityRead();
    if (!load.current()) return;
    runInAction(() => (this.isLoading = true));
    try {
      const rows = await this.s.api.listLeave({
        EmployeeCode: sent(this.empCode),
        Action: '4',
        RelationshipId: sent(this.relationshipId),
        SessionId: sent(this.sessionID),
        FYId: sent(this.fyID),
      });
      if (!load.current()) return;
      runInAction(() => {
        this.isLoading = false;
        this.leaveRows = [...rows];
      });
    } catch (e) {
      if (!load.current()) return;
      runInAction(() => (this.isLoading = false));
      this.s.log(SCOPE, 'leave list failed', e);
    }
  }

  /** The pull-down: reloads at once and ends the gesture a second later. */
  onRefresh(complete?: () => void): void {
    if (complete) this.refreshController.attach(complete);
    void this.leaveList();
    this.after(REFRESH_MS, () => this.refreshController.refreshCompleted());
  }

  /** A tap on a card: the application's details; nothing is reloaded when they close. */
  onEdit(index: number): void {
    const row = this.leaveRows[index];
    if (row) void this.s.nav.push(this.next.leaveDetails(row));
  }

  /** "Edit": the edit form with the row; the list is reloaded however the form closes. */
  async editLeave(index: number): Promise<void> {
    const row = this.leaveRows[index];
    if (!row || !canChange(row)) return;
    await this.s.nav.push(this.next.leaveFormEdit(row));
    if (!this.disposed) await this.leaveList();
  }

  /** The floating button: the application form; the list is reloaded however the form closes. */
  async _navigateAndDisplaySelection(): Promise<void> {
    await this.s.nav.push(this.next.leaveForm());
    if (!this.disposed) await this.leaveList();
  }

  /** The "Leave Chart" link; nothing happens when the chart closes. */
  openLeaveChart(): void {
    void this.s.nav.push(this.next.leaveChart());
  }

  /** "Cancel": asks first; "Yes" posts the cancellation. */
  async _asyncDeleteConfirm(TransId: string): Promise<ConfirmAction | undefined> {
    if (this.cancelling) return undefined;
    const choice = await this.s.ui.confirm(CANCEL_TITLE, CANCEL_QUESTION, 'No', 'Yes', { destructive: true });
    if (choice === ConfirmAction.Accept && !this.disposed) void this.leaveCancel(TransId);
    return choice;
  }

  /**
   * Posts the cancellation. The server answers a cancellation with a non-empty text whatever it
   * did; that closes this screen through the success alert. An empty answer changes nothing.
   */
  async leaveCancel(TransId: string): Promise<void> {
    if (this.cancelling) return;
    this.cancelling = true;
    try {
      await this.identityRead();
      const reply = await this.s.api.leaveCancel({
        TransID: TransId,
        RelationshipId: sent(this.relationshipId),
        SessionId: sent(this.sessionID),
        FYId: sent(this.fyID),
      });
      if (this.disposed || reply === '') return;
      void this.s.ui.messageAlertSuccess(CANCELLED, 'Success');
    } catch (e) {
      this.s.log(SCOPE, 'leave cancel failed', e);
      // The user asked for a cancellation: a request that never got an answer must not look like nothing.
      if (!this.disposed) void this.s.ui.messageAlertError(CANCEL_FAILED, 'Error');
    } finally {
      this.cancelling = false;
    }
  }
}
