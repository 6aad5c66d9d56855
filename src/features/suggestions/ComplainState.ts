/**
 * The tickets of the suggestion box: the parent's own ("Suggestion/Feedback", with the add button
 * that opens the form) and those addressed to a staff member. Both read the identity when they
 * open, show the list in reply order and open a ticket's attachment from its clip.
 */
import type { RouteSpec } from '../../app/Navigator';
import type { Services } from '../../app/services';
import { openAttachment } from '../../common/attachments';
import type { ComplainData } from '../../records/complaints';
import { ParentListState } from '../parent/ParentListState';

abstract class TicketListState extends ParentListState<ComplainData> {
  /** The three shared reads are all a ticket list needs. */
  protected readMore(): void {}

  getComplainList(): Promise<void> {
    return this.load();
  }

  /** The clip of a ticket. */
  openAttachment(row: ComplainData): void {
    openAttachment(this.s, this.scope, row.AttachmentPath);
  }
}

export class ComplainState extends TicketListState {
  constructor(
    s: Services,
    private readonly next: { createComplain(): RouteSpec },
  ) {
    super(s, 'Complain');
  }

  protected request() {
    const { relationshipId, sessionId, userId } = this;
    if (relationshipId === undefined || sessionId === undefined || userId === undefined) return undefined;
    return this.s.api.getComplains({ RelationshipId: relationshipId, SessionId: sessionId, CreatedBy: userId });
  }

  /** Reads the identity again and reloads. */
  getSavedData(): Promise<void> {
    this.readPrefs();
    return this.getComplainList();
  }

  /** The form; however it closes, the list is read again. */
  async _navigateAndDisplaySelection(): Promise<void> {
    const result = await this.s.nav.push(this.next.createComplain());
    this.s.log(this.scope, 'the form returned', result ?? null);
    if (!this.disposed) await this.getSavedData();
  }
}

export class ComplainAdminState extends TicketListState {
  constructor(s: Services) {
    super(s, 'ComplainAdmin');
  }

  protected request() {
    const { relationshipId, sessionId, userId } = this;
    if (relationshipId === undefined || sessionId === undefined || userId === undefined) return undefined;
    return this.s.api.getComplainsAdmin({ RelationshipId: relationshipId, SessionId: sessionId, ReceivedBy: userId });
  }

  /** A ticket's mark: green while it is being dealt with, red otherwise. */
  selectedColorStatus(status: string): string {
    return status === 'In-Process' ? 'var(--app-green)' : 'var(--app-red)';
  }

  /** A tap on a card: nothing happens. */
  onEdit(): void {}
}
