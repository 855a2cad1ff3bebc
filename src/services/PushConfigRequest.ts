import * as home from '@/contract/home';
import type { PushConfig } from '@/contract/home';
import { call } from '@/http/call';
import type { Envelope } from '@/http/RequestBaseModel';

// The pushed-source pop-up's switch and the read report of a push: the home tab and the mine tab's
// notification settings and message centre send them.

export const PUSH_CONFIG_PATH = home.pushConfig.path;
export const MUTE_PUSH_PATH = home.mutePushes.path;
export const CONFIRM_PUSH_PATH = home.confirmPushById.path;

export type { PushConfig } from '@/contract/home';

/** Whether the pushed-source pop-up is muted ("pushConfigStatus"). */
export function getPushConfig(): Promise<Envelope<PushConfig>> {
  return call(home.pushConfig);
}

/** Mutes the pop-up for ten days (the server counts them). */
export function postOpenPushConfig(): Promise<Envelope<null>> {
  return call(home.mutePushes);
}

/** Confirms one push message that the phone received. */
export function postConfirmPushById(pushId: string): Promise<Envelope<null>> {
  return call(home.confirmPushById, { query: { pushId } });
}
