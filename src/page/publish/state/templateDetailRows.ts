// The rows of the template detail, formed from the template's keys for the source-detail views.
import type { BiddingRow } from '@/component/sourceDetail/BiddingRequireDetail';
import type { DetailRow } from '@/component/sourceDetail/SourceDetailComponent';
import { displayText } from '@/http/DisplayText';
import { enumValue } from '@/model/industryLabelRecord';
import { isRecord } from '@/model/modelJson';
import type { TemplateDetail, ValueDescription } from '../request/records';
import { channelText } from './templateRow';

/**
 * An absent value reads as an empty text, so rows built on this alone stay blank rather than
 * showing a word.
 */
const text = (v: unknown) => displayText(v);
/** A record's "value" (or a bare integer); absent counts as `fallback`. */
const code = (v: unknown, fallback: number) => enumValue(v) ?? fallback;
/**
 * A bare number or null has no description and gives undefined, which lets biddingRows still tell
 * "absent" from a text.
 */
const descriptionOf = (v: ValueDescription | null | undefined) => (isRecord(v) ? v.description : undefined);
const described = (v: ValueDescription | null | undefined) => text(descriptionOf(v));
/**
 * Only null and undefined take the word `none`; 0 and an empty string count as present.
 */
const orNone = (v: unknown, none: string) => (v === undefined || v === null ? none : text(v));

const UNIT_NAMES: Record<string, string> = { YUAN_PCS: '元/个', YUAN_LOAD: '元/车', YUAN_CUBE: '元/方', YUAN_TON: '元/吨', YUAN: '元' };
const GAP = ' \t\t ';

/**
 * Without a mode the template counts as 1, a grab. A bare 2 is bidding here, unlike in modeOf,
 * which accepts the mode only as a record.
 */
export const modeOfDetail = (t: TemplateDetail) => code(t.goodsSourceMode, 1);

export function channelRows(t: TemplateDetail, limitEnabled: boolean): DetailRow[] {
  // Each fallback leads to the plain word: an absent betterType counts as 1 and reads 普通, an
  // absent confirmCarrier as 0 and reads 自动.
  const rows: DetailRow[] = [
    { title: '承接要求', value: code(t.acceptRequirement, 0) === 1 ? '承接部分货源' : '承接全部货源' },
    { title: '接单确认方式', value: code(t.confirmCarrier, 0) === 1 ? '手动' : '自动' },
    { title: '发布渠道', value: channelText(code(t.channel, 0)) },
    { title: '发布类型', value: code(t.betterType, 1) === 2 ? '优选' : '普通' },
    { title: '关联货源码', value: text(t.groupNames) },
  ];
  // The fallback is 2, so a template without the switch reads 关闭; only 1 reads 开启.
  if (limitEnabled) rows.push({ title: '限制名单', value: code(t.limitSwitches, 2) === 1 ? '开启' : '关闭' });
  return rows;
}

export function goodsRows(t: TemplateDetail): DetailRow[] {
  const rows: DetailRow[] = [
    { title: '货        源', value: `${text(t.goodsName)}${GAP}${text(t.goodsUnitNum)}${text(t.goodsUnit)}` },
    { title: '货物类型', value: text(t.goodsTypeName) },
  ];
  if (modeOfDetail(t) === 1) {
    // Amount and unit run together: "32" and 吨 give "32吨".
    rows.push({ title: '货源类型', value: described(t.ration), dispatchNum: `${text(t.rationAmount)}${described(t.rationUnit)}` });
  }
  return rows;
}

export function costRows(t: TemplateDetail): DetailRow[] {
  const bidding = modeOfDetail(t) === 2;
  // The second row depends on the mode, so its title changes but its place does not. The fee rule
  // row is in the list for each template; its isShow is '1' only for label code 1.
  return [
    { title: '成单模式', value: described(t.goodsSourceMode) },
    bidding ? { title: '运价单位', value: UNIT_NAMES[text(t.costUnit)] ?? '' } : { title: '默认运输价格', value: text(t.cost) },
    { title: '结算方式', value: orNone(t.settleAccountsWay, '无') },
    { title: '结算时间依据', value: described(t.settleTimeBasic) },
    { title: '结算数量依据', value: text(t.settleAccountBasis) },
    { title: '默认计费规则', value: text(t.feeRuleName), isShow: code(t.industryLabelType, 0) === 1 ? '1' : '0' },
  ];
}

/** Only a bidding template has its terms; each missing one reads "-". */
export function biddingRows(t: TemplateDetail): BiddingRow[] {
  // A rule that is null or not a record becomes an empty one, so all four rows read "-".
  const rule = isRecord(t.templateBidRuleDto) ? t.templateBidRuleDto : {};
  const dash = (v: unknown) => (v === undefined || v === null ? '-' : text(v));
  // The amount is tested before the unit is added, otherwise a missing one would read as a lone
  // unit. An amount of 0 is kept: "0 方".
  return [
    { title: '竞价方', value: dash(descriptionOf(rule.bidderTypeRequirement)) },
    { title: '起拍数量', value: rule.minBidAmount === undefined || rule.minBidAmount === null ? '-' : `${text(rule.minBidAmount)} ${text(t.goodsUnit)}` },
    { title: '报价开始时间', value: dash(rule.bidStartTime) },
    { title: '报价结束时间', value: dash(rule.bidEndTime) },
  ];
}

export function transportRows(t: TemplateDetail): DetailRow[] {
  // The first three rows are fixed and read nothing from the template.
  return [
    { title: '货源生效时间', value: '-' },
    { title: '最早装货时间', value: '-' },
    { title: '货源有效截止时间', value: '-' },
    { title: '预计在途时间', value: `${text(t.transitTime)}天` },
    { title: '需求车型车长', value: `${text(t.carType)}${GAP}${text(t.carLength).replaceAll(',', '/')}` },
    { title: '装货要求', value: orNone(t.loadRequirement, '无') },
    { title: '卸货要求', value: orNone(t.unloadRequirement, '无') },
    { title: '货源备注', value: text(t.remark) },
  ];
}

export function otherRows(t: TemplateDetail): DetailRow[] {
  return [
    { title: '客户名称', value: orNone(t.customerName, '-') },
    { title: '内部采销编号', value: orNone(t.internalNum, '-') },
    { title: '内部备注', value: orNone(t.internalRemark, '-') },
    { title: '短信提醒保价', value: code(t.insuredPriceFlag, 0) === 2 ? '是' : '否' },
    { title: '调度人员姓名', value: orNone(t.dispatcherName, '-') },
    { title: '调度人员电话', value: orNone(t.dispatcherTel, '-') },
  ];
}
