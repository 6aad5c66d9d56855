/** Ends a pull-to-refresh gesture once the screen says so. */
export class RefreshController {
  private complete: (() => void) | undefined;

  /** A pull started; `complete` hides its indicator. */
  pulled(complete: () => void): void {
    this.complete?.();
    this.complete = complete;
  }

  refreshCompleted(): void {
    const complete = this.complete;
    this.complete = undefined;
    complete?.();
  }
}
