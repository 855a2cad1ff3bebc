// On a phone: the index in the native SQLite plugin, the pictures in the app's cache directory.
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CacheRecord, ImageCacheIndex, ImageFileStore } from './ImageCache';
import { SCHEMA } from './SqlJsIndex';

/**
 * Writes go straight to the plugin's database, so there is no export step as in `SqlJsIndex`.
 */
export class NativeSqliteIndex implements ImageCacheIndex {
  private constructor(private readonly db: SQLiteDBConnection) {}

  static async open(): Promise<NativeSqliteIndex> {
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    const existing = (await sqlite.isConnection('image_cache', false)).result;
    // A connection already registered under this name is reused; otherwise one is created
    // unencrypted, at version 1 and writable.
    const db = existing
      ? await sqlite.retrieveConnection('image_cache', false)
      : await sqlite.createConnection('image_cache', false, 'no-encryption', 1, false);
    await db.open();
    // The table must exist before the index is handed out, because `find` and the writes assume
    // it.
    await db.execute(SCHEMA);
    return new NativeSqliteIndex(db);
  }

  async find(url: string): Promise<CacheRecord | null> {
    const res = await this.db.query('SELECT url, file, stored_at, last_used_at FROM image_cache WHERE url = ?', [url]);
    // Rows come back keyed by column name, so the snake_case columns are mapped to the record's
    // fields; no row gives null.
    const row = res.values?.[0] as { url: string; file: string; stored_at: number; last_used_at: number } | undefined;
    return row ? { url: row.url, file: row.file, storedAt: Number(row.stored_at), lastUsedAt: Number(row.last_used_at) } : null;
  }

  async put(r: CacheRecord): Promise<void> {
    await this.db.run('INSERT OR REPLACE INTO image_cache (url, file, stored_at, last_used_at) VALUES (?, ?, ?, ?)', [r.url, r.file, r.storedAt, r.lastUsedAt]);
  }

  async touch(url: string, at: number): Promise<void> {
    await this.db.run('UPDATE image_cache SET last_used_at = ? WHERE url = ?', [at, url]);
  }

  async remove(url: string): Promise<void> {
    await this.db.run('DELETE FROM image_cache WHERE url = ?', [url]);
  }
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  // Spreading passes one argument per byte, and engines limit the argument count, so the bytes go
  // in blocks of 32,768. For 100,000 bytes that makes three full blocks and a last one of 1,696.
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  // `atob` yields one character per byte, with codes 0 to 255, so each code is the byte itself.
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export class CacheDirStore implements ImageFileStore {
  private path(file: string) {
    return `image_cache/${file}`;
  }
  async read(file: string): Promise<Uint8Array | null> {
    try {
      const { data } = await Filesystem.readFile({ path: this.path(file), directory: Directory.Cache });
      // The plugin answers with base64 text on a phone and may answer with a Blob on the web.
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      // Any failed read counts as a missing file, so the caller fetches the picture again instead
      // of failing.
      return null;
    }
  }
  async write(file: string, bytes: Uint8Array): Promise<void> {
    // With no encoding named, the plugin takes the data as base64 and writes the decoded bytes.
    // `recursive` creates the `image_cache` directory on the first write.
    await Filesystem.writeFile({ path: this.path(file), data: toBase64(bytes), directory: Directory.Cache, recursive: true });
  }
  async remove(file: string): Promise<void> {
    // A failed delete, for instance of a file already gone, is ignored.
    await Filesystem.deleteFile({ path: this.path(file), directory: Directory.Cache }).catch(() => {});
  }
}
