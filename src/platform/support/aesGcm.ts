import type { KeyStore } from '../keyStore';
import { lazy } from './lazy';

// Sealed form: a prefix, then base64 of the 12-byte IV followed by the AES-GCM cipher text and
// tag. "g1:" texts were sealed without additional data, "g2:" texts with the `boundTo` text as
// additional data; a text opens only as what it was sealed as.
const unboundPrefix = 'g1:';
const boundPrefix = 'g2:';
const ivBytes = 12;

function gcmParams(iv: Uint8Array<ArrayBuffer>, boundTo: string | undefined): AesGcmParams {
  return boundTo === undefined
    ? { name: 'AES-GCM', iv }
    : { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(boundTo) };
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A fresh 256-bit AES-GCM key; `extractable` false keeps its bytes out of reach of scripts. */
export function generateAesKey(extractable: boolean): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, extractable, ['encrypt', 'decrypt']);
}

/** Imports raw key bytes as a key that cannot be read back. */
export function importAesKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', raw, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
}

/**
 * AES-GCM sealing under a key that `loadKey` finds or makes. The key is fetched once; two seals
 * racing on first use therefore share one key instead of each making its own.
 */
export class AesGcmSealer implements KeyStore {
  private readonly key: () => Promise<CryptoKey>;

  constructor(loadKey: () => Promise<CryptoKey>) {
    this.key = lazy(loadKey);
  }

  async seal(clear: string, boundTo?: string): Promise<string> {
    const key = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(ivBytes));
    const cipher = new Uint8Array(await crypto.subtle.encrypt(gcmParams(iv, boundTo), key, new TextEncoder().encode(clear)));
    const sealed = new Uint8Array(iv.length + cipher.length);
    sealed.set(iv);
    sealed.set(cipher, iv.length);
    return (boundTo === undefined ? unboundPrefix : boundPrefix) + toBase64(sealed);
  }

  async open(sealed: string, boundTo?: string): Promise<string> {
    const key = await this.key();
    try {
      const prefix = boundTo === undefined ? unboundPrefix : boundPrefix;
      if (!sealed.startsWith(prefix)) throw new Error('not sealed this way');
      const bytes = fromBase64(sealed.slice(prefix.length));
      if (bytes.length <= ivBytes) throw new Error('too short');
      const clear = await crypto.subtle.decrypt(gcmParams(bytes.slice(0, ivBytes), boundTo), key, bytes.subarray(ivBytes));
      return new TextDecoder().decode(clear);
    } catch {
      // Says nothing about the text itself: it may be a password.
      throw new Error('The sealed text cannot be opened');
    }
  }
}
