/** The teachers of the child's class and section, loaded once when the screen opens. */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import type { TeacherDataList } from '../../records/master';
import { IdentityReadsState } from '../timetable/IdentityReadsState';
import { employeePhotoAddress } from '../timetable/TimeTableClassState';

const SCOPE = 'MyTeachers';
export const OVERLAY_TEXT = 'Loading';

export class MyTeachersState extends IdentityReadsState {
  classCode = '0';
  sectionCode = '0';
  teacherList: TeacherDataList[] = [];

  constructor(s: Services) {
    super(s, SCOPE);
    makeObservable(this, { classCode: observable, sectionCode: observable, teacherList: observableRef });
  }

  /** The identity values as these requests send them: decimal texts. */
  get sessionID(): string | undefined {
    return this.sessionId === undefined ? undefined : String(this.sessionId);
  }

  override start(): Promise<void> {
    this.s.orientation.portraitOnly().catch((e: unknown) => this.s.log(SCOPE, 'orientation', e));
    return this.getSFData();
  }

  /** The reads, then at once the teacher load (which waits for them). */
  getSFData(): Promise<void> {
    this.readIdentity(['relationshipId', 'fyID', 'sessionId']);
    this.readValue('SectionCode', this.s.prefs.getCurrentSection(), (v) => (this.sectionCode = v));
    this.readValue('ClassCode', this.s.prefs.getStudentClassCode(), (v) => (this.classCode = v));
    return this.getTeacherList();
  }

  async getTeacherList(): Promise<void> {
    const close = this.openOverlay(OVERLAY_TEXT);
    try {
      await this.identityRead();
      const { relationshipId, sessionID, fyID } = this;
      // Without the ids there is nothing to ask for.
      if (relationshipId === undefined || sessionID === undefined || fyID === undefined) return;
      const rows = await this.s.api.getTeacherDiscussionList({
        RelationshipId: relationshipId,
        SessionId: sessionID,
        ClassCode: this.classCode,
        SectionCode: this.sectionCode,
        FYId: fyID,
      });
      close();
      if (!this.disposed) runInAction(() => (this.teacherList = rows));
    } catch (e) {
      this.s.log(SCOPE, 'teacher list failed', e);
    } finally {
      close();
    }
  }

  /** A teacher's photo under the file root; none for an empty path (the blank picture shows). */
  photoOf(row: TeacherDataList): string | null {
    return employeePhotoAddress(this.s.settings.fileRoot, row.Photo);
  }
}
