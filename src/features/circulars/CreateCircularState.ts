/** "Create Circular": the notice composer's form for a circular, published without approval. */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import type { ClassData } from '../../records/master';
import { ComposerState, type ComposerOptions, type ComposerRoutes, type SaveIds } from '../notices/ComposerState';

/**
 * Fixed settings handed to the shared composer. The const assertion keeps labels and codes as
 * literal tuples, which the screen and the lookups read in the order label, then code.
 */
export const CIRCULAR_KIND = {
  scope: 'CreateCircular',
  uploadPath: 'DigitalCircularApi/InsertUpdateDeleteDigitalCircularFiles',
  notUploaded: 'Circular not uploaded',
  saved: 'Circular saved successfully',
  staffKinds: [
    ['Both', '3'],
    ['Teaching', '4'],
    ['Non-Teaching', '5'],
  ],
  fileTypes: [
    { label: 'File     (pdf,png,jpeg)', extensions: ['pdf', 'png', 'jpeg'] },
    { label: 'Audio    (mp3,wav)', extensions: ['mp3', 'wav'] },
  ],
  showsStatus: false,
} as const;

/**
 * These codes go into the same forCode field as the staff kinds "3" to "5", so the two tables must
 * not share a code.
 */
export const STUDENT_KINDS = [
  ['Class Wise', '1'],
  ['Individual', '2'],
] as const;

export class CreateCircularState extends ComposerState {
  /** "" while none is chosen. */
  studentKindLabel = '';
  classRows: ClassData[] = [];
  chosenClass: ClassData | undefined = undefined;
  /**
   * Sent as it stands when no class has loaded, so a failed or empty first load submits "0".
   */
  classCode = '0';

  constructor(s: Services, routes: ComposerRoutes, opts: ComposerOptions = {}) {
    // The last argument is the starting forCode; "3" matches the staff kind "Both" shown at first.
    super(s, CIRCULAR_KIND, routes, opts, '3');
    // Only the fields declared here are listed. The two ref fields react to a new assignment, not
    // to a change inside a row or the array.
    makeObservable(this, { studentKindLabel: observable, classRows: observableRef, chosenClass: observableRef, classCode: observable });
  }

  override start(): void {
    // Users and classes are requested only after getSFData has finished, and not at all if the
    // screen was closed meanwhile. The cache clearing below does not wait for it and runs first,
    // as a then callback never runs synchronously.
    void this.getSFData().then(() => {
      if (this.disposed) return;
      void this.usersList();
      void this.classList();
      this.askPermission();
    });
    this._clearCachedFiles();
  }

  /** The classes; the first is chosen and its code sent until another is picked. */
  async classList(): Promise<void> {
    try {
      const p = this.s.prefs;
      const [RelationshipId, SessionId] = await Promise.all([p.getRelationshipId(), p.getSessionId()]);
      const rows = await this.s.api.getClassList({ RelationshipId, SessionId });
      // An empty list clears the rows but leaves the chosen class and its code as they were; after
      // disposal nothing is written.
      if (this.disposed || rows.length === 0) {
        if (!this.disposed) runInAction(() => (this.classRows = []));
        return;
      }
      // The three fields change in one action, so observers never see new rows paired with the old
      // choice.
      runInAction(() => {
        this.classRows = rows;
        this.chosenClass = rows[0];
        this.classCode = rows[0]!.Code;
      });
    } catch (e) {
      this.log('classes failed', e);
    }
  }

  chooseClass(row: ClassData): void {
    runInAction(() => ((this.chosenClass = row), (this.classCode = row.Code)));
  }

  setStudentKind(label: string): void {
    // An unknown label finds no code and changes nothing. "Individual" gives "2" and sets the
    // label and forCode together.
    const code = STUDENT_KINDS.find(([l]) => l === label)?.[1];
    if (code) runInAction(() => ((this.studentKindLabel = label), (this.forCode = code)));
  }

  protected saveNoticeData(ids: SaveIds) {
    // The ids are spread last, so they would win over a field of the same name above.
    return this.s.api.createCircular({
      SendBy: this.sendBy,
      CreateCircularFor: this.audienceCode,
      CircularFor: this.forCode,
      ClassCode: this.classCode,
      CircularHeadline: this.headline,
      Description: this.description,
      ShowDate: this.showdateServer ?? '',
      EndDate: this.hidedateServer ?? '',
      ...ids,
    });
  }
}
