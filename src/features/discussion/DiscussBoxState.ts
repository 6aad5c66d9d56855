/** "Discussion Box" for a parent: the teachers of the child's class, narrowed by name, each opening a chat. */
import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { RouteSpec } from '../../app/Navigator';
import type { Services } from '../../app/services';
import type { TeacherDataList } from '../../records/master';
import { NoticeListState } from '../notices/NoticeListState';
import { CHAT_BACK_VALUE } from './ChatState';

export class DiscussBoxState extends NoticeListState<TeacherDataList> {
  /** The rows on screen: every teacher, or those whose name holds the search text. */
  shown: TeacherDataList[] = [];
  search = '';
  sessionId: number | undefined = undefined;
  relationshipId: string | undefined = undefined;
  fyId: string | undefined = undefined;
  classCode = '0';
  sectionCode = '0';

  constructor(
    s: Services,
    private readonly next: { discussChatBox(teacher: TeacherDataList): RouteSpec },
  ) {
    super(s, 'DiscussBox');
    makeObservable(this, {
      shown: observableRef,
      search: observable,
      sessionId: observable,
      relationshipId: observable,
      fyId: observable,
      classCode: observable,
      sectionCode: observable,
    });
    // A reply shows every teacher again; the search text stays in its field.
    this.onDispose(
      reaction(
        () => this.rows,
        (rows) => (this.shown = rows),
      ),
    );
  }

  protected readPrefs(): void {
    const p = this.s.prefs;
    this.read('ActiveAcademicYearId', p.getSessionId(), (v) => (this.sessionId = v));
    this.read('RelationshipId', p.getRelationshipId(), (v) => (this.relationshipId = String(v)));
    this.read('ActiveFinancialYearId', p.getFyID(), (v) => (this.fyId = String(v)));
    this.read('ClassCode', p.getStudentClassCode(), (v) => (this.classCode = v));
    this.read('SectionCode', p.getCurrentSection(), (v) => (this.sectionCode = v));
  }

  protected request() {
    const { relationshipId, sessionId, fyId } = this;
    if (relationshipId === undefined || sessionId === undefined || fyId === undefined) return undefined;
    return this.s.api.getTeacherDiscussionList({
      RelationshipId: relationshipId,
      SessionId: sessionId,
      ClassCode: this.classCode,
      SectionCode: this.sectionCode,
      FYId: fyId,
    });
  }

  getTeacherList(): Promise<void> {
    return this.load();
  }

  /** Narrows the rows to the names that hold the text, case ignored; an empty text shows all. */
  onItemChanged(text: string): void {
    const wanted = text.toLowerCase();
    runInAction(() => {
      this.search = text;
      this.shown = wanted === '' ? this.rows : this.rows.filter((t) => t.Teacher.toLowerCase().includes(wanted));
    });
  }

  /** The chat with the teacher at that row; its back arrow reloads the list, the back key does not. */
  async onEdit(index: number): Promise<void> {
    const teacher = this.shown[index];
    if (!teacher) return;
    const result = await this.s.nav.push(this.next.discussChatBox(teacher));
    if (result === CHAT_BACK_VALUE && !this.disposed) await this.getTeacherList();
  }
}
