/**
 * The one rule for addresses handed to a browser: only http and https. Anything else ("", "null",
 * javascript:, file:, intent:) is refused with the text the callers log.
 * Answers the normalised address to open.
 */
export function checkWebAddress(address: string): string {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    throw new Error(`Could not launch ${address}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new Error(`Could not launch ${address}`);
  return parsed.href;
}
