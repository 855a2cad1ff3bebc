// IndexedDB keeps the sql.js database file and the cached pictures between starts.
import type { ImageFileStore } from './ImageCache';

const DB_NAME = 'image-cache';
const STORE = 'blobs';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created. The store has no key path, so each write has to
    // pass its key beside the value.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * `fn` must issue its request at once: a transaction left without requests finishes by itself and
 * refuses later ones.
 */
function run<T>(db: IDBDatabase, mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = fn(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export class IdbStore implements ImageFileStore {
  private constructor(private readonly db: IDBDatabase) {}

  static async open(): Promise<IdbStore> {
    return new IdbStore(await openDb());
  }

  async read(key: string): Promise<Uint8Array | null> {
    const value = await run<unknown>(this.db, 'readonly', (s) => s.get(key));
    // A key that was never written yields undefined and so null, which `DiskImageCache` takes as a
    // missing file.
    return value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;
  }

  async write(key: string, bytes: Uint8Array): Promise<void> {
    await run(this.db, 'readwrite', (s) => s.put(bytes, key));
  }

  async remove(key: string): Promise<void> {
    await run(this.db, 'readwrite', (s) => s.delete(key));
  }
}

/** Empties the stored pictures (and the saved index): the next showing of a picture fetches it again. */
export async function clearImageStore(): Promise<void> {
  if (typeof indexedDB === 'undefined') return;
  const db = await openDb();
  try {
    // An index already open in memory keeps its rows; their files then read as null, and
    // `DiskImageCache` drops each such row and fetches the picture again.
    await run(db, 'readwrite', (s) => s.clear());
  } finally {
    db.close();
  }
}
