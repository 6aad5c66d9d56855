/**
 * Attachments: picking one, uploading it under a saved record's id, and opening a stored one (one
 * rule for its address and one opener), shared by every screen that shows a paperclip (notices,
 * circulars, homework, suggestions).
 */
import { postMultipart, type MultipartFetch } from '../api/upload';
import type { Services } from '../app/services';
import type { PickedFile } from '../platform/filePicker';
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

export interface PickedAttachment {
  file: PickedFile;
  /** Where the host keeps it. */
  path: string;
  /** What the form shows: the part of the path after its last "/". */
  name: string;
}

/** The picker for one file of these extensions; null on a cancel or a failure (which is logged). */
export async function pickAttachment(s: Pick<Services, 'filePicker' | 'log'>, scope: string, extensions: readonly string[]): Promise<PickedAttachment | null> {
  try {
    const file = await s.filePicker.pickOne(extensions);
    return file && { file, path: file.path, name: file.path.slice(file.path.lastIndexOf('/') + 1) };
  } catch (e) {
    s.log(scope, 'file not picked', e);
    return null;
  }
}

/** The text fields of an attachment upload, in the order the server reads them. */
export interface UploadFields {
  TransID: string;
  RelationshipId: string;
  SessionId: string;
}

/**
 * Uploads a saved record's attachment: the text fields, then the file as "File". True only for
 * status 200; another status or no reply at all is logged and gives false.
 */
export async function uploadAttachment(
  s: Pick<Services, 'settings' | 'log'>,
  scope: string,
  path: string,
  fields: UploadFields,
  file: PickedFile,
  fetch?: MultipartFetch,
): Promise<boolean> {
  try {
    const form = new FormData();
    form.append('TransID', fields.TransID);
    form.append('RelationshipId', fields.RelationshipId);
    form.append('SessionId', fields.SessionId);
    form.append('File', file.blob, file.name);
    const reply = await postMultipart(s.settings.apiRoot, path, form, { fetch, log: (line) => s.log(scope, line) });
    if (reply.status === 200) return true;
    s.log(scope, `upload refused with status ${reply.status}`, reply.text);
  } catch (e) {
    s.log(scope, 'upload failed', e);
  }
  return false;
}
