import { Action } from '@/services/Action';
import { PagedLoader } from '@/component/refresh/PagedLoader';
import { RefreshController } from '@/component/refresh/RefreshController';
import { Controller, Controllers } from '@/framework';
import { NativeChannel } from '@/native/NativeChannel';
import { GlobalLogic } from '@/page/state/GlobalLogic';
import * as addresses from './addresses';
import * as catalogues from './catalogues';
import * as channels from './channels';
import * as fields from './fieldOperations';
import * as goods from './goodsChoices';
import { Latest } from './Latest';
import * as loading from './loading';
import {
  PushType,
  type BidderType,
  type LimitAcceptOrder,
  type LimitSourceType,
  type Option,
  type Requirements,
  type SettleTime,
  type SourceMode,
  type SourceType,
  type Unit,
  type WhyFarther,
} from './PushEnums';
import { PushState, type AddressMap, type Row } from './PushState';
import * as ranges from './ranges';
import * as start from './start';
import * as submission from './submission';
import * as suggestions from './suggestions';
import * as times from './timeOperations';

/** The arguments the publish page was opened with. */
export interface PushArguments {
  type?: string;
  data?: Row;
  goodsTempData?: Row;
}

/**
 * The publish form's controller: it owns the form state and every operation the rows call. The
 * operations live in modules by concern (fields, times, goods choices, catalogues, suggestion lists);
 * this class keeps the fields and hands each call to its module.
 */
export class PushLogic extends Controller {
  routeArguments: PushArguments | null = null;
  state = new PushState();
  /** The other-information panel is open. */
  isOther = false;
  /** 创建货源模板: also save the form as a cargo template. */
  isTemplate = false;
  templateName = '';
  /** The publish button is enabled. */
  isCorrect = false;
  id: string | null = null;
  /** "sourceType" 1 new or template, 2 from an existing source; "industryLabel" 1 earthwork. */
  sourceMap: Record<string, number> = { sourceType: 1, ration: 1, industryLabel: 0 };
  pushType: PushType = PushType.push;
  /** The form is scrolled down 100 px or more. */
  isScrolled = false;
  nativeChannel = new NativeChannel();
  deliveryAddress: Partial<AddressMap> = {};
  takeDeliveryAddress: Partial<AddressMap> = {};
  /** The two addresses above were loaded from a source (whose ids name entries of the books), not a template. */
  addressesFromSource = false;
  /** A book has been read once: only then can an entry be known to be gone from it. */
  shipperBookRead = false;
  receiverBookRead = false;
  // Stryker disable next-line ArrayDeclaration: kept from the company's label reply; nothing on the form reads it
  industryLabels: unknown[] = [];
  isEarthwork = false;
  templateList: Row[] = [];
  selectorRecommendList: Row[] = [];
  // Stryker disable next-line ArrayDeclaration: before a range reply only the drop of freight ranges reads it, and it passes over rows without an id
  rateTimeObjectList: Row[] = [];
  // Stryker disable next-line ArrayDeclaration: kept from the range page's reply; nothing on the form reads it
  rateDataList: unknown[] = [];
  rateEffectiveList: Row[] = [];
  rateRangeData: Row = {};
  // Stryker disable next-line ArrayDeclaration: read only to count the configured ranges, rows with start, end and rule filled (a text row has none)
  feeRuleTimeObjectList: Row[] = [];
  // Stryker disable next-line ArrayDeclaration: kept from the range page's reply; nothing on the form reads it
  feeRuleDataList: unknown[] = [];
  feeRuleEffectiveList: Row[] = [];
  feeRuleRangeData: Row = {};
  // Stryker disable next-line ArrayDeclaration: before a range reply only the send reads it, and it drops rows with no start, end and rule (a text row has none)
  addFeeRuleInfoConfigParamDtos: Row[] = [];
  delFeeRuleInfoConfigParamDtos: Row[] = [];
  editFeeRuleInfoConfigParamDtos: Row[] = [];
  // Stryker disable next-line ArrayDeclaration: before a range reply only the send reads it, and it drops rows with no start, end and rate (a text row has none)
  addUnitCostInfoConfigParamDtos: Row[] = [];
  delUnitCostInfoConfigParamDtos: Row[] = [];
  editUnitCostInfoConfigParamDtos: Row[] = [];
  limitSwitchesEnabled = false;
  /** Publish type of a loaded source (2 preferred). */
  loadedBetterType = 1;
  dispatchEnabled = false;
  /** The bid end lies after 最早装货时间 / 货源截止时间: those rows show red. */
  bidEndAfterLoadTime = false;
  bidEndAfterValidTime = false;
  /** The carrier pages' filter; none yet (an absent key reads as no filter). */
  screenParam: Row = {};
  publishSnapshotType: { value: number; description: string } = { value: 0, description: '默认' };
  /** The typed name with its type is not in the catalogue: it must be saved first. */
  isNewGoodsName = false;
  sourceCodeRefreshController = new RefreshController();
  goodsNameRefreshController = new RefreshController();
  feeRuleRefreshController = new RefreshController();
  goodsNameSuggestions: Row[] = [];
  goodsNameList: Row[] = [];
  /** The catalogue as the platform sent it, before the label's filter; null until it arrives. */
  goodsCatalogue: Row[] | null = null;
  /** While true the form does not scroll (a drop-down is open). */
  physics = false;
  feeRuleSuggestions: Row[] = [];
  feeRuleList: Row[] = [];
  feeRulePage = 1;
  canSubmit = true;
  hasCompanyInsurance = false;

  /** Fee rules in pages of 1000: a page moves on only once it arrived; outdated replies are dropped. */
  readonly feeRuleLoader = new PagedLoader<Row>({
    fetch: (page) => catalogues.fetchFeeRules(page),
    pageSize: catalogues.FEE_RULE_PAGE_SIZE,
    refreshController: this.feeRuleRefreshController,
  });
  readonly goodsListTurn = new Latest();
  readonly sourceCodeTurn = new Latest();
  readonly limitTurn = new Latest();
  readonly insuranceTurn = new Latest();
  readonly saveGoodsNameAction = new Action();
  readonly shipperBookTurn = new Latest();
  readonly receiverBookTurn = new Latest();
  readonly distanceTurn = new Latest();
  /** The send of the form: in flight from the request until its reply. */
  readonly sendAction = new Action();
  /** The last send, read back when its answer was lost. */
  pendingSend: submission.PendingSend | null = null;

  get globalLogic(): GlobalLogic {
    return Controllers.tryFind(GlobalLogic) ?? Controllers.put(new GlobalLogic(), { permanent: true });
  }

  /** The source the form was opened with ("data" of the route). */
  routeData(): Row | undefined {
    const data = this.routeArguments?.data;
    return data && typeof data === 'object' ? data : undefined;
  }

  override onInit(): void {
    start.onInit(this);
  }

  /** The form's list was scrolled to `offset`. */
  onScroll(offset: number): void {
    start.onScroll(this, offset);
  }

  override onClose(): void {
    this.feeRuleLoader.dispose();
  }

  /** A whole-form rebuild first brings 货源截止时间 within what 承接要求 allows (as the page draws it). */
  override update(ids?: readonly string[]): void {
    const rebuild = ids === undefined;
    // Stryker disable next-line ConditionalExpression,LogicalOperator: a closed form is drawn nowhere, so its deadline brought in or not is read by nothing
    if (rebuild && !this.closed) times.normaliseDeadline(this);
    super.update(ids);
  }

  /** The catalogues and settings of the form, all requested at once. */
  loadCatalogues(): void {
    void this.getLimitSwitchesConfig();
    void this.getGoodsLists();
    void this.getRecommendedSourceConfig();
    void this.getFeeruleList();
    void this.querySourceCode();
  }

  // Plain setters: they store their argument (and rebuild where the row shows a choice).
  setLoadRequirements(v: Requirements): void {
    this.state.loadRequirement = v;
    this.update();
  }
  setUnLoadRequirements(v: Requirements): void {
    this.state.unloadRequirement = v;
    this.update();
  }
  setMethodNumberText(v: Unit): void {
    this.state.settleAccountBasis = v;
    this.update();
  }
  settleTimeText(v: SettleTime): void {
    this.state.settleTimeBasic = v;
    this.update();
  }
  setSourceType(v: SourceType): void {
    this.state.ration = v;
    this.update();
  }
  setLimitType(v: LimitSourceType): void {
    this.state.limitSwitches = v;
    this.update();
  }
  setLimitTakeOrder(v: LimitAcceptOrder): void {
    this.state.repeatOrder = v;
    this.update();
  }
  setTakeorders(v: WhyFarther): void {
    this.state.confirmCarrier = v;
    this.update();
  }
  setrecommend(v: Unit): void {
    this.state.betterType = v;
    this.update();
  }
  setValuation(v: Unit): void {
    this.state.insuredPriceFlag = v;
    this.update();
  }
  setBidderShipperType(v: Option<BidderType>): void {
    this.state.bidderTypeRequirement = v;
    this.update();
  }
  setDispatcherPhone(v: string): void {
    this.state.dispatcherTel = v;
    this.update();
  }
  setDispatcherName(v: string): void {
    this.state.dispatcherName = v;
  }
  setSerialNumber(v: string): void {
    this.state.internalNum = v;
  }
  setCustomerName(v: string): void {
    this.state.customerName = v;
  }
  setContentNote(v: string): void {
    this.state.internalRemark = v;
  }
  setGoodsNote(v: string): void {
    this.state.remark = v;
  }
  setValuationPhone(v: string): void {
    this.state.insurerPhone = v;
  }
  setTimeTransit(v: string): void {
    this.state.transitTime = v;
  }
  setTemplateName(v: string): void {
    this.templateName = v;
  }
  // Observable flags: the views that watch one listen to the region of its name.
  setPhysics(locked: boolean): void {
    this.physics = locked;
    this.update(['physics']);
  }
  setIsOther(): void {
    this.isOther = !this.isOther;
    this.update(['isOther']);
  }
  setIsTemplate(): void {
    this.isTemplate = !this.isTemplate;
    this.update(['isTemplate']);
  }
  saveGoodsNameStatu(): void {
    this.isNewGoodsName = false;
    this.update();
  }

  // Operations with rules of their own.
  setAtionsUnit(unit: Unit): void {
    fields.setAtionsUnit(this, unit);
  }
  setTransportPrices(price: Unit): void {
    fields.setTransportPrices(this, price);
  }
  setTransportPricesText(text: string): void {
    fields.setTransportPricesText(this, text);
  }
  setMethodtext(way: Unit): void {
    fields.setMethodtext(this, way);
  }
  setUndertake(accept: WhyFarther): void {
    fields.setUndertake(this, accept);
  }
  setSourceMode(mode: Option<SourceMode>): void {
    fields.setSourceMode(this, mode);
  }
  setGoodsAtions(text: string): void {
    fields.setGoodsAtions(this, text);
  }
  setDispatchUnitNum(text: string): void {
    fields.setDispatchUnitNum(this, text);
  }
  editQuantifyGoods(text: string): void {
    fields.editQuantifyGoods(this, text);
  }
  setGoodsName(name: string, id: string): void {
    fields.setGoodsName(this, name, id);
  }
  setAccountingRules(rule: Row): void {
    fields.setAccountingRules(this, rule);
  }
  setCompareData(data: Row): void {
    fields.setCompareData(this, data);
  }
  upDataTemplateDesignated(list: Row[]): void {
    fields.upDataTemplateDesignated(this, list);
  }

  // Times.
  setSourceTime(value: unknown, options: { setType?: number } = {}): void {
    times.setSourceTime(this, value, options.setType);
  }
  setStartTime(value: unknown): void {
    times.setStartTime(this, value);
  }
  setEndTime(value: unknown): void {
    times.setEndTime(this, value);
  }
  setBidderTime(label: string, value: unknown): void {
    times.setBidderTime(this, label, value);
  }
  setBidderInputChange(label: string, text: string): void {
    times.setBidderInputChange(this, label, text);
  }

  // Goods type, source codes, vehicle.
  setGoodsTypeId(type: { id?: unknown; content?: unknown }): void {
    goods.setGoodsTypeId(this, type);
  }
  setGoodsType(name: string | null | undefined): void {
    goods.setGoodsType(this, name);
  }
  setGoodsCode(id: string): void {
    goods.setGoodsCode(this, id);
  }
  setConfirmCar(lengths: string[], otherLength: string, typeTitle: string): void {
    goods.setConfirmCar(this, lengths, otherLength, typeTitle);
  }
  setConfimText(): string {
    return goods.setConfimText(this);
  }

  // Loading a source or template.
  setGoodsData(record: Row | null | undefined, isTemplate: boolean): Promise<void> {
    return loading.setGoodsData(this, record, isTemplate);
  }
  upDataTemplate(template: Row | null | undefined): void {
    loading.upDataTemplate(this, template);
  }
  valueString(v: unknown): string {
    return loading.valueString(v);
  }

  // Release channels and carriers.
  setChannelOptions(fromData: boolean, channelCode: number, wasSelected: boolean): void {
    channels.setChannelOptions(this, fromData, channelCode, wasSelected);
  }
  releaseChannelClick(title: string): Promise<void> {
    return channels.releaseChannelClick(this, title);
  }
  getContractAddress(): string[] {
    return channels.getContractAddress(this);
  }
  getMudediAddress(): string[] {
    return channels.getMudediAddress(this);
  }
  setRecommend_Designat(result: unknown): void {
    channels.setRecommend_Designat(this, result);
  }
  upRecommendDriver(list: Row[]): void {
    channels.upRecommendDriver(this, list);
  }

  // Addresses and distance.
  getDeliveryAddress(): Promise<void> {
    return addresses.getDeliveryAddress(this);
  }
  getReceiveAddress(): Promise<void> {
    return addresses.getReceiveAddress(this);
  }
  setDelivery(id: string): Promise<void> {
    return addresses.setDelivery(this, id);
  }
  setTakeDelivery(id: string): Promise<void> {
    return addresses.setTakeDelivery(this, id);
  }
  setResultParams(): Promise<string | null> {
    return addresses.setResultParams(this);
  }
  /** The platform restriction of the carrier lists, tested again after a vehicle or address change. */
  checkPlatformRestre(): Promise<void> {
    return addresses.checkPlatformRestre(this);
  }

  // Ranges.
  pushRangePrice(): Promise<void> {
    return ranges.pushRangePrice(this);
  }
  pushFeeRuleRange(): Promise<void> {
    return ranges.pushFeeRuleRange(this);
  }
  upDataTimeData(result: Row): void {
    ranges.upDataTimeData(this, result);
  }
  updateFeeRule(result: Row): void {
    ranges.updateFeeRule(this, result);
  }
  getEffectiveList(id: string): Promise<void> {
    return ranges.getEffectiveList(this, id);
  }
  getEffectiveFeeRule(id: string): Promise<void> {
    return ranges.getEffectiveFeeRule(this, id);
  }

  // Checking and sending.
  saveGoods(isSave: boolean): Promise<void> {
    return submission.saveGoods(this, isSave);
  }
  checkCorrect(): boolean {
    return submission.checkCorrect(this);
  }
  _checkBiddingParam(): boolean {
    return submission._checkBiddingParam(this);
  }
  refreshSourceManagerList(): void {
    submission.refreshSourceManagerList();
  }

  // Catalogues and configuration.
  getGoodsLists(): Promise<void> {
    return catalogues.getGoodsLists(this);
  }
  saveGoodsName(): Promise<void> {
    return catalogues.saveGoodsName(this);
  }
  getFeeruleList(): Promise<void> {
    return catalogues.getFeeruleList(this);
  }
  feeruleOnRefresh(): Promise<void> {
    return catalogues.feeruleOnRefresh(this);
  }
  feeruleOnLoading(): Promise<void> {
    return catalogues.feeruleOnLoading(this);
  }
  querySourceCode(options: { addTitle?: string; deleteId?: string } = {}): Promise<void> {
    return catalogues.querySourceCode(this, options);
  }
  getLimitSwitchesConfig(): Promise<void> {
    return catalogues.getLimitSwitchesConfig(this);
  }
  getRecommendedSourceConfig(): Promise<void> {
    return catalogues.getRecommendedSourceConfig(this);
  }
  checkRecommended(): void {
    catalogues.checkRecommended(this);
  }
  getCompanyInfo(goodsTypeId: string): Promise<void> {
    return catalogues.getCompanyInfo(this, goodsTypeId);
  }

  // Suggestion lists.
  loseFocus(): void {
    suggestions.loseFocus(this);
  }
  hasFocusSourceCode(): void {
    suggestions.hasFocusSourceCode(this);
  }
  searchSourceCodeName(text: string): void {
    suggestions.searchSourceCodeName(this, text);
  }
  loseFocusSourceCode(): void {
    suggestions.loseFocusSourceCode(this);
  }
  hasFocusBilling(): void {
    suggestions.hasFocusBilling(this);
  }
  searchBillName(text: string): void {
    suggestions.searchBillName(this, text);
  }
  loseFocusBilling(): void {
    suggestions.loseFocusBilling(this);
  }
}
