/**
 * The pull-to-refresh controller of a list: the view hands it the gesture's completer, the state
 * completes the gesture when its time is up.
 */

/** How long the pull-down spinner stays after a pull, whether or not the reload has finished. */
export const REFRESH_MS = 1000;

export class RefreshController {
  private complete: (() => void) | undefined;

  /** A pull has started; `complete` ends its gesture. A gesture still open is ended first. */
  attach(complete: () => void): void {
    this.complete?.();
    this.complete = complete;
  }

  refreshCompleted(): void {
    const complete = this.complete;
    this.complete = undefined;
    complete?.();
  }
}
