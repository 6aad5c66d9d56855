/**
 * One write at a time. A write behind a confirmation takes the guard at the tap that asks, not at
 * "Yes": quick taps then open one confirmation and send one request.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { ConfirmAction } from './ConfirmAction';

export class WriteGuard {
  /** From the tap until the confirmation is answered and the write has ended. */
  busy = false;

  constructor() {
    makeObservable(this, { busy: observable });
  }

  /** Runs `work` unless a run is under way; a refused call completes at once with undefined. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    runInAction(() => (this.busy = true));
    try {
      return await work();
    } finally {
      runInAction(() => (this.busy = false));
    }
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
}
