/** File-type rules shared by the pickers: extensions as the screens give them ("pdf", "jpg"). */

const mimeByExtension: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  wmv: 'video/x-ms-wmv',
};

function normalise(extension: string): string {
  return extension.trim().replace(/^\./, '').toLowerCase();
}

/** The text after the last "." of a file name, lower-cased; "" when there is none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * Whether a picked file's name ends in one of the allowed extensions (case ignored). A system picker
 * filters by MIME type, and "jpg" and "jpeg" share one, so the name is checked again after a pick.
 */
export function hasAllowedExtension(name: string, extensions: readonly string[]): boolean {
  const ext = extensionOf(name);
  return ext !== '' && extensions.some((allowed) => normalise(allowed) === ext);
}

/** The MIME types for a native picker's filter; undefined when one extension has no known type. */
export function mimeTypesFor(extensions: readonly string[]): string[] | undefined {
  const types = extensions.map((ext) => mimeByExtension[normalise(ext)]);
  if (types.some((type) => type === undefined)) return undefined;
  return [...new Set(types as string[])];
}

/** The value of an input's accept attribute: ".pdf,.jpg". */
export function acceptAttribute(extensions: readonly string[]): string {
  return extensions.map((ext) => `.${normalise(ext)}`).join(',');
}

/** The file's own type when the host knows it, else the type of its extension. */
export function mimeTypeOf(name: string, reported: string | undefined): string {
  if (reported) return reported;
  return mimeByExtension[extensionOf(name)] ?? 'application/octet-stream';
}
