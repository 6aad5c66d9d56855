/**
 * A child's fee ledger for the academic year: the installments with their total, the payments with
 * theirs, the opening dues carried over and the balance. Loaded once, when the screen opens.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import type { FeeDepositHistory, FeeDue, FeeStructure, OutStating } from '../../records/fee';
import { IdentityReadsState } from '../timetable/IdentityReadsState';
import { balanceWithDues, dueAmount, feeTotals } from './feeLedger';

const SCOPE = 'FeeLedger';
export const OVERLAY_TEXT = 'Loading';

/** The sections' states: the payment history is open at 2, the structure at 1. */
export const PAYMENTS_OPEN = 2;
/**
 * The two pairs run the opposite way round: 1 means closed for the payments but open for the
 * structure. Compare a section's state with its own pair of constants, or the section shows
 * inverted.
 */
export const PAYMENTS_CLOSED = 1;
export const STRUCTURE_OPEN = 1;
export const STRUCTURE_CLOSED = 2;

/**
 * The requests run in sequence: identity values, then installments and payments, then opening
 * dues. After each wait the code checks `disposed`, so a reply that arrives once the screen is
 * gone changes nothing.
 */
export class FeeLedgerState extends IdentityReadsState {
  userName = '';
  paymentSectionState = PAYMENTS_OPEN;
  structureSectionState = STRUCTURE_OPEN;
  hasDues = false;
  feeStructureList: FeeStructure[] = [];
  installmentRows: FeeStructure[] = [];
  depositList: FeeDepositHistory[] = [];
  dueList: FeeDue[] = [];
  outstandingList: OutStating[] = [];
  totalPayable = 0;
  totalPaid = 0;
  /**
   * Written twice in a full load: first from the year's totals, then by installmentDues with the
   * opening dues taken in. If the dues request fails, the first value stays.
   */
  balance = 0;
  openingDues = 0;

  constructor(s: Services) {
    super(s, SCOPE);
    // The lists are observed by reference, so a change is noticed when a new array is assigned,
    // not when rows are pushed into the current one.
    makeObservable(this, {
      userName: observable,
      paymentSectionState: observable,
      structureSectionState: observable,
      hasDues: observable,
      feeStructureList: observableRef,
      installmentRows: observableRef,
      depositList: observableRef,
      dueList: observableRef,
      outstandingList: observableRef,
      totalPayable: observable,
      totalPaid: observable,
      balance: observable,
      openingDues: observable,
      toggleStructure: action,
      togglePayments: action,
    });
  }

  /** The academic year id as these requests send it: its decimal text. */
  get sessionID(): string | undefined {
    return this.sessionId === undefined ? undefined : String(this.sessionId);
  }

  override start(): Promise<void> {
    // Not awaited: a failed orientation lock is logged and the ledger still loads.
    this.s.orientation.portraitOnly().catch((e: unknown) => this.s.log(SCOPE, 'orientation', e));
    return this.getSFData();
  }

  /** The identity values and the user's name; the ledger loads once the user's code is in. */
  async getSFData(): Promise<void> {
    this.readIdentity(['relationshipId', 'fyID', 'sessionId', 'empCode']);
    this.readValue('UserName', this.s.prefs.getUseName(), (name) => (this.userName = name));
    await this.identityRead();
    if (this.disposed) return;
    // The user's code is sent as StudentCode, so without it no ledger is asked for and no overlay
    // opens.
    if (this.empCode === undefined) return;
    await this.installmentList();
  }

  /**
   * Gathers the request fields or throws if one is missing, so that a partial request is not sent.
   * Both callers call it inside their `try`, where the throw is logged like a failed request.
   */
  private ids() {
    const { relationshipId, sessionID, fyID, empCode } = this;
    if (relationshipId === undefined || sessionID === undefined || fyID === undefined || empCode === undefined) {
      throw new Error('the identity values were not read');
    }
    return { StudentCode: empCode, RelationshipId: relationshipId, SessionId: sessionID, FYId: fyID };
  }

  /** The installments and payments under the "Loading" overlay; then the opening dues. */
  async installmentList(): Promise<void> {
    const close = this.openOverlay(OVERLAY_TEXT);
    try {
      const reply = await this.s.api.listFee(this.ids());
      // Closed before the `disposed` check, so the overlay also goes when the screen was left
      // meanwhile. If a later step in this block throws, the catch calls `close` a second time.
      close();
      if (this.disposed) return;
      if (reply.FeeStructure.length === 0) {
        runInAction(() => {
          this.feeStructureList = [];
          this.depositList = [];
          this.dueList = [];
        });
        // Leaving here also skips the opening dues request.
        return;
      }
      const totals = feeTotals(reply.FeeStructure, reply.FeeDepositHistory);
      // One action for lists and totals, so observers don't see new rows beside old sums.
      runInAction(() => {
        this.feeStructureList = reply.FeeStructure;
        this.depositList = reply.FeeDepositHistory;
        this.dueList = reply.FeeDues;
        this.installmentRows = totals.installmentRows;
        this.totalPayable = totals.totalPayable;
        this.totalPaid = totals.totalPaid;
        this.balance = totals.balance;
      });
    } catch (e) {
      close();
      this.s.log(SCOPE, 'fee structure failed', e);
      if (!this.disposed) {
        runInAction(() => {
          this.feeStructureList = [];
          this.depositList = [];
          this.dueList = [];
        });
      }
      return;
    }
    // Runs last because the dues step passes this object, with its totals already set, to
    // balanceWithDues and stores the result over `balance`.
    await this.installmentDues();
  }

  /** The dues carried over from earlier years; only the first row enters the balance. */
  async installmentDues(): Promise<void> {
    let rows: OutStating[];
    try {
      const { StudentCode, RelationshipId, SessionId } = this.ids();
      rows = await this.s.api.duesFee({ StudentCode, RelationshipId, SessionId });
    } catch (e) {
      this.s.log(SCOPE, 'opening dues failed', e);
      return;
    }
    if (this.disposed) return;
    const first = rows[0];
    runInAction(() => {
      this.outstandingList = rows;
      // With no rows, `hasDues` is false and `openingDues` 0; with two rows, `openingDues` comes
      // from rows[0] while both stay in the list.
      this.hasDues = first !== undefined;
      this.openingDues = first ? dueAmount(first) : 0;
      this.balance = balanceWithDues(this, rows);
    });
  }

  get structureOpen(): boolean {
    return this.structureSectionState === STRUCTURE_OPEN;
  }

  get paymentsOpen(): boolean {
    return this.paymentSectionState === PAYMENTS_OPEN;
  }

  toggleStructure(): void {
    // A value other than open counts as closed, so the state goes 1, 2, 1.
    this.structureSectionState = this.structureOpen ? STRUCTURE_CLOSED : STRUCTURE_OPEN;
  }

  togglePayments(): void {
    // Starts at 2, so the first tap gives 1 and the next gives 2 again.
    this.paymentSectionState = this.paymentsOpen ? PAYMENTS_CLOSED : PAYMENTS_OPEN;
  }
}
