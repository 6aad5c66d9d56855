export interface OpenUrlOptions {
  /** Extra request headers, sent where the host's browser lets an app add them. */
  readonly headers?: Readonly<Record<string, string>>;
}

/** Opens web addresses in the browser or an in-app browser tab. */
export interface UrlOpener {
  /** Only http and https addresses; any other rejects with "Could not launch " and the address. */
  open(address: string, options?: OpenUrlOptions): Promise<void>;
}
