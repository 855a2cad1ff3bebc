// Which rows each section of a source's detail shows, and how each value is read from the record.
import type { CargoSource } from '@/model/cargoSource';
import type { CompanyRestriction } from '../request/SourceRecords';

/** A nested record read defensively: anything but a map reads as an empty one. */
type Rec = Record<string, unknown>;
/**
 * A row carries text ready to show, since each value has already been read and joined by
 * detailSections. The optional fields are set on single rows: priceUnit on the default price,
 * dispatchNum on the 货源类型 row, and isShow, a '1' or '0' text rather than a boolean, on the billing
 * rule.
 */
export interface DetailRow {
  title: string;
  value: string;
  priceUnit?: string;
  isShow?: string;
  dispatchNum?: string;
}
/**
 * The kind decides which other fields exist, so a reader has to narrow on it before touching rows
 * or texts.
 */
export type DetailSection =
  | { kind: 'status'; status: string }
  | { kind: 'values'; title?: string; rows: DetailRow[]; dividerHeight?: number }
  | { kind: 'address'; texts: string[] }
  | { kind: 'bidding'; title: string; rows: DetailRow[] };

/**
 * Null and undefined become an empty text, while 0 and false survive as "0" and "false"; a
 * truthiness test here would blank a real zero.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Arrays and plain texts read as an empty map, so valueOf and descOf give undefined and '' for a
 * malformed field instead of throwing.
 */
const map = (v: unknown): Rec => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});
/**
 * The value comes back untouched and is compared with === against numbers below, so a value sent
 * as the text "1" does not count as 1.
 */
const valueOf = (v: unknown) => map(v).value;
const descOf = (v: unknown) => text(map(v).description);

/**
 * Looked up by the text of the code, so 0 finds the key "0". A missing or unlisted channel finds
 * nothing and falls to the combined wording at the lookup.
 */
const CHANNELS: Record<string, string> = { 0: '公开货源', 1: '专项匹配货源', 2: '平台推荐方货源' };
const SETTLE: Record<string, string> = { 1: '到付', 2: '多段付', 3: '周期性' };

/** The nine sections of a record; `restricted` shows the row 限制名单. */
export function detailSections(r: CargoSource, restricted: boolean): DetailSection[] {
  // Mode 1 adds the ration row and a price, mode 2 adds the bidding section, and another or absent
  // mode gets neither.
  const mode = valueOf(r.goodsSourceMode);
  const channel: DetailRow[] = [
    { title: '承接要求', value: r.acceptRequirement === 0 ? '承接全部货源' : '承接部分货源' },
    { title: '接单确认方式', value: r.confirmCarrier === 1 ? '手动' : '自动' },
    { title: '接单限制', value: valueOf(r.repeatOrder) === 1 ? '允许重复接单' : '不允许重复接单' },
    { title: '发布渠道', value: CHANNELS[text(r.channel)] ?? '平台推荐方货源、专项匹配货源' },
    { title: '发布类型', value: valueOf(r.betterType) === 2 ? '优选' : '普通' },
    { title: '关联货源码', value: text(r.groupName) },
  ];
  if (restricted) channel.push({ title: '限制名单', value: valueOf(r.limitSwitches) === 1 ? '开启' : '关闭' });
  const goods: DetailRow[] = [
    { title: '货      源', value: text(r.goodsName) },
    { title: '货物数量', value: text(r.goodsNum) },
    { title: '货物类型', value: text(r.goodsTypeName) },
  ];
  // The amount and the unit are joined without a space: an amount of 5 with a unit described as 车
  // gives "5车".
  if (mode === 1) goods.push({ title: '货源类型', value: descOf(r.ration), dispatchNum: `${text(r.rationAmount)}${descOf(r.rationUnit)}` });
  const fees: DetailRow[] = [{ title: '成单模式', value: descOf(r.goodsSourceMode) }];
  // Any mode but 1, a missing one included, shows the bare unit and no amount.
  fees.push(
    mode === 1
      ? { title: '默认运输价格', value: `${text(r.cost)}${text(r.costUnitDescription)}`, priceUnit: text(r.costUnitDescription) }
      : { title: '运价单位', value: text(r.costUnitDescription) },
  );
  // An unlisted settlement code reads as 现付, and the rule row carries its visibility as a flag
  // instead of being left out.
  fees.push(
    { title: '结算方式', value: SETTLE[text(r.settleAccountsWay)] ?? '现付' },
    { title: '结算数量依据', value: text(r.settleAccountBasisDescription) },
    { title: '结算时间依据', value: descOf(r.settleTimeBasic) },
    { title: '默认计费规则', value: text(r.feeRuleName), isShow: valueOf(r.industryLabelType) === 1 ? '1' : '0' },
  );
  // Sections are shown in the order they are pushed, so the bidding block has to be added after
  // the fees and before the transport section below.
  const sections: DetailSection[] = [
    { kind: 'status', status: text(r.status) },
    { kind: 'values', rows: [{ title: '货源编号', value: text(r.goodsSourceCode) }, { title: '发布时间', value: text(r.businessUpdateTime) }], dividerHeight: 1 },
    { kind: 'values', title: '发布渠道', rows: channel },
    { kind: 'values', title: '货物信息', rows: goods },
    {
      kind: 'address',
      texts: (['contactAddressName', 'contactName', 'contactMobile', 'contactAddress', 'receiverAddressName', 'receiverName', 'receiverMobile', 'receiverAddress'] as const).map((k) => text(r[k])),
    },
    { kind: 'values', title: '运输费用', rows: fees },
  ];
  if (mode === 2) {
    const bid = map(r.bidRuleDto);
    // The quantity's last character serves as the unit of the starting amount: "300吨" with a
    // minimum of 20 shows "20 吨".
    const goodsNum = text(r.goodsNum);
    sections.push({
      kind: 'bidding',
      title: '竞价要求',
      rows: [
        { title: '竞价方', value: descOf(bid.bidderTypeRequirement) },
        { title: '起拍数量', value: text(bid.minBidAmount) === '' ? '' : `${text(bid.minBidAmount)} ${goodsNum.slice(-1)}` },
        { title: '报价开始时间', value: text(bid.bidStartTime) || '-' },
        { title: '报价结束时间', value: text(bid.bidEndTime) || '-' },
      ],
    });
  }
  // Turned into text before the suffix is added, so a missing time stays blank instead of showing
  // a lone 天, while 0 still shows "0天".
  const transit = text(r.transitTime);
  sections.push(
    {
      kind: 'values',
      title: '运输要求',
      rows: [
        { title: '货源生效时间', value: text(r.takingEffectTime) },
        { title: '最早装货时间', value: text(r.earliestLoadTime) },
        { title: '货源有效截止时间', value: text(r.validTime) },
        { title: '预计在途时间', value: transit === '' ? '' : `${transit}天` },
        { title: '需求车型车长', value: [text(r.carTypeDescription), text(r.allCarLength)].join(' ').trim() },
        { title: '装货要求', value: text(r.loadRequirementDescription) },
        { title: '卸货要求', value: text(r.unloadRequirementDescription) },
        { title: '货源备注', value: text(r.remark) },
      ],
    },
    {
      kind: 'values',
      title: '其他信息',
      rows: [
        { title: '客户名称', value: text(r.customerName) },
        { title: '内部采销编号', value: text(r.internalNum) },
        { title: '内部备注', value: text(r.internalRemark) },
        { title: '短信提醒保价', value: descOf(r.insuredPriceFlag) },
        { title: '调度人员姓名', value: text(r.dispatcherName) },
        { title: '调度人员电话', value: text(r.dispatcherTel) },
      ],
    },
  );
  return sections;
}

/** The company's switch of the take-order restriction list: on only for value 1. */
export function restrictionOn(data: CompanyRestriction | null | undefined): boolean {
  // A missing company record goes through map and reads as switched off.
  return valueOf(map(data).limitSwitches) === 1;
}
