/**
 * One write at a time, one tap's worth of work per tap. A write behind a confirmation takes the
 * guard at the tap that asks, not at "Yes": quick taps then open one confirmation and send one
 * request. The guard is let go only once the write's result alert has been answered, so a tap in
 * the moment between the reply and that answer starts nothing either.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { ConfirmAction } from './ConfirmAction';

export class WriteGuard {
  /** From the tap until the confirmation is answered, the write has ended and its result alert is answered. */
  busy = false;
  /** The run under way and the result alerts still up. */
  private holders = 0;

  constructor() {
    makeObservable(this, { busy: observable });
  }

  /** Runs `work` unless a run is under way; a refused call completes at once with undefined. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.take();
    try {
      return await work();
    } finally {
      this.drop();
    }
  }

  /**
   * Keeps the guard until `answered` settles: a write's result alert, whose promise completes when
   * it is answered or taken off the stack with its screen. Hands the promise back unchanged.
   */
  holdUntil<T>(answered: Promise<T>): Promise<T> {
    this.take();
    answered.then(
      () => this.drop(),
      () => this.drop(),
    );
    return answered;
  }

  /**
   * Asks, and on "Yes" writes while `stillOpen()` holds, all under the guard. Completes with the
   * answer, or undefined for a tap refused because one is under way.
   */
  confirmThen(
    ask: () => Promise<ConfirmAction | undefined>,
    write: () => Promise<unknown>,
    stillOpen: () => boolean = () => true,
  ): Promise<ConfirmAction | undefined> {
    return this.run(async () => {
      const answer = await ask();
      if (answer === ConfirmAction.Accept && stillOpen()) await write();
      return answer;
    });
  }

  private take(): void {
    this.holders++;
    if (!this.busy) runInAction(() => (this.busy = true));
  }

  private drop(): void {
    if (--this.holders === 0) runInAction(() => (this.busy = false));
  }
}
