/** "Create Home Work": one homework for everyone of a class section, with one document or video. */
import { runInAction } from 'mobx';
import type { Services } from '../../app/services';
import { dateFormate, dateFormateServer } from '../../common/dateTexts';
import { HomeworkFormState, type HomeworkFormOptions, type HomeworkFormRoutes } from './HomeworkFormState';

/**
 * Handed to the base form by the constructor below, so the base class works from these values. `as
 * const` keeps each one a readonly literal type.
 */
export const CREATE_KIND = {
  scope: 'CreateHW',
  action: '1',
  sectionPlaceholder: 'Select',
  savedCode: '1',
  saved: 'Home Work send successfully',
  refused: 'Home Work already given for selected class or subject',
} as const;

export class CreateHWState extends HomeworkFormState {
  constructor(s: Services, routes: HomeworkFormRoutes, opts: HomeworkFormOptions = {}) {
    super(s, CREATE_KIND, routes, opts);
  }

  /**
   * Both dates begin as today. One clock reading feeds all four date fields, so the displayed text
   * and the server text cannot land on different days around midnight. The class list is not
   * awaited, so start returns before it has arrived.
   */
  override start(): void {
    const today = this.s.clock.now();
    runInAction(() => {
      this.currentDate = this.hideDateText = dateFormate(today);
      this.showdateServer = this.hidedateServer = dateFormateServer(today);
      this._fileName = '';
    });
    this.getSFData();
    void this.classList();
    this.askPermission();
    this._clearCachedFiles();
  }
}
