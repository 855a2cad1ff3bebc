import { Settings } from './env';
import { ServerUrls } from './ServerUrls';

function h5(path: string): string {
  return Settings.h5Host.replace(/\/+$/, '') + path;
}

let showQuickFloat: boolean | null = null;

/** The installed app as the host describes it ("LocalMessage"): its version and its cache size in MB. */
export interface HostAppInfo {
  appVersion?: unknown;
  appCache?: unknown;
}

/** Process-wide values: configuration, screen metrics read at launch, flags shared between pages. */
export class Global {
  static screenW = 0.0;
  static screenH = 0.0;
  static screenStatusH = 44.0;
  static screenSafeBottom = 34.0;
  static ownerId = '';
  static ICO_IP_URL = Settings.icpLookupUrl;
  /** Server time minus phone time in ms, as a decimal integer text. */
  static CALIBRATE_TIME_DIFFER = '0';
  static ENCIPHER_TIME = 'enciphertIME';
  static privacy_protocol = h5('/appAgreement/privacyCompany.html');
  static user_protocols = h5('/appAgreement/owner_userServiceAgreement.html');
  static url_bankHelp = h5('/appAgreement/mobileTip_company.html');
  static VERSION_NAME = '1.55';
  /** The host's "LocalMessage" answer as the update check last read it. */
  static localMessage: HostAppInfo | null = null;
  static pushSwitch = false;

  /**
   * Whether the developer float is shown: from the start when the base URL is not https.
   * Only builds with developer tools have it at all.
   */
  static get SHOW_QUICK_FLOAT(): boolean {
    if (showQuickFloat === null) showQuickFloat = Settings.devTools && !ServerUrls.GLOBAL_BASE_URL.includes('https');
    return showQuickFloat;
  }
  static set SHOW_QUICK_FLOAT(value: boolean) {
    showQuickFloat = Settings.devTools && value;
  }

  /** Reads the window's size and safe-area insets (CSS pixels are the logical pixels here). */
  initDeviceInfo(): void {
    Global.screenW = window.innerWidth;
    Global.screenH = window.innerHeight;
    const { top, bottom } = safeAreaInsets();
    Global.screenStatusH = top;
    if (bottom > 0) Global.screenSafeBottom = bottom;
  }
}

function safeAreaInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}
