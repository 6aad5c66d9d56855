/** The read-only transcript of one conversation, loaded once. */
import { makeObservable, observable, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import type { AdminChatData, DiscussData } from '../../records/complaints';
import { ThreadState, type ThreadBody } from './ThreadState';

/** A decimal whole number, or 0 when the text is none. */
export function wholeOrZero(text: string): number {
  const t = text.trim();
  // The pattern admits an optional sign and digits only: " +7 " gives 7, while "12.5", "1e3" and
  // "" give 0, though Number alone would read the first two as 12.5 and 1000.
  return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
}

export class ChatBoxAdminAllState extends ThreadState {
  /** Messages with this writer are the teacher's. */
  teacherSenderId = 0;
  private reads: Promise<Omit<ThreadBody, 'Code' | 'ClassCode' | 'CreatedBy' | 'ComplainAgainest'> | undefined> =
    Promise.resolve(undefined);

  constructor(
    s: Services,
    readonly conversation: AdminChatData,
  ) {
    super(s, 'ChatBoxAdminAll');
    makeObservable(this, { teacherSenderId: observable });
  }

  override start(): void {
    this.getSavedData();
  }

  getSavedData(): void {
    const p = this.s.prefs;
    // Set before getChatList is called, so that threadBody awaits these reads and not the initial
    // undefined. One failed read makes the whole result undefined, and awaiting it never throws.
    this.reads = Promise.all([p.getFyID(), p.getSessionId(), p.getRelationshipId()]).then(
      ([FYId, SessionId, relationshipId]) => ({ FYId, SessionId, RelationshipId: String(relationshipId) }),
      (e: unknown) => {
        this.log('saved values not read', e);
        return undefined;
      },
    );
    runInAction(() => (this.teacherSenderId = wholeOrZero(this.conversation.ComplainById)));
    void this.getChatList();
  }

  protected async threadBody(): Promise<ThreadBody | undefined> {
    const ids = await this.reads;
    const c = this.conversation;
    // Undefined ids pass straight through, so no body is built from partial values. CreatedBy
    // carries a party code here, where ChatState sends the numeric user id.
    return (
      ids && { Code: c.ComplainBy, ClassCode: c.ClassCode, CreatedBy: c.ComplainBy, ComplainAgainest: c.ComplainAgainest, ...ids }
    );
  }

  isTeacher(m: DiscussData): boolean {
    // When ComplainById is no whole number, teacherSenderId stays 0 and only a SenderID of 0
    // matches.
    return m.SenderID === this.teacherSenderId;
  }

  /** The bubble's last line. */
  writer(m: DiscussData): string {
    return this.isTeacher(m) ? '(By Teacher)' : `(${m.StudentName})`;
  }
}
