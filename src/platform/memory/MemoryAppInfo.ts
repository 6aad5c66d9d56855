/*
 * Answers version queries from the `info` field, which a test can reassign beforehand, and records
 * each query.
 */
import type { AppInfoProvider, AppVersion } from '../appInfo';
import { CallLog, Recorded } from './CallLog';

export class MemoryAppInfo extends Recorded implements AppInfoProvider {
  info: AppVersion = { version: '1.0.60', build: '60' };

  constructor(log = new CallLog()) {
    super(log, 'appInfo');
  }

  async getVersion(): Promise<AppVersion> {
    this.record('getVersion');
    return this.info;
  }
}
