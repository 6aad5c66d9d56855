/*
 * Loads the signed-in user's notifications for an observing screen and resets the stored unread
 * counter on opening. start issues three preference reads for the identity and bundles them in
 * prefs; both server requests go through ids, which waits for that bundle, so neither leaves with
 * half an identity. The arrival of the user id sets off the list request, start itself the status
 * request. Failed reads and requests are logged and leave the earlier values in place.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import type { Notificationdata } from '../../records/leave';

const SCOPE = 'Notifications';

/** The signed-in user's notifications; opening the list clears the unread marker. */
export class NotificationsState extends ScreenState {
  userID: string | undefined;
  sessionID: number | undefined;
  relationshipId: number | undefined;
  notifications: Notificationdata[] = [];
  isLoading = false;
  /** Settles once the identity reads issued at opening have completed; requests wait for it. */
  private prefs: Promise<unknown> = Promise.resolve();

  constructor(private readonly s: Services) {
    super();
    makeObservable(this, {
      userID: observable,
      sessionID: observable,
      relationshipId: observable,
      notifications: observableRef,
      isLoading: observable,
    });
  }

  override start(): void {
    void this._incrementCounter();
    const reads = [
      this.read(this.s.prefs.getUseId(), (v) => {
        this.userID = String(v);
        // Started without being waited for: ids waits for prefs, and prefs waits for this very
        // read, so a read that waited for the list would never settle.
        void this.notificationList();
      }),
      this.read(this.s.prefs.getSessionId(), (v) => {
        this.sessionID = v;
        this.s.log(SCOPE, 'SessionId', v);
      }),
      this.read(this.s.prefs.getRelationshipId(), (v) => (this.relationshipId = v)),
    ];
    // The read callbacks run after start has returned, so they find this promise already in place.
    // allSettled tolerates a failed read; ids then finds that field undefined and no request goes
    // out.
    this.prefs = Promise.allSettled(reads);
    void this.notificationListStatus();
  }

  private read<T>(value: Promise<T>, apply: (v: T) => void): Promise<void> {
    return value.then(
      (v) => {
        if (!this.disposed) runInAction(() => apply(v));
      },
      (error: unknown) => this.s.log(SCOPE, 'preference read failed', error),
    );
  }

  /** Nothing is unread once the list has been opened. */
  async _incrementCounter(): Promise<void> {
    try {
      await this.s.prefs.write('counter', 0);
    } catch (error) {
      this.s.log(SCOPE, 'counter not stored', error);
    }
  }

  private async ids(): Promise<{ UserId: string; SessionId: number; RelationshipId: number } | undefined> {
    await this.prefs;
    const { userID, sessionID, relationshipId } = this;
    // Compared with undefined rather than tested for truth, so a session or relationship id of 0
    // still counts as present.
    if (userID === undefined || sessionID === undefined || relationshipId === undefined) return undefined;
    return { UserId: userID, SessionId: sessionID, RelationshipId: relationshipId };
  }

  /** Tells the server the list was opened; the reply is not used. */
  async notificationListStatus(): Promise<void> {
    const ids = await this.ids();
    if (!ids || this.disposed) return;
    try {
      await this.s.api.getnotification({ Action: '5', RelationshipId: ids.RelationshipId, SessionId: ids.SessionId, UserId: ids.UserId });
    } catch (error) {
      this.s.log(SCOPE, 'notification check failed', error);
    }
  }

  async notificationList(): Promise<void> {
    const ids = await this.ids();
    if (!ids || this.disposed) return;
    const load = this.begin('list');
    runInAction(() => (this.isLoading = true));
    try {
      const rows = await this.s.api.listNotification({ UserId: ids.UserId, RelationshipId: ids.RelationshipId, SessionId: ids.SessionId });
      // Rows and flag change in one action, so observers never see the new rows while isLoading is
      // still true.
      if (load.current()) runInAction(() => ((this.notifications = rows), (this.isLoading = false)));
    } catch (error) {
      // A load that is no longer current touches neither the flag nor the log.
      if (!load.current()) return;
      runInAction(() => (this.isLoading = false));
      this.s.log(SCOPE, 'notification list failed', error);
    }
  }
}
