import { OrientationSwitch, type OrientationMode } from '../support/orientationSwitch';

/**
 * @capacitor/screen-orientation. Its "portrait" lock is upright portrait (the plugin has no
 * "either portrait" lock).
 */
export class CapacitorOrientation extends OrientationSwitch {
  protected async switchTo(mode: OrientationMode): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    if (mode === 'portrait') await ScreenOrientation.lock({ orientation: 'portrait' });
    else await ScreenOrientation.unlock();
  }
}
