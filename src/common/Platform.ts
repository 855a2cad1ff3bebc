import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

const STORAGE_KEY = 'platformOverride';

function fromBrowser(): PlatformName {
  // A browser may stand in for a phone: ?platform=android|ios, kept for the session.
  try {
    const param = new URLSearchParams(window.location.search).get('platform');
    if (param === 'android' || param === 'ios' || param === 'web') {
      sessionStorage.setItem(STORAGE_KEY, param);
      return param;
    }
    const stored = sessionStorage.getItem(STORAGE_KEY);
    if (stored === 'android' || stored === 'ios') return stored;
  } catch {
    // no storage: plain web
  }
  return 'web';
}

let current: PlatformName | null = null;

export const Platform = {
  get name(): PlatformName {
    if (current === null) {
      const native = Capacitor.getPlatform();
      current = native === 'android' || native === 'ios' ? native : fromBrowser();
    }
    return current;
  },
  get isAndroid(): boolean {
    return Platform.name === 'android';
  },
  get isIOS(): boolean {
    return Platform.name === 'ios';
  },
  /** Running inside the native shell (not a browser). */
  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
  /** Tests choose the platform directly. */
  setForTests(name: PlatformName | null): void {
    current = name;
  },
};
