import type { AppInfoProvider, AppVersion } from '../appInfo';

/** The installed package's version name and build number. */
export class CapacitorAppInfo implements AppInfoProvider {
  async getVersion(): Promise<AppVersion> {
    const { App } = await import('@capacitor/app');
    const { version, build } = await App.getInfo();
    return { version, build };
  }
}
