/**
 * The base of the timetable and syllabus screens: the identity values a screen reads when it
 * opens, each stored as it arrives, and a way for its loads to wait until all have been read.
 */
import { makeObservable, observable } from 'mobx';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import type { SFData } from '../../prefs/SFData';

/** The identity values, as these screens hold them (the academic year id as a number, the rest as texts). */
export interface Identity {
  sessionId: number;
  relationshipId: string;
  fyID: string;
  userId: string;
  empCode: string;
}
export type IdentityField = keyof Identity;

const READS: { [F in IdentityField]: (p: SFData) => Promise<Identity[F]> } = {
  sessionId: (p) => p.getSessionId(),
  relationshipId: (p) => p.getRelationshipId().then(String),
  fyID: (p) => p.getFyID().then(String),
  userId: (p) => p.getUseId().then(String),
  empCode: (p) => p.getEmpCode(),
};

/** A value that could not be read goes out as JSON null. */
export const sent = <T>(value: T | undefined): T => value as T;

export abstract class IdentityReadsState extends ScreenState implements Partial<Identity> {
  sessionId: number | undefined = undefined;
  relationshipId: string | undefined = undefined;
  fyID: string | undefined = undefined;
  userId: string | undefined = undefined;
  empCode: string | undefined = undefined;
  private reads: Promise<unknown>[] = [];

  protected constructor(
    protected readonly s: Services,
    protected readonly scope: string,
  ) {
    super();
    makeObservable(this, {
      sessionId: observable,
      relationshipId: observable,
      fyID: observable,
      userId: observable,
      empCode: observable,
    });
  }

  /** Starts the reads in the order given; a failed read is logged and leaves its field unset. */
  protected readIdentity(fields: readonly IdentityField[]): void {
    for (const field of fields) {
      this.readValue(field, READS[field](this.s.prefs) as Promise<unknown>, (value) => {
        (this as Record<IdentityField, unknown>)[field] = value;
        this.identityArrived(field);
      });
    }
  }

  /**
   * Starts one more read after those started so far, for a value of the screen's own; it is
   * applied as it arrives, a failure is logged, and the loads wait for it like for the others.
   */
  protected readValue<T>(name: string, read: Promise<T>, apply: (value: T) => void): void {
    this.reads.push(this.applyWhenRead(read, apply, (e) => this.s.log(this.scope, `preference ${name} not read`, e)));
  }

  /** Called in the update that stored a read value, for a screen that derives something from it. */
  protected identityArrived(_field: IdentityField): void {}

  /** Completes once every read started so far has stored its value or failed. */
  protected identityRead(): Promise<unknown> {
    return Promise.all(this.reads);
  }

  /** Opens the loading overlay with its status text; the returned function closes it (again is harmless). */
  protected openOverlay(text: string): () => void {
    const { route } = this.s.ui.openLoading(this.scope, text);
    return () => void this.s.nav.remove(route);
  }
}
