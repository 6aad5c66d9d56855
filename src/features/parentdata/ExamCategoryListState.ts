/** The school's exam categories; a category opens the child's report cards of that category. */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import type { ExamCategoryList } from '../../records/exams';
import { IdentityReadsState, sent } from '../timetable/IdentityReadsState';
import { parentdataRoutes } from './routes';

const SCOPE = 'ExamCategoryListPage';
export const NO_CATEGORIES = 'Failed to load exam categories';

/** The categories request: absent until the ids are read, then waiting, then its rows or its failure. */
export type CategoriesRequest =
  | { readonly state: 'waiting' }
  | { readonly state: 'done'; readonly rows: readonly ExamCategoryList[] }
  | { readonly state: 'failed'; readonly text: string };

/** The text a failure shows after "Error: ". */
const failureText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class _ExamCategoryListState extends IdentityReadsState {
  _examCategories: CategoriesRequest | undefined = undefined;
  classCode = '0';

  constructor(s: Services) {
    super(s, SCOPE);
    makeObservable(this, { _examCategories: observableRef, classCode: observable });
  }

  override start(): Promise<void> {
    return this.initState();
  }

  /** The reads; once the financial year's is in, the categories are asked for. */
  async initState(): Promise<void> {
    this.readIdentity(['sessionId', 'relationshipId', 'fyID']);
    this.readValue('ClassCode', this.s.prefs.getStudentClassCode(), (v) => (this.classCode = v));
    await this.identityRead();
    // Without the financial year the screen keeps waiting.
    if (this.disposed || this.fyID === undefined) return;
    runInAction(() => (this._examCategories = { state: 'waiting' }));
    const result = await this.fetchExamCategories().then(
      (rows): CategoriesRequest => ({ state: 'done', rows }),
      (e: unknown): CategoriesRequest => ({ state: 'failed', text: failureText(e) }),
    );
    if (!this.disposed) runInAction(() => (this._examCategories = result));
  }

  /** The categories; an empty reply is a failure. */
  async fetchExamCategories(): Promise<ExamCategoryList[]> {
    this.s.log(SCOPE, `ids ${String(this.relationshipId)} ${String(this.sessionId)} ${String(this.fyID)}`);
    const rows = await this.s.api.fetchExamCategories({
      Action: '1',
      RelationShipId: sent(this.relationshipId),
      SessionId: sent(this.sessionId),
      FYId: sent(this.fyID),
    });
    if (rows.length === 0) throw new Error(`Exception: ${NO_CATEGORIES}`);
    return rows;
  }

  /** A category's card: its report cards. */
  openCategory(row: ExamCategoryList): void {
    void this.s.nav.push(parentdataRoutes.reportCard(row.Code));
  }
}
