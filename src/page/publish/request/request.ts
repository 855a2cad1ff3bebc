import * as insurance from '@/contract/insurance';
import type { CoverageRange } from '@/contract/insurance';
import { call, type PathValue } from '@/http/call';
import { SharedApi } from '@/common/SharedApi';
import * as bidding from '@/contract/bidding';
import type { PlatformPage } from '@/model/page';
import * as addressBook from '@/contract/addressBook';
import type { BookEntryQuery } from '@/contract/addressBook';
import * as carrier from '@/contract/carrier';
import type { DesignateQuery, RecommendFilter } from '@/contract/carrier';
import * as feeRule from '@/contract/feeRule';
import type { FeeRuleQuery } from '@/contract/feeRule';
import * as source from '@/contract/source';
import type { SentSourceQuery } from '@/contract/source';
import * as template from '@/contract/template';
import type { TemplateQuery } from '@/contract/template';
import type { Envelope } from '@/http/RequestBaseModel';
import type { IndustryLabel } from '@/model/industryLabelRecord';
import * as base from '@/contract/base';
import type { PublishType } from '../state/PublishEnums';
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
  RecommendPage,
  RestrictionSetting,
  SourceCodeEntry,
  TemplateDetail,
} from './records';

export const FEE_RULE_PATH = feeRule.feeRules.path;
export const CONTACT_PATH = addressBook.shippers.path;
export const RECEIVER_PATH = addressBook.receivers.path;
export const DEFAULT_TEMPLATE_PATH = template.defaultTemplate.path;
export const SOURCE_CODE_PATH = 'goods/goodssource/goodssourcegroup/web/goodssourcegroup/';
export const DISPATCH_CONFIG_PATH = source.dispatchConfig.path;
// The key stands in the path without a value: the platform lists the whole catalogue so.
export const GOODS_LIST_PATH = `${source.goodsCatalogue.path}?goodsName`;
export const GOODS_NAME_PATH = source.addGoodsName.path;
export const COMPANY_INSURE_PATH = insurance.coverage.path;
export const RESTRICTED_PATH = source.restriction.path;
// Its id follows.
export const QUOTE_COUNT_PATH = source.confirmQuoteCount.path.replace(':id', '');
export const GOODS_SOURCE_PATH = source.save.path;
export const PUBLISH_PATH = source.publish.path;
export const TAKE_ON_PATH = source.takeOn.path;
export const MODIFY_PUBLISHING_PATH = source.modifyPublishing.path;

export function getAddressMessage(isShipper: boolean): Promise<Envelope<PlatformPage<AddressEntry>>> {
  return call(isShipper ? addressBook.shippers : addressBook.receivers, { query: { current: 1, pageSize: 1000 } });
}

/** The company's default template for a label ({industryLabelType}). */
export function getTemlateList(query: { industryLabelType: number }): Promise<Envelope<CargoTemplate | null>> {
  return call(template.defaultTemplate, { query });
}

/** Updates a fee rule: its fields, id included, as query parameters; the reply's data is not read. */
export function postFeeruleId(query: FeeRuleQuery): Promise<Envelope<null>> {
  return call(feeRule.updateFeeRule, { query });
}

/** Creates a fee rule; the reply's data is not read. */
export function putFeerule(query: FeeRuleQuery): Promise<Envelope<null>> {
  return call(feeRule.createFeeRule, { query });
}

export function getFeerule(query: { current: number; pageSize: number }): Promise<Envelope<PlatformPage<FeeRule>>> {
  return call(feeRule.feeRules, { query });
}

/** One fee rule; a missing id is refused with a tip instead of calling ".../null". */
export function getFeeruleId(id: PathValue): Promise<Envelope<FeeRule>> {
  return call(feeRule.feeRule, { path: { id } });
}

export function getSourceCode(): Promise<Envelope<PlatformPage<SourceCodeEntry>>> {
  return call(bidding.sourceCodes, { query: { current: 1, pageSize: 1000 } });
}

export function getDispatchConfigByCurrentUser(): Promise<Envelope<DispatchConfig>> {
  return call(source.dispatchConfig);
}

/** The whole catalogue: its declaration with the bare key after the path, which no query value can write. */
export function getGoodsList(): Promise<Envelope<GoodsEntry[]>> {
  return call({ ...source.goodsCatalogue, path: GOODS_LIST_PATH });
}

/** The company's industry labels ({targetType: 2}, as a number or a text). */
export function getCheckSelectedLabel(query: { targetType: number | string }): Promise<Envelope<IndustryLabel[]>> {
  return call(base.industryLabels, { query });
}

/** The company's insurance offers for a goods type: the form only asks whether there are any. */
export function getCompanyInsureInfo(query: {
  companyOrgId: string;
  goodsTypeId: string;
}): Promise<Envelope<CoverageRange[] | null>> {
  return call(insurance.coverage, { query });
}

/** Adds a goods name to the catalogue; the answer is the server's message. */
export function putGoodsName(query: {
  name: string;
  goodsTypeId: string;
  confirmCheck: boolean;
}): Promise<Envelope<null>> {
  return call(source.addGoodsName, { query });
}

/** The take-order restriction setting of the company. */
export function postCheckRestricted(): Promise<Envelope<RestrictionSetting>> {
  return call(source.restriction);
}

/** How many quotes of a source are confirmed; only 0 allows editing every row. */
export function getConfirmQuoteCount(id: PathValue): Promise<Envelope<number | string>> {
  return call(source.confirmQuoteCount, { path: { id } });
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
const SENDER_PRIVATE_NAMES = [
  'contactName',
  'contactMobile',
  'receiverName',
  'receiverMobile',
  'insurerPhone',
  'dispatcherName',
  'dispatcherTel',
  'customerName',
] as const;

type Sender = typeof source.publish | typeof source.save | typeof source.edit;

async function send(endpoint: Sender, query: SentSourceQuery, body: string): Promise<Envelope<string>> {
  const { headers, privateNames } = await senderOptions(body);
  return call(endpoint, { query, body, headers, privateNames });
}

/** Publishes a new source; the reply's data is its id. */
export function putPublishGoods(query: SentSourceQuery, body: string): Promise<Envelope<string>> {
  return send(source.publish, query, body);
}

/** Saves a new source without publishing it; the reply's data is its id. */
export function putGoodssource(query: SentSourceQuery, body: string): Promise<Envelope<string>> {
  return send(source.save, query, body);
}

/** Where an edit of an existing source goes. */
function goodsSourceEdit(pushType?: PublishType | null, status?: string | number | null, routeType?: string | null) {
  if (routeType === 'restart') return source.takeOn;
  if (status !== undefined && status !== null && String(status) === '发布中' && pushType === 'editPart')
    return source.modifyPublishing;
  return source.edit;
}

export function goodsSourceEditPath(pushType?: PublishType | null, status?: string | number | null, routeType?: string | null): string {
  return goodsSourceEdit(pushType, status, routeType).path;
}

/** Edits, or re-opens, an existing source; the reply's data is not read. */
export function postGoodssource(
  query: SentSourceQuery,
  body: string,
  pushType?: PublishType | null,
  status?: string | number | null,
  routeType?: string | null,
): Promise<Envelope<string>> {
  return send(goodsSourceEdit(pushType, status, routeType), query, body);
}

export const UNIT_COST_RANGE_PATH = source.unitCostRanges.path;
export const FEE_RULE_RANGE_PATH = source.feeRuleRanges.path;

const rangeQuery = (goodSourceId: string) => ({ pageSize: 5, current: 1, goodSourceId, queryScope: 1 as const });

/** The freight-rate ranges stored for a source. */
export function getUnitCostRanges(goodSourceId: string): Promise<Envelope<PlatformPage<FreightRange>>> {
  return call(source.unitCostRanges, { query: rangeQuery(goodSourceId) });
}

/** The fee-rule ranges stored for a source. */
export function getFeeRuleRanges(goodSourceId: string): Promise<Envelope<PlatformPage<FeeRuleRange>>> {
  return call(source.feeRuleRanges, { query: rangeQuery(goodSourceId) });
}

export const CONTACT_SEARCH_PATH = addressBook.searchShippers.path;
export const RECEIVER_SEARCH_PATH = addressBook.searchReceivers.path;

/**
 * The whole address book matching a typed text, in one page. The text travels only as "queryText" and
 * the debug line masks it.
 */
export function getSearchAddress(isShipper: boolean, queryText: string): Promise<Envelope<PlatformPage<AddressEntry>>> {
  return call(isShipper ? addressBook.searchShippers : addressBook.searchReceivers, {
    query: { current: 1, pageSize: 10000, queryText },
    privateNames: ['queryText'],
  });
}

/** One cargo source, by an encoded id; a missing id is refused with a tip. */
export function getGoodsSource(id: PathValue): Promise<Envelope<CargoSource>> {
  return call(source.sourceDetail, { path: { id } });
}

export const CURRENT_TIME_PATH = feeRule.currentTime.path;

/** The platform's clock as its date-time text, for the range pages' "now". */
export function getCurrentTime(): Promise<Envelope<string>> {
  return call(feeRule.currentTime);
}

// ---- Cargo templates, the address book and the carrier pickers ----

export const TEMPLATES_PATH = template.templates.path;
// Its id follows.
export const TEMPLATE_PATH = template.template.path.replace(':id', '');
export const DESIGNATE_CARRIER_PATH = carrier.designateCarrier.path;
export const RECOMMEND_CARRIERS_PATH = carrier.recommendCarriers.path;

export type { TemplateQuery } from '@/contract/template';
export type { DesignateQuery } from '@/contract/carrier';

/** One page of the company's templates; every value goes in the query, there is no body. */
export function postTemplates(query: TemplateQuery): Promise<Envelope<PlatformPage<CargoTemplate>>> {
  return call(template.templates, { query: { ...query } });
}

/** One template, as its detail describes it. */
export function getTemplate(id: PathValue): Promise<Envelope<TemplateDetail>> {
  return call(template.template, { path: { id } });
}

/** Deletes a template; the answer is the server's message. */
export function deleteTemplate(id: PathValue): Promise<Envelope<null>> {
  return call(template.deleteTemplate, { path: { id } });
}

/** One page of 20 of a book. */
export function getAddressBookPage(isShipper: boolean, current: number): Promise<Envelope<PlatformPage<AddressEntry>>> {
  return call(isShipper ? addressBook.shippers : addressBook.receivers, { query: { current, pageSize: 20 } });
}

/** Deletes an entry; the answer is the server's message. */
export function deleteAddress(isShipper: boolean, id: PathValue): Promise<Envelope<null>> {
  return call(isShipper ? addressBook.deleteShipper : addressBook.deleteReceiver, { path: { id } });
}

// The platform reads an entry from the query: people's names and phones are masked in the debug line.
const BOOK_PRIVATE_NAMES = ['contactName', 'contactMobile', 'receiverName', 'receiverMobile'] as const;

/** Adds an entry (PUT) or, with "id" in the query, changes one (POST); the answer is the server's message. */
export function saveAddress(isShipper: boolean, isEdit: boolean, query: BookEntryQuery): Promise<Envelope<null>> {
  const endpoint = isEdit
    ? isShipper
      ? addressBook.editShipper
      : addressBook.editReceiver
    : isShipper
      ? addressBook.addShipper
      : addressBook.addReceiver;
  return call(endpoint, { query, privateNames: BOOK_PRIVATE_NAMES });
}

/** Carriers the platform finds for a mobile, name or plate on the cargo's route and vehicle. */
export function getDesignateCarrier(query: DesignateQuery): Promise<Envelope<DesignateSearch>> {
  return call(carrier.designateCarrier, { query: { ...query }, privateNames: ['combinedQuery'] });
}

/** The platform's recommended carriers: the filter as JSON under the senders' own two headers. */
export async function postRecommendCarriers(body: RecommendFilter): Promise<Envelope<RecommendPage>> {
  // The map goes as JSON under the JSON content type; as a map the debug line can mask its people.
  const { headers } = await senderOptions('');
  return call(carrier.recommendCarriers, { body, headers, privateNames: ['carrierName', 'carrierMobile', 'carNum'] });
}
