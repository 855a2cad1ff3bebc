import { HttpUtils } from '@/http/HttpUtils';
import type { Envelope } from '@/http/RequestBaseModel';

export const ORDER_COUNT_PATH = 'order/companyapp/order/index/index-page/indexPageOrderCount';
export const BANNER_PATH = 'user/user/banner/mobile/queryBannerList';
const PUSH_CONFIG = 'dispatch-platform/companyapp/pushconfig';
export const PUSH_CONFIG_PATH = `${PUSH_CONFIG}/query/queryById`;
export const NOT_PUSHED_PATH = `${PUSH_CONFIG}/query/queryNotPushGoodsSource`;
export const CONFIRM_PUSHED_PATH = `${PUSH_CONFIG}/maintain/confirmPushGoodsSource`;
export const MUTE_PUSH_PATH = `${PUSH_CONFIG}/maintain/openPushConfig`;
export const CONFIRM_PUSH_PATH = `${PUSH_CONFIG}/maintain/confirmPushGoodsSourceById`;

/** The three counts of the home tab's order lists. */
export function getOrderNum(): Promise<Envelope<Record<string, unknown>>> {
  return HttpUtils.get(ORDER_COUNT_PATH, { statusType: 1, transportMode: 1 });
}

/** The banners of the mobile client (client type 2); no body. */
export function postBannerList(): Promise<Envelope<unknown>> {
  return HttpUtils.post(BANNER_PATH, { clientType: 2 });
}

/** Whether the pushed-source pop-up is muted ("pushConfigStatus"). */
export function getPushConfig(): Promise<Envelope<Record<string, unknown>>> {
  return HttpUtils.get(PUSH_CONFIG_PATH);
}

/** Pushes of the company's dispatched sources that the pop-up has not reported yet. */
export function getNotPushGoodsSource(): Promise<Envelope<Record<string, unknown>>> {
  return HttpUtils.get(NOT_PUSHED_PATH);
}

/** Reports the pushes up to these window ends as seen; only the ends given are sent. */
export function postConfirmPushGoodsSource(ends: Record<string, string>): Promise<Envelope> {
  return HttpUtils.post(CONFIRM_PUSHED_PATH, ends);
}

/** Mutes the pop-up for ten days (the server counts them). */
export function postOpenPushConfig(): Promise<Envelope> {
  return HttpUtils.post(MUTE_PUSH_PATH);
}

/** Confirms one push message that the phone received. */
export function postConfirmPushById(pushId: string): Promise<Envelope> {
  return HttpUtils.post(CONFIRM_PUSH_PATH, { pushId });
}
