/**
 * Seals texts under a key that the platform keeps for this app and that never leaves it.
 * A sealed text is safe to store anywhere.
 */
export interface KeyStore {
  seal(clear: string): Promise<string>;
  /** Rejects when the text was not sealed under this key or was altered. */
  open(sealed: string): Promise<string>;
}
