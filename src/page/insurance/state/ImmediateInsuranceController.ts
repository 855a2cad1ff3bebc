import Decimal from 'decimal.js';
import { Action, replyOrNull, request } from '@/services/Action';
import { CLOCK_SLACK_MS, platformTimeMs } from '@/commUtils/platformTime';
import { TimeMachineUtil } from '@/common/TimeMachineUtil';
import { TextEditingController } from '@/component/input/TextEditingController';
import { Toast } from '@/component/Toast';
import { Controller, Controllers, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { GlobalController } from '@/services/global/GlobalController';
import { InsuranceAlert } from '@/page/insurance/component/InsuranceAlert';
import type { CoverageRange, DeductibleOption, InsurableOrder, InsureRequest, QuoteQuery } from '@/page/insurance/request/insuranceRecords';
import {
  getAgreement,
  getCoverage,
  getInsurerName,
  getPolicies,
  getPremiumQuote,
  putPriceInsure,
  type ContractType,
} from '@/page/insurance/request/request';
import type { InsuranceManagementRoutes } from '@/page/insurance/routeTypes';
import { field, SUCCESS } from './InsuranceRecord';

export const RATE_CHANGED = '42105001';
export const TOO_LOW = '输入的货物价值不得小于1.00';
export const TOO_HIGH = '输入的货物价值不得大于800.00';

/** The tip of an insurance found requested after its answer was lost. */
export const INSURED_TIP = '保价申请已提交';

/**
 * Whether the order has a policy requested since `sentAt` (the phone's calibrated clock) for this value
 * and deductible: the re-read of an insurance request whose answer was lost. Null when the policies could
 * not be read.
 */
export async function policyRequested(record: InsurableOrder | undefined, goodsMoney: string, content: string, sentAt: number): Promise<boolean | null> {
  const query = { current: 1, pageSize: '20', deliverOrderNo: field(record, 'deliverOrderNum'), carrierOrderNo: field(record, 'carrierOrderNum') };
  const reply = await replyOrNull(() => getPolicies(query));
  if (reply?.code !== SUCCESS) return null;
  const rows = Array.isArray(reply.data?.data) ? reply.data.data : [];
  const money = readMoney(goodsMoney);
  return rows.some(
    (p) =>
      p !== null &&
      typeof p === 'object' &&
      displayText(p.content) === content &&
      money !== null &&
      readMoney(displayText(p.goodsMoney))?.eq(money) === true &&
      platformTimeMs(p.createdTime) >= sentAt - CLOCK_SLACK_MS,
  );
}

/** The typed value (万元) as a decimal; null for a text that is no number (a lone "."). */
export function readMoney(text: string): Decimal | null {
  try {
    const v = new Decimal(text);
    return v.isFinite() ? v : null;
  } catch {
    return null;
  }
}

/** The tip of a value out of range, or null for 1.00 to 800.00. */
function limitTip(v: Decimal): string | null {
  if (v.lt(1)) return TOO_LOW;
  if (v.gt(800)) return TOO_HIGH;
  return null;
}

/** Yuan from 万元, exactly: 12.5 → "125000", 1.13 → "11300". */
export const goodsCostOf = (v: Decimal): string => v.times(10000).toString();

const optionsOf = (range: CoverageRange): DeductibleOption[] => (Array.isArray(range.child) ? range.child : []);

/** The insure-now form: order, insurer, agreements, coverage choice, value, quoted premium and the submit. */
export class ImmediateInsuranceController extends Controller {
  coverageRanges: CoverageRange[] = [];
  listData: InsurableOrder | undefined;
  agreed = false;
  scopeUrl = '';
  ruleUrl = '';
  specialUrl = '';
  noticeUrl = '';
  insurerName = '-';
  deductibleOptions: DeductibleOption[] = [];
  rangeName = '';
  content = '';
  rate = '';
  providerCode = '';
  goodsMoney = '';
  valuationFee = '';
  insureProductId = '';
  insureRange = '';
  transportOrderId = '';
  goodsTypeId = '';
  selectedDeductible: DeductibleOption | undefined;
  globalLogic: GlobalController | undefined;
  /** The value field's text; the page binds its input to it. */
  readonly priceController = new TextEditingController();
  // 确定 stays live after a refusal (a changed rate is shown for a new decision): a double tap's second
  // tap sends nothing.
  readonly submitting = new Action(undefined, { ignoreDoubleTap: true });
  /** Only the newest quote's reply sets the premium. */
  private quoteSeq = 0;
  /** What the newest quote asked for while its premium is shown or under way (value, provider, rate). */
  private quotedFor: string | null = null;

  constructor(private readonly args?: InsuranceManagementRoutes['/ImmediateInsurance'] | null) {
    super();
  }

  override onInit(): void {
    this.globalLogic = Controllers.tryFind(GlobalController);
    if (this.args) {
      this.listData = this.args.listData ?? undefined;
      this.transportOrderId = displayText(this.listData?.id);
      this.goodsTypeId = displayText(this.listData?.goodsTypeId);
      // The opener asked for this very coverage a moment ago to decide to open the form.
      if ('data' in this.args) this.getInsuranceData(Array.isArray(this.args.data) ? this.args.data : [], 0);
      else void this.getGoodsInsurance(this.listData, 0);
    }
    void this.getInsuranceName();
    this.getInsuranceProtocol();
  }

  private get orgId(): string {
    return this.globalLogic?.state.userModel?.orgId ?? '';
  }

  async getGoodsInsurance(listData: InsurableOrder | undefined, mode: 0 | 1): Promise<void> {
    await request(() => getCoverage(this.orgId, listData?.goodsTypeId ?? ''), {
      loading: false,
      ok: (data) => {
        if (Array.isArray(data)) this.getInsuranceData(data, mode);
      },
    });
    this.update();
  }

  getInsuranceData(list: CoverageRange[], mode: 0 | 1): void {
    this.coverageRanges = list;
    if (mode === 1) {
      this.setCargoDeductibleData(this.rangeName);
      this.updateInurancePrice();
    }
    this.update();
  }

  /** The options of the range of that name; when several ranges match, the last wins. */
  setCargoDeductibleData(name: string): void {
    for (const range of this.coverageRanges) {
      if (optionsOf(range).some((o) => displayText(o.insureRangeName) === name)) {
        this.deductibleOptions = optionsOf(range);
        this.update();
      }
    }
  }

  /** After a reload: the chosen option's new figures, and a new quote. */
  updateInurancePrice(): void {
    const id = this.selectedDeductible?.id;
    const option = this.deductibleOptions.find((o) => o.id === id);
    if (!option || id === undefined) return;
    this.rate = displayText(option.rate);
    this.providerCode = displayText(option.providerCode);
    this.insureProductId = displayText(option.id);
    this.insureRange = displayText(option.insureRange);
    void this.getCalculatePriceInsurenonPersistent();
    this.update();
  }

  async getInsuranceName(): Promise<void> {
    try {
      const reply = await getInsurerName();
      if (reply.code === SUCCESS && reply.data !== null && reply.data !== undefined) this.insurerName = displayText(reply.data);
    } catch {
      // the name stays "-"
    }
    this.update();
  }

  getInsuranceProtocol(): void {
    const set: [ContractType, (url: string) => void][] = [
      [30, (u) => (this.ruleUrl = u)],
      [31, (u) => (this.specialUrl = u)],
      [32, (u) => (this.noticeUrl = u)],
      [33, (u) => (this.scopeUrl = u)],
    ];
    for (const [contractType, store] of set) {
      getAgreement(contractType)
        .then((reply) => {
          if (reply.code === SUCCESS) store(displayText(reply.data?.contractUrl));
        })
        .catch(() => {
          // the address stays empty
        });
    }
  }

  setGoodsInsurance(name: string): void {
    this.content = '';
    this.rangeName = name;
    this.update();
  }

  setGoodsMianpei(option: DeductibleOption): void {
    this.selectedDeductible = option;
    this.content = displayText(option.content);
    this.rate = displayText(option.rate);
    this.providerCode = displayText(option.providerCode);
    this.insureProductId = displayText(option.id);
    this.insureRange = displayText(option.insureRange);
    // Without a value the quote only keeps the premium empty.
    void this.getCalculatePriceInsurenonPersistent();
    this.update();
  }

  setGoodsPrice(text: string): void {
    this.goodsMoney = text;
    if (text === '') {
      // A quote still under way must not bring the premium back.
      this.quoteSeq++;
      this.quotedFor = null;
      this.valuationFee = '';
      this.update();
    } else {
      void this.getCalculatePriceInsurenonPersistent();
    }
  }

  async getCalculatePriceInsurenonPersistent(): Promise<void> {
    if (this.content === '' || this.rangeName === '') return;
    if (this.goodsMoney === '') {
      this.quoteSeq++;
      this.quotedFor = null;
      this.valuationFee = '';
      this.update();
      return;
    }
    const v = readMoney(this.goodsMoney);
    if (!v) return;
    const tip = limitTip(v);
    if (tip) {
      Toast.showTip(tip);
      return;
    }
    const seq = ++this.quoteSeq;
    this.quotedFor = this.quoteInputs();
    const params: QuoteQuery = {
      goodsCost: goodsCostOf(v),
      insuranceCompanyType: this.providerCode === '' ? '1' : this.providerCode,
      insuranceRate: 0,
      valuationRate: this.rate,
    };
    let fee: string | null = null;
    await request(() => getPremiumQuote(params), {
      loading: false,
      // Tips only for the newest quote; an older one's fate no longer matters.
      failureTip: false,
      transportTip: null,
      ok: (data) => void (fee = displayText(data?.valuationFee)),
      failed: (reply) => void (seq === this.quoteSeq && Toast.showTip(displayText(reply.message))),
      transportFailed: () => void (seq === this.quoteSeq && Toast.showTip('网络异常，请检查网络')),
    });
    if (seq !== this.quoteSeq || this.closed) return;
    if (fee !== null) this.valuationFee = fee;
    // Not quoted after all: leaving the field asks again.
    else this.quotedFor = null;
    this.update();
  }

  private quoteInputs(): string {
    return JSON.stringify([this.goodsMoney, this.providerCode, this.rate]);
  }

  /**
   * The value field lost the focus: a quote for what it holds, unless the premium shown, or the quote
   * under way, is for this very value and option already.
   */
  quoteOnLeave(): Promise<void> {
    if (this.quotedFor !== null && this.quotedFor === this.quoteInputs()) return Promise.resolve();
    return this.getCalculatePriceInsurenonPersistent();
  }

  changeStatus(): void {
    this.agreed = !this.agreed;
    this.update();
  }

  clearData(): void {
    this.quoteSeq++;
    this.quotedFor = null;
    this.rangeName = '';
    this.content = '';
    this.rate = '';
    this.valuationFee = '';
    this.update();
  }

  /** The button's state: a complete choice, a value and a premium. */
  get canConfirm(): boolean {
    return this.rangeName !== '' && this.content !== '' && this.goodsMoney !== '' && this.rate !== '' && this.valuationFee !== '';
  }

  async confirmInsurance(): Promise<void> {
    if (!this.agreed) {
      Toast.showTip('请阅读并勾选保价相关协议');
      return;
    }
    if (this.goodsMoney === '') {
      Toast.showTip(TOO_LOW);
      return;
    }
    const v = readMoney(this.goodsMoney);
    if (!v) return;
    const tip = limitTip(v);
    if (tip) {
      Toast.showTip(tip);
      return;
    }
    const params: InsureRequest = {
      content: this.content,
      goodsMoney: this.goodsMoney,
      insureProductId: this.insureProductId,
      insureRange: this.insureRange,
      rate: this.rate,
      transportOrderId: this.transportOrderId,
    };
    const sentAt = TimeMachineUtil.getNowMilliseconds();
    const started = () => {
      InsuranceAlert.showAlert(['知道了'], () => {
        if (this.isPageOnTop()) Nav.backFrom('/ImmediateInsurance', SUCCESS);
      });
    };
    // A lost answer may have insured already: the order's policies tell, before the same request goes again.
    await this.submitting.once(() => putPriceInsure(params), {
      recheck: () => policyRequested(this.listData, params.goodsMoney, params.content, sentAt),
      done: started,
      doneTip: INSURED_TIP,
      ok: started,
      failed: async (reply) => {
        if (reply.code === RATE_CHANGED) {
          await this.getGoodsInsurance(this.listData, 1);
        } else {
          this.clearData();
          await this.getGoodsInsurance(this.listData, 0);
        }
      },
      // The offer may have changed meanwhile: the choices are loaded again before the next try.
      transportFailed: () => this.getGoodsInsurance(this.listData, 1),
    });
    this.update();
  }
}
