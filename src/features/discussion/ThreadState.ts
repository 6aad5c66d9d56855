/**
 * A parent-teacher thread: loaded whole, each reply replacing what was shown. The two chats add
 * the composer and the 20-second reload; the transcript only loads.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { ApiService } from '../../api/ApiService';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import type { DiscussData } from '../../records/complaints';

export type ThreadBody = Parameters<ApiService['getDiscussChatBox']>[0];

export abstract class ThreadState extends ScreenState {
  /** The messages in reply order: the first is drawn lowest. */
  thread: DiscussData[] = [];

  protected constructor(
    protected readonly s: Services,
    protected readonly scope: string,
  ) {
    super();
    makeObservable(this, { thread: observableRef });
  }

  protected log(...values: unknown[]): void {
    this.s.log(this.scope, ...values);
  }

  /** The load's body once the saved values are read; undefined when they could not be. */
  protected abstract threadBody(): Promise<ThreadBody | undefined>;

  /** Loads the thread; only the latest load's reply is applied, and never after the screen closed. */
  async getChatList(): Promise<void> {
    const load = this.begin('thread');
    const body = await this.threadBody();
    if (!load.current()) return;
    if (!body) {
      this.log('thread not loaded: the saved values were not read');
      return;
    }
    try {
      const rows = await this.s.api.getDiscussChatBox(body);
      if (load.current()) runInAction(() => (this.thread = rows));
    } catch (e) {
      if (load.current()) this.log('thread failed', e);
    }
  }

  /** The thread as drawn from the top: the reply's last message first. */
  get shownTop(): DiscussData[] {
    return [...this.thread].reverse();
  }
}
