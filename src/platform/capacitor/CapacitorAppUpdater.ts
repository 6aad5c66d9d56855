/*
 * Asks the store about a newer version and starts the update, importing the plugin inside the
 * calls rather than at load time. Neither method needs the other to have run first.
 */
import type { AppUpdater } from '../appUpdate';

const plugin = async () => import('@capawesome/capacitor-app-update');

/** The store's in-app update (Play Core on Android; on iOS the App Store page is opened instead). */
export class CapacitorAppUpdater implements AppUpdater {
  async isUpdateAvailable(): Promise<boolean> {
    const { AppUpdate, AppUpdateAvailability } = await plugin();
    const info = await AppUpdate.getAppUpdateInfo();
    return info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE;
  }

  async performImmediateUpdate(): Promise<void> {
    const [{ AppUpdate, AppUpdateResultCode }, { Capacitor }] = await Promise.all([plugin(), import('@capacitor/core')]);
    if (Capacitor.getPlatform() === 'ios') {
      await AppUpdate.openAppStore();
      return;
    }
    const { code } = await AppUpdate.performImmediateUpdate();
    // Cancelling resolves just as success does, so a caller can't tell the two apart; every other
    // code becomes an error.
    if (code !== AppUpdateResultCode.OK && code !== AppUpdateResultCode.CANCELED) {
      throw new Error(`The immediate update did not start (code ${code})`);
    }
  }
}
