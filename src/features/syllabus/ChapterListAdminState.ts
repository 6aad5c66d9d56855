/**
 * The chapters of a subject chosen by class, section and subject, each with its last status. A new
 * choice clears what was loaded for the old one, so the rows always belong to the codes shown.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import { SectionDataList, SubjectData, type ClassDataList } from '../../records/master';
import { sent } from '../timetable/IdentityReadsState';
import { ChapterRowsState, type ChapterCodes } from './ChapterRowsState';

export const NO_CLASS = 'Class not assigned.Contact to administrator department';

/** The first items of the section and subject drop-downs: "Select", code "0". */
const SECTION_PLACEHOLDER = SectionDataList.make({ SectionName: 'Select', Code: '0' });
const SUBJECT_PLACEHOLDER = SubjectData.make({
  SubjectName: 'Select',
  Code: '0',
  ClassCode: '0',
  SectionCode: '0',
  IsActive: true,
});

export class ChapterListAdminState extends ChapterRowsState {
  classes: ClassDataList[] = [];
  selectedClass: ClassDataList | undefined = undefined;
  classCode = '0';
  subjects: SubjectData[] = [];
  selectedSubject: SubjectData | undefined = undefined;
  subjectCode = '0';
  sections: SectionDataList[] = [];
  selectedSection: SectionDataList | undefined = undefined;
  sectionCode = '0';

  constructor(s: Services) {
    super(s, 'ChapterListAdmin', 'Loading');
    makeObservable(this, {
      classes: observableRef,
      selectedClass: observableRef,
      classCode: observable,
      subjects: observableRef,
      selectedSubject: observableRef,
      subjectCode: observable,
      sections: observableRef,
      selectedSection: observableRef,
      sectionCode: observable,
      onClass: action,
      onSection: action,
      onSubject: action,
    });
  }

  override start(): Promise<void> {
    return this.initState();
  }

  /** The reads, then the class list and the chapters of the codes "0" together. */
  async initState(): Promise<void> {
    this.readIdentity(['sessionId', 'relationshipId', 'empCode', 'fyID', 'userId']);
    await Promise.all([this.classList(), this.identityRead().then(() => (this.disposed ? undefined : this.chapterList()))]);
  }

  protected chapterCodes(): ChapterCodes {
    return { ClassCode: this.classCode, SectionCode: this.sectionCode, SubjectCode: this.subjectCode };
  }

  /** The master requests' common fields; the two ids are read from the store at request time. */
  private async masterBody() {
    await this.identityRead();
    const [RelationshipId, SessionId] = await Promise.all([this.s.prefs.getRelationshipId(), this.s.prefs.getSessionId()]);
    return { RelationshipId, SessionId, CreatedBy: sent(this.userId), FYId: sent(this.fyID) };
  }

  async classList(): Promise<void> {
    let rows: ClassDataList[];
    try {
      rows = await this.s.api.getClassListdiscussion({ Action: '6', ...(await this.masterBody()) });
    } catch (e) {
      this.s.log(this.scope, 'class list failed', e);
      return;
    }
    if (this.disposed) return;
    runInAction(() => (this.classes = rows));
    if (rows.length === 0) void this.s.ui.messageAlertError(NO_CLASS, 'Error');
  }

  /** A class: its sections; the section, subject and chapters of the old class go. */
  onClass(chosen: ClassDataList): Promise<void> {
    this.selectedClass = chosen;
    this.classCode = chosen.Code;
    this.forgetSection();
    return this.sectionList();
  }

  async sectionList(): Promise<void> {
    const t = this.begin('sections');
    const ClassCode = this.classCode;
    runInAction(() => {
      this.clearChapters();
      this.sections = [];
    });
    let rows: SectionDataList[];
    try {
      rows = await this.s.api.getSectionListdiscussion({ Action: '6', ...(await this.masterBody()), ClassCode });
    } catch (e) {
      this.s.log(this.scope, 'section list failed', e);
      return;
    }
    if (!t.current()) return;
    runInAction(() => {
      if (rows.length === 0) {
        this.sectionCode = '0';
        this.sections = [];
      } else {
        this.sections = [SECTION_PLACEHOLDER, ...rows];
        this.selectedSection = SECTION_PLACEHOLDER;
      }
    });
  }

  /** A section ("Select" stands for code "0"): its subjects; the old subject and chapters go. */
  onSection(chosen: SectionDataList): Promise<void> {
    this.selectedSection = chosen;
    this.sectionCode = chosen.Code;
    this.forgetSubject();
    this.clearChapters();
    return this.subjectList();
  }

  async subjectList(): Promise<void> {
    const t = this.begin('subjects');
    const { classCode: ClassCode, sectionCode: SectionCode } = this;
    runInAction(() => (this.subjects = []));
    let rows: SubjectData[];
    try {
      rows = await this.s.api.getSubjectList({ ...(await this.masterBody()), ClassCode, SectionCode });
    } catch (e) {
      this.s.log(this.scope, 'subject list failed', e);
      return;
    }
    if (!t.current()) return;
    runInAction(() => {
      // Until a subject is chosen the drop-down shows "Select", and its code "0" is the one held.
      this.subjectCode = '0';
      if (rows.length === 0) {
        this.subjects = [];
      } else {
        this.subjects = [SUBJECT_PLACEHOLDER, ...rows];
        this.selectedSubject = SUBJECT_PLACEHOLDER;
      }
    });
  }

  /** A subject ("Select" stands for code "0"): its chapters. */
  onSubject(chosen: SubjectData): Promise<void> {
    this.selectedSubject = chosen;
    this.subjectCode = chosen.Code;
    return this.chapterList();
  }

  private forgetSection(): void {
    this.begin('sections');
    this.sections = [];
    this.selectedSection = undefined;
    this.sectionCode = '0';
    this.forgetSubject();
    this.clearChapters();
  }

  private forgetSubject(): void {
    this.begin('subjects');
    this.subjects = [];
    this.selectedSubject = undefined;
    this.subjectCode = '0';
  }
}
