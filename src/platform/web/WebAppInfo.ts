import { version } from '../../../package.json';
import type { AppInfoProvider, AppVersion } from '../appInfo';

/** The version the bundle was built from; a web build has no separate build number, so it repeats the version. */
export class WebAppInfo implements AppInfoProvider {
  constructor(private readonly info: AppVersion = { version, build: version }) {}

  async getVersion(): Promise<AppVersion> {
    return this.info;
  }
}
