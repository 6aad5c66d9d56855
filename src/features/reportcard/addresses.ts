/** Where a student's photo and a report card are fetched from, under the file root. */
import { fileAddress } from '../../common/fileAddress';

/**
 * A student photo: the file root, then the stored path with ".." removed (a "/" between them when
 * the path lacks one). No address for an empty path or one that would leave the file root: the
 * blank profile picture is shown instead.
 */
export function studentPhotoAddress(fileRoot: string, photoPath: string): string | null {
  return photoPath === '' ? null : fileAddress(fileRoot, photoPath);
}

/**
 * A report card: the file root, "/", and the file path without any "~" or "..". A path that
 * starts with "~/" thus keeps its own slash after the one added. Null when the address would
 * leave the file root.
 */
export function reportCardAddress(fileRoot: string, filePath: string): string | null {
  return fileAddress(fileRoot, filePath, { slash: 'always', remove: ['~'] });
}
