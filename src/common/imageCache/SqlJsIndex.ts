/*
 * Keeps the picture index in an in-memory SQLite database and passes a full export to a callback
 * after each change. Lookups touch memory alone, while writes alter the table first and then await
 * the callback, so a failed save reaches the caller with the change already made in memory.
 */
import type { Database, SqlJsStatic } from 'sql.js';
import type { CacheRecord, ImageCacheIndex } from './ImageCache';

/**
 * IF NOT EXISTS lets the constructor run this on a restored database without losing its rows.
 */
export const SCHEMA =
  'CREATE TABLE IF NOT EXISTS image_cache (url TEXT PRIMARY KEY, file TEXT NOT NULL, stored_at INTEGER NOT NULL, last_used_at INTEGER NOT NULL)';

/** The cache index in sql.js; `persist` receives the database file after every change. */
export class SqlJsIndex implements ImageCacheIndex {
  private readonly db: Database;

  constructor(SQL: SqlJsStatic, saved: Uint8Array | null = null, private readonly persist: (data: Uint8Array) => Promise<void> = async () => {}) {
    this.db = saved ? new SQL.Database(saved) : new SQL.Database();
    this.db.run(SCHEMA);
  }

  async find(url: string): Promise<CacheRecord | null> {
    const stmt = this.db.prepare('SELECT url, file, stored_at, last_used_at FROM image_cache WHERE url = ?');
    try {
      stmt.bind([url]);
      if (!stmt.step()) return null;
      const [u, file, storedAt, lastUsedAt] = stmt.get();
      return { url: String(u), file: String(file), storedAt: Number(storedAt), lastUsedAt: Number(lastUsedAt) };
    } finally {
      // A sql.js statement holds WebAssembly memory that garbage collection does not reclaim, so
      // it is freed on the early return and on errors too.
      stmt.free();
    }
  }

  async put(r: CacheRecord): Promise<void> {
    // `url` is the primary key, so a second put for an address replaces the whole row, `stored_at`
    // included.
    this.db.run('INSERT OR REPLACE INTO image_cache (url, file, stored_at, last_used_at) VALUES (?, ?, ?, ?)', [r.url, r.file, r.storedAt, r.lastUsedAt]);
    await this.persist(this.db.export());
  }

  async touch(url: string, at: number): Promise<void> {
    this.db.run('UPDATE image_cache SET last_used_at = ? WHERE url = ?', [at, url]);
    await this.persist(this.db.export());
  }

  async remove(url: string): Promise<void> {
    this.db.run('DELETE FROM image_cache WHERE url = ?', [url]);
    await this.persist(this.db.export());
  }

  /** Rows, newest use first (for tests and diagnostics). */
  rows(): CacheRecord[] {
    const res = this.db.exec('SELECT url, file, stored_at, last_used_at FROM image_cache ORDER BY last_used_at DESC');
    // `exec` gives no result set when no row matches, so an empty table ends up as an empty array.
    return (res[0]?.values ?? []).map(([url, file, s, l]) => ({ url: String(url), file: String(file), storedAt: Number(s), lastUsedAt: Number(l) }));
  }
}
