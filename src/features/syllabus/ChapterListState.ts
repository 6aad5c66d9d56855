/** The chapters that one timetable period teaches: its class section's subject, with each chapter's status. */
import type { Services } from '../../app/services';
import type { Day } from '../../records/timetable';
import { ChapterRowsState, type ChapterCodes } from './ChapterRowsState';

export class ChapterListState extends ChapterRowsState {
  constructor(
    s: Services,
    readonly day: Day,
  ) {
    super(s, 'ChapterList', 'loading...');
  }

  override start(): Promise<void> {
    return this.initState();
  }

  /** The reads, then the chapters; the employee code is read for the log only. */
  async initState(): Promise<void> {
    this.readIdentity(['sessionId', 'relationshipId', 'empCode', 'fyID']);
    await this.identityRead();
    if (this.disposed) return;
    this.s.log(this.scope, `employee ${this.empCode ?? ''}`);
    await this.chapterList();
  }

  protected chapterCodes(): ChapterCodes {
    return { ClassCode: this.day.ClassCode, SectionCode: this.day.SectionCode, SubjectCode: this.day.SubjectCode };
  }
}
