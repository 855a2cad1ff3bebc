/*
 * Tests saving a picture to the album together with the disk cache beneath it. `setup` builds a
 * real `DiskImageCache` over an SQL index and an in-memory file store, then installs it with a
 * fake permission and album as the services `ImageSaveUtils` works with. Fetches, saved bytes and
 * tips are recorded, so each test can tell how far a save went. The services are shared by the
 * whole module and must be reset after each test.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { DiskImageCache, MemoryFileStore, fileNameOf } from '@/common/imageCache/ImageCache';
import { setImageSaveServicesForTests, type ImageSaveServices } from '@/common/imageCache/services';
import { SqlJsIndex } from '@/common/imageCache/SqlJsIndex';
import { ImageSaveUtils } from './ImageSaveUtils';

let SQL: Awaited<ReturnType<typeof initSqlJs>>;
beforeAll(async () => {
  const wasm = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
  // A Node buffer may be a window onto a larger shared `ArrayBuffer`, so exactly its own bytes are
  // cut out; passing `buffer` whole could hand over unrelated data.
  SQL = await initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer });
});
afterEach(() => {
  setImageSaveServicesForTests(null);
  vi.restoreAllMocks();
});

const URL_A = 'https://oss.example.com/source-code/qr-1001.png';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

function setup(options: { granted?: boolean; grantOnRequest?: boolean; albumResult?: string | null; fetchFails?: boolean } = {}) {
  let now = 1_000;
  const index = new SqlJsIndex(SQL);
  const files = new MemoryFileStore();
  const fetcher = vi.fn(async () => {
    if (options.fetchFails) throw new Error('HTTP 404');
    return PNG;
  });
  // Each reading of this clock moves it on by 1000, starting from 1000: the first gives 2000, the
  // second 3000. Times in the index therefore show which use wrote them.
  const cache = new DiskImageCache(index, files, fetcher, () => (now += 1000));
  const saved: Uint8Array[] = [];
  const services: ImageSaveServices = {
    permission: { granted: async () => options.granted ?? true, request: async () => options.grantOnRequest ?? false },
    cache: async () => cache,
    album: {
      save: vi.fn(async (bytes: Uint8Array, quality: number) => {
        // A wrong quality throws before the bytes are recorded, so `saved` stays empty even if the
        // caller swallows the error.
        expect(quality).toBe(80);
        saved.push(bytes);
        // Compared with `undefined` instead of using `??`, so that a test can pass null as the
        // album's own answer.
        return options.albumResult === undefined ? 'IMG_1.jpg' : options.albumResult;
      }),
    },
  };
  setImageSaveServicesForTests(services);
  const tip = vi.spyOn(Toast, 'showTip').mockImplementation(() => {});
  return { index, files, fetcher, saved, tip };
}

describe('image cache', () => {
  it('fetches a picture once, then serves it from the cache and records its use', async () => {
    const { index, files, fetcher } = setup();
    const cache = await (await import('@/common/imageCache/services')).imageSaveServices().cache();
    await cache.getBytes(URL_A);
    await cache.getBytes(URL_A);
    expect(fetcher).toHaveBeenCalledTimes(1);
    // The first call stores the row at 2000; the second finds it and moves only `lastUsedAt` to
    // 3000.
    expect(index.rows()).toEqual([{ url: URL_A, file: fileNameOf(URL_A), storedAt: 2000, lastUsedAt: 3000 }]);
    expect(files.entries.get(fileNameOf(URL_A))).toEqual(PNG);
  });

  it('fetches again when the file under an index row is gone', async () => {
    const { files, fetcher } = setup();
    const cache = await (await import('@/common/imageCache/services')).imageSaveServices().cache();
    await cache.getBytes(URL_A);
    // Empties the file store but leaves the index row, so a row alone must not count as a hit.
    files.entries.clear();
    await cache.getBytes(URL_A);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('keeps addresses with quotes out of the SQL and out of file names', async () => {
    const { index } = setup();
    const odd = "https://oss.example.com/a'); DROP TABLE image_cache;--/../../x.png";
    const cache = await (await import('@/common/imageCache/services')).imageSaveServices().cache();
    await cache.getBytes(odd);
    // The address comes back unchanged from a table that still exists, so it was stored as plain
    // data. The file name is 32 hex digits, which leaves no room for its slashes or dots.
    expect(index.rows().map((r) => r.url)).toEqual([odd]);
    expect(fileNameOf(odd)).toMatch(/^[0-9a-f]{32}$/);
  });

  it('reopens from the saved database file', async () => {
    let saved: Uint8Array | null = null;
    // The callback receives the database's bytes on a write, and the second index starts from them
    // alone. Awaiting `put` matters, because `saved` is read on the next step.
    const first = new SqlJsIndex(SQL, null, async (data) => void (saved = data));
    await first.put({ url: URL_A, file: 'f', storedAt: 1, lastUsedAt: 2 });
    const second = new SqlJsIndex(SQL, saved);
    await expect(second.find(URL_A)).resolves.toEqual({ url: URL_A, file: 'f', storedAt: 1, lastUsedAt: 2 });
  });
});

describe('ImageSaveUtils.saveImage', () => {
  it('saves the cached picture to the album at quality 80', async () => {
    const { saved, tip } = setup();
    await ImageSaveUtils.saveImage(URL_A);
    expect(saved).toEqual([PNG]);
    expect(tip).toHaveBeenCalledWith('图片保存成功');
  });

  it('without the storage permission tips and still tries', async () => {
    const { saved, tip } = setup({ granted: false, grantOnRequest: false });
    await ImageSaveUtils.saveImage(URL_A);
    // The order counts: a refused request gives its tip first, and the save then goes on to its
    // own result.
    expect(tip.mock.calls).toEqual([['无法存储图片，请先授权！'], ['图片保存成功']]);
    expect(saved).toHaveLength(1);
  });

  it.each([
    ['an empty album result', { albumResult: '' }],
    ['no album result', { albumResult: null }],
    ['a picture that cannot be fetched', { fetchFails: true }],
  ])('%s ends in 图片保存失败', async (_name, options) => {
    const { tip } = setup(options);
    // `saveImage` resolves even when the fetch throws, so callers learn of a failure only through
    // the tip.
    await expect(ImageSaveUtils.saveImage(URL_A)).resolves.toBeUndefined();
    expect(tip).toHaveBeenLastCalledWith('图片保存失败');
  });
});
