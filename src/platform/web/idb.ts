/** The browser build's own IndexedDB database: database files and the sealing key. */
import type { ByteStore } from './SqlJsEngine';
import { lazy } from '../support/lazy';

const dbName = 'school-desk-platform';
type StoreName = 'files' | 'keys';

const database = lazy(
  () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(dbName, 1);
      request.onupgradeneeded = () => {
        for (const store of ['files', 'keys'] satisfies StoreName[]) {
          if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
      request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    }),
);

/** Runs `use` in one transaction and resolves with its value once the transaction has committed. */
async function transact<T>(
  store: StoreName,
  mode: IDBTransactionMode,
  use: (s: IDBObjectStore, done: (v: T) => void) => void,
): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(store, mode);
    let value: T;
    use(tx.objectStore(store), (v) => (value = v));
    tx.oncomplete = () => resolve(value);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export function idbGet<T>(store: StoreName, key: string): Promise<T | undefined> {
  return transact<T | undefined>(store, 'readonly', (s, done) => {
    const request = s.get(key);
    request.onsuccess = () => done(request.result as T | undefined);
  });
}

export function idbPut(store: StoreName, key: string, value: unknown): Promise<void> {
  return transact<void>(store, 'readwrite', (s, done) => {
    s.put(value, key);
    done();
  });
}

/** Stores `value` unless the key holds one already; answers what the key holds afterwards. */
export function idbPutIfAbsent<T>(store: StoreName, key: string, value: T): Promise<T> {
  return transact<T>(store, 'readwrite', (s, done) => {
    const request = s.get(key);
    request.onsuccess = () => {
      if (request.result !== undefined) return done(request.result as T);
      s.put(value, key);
      done(value);
    };
  });
}

/** Database files as byte arrays, one entry per database name. */
export class IndexedDbByteStore implements ByteStore {
  async load(name: string): Promise<Uint8Array | null> {
    return (await idbGet<Uint8Array>('files', name)) ?? null;
  }

  save(name: string, bytes: Uint8Array): Promise<void> {
    return idbPut('files', name, bytes);
  }
}
