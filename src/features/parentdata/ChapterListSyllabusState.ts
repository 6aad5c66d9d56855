/** The chapters of one period's class, section and subject, with how far each has got. */
import type { Services } from '../../app/services';
import type { Day } from '../../records/timetable';
import { ChapterRowsState, type ChapterCodes } from '../syllabus/ChapterRowsState';

export const OVERLAY_TEXT = 'Loading';

export class ChapterListSyllabusState extends ChapterRowsState {
  constructor(
    s: Services,
    /** The tapped period; never changed. */
    readonly period: Day,
  ) {
    super(s, 'ChapterListSyllabus', OVERLAY_TEXT);
  }

  override start(): Promise<void> {
    return this.initState();
  }

  /** The reads; the chapters load once the financial year's is in (a failed read loads nothing). */
  async initState(): Promise<void> {
    this.readIdentity(['sessionId', 'relationshipId', 'empCode', 'fyID']);
    await this.identityRead();
    if (this.disposed || this.fyID === undefined) return;
    await this.chapterList();
  }

  protected chapterCodes(): ChapterCodes {
    return { ClassCode: this.period.ClassCode, SectionCode: this.period.SectionCode, SubjectCode: this.period.SubjectCode };
  }
}
