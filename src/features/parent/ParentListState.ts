import { makeObservable, observable } from 'mobx';
import type { Services } from '../../app/services';
import { NoticeListState } from '../notices/NoticeListState';

/**
 * The parent's notice board and homework list: the session, relationship and user ids read first,
 * then each list's own; the ids other than the session travel as decimal texts.
 */
export abstract class ParentListState<T> extends NoticeListState<T> {
  sessionId: number | undefined = undefined;
  relationshipId: string | undefined = undefined;
  userId: string | undefined = undefined;

  protected constructor(s: Services, scope: string) {
    super(s, scope);
    makeObservable(this, { sessionId: observable, relationshipId: observable, userId: observable });
  }

  get isLoading(): boolean {
    return this.busy;
  }

  protected readPrefs(): void {
    const p = this.s.prefs;
    this.read('ActiveAcademicYearId', p.getSessionId(), (v) => (this.sessionId = v));
    this.read('RelationshipId', p.getRelationshipId(), (v) => (this.relationshipId = String(v)));
    this.read('UserId', p.getUseId(), (v) => (this.userId = String(v)));
    this.readMore();
  }

  /** The list's further reads, after the three shared ones. */
  protected abstract readMore(): void;
}
