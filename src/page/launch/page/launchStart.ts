import { Platform } from '@/common/Platform';
import { SharedApi } from '@/common/SharedApi';

/** How long the launch image stays after the first page is known. */
export const ROUTE_DELAY_MS = 500;

/** The stored values the launch page decides on, read as early as the entry runs. */
export interface LaunchStart {
  /** True when the consent page must come first (Android, no consent stored); nothing else is read then. */
  readonly consent: Promise<boolean>;
  /** The login token, "" when none; null when the consent page comes first. */
  readonly token: Promise<string | null>;
  /** Without a token: settles when the wait before the login page is over, counted from the token's read. */
  readonly loginWait: Promise<void>;
}

export const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function readStart(): LaunchStart {
  const consent = Platform.isAndroid
    ? SharedApi.get(SharedApi.androidUsageRecord).then((v) => v === '')
    : Promise.resolve(false);
  const token = consent.then((needed) => (needed ? null : SharedApi.get(SharedApi.tokenKey)));
  const loginWait = token.then((t) => (t === '' ? delay(ROUTE_DELAY_MS) : undefined));
  // The launch page takes these over later; a failed read must not count as unhandled before it does.
  for (const p of [consent, token, loginWait]) p.catch(() => {});
  return { consent, token, loginWait };
}

let early: LaunchStart | null = null;

/**
 * Reads the consent and the token while React and the app's code are still loading: the launch page's
 * wait then runs from the read, not from the page's first build.
 */
export function startLaunch(): void {
  early ??= readStart();
}

/** The reads started by `startLaunch`, once; a later launch page (or none started) reads afresh. */
export function takeLaunchStart(): LaunchStart {
  const start = early ?? readStart();
  early = null;
  return start;
}
