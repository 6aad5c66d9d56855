import { makeObservable } from 'mobx';
import { ScreenState } from '../app/ScreenState';
import type { Services } from '../app/services';
import type { RouteSpec } from '../app/Navigator';

export const SPLASH_DELAY_MS = 2000;

/** Waits, then routes by the stored identity. */
export class SplashState extends ScreenState {
  constructor(
    private readonly s: Services,
    private readonly next: { schoolCode: () => RouteSpec },
  ) {
    super();
    makeObservable(this, {});
  }

  override start() {
    this.after(SPLASH_DELAY_MS, () => void this.route());
  }

  async route() {
    const userId = await this.s.prefs.getUseId();
    if (this.disposed) return;
    if (!userId) void this.s.nav.pushAndRemoveUntil(this.next.schoolCode());
    else void this.s.nav.pushAndRemoveUntil(this.next.schoolCode());
  }
}
