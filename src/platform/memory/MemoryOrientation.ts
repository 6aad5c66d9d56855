import type { OrientationControl } from '../orientation';
import { CallLog, Recorded } from './CallLog';

/** Records every request (screens ask on every draw) and keeps the mode in force. */
export class MemoryOrientation extends Recorded implements OrientationControl {
  mode: 'all' | 'portrait' | undefined;

  constructor(log = new CallLog()) {
    super(log, 'orientation');
  }

  async allowAll(): Promise<void> {
    this.record('allowAll');
    this.mode = 'all';
  }

  async portraitOnly(): Promise<void> {
    this.record('portraitOnly');
    this.mode = 'portrait';
  }
}
