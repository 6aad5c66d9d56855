/**
 * "Discussion Box" for staff: a class and a section, that section's students with a mark on those
 * with unread messages, and the chat with one of them. Holders of "All Discussion" also get the
 * way to every conversation.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { RouteSpec } from '../../app/Navigator';
import type { Services } from '../../app/services';
import type { ClassDataList, SectionDataList } from '../../records/master';
import type { StudentListData } from '../../records/notices';
import { CHAT_BACK_VALUE } from './ChatState';
import { StaffIdentityState } from './StaffIdentityState';

export interface DiscussBoxAdminRoutes {
  discussChatBoxAdmin(student: StudentListData): RouteSpec;
  discussionHistory(): RouteSpec;
}

export class DiscussBoxAdminState extends StaffIdentityState {
  busy = false;
  userId: string | undefined = undefined;
  allDiscussion = false;
  classes: ClassDataList[] = [];
  selectedClass: ClassDataList | undefined = undefined;
  selectedClassCode = '0';
  sections: SectionDataList[] = [];
  selectedSection: SectionDataList | undefined = undefined;
  selectedSectionCode = '0';
  newdataList: StudentListData[] = [];
  /** The class and section the shown students were loaded with: a chat is filed under them. */
  loadedFor = { classCode: '0', sectionCode: '0' };

  constructor(
    s: Services,
    private readonly next: DiscussBoxAdminRoutes,
  ) {
    super(s, 'DiscussBoxAdmin');
    makeObservable(this, {
      busy: observable,
      userId: observable,
      allDiscussion: observable,
      classes: observableRef,
      selectedClass: observableRef,
      selectedClassCode: observable,
      sections: observableRef,
      selectedSection: observableRef,
      selectedSectionCode: observable,
      newdataList: observableRef,
      loadedFor: observableRef,
    });
  }

  override start(): void {
    this.getSavedData();
  }

  getSavedData(): void {
    const p = this.s.prefs;
    this.readIdentity([
      this.readPref('UserId', p.getUseId(), (v) => (this.userId = String(v))),
      this.readPref('AllDiscussionApprovals', p.getAllDiscussionPerMit(), (v) => (this.allDiscussion = v)),
    ]);
    void this.classList();
    // Before any class is picked: class "0", section "0".
    void this.getStudentList();
  }

  /** The body shared by the class and section lists; the store's own numbers for the first two. */
  private async masterBody(Action: string) {
    await this.settled();
    const p = this.s.prefs;
    const [RelationshipId, SessionId] = await Promise.all([p.getRelationshipId(), p.getSessionId()]);
    return { Action, RelationshipId, SessionId, CreatedBy: this.userId ?? '0', FYId: this.fyId ?? '0' };
  }

  async classList(): Promise<void> {
    const t = this.begin('classes');
    try {
      const rows = await this.s.api.getClassListdiscussion(await this.masterBody('7'));
      if (t.current()) runInAction(() => (this.classes = rows));
    } catch (e) {
      if (t.current()) this.log('class list failed', e);
    }
  }

  /** A new class: what was shown for the old one goes at once, then its sections load. */
  classChanged(picked: ClassDataList): void {
    this.begin('students');
    runInAction(() => {
      this.selectedClass = picked;
      this.selectedClassCode = picked.Code;
      this.sections = [];
      this.selectedSection = undefined;
      this.selectedSectionCode = '0';
      this.newdataList = [];
      this.busy = false;
    });
    void this.sectionList();
  }

  /** The class's sections; the first is chosen and its students load. */
  async sectionList(): Promise<void> {
    const t = this.begin('sections');
    const ClassCode = this.selectedClassCode;
    try {
      const rows = await this.s.api.getSectionListdiscussion({ ...(await this.masterBody('6')), ClassCode });
      if (!t.current() || rows.length === 0) return;
      runInAction(() => {
        this.sections = rows;
        this.selectedSection = rows[0];
        this.selectedSectionCode = rows[0]!.Code;
      });
      void this.getStudentList();
    } catch (e) {
      if (t.current()) this.log('section list failed', e);
    }
  }

  sectionChanged(picked: SectionDataList): void {
    runInAction(() => {
      this.selectedSection = picked;
      this.selectedSectionCode = picked.Code;
      this.newdataList = [];
    });
    void this.getStudentList();
  }

  /** The students of the chosen class and section; only the latest load is applied. */
  async getStudentList(): Promise<void> {
    const t = this.begin('students');
    const classCode = this.selectedClassCode;
    const sectionCode = this.selectedSectionCode;
    const ids = await this.identity('students');
    if (!t.current() || !ids) return;
    runInAction(() => (this.busy = true));
    try {
      const rows = await this.s.api.getStudentList({
        RelationshipId: ids.RelationshipId,
        SessionId: ids.SessionId,
        ClassCode: classCode,
        SectionCode: sectionCode,
        FYId: ids.FYId,
      });
      if (!t.current()) return;
      runInAction(() => {
        this.busy = false;
        this.newdataList = rows;
        this.loadedFor = { classCode, sectionCode };
      });
    } catch (e) {
      if (!t.current()) return;
      runInAction(() => (this.busy = false));
      this.log('student list failed', e);
    }
  }

  /** The chat with the student at that row, filed under the class and section the row was loaded with. */
  async onEdit(index: number): Promise<void> {
    const student = this.newdataList[index];
    if (!student) return;
    const { classCode, sectionCode } = this.loadedFor;
    try {
      await this.s.prefs.selectClassSectionToSF(classCode, sectionCode);
    } catch (e) {
      this.log('class and section not stored', e);
    }
    if (this.disposed) return;
    const result = await this.s.nav.push(this.next.discussChatBoxAdmin(student));
    if (result === CHAT_BACK_VALUE && !this.disposed) await this.getStudentList();
  }

  openHistory(): void {
    void this.s.nav.push(this.next.discussionHistory());
  }
}
