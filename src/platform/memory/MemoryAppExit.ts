/*
 * Records and counts requests to exit, so a test can check them while it keeps running.
 */
import type { AppExit } from '../exitApp';
import { CallLog, Recorded } from './CallLog';

export class MemoryAppExit extends Recorded implements AppExit {
  exits = 0;

  constructor(log = new CallLog()) {
    super(log, 'exitApp');
  }

  async exit(): Promise<void> {
    this.record('exit');
    this.exits++;
  }
}
