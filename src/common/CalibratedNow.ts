import { Global } from '@/common/Global';

/**
 * The server's clock: the phone's clock plus the calibrated difference. Kept apart from the date
 * helpers so that signing every request does not pull the date library into the first screen.
 */
export function calibratedNow(): number {
  return Date.now() + parseInt(Global.CALIBRATE_TIME_DIFFER, 10);
}
