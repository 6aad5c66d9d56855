import type { ByteStore } from '../web/SqlJsEngine';

/** Database files kept in memory (copies, so a later change to the bytes cannot leak in). */
export class MemoryByteStore implements ByteStore {
  readonly files = new Map<string, Uint8Array>();
  saves = 0;

  async load(name: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(name);
    return bytes ? bytes.slice() : null;
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    this.saves++;
    this.files.set(name, bytes.slice());
  }
}
