/**
 * What the notice and circular composers share: audience radios, the designation drop-down, the
 * show and hide dates, headline and description with their filters, one attachment, and the save
 * followed by the attachment's multipart upload under the saved id.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { MultipartFetch } from '../../api/upload';
import type { RouteSpec } from '../../app/Navigator';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import { pickAttachment, uploadAttachment } from '../../common/attachments';
import type { DateWheelArgs } from '../../common/DateWheelSheet';
import { dateFormate, dateFormateServer, dateFormateStringServer } from '../../common/dateTexts';
import { formatDmy } from '../../common/dates';
import type { FileTypeEntry } from '../../common/FileTypeSheet';
import { applyFilters } from '../../common/inputFilters';
import { PermissionsService } from '../../common/PermissionsService';
import type { PickedFile } from '../../platform/filePicker';
import type { NoticeSaveResponse, UserType } from '../../records/notices';

export const HEADLINE_MAX = 100;
export const AUDIENCES = [
  ['All', '1'],
  ['Students', '2'],
  ['Staff', '3'],
] as const;
export type AudienceLabel = (typeof AUDIENCES)[number][0];
const LOADING_KEY = 'composer';
export const UPLOAD_FAILED = 'File Uploading Failed';
/** Refused before anything is sent when the stored year end could not be read and none was picked. */
export const SELECT_HIDE_DATE = 'Select hide date';

/** The four ids of a save, read from the preferences when Submit is pressed (0 when absent). */
export interface SaveIds {
  RelationshipId: number;
  SessionId: number;
  FYId: number;
  CreatedBy: number;
}

export interface ComposerRoutes {
  dateWheel(args: DateWheelArgs): RouteSpec;
  fileTypes(entries: readonly FileTypeEntry[]): RouteSpec;
}

export interface ComposerOptions {
  /** The HTTP client of the upload (tests point it at the fake server). */
  fetch?: MultipartFetch;
}

/** What differs between the composers. */
export interface ComposerKind {
  scope: string;
  uploadPath: string;
  notUploaded: string;
  saved: string;
  /** The staff group: label and "for" code. */
  staffKinds: readonly (readonly [string, string])[];
  fileTypes: readonly FileTypeEntry[];
  /** Whether a refused save shows the server's own status text. */
  showsStatus: boolean;
}

/**
 * The date wheel of the show and hide dates: starts at today, offers today ± 7 days, and hands each
 * date it is turned to over as "dd-MM-yyyy" and "yyyy-MM-dd", applied at once.
 */
export function openDateWheel(
  s: Pick<Services, 'nav' | 'clock'>,
  dateWheel: (args: DateWheelArgs) => RouteSpec,
  apply: (shown: string, sent: string) => void,
): void {
  void s.nav.push(dateWheel({ now: s.clock.now(), onChange: (date) => runInAction(() => apply(dateFormate(date), dateFormateServer(date))) }));
}

/** A form's show and hide dates: each as shown and as sent. */
export interface ShowHideDates {
  currentDate: string | undefined;
  showdateServer: string | undefined;
  hideDateText: string;
  hidedateServer: string | undefined;
}

/** The wheel of the show date (1) or the hide date (2); it starts at today whatever is set. */
export function openShowHideWheel(
  s: Pick<Services, 'nav' | 'clock'>,
  dateWheel: (args: DateWheelArgs) => RouteSpec,
  dates: ShowHideDates,
  which: 1 | 2,
): void {
  openDateWheel(s, dateWheel, (shown, sent) => {
    if (which === 1) {
      dates.currentDate = shown;
      dates.showdateServer = sent;
    } else {
      dates.hideDateText = shown;
      dates.hidedateServer = sent;
    }
  });
}

/**
 * The stored year end as "yyyy-MM-dd", read strictly as "dd-MM-yyyy": a text of another form (a
 * "2027-03-31", say) would otherwise roll over into a day centuries away.
 */
export function yearEnd(text: string): string | undefined {
  if (!/^\d{2}-\d{2}-\d{4}$/.test(text)) return undefined;
  const server = dateFormateStringServer(text);
  return formatDmy(new Date(`${server}T00:00:00`)) === text ? server : undefined;
}

type Log = (...values: unknown[]) => void;

/** Asks for the storage permission before a pick; a refusal is only logged. */
export function askStoragePermission(s: Pick<Services, 'permissions'>, log: Log): void {
  void new PermissionsService(s.permissions).requestStoragePermission(() => log('Permission has been denied'));
}

/** Deletes the picker's temporary copies of earlier picks; the result is only logged. */
export function clearPickerCopies(s: Pick<Services, 'filePicker'>, log: Log): void {
  s.filePicker.clearTemporaryFiles().catch((e: unknown) => log('temporary files not cleared', e));
}

type Outcome = { ok: true } | { ok: false; text: string };

export abstract class ComposerState extends ScreenState {
  audienceLabel: AudienceLabel = 'All';
  audienceCode = '1';
  staffLabel: string;
  /** Sent as the "for" code; which group sets it is the composer's. */
  forCode: string;
  designations: UserType[] = [];
  chosenDesignation: UserType | undefined = undefined;
  sendBy = 1;
  relationshipId: string | undefined = undefined;
  sessionID: string | undefined = undefined;
  fyID: string | undefined = undefined;
  currentDate: string | undefined = undefined;
  showdateServer: string | undefined = undefined;
  hideDateText = '';
  hidedateServer: string | undefined = undefined;
  headline = '';
  description = '';
  selectedFile: PickedFile | undefined = undefined;
  filePath = '';
  fileName = '';
  /** The saved record's id: the upload's "TransID". */
  savedId: string | undefined = undefined;
  /** A save or an upload is on its way: Submit does nothing. */
  saving = false;
  protected identity: Promise<unknown> = Promise.resolve();

  protected constructor(
    protected readonly s: Services,
    protected readonly kind: ComposerKind,
    protected readonly routes: ComposerRoutes,
    protected readonly opts: ComposerOptions,
    initialFor: string,
  ) {
    super();
    this.staffLabel = kind.staffKinds[0]![0];
    this.forCode = initialFor;
    makeObservable(this, {
      audienceLabel: observable, audienceCode: observable, staffLabel: observable, forCode: observable,
      designations: observableRef, chosenDesignation: observableRef, sendBy: observable, relationshipId: observable,
      sessionID: observable, fyID: observable, currentDate: observable, showdateServer: observable, hideDateText: observable,
      hidedateServer: observable, headline: observable, description: observable, selectedFile: observableRef,
      filePath: observable, fileName: observable, savedId: observable, saving: observable,
    });
  }

  protected log(...values: unknown[]): void {
    this.s.log(this.kind.scope, ...values);
  }

  /** Reads the ids kept as texts and the year end; then sets the dates. `userId` only for notices. */
  protected getSFData(withUser: (id: string) => void = () => undefined): Promise<unknown> {
    const p = this.s.prefs;
    const failed = (name: string) => (e: unknown) => this.log(`preference ${name} not read`, e);
    this.identity = Promise.all([
      this.applyWhenRead(p.getRelationshipId(), (v) => (this.relationshipId = String(v)), failed('RelationshipId')),
      this.applyWhenRead(p.getFyID(), (v) => (this.fyID = String(v)), failed('ActiveFinancialYearId')),
      this.applyWhenRead(p.getSessionId(), (v) => (this.sessionID = String(v)), failed('ActiveAcademicYearId')),
      this.applyWhenRead(p.getUseId(), (v) => withUser(String(v)), failed('UserId')),
    ]);
    const dates = this.applyWhenRead(p.getMaxDate(), (v) => (this.hideDateText = v), failed('ToDate')).then(() => {
      if (this.disposed) return;
      const today = this.s.clock.now();
      runInAction(() => {
        this.currentDate = dateFormate(today);
        this.showdateServer = dateFormateServer(today);
        this.hidedateServer = yearEnd(this.hideDateText);
        if (this.hidedateServer === undefined) this.log(`the year end "${this.hideDateText}" is no dd-MM-yyyy date`);
      });
    });
    return Promise.all([this.identity, dates]);
  }

  protected askPermission(): void {
    askStoragePermission(this.s, (...v) => this.log(...v));
  }

  protected _clearCachedFiles(): void {
    runInAction(() => (this.fileName = ''));
    clearPickerCopies(this.s, (...v) => this.log(...v));
  }

  /** The designations; the first is shown and sends its own id. */
  async usersList(): Promise<void> {
    try {
      const rows = await this.s.api.getUserList({});
      if (this.disposed) return;
      runInAction(() => {
        this.designations = rows;
        this.chosenDesignation = rows[0];
        if (rows[0]) this.sendBy = rows[0].RoleId;
      });
    } catch (e) {
      this.log('designations failed', e);
    }
  }

  chooseDesignation(row: UserType): void {
    runInAction(() => ((this.chosenDesignation = row), (this.sendBy = row.RoleId)));
  }

  setAudience(label: AudienceLabel): void {
    const code = AUDIENCES.find(([l]) => l === label)?.[1];
    if (code) runInAction(() => ((this.audienceLabel = label), (this.audienceCode = code)));
  }

  setStaffKind(label: string): void {
    const code = this.kind.staffKinds.find(([l]) => l === label)?.[1];
    if (code) runInAction(() => ((this.staffLabel = label), (this.forCode = code)));
  }

  setHeadline(text: string): string {
    runInAction(() => (this.headline = applyFilters(text, { maxLength: HEADLINE_MAX, noEmoji: true })));
    return this.headline;
  }

  setDescription(text: string): string {
    runInAction(() => (this.description = applyFilters(text, { noEmoji: true })));
    return this.description;
  }

  /** The wheel starts at today whatever is set; every turn is taken at once. */
  displayCalendar(which: 1 | 2): void {
    openShowHideWheel(this.s, this.routes.dateWheel, this, which);
  }

  /** The file-type sheet, then the picker for the chosen entry's extensions. */
  async selectFileSheet(): Promise<void> {
    const index = await this.s.nav.push<number>(this.routes.fileTypes(this.kind.fileTypes));
    const entry = index === undefined ? undefined : this.kind.fileTypes[index];
    if (entry && !this.disposed) await this._openFileExplorer(entry.extensions);
  }

  async _openFileExplorer(extensions: readonly string[]): Promise<void> {
    const picked = await pickAttachment(this.s, this.kind.scope, extensions);
    if (!picked || this.disposed) return;
    runInAction(() => {
      this.selectedFile = picked.file;
      this.filePath = picked.path;
      this.fileName = picked.name;
    });
  }

  /** A reason to refuse Submit before anything is sent, shown in the message bar. */
  protected refusal(): string | undefined {
    return undefined;
  }

  protected abstract saveNoticeData(ids: SaveIds): Promise<NoticeSaveResponse[]>;

  private async storedIds(): Promise<SaveIds> {
    const p = this.s.prefs;
    const [RelationshipId, SessionId, FYId, CreatedBy] = await Promise.all([p.getRelationshipId(), p.getSessionId(), p.getFyID(), p.getUseId()]);
    return { RelationshipId, SessionId, FYId, CreatedBy };
  }

  async submit(): Promise<void> {
    if (this.saving) return;
    const refused =
      this.headline === '' ? 'Enter headline' : this.description === '' ? 'Enter description' : (this.refusal() ?? (this.hidedateServer === undefined ? SELECT_HIDE_DATE : undefined));
    if (refused) {
      this.s.ui.showToast(refused);
      return;
    }
    runInAction(() => (this.saving = true));
    const { route } = this.s.ui.openLoading(LOADING_KEY);
    let outcome: Outcome;
    try {
      outcome = await this.saveAndUpload();
    } finally {
      this.s.nav.remove(route);
      runInAction(() => (this.saving = false));
    }
    if (this.disposed) return;
    if (outcome.ok) void this.s.ui.messageAlertSuccess(this.kind.saved, 'Successfully');
    else void this.s.ui.messageAlertError(outcome.text, 'Error');
  }

  private async saveAndUpload(): Promise<Outcome> {
    const notUploaded: Outcome = { ok: false, text: this.kind.notUploaded };
    let first: NoticeSaveResponse | undefined;
    try {
      const ids = await this.storedIds();
      first = (await this.saveNoticeData(ids))[0];
    } catch (e) {
      this.log('save failed', e);
      return notUploaded;
    }
    if (!first) return notUploaded;
    if (first.Status !== '1') return this.kind.showsStatus ? { ok: false, text: first.Status } : notUploaded;
    runInAction(() => {
      this.headline = '';
      this.description = '';
      this.savedId = first.ID;
    });
    if (this.filePath === '') return { ok: true };
    return (await this.uploadfile(first.ID)) ? { ok: true } : { ok: false, text: UPLOAD_FAILED };
  }

  /** The picked file under the saved id; only status 200 counts. */
  async uploadfile(id: string): Promise<boolean> {
    const file = this.selectedFile;
    if (!file) return false;
    const fields = { TransID: id, RelationshipId: this.relationshipId ?? '0', SessionId: this.sessionID ?? '0' };
    const done = await uploadAttachment(this.s, this.kind.scope, this.kind.uploadPath, fields, file, this.opts.fetch);
    if (done) runInAction(() => (this.fileName = ''));
    return done;
  }
}
