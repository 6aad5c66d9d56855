import { AesGcmSealer, fromBase64, importAesKey, toBase64 } from '../support/aesGcm';

const keyName = 'account-seal-key';

/**
 * The sealing key's bytes are kept in the phone's secure storage (Android Keystore, iOS Keychain)
 * and used as a non-extractable WebCrypto key.
 */
export class CapacitorKeyStore extends AesGcmSealer {
  constructor() {
    super(async () => {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
      const stored = await SecureStorage.getItem(keyName);
      if (stored) return importAesKey(fromBase64(stored));
      const raw = crypto.getRandomValues(new Uint8Array(32));
      await SecureStorage.setItem(keyName, toBase64(raw));
      return importAesKey(raw);
    });
  }
}
