import { OrientationSwitch, type OrientationMode } from '../support/orientationSwitch';

type Lockable = ScreenOrientation & { lock?(orientation: 'portrait' | 'any'): Promise<void> };

/**
 * Browsers lock the orientation only in full screen (and some never): a refused lock is expected
 * and ignored, and the mode counts as in force.
 */
export class WebOrientation extends OrientationSwitch {
  protected async switchTo(mode: OrientationMode): Promise<void> {
    const orientation = typeof screen === 'undefined' ? undefined : (screen.orientation as Lockable | undefined);
    try {
      if (mode === 'portrait') await orientation?.lock?.('portrait');
      else orientation?.unlock();
    } catch {
      // Not in full screen, or not supported.
    }
  }
}
