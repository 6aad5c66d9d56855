/**
 * "Suggestion/Feedback", the form: a subject, a description and at most one file. The save answers
 * with the ticket's id and number; a chosen file is then uploaded under that id, and the user is
 * told the ticket number.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { MultipartFetch } from '../../api/upload';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import { pickAttachment, uploadAttachment } from '../../common/attachments';
import { applyFilters } from '../../common/inputFilters';
import { PermissionsService } from '../../common/PermissionsService';
import type { PickedFile } from '../../platform/filePicker';
import type { ComplainResponse } from '../../records/complaints';

const SCOPE = 'CreateComplain';
export const SUBJECT_MAX = 100;
/** What the clip lets the user choose: exactly these. */
export const COMPLAIN_FILE_TYPES = ['jpg', 'pdf', 'doc'] as const;
export const UPLOAD_PATH = 'DigitalComplainApi/InsertUpdateDeleteDigitalComplainFiles';
export const NOT_UPLOADED = 'Complain not uploaded';
export const FILE_FAILED = 'File Uploading Failed';
export const savedMessage = (ticket: string) => `Complain saved successfully\nTicket No.- ${ticket}`;

/** How a submit ended: the ticket told (the form closes), a refusal (the form stays), or a failed upload (the form closes). */
type Outcome = { kind: 'saved'; ticket: string } | { kind: 'notSaved' } | { kind: 'fileFailed' };

export class CreateComplainState extends ScreenState {
  subject = '';
  description = '';
  selectedFile: PickedFile | undefined = undefined;
  filePath = '';
  fileName = '';
  /** Read when the form opens; the upload's fields. */
  relationshipId: string | undefined = undefined;
  sessionId: string | undefined = undefined;
  /** From the save reply. */
  transactionId: string | undefined = undefined;
  ticketNumber: string | undefined = undefined;
  /** A save or its upload is on its way: Submit does nothing. */
  saving = false;

  constructor(
    private readonly s: Services,
    private readonly opts: { fetch?: MultipartFetch } = {},
  ) {
    super();
    makeObservable(this, {
      subject: observable,
      description: observable,
      selectedFile: observableRef,
      filePath: observable,
      fileName: observable,
      relationshipId: observable,
      sessionId: observable,
      transactionId: observable,
      ticketNumber: observable,
      saving: observable,
    });
  }

  private log(...values: unknown[]): void {
    this.s.log(SCOPE, ...values);
  }

  override start(): void {
    void this.getSFData().then(() => this.askPermission());
    runInAction(() => (this.fileName = ''));
    this._clearCachedFiles();
  }

  async getSFData(): Promise<void> {
    const p = this.s.prefs;
    await Promise.all([
      this.applyWhenRead(
        p.getRelationshipId(),
        (v) => (this.relationshipId = String(v)),
        (e) => this.log('preference RelationshipId not read', e),
      ),
      this.applyWhenRead(
        p.getSessionId(),
        (v) => (this.sessionId = String(v)),
        (e) => this.log('preference ActiveAcademicYearId not read', e),
      ),
    ]);
  }

  askPermission(): void {
    void new PermissionsService(this.s.permissions).requestStoragePermission(() => this.log('Permission has been denied'));
  }

  _clearCachedFiles(): void {
    this.s.filePicker.clearTemporaryFiles().catch((e: unknown) => this.log('temporary files not cleared', e));
  }

  /** Longer input is cut at 100 characters; returns what was kept. */
  setSubject(text: string): string {
    runInAction(() => (this.subject = applyFilters(text, { maxLength: SUBJECT_MAX })));
    return this.subject;
  }

  setDescription(text: string): string {
    runInAction(() => (this.description = text));
    return this.description;
  }

  /** A later choice replaces the earlier one; a cancel keeps it. */
  async _openFileExplorer(): Promise<void> {
    const picked = await pickAttachment(this.s, SCOPE, COMPLAIN_FILE_TYPES);
    if (!picked || this.disposed) return;
    runInAction(() => {
      this.selectedFile = picked.file;
      this.filePath = picked.path;
      this.fileName = picked.name;
    });
  }

  /** Submit: both texts are needed (blanks count as text); then the save and the upload under the loading dialog. */
  async submit(): Promise<void> {
    if (this.saving) return;
    if (this.subject === '') return this.s.ui.showToast('Enter Subject');
    if (this.description === '') return this.s.ui.showToast('Enter about complain');
    runInAction(() => (this.saving = true));
    const { route } = this.s.ui.openLoading(SCOPE);
    let outcome: Outcome;
    try {
      outcome = await this.saveComplainData();
    } finally {
      this.s.nav.remove(route);
      runInAction(() => (this.saving = false));
    }
    if (this.disposed) return;
    if (outcome.kind === 'saved') void this.s.ui.messageAlertSuccess(savedMessage(outcome.ticket), 'Successfully');
    // The ticket is saved without its file; the form has nothing left to send.
    else if (outcome.kind === 'fileFailed') void this.s.ui.messageAlertSuccess(FILE_FAILED, 'Error');
    // Only the alert closes: the form keeps what was entered.
    else void this.s.ui.messageAlertError(NOT_UPLOADED, 'Error');
  }

  async saveComplainData(): Promise<Outcome> {
    let first: ComplainResponse | undefined;
    try {
      const p = this.s.prefs;
      const [RelationshipId, SessionId, FYId, CreatedBy] = await Promise.all([
        p.getRelationshipId(),
        p.getSessionId(),
        p.getFyID(),
        p.getUseId(),
      ]);
      first = (
        await this.s.api.createComplain({
          Subject: this.subject,
          Description: this.description,
          RelationshipId,
          SessionId,
          FYId,
          CreatedBy,
        })
      )[0];
    } catch (e) {
      this.log('save failed', e);
      return { kind: 'notSaved' };
    }
    if (first?.Status !== '1') {
      this.log('save refused', first ?? 'no record');
      return { kind: 'notSaved' };
    }
    runInAction(() => {
      this.subject = '';
      this.description = '';
      this.transactionId = first.ID;
      this.ticketNumber = first.Ticket;
    });
    if (this.filePath === '') return { kind: 'saved', ticket: first.Ticket };
    return (await this.uploadfile(first.ID)) ? { kind: 'saved', ticket: first.Ticket } : { kind: 'fileFailed' };
  }

  /** The chosen file under the saved id; only status 200 counts. */
  async uploadfile(id: string): Promise<boolean> {
    const file = this.selectedFile;
    if (!file) return false;
    this.log(this.filePath);
    const fields = { TransID: id, RelationshipId: this.relationshipId ?? '0', SessionId: this.sessionId ?? '0' };
    const done = await uploadAttachment(this.s, SCOPE, UPLOAD_PATH, fields, file, this.opts.fetch);
    if (done) runInAction(() => (this.fileName = ''));
    return done;
  }
}
