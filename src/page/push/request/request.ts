import * as insurance from '@/contract/insurance';
import type { CoverageRange } from '@/contract/insurance';
import { call } from '@/http/call';
import { SharedApi } from '@/common/SharedApi';
import * as bidding from '@/contract/bidding';
import type { PlatformPage } from '@/model/page';
import type { QueryParams } from '@/http/HttpConfig';
import { HttpUtils } from '@/http/HttpUtils';
import { withPathId } from '@/http/PathId';
import type { Envelope } from '@/http/RequestBaseModel';
import type { IndustryLabel } from '@/model/industryLabelRecord';
import * as base from '@/contract/base';
import type { PushType } from '../state/PushEnums';
import type {
  AddressEntry,
  CargoSource,
  CargoTemplate,
  DesignateSearch,
  DispatchConfig,
  FeeRule,
  FeeRuleRange,
  FreightRange,
  GoodsEntry,
  Page,
  RecommendPage,
  RestrictionSetting,
  SourceCodeEntry,
  TemplateDetail,
} from './records';

export const FEE_RULE_PATH = 'goods/goodssource/feerule/web/feerule/';
export const CONTACT_PATH = 'goods/goodssource/contact/web/contact/';
export const RECEIVER_PATH = 'goods/goodssource/receiver/web/receiver/';
export const DEFAULT_TEMPLATE_PATH = 'goods/goodssource/template/web/template/defaulted';
export const SOURCE_CODE_PATH = 'goods/goodssource/goodssourcegroup/web/goodssourcegroup/';
export const DISPATCH_CONFIG_PATH = 'goods/config/dispatch/query/getDispatchConfigByCurrentUser';
// The key stands in the path without a value: the platform lists the whole catalogue so.
export const GOODS_LIST_PATH = 'goods/goodssource/goods/web/goods/goodsselect?goodsName';
export const GOODS_NAME_PATH = 'goods/goodssource/goods/web/goods/';
export const COMPANY_INSURE_PATH = insurance.coverage.path;
export const RESTRICTED_PATH = 'user/user/restrict/query/checkRestricted';
export const QUOTE_COUNT_PATH = 'goods/goodssource/quote/web/quote/confirm-quote-count/';
export const GOODS_SOURCE_PATH = 'goods/goodssource/goodssource/web/goodssource';
export const PUBLISH_PATH = `${GOODS_SOURCE_PATH}/publish`;
export const TAKE_ON_PATH = `${GOODS_SOURCE_PATH}/takeon`;
export const MODIFY_PUBLISHING_PATH = `${GOODS_SOURCE_PATH}/modifyPublishingGoodsSource`;

export function getAddressMessage(isShipper: boolean): Promise<Envelope<Page<AddressEntry>>> {
  return HttpUtils.get<Page<AddressEntry>>(isShipper ? CONTACT_PATH : RECEIVER_PATH, { current: 1, pageSize: 1000 });
}

/** The company's default template for a label ({industryLabelType}). */
export function getTemlateList(query: { industryLabelType: number }): Promise<Envelope<CargoTemplate>> {
  return HttpUtils.get<CargoTemplate>(DEFAULT_TEMPLATE_PATH, query);
}

/** Updates a fee rule: its fields, id included, as query parameters; the reply's data is not read. */
export function postFeeruleId(query: Record<string, string>): Promise<Envelope<unknown>> {
  return HttpUtils.post<unknown>(FEE_RULE_PATH, query);
}

/** Creates a fee rule; the reply's data is not read. */
export function putFeerule(query: Record<string, string>): Promise<Envelope<unknown>> {
  return HttpUtils.put<unknown>(FEE_RULE_PATH, query);
}

export function getFeerule(query: { current: number; pageSize: number }): Promise<Envelope<Page<FeeRule>>> {
  return HttpUtils.get<Page<FeeRule>>(FEE_RULE_PATH, query);
}

/** One fee rule; a missing id is refused with a tip instead of calling ".../null". */
export function getFeeruleId(id: unknown): Promise<Envelope<FeeRule>> {
  return withPathId(id, (segment) => HttpUtils.get<FeeRule>(FEE_RULE_PATH + segment));
}

export function getSourceCode(): Promise<Envelope<PlatformPage<SourceCodeEntry>>> {
  return call(bidding.sourceCodes, { query: { current: 1, pageSize: 1000 } });
}

export function getDispatchConfigByCurrentUser(): Promise<Envelope<DispatchConfig>> {
  return HttpUtils.get<DispatchConfig>(DISPATCH_CONFIG_PATH);
}

export function getGoodsList(): Promise<Envelope<GoodsEntry[]>> {
  return HttpUtils.get<GoodsEntry[]>(GOODS_LIST_PATH);
}

/** The company's industry labels ({targetType: 2}, as a number or a text). */
export function getCheckSelectedLabel(query: { targetType: number | string }): Promise<Envelope<IndustryLabel[]>> {
  return call(base.industryLabels, { query });
}

/** The company's insurance offers for a goods type: the form only asks whether there are any. */
export function getCompanyInsureInfo(query: { companyOrgId: string; goodsTypeId: string }): Promise<Envelope<CoverageRange[] | null>> {
  return call(insurance.coverage, { query });
}

/** Adds a goods name to the catalogue; the answer is the server's message. */
export function putGoodsName(query: { name: string; goodsTypeId: string; confirmCheck: boolean }): Promise<Envelope<unknown>> {
  return HttpUtils.put<unknown>(GOODS_NAME_PATH, query);
}

/** The take-order restriction setting of the company. */
export function postCheckRestricted(): Promise<Envelope<RestrictionSetting>> {
  return HttpUtils.post<RestrictionSetting>(RESTRICTED_PATH);
}

/** How many quotes of a source are confirmed; only 0 allows editing every row. */
export function getConfirmQuoteCount(id: unknown): Promise<Envelope<number | string>> {
  return withPathId(id, (segment) => HttpUtils.get<number | string>(QUOTE_COUNT_PATH + segment));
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

/** Publishes a new source; the reply's data is its id. */
export async function putPublishGoods(query: QueryParams, body: string): Promise<Envelope<string>> {
  return HttpUtils.put<string>(PUBLISH_PATH, query, await senderOptions(body));
}

/** Saves a new source without publishing it; the reply's data is its id. */
export async function putGoodssource(query: QueryParams, body: string): Promise<Envelope<string>> {
  return HttpUtils.put<string>(GOODS_SOURCE_PATH, query, await senderOptions(body));
}

/** Where an edit of an existing source goes. */
export function goodsSourceEditPath(pushType?: PushType | null, status?: unknown, routeType?: unknown): string {
  if (routeType === 'restart') return TAKE_ON_PATH;
  if (status !== undefined && status !== null && String(status) === '发布中' && pushType === 'editPart') return MODIFY_PUBLISHING_PATH;
  return GOODS_SOURCE_PATH;
}

/** Edits, or re-opens, an existing source; the reply's data is not read. */
export async function postGoodssource(query: QueryParams, body: string, pushType?: PushType | null, status?: unknown, routeType?: unknown): Promise<Envelope<unknown>> {
  return HttpUtils.post<unknown>(goodsSourceEditPath(pushType, status, routeType), query, await senderOptions(body));
}

export const UNIT_COST_RANGE_PATH = 'goods/goodssource/goodssource/web/selectUnitCostInfoConfigPage';
export const FEE_RULE_RANGE_PATH = 'goods/goodssource/goodssource/web/selectFeeRuleInfoConfigPage';

const rangeQuery = (goodSourceId: string) => ({ pageSize: 5, current: 1, goodSourceId, queryScope: 1 });

/** The freight-rate ranges stored for a source. */
export function getUnitCostRanges(goodSourceId: string): Promise<Envelope<Page<FreightRange>>> {
  return HttpUtils.get<Page<FreightRange>>(UNIT_COST_RANGE_PATH, rangeQuery(goodSourceId));
}

/** The fee-rule ranges stored for a source. */
export function getFeeRuleRanges(goodSourceId: string): Promise<Envelope<Page<FeeRuleRange>>> {
  return HttpUtils.get<Page<FeeRuleRange>>(FEE_RULE_RANGE_PATH, rangeQuery(goodSourceId));
}

export const CONTACT_SEARCH_PATH = 'goods/companyapp/goodssource/contact/mobile/query/';
export const RECEIVER_SEARCH_PATH = 'goods/companyapp/goodssource/receiver/mobile/query/';

/**
 * The whole address book matching a typed text, in one page. The text travels only as "queryText" and
 * the debug line masks it.
 */
export function getSearchAddress(isShipper: boolean, queryText: string): Promise<Envelope<Page<AddressEntry>>> {
  return HttpUtils.get<Page<AddressEntry>>(isShipper ? CONTACT_SEARCH_PATH : RECEIVER_SEARCH_PATH, { current: 1, pageSize: 10000, queryText }, { privateNames: ['queryText'] });
}

/** One cargo source, by an encoded id; a missing id is refused with a tip. */
export function getGoodsSource(id: unknown): Promise<Envelope<CargoSource>> {
  return withPathId(id, (segment) => HttpUtils.get<CargoSource>(`${GOODS_SOURCE_PATH}/${segment}`));
}

export const CURRENT_TIME_PATH = 'goods/goodssource/goodssource/web/selectCurrentTime';

/** The platform's clock as its date-time text, for the range pages' "now". */
export function getCurrentTime(): Promise<Envelope<string>> {
  return HttpUtils.get<string>(CURRENT_TIME_PATH);
}

// ---- Cargo templates, the address book and the carrier pickers ----

export const TEMPLATES_PATH = 'goods/goodssource/template/web/templates';
export const TEMPLATE_PATH = 'goods/goodssource/template/web/template/';
export const DESIGNATE_CARRIER_PATH = 'goods/companyapp/goodssource/goodssource/mobile/designateCarrier';
export const RECOMMEND_CARRIERS_PATH = 'goods/companyapp/goodssource/goodssource/mobile/listRecommendDesignateCarriers';

/** One page of the company's templates; every value goes in the query, there is no body. */
export function postTemplates(query: TemplateQuery): Promise<Envelope<Page<CargoTemplate>>> {
  return HttpUtils.post<Page<CargoTemplate>>(TEMPLATES_PATH, { ...query });
}

/** A page of the template list: for the form only its label's templates; `name` narrows a search. */
export interface TemplateQuery {
  current: number;
  pageSize: number;
  industryLabel?: number;
  transportMode: number;
  name?: string;
}

/** One template, as its detail describes it. */
export function getTemplate(id: unknown): Promise<Envelope<TemplateDetail>> {
  return withPathId(id, (segment) => HttpUtils.get<TemplateDetail>(TEMPLATE_PATH + segment));
}

/** Deletes a template; the answer is the server's message. */
export function deleteTemplate(id: unknown): Promise<Envelope<unknown>> {
  return withPathId(id, (segment) => HttpUtils.delete<unknown>(TEMPLATE_PATH + segment));
}

const bookPath = (isShipper: boolean) => (isShipper ? CONTACT_PATH : RECEIVER_PATH);

/** One page of 20 of a book. */
export function getAddressBookPage(isShipper: boolean, current: number): Promise<Envelope<Page<AddressEntry>>> {
  return HttpUtils.get<Page<AddressEntry>>(bookPath(isShipper), { current, pageSize: 20 });
}

/** Deletes an entry; the answer is the server's message. */
export function deleteAddress(isShipper: boolean, id: unknown): Promise<Envelope<unknown>> {
  return withPathId(id, (segment) => HttpUtils.delete<unknown>(bookPath(isShipper) + segment));
}

// The platform reads an entry from the query: people's names and phones are masked in the debug line.
const BOOK_PRIVATE_NAMES = ['contactName', 'contactMobile', 'receiverName', 'receiverMobile'] as const;

/** Adds an entry (PUT) or, with "id" in the query, changes one (POST); the answer is the server's message. */
export function saveAddress(isShipper: boolean, isEdit: boolean, query: QueryParams): Promise<Envelope<unknown>> {
  const options = { privateNames: BOOK_PRIVATE_NAMES };
  return isEdit ? HttpUtils.post<unknown>(bookPath(isShipper), query, options) : HttpUtils.put<unknown>(bookPath(isShipper), query, options);
}

/** What the designated search sends: the typed text and the cargo's route and vehicle. */
export interface DesignateQuery {
  combinedQuery: string;
  transportMode: number;
  carType: string;
  contractCity: string;
  contractProvince: string;
  receiveCity: string;
  receiveProvince: string;
  carLength: string[];
}

/** Carriers the platform finds for a mobile, name or plate on the cargo's route and vehicle. */
export function getDesignateCarrier(query: DesignateQuery): Promise<Envelope<DesignateSearch>> {
  return HttpUtils.get<DesignateSearch>(DESIGNATE_CARRIER_PATH, { ...query }, { privateNames: ['combinedQuery'] });
}

/** The platform's recommended carriers: the filter as JSON under the senders' own two headers. */
export async function postRecommendCarriers(body: object): Promise<Envelope<RecommendPage>> {
  // The map goes as JSON under the JSON content type; as a map the debug line can mask its people.
  const { headers } = await senderOptions('');
  return HttpUtils.post<RecommendPage>(RECOMMEND_CARRIERS_PATH, undefined, { data: body, headers, privateNames: ['carrierName', 'carrierMobile', 'carNum'] });
}
