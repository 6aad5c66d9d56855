/**
 * The staff discussion lists' identity: the session, relationship and financial-year ids, read when
 * the screen opens; a load waits for them.
 */
import { makeObservable, observable } from 'mobx';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';

export interface StaffIds {
  RelationshipId: string;
  SessionId: number;
  FYId: string;
}

export abstract class StaffIdentityState extends ScreenState {
  sessionId: number | undefined = undefined;
  relationshipId: string | undefined = undefined;
  fyId: string | undefined = undefined;
  private reads: Promise<unknown> = Promise.resolve();

  protected constructor(
    protected readonly s: Services,
    protected readonly scope: string,
  ) {
    super();
    makeObservable(this, { sessionId: observable, relationshipId: observable, fyId: observable });
  }

  protected log(...values: unknown[]): void {
    this.s.log(this.scope, ...values);
  }

  /** One read, applied as it arrives; a failure is only logged. */
  protected readPref<V>(name: string, value: Promise<V>, apply: (v: V) => void): Promise<boolean> {
    return this.applyWhenRead(value, apply, (e) => this.log(`preference ${name} not read`, e));
  }

  /** Starts the three reads in order, then the screen's own. */
  protected readIdentity(more: Promise<boolean>[] = []): void {
    const p = this.s.prefs;
    this.reads = Promise.all([
      this.readPref('ActiveAcademicYearId', p.getSessionId(), (v) => (this.sessionId = v)),
      this.readPref('RelationshipId', p.getRelationshipId(), (v) => (this.relationshipId = String(v))),
      this.readPref('ActiveFinancialYearId', p.getFyID(), (v) => (this.fyId = String(v))),
      ...more,
    ]);
  }

  /** Completes once every read has answered. */
  protected settled(): Promise<unknown> {
    return this.reads;
  }

  /** Once every read has answered: the three ids, or undefined (logged) when one could not be read. */
  protected async identity(what: string): Promise<StaffIds | undefined> {
    await this.reads;
    const { relationshipId, sessionId, fyId } = this;
    if (relationshipId !== undefined && sessionId !== undefined && fyId !== undefined)
      return { RelationshipId: relationshipId, SessionId: sessionId, FYId: fyId };
    this.log(`${what} not loaded: the identity was not read`);
    return undefined;
  }
}
