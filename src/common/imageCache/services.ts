/*
 * Chooses how pictures are cached and saved on the current platform, behind one interface. In a
 * browser the cache pairs a sql.js index with IndexedDB or memory and a save becomes a download;
 * on a phone both go through native plugins. Each platform opens its cache on first use and shares
 * that one promise afterwards, while plugins and sql.js are imported only when needed. A test
 * override, when set, takes precedence over both.
 */
import { Capacitor } from '@capacitor/core';
import { DiskImageCache, MemoryFileStore, type ImageFileStore } from './ImageCache';

/** The platform facilities that saving a picture uses. */
export interface ImageSaveServices {
  /** Whether the storage permission is granted; `request` asks for it. */
  permission: { granted(): Promise<boolean>; request(): Promise<boolean> };
  cache(): Promise<DiskImageCache>;
  /** Saves the picture to the photo album; answers what the album service answered ("" or null: nothing saved). */
  album: { save(bytes: Uint8Array, quality: number): Promise<string | null> };
}

/**
 * The saved index lies in the same store as the pictures. Their names are 32 hex digits, so none
 * can equal this key.
 */
const INDEX_KEY = '__index.sqlite';
const ALBUM_NAME = '岱帆九域';

/** JPEG at the given quality (0–100) where the platform can re-encode, the bytes as they are otherwise. */
async function toJpeg(bytes: Uint8Array, quality: number): Promise<Blob> {
  const original = new Blob([bytes as BlobPart]);
  // Without image decoding or a DOM there is nothing to draw with, so the bytes pass through
  // unchanged.
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return original;
  try {
    const bitmap = await createImageBitmap(original);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    // Frees the decoded pixels now instead of waiting for garbage collection; the canvas already
    // has its copy.
    bitmap.close();
    // The canvas takes quality from 0 to 1, so 80 becomes 0.8. It answers null when it cannot
    // encode, and the original is used then.
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100));
    return blob ?? original;
  } catch {
    // Bytes that the browser cannot decode end up here and are saved as they came.
    return original;
  }
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * Holds the promise, not the finished cache, so callers arriving during the opening share it. Two
 * separate sql.js databases would each overwrite the other's saved index.
 */
let browserCache: Promise<DiskImageCache> | null = null;

async function openBrowserCache(): Promise<DiskImageCache> {
  const [{ default: initSqlJs }, { default: wasmUrl }, { SqlJsIndex }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
    import('./SqlJsIndex'),
  ]);
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  // Without IndexedDB these defaults stand: pictures and index live in memory and are gone after a
  // reload.
  let files: ImageFileStore = new MemoryFileStore();
  let saved: Uint8Array | null = null;
  let persist = async (_data: Uint8Array) => {};
  if (typeof indexedDB !== 'undefined') {
    const { IdbStore } = await import('./browserStore');
    const store = await IdbStore.open();
    files = store;
    // Null on the first start, which makes `SqlJsIndex` begin with an empty database.
    saved = await store.read(INDEX_KEY);
    persist = (data) => store.write(INDEX_KEY, data);
  }
  return new DiskImageCache(new SqlJsIndex(SQL, saved, persist), files);
}

const browserServices: ImageSaveServices = {
  // A browser download needs no storage permission.
  permission: { granted: async () => true, request: async () => true },
  cache() {
    browserCache ??= openBrowserCache().catch((e) => {
      // Forgetting the failed promise lets the next call try again; the rethrow still reports this
      // failure to those waiting.
      browserCache = null;
      throw e;
    });
    return browserCache;
  },
  album: {
    async save(bytes, quality) {
      // The browser's "album" is its downloads.
      const { saveBlob } = await import('@/common/saveBlob');
      const name = `IMG_${Date.now()}.jpg`;
      saveBlob(await toJpeg(bytes, quality), name);
      // The download reports no outcome, so the file name serves as the non-empty answer that
      // means saved.
      return name;
    },
  },
};

let nativeCache: Promise<DiskImageCache> | null = null;

const nativeServices: ImageSaveServices = {
  permission: {
    async granted() {
      const { Filesystem } = await import('@capacitor/filesystem');
      return (await Filesystem.checkPermissions()).publicStorage === 'granted';
    },
    async request() {
      const { Filesystem } = await import('@capacitor/filesystem');
      return (await Filesystem.requestPermissions()).publicStorage === 'granted';
    },
  },
  cache() {
    nativeCache ??= import('./nativeStore')
      .then(async ({ NativeSqliteIndex, CacheDirStore }) => new DiskImageCache(await NativeSqliteIndex.open(), new CacheDirStore()))
      .catch((e) => {
        // As in the browser, a failed opening is not kept, so a later call can succeed.
        nativeCache = null;
        throw e;
      });
    return nativeCache;
  },
  album: {
    async save(bytes, quality) {
      const { Media } = await import('@capacitor-community/media');
      let albumIdentifier: string | undefined;
      if (Capacitor.getPlatform() === 'android') {
        // Android saves into a named album only.
        const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME)?.identifier;
        albumIdentifier = await find();
        if (!albumIdentifier) {
          await Media.createAlbum({ name: ALBUM_NAME });
          // Looked up again after creation, because the identifier is taken from the album list.
          albumIdentifier = await find();
        }
      }
      // The picture travels as a data URL, so no temporary file is written. Off Android
      // `albumIdentifier` stays undefined.
      const result = await Media.savePhoto({ path: await blobToDataUrl(await toJpeg(bytes, quality)), albumIdentifier });
      // The file path is preferred, then the identifier; null tells the caller that neither came
      // back.
      return result.filePath ?? result.identifier ?? null;
    },
  },
};

let override: ImageSaveServices | null = null;

export function imageSaveServices(): ImageSaveServices {
  // Decided on each call, so a test's override takes effect at once and passing null restores the
  // platform's own services.
  return override ?? (Capacitor.isNativePlatform() ? nativeServices : browserServices);
}

export function setImageSaveServicesForTests(services: ImageSaveServices | null): void {
  override = services;
}
