import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** One row of the cache index. */
export interface CacheRecord {
  url: string;
  /** File name inside the cache's file store. */
  file: string;
  storedAt: number;
  lastUsedAt: number;
}

/** The index of cached pictures (SQLite: sql.js in a browser, the native plugin on a phone). */
export interface ImageCacheIndex {
  find(url: string): Promise<CacheRecord | null>;
  put(record: CacheRecord): Promise<void>;
  touch(url: string, at: number): Promise<void>;
  remove(url: string): Promise<void>;
}

/** Where the cached bytes live. */
export interface ImageFileStore {
  read(file: string): Promise<Uint8Array | null>;
  write(file: string, bytes: Uint8Array): Promise<void>;
  remove(file: string): Promise<void>;
}

export type Fetcher = (url: string) => Promise<Uint8Array>;

export async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The file name of an address: a digest, so no part of the address reaches a path. */
export function fileNameOf(url: string): string {
  return bytesToHex(md5(utf8ToBytes(url)));
}

/** The disk cache of network pictures: a cached picture is not fetched again. */
export class DiskImageCache {
  constructor(
    private readonly index: ImageCacheIndex,
    private readonly files: ImageFileStore,
    private readonly fetcher: Fetcher = fetchBytes,
    private readonly now: () => number = Date.now,
  ) {}

  async getBytes(url: string): Promise<Uint8Array> {
    const hit = await this.index.find(url);
    if (hit) {
      const bytes = await this.files.read(hit.file);
      if (bytes) {
        await this.index.touch(url, this.now());
        return bytes;
      }
      // The file went missing under its index row: fetch it again.
      await this.index.remove(url);
    }
    const bytes = await this.fetcher(url);
    const file = fileNameOf(url);
    await this.files.write(file, bytes);
    const at = this.now();
    await this.index.put({ url, file, storedAt: at, lastUsedAt: at });
    return bytes;
  }
}

/** Bytes kept in memory (tests, and browsers without IndexedDB). */
export class MemoryFileStore implements ImageFileStore {
  readonly entries = new Map<string, Uint8Array>();
  async read(file: string) {
    return this.entries.get(file) ?? null;
  }
  async write(file: string, bytes: Uint8Array) {
    this.entries.set(file, bytes);
  }
  async remove(file: string) {
    this.entries.delete(file);
  }
}
