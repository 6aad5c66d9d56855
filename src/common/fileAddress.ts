/**
 * Addresses of files the server names by path (logos, photos, attachments, report cards), under
 * the file root. A server path is never trusted to leave the file root: ".." is removed from it,
 * and an address whose origin is not the file root's, or whose path is not under the root's, is
 * refused, so the caller shows its fallback picture (or, for a link, opens nothing).
 */

export interface FileAddressOptions {
  /**
   * How root and path are joined. "asNeeded" (the default): one "/" between them unless the cleaned
   * path is empty or starts with "/". "always": "/" and then the cleaned path as it is.
   */
  slash?: 'asNeeded' | 'always';
  /** Percent-encodes the whole address (attachment links). */
  encode?: boolean;
  /** Further texts taken out of the path, with "..". */
  remove?: readonly string[];
}

/** A dot written percent-encoded, also encoded again ("%2e", "%252e", "%25252e"...). */
const ENCODED_DOT = /%(?:25)*2e/gi;
/** What the URL parser drops from anywhere in an address: ".\t." would be read as "..". */
const URL_DROPPED = /[\t\n\r]/g;

/**
 * Every ".." taken out, left to right without overlap (three dots leave one). Tabs and line
 * breaks go first, as the URL parser would drop them; dots written percent-encoded count as dots
 * (browsers and servers read "%2e%2e" as ".."), and the cleaning repeats until nothing changes, so
 * no remains of it ("%2..e%2..e", ".~.") form a new "..". `alsoRemove` texts are taken out in the
 * same rounds.
 */
export function withoutDotDot(path: string, alsoRemove: readonly string[] = []): string {
  for (let cleaned = path; ; ) {
    let next = cleaned.replace(URL_DROPPED, '').replace(ENCODED_DOT, '.').split('..').join('');
    for (const text of alsoRemove) if (text) next = next.split(text).join('');
    if (next === cleaned) return cleaned;
    cleaned = next;
  }
}

/**
 * Percent-encodes every character other than ASCII letters, digits and !#$&'()*+,-./:;=?@_~, as
 * its UTF-8 bytes; an existing "%" is encoded again.
 */
export function encodeAddress(address: string): string {
  // encodeURI keeps exactly that set; a lone surrogate (which it rejects) becomes U+FFFD first.
  return encodeURI(address.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'));
}

/** The file root and the cleaned path, joined; no origin check (for logging, say). */
export function joinFileRoot(root: string, path: string, options: FileAddressOptions = {}): string {
  const cleaned = withoutDotDot(path, options.remove);
  const joined =
    options.slash === 'always'
      ? `${root}/${cleaned}`
      : `${root}${cleaned !== '' && !cleaned.startsWith('/') ? '/' : ''}${cleaned}`;
  return options.encode ? encodeAddress(joined) : joined;
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** Same origin (schemes without one never match), and the path at or below the root's path. */
function underRoot(root: string, address: string): boolean {
  const base = parsed(root);
  const url = parsed(address);
  if (!base || !url || base.origin === 'null' || url.origin !== base.origin) return false;
  const folder = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return url.pathname === base.pathname || url.pathname.startsWith(folder);
}

/** The address of a server path under the file root, or null when it would leave the file root. */
export function fileAddress(root: string, path: string, options: FileAddressOptions = {}): string | null {
  const address = joinFileRoot(root, path, options);
  return underRoot(root, address) ? address : null;
}

/** Whether an address may be handed to the browser: http and https only. */
export function isWebLink(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A link to a server path under the file root, or null when it leaves the file root or is no web link. */
export function linkAddress(root: string, path: string, options: FileAddressOptions = {}): string | null {
  const address = fileAddress(root, path, options);
  return address !== null && isWebLink(address) ? address : null;
}

/**
 * The address of a stored attachment path (notices, circulars, homework, suggestions): the file
 * root, "/" and the path with every ".." removed, percent-encoded as a whole. Null when it would
 * leave the file root or is no web link.
 */
export function attachmentAddress(root: string, path: string): string | null {
  return linkAddress(root, path, { slash: 'always', encode: true });
}
