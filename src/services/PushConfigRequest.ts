import { HttpUtils } from '@/http/HttpUtils';
import type { Envelope } from '@/http/RequestBaseModel';
import type { ValueDescription } from '@/model/orderModel/DeliverOrder';

// The pushed-source pop-up's switch and the read report of a push: the home tab and the mine tab's
// notification settings and message centre send them.

export const PUSH_CONFIG = 'dispatch-platform/companyapp/pushconfig';
export const PUSH_CONFIG_PATH = `${PUSH_CONFIG}/query/queryById`;
export const MUTE_PUSH_PATH = `${PUSH_CONFIG}/maintain/openPushConfig`;
export const CONFIRM_PUSH_PATH = `${PUSH_CONFIG}/maintain/confirmPushGoodsSourceById`;

/** The pop-up's switch: value 1 mutes it. */
export interface PushConfig {
  pushConfigStatus?: ValueDescription | null;
}

/** Whether the pushed-source pop-up is muted ("pushConfigStatus"). */
export function getPushConfig(): Promise<Envelope<PushConfig>> {
  return HttpUtils.get<PushConfig>(PUSH_CONFIG_PATH);
}

/** Mutes the pop-up for ten days (the server counts them). */
export function postOpenPushConfig(): Promise<Envelope<null>> {
  return HttpUtils.post<null>(MUTE_PUSH_PATH);
}

/** Confirms one push message that the phone received. */
export function postConfirmPushById(pushId: string): Promise<Envelope<null>> {
  return HttpUtils.post<null>(CONFIRM_PUSH_PATH, { pushId });
}
