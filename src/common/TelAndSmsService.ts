import { Settings } from '@/common/env';
import { isWebAddress, schemeOf } from '@/common/WebAddress';

/** Development and test builds keep what was launched, so tests can read it. */
export const launcherLog: string[] = [];

/** Dials numbers and opens addresses with the platform's URL launcher. */
export class TelAndSmsService {
  call(number: string): Promise<boolean> {
    return TelAndSmsService.launchUrl(`tel:${number}`);
  }

  /**
   * Opens the text unchanged: no scheme is added and nothing is encoded. Only the schemes callers need
   * are opened, so a server-sent "javascript:" or "data:" address never runs. Resolves true when a page
   * or the dialler was opened.
   */
  static async launchUrl(url: string): Promise<boolean> {
    if (Settings.isDev) launcherLog.push(url);
    const scheme = schemeOf(url);
    if (scheme === 'tel' || scheme === 'sms') {
      const a = document.createElement('a');
      a.href = url;
      a.rel = 'noopener';
      a.click();
      return true;
    }
    // Only absolute web addresses: a relative one would open a page of the app's own origin.
    if (!isWebAddress(url)) return false;
    // With the "noopener" feature window.open always answers null, so success could not be told from
    // a blocked popup; cut the opener by hand instead.
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    try {
      opened.opener = null;
    } catch {
      // a window that already left our origin has no opener to cut
    }
    return true;
  }
}

if (Settings.isDev && typeof window !== 'undefined') {
  (window as unknown as { __launcherLog: string[] }).__launcherLog = launcherLog;
}
