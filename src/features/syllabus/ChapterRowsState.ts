/**
 * What the two chapter lists share: the chapters of one class section's subject with their last
 * status, reloaded by a pull and when the status screen of a chapter has closed.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import { RefreshController, REFRESH_MS } from '../../common/RefreshController';
import type { ChapterData } from '../../records/syllabus';
import { IdentityReadsState, sent } from '../timetable/IdentityReadsState';
import { syllabusRoutes } from './routes';

export interface ChapterCodes {
  ClassCode: string;
  SectionCode: string;
  SubjectCode: string;
}

export abstract class ChapterRowsState extends IdentityReadsState {
  chapters: ChapterData[] = [];
  isLoading = false;
  readonly refreshController = new RefreshController();

  protected constructor(
    s: Services,
    scope: string,
    /** The status text of the chapter load's overlay. */
    private readonly overlayText: string,
  ) {
    super(s, scope);
    makeObservable(this, { chapters: observableRef, isLoading: observable });
  }

  /** The class, section and subject whose chapters are listed now. */
  protected abstract chapterCodes(): ChapterCodes;

  /** The chapters for the codes held now; only the latest load's reply is shown, a failure keeps the rows. */
  async chapterList(): Promise<void> {
    const t = this.begin('chapters');
    const codes = this.chapterCodes();
    const close = this.openOverlay(this.overlayText);
    try {
      await this.identityRead();
      runInAction(() => (this.isLoading = true));
      const rows = await this.s.api.listChapter({
        ...codes,
        AcademicSessionID: sent(this.sessionId),
        RelationshipId: sent(this.relationshipId),
        SessionId: sent(this.sessionId),
        FYId: sent(this.fyID),
      });
      close();
      if (t.current()) {
        runInAction(() => {
          this.isLoading = false;
          this.chapters = rows;
        });
      }
    } catch (e) {
      close();
      if (t.current()) runInAction(() => (this.isLoading = false));
      this.s.log(this.scope, 'chapter list failed', e);
    }
  }

  /** Drops the rows and any chapter reply still on its way (the choice they belong to has changed). */
  protected clearChapters(): void {
    this.begin('chapters');
    this.chapters = [];
    this.isLoading = false;
  }

  /** A chapter row: its status screen; the rows reload when it closes, however it closed. */
  async _navigateAndDisplaySelection(index: number): Promise<void> {
    const chapter = this.chapters[index];
    if (!chapter) return;
    await this.s.nav.push(syllabusRoutes.chapterStatus(chapter, this.chapterCodes().SectionCode));
    if (!this.disposed) await this.chapterList();
  }

  /** A pull reloads the rows; the indicator ends after a second, reply or not. */
  onRefresh(complete: () => void = () => {}): void {
    this.refreshController.attach(complete);
    void this.chapterList();
    this.after(REFRESH_MS, () => this.refreshController.refreshCompleted());
  }
}
