/** The attachment upload of a saved record (a notice, a circular, a complaint), kept and served back. */
import { Reply, uploadRoute, type Route } from '../core';
import { contentTypeOf } from '../files';
import type { School } from '../school';

const UPLOAD_FIELDS = ['TransID', 'RelationshipId', 'SessionId', 'File'];

/** An id the app sends as a number or as its decimal text. */
const same = (v: unknown, id: number) => (typeof v === 'number' || typeof v === 'string') && String(v) === String(id);

/**
 * The text fields "TransID", "RelationshipId", "SessionId" and one "File" part, in this order. The
 * file is kept and served back from the file root under the stored path, which `attach` records
 * on the saved record (false when there is no record of that id). `folder` keeps the files of
 * records whose ids may coincide apart.
 */
export function attachmentUploadRoute(
  school: School,
  path: string,
  attach: (id: string, stored: string, type: string) => boolean,
  folder = '',
): Route {
  return uploadRoute(path, async ({ form }) => {
    const names = form ? [...form.keys()] : [];
    if (names.join(',') !== UPLOAD_FIELDS.join(','))
      return Reply.error(400, `the upload must carry ${UPLOAD_FIELDS.join(', ')} in this order, got ${names.join(', ')}`);
    const text = (k: string) => {
      const v = form!.get(k);
      return typeof v === 'string' ? v : undefined;
    };
    if (!same(text('RelationshipId'), school.relationshipId) || !same(text('SessionId'), school.session.id)) {
      return Reply.error(400, 'RelationshipId and SessionId must name this school and year');
    }
    const file = form!.get('File');
    if (!file || typeof file === 'string') return Reply.error(400, 'the "File" part is no file');
    const id = text('TransID') ?? '';
    const { stored, name } = storedName(`${folder}${id}`, file);
    if (!attach(id, stored, name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : ''))
      return Reply.error(400, 'no record with that TransID');
    await keep(school, stored, file);
    return Reply.code('1');
  });
}

/** Where an uploaded file is kept: a name is kept as a name, no folders and no ".." that the app's address rule would drop. */
function storedName(folder: string, file: File) {
  const name =
    file.name
      .replace(/^.*[\\/]/, '')
      .split('..')
      .join('.') || 'file';
  return { stored: `/files/attachments/uploads/${folder}/${name}`, name };
}

async function keep(school: School, stored: string, file: File) {
  school.uploads.set(stored, { bytes: new Uint8Array(await file.arrayBuffer()), contentType: file.type || contentTypeOf(stored) });
}

/** Keeps an uploaded file under `folder`; answers the path it is served back from. */
export async function keepUpload(school: School, folder: string, file: File): Promise<string> {
  const { stored } = storedName(folder, file);
  await keep(school, stored, file);
  return stored;
}
