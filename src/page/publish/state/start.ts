// How the form starts in each mode: route arguments, loaders, industry labels and the default template.
import { replyOrNull } from '@/services/Action';
import { isSuccess, type Envelope } from '@/http/RequestBaseModel';
import { enumValue, type IndustryLabel } from '@/model/industryLabelRecord';
import { isMap } from '@/model/modelJson';
import { getCheckSelectedLabel, getConfirmQuoteCount, getTemlateList } from '../request/request';
import { recordsOf, type CargoSource, type CargoTemplate } from '../request/records';
import { applyGoodsCatalogue, getFeeruleList, getLimitSwitchesConfig, getRecommendedSourceConfig } from './catalogues';
import { PublishType, Requirements, Unit, WhyFarther } from './PublishEnums';
import type { PublishArguments } from '../routeTypes';
import type { PublishForm } from './publishForm';
import { getDeliveryAddress, getReceiveAddress } from './addresses';
import { setChannelOptions } from './channels';
import { setAccountingRules, setAtionsUnit, setMethodtext, setTransportPrices, setUndertake } from './fieldOperations';
import { setGoodsData, upDataTemplate } from './loading';
import { setStartTime } from './timeOperations';

const present = (v: unknown) => v !== undefined && v !== null;
const text = (v: unknown) => (present(v) ? String(v) : '');

/** The mode of the form's arguments, set before its first build: no request goes out here. */
export function prepareForm(logic: PublishForm, args: unknown): void {
  logic.routeArguments = isMap(args) ? (args as PublishArguments) : null;
  const type = logic.routeArguments?.type;
  if (type === 'edit' || type === 'editPart' || type === 'again' || type === 'restart') logic.sourceMap.sourceType = 2;
  if (type === 'edit' || type === 'editPart' || type === 'again') {
    logic.pushType = type === 'edit' ? PublishType.editALL : type === 'editPart' ? PublishType.editPart : PublishType.again;
  }
}

/** Whether the form's arguments carry a source or a template to fill it from. */
export function fillsFromRecord(args: unknown): boolean {
  return isMap(args) && (isMap(args.data) || isMap(args.goodsTempData));
}

/** Starts the form in the mode of its arguments. */
export function startForm(logic: PublishForm, args: unknown): void {
  prepareForm(logic, args);
  const a = logic.routeArguments;
  if (a && isMap(a.goodsTempData)) upDataTemplate(logic, a.goodsTempData);
  void getLimitSwitchesConfig(logic);

  const data = a && isMap(a.data) ? a.data : null;
  switch (a?.type) {
    case 'edit':
    case 'editPart':
    case 'again':
      // Without a source the loader leaves the form as it is.
      void setGoodsData(logic, data, false);
      break;
    case 'restart':
      if (data) void reopen(logic, data);
      break;
  }

  void logic.getGoodsLists();
  void getRecommendedSourceConfig(logic);
  void getFeeruleList(logic);
  void getDeliveryAddress(logic);
  void getReceiveAddress(logic);
  void logic.querySourceCode();
  setStartTime(logic, logic.times.earliestLoadTime);

  if (args === undefined || args === null) void companyLabels(logic);
  void sourceLabels(logic);
}

/** Only a count the server gives as 0 allows the full edit; anything unreadable gives the part edit. */
async function reopen(logic: PublishForm, data: CargoSource): Promise<void> {
  const reply = await replyOrNull(() => getConfirmQuoteCount(data.id));
  const count = isSuccess(reply) ? reply.data : null;
  logic.pushType = count === 0 || count === '0' ? PublishType.editALL : PublishType.editPart;
  await setGoodsData(logic, data, false);
  logic.update();
}

const labelsOf = (reply: Envelope<IndustryLabel[]> | null): IndustryLabel[] | null => (isSuccess(reply) && Array.isArray(reply.data) ? recordsOf(reply.data) : null);

function applyEarthworkUnits(logic: PublishForm): void {
  logic.goods.unitOptions = [Unit.party];
}

/** An earthwork source goes to the designated carriers (code 1, as if read from data). */
function toDesignated(logic: PublishForm): void {
  setChannelOptions(logic, 
    true,
    1,
    true,
  );
}

/** Labels asked in every start: the earthwork label narrows the units (and the channel of a new source). */
async function sourceLabels(logic: PublishForm): Promise<void> {
  const labels = labelsOf(await replyOrNull(() => getCheckSelectedLabel({ targetType: '2' })));
  if (!labels) return;
  for (const label of labels) {
    if (enumValue(label.industryLabelType) !== 1) continue;
    logic.isEarthwork = true;
    logic.sourceMap.industryLabel = 1;
    // A catalogue that came first is narrowed now.
    applyGoodsCatalogue(logic);
    applyEarthworkUnits(logic);
    setAtionsUnit(logic, logic.goods.unit === Unit.tons ? Unit.party : logic.goods.unit);
    if (logic.routeArguments?.type === 'push') toDesignated(logic);
  }
  logic.update();
}

/** Labels of a start without arguments; a company without the earthwork label gets its default template. */
async function companyLabels(logic: PublishForm): Promise<void> {
  const reply = await replyOrNull(() => getCheckSelectedLabel({ targetType: 2 }));
  if (!isSuccess(reply)) return;
  const labels = Array.isArray(reply.data) ? reply.data : [];
  logic.industryLabels = labels;
  for (const label of recordsOf(labels)) {
    const status = isMap(label.industryLabelStatus) ? label.industryLabelStatus : {};
    if (enumValue(label.industryLabelType) !== 1 || enumValue(status.transportType) === 2) continue;
    logic.isEarthwork = true;
    toDesignated(logic);
    applyEarthworkUnits(logic);
    setAtionsUnit(logic, Unit.party);
    setTransportPrices(logic, Unit.moneyCar);
    logic.state.loadRequirement = Requirements.none;
    logic.state.unloadRequirement = Requirements.none;
  }
  logic.update();
  if (logic.isEarthwork) return;
  const template = await replyOrNull(() => getTemlateList({ industryLabelType: 0 }));
  if (isSuccess(template) && isMap(template.data)) applyDefaultTemplate(logic, template.data);
}

const REQUIREMENTS: Record<string, Requirements> = {
  '0': Requirements.none,
  '1': Requirements.receipts,
  '2': Requirements.number,
  '3': Requirements.numberAndReceipts,
};

export function applyDefaultTemplate(logic: PublishForm, t: CargoTemplate): void {
  const s = logic.state;
  logic.channels.setAcceptRequirement(text(t.acceptRequirement) === '0' ? WhyFarther.allGoods : WhyFarther.partGoods);
  // The price units offered follow 承接要求 (元 only for the whole source).
  setUndertake(logic, logic.channels.acceptRequirement);
  logic.channels.setConfirmCarrier(text(t.confirmCarrier) === '0' ? WhyFarther.allGoods : WhyFarther.partGoods);
  setChannelOptions(logic, true, present(t.channel) ? Number(t.channel) : 0, true);
  const id = text(t.feeRuleId);
  if (id !== '' || text(t.feeRuleName) !== '') {
    // Through the rule setter, so that the name, the id and the codes stay one rule.
    const found = id === '' ? undefined : logic.price.feeRuleList.find((r) => text(r.id) === id);
    setAccountingRules(logic, found ?? { id, ruleTemplateName: text(t.feeRuleName), wipeZeroType: -99, goodsDamageDeduction: -99, increaseTonsDeduction: -99 });
  }
  setMethodtext(logic, text(t.settleAccountsWay) === '1' ? Unit.topay : Unit.nowPay);
  const lengths = Array.isArray(t.carLength) ? t.carLength.map(text).filter((l) => l !== '其他') : [];
  logic.vehicle.setLengths(lengths, text(t.otherCarLength));
  if (present(t.carType)) {
    logic.vehicle.setType(text(t.carType));
    const type = logic.vehicle.typeOptions.find((o) => o.value === logic.vehicle.type);
    if (type) logic.vehicle.setTypeName(type.title);
  }
  const load = REQUIREMENTS[text(t.loadRequirement ?? 0)];
  if (load) s.loadRequirement = load;
  const unload = REQUIREMENTS[text(t.unloadRequirement ?? 0)];
  if (unload) s.unloadRequirement = unload;
  logic.other.fillDispatcherFrom(t);
  if (logic.other.dispatcherName !== '' || logic.other.dispatcherPhone !== '') {
    logic.isOther = true;
    logic.update(['isOther']);
  }
  logic.update();
}
