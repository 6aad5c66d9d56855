/**
 * Opening a stored attachment: one rule for its address and one opener, shared by every screen
 * that shows a paperclip (notices, circulars, homework, suggestions).
 */
import type { Services } from '../app/services';
import { attachmentAddress, isWebLink } from './fileAddress';
import { settings } from './settings';

type OpenerServices = Pick<Services, 'urlOpener'>;

/** The request header every opening carries, where the platform lets an app add one. */
export function linkHeaders(): Record<string, string> {
  return { [settings.linkHeaderName]: settings.linkHeaderValue };
}

/**
 * Hands a web address to the phone's opener: an in-app browser tab on the phone, a new tab on the
 * web. Fails with "Could not launch " and the address when nothing can open it.
 */
export async function _launchInWebViewOrVC(s: OpenerServices, address: string): Promise<void> {
  if (!isWebLink(address)) throw new Error(`Could not launch ${address}`);
  await s.urlOpener.open(address, { headers: linkHeaders() });
}

/**
 * A tap on an attachment's paperclip: composes the address, logs it and opens it without waiting.
 * A refused address or a failed opening reaches only the log; the screen stays as it was.
 */
export function openAttachment(s: OpenerServices & Pick<Services, 'settings' | 'log'>, scope: string, storedPath: string): void {
  const address = attachmentAddress(s.settings.fileRoot, storedPath);
  if (address === null) {
    s.log(scope, 'attachment not opened: its address leaves the file root', storedPath);
    return;
  }
  s.log(scope, address);
  _launchInWebViewOrVC(s, address).catch((e: unknown) => s.log(scope, 'attachment not opened', e));
}
