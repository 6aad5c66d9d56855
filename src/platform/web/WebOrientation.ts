import type { OrientationControl } from '../orientation';

type Lockable = ScreenOrientation & { lock?(orientation: 'portrait' | 'any'): Promise<void> };

/**
 * Browsers lock the orientation only in full screen (and some never): a refused lock is expected
 * and ignored. Repeated requests for the mode in force are skipped, as screens ask on every draw.
 */
export class WebOrientation implements OrientationControl {
  private mode: 'all' | 'portrait' | undefined;

  allowAll(): Promise<void> {
    return this.apply('all');
  }

  portraitOnly(): Promise<void> {
    return this.apply('portrait');
  }

  private async apply(mode: 'all' | 'portrait'): Promise<void> {
    if (this.mode === mode) return;
    this.mode = mode;
    const orientation = typeof screen === 'undefined' ? undefined : (screen.orientation as Lockable | undefined);
    try {
      if (mode === 'portrait') await orientation?.lock?.('portrait');
      else orientation?.unlock();
    } catch {
      // Not in full screen, or not supported.
    }
  }
}
