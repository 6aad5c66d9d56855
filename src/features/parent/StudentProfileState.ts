import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import type { AppColors } from '../../common/AppColors';
import type { SFData } from '../../prefs/SFData';
import type { StudentProfileData } from '../../records/profile';
import { NO_PHOTO, profilePhoto } from '../accounts/DashboardState';
import { plainText } from './texts';

const SCOPE = 'StudentProfile';
export const PROFILE_LOADING_TEXT = 'loading...';

/** The signed-in student's record as the school keeps it; loaded once when the screen opens. */
export class StudentProfileState extends ScreenState {
  readonly sfData: SFData;
  readonly appColors: AppColors;
  sessionId: number | undefined = undefined;
  /** Decimal text. */
  relationshipId: string | undefined = undefined;
  /** Decimal text. */
  fyID: string | undefined = undefined;
  empCode: string | undefined = undefined;
  /** The record's photo path with every ".." removed; "no" before the record arrived. */
  photoPath = NO_PHOTO;
  /** The photo under the file root; "no" before the record arrived, undefined when the path would leave the root. */
  photoUrl: string | undefined = NO_PHOTO;
  newdataList: StudentProfileData[] = [];
  /** The first record of the reply. */
  profile: StudentProfileData | undefined = undefined;
  private closeOverlay: (() => void) | undefined;

  constructor(private readonly s: Services) {
    super();
    this.sfData = s.prefs;
    this.appColors = s.settings;
    makeObservable(this, {
      sessionId: observable,
      relationshipId: observable,
      fyID: observable,
      empCode: observable,
      photoPath: observable,
      photoUrl: observable,
      newdataList: observableRef,
      profile: observableRef,
    });
    // A screen closed while its load runs takes the overlay with it.
    this.onDispose(() => this.closeOverlay?.());
  }

  override start(): Promise<void> {
    return this.getSavedData();
  }

  /** The identity reads, one after another, then the load. */
  getSavedData(): Promise<void> {
    const p = this.sfData;
    const failed = (what: string) => (e: unknown) => this.s.log(SCOPE, `${what} not read`, e);
    const reads = [
      this.applyWhenRead(p.getSessionId(), (v) => (this.sessionId = v), failed('ActiveAcademicYearId')),
      this.applyWhenRead(p.getRelationshipId(), (v) => (this.relationshipId = String(v)), failed('RelationshipId')),
      this.applyWhenRead(p.getFyID(), (v) => (this.fyID = String(v)), failed('ActiveFinancialYearId')),
      this.applyWhenRead(p.getEmpCode(), (v) => (this.empCode = v), failed('Code')),
    ];
    return this.getStudentDetails(Promise.all(reads));
  }

  /** Under the loading overlay, which closes in every outcome; a failure or an empty reply shows nothing. */
  async getStudentDetails(reads: Promise<unknown> = Promise.resolve()): Promise<void> {
    if (this.disposed) return;
    const { route } = this.s.ui.openLoading(SCOPE, PROFILE_LOADING_TEXT);
    this.closeOverlay = () => this.s.nav.remove(route);
    try {
      await reads;
      const { sessionId, relationshipId, fyID, empCode } = this;
      if (this.disposed) return;
      if (sessionId === undefined || relationshipId === undefined || fyID === undefined || empCode === undefined) {
        this.s.log(SCOPE, 'profile not loaded: the identity was not read');
        return;
      }
      const rows = await this.s.api.getStudentDetails({ RelationshipId: relationshipId, SessionId: sessionId, FYId: fyID, StudentCode: empCode });
      if (this.disposed) return;
      const first = rows[0];
      runInAction(() => {
        this.newdataList = rows;
        if (!first) return;
        const { path, url } = profilePhoto(this.appColors, plainText(first.StudentPhoto));
        this.profile = first;
        this.photoPath = path;
        this.photoUrl = url;
      });
    } catch (e) {
      this.s.log(SCOPE, 'the profile failed', e);
    } finally {
      this.closeOverlay();
      this.closeOverlay = undefined;
    }
  }

  /**
   * The picture to draw over the blank one: none before the record, the generic picture when the
   * record has no photo path, else the photo.
   */
  get picture(): string | undefined {
    if (this.photoPath === NO_PHOTO && this.photoUrl === NO_PHOTO) return undefined;
    return this.photoPath === '' ? this.appColors.placeholderImage : this.photoUrl;
  }
}
