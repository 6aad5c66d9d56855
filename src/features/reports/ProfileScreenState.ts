/** What the two profiles share: the photo of the row they were opened with and one load of the full record. */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import { withoutDotDot } from '../../common/fileAddress';
import { ReportScreenState } from './ReportScreenState';

export abstract class ProfileScreenState<R> extends ReportScreenState {
  newdataList: R[] = [];
  /** The first row of the reply; none before it, and after an empty or failed one. */
  profile: R | undefined = undefined;
  /** The row's photo path without "..". */
  readonly photoPath: string;

  protected constructor(
    s: Services,
    scope: string,
    photo: string,
    /** The path that means "no photo": the blank profile picture shows. */
    private readonly noPhoto: string,
  ) {
    super(s, scope);
    this.photoPath = withoutDotDot(photo);
    makeObservable<ProfileScreenState<R>>(this, { newdataList: observableRef, profile: observableRef });
  }

  get photoUrl(): string | null {
    return this.photoPath === this.noPhoto ? null : this.photoAddress(this.photoPath);
  }

  override async start(): Promise<void> {
    await this.readIds();
    if (!this.disposed) await this.loadProfile();
  }

  protected abstract request(): Promise<R[]>;

  protected loadProfile(): Promise<void> {
    return this.underOverlay('profile', async () => {
      const rows = await this.request();
      if (this.disposed) return;
      runInAction(() => {
        this.newdataList = rows;
        this.profile = rows[0];
      });
    });
  }
}
