// The home tab's order counts and banners, and the dispatch platform's pushed-source pop-up: its switch,
// the pushes it has not reported yet, and the read reports of a window and of one push message.
import { get, post } from '../http/Endpoint';
import type { ValueDescription } from '../model/order/DeliverOrder';

/** The three counts of the home tab's order lists. */
export interface OrderCounts {
  waitUnLoadingNum?: number | null;
  unLoadingConfirmedNum?: number | null;
  paidNum?: number | null;
}

/** One banner of the carousel. */
export interface Banner {
  bannerImageUrl?: string | null;
  redirectUrl?: string | null;
  bannerTitle?: string | null;
}

/** The kinds of push the summary reports: grabs, views and expired sources. */
export type PushKind = 'quote' | 'view' | 'defeated';

/** One pushed source of the summary, with the drivers who grabbed or viewed it. */
export interface PushedSource {
  goodsSourceId?: string | null;
  goodsSourceCode?: string | null;
  driverNum?: number | string | null;
}

/**
 * The pushes not reported yet: for each kind of push a list of messages and the ends of its window, under
 * the keys that the pop-up's card table names.
 */
export type NotPushedSummary = { [K in PushKind as `${K}PushMsgList`]?: PushedSource[] | null } & {
  [K in PushKind as `${K}PushTimeStart` | `${K}PushTimeEnd`]?: string | null;
};

/** The window ends reported as seen; only those of the windows shown go. */
export type PushWindowEnds = { [K in PushKind as `${K}PushTimeEnd`]?: string };

/** The pop-up's switch: value 1 mutes it. */
export interface PushConfig {
  userId?: string | null;
  pushConfigStatus?: ValueDescription | null;
}

const PUSH_CONFIG = 'dispatch-platform/companyapp/pushconfig';

export const orderCount = get<{ query: { statusType: 1; transportMode: 1 }; reply: OrderCounts }>('order/companyapp/order/index/index-page/indexPageOrderCount');

/** The banners of a client type (2 the mobile client); no body. */
export const bannerList = post<{ query: { clientType: 2 }; reply: Banner[] }>('user/user/banner/mobile/queryBannerList');

export const pushConfig = get<{ reply: PushConfig }>(`${PUSH_CONFIG}/query/queryById`);

export const notPushedSources = get<{ reply: NotPushedSummary }>(`${PUSH_CONFIG}/query/queryNotPushGoodsSource`);

export const confirmPushedSources = post<{ query: PushWindowEnds; reply: null }>(`${PUSH_CONFIG}/maintain/confirmPushGoodsSource`);

/** Mutes the pop-up for ten days (the server counts them). */
export const mutePushes = post<{ reply: null }>(`${PUSH_CONFIG}/maintain/openPushConfig`);

export const confirmPushById = post<{ query: { pushId: string }; reply: null }>(`${PUSH_CONFIG}/maintain/confirmPushGoodsSourceById`);
