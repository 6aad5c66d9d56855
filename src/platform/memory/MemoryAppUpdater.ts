/*
 * Plays an update check whose outcome a test sets through fields, and counts the updates started.
 */
import type { AppUpdater } from '../appUpdate';
import { CallLog, Recorded } from './CallLog';

export class MemoryAppUpdater extends Recorded implements AppUpdater {
  available = false;
  /** When set, the check rejects with it. */
  checkError: Error | undefined;
  updatesStarted = 0;

  constructor(log = new CallLog()) {
    super(log, 'appUpdate');
  }

  async isUpdateAvailable(): Promise<boolean> {
    this.record('isUpdateAvailable');
    // Comes after the recording, so a failed check still appears in the log.
    if (this.checkError) throw this.checkError;
    return this.available;
  }

  async performImmediateUpdate(): Promise<void> {
    this.record('performImmediateUpdate');
    this.updatesStarted++;
  }
}
