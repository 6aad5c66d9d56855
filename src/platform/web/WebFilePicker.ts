import type { FilePicker, PickedFile } from '../filePicker';
import { acceptAttribute, hasAllowedExtension, mimeTypeOf } from '../support/fileTypes';

/** An input type=file. The browser makes no copies, so there is nothing to clear. */
export class WebFilePicker implements FilePicker {
  private cancelPending: (() => void) | undefined;

  pickOne(extensions: readonly string[]): Promise<PickedFile | null> {
    // A new pick ends one still waiting (its dialog is gone) as a cancel.
    this.cancelPending?.();
    return new Promise<PickedFile | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = acceptAttribute(extensions);
      input.style.display = 'none';
      const finish = (file: File | undefined) => {
        if (this.cancelPending === cancel) this.cancelPending = undefined;
        input.remove();
        // The accept attribute is only a hint to the dialog: check the pick itself.
        resolve(file && hasAllowedExtension(file.name, extensions) ? picked(file) : null);
      };
      const cancel = () => finish(undefined);
      this.cancelPending = cancel;
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', cancel, { once: true });
      document.body.append(input);
      input.click();
    });
  }

  async clearTemporaryFiles(): Promise<void> {}
}

function picked(file: File): PickedFile {
  return { name: file.name, path: file.name, mimeType: mimeTypeOf(file.name, file.type), size: file.size, blob: file };
}
