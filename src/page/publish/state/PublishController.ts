import { replyOrNull } from '@/services/Action';
import { PagedLoader } from '@/component/refresh/PagedLoader';
import { RefreshController } from '@/component/refresh/RefreshController';
import { Toast } from '@/component/Toast';
import { GOODS_NAMES_CHANGED, SOURCE_CODES_CHANGED } from '@/common/changeKeys';
import { Changes, Controller, Controllers } from '@/framework';
import { isSuccess } from '@/http/RequestBaseModel';
import type { IndustryLabel } from '@/model/industryLabelRecord';
import { NativeChannel } from '@/native/NativeChannel';
import { GlobalController } from '@/services/global/GlobalController';
import { getGoodsList, getSourceCode } from '../request/request';
import { recordsOf, type CargoSource, type FeeRule, type ValueDescription } from '../request/records';
import type { PublishArguments } from '../routeTypes';
import { AddressesPart } from './addresses';
import { ChannelsPart } from './channels';
import { PricePart } from './fieldOperations';
import { GoodsPart, VehiclePart } from './goodsChoices';
import { applyGoodsCatalogue, FEE_RULE_PAGE_SIZE, fetchFeeRules, getFeeruleList, getLimitSwitchesConfig, getRecommendedSourceConfig } from './catalogues';
import { Latest } from './Latest';
import {
  PublishType,
  type BidderType,
  type LimitAcceptOrder,
  type LimitSourceType,
  type Option,
  type Requirements,
  type SettleTime,
  type SourceType,
  type Unit,
  type WhyFarther,
} from './PublishEnums';
import { OtherInfoPart, PublishState } from './PublishState';
import { afterNextFrame, nextTask } from '@/commUtils/nextTask';
import { fillsFromRecord, prepareForm, startForm } from './start';
import { SubmissionPart } from './submission';
import { loseFocusSourceCode } from './suggestions';
import { BiddingPart, normaliseDeadline, TimesPart } from './timeOperations';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The parts of the form below its head that a new form draws one by one (the page lays them out). */
export const FORM_PARTS = 4;

export type { PublishArguments };

declare module './publishForm' {
  interface PublishFormOf {
    logic: PublishController;
  }
}

/** The regions that rebuild on their own. */
type Region =
  | 'sourceCodeChild'
  | 'sonChild'
  | 'sonChildView'
  | 'billingRule'
  | 'assignTemplate'
  | 'isOther'
  | 'isCorrect'
  | 'rest'
  // The form's parts below its head, drawn one task at a time.
  | 'parts'
  | 'isScrolled'
  | 'physics'
  | 'isTemplate'
  | 'result';

/**
 * The publish form's controller: the form's state, its start and the plain setters of its rows. The
 * operations with rules of their own live in modules by concern (fieldOperations, timeOperations,
 * goodsChoices, loading, channels, addresses, ranges, submission, catalogues, suggestions); each takes
 * the form, and the pages call them with it. The two loads that other areas ask of an open form,
 * `getGoodsLists` and `querySourceCode`, are the controller's own.
 */
export class PublishController extends Controller<Region> {
  routeArguments: PublishArguments | null = null;
  state = new PublishState();
  /** The other-information panel is open. */
  isOther = false;
  /** "sourceType" 1 new or template, 2 from an existing source; "industryLabel" 1 earthwork. */
  sourceMap: Record<string, number> = { sourceType: 1, ration: 1, industryLabel: 0 };
  pushType: PublishType = PublishType.push;
  /** The form is scrolled down 100 px or more. */
  isScrolled = false;
  /**
   * How many of the form's parts below its head are drawn (`FORM_PARTS` when all are). A new form draws its
   * head in its page's build and then one part per task, so that no task holds a frame for long; its opening
   * requests go out once the whole form has been drawn. A form filled from a record draws all at once.
   */
  drawnParts = FORM_PARTS;
  /** Settles once the opening requests have gone out (or the form closed before them). */
  readonly started: Promise<void>;
  private markStarted!: () => void;
  nativeChannel = new NativeChannel();
  readonly addresses = new AddressesPart();
  readonly goods = new GoodsPart();
  readonly vehicle: Readonly<VehiclePart> = new VehiclePart();
  readonly times: Readonly<TimesPart> = new TimesPart();
  readonly price = new PricePart();
  readonly channels: Readonly<ChannelsPart> = new ChannelsPart();
  readonly bidding: Readonly<BiddingPart> = new BiddingPart();
  readonly submission: Readonly<SubmissionPart> = new SubmissionPart();
  /** Written through its own methods only. */
  readonly other: Readonly<OtherInfoPart> = new OtherInfoPart();
  industryLabels: IndustryLabel[] = [];
  isEarthwork = false;
  dispatchEnabled = false;
  publishSnapshotType: ValueDescription = { value: 0, description: '默认' };
  sourceCodeRefreshController = new RefreshController();
  /** While true the form does not scroll (a drop-down is open). */
  physics = false;

  /** Fee rules in pages of 1000: a page moves on only once it arrived; outdated replies are dropped. */
  readonly feeRuleLoader = new PagedLoader<FeeRule>({
    fetch: (page) => fetchFeeRules(page),
    pageSize: FEE_RULE_PAGE_SIZE,
    refreshController: this.price.feeRuleRefreshController,
  });
  readonly sourceCodeTurn = new Latest();
  private stopListening: (() => void)[] = [];
  readonly limitTurn = new Latest();
  readonly insuranceTurn = new Latest();

  constructor() {
    super();
    this.started = new Promise<void>((resolve) => (this.markStarted = resolve));
  }

  get globalLogic(): GlobalController {
    return Controllers.tryFind(GlobalController) ?? Controllers.put(new GlobalController(), { permanent: true });
  }

  /** The source the form was opened with ("data" of the route). */
  routeData(): CargoSource | undefined {
    const data = this.routeArguments?.data;
    return data && typeof data === 'object' ? data : undefined;
  }

  override onInit(): void {
    // The catalogue pages opened from the form change what it offers; it follows at once, below them.
    this.stopListening = [
      Changes.listen(GOODS_NAMES_CHANGED, () => void this.getGoodsLists()),
      Changes.listen(SOURCE_CODES_CHANGED, (change) => void this.querySourceCode(change)),
    ];
    const args = this.route?.args;
    prepareForm(this, args);
    // A form filled from a source or a template starts in its build, so its first frame shows their fields.
    if (fillsFromRecord(args)) {
      startForm(this, args);
      this.markStarted();
      return;
    }
    // A new form's first frame shows its head only; the rest follows a part at a time, and its requests
    // after the frame that shows it all: sent and built inside one task, their work held the frames of the
    // form for a third of a second on a slow phone, and the replies coming in meanwhile each drew the form again.
    this.drawnParts = 0;
    void this.drawRest();
  }

  private async drawRest(): Promise<void> {
    await afterNextFrame();
    for (let part = 1; part <= FORM_PARTS; part++) {
      if (part > 1) await nextTask();
      if (this.closed) return this.markStarted();
      this.drawnParts = part;
      this.update(['parts']);
    }
    await afterNextFrame();
    if (!this.closed) startForm(this, this.route?.args);
    this.markStarted();
  }

  /** The form's list was scrolled to `offset`: the back-to-top button shows from an offset of 100. */
  onScroll(offset: number): void {
    const scrolled = offset >= 100;
    if (scrolled === this.isScrolled) return;
    this.isScrolled = scrolled;
    this.update(['isScrolled']);
  }

  override onClose(): void {
    for (const stop of this.stopListening) stop();
    this.feeRuleLoader.dispose();
  }

  /** A whole-form rebuild first brings 货源截止时间 within what 承接要求 allows (as the page draws it). */
  override update(ids?: readonly Region[]): void {
    const rebuild = ids === undefined;
    if (rebuild) normaliseDeadline(this);
    super.update(ids);
  }

  /** The catalogues and settings of the form, all requested at once. */
  loadCatalogues(): void {
    void getLimitSwitchesConfig(this);
    void this.getGoodsLists();
    void getRecommendedSourceConfig(this);
    void getFeeruleList(this);
    void this.querySourceCode();
  }

  /** The goods-name catalogue; also reloaded by the catalogue pages after a name was added or deleted. */
  async getGoodsLists(): Promise<void> {
    const ticket = this.goods.catalogueTurn.next();
    const reply = await replyOrNull(getGoodsList);
    if (!this.goods.catalogueTurn.isLatest(ticket) || !isSuccess(reply)) return;
    this.goods.catalogue = recordsOf(reply.data);
    applyGoodsCatalogue(this);
    Toast.hideLoading();
    this.update();
  }

  /**
   * The source codes; also reloaded by the source-code page after a code was changed, added (`addTitle`,
   * chosen when the form has none) or deleted (`deleteId`, dropped from the choice).
   */
  async querySourceCode(options: { addTitle?: string; deleteId?: string } = {}): Promise<void> {
    const ticket = this.sourceCodeTurn.next();
    const reply = await replyOrNull(getSourceCode);
    if (!this.sourceCodeTurn.isLatest(ticket) || !isSuccess(reply)) return;
    const s = this.state;
    const { addTitle, deleteId } = options;
    if (deleteId !== undefined) {
      const at = s.groupIds.indexOf(deleteId);
      if (at >= 0) s.groupIds.splice(at, 1);
    }
    const rows = recordsOf(reply.data?.data);
    s.sourceCodeSuggestions = rows.map((r) => ({ title: text(r.name), value: text(r.id) }));
    // Every title is a text, so without `addTitle` nothing is found.
    if (s.groupIds.length === 0) {
      const added = s.sourceCodeSuggestions.find((c) => c.title === addTitle);
      if (added) s.groupIds.push(added.value);
    }
    s.sourceCodeList = [...s.sourceCodeSuggestions];
    loseFocusSourceCode(this);
    this.update();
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
    this.price.settleQuantityBasis = v;
    this.update();
  }
  settleTimeText(v: SettleTime): void {
    this.price.settleTimeBasis = v;
    this.update();
  }
  setSourceType(v: SourceType): void {
    this.goods.sourceType = v;
    this.update();
  }
  setLimitType(v: LimitSourceType): void {
    this.channels.setRestrictionList(v);
    this.update();
  }
  setLimitTakeOrder(v: LimitAcceptOrder): void {
    this.channels.setRepeatTakeOrder(v);
    this.update();
  }
  setTakeorders(v: WhyFarther): void {
    this.channels.setConfirmCarrier(v);
    this.update();
  }
  setrecommend(v: Unit): void {
    this.channels.setPublishType(v);
    this.update();
  }
  setValuation(v: Unit): void {
    this.other.setInsured(v);
    this.update();
  }
  setBidderShipperType(v: Option<BidderType>): void {
    this.bidding.setBidderType(v);
    this.update();
  }
  setDispatcherPhone(v: string): void {
    this.other.setDispatcherPhone(v);
    this.update();
  }
  setDispatcherName(v: string): void {
    this.other.setDispatcherName(v);
  }
  setSerialNumber(v: string): void {
    this.other.setSerialNumber(v);
  }
  setCustomerName(v: string): void {
    this.other.setCustomerName(v);
  }
  setContentNote(v: string): void {
    this.other.setInternalRemark(v);
  }
  setGoodsNote(v: string): void {
    this.other.setRemark(v);
  }
  setValuationPhone(v: string): void {
    this.other.setInsurerPhone(v);
  }
  setTimeTransit(v: string): void {
    this.times.setTransitTime(v);
  }
  setTemplateName(v: string): void {
    this.submission.setTemplateName(v);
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
    this.submission.setIsTemplate(!this.submission.isTemplate);
    this.update(['isTemplate']);
  }
  saveGoodsNameStatu(): void {
    this.goods.isNewName = false;
    this.update();
  }
}
