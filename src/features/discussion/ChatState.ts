/**
 * The two discussion chats (the parent's with a teacher, the teacher's with a student's family):
 * the same thread rules with each side's own party codes, user ids and user types.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import type { DiscussData } from '../../records/complaints';
import { ThreadState, type ThreadBody } from './ThreadState';

export const RELOAD_MS = 20_000;
/** What the back arrow hands to the list, which then reloads. */
export const CHAT_BACK_VALUE = '1';

/** The saved values of this side. */
export interface ChatIds {
  /** The own user type, as this side sends it. */
  ownUserType: number | string;
  FYId: number;
  SessionId: number;
  RelationshipId: string;
  /** Decides which messages are the user's own. */
  userId: number;
  ClassCode: string;
  SectionCode: string;
  /** This side's party in the conversation. */
  ownCode: string;
}

/** The other side: its party code and user type. */
export interface OtherParty {
  code: string;
  userType: number;
}

export abstract class ChatState extends ThreadState {
  ids: ChatIds | undefined = undefined;
  /** The message being written. */
  message = '';
  /** A message is on its way: the send button does nothing. */
  sending = false;
  /** Stops the reload; closing the screen stops it too. */
  timer: (() => void) | undefined = undefined;
  private reads: Promise<ChatIds | undefined> = Promise.resolve(undefined);

  protected constructor(
    s: Services,
    scope: string,
    readonly other: OtherParty,
  ) {
    super(s, scope);
    makeObservable(this, { ids: observableRef, message: observable, sending: observable });
  }

  /** This side's own class: the child's, or the one the student picker stored. */
  protected abstract readClassCode(): Promise<string>;

  /** The own user type as this side sends it. */
  protected abstract ownUserType(stored: number): number | string;

  /** This side's saved values, read in order. */
  private async readIds(): Promise<ChatIds> {
    const p = this.s.prefs;
    const [userType, FYId, SessionId, relationshipId, userId, ClassCode, SectionCode, ownCode] = await Promise.all([
      p.getUserTypeId(),
      p.getFyID(),
      p.getSessionId(),
      p.getRelationshipId(),
      p.getUseId(),
      this.readClassCode(),
      p.getCurrentSection(),
      p.getEmpCode(),
    ]);
    return {
      ownUserType: this.ownUserType(userType),
      FYId,
      SessionId,
      RelationshipId: String(relationshipId),
      userId,
      ClassCode,
      SectionCode,
      ownCode,
    };
  }

  override start(): void {
    this.getSavedData();
  }

  /** Reads the saved values, loads once, and reloads every 20 seconds, whether or not earlier loads were answered. */
  getSavedData(): void {
    this.reads = this.readIds().then(
      (ids) => {
        if (!this.disposed) runInAction(() => (this.ids = ids));
        return ids;
      },
      (e: unknown) => {
        this.log('saved values not read', e);
        return undefined;
      },
    );
    void this.getChatList();
    this.timer = this.every(RELOAD_MS, () => void this.getChatList());
  }

  protected async threadBody(): Promise<ThreadBody | undefined> {
    const ids = await this.reads;
    return (
      ids && {
        Code: ids.ownCode,
        ClassCode: ids.ClassCode,
        CreatedBy: ids.userId,
        ComplainAgainest: this.other.code,
        RelationshipId: ids.RelationshipId,
        SessionId: ids.SessionId,
        FYId: ids.FYId,
      }
    );
  }

  /** The user's own message: its writer is the signed-in user. */
  isOwn(m: DiscussData): boolean {
    return this.ids !== undefined && m.SenderID === this.ids.userId;
  }

  setMessage(text: string): void {
    runInAction(() => (this.message = text));
  }

  /**
   * Sends the field's text as it is (blanks too; an empty field sends nothing). Any non-empty reply
   * clears the field and reloads the thread; an empty reply or a failure keeps the text.
   */
  async sendMessage(): Promise<void> {
    const text = this.message;
    if (text === '' || this.sending) return;
    runInAction(() => (this.sending = true));
    let reply: string;
    try {
      const ids = await this.reads;
      if (!ids || this.disposed) return;
      reply = await this.s.api.sendMessageDiscussion({
        ComplainBy: ids.ownCode,
        ComplainAgainest: this.other.code,
        ComplainText: text,
        RelationshipId: ids.RelationshipId,
        SessionId: ids.SessionId,
        CreatedBy: String(ids.userId),
        ClassCode: ids.ClassCode,
        SectionCode: ids.SectionCode,
        FYId: ids.FYId,
        ComplainAgainestType: this.other.userType,
        ComplainByType: ids.ownUserType,
      });
    } catch (e) {
      this.log('message not sent', e);
      return;
    } finally {
      runInAction(() => (this.sending = false));
    }
    if (this.disposed || reply === '') return;
    this.log('sent', reply);
    // What was typed while the message travelled stays.
    if (this.message === text) runInAction(() => (this.message = ''));
    void this.getChatList();
  }
}
