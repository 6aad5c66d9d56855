import type { OpenUrlOptions, UrlOpener } from '../urlOpener';
import { checkWebAddress } from '../support/webAddress';
import { CallLog, Recorded } from './CallLog';

/** Keeps the addresses it was asked to open; refuses what the real openers refuse. */
export class MemoryUrlOpener extends Recorded implements UrlOpener {
  readonly opened: { address: string; headers: Readonly<Record<string, string>> | undefined }[] = [];

  constructor(log = new CallLog()) {
    super(log, 'urlOpener');
  }

  async open(address: string, options?: OpenUrlOptions): Promise<void> {
    this.record('open', address, options);
    this.opened.push({ address: checkWebAddress(address), headers: options?.headers });
  }
}
