import type { FilePicker, PickedFile } from '../filePicker';
import { hasAllowedExtension, mimeTypeOf, mimeTypesFor } from '../support/fileTypes';

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The system document picker, through @capawesome/capacitor-file-picker. */
export class CapacitorFilePicker implements FilePicker {
  async pickOne(extensions: readonly string[]): Promise<PickedFile | null> {
    const [{ FilePicker }, { Capacitor }] = await Promise.all([
      import('@capawesome/capacitor-file-picker'),
      import('@capacitor/core'),
    ]);
    let files;
    try {
      ({ files } = await FilePicker.pickFiles({ types: mimeTypesFor(extensions), limit: 1 }));
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const file = files[0];
    // The picker filters by MIME type, which "jpg" and "jpeg" share: check the name as well.
    if (!file || !hasAllowedExtension(file.name, extensions)) return null;
    const source = file.webPath ?? (file.path ? Capacitor.convertFileSrc(file.path) : undefined);
    const blob = file.blob ?? (source ? await (await fetch(source)).blob() : undefined);
    if (!blob) throw new Error(`The picked file ${file.name} cannot be read`);
    return {
      name: file.name,
      path: file.path ?? file.name,
      mimeType: mimeTypeOf(file.name, file.mimeType),
      size: file.size,
      blob,
    };
  }

  // Android hands out the document itself; the iOS copies live in the system's temporary directory,
  // which the plugin offers no way to empty.
  async clearTemporaryFiles(): Promise<void> {}
}
