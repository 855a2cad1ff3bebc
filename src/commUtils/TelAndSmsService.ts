import { Settings } from '../common/env';

/** Development and test builds keep what was launched, so tests can read it. */
export const launcherLog: string[] = [];

/** Dials numbers and opens addresses with the platform's URL launcher. */
export class TelAndSmsService {
  call(number: string): Promise<boolean> {
    return TelAndSmsService.launchUrl(`tel:${number}`);
  }

  /** Opens the text unchanged: no scheme is added and nothing is encoded. */
  static async launchUrl(url: string): Promise<boolean> {
    if (Settings.isDev) launcherLog.push(url);
    if (/^(tel|sms|mailto):/i.test(url)) {
      const a = document.createElement('a');
      a.href = url;
      a.rel = 'noopener';
      a.click();
      return true;
    }
    return window.open(url, '_blank', 'noopener') !== null;
  }
}

if (Settings.isDev && typeof window !== 'undefined') {
  (window as unknown as { __launcherLog: string[] }).__launcherLog = launcherLog;
}
