import { runInAction } from 'mobx';

/**
 * The base of every screen's state: it knows whether its screen is still open, owns its timers,
 * and hands out sequence tokens so only the latest of overlapping loads is applied.
 */
export abstract class ScreenState {
  /** True once the screen has closed: late replies are dropped, timers stopped. */
  disposed = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private intervals = new Set<ReturnType<typeof setInterval>>();
  private cleanups: (() => void)[] = [];
  private seqs = new Map<string, number>();

  /** Runs once when the screen opens. */
  start(): void | Promise<void> {}

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    for (const t of this.intervals) clearInterval(t);
    this.timers.clear();
    this.intervals.clear();
    for (const c of this.cleanups.splice(0)) c();
  }

  protected after(ms: number, fn: () => void): void {
    if (this.disposed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(t);
  }

  protected every(ms: number, fn: () => void): () => void {
    const t = setInterval(() => {
      if (!this.disposed) fn();
    }, ms);
    this.intervals.add(t);
    return () => {
      clearInterval(t);
      this.intervals.delete(t);
    };
  }

  /** Something to undo when the screen closes (a listener, say). */
  protected onDispose(fn: () => void): void {
    if (this.disposed) fn();
    else this.cleanups.push(fn);
  }

  /**
   * Hands a read's value to `apply` in one update while the screen is open; a failed read goes to
   * `failed` and changes nothing. Completes with whether the value was applied.
   */
  protected applyWhenRead<T>(read: Promise<T>, apply: (value: T) => void, failed: (e: unknown) => void): Promise<boolean> {
    return read.then(
      (value) => {
        if (this.disposed) return false;
        runInAction(() => apply(value));
        return true;
      },
      (e: unknown) => {
        failed(e);
        return false;
      },
    );
  }

  /**
   * A token for one load of `name`: `current()` is true while no later load of the same name
   * started and the screen is open.
   */
  protected begin(name = 'load'): { current: () => boolean } {
    const my = (this.seqs.get(name) ?? 0) + 1;
    this.seqs.set(name, my);
    return { current: () => !this.disposed && this.seqs.get(name) === my };
  }
}
