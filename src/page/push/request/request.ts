import { SharedApi } from '@/common/SharedApi';
import { HttpUtils } from '@/http/HttpUtils';
import { withPathId } from '@/http/PathId';
import type { Envelope } from '@/http/RequestBaseModel';
import { INDUSTRY_LABEL_PATH } from '@/page/state/request/GlobalRequest';
import type { PushType } from '../state/PushEnums';

type Params = Record<string, unknown>;
/** A record of the platform, read key by key. */
export type Rec = Record<string, unknown>;
/** The page envelope of a list: {current, pageSize, total, data}. */
export interface Page<T = Rec> {
  current?: number;
  pageSize?: number;
  total?: number;
  data?: T[] | null;
}

export const FEE_RULE_PATH = 'goods/goodssource/feerule/web/feerule/';
export const CONTACT_PATH = 'goods/goodssource/contact/web/contact/';
export const RECEIVER_PATH = 'goods/goodssource/receiver/web/receiver/';
export const DEFAULT_TEMPLATE_PATH = 'goods/goodssource/template/web/template/defaulted';
export const SOURCE_CODE_PATH = 'goods/goodssource/goodssourcegroup/web/goodssourcegroup/';
export const DISPATCH_CONFIG_PATH = 'goods/config/dispatch/query/getDispatchConfigByCurrentUser';
// The key stands in the path without a value: the platform lists the whole catalogue so.
export const GOODS_LIST_PATH = 'goods/goodssource/goods/web/goods/goodsselect?goodsName';
export const GOODS_NAME_PATH = 'goods/goodssource/goods/web/goods/';
export const COMPANY_INSURE_PATH = 'financial/financial/insurance/priceinsureconfig/web/company-insure-info';
export const RESTRICTED_PATH = 'user/user/restrict/query/checkRestricted';
export const QUOTE_COUNT_PATH = 'goods/goodssource/quote/web/quote/confirm-quote-count/';
export const GOODS_TYPE_PATH = 'goods/goodssource/goodsType/web/goodsType/';
export const GOODS_SOURCE_PATH = 'goods/goodssource/goodssource/web/goodssource';
export const PUBLISH_PATH = `${GOODS_SOURCE_PATH}/publish`;
export const TAKE_ON_PATH = `${GOODS_SOURCE_PATH}/takeon`;
export const MODIFY_PUBLISHING_PATH = `${GOODS_SOURCE_PATH}/modifyPublishingGoodsSource`;

export function getAddressMessage(isShipper: boolean): Promise<Envelope<Page>> {
  return HttpUtils.get<Page>(isShipper ? CONTACT_PATH : RECEIVER_PATH, { current: 1, pageSize: 1000 });
}

export function getTemlateList(query: Params): Promise<Envelope<Rec>> {
  return HttpUtils.get<Rec>(DEFAULT_TEMPLATE_PATH, query);
}

/** Updates a fee rule: its fields, id included, as query parameters. */
export function postFeeruleId(query: Params): Promise<Envelope<unknown>> {
  return HttpUtils.post(FEE_RULE_PATH, query);
}

/** Creates a fee rule. */
export function putFeerule(query: Params): Promise<Envelope<unknown>> {
  return HttpUtils.put(FEE_RULE_PATH, query);
}

export function getFeerule(query: { current: number; pageSize: number }): Promise<Envelope<Page>> {
  return HttpUtils.get<Page>(FEE_RULE_PATH, query);
}

/** One fee rule; a missing id is refused with a tip instead of calling ".../null". */
export function getFeeruleId(id: unknown): Promise<Envelope<Rec>> {
  return withPathId(id, (segment) => HttpUtils.get<Rec>(FEE_RULE_PATH + segment));
}

export function getSourceCode(): Promise<Envelope<Page>> {
  return HttpUtils.get<Page>(SOURCE_CODE_PATH, { current: 1, pageSize: 1000 });
}

export function getDispatchConfigByCurrentUser(): Promise<Envelope<Rec>> {
  return HttpUtils.get<Rec>(DISPATCH_CONFIG_PATH);
}

export function getGoodsList(): Promise<Envelope<Rec[]>> {
  return HttpUtils.get<Rec[]>(GOODS_LIST_PATH);
}

/** The company's industry labels ({targetType: 2}). */
export function getCheckSelectedLabel(query: Params): Promise<Envelope<unknown[]>> {
  return HttpUtils.get<unknown[]>(INDUSTRY_LABEL_PATH, query);
}

export function getCompanyInsureInfo(query: { companyOrgId: string; goodsTypeId: string }): Promise<Envelope<unknown[]>> {
  return HttpUtils.get<unknown[]>(COMPANY_INSURE_PATH, query);
}

export function putGoodsName(query: { name: string; goodsTypeId: string; confirmCheck: boolean }): Promise<Envelope<unknown>> {
  return HttpUtils.put(GOODS_NAME_PATH, query);
}

/** The take-order restriction setting of the company. */
export function postCheckRestricted(): Promise<Envelope<Rec>> {
  return HttpUtils.post<Rec>(RESTRICTED_PATH);
}

/** The senders of a cargo source carry their lists as JSON and lay their own two headers over the signed ones. */
export async function senderOptions(body: string) {
  const token = (await SharedApi.get(SharedApi.tokenKey)) ?? '';
  return {
    data: body,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json;charset=UTF-8' },
    privateNames: SENDER_PRIVATE_NAMES,
  };
}

// People's names and phones of a source travel in the query; the debug line masks them.
const SENDER_PRIVATE_NAMES = ['contactName', 'contactMobile', 'receiverName', 'receiverMobile', 'insurerPhone', 'dispatcherName', 'dispatcherTel', 'customerName'] as const;

/** Publishes a new source. */
export async function putPublishGoods(query: Params, body: string): Promise<Envelope<unknown>> {
  return HttpUtils.put(PUBLISH_PATH, query, await senderOptions(body));
}

/** Saves a new source without publishing it. */
export async function putGoodssource(query: Params, body: string): Promise<Envelope<unknown>> {
  return HttpUtils.put(GOODS_SOURCE_PATH, query, await senderOptions(body));
}

/** Where an edit of an existing source goes. */
export function goodsSourceEditPath(pushType?: PushType | null, status?: unknown, routeType?: unknown): string {
  if (routeType === 'restart') return TAKE_ON_PATH;
  if (status !== undefined && status !== null && String(status) === '发布中' && pushType === 'editPart') return MODIFY_PUBLISHING_PATH;
  return GOODS_SOURCE_PATH;
}

/** Edits, or re-opens, an existing source. */
export async function postGoodssource(query: Params, body: string, pushType?: PushType | null, status?: unknown, routeType?: unknown): Promise<Envelope<unknown>> {
  return HttpUtils.post(goodsSourceEditPath(pushType, status, routeType), query, await senderOptions(body));
}

export const UNIT_COST_RANGE_PATH = 'goods/goodssource/goodssource/web/selectUnitCostInfoConfigPage';
export const FEE_RULE_RANGE_PATH = 'goods/goodssource/goodssource/web/selectFeeRuleInfoConfigPage';

const rangeQuery = (goodSourceId: string) => ({ pageSize: 5, current: 1, goodSourceId, queryScope: 1 });

/** The freight-rate ranges stored for a source. */
export function getUnitCostRanges(goodSourceId: string): Promise<Envelope<Page>> {
  return HttpUtils.get<Page>(UNIT_COST_RANGE_PATH, rangeQuery(goodSourceId));
}

/** The fee-rule ranges stored for a source. */
export function getFeeRuleRanges(goodSourceId: string): Promise<Envelope<Page>> {
  return HttpUtils.get<Page>(FEE_RULE_RANGE_PATH, rangeQuery(goodSourceId));
}

/** The platform's two-level goods-type tree. */
export function getGoodsTypes(): Promise<Envelope<Rec[]>> {
  return HttpUtils.get<Rec[]>(GOODS_TYPE_PATH);
}

export const CONTACT_SEARCH_PATH = 'goods/companyapp/goodssource/contact/mobile/query/';
export const RECEIVER_SEARCH_PATH = 'goods/companyapp/goodssource/receiver/mobile/query/';

/**
 * The whole address book matching a typed text, in one page. The text travels only as "queryText" and
 * the debug line masks it.
 */
export function getSearchAddress(isShipper: boolean, queryText: string): Promise<Envelope<Page>> {
  return HttpUtils.get<Page>(isShipper ? CONTACT_SEARCH_PATH : RECEIVER_SEARCH_PATH, { current: 1, pageSize: 10000, queryText }, { privateNames: ['queryText'] });
}

/** One cargo source, by an encoded id; a missing id is refused with a tip. */
export function getGoodsSource(id: unknown): Promise<Envelope<Rec>> {
  return withPathId(id, (segment) => HttpUtils.get<Rec>(`${GOODS_SOURCE_PATH}/${segment}`));
}

export const CURRENT_TIME_PATH = 'goods/goodssource/goodssource/web/selectCurrentTime';

/** The platform's clock as its date-time text, for the range pages' "now". */
export function getCurrentTime(): Promise<Envelope<unknown>> {
  return HttpUtils.get<unknown>(CURRENT_TIME_PATH);
}

// ---- Cargo templates, the address book and the carrier pickers ----

export const TEMPLATES_PATH = 'goods/goodssource/template/web/templates';
export const TEMPLATE_PATH = 'goods/goodssource/template/web/template/';
export const DESIGNATE_CARRIER_PATH = 'goods/companyapp/goodssource/goodssource/mobile/designateCarrier';
export const RECOMMEND_CARRIERS_PATH = 'goods/companyapp/goodssource/goodssource/mobile/listRecommendDesignateCarriers';

/** One page of the company's templates; every value goes in the query, there is no body. */
export function postTemplates(query: Params): Promise<Envelope<Page>> {
  return HttpUtils.post<Page>(TEMPLATES_PATH, query);
}

/** One template, as its detail describes it. */
export function getTemplate(id: unknown): Promise<Envelope<Rec>> {
  return withPathId(id, (segment) => HttpUtils.get<Rec>(TEMPLATE_PATH + segment));
}

export function deleteTemplate(id: unknown): Promise<Envelope<unknown>> {
  return withPathId(id, (segment) => HttpUtils.delete(TEMPLATE_PATH + segment));
}

const bookPath = (isShipper: boolean) => (isShipper ? CONTACT_PATH : RECEIVER_PATH);

/** One page of 20 of a book. */
export function getAddressBookPage(isShipper: boolean, current: number): Promise<Envelope<Page>> {
  return HttpUtils.get<Page>(bookPath(isShipper), { current, pageSize: 20 });
}

export function deleteAddress(isShipper: boolean, id: unknown): Promise<Envelope<unknown>> {
  return withPathId(id, (segment) => HttpUtils.delete(bookPath(isShipper) + segment));
}

// The platform reads an entry from the query: people's names and phones are masked in the debug line.
const BOOK_PRIVATE_NAMES = ['contactName', 'contactMobile', 'receiverName', 'receiverMobile'] as const;

/** Adds an entry (PUT) or, with "id" in the query, changes one (POST). */
export function saveAddress(isShipper: boolean, isEdit: boolean, query: Params): Promise<Envelope<unknown>> {
  const send = isEdit ? HttpUtils.post : HttpUtils.put;
  return send(bookPath(isShipper), query, { privateNames: BOOK_PRIVATE_NAMES });
}

/** Carriers the platform finds for a mobile, name or plate on the cargo's route and vehicle. */
export function getDesignateCarrier(query: Params): Promise<Envelope<Rec>> {
  return HttpUtils.get<Rec>(DESIGNATE_CARRIER_PATH, query, { privateNames: ['combinedQuery'] });
}

/** The platform's recommended carriers: the filter as JSON under the senders' own two headers. */
export async function postRecommendCarriers(body: Rec): Promise<Envelope<Rec>> {
  // The map goes as JSON under the JSON content type; as a map the debug line can mask its people.
  const { headers } = await senderOptions('');
  return HttpUtils.post<Rec>(RECOMMEND_CARRIERS_PATH, undefined, { data: body, headers, privateNames: ['carrierName', 'carrierMobile', 'carNum'] });
}
