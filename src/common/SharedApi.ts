import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { Capacitor } from '@capacitor/core';
import { Log } from '@/commUtils/Log';

export type ValueKind = 'text' | 'int' | 'bool' | 'double';

/** The text-valued store behind the API: platform preferences, the token in secure storage on a phone. */
interface Backend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** The login token without waiting, where the store can tell it so; null where it cannot. */
  tokenNow?(): string | null;
}

/** Where the web side of the preferences plugin keeps a key (its default group). */
const WEB_KEY = (key: string) => `CapacitorStorage.${key}`;

const TOKEN_KEY = 'tokenKey';

let backend: Backend | null = null;

async function createBackend(): Promise<Backend> {
  // In a browser the plugin's own web side serves directly: through the plugin it would first be loaded on
  // the first read, and the launch page's read of the token would wait for that behind the other start-up work.
  const plugin: PreferencesPlugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();
  const prefs: Backend = {
    get: async (key) => (await plugin.get({ key })).value,
    set: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
    // In a browser the plugin's store is the page's local storage, read as it reads it (another tab of the
    // app may have logged out meanwhile: nothing is kept here).
    tokenNow: () => localStorage.getItem(WEB_KEY(TOKEN_KEY)) ?? '',
  };
  if (!Capacitor.isNativePlatform()) return prefs;
  // The login token is a secret: Keychain / Keystore on a phone. Only this app writes it, through here, so
  // the value last read or written is the stored one.
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  let held: string | null = null;
  return {
    get: (key) => (key === TOKEN_KEY ? SecureStorage.getItem(key).then((v) => ((held = v ?? ''), v)) : prefs.get(key)),
    set: (key, value) => (key === TOKEN_KEY ? SecureStorage.setItem(key, value).then(() => void (held = value)) : prefs.set(key, value)),
    remove: (key) => (key === TOKEN_KEY ? SecureStorage.removeItem(key).then(() => void (held = '')) : prefs.remove(key)),
    tokenNow: () => held,
  };
}

let pending: Promise<Backend> | null = null;
function store(): Promise<Backend> {
  if (backend) return Promise.resolve(backend);
  // A failed load (the secure store not ready yet) is tried again by the next call, not kept.
  pending ??= createBackend().then(
    (b) => (backend = b),
    (e: unknown) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}

const DEFAULTS: Record<ValueKind, string | number | boolean> = { text: '', int: -1, bool: false, double: -1.0 };

/** The app's persistent key-value store (all values are texts; the phone history a list of texts). */
export class SharedApi {
  static readonly tokenKey = TOKEN_KEY;
  static readonly androidUsageRecord = 'androidUsageRecord';
  static readonly historyPhoneKey = 'HISTORT_PHONE_NUM';
  static readonly requirementsKey = 'HISTORY_REQUIREMENTS';

  /**
   * Opens the store: the platform's implementation loads now, in the background, instead of holding up
   * the first read (the first request reads the token). Reads wait for the store by themselves.
   */
  static async initSharedPreferences(): Promise<void> {
    try {
      await (await store()).get(SharedApi.androidUsageRecord);
    } catch (e) {
      Log.info('偏好存储打开失败', e);
    }
  }

  /**
   * The login token as `get` would read it, without waiting, where that can be told at once ("" for none);
   * null where it cannot (the store not open yet, or a phone before the first read).
   */
  static tokenNow(): string | null {
    try {
      return backend?.tokenNow?.() ?? null;
    } catch {
      // A store the browser refuses at this moment: the call reads it the usual way (and meets the refusal there).
      return null;
    }
  }

  static get(key: string): Promise<string>;
  static get(key: string, kind: 'text'): Promise<string>;
  static get(key: string, kind: 'int' | 'double'): Promise<number>;
  static get(key: string, kind: 'bool'): Promise<boolean>;
  static async get(key: string, kind: ValueKind = 'text'): Promise<string | number | boolean> {
    if (!(kind in DEFAULTS)) throw new TypeError(`Unsupported value kind: ${String(kind)}`);
    const value = await (await store()).get(key);
    if (value === null) return DEFAULTS[kind];
    switch (kind) {
      case 'text':
        return value;
      case 'int': {
        const n = parseInt(value, 10);
        return Number.isNaN(n) ? DEFAULTS.int : n;
      }
      case 'double': {
        const n = parseFloat(value);
        return Number.isNaN(n) ? DEFAULTS.double : n;
      }
      case 'bool':
        return value === 'true';
    }
  }

  /** Stores a text under a non-empty key; anything else stores nothing. */
  static async put(key: string, value: unknown): Promise<void> {
    if (key === '' || typeof value !== 'string') return;
    await (await store()).set(key, value);
  }

  /** Removes the login token; no other entry is ever removed. */
  static async remove(): Promise<void> {
    await (await store()).remove(TOKEN_KEY);
  }

  static async getHistoryPhoneList(): Promise<string[] | null> {
    const raw = await (await store()).get(SharedApi.historyPhoneKey);
    if (raw === null) return null;
    try {
      const list: unknown = JSON.parse(raw);
      return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : null;
    } catch {
      return null;
    }
  }

  /** Newest first, at most 5, the number moved to the front when it was there already. */
  static async putHistoryPhoneList(phone: string): Promise<void> {
    if (!phone) return;
    const working = [...((await SharedApi.getHistoryPhoneList()) ?? [])].filter((p) => p !== phone);
    const list = [phone, ...(working.length >= 5 ? working.slice(0, 4) : working)];
    await (await store()).set(SharedApi.historyPhoneKey, JSON.stringify(list));
  }

  static async getRequirements(): Promise<string | null> {
    return (await store()).get(SharedApi.requirementsKey);
  }

  static async saveRequirements(text: string): Promise<void> {
    await (await store()).set(SharedApi.requirementsKey, text);
  }

  /** Tests swap the platform store. */
  static useBackendForTests(b: Backend | null): void {
    backend = b;
    pending = null;
  }
}
