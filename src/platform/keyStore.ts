/**
 * Seals texts under a key that the platform keeps for this app and that never leaves it.
 * A sealed text is safe to store anywhere.
 *
 * `boundTo` is additional data the sealed text is tied to (where it is stored, say): a text sealed
 * with it opens only with the same `boundTo`, so a sealed value copied elsewhere does not open. A
 * text sealed without it opens only without it.
 */
export interface KeyStore {
  seal(clear: string, boundTo?: string): Promise<string>;
  /** Rejects when the text was not sealed under this key and `boundTo`, or was altered. */
  open(sealed: string, boundTo?: string): Promise<string>;
}
