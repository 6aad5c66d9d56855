import type { KeyStore } from '../keyStore';
import { AesGcmSealer, generateAesKey } from '../support/aesGcm';
import { CallLog, Recorded } from './CallLog';

/**
 * Real AES-GCM sealing under a key held in memory. Records which operations ran, never the texts.
 * `loseKey()` plays a reinstall: texts sealed before can no longer be opened.
 */
export class MemoryKeyStore extends Recorded implements KeyStore {
  private sealer = MemoryKeyStore.freshSealer();

  constructor(log = new CallLog()) {
    super(log, 'keyStore');
  }

  private static freshSealer(): AesGcmSealer {
    return new AesGcmSealer(() => generateAesKey(false));
  }

  seal(clear: string, boundTo?: string): Promise<string> {
    this.record('seal');
    return this.sealer.seal(clear, boundTo);
  }

  open(sealed: string, boundTo?: string): Promise<string> {
    this.record('open');
    return this.sealer.open(sealed, boundTo);
  }

  loseKey(): void {
    this.sealer = MemoryKeyStore.freshSealer();
  }
}
