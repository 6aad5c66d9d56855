import type { AppUpdater } from '../appUpdate';

/** A web build is updated by reloading it: the store never has an update for it. */
export class WebAppUpdater implements AppUpdater {
  async isUpdateAvailable(): Promise<boolean> {
    return false;
  }

  async performImmediateUpdate(): Promise<void> {}
}
