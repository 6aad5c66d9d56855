/**
 * The base of the notice and circular lists: identity values read when the list opens, a busy
 * flag, loads of which only the latest is applied (a reply replaces the rows), and the pull-down.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import { RefreshController, REFRESH_MS } from '../../common/RefreshController';

export abstract class NoticeListState<T> extends ScreenState {
  rows: T[] = [];
  busy = false;
  readonly refreshController = new RefreshController();
  private reads: Promise<unknown> = Promise.resolve();

  protected constructor(
    protected readonly s: Services,
    protected readonly scope: string,
  ) {
    super();
    makeObservable(this, { rows: observableRef, busy: observable });
  }

  override start(): void {
    this.readPrefs();
    void this.load();
  }

  /** Starts the preference reads of the opening, each through `read`. */
  protected abstract readPrefs(): void;

  /** The list request, or undefined when a value it needs could not be read. */
  protected abstract request(): Promise<T[]> | undefined;

  /** Starts one preference read; its value is applied as it arrives, a failure only logged. */
  protected read<V>(name: string, value: Promise<V>, apply: (v: V) => void): void {
    const done = this.applyWhenRead(value, apply, (e) => this.s.log(this.scope, `preference ${name} not read`, e));
    this.reads = Promise.all([this.reads, done]);
  }

  /** Settles once the reads started so far have answered (each applied or logged). */
  protected readsSettled(): Promise<unknown> {
    return this.reads;
  }

  /** Called when the latest load has ended, whatever its outcome. */
  protected loadEnded(): void {}

  /** One load, once the reads started before it have answered; a failure keeps the rows shown. */
  async load(): Promise<void> {
    const load = this.begin('list');
    await this.reads;
    if (!load.current()) return;
    const reply = this.request();
    if (!reply) {
      this.s.log(this.scope, 'list not loaded: the identity was not read');
      this.loadEnded();
      return;
    }
    runInAction(() => (this.busy = true));
    try {
      const rows = await reply;
      if (!load.current()) return;
      runInAction(() => ((this.rows = [...rows]), (this.busy = false)));
      this.loadEnded();
    } catch (e) {
      if (!load.current()) return;
      runInAction(() => (this.busy = false));
      this.s.log(this.scope, 'list failed', e);
      this.loadEnded();
    }
  }

  /** The pull-down: reloads at once and ends the gesture a second later. */
  onRefresh(complete?: () => void): void {
    if (complete) this.refreshController.attach(complete);
    void this.load();
    this.after(REFRESH_MS, () => this.refreshController.refreshCompleted());
  }
}
