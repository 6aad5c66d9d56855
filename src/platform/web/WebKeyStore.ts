import { AesGcmSealer, generateAesKey } from '../support/aesGcm';
import { idbGet, idbPutIfAbsent } from './idb';

/** Keeps the one sealing key. */
export interface CryptoKeyHolder {
  load(): Promise<CryptoKey | null>;
  /** Stores `key` unless a key is kept already; answers the key kept afterwards. */
  keepIfAbsent(key: CryptoKey): Promise<CryptoKey>;
}

const keyName = 'account-seal';

/** The key as a non-extractable CryptoKey in IndexedDB: scripts can use it, never read its bytes. */
export class IndexedDbKeyHolder implements CryptoKeyHolder {
  async load(): Promise<CryptoKey | null> {
    return (await idbGet<CryptoKey>('keys', keyName)) ?? null;
  }

  keepIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    return idbPutIfAbsent('keys', keyName, key);
  }
}

/** The browser's key store. (Secure-storage plugins only write localStorage on the web.) */
export class WebKeyStore extends AesGcmSealer {
  constructor(holder: CryptoKeyHolder = new IndexedDbKeyHolder()) {
    // Another tab may store its key between our load and keep: keepIfAbsent answers the winner.
    super(async () => (await holder.load()) ?? holder.keepIfAbsent(await generateAesKey(false)));
  }
}
