// Checking and sending the form: the checks in their fixed order, the wire form (query + JSON body),
// the five endpoints, and the word to the source lists afterwards.
import Decimal from 'decimal.js';
import { Action, NETWORK_ERROR, type OnceSteps } from '@/services/Action';
import { dayjs } from '@/commUtils/DateUtil';
import { SentryUtils } from '@/common/SentryUtils';
import { TimeMachineUtil } from '@/common/TimeMachineUtil';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { SOURCES_CHANGED } from '@/common/changeKeys';
import { Changes, Nav } from '@/framework';
import type { SentSourceQuery } from '@/contract/source';
import { stripQueriesInText } from '@/commUtils/Mask';
import { SUCCESS_CODE, type Envelope } from '@/http/RequestBaseModel';
import type { IndustryLabel } from '@/model/industryLabelRecord';
import { isMap } from '@/model/modelJson';
import { getCheckSelectedLabel, postGoodssource, putGoodssource, putPublishGoods } from '../request/request';
import { RECEIVER_GONE, SHIPPER_GONE } from './channels';
import { doubleText } from './addresses';
import { createdSource, editedSource, madeByForm } from './sentRecheck';
import { EFFECT_TIME_PAST, effectTimePast } from './timeOperations';
import { PublishType, SourceMode, Unit, UnitExtension, WireCode } from './PublishEnums';
import type { PublishForm } from './publishForm';
import {
  recordsOf,
  type CarrierRow,
  type DesignatedCarrier,
  type FeeRuleRange,
  type FreightRange,
} from '../request/records';
import type { AddressMap } from './PublishState';

/** The publish of the form: its button, its send and whether a cargo template (创建货源模板) is saved with it. */
export class SubmissionPart {
  /** The publish button is enabled. */
  canPublish = false;
  /** False while a save or publish is on its way: the re-entry guard. */
  canSubmit = true;
  /** 创建货源模板: also save the form as a cargo template, under 货源模板名称. */
  isTemplate = false;
  templateName = '';
  /** The cargo source being edited. */
  sourceId: string | null = null;
  /** The send of the form: in flight from the request until its reply. */
  readonly sendAction = new Action();
  /** The last send, read back when its answer was lost. */
  pendingSend: PendingSend | null = null;

  setCanPublish(v: boolean): void {
    this.canPublish = v;
  }
  setCanSubmit(v: boolean): void {
    this.canSubmit = v;
  }
  setIsTemplate(v: boolean): void {
    this.isTemplate = v;
  }
  setTemplateName(v: string): void {
    this.templateName = v;
  }
  setSourceId(v: string | null): void {
    this.sourceId = v;
  }
  setPendingSend(v: PendingSend | null): void {
    this.pendingSend = v;
  }
}

/** The guard opens again this long after a send (and not before the reply is in). */
export const RESUBMIT_MS = 2700;
export const REFRESH_LIST_MS = 500;

const FORMAT = 'YYYY-MM-DD HH:mm:ss';
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const has = (v: unknown) => v !== undefined && v !== null;
const codeOf = (v: unknown) => (isMap(v) ? Number(v.value) : NaN);
const before = (a: string, b: dayjs.Dayjs) => dayjs(a, FORMAT).isBefore(b);
const PHONE = /^1\d{10}$/;

class Stop extends Error {}

function stop(tip: string): never {
  Toast.showTip(tip);
  throw new Stop();
}

/**
 * The ten address keys of one side, or a stop when its address-book row is gone: the row chosen, or the
 * one a loaded source names (`bookRead`: the book it would be in has been read).
 */
function sideQuery(
  prefix: 'contact' | 'receiver',
  id: string,
  book: AddressMap[],
  loaded: Partial<AddressMap>,
  gone: string,
  bookRead: boolean,
): SentSourceQuery {
  let from: Partial<AddressMap>;
  if (id !== '') {
    const row = book.find((r) => text(r.id) === id);
    if (!row) stop(gone);
    from = { ...row, id };
  } else {
    const loadedId = text(loaded.id);
    if (bookRead && loadedId !== '' && !book.some((r) => text(r.id) === loadedId)) stop(gone);
    from = loaded;
  }
  return {
    [`${prefix}Id`]: text(from.id),
    [`${prefix}Addrs`]: [from.province, from.city, from.county].map(text).join(','),
    [`${prefix}AreaId`]: text(from.areaId),
    [`${prefix}Mobile`]: text(from.phone),
    [`${prefix}Name`]: text(from.name),
    [`${prefix}AddrName`]: text(from.title),
    [`${prefix}Street`]: text(from.street),
    [`${prefix}Lat`]: text(from.lat),
    [`${prefix}Lng`]: text(from.lng),
    [`${prefix}Addr`]: text(from.addr),
  };
}

export const NO_PRICE = '请输入默认运输价格';
export const ZERO_PRICE = '默认运输价格不能为0';
export const DISTANCE_UNKNOWN = '运距无法计算，请重新选择发货和收货地址';

const isDistance = (km: string) => /^\s*(\d+\.?\d*|\.\d+)\s*$/.test(km);

/** Kilometres as typed, metres as the platform reads them: exact decimal, then the double's text. */
export function distanceMetres(km: string): string | null {
  let value: Decimal;
  try {
    // An empty text is no number either: both read as 0.
    value = new Decimal(km.trim());
  } catch {
    value = new Decimal(0);
  }
  if (value.lte(0.5)) return null;
  return doubleText(value.times(1000).toNumber());
}

const emptyRow = <T extends object>(row: T, keys: readonly (keyof T)[]) => keys.every((k) => text(row[k]) === '');

export function _checkBiddingParam(logic: PublishForm): boolean {
  if (logic.bidding.orderMode.value === SourceMode.PRICING_MODE) return logic.price.unitPrice !== '';
  return (
    logic.bidding.startingQuantity !== '' &&
    logic.bidding.startTime !== '' &&
    logic.bidding.endTime !== '' &&
    !logic.bidding.endsAfterLoadTime &&
    !logic.bidding.endsAfterDeadline
  );
}

export function checkCorrect(logic: PublishForm): boolean {
  const ok =
    logic.goods.name !== '' &&
    logic.goods.typeId !== '' &&
    (logic.addresses.shipperId !== '' || Object.keys(logic.addresses.shipper).length > 0) &&
    (logic.addresses.receiverId !== '' || Object.keys(logic.addresses.receiver).length > 0) &&
    logic.times.earliestLoadTime !== '' &&
    logic.times.deadline !== '' &&
    logic.times.transitTime !== '' &&
    logic.vehicle.typeName !== '' &&
    logic.vehicle.lengths.length > 0 &&
    !(logic.other.insured === Unit.yes && logic.other.hasCompanyInsurance && logic.other.insurerPhone === '') &&
    _checkBiddingParam(logic);
  if (logic.submission.canPublish !== ok) {
    logic.submission.setCanPublish(ok);
    logic.update(['isCorrect']);
  }
  return ok;
}

/** Whether the company's industry labels allow publishing, and whether one of them is earthwork. */
async function labelGate(query: SentSourceQuery): Promise<void> {
  Toast.showLoading();
  let reply: Envelope<IndustryLabel[]>;
  try {
    reply = await getCheckSelectedLabel({ targetType: '2' });
  } catch {
    Toast.hideLoading();
    stop(NETWORK_ERROR);
  }
  Toast.hideLoading();
  if (reply.code !== SUCCESS_CODE) {
    // Fails closed: without the labels we cannot tell whether this industry may publish.
    stop(typeof reply.message === 'string' && reply.message !== '' ? reply.message : NETWORK_ERROR);
  }
  const labels = recordsOf(reply.data);
  if (labels.length === 0) return;
  const fit = labels.filter((l) => [0, 1].includes(codeOf(l.industryLabelType)) && codeOf(l.transportType) !== 2);
  if (fit.length === 0) {
    Alert.showAlert('暂不支持此行业编辑发布货源信息,请至物流云端修改行业标签', { buttons: ['知道了'] });
    throw new Stop();
  }
  if (fit.some((l) => codeOf(l.industryLabelType) === 1)) query.industryLabel = 1;
}

/** The query and body of the form, checked in order; throws Stop at the first failed check. */
/** The JSON body of a send: what does not travel in the query. */
interface FormBody {
  assigns: DesignatedCarrier[];
  recommends?: CarrierRow[];
  addUnitCostInfoConfigParamDtos: FreightRange[];
  editUnitCostInfoConfigParamDtos: FreightRange[];
  delUnitCostInfoConfigParamDtos: FreightRange[];
  addFeeRuleInfoConfigParamDtos: FeeRuleRange[];
  editFeeRuleInfoConfigParamDtos: FeeRuleRange[];
  delFeeRuleInfoConfigParamDtos: FeeRuleRange[];
  goodsList: { goodsId: string; goodsType: string; name: string; unit: string; unitNum: string }[];
  remark: string;
  internalRemark?: string;
}

/** A checked form: the query of the send, and its body. */
interface WireForm {
  query: SentSourceQuery;
  body: FormBody;
}

async function wireForm(logic: PublishForm): Promise<WireForm> {
  const s = logic.state;
  const now = dayjs();
  if (logic.goods.isNewName) stop('请先保存货物名称');
  const query: SentSourceQuery = {
    acceptRequirement: WireCode.whyFarther[logic.channels.acceptRequirement],
    confirmCarrier: WireCode.whyFarther[logic.channels.confirmCarrier],
    channel: logic.channels.channel,
    saveContact: false,
    saveReceiver: false,
  };
  // An empty list goes out as no key at all.
  query.groupIds = [...s.groupIds];
  if (logic.goods.quantity === '') stop('请填写货物规格');
  if (logic.goods.sourceType === 'rationSource' && logic.goods.carriedAmount === '') stop('请填写承运数量');
  if (logic.channels.channel === -1) stop('请选择发布渠道');
  // Rows added and left blank are dropped (also from the form's own lists).
  logic.price.addUnitCostInfoConfigParamDtos = logic.price.addUnitCostInfoConfigParamDtos.filter(
    (r) => !emptyRow(r, ['effectedTime', 'expiredTime', 'freightRate']),
  );
  logic.price.addFeeRuleInfoConfigParamDtos = logic.price.addFeeRuleInfoConfigParamDtos.filter(
    (r) => !emptyRow(r, ['feeRuleEffectedTime', 'feeRuleExpiredTime', 'feeRuleInfoName']),
  );
  const body: FormBody = {
    assigns: [],
    addUnitCostInfoConfigParamDtos: logic.price.addUnitCostInfoConfigParamDtos,
    editUnitCostInfoConfigParamDtos: logic.price.editUnitCostInfoConfigParamDtos,
    delUnitCostInfoConfigParamDtos: logic.price.delUnitCostInfoConfigParamDtos,
    addFeeRuleInfoConfigParamDtos: logic.price.addFeeRuleInfoConfigParamDtos,
    editFeeRuleInfoConfigParamDtos: logic.price.editFeeRuleInfoConfigParamDtos,
    delFeeRuleInfoConfigParamDtos: logic.price.delFeeRuleInfoConfigParamDtos,
    goodsList: [
      {
        goodsId: logic.goods.id,
        goodsType: logic.goods.typeId,
        name: logic.goods.name.replace(/\s/g, ''),
        unit: UnitExtension.displayType(logic.goods.unit),
        unitNum: logic.goods.quantity,
      },
    ],
    remark: logic.other.remark,
  };
  if (logic.other.internalRemark !== '') body.internalRemark = logic.other.internalRemark;
  if (logic.channels.channel === 1 || logic.channels.channel === 3) {
    for (const entry of logic.channels.designated) {
      const broker = text(entry.brokerType);
      if (broker === '1') entry.type = 3;
      else if (broker === '2') entry.type = 4;
      delete entry.createTime;
    }
    body.assigns = logic.channels.designated;
  }
  if (logic.channels.channel === 2 || logic.channels.channel === 3) body.recommends = logic.channels.recommended;

  query.unitNum = logic.goods.quantity;
  query.unit = UnitExtension.displayType(logic.goods.unit);
  // A loaded source's addresses name entries of the company's books; a template's are left to the platform.
  const fromSource = logic.addresses.fromSource;
  Object.assign(
    query,
    sideQuery(
      'contact',
      logic.addresses.shipperId,
      logic.addresses.shipperBook,
      logic.addresses.shipper,
      SHIPPER_GONE,
      fromSource && logic.addresses.shipperBookRead,
    ),
  );
  Object.assign(
    query,
    sideQuery(
      'receiver',
      logic.addresses.receiverId,
      logic.addresses.receiverBook,
      logic.addresses.receiver,
      RECEIVER_GONE,
      fromSource && logic.addresses.receiverBookRead,
    ),
  );
  // A grabbed source is taken at its price: 0 would be free freight. A bidding source has none by design.
  if (logic.bidding.orderMode.value === SourceMode.PRICING_MODE) {
    if (logic.price.unitPrice === '') stop(NO_PRICE);
    if (!(Number(logic.price.unitPrice) > 0)) stop(ZERO_PRICE);
  }
  query.cost = logic.price.unitPrice;
  query.costUnit = UnitExtension.displayType(logic.price.unit);
  query.settleAccountsWay = UnitExtension.displayType(logic.price.settleWay);
  query.settleAccountBasis =
    logic.price.unit === Unit.moneyTons || logic.price.unit === Unit.moneyParty
      ? UnitExtension.displayType(logic.price.settleQuantityBasis)
      : '';
  if (!logic.isEarthwork && logic.price.feeRuleId !== '') query.feeRuleId = logic.price.feeRuleId;
  // No distance is one the host could not compute (an address without coordinates), not a short one.
  if (!isDistance(logic.addresses.distance)) stop(DISTANCE_UNKNOWN);
  const metres = distanceMetres(logic.addresses.distance);
  if (metres === null) stop('运距不能小于0.5公里');
  query.distance = metres;
  query.ration = WireCode.sourceType[logic.goods.sourceType];
  if (logic.goods.carriedAmount !== '') {
    query.rationAmount = logic.goods.carriedAmount;
    query.rationUnit = logic.goods.carriedUnit === Unit.entries ? 2 : 1;
  }
  query.repeatOrder = WireCode.limitAccept[logic.channels.repeatTakeOrder];
  query.limitSwitches = logic.channels.restrictionListEnabled ? WireCode.limitSource[logic.channels.restrictionList] : 2;
  query.settleTimeBasic = WireCode.settleTime[logic.price.settleTimeBasis];
  if (logic.times.effectiveTime !== '') {
    query.takingEffectTime = logic.times.effectiveTime;
    if (effectTimePast(logic.times.effectiveTime, now)) stop(EFFECT_TIME_PAST);
  }
  if (logic.times.earliestLoadTime === '') stop('请选择最早装货时间');
  query.earliestLoadTime = logic.times.earliestLoadTime;
  if (logic.times.deadline === '') stop('请选择货源截止时间');
  query.validTime = logic.times.deadline;
  if (logic.times.transitTime === '') stop('请输入预计在途时间');
  query.transitTime = logic.times.transitTime;
  if (dayjs(logic.times.deadline, FORMAT).isBefore(dayjs(logic.times.earliestLoadTime, FORMAT))) stop('货源截止时间不能早于最早装货时间');
  if (before(logic.times.deadline, now)) {
    Alert.showAlert('货源有效截止日期已失效，请先更新货源有效截止日期。', { buttons: ['取消', '去更新'] });
    throw new Stop();
  }
  query.carLength = logic.vehicle.lengths.join(',');
  if (logic.vehicle.otherLength !== '') query.otherCarLength = logic.vehicle.otherLength;
  query.carType = logic.vehicle.type;
  query.industryLabel = logic.sourceMap.industryLabel;
  query.transportMode = 1;
  await labelGate(query);
  query.loadRequirement = WireCode.requirements[s.loadRequirement];
  query.unloadRequirement = WireCode.requirements[s.unloadRequirement];
  if (!logic.other.hasCompanyInsurance) query.insuredPriceFlag = '1';
  else {
    query.insuredPriceFlag = UnitExtension.displayType(logic.other.insured);
    if (logic.other.insured === Unit.yes) {
      if (logic.other.insurerPhone === '') stop('请输入联系方式');
      if (!PHONE.test(logic.other.insurerPhone)) stop('请正确输入联系方式');
      query.insurerPhone = logic.other.insurerPhone;
    }
  }
  const o = logic.other;
  const others = { customerName: o.customerName, internalNum: o.serialNumber, internalRemark: o.internalRemark, dispatcherName: o.dispatcherName, dispatcherTel: o.dispatcherPhone };
  for (const [key, value] of Object.entries(others)) {
    if (value !== '') query[key] = value;
  }
  if (logic.other.dispatcherPhone.length >= 1 && logic.other.dispatcherPhone.length <= 10) stop('请正确输入调度人员联系方式');
  query.saveTemplate = logic.submission.isTemplate;
  if (logic.submission.isTemplate) {
    if (logic.submission.templateName === '') stop('请填写货源模板名称');
    query.templateName = logic.submission.templateName;
  }
  query.sourceType = logic.sourceMap.sourceType;
  query.goodsSourceMode = WireCode.sourceMode[logic.bidding.orderMode.value];
  if (logic.bidding.orderMode.value === SourceMode.BIDDING_MODE) {
    query.bidderTypeRequirement = WireCode.bidderType[logic.bidding.bidderType.value] ?? 1;
    query.minBidAmount = logic.bidding.startingQuantity;
    query.maxBidPrice = logic.bidding.highestPrice;
    query.bidStartTime = logic.bidding.startTime;
    query.bidEndTime = logic.bidding.endTime;
    if (Number(logic.routeData()?.isPriced) !== 1) {
      if (before(logic.bidding.startTime, now)) stop('报价开始时间不得早于当前时间');
      if (before(logic.bidding.endTime, now)) stop('报价结束时间不得早于当前时间');
    }
  }
  Object.assign(query, prepaidKeys(logic));
  query.betterType = logic.channels.publishType === Unit.preference ? 2 : 1;
  return { query, body };
}

const isEditMode = (logic: PublishForm) => logic.pushType === PublishType.editALL || logic.pushType === PublishType.editPart;

function prepaidKeys(logic: PublishForm): SentSourceQuery {
  if (!isEditMode(logic)) return { prepaid: 2 };
  const data = logic.routeData();
  if (!data || !has(data.prepaid)) return {};
  const out: SentSourceQuery = { prepaid: text(isMap(data.prepaid) ? data.prepaid.value : undefined) };
  if (has(data.prepaidAmount)) out.prepaidAmount = data.prepaidAmount;
  if (has(data.prepaidRatio)) out.prepaidRatio = data.prepaidRatio;
  if (has(data.prepaidType)) out.prepaidType = text(isMap(data.prepaidType) ? data.prepaidType.value : undefined);
  return out;
}

/** What a failed edit reports: the error's kind and message, never its request. */
function editFailureReport(error: unknown): string {
  const kind = error instanceof Error ? error.name : 'Error';
  const message = error instanceof Error ? error.message : text(error);
  return `货源发布编辑 ${kind}: ${stripQueriesInText(message)}`;
}

/** What a send is known by once its answer was lost: the send itself and how its outcome is read back. */
export interface PendingSend {
  send: () => Promise<Envelope<unknown>>;
  steps: OnceSteps<unknown>;
}

export async function saveGoods(logic: PublishForm, isSave: boolean): Promise<void> {
  // A send whose outcome is not known yet is read back (and sent again only once known not done),
  // whatever the form holds now.
  const pending = logic.submission.sendAction.uncertain ? logic.submission.pendingSend : null;
  let sending: PendingSend;
  if (pending) {
    sending = pending;
  } else {
    let form: WireForm;
    try {
      form = await wireForm(logic);
    } catch (error) {
      if (error instanceof Stop) return;
      throw error;
    }
    sending = formSend(logic, form, isSave);
  }
  // One send at a time: shut for 2.7 s, and while the request is still out.
  if (!logic.submission.canSubmit || logic.submission.sendAction.busy) return;
  logic.submission.setCanSubmit(false);
  setTimeout(() => {
    logic.submission.setCanSubmit(true);
  }, RESUBMIT_MS);
  logic.submission.setPendingSend(sending);
  await logic.submission.sendAction.once(sending.send, sending.steps);
}

/** The request of a checked form, and how the page goes on after it, now or once read back. */
function formSend(logic: PublishForm, form: WireForm, isSave: boolean): PendingSend {
  const bodyText = JSON.stringify(form.body);
  const editing = isEditMode(logic);
  if (editing) {
    form.query.editPart = false;
    form.query.id = logic.submission.sourceId;
  }
  const route = logic.routeArguments;
  const reopening = route?.type === 'restart';
  const send = editing
    ? () =>
        postGoodssource(form.query, bodyText, logic.pushType, route?.data?.status, route?.type).catch(
          (error: unknown) => {
            void SentryUtils.captureMessage(editFailureReport(error));
            throw error;
          },
        )
    : isSave
      ? () => putGoodssource(form.query, bodyText)
      : () => putPublishGoods(form.query, bodyText);
  const goods = form.body.goodsList[0];
  const goodsName = text(goods.name);
  const sentAt = TimeMachineUtil.getNowMilliseconds();
  // The source a lost publish or save made, once it was found.
  let found = '';
  const goOn = (id: string) => {
    if (!logic.isPageOnTop()) return;
    if (editing) {
      Nav.back();
      refreshSourceManagerList();
    } else {
      void Nav.replace('/PushGoodsSuccessful', { type: isSave, data: id });
      if (!isSave) refreshSourceManagerList();
    }
  };
  const recheck = async (): Promise<boolean | null> => {
    if (editing) return editedSource(text(logic.submission.sourceId), form.query, goodsName, sentAt, reopening);
    const id = await createdSource({
      status: isSave ? 0 : 1,
      goodsName,
      unitNum: text(form.query.unitNum),
      contactAddrName: text(form.query.contactAddrName),
      receiverAddrName: text(form.query.receiverAddrName),
      sentAt,
    });
    if (id === null) return null;
    found = id;
    madeByForm(id);
    return id !== '';
  };
  return {
    send,
    steps: {
      ok: (data, reply) => {
        if (!editing) madeByForm(text(data));
        Toast.showTip(reply.message ?? null);
        goOn(text(data));
      },
      recheck,
      done: () => goOn(found),
      doneTip: editing ? '修改成功' : isSave ? '保存成功' : '发布成功',
    },
  };
}

/** Tells the source lists, 500 ms later, that a source was published or changed. */
export function refreshSourceManagerList(): void {
  setTimeout(() => Changes.say(SOURCES_CHANGED), REFRESH_LIST_MS);
}
