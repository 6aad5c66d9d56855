import type { OrientationControl } from '../orientation';

/**
 * @capacitor/screen-orientation. Its "portrait" lock is upright portrait (the plugin has no
 * "either portrait" lock). Repeated requests for the mode in force are skipped, as screens ask on
 * every draw.
 */
export class CapacitorOrientation implements OrientationControl {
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
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      if (mode === 'portrait') await ScreenOrientation.lock({ orientation: 'portrait' });
      else await ScreenOrientation.unlock();
    } catch (error) {
      this.mode = undefined;
      throw error;
    }
  }
}
