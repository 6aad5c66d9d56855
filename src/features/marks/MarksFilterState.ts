/**
 * The marks-entry filter: seven drop-downs filled from the server, each choice reloading the lists
 * that depend on it, and "Search" opening the marks sheet for the codes chosen.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import type { SFData } from '../../prefs/SFData';
import {
  MarksBranch, MarksClass, MarksExam, MarksExamName, MarksSection, MarksStream, MarksSubject,
} from '../../records/exams';
import type { MarksCodes } from './MarksEntryState';
import { marksRoutes } from './routes';
import { readRequestIds, readSignedIn, type RequestIds } from './signedIn';
import { openStatusOverlay } from './statusOverlay';

const SCOPE = 'MarksFilter';
export const LOADING_STATUS = 'loading...';

/** How a non-empty reply sets the drop-down: its first server record, its placeholder, or nothing. */
type ReplySelection = 'first' | 'placeholder' | 'none';

interface DropSpec<T> {
  label: string;
  /** Shown while nothing is selected (and while the list is empty). */
  hint: string;
  codeOf(r: T): string;
  textOf(r: T): string;
  /** Put in front of a non-empty reply; its code is always "0". */
  placeholder?: T;
  select: ReplySelection;
  /** Reads the codes the request depends on now and returns the request to send. */
  prepare(): (ids: RequestIds) => Promise<T[]>;
}

/** One drop-down: its records, its selection and the code that "Search" passes on. */
export class DropDown<T> {
  list: T[] = [];
  selection: T | undefined = undefined;
  code = '0';

  constructor(readonly spec: DropSpec<T>) {
    makeObservable(this, { list: observableRef, selection: observableRef, code: observable, texts: computed, selectedIndex: computed });
  }

  get texts(): string[] {
    return this.list.map((r) => this.spec.textOf(r));
  }

  /** Position of the selection in the list; -1 while none. */
  get selectedIndex(): number {
    return this.selection === undefined ? -1 : this.list.indexOf(this.selection);
  }

  /** Empties the list and forgets the selection; the code goes back to "0". */
  reset(): void {
    this.list = [];
    this.selection = undefined;
    this.code = '0';
  }

  choose(index: number): boolean {
    const r = this.list[index];
    if (r === undefined) return false;
    this.selection = r;
    this.code = this.spec.codeOf(r);
    return true;
  }

  /**
   * Empties the list, sends the request and fills the list from a non-empty reply (placeholder
   * first); the answer says which record the reply selects, or undefined when nothing changed.
   */
  async load(ids: Promise<RequestIds>, current: () => boolean): Promise<number | 'none' | undefined> {
    const send = this.spec.prepare();
    runInAction(() => (this.list = []));
    const rows = await send(await ids);
    if (!current() || rows.length === 0) return undefined;
    const { placeholder, select } = this.spec;
    runInAction(() => (this.list = placeholder ? [placeholder, ...rows] : rows));
    if (select === 'none') return 'none';
    return select === 'placeholder' ? 0 : placeholder ? 1 : 0;
  }
}

export type DropKey = 'class' | 'section' | 'branch' | 'stream' | 'group' | 'exam' | 'subject';

/**
 * What a new choice does to the other drop-downs. `clears`: lists that belonged to the old choice,
 * emptied at once with their codes back to "0"; `loads`: loaders started next; `reloads`: lists
 * cleared and loaded again only when they were already requested with the old choice.
 */
const CHAIN: Record<DropKey, { clears: DropKey[]; loads: DropKey[]; reloads: DropKey[] }> = {
  class: { clears: ['section', 'group', 'exam', 'subject'], loads: ['section', 'group'], reloads: [] },
  // The subjects are asked per section.
  section: { clears: [], loads: [], reloads: ['subject'] },
  group: { clears: ['exam', 'subject'], loads: ['exam'], reloads: [] },
  exam: { clears: ['subject'], loads: ['subject'], reloads: [] },
  subject: { clears: [], loads: [], reloads: [] },
  branch: { clears: [], loads: [], reloads: [] },
  stream: { clears: [], loads: [], reloads: [] },
};

export class MarksFilterState extends ScreenState {
  readonly sfData: SFData;
  userID: string | undefined = undefined;
  relationshipId: string | undefined = undefined;
  fyID: string | undefined = undefined;
  sessionID: string | undefined = undefined;

  readonly drops: {
    class: DropDown<MarksClass>;
    section: DropDown<MarksSection>;
    branch: DropDown<MarksBranch>;
    stream: DropDown<MarksStream>;
    group: DropDown<MarksExam>;
    exam: DropDown<MarksExamName>;
    subject: DropDown<MarksSubject>;
  };
  /** Lists requested since they were last cleared. */
  private readonly requested = new Set<DropKey>();

  constructor(private readonly s: Services) {
    super();
    this.sfData = s.prefs;
    const api = s.api;
    const userId = () => this.userID ?? '0';
    const fyId = () => this.fyID ?? '0';
    this.drops = {
      class: new DropDown<MarksClass>({
        label: 'Class', hint: 'Select Class', codeOf: (r) => r.Code, textOf: (r) => r.ClassName, select: 'first',
        prepare: () => {
          const UserId = userId();
          return (ids) => api.getClassListMarks({ ...ids, UserId });
        },
      }),
      section: new DropDown<MarksSection>({
        label: 'Section', hint: '', codeOf: (r) => r.Code, textOf: (r) => r.SectionName, select: 'first',
        placeholder: MarksSection.make({ Code: '0', DisplayOrder: 1, SectionName: 'Select Section' }),
        prepare: () => {
          const ClassCode = this.classCode;
          const UserId = userId();
          return (ids) => api.getSectionListMarks({ ClassCode, ...ids, UserId });
        },
      }),
      branch: new DropDown<MarksBranch>({
        label: 'Branch', hint: 'Select Branch', codeOf: (r) => r.Code, textOf: (r) => r.BranchName, select: 'placeholder',
        placeholder: MarksBranch.make({ Code: '0', BranchName: 'Select Branch', IsActive: true }),
        prepare: () => {
          const FYId = fyId();
          return (ids) => api.getBranchListMarks({ ...ids, FYId });
        },
      }),
      stream: new DropDown<MarksStream>({
        label: 'Stream', hint: 'Select Stream', codeOf: (r) => r.Code, textOf: (r) => r.StreamName, select: 'none',
        placeholder: MarksStream.make({ Code: '0', StreamName: 'Select Stream', IsActive: true }),
        prepare: () => {
          const FYId = fyId();
          return (ids) => api.getStreamListMarks({ ...ids, FYId });
        },
      }),
      group: new DropDown<MarksExam>({
        label: 'Term/Group', hint: 'Select', codeOf: (r) => r.ExamGroupCode, textOf: (r) => r.ExamGroupName, select: 'placeholder',
        placeholder: MarksExam.make({ ExamGroupCode: '0', ExamGroupName: 'Select Group', chk1: '' }),
        prepare: () => {
          const ClassCode = this.classCode;
          const FYId = fyId();
          return (ids) => api.getExamListMarks({ ClassCode, ...ids, FYId });
        },
      }),
      exam: new DropDown<MarksExamName>({
        label: 'Exam', hint: 'Select', codeOf: (r) => r.Code, textOf: (r) => r.ExamName, select: 'placeholder',
        placeholder: MarksExamName.make({ Code: '0', ExamName: 'Select Exam' }),
        prepare: () => {
          const ClassCode = this.classCode;
          const ExamCode = this.groupCode;
          const FYId = fyId();
          return (ids) => api.getExamNameListMarks({ ClassCode, ExamCode, ...ids, FYId });
        },
      }),
      subject: new DropDown<MarksSubject>({
        label: 'Subject', hint: 'Select', codeOf: (r) => r.SubjectCode, textOf: (r) => r.SubjectName, select: 'placeholder',
        placeholder: MarksSubject.make({ SubjectCode: '0', SubjectName: 'Select Subject' }),
        prepare: () => {
          const { classCode: ClassCode, sectionCode: SectionCode, groupCode: GroupCode, examCode: ExamCode } = this;
          const CreatedBy = userId();
          const FYId = fyId();
          return (ids) => api.getSubjectListMarks({ ClassCode, SectionCode, GroupCode, ExamCode, CreatedBy, ...ids, FYId });
        },
      }),
    };
    makeObservable(this, { userID: observable, relationshipId: observable, fyID: observable, sessionID: observable });
  }

  get classCode() {
    return this.drops.class.code;
  }
  get sectionCode() {
    return this.drops.section.code;
  }
  get branchCode() {
    return this.drops.branch.code;
  }
  get streamCode() {
    return this.drops.stream.code;
  }
  get groupCode() {
    return this.drops.group.code;
  }
  get examCode() {
    return this.drops.exam.code;
  }
  get subjectCode() {
    return this.drops.subject.code;
  }

  /** The seven codes in the order the marks sheet takes them. */
  get codes(): MarksCodes {
    const { classCode, sectionCode, groupCode, examCode, subjectCode, branchCode, streamCode } = this;
    return { classCode, sectionCode, groupCode, examCode, subjectCode, branchCode, streamCode };
  }

  override start(): Promise<void> {
    this.portrait();
    return this.getSFData();
  }

  private portrait() {
    this.s.orientation.portraitOnly().catch((e: unknown) => this.s.log(SCOPE, 'orientation', e));
  }

  async getSFData(): Promise<void> {
    const ids = await readSignedIn(this.sfData);
    if (this.disposed) return;
    runInAction(() => Object.assign(this, ids));
    void this.classList();
    void this.branchList();
    void this.streamList();
  }

  classList() {
    return this.load('class');
  }
  sectionList() {
    return this.load('section');
  }
  examGroupList() {
    return this.load('group');
  }
  examNameList() {
    return this.load('exam');
  }
  subjectList() {
    return this.load('subject');
  }
  branchList() {
    return this.load('branch');
  }
  streamList() {
    return this.load('stream');
  }

  private ids(): Promise<RequestIds> {
    return readRequestIds(this.sfData);
  }

  private async load(key: DropKey): Promise<void> {
    const drop = this.drops[key];
    const token = this.begin(key);
    this.requested.add(key);
    // Only the class list covers the screen while it loads.
    const close = key === 'class' ? openStatusOverlay(this.s, 'marksFilterLoading', LOADING_STATUS) : undefined;
    let chosen: number | 'none' | undefined;
    try {
      chosen = await drop.load(this.ids(), token.current);
    } catch (e) {
      this.s.log(SCOPE, `${key} list failed`, e);
      return;
    } finally {
      close?.();
    }
    if (chosen === 'none') runInAction(() => (drop.code = '0'));
    else if (chosen !== undefined) this.choose(key, chosen);
  }

  /** A choice, by the user or by a reply: the lists that belonged to the old choice go. */
  private choose(key: DropKey, index: number): void {
    const drop = this.drops[key];
    const { clears, loads, reloads } = CHAIN[key];
    let again: DropKey[] = [];
    const chosen = runInAction(() => {
      const before = drop.code;
      if (!drop.choose(index)) return false;
      again = drop.code !== before ? reloads.filter((k) => this.requested.has(k)) : [];
      for (const k of [...clears, ...again]) this.clear(k);
      return true;
    });
    if (chosen) for (const k of [...loads, ...again]) void this.load(k);
  }

  private clear(key: DropKey): void {
    this.drops[key].reset();
    this.requested.delete(key);
    // A reply still on its way belongs to the old choice.
    this.begin(key);
  }

  /** A pick in one of the drop-downs (the placeholder included). */
  onPick(key: DropKey, index: number): void {
    if (this.drops[key].list[index] === undefined) return;
    this.choose(key, index);
  }

  /** "Search": the marks sheet for the codes as they stand; the filter keeps its lists. */
  async _navigateAndDisplayUpdate(): Promise<void> {
    await this.s.nav.push(marksRoutes.marksEntry(this.codes));
    if (!this.disposed) this.portrait();
  }
}
