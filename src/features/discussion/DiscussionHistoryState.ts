/** "All Discussion": every conversation of the school in two tabs, each opening its transcript. */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { RouteSpec } from '../../app/Navigator';
import type { Services } from '../../app/services';
import { RefreshController, REFRESH_MS } from '../../common/RefreshController';
import type { AdminChatData } from '../../records/complaints';
import { StaffIdentityState } from './StaffIdentityState';

export const HISTORY_TABS = ['Student', 'Teacher'] as const;

/** The two loads: the Action and the writer type each sends. */
const LOADS = {
  students: { Action: '14', ComplainByType: 5 },
  teachers: { Action: '15', ComplainByType: 4 },
} as const;

export class DiscussionHistoryState extends StaffIdentityState {
  /** 0 "Student" (shown first), 1 "Teacher". */
  _tabController = 0;
  students: AdminChatData[] = [];
  teachers: AdminChatData[] = [];
  readonly refreshController = new RefreshController();

  constructor(
    s: Services,
    private readonly next: { chatBoxAdminAll(conversation: AdminChatData): RouteSpec },
  ) {
    super(s, 'DiscussionHistory');
    // Both arrays are observed by reference, so a load has to assign a new array; pushing into the
    // old one would redraw nothing.
    makeObservable(this, { _tabController: observable, students: observableRef, teachers: observableRef });
  }

  override start(): void {
    // Must come before the loads: it sets the promise that `identity` waits for. Until then that
    // promise is already resolved, so a load would find the three ids undefined, log that and give
    // up.
    this.readIdentity();
    void this.getDiscussionHistory();
    void this.getTeacherHistory();
  }

  getDiscussionHistory(): Promise<void> {
    return this.loadTab('students');
  }

  getTeacherHistory(): Promise<void> {
    return this.loadTab('teachers');
  }

  /** One tab's conversations; a failure keeps what the tab shows. */
  private async loadTab(tab: keyof typeof LOADS): Promise<void> {
    // Keyed by tab, so a newer load outdates an older one of the same tab and leaves the other
    // tab's alone.
    const t = this.begin(tab);
    const ids = await this.identity('conversations');
    // A newer load may have begun during the wait. Missing ids need no message here, as `identity`
    // has logged them.
    if (!t.current() || !ids) return;
    try {
      const rows = await this.s.api.getchatdata({ Action: LOADS[tab].Action, ...ids, ComplainByType: LOADS[tab].ComplainByType });
      // The keys of LOADS double as the field names, so 'students' both picks Action '14' and
      // fills `students`.
      if (t.current()) runInAction(() => (this[tab] = rows));
    } catch (e) {
      if (t.current()) this.log(`${tab} conversations failed`, e);
    }
  }

  selectTab(index: number): void {
    runInAction(() => (this._tabController = index));
  }

  /** The pull-down reloads both tabs and ends a second later. */
  onRefresh(complete?: () => void): void {
    if (complete) this.refreshController.attach(complete);
    void this.getDiscussionHistory();
    void this.getTeacherHistory();
    // The pull ends by the clock and not by the replies, so rows may still arrive after it.
    this.after(REFRESH_MS, () => this.refreshController.refreshCompleted());
  }

  onEdit(index: number): void {
    this.openTranscript(this.students[index]);
  }

  onEditteacher(index: number): void {
    this.openTranscript(this.teachers[index]);
  }

  private openTranscript(row: AdminChatData | undefined): void {
    // An index beyond the current rows gives undefined, and then nothing opens.
    if (row) void this.s.nav.push(this.next.chatBoxAdminAll(row));
  }
}
