import type { FilePicker, PickedFile } from '../filePicker';
import { hasAllowedExtension, mimeTypeOf } from '../support/fileTypes';
import { CallLog, Recorded } from './CallLog';

/** A picker whose user picks what the test queued (`willPick`), or cancels when nothing is queued. */
export class MemoryFilePicker extends Recorded implements FilePicker {
  private readonly queue: (PickedFile | null)[] = [];
  clears = 0;

  constructor(log = new CallLog()) {
    super(log, 'filePicker');
  }

  /** The next pick: a file, or null for a cancel. */
  willPick(file: PickedFile | null): this {
    this.queue.push(file);
    return this;
  }

  async pickOne(extensions: readonly string[]): Promise<PickedFile | null> {
    this.record('pickOne', [...extensions]);
    const file = this.queue.shift() ?? null;
    // The same rule as the real pickers: a file of another type cannot be picked.
    return file && hasAllowedExtension(file.name, extensions) ? file : null;
  }

  async clearTemporaryFiles(): Promise<void> {
    this.record('clearTemporaryFiles');
    this.clears++;
  }
}

/** A picked file for tests; `content` a text or a byte count. */
export function memoryFile(path: string, content: string | number = 'file content', mimeType?: string): PickedFile {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const blob = new Blob([typeof content === 'number' ? new Uint8Array(content) : content], { type: mimeTypeOf(name, mimeType) });
  return { name, path, mimeType: blob.type, size: blob.size, blob };
}
