import Decimal from 'decimal.js';
import { Action, NETWORK_ERROR, replyOrNull, request } from '@/services/Action';
import { CLOCK_SLACK_MS, platformTimeMs } from '@/commUtils/platformTime';
import { TimeMachineUtil } from '@/common/TimeMachineUtil';
import { Log } from '@/commUtils/Log';
import { PermissionType, PermissionUtil } from '@/services/PermissionUtil';
import { Settings } from '@/common/env';
import { Platform } from '@/common/Platform';
import { ServerUrls } from '@/common/ServerUrls';
import { SharedApi } from '@/common/SharedApi';
import { Alert } from '@/component/Alert';
import { showCommonBottomSheet } from '@/component/button/CommonBottomSheet';
import { Toast } from '@/component/Toast';
import { Controller, Controllers, Nav, type ArgsOf } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { isSuccess, SUCCESS_CODE, type Envelope } from '@/http/RequestBaseModel';
import { NativeChannel } from '@/native/NativeChannel';
import type { UploadRequest } from '@/native/methods';
import {
  getInvoiceApplyDetail,
  getInvoiceByCompanyid,
  getInvoiceTax,
  getOSSHost,
  getQueryListPage,
  postQueryCompliance,
  putCreateInvoiceApply,
  putInvoiceCreateormodify,
  type ApplicationQuery,
} from '@/page/invoice/request/request';
import type { ApplicationBody, BillAddress, ComplianceAnswer, InvoiceOrder, TaxInfo } from '@/page/invoice/request/invoiceRecords';
import { AddSpecialRequirementController } from './AddSpecialRequirementController';
import { recordRows } from './firstPage';
import { amountOf, guaranteeOf } from './invoiceMoney';

/** What the host answers an upload with, decoded from its JSON text. */
interface UploadAnswer {
  resultCode?: string | number | null;
  host?: string | null;
  ossPath?: string | null;
}

const EXAMPLES = ['/user/banner/piaowu3.jpg', '/user/banner/piaowu1.jpg', '/user/banner/piaowu2.jpg'];
const NOT_COMPLIANT = '当前申请存在不合规订单，将进入人工审核环节，请到开票申请管理页查看合规详情。';
/** After the compliance answer the page waits this long before it moves on. */
export const COMPLIANCE_WAIT_MS = 1000;
/** `goSucessBack` closes the page after this long. */
export const SUCCESS_BACK_MS = 1500;

/** The tip of an application found made after its answer was lost. */
export const APPLIED_TIP = '开票申请已提交';

/**
 * The id of the application made since `sentAt` (the phone's calibrated clock) over exactly these orders:
 * the re-read of a create whose answer was lost. The empty text when there is none, null when the
 * applications could not be read.
 */
export async function createdApplication(orderIds: readonly string[], sentAt: number): Promise<string | null> {
  const list = await replyOrNull(() => getQueryListPage({ current: 1 }));
  if (!isSuccess(list)) return null;
  const recent = recordRows(list.data).filter((r) => platformTimeMs(r.createdTime) >= sentAt - CLOCK_SLACK_MS);
  for (const r of recent) {
    const detail = await replyOrNull(() => getInvoiceApplyDetail({ applyId: r.id }));
    if (!isSuccess(detail)) return null;
    const orders = detail.data?.invoiceApplyDeliverOrderList;
    const held = Array.isArray(orders) ? orders.map((o) => displayText(o?.id)) : [];
    if (held.length === orderIds.length && orderIds.every((id) => held.includes(id))) return displayText(r.id);
  }
  return '';
}

const message = (reply: Envelope) => (typeof reply.message === 'string' ? reply.message : null);

/** The regions that rebuild on their own. */
type Region =
  | 'btnBuilder'
  | 'companyBuilder'
  | 'receiverBuilder'
  | 'invoiceType'
  | 'goodsTransType'
  | 'RemarkBuilder'
  | 'ImgBuilder';

/**
 * The confirmation of an invoice application: invoice type, goods transport list, the company's tax
 * information (editable and saved here), the bill address, up to three photos and the remark; "提交"
 * creates the application, asks whether its orders are compliant and ends the page accordingly.
 */
export class ConfirmMakeInvoiceController extends Controller<Region> {
  /** Registered with this controller; the remark page uses the same instance. */
  specialRequirementController = new AddSpecialRequirementController();
  readonly invoiceTypeList = [
    { key: '1', value: '运输专票+税控清单' },
    { key: '2', value: '运输专票' },
  ];
  readonly goodsTransList = [
    { key: '1', value: '需要' },
    { key: '2', value: '不需要' },
  ];
  invoiceType = 1;
  goodsTransType = 1;
  orderList: InvoiceOrder[] = [];
  /** True: the tax information shows as saved; false: it is being edited. */
  taxSaved = true;
  guaranteeType: number | null = null;
  /** The guarantee ratio as text, not an amount. */
  guaranteeFund: string | null = null;
  hasAddress = false;
  taxNum = '';
  taxTitle = '';
  taxId = '';
  bankName = '';
  bankAccount = '';
  companyPhone = '';
  companyAddr = '';
  /** The "key" of the chosen bill address. */
  addressKey = '';
  receiverCompanyName = '';
  receiverName = '';
  recriverPhone = '';
  receiverAddr = '';
  specialRequirements = '';
  imgPathList: string[] = [];
  imgUrlList: string[] = [];
  exampleImgList: string[] = EXAMPLES.map((p) => Settings.exampleImageHost + p);
  /** The body of the last create request, and its JSON text. */
  requestBody: Partial<ApplicationBody> = {};
  requestText = '';
  readonly channel = new NativeChannel();

  readonly saving = new Action();
  readonly submitting = new Action(() => this.update(['btnBuilder']));
  readonly uploading = new Action();
  /** The application this page created; it never creates another. */
  private createdId: string | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  get args(): ArgsOf<'/ComfirmMakeInvoice'> | undefined {
    return this.routeArgs('/ComfirmMakeInvoice');
  }

  override onInit(): void {
    this.specialRequirementController = Controllers.put(this.specialRequirementController, { owner: this.routeKey });
    const args = this.args;
    if (args) {
      this.orderList = Array.isArray(args.data) ? args.data : [];
      if (args.guaranteeType !== undefined && args.guaranteeType !== null) {
        this.guaranteeType = Number(args.guaranteeType);
        this.guaranteeFund = args.guaranteeFund === undefined || args.guaranteeFund === null ? null : String(args.guaranteeFund);
      }
    }
    void this.getHistoryRequirements();
    void this.loadExamples();
    void this.loadTax();
    void this.loadDefaultAddress();
  }

  override onClose(): void {
    // A wait that showed the loading layer ends with the page.
    if (this.timers.size > 0) Toast.hideLoading();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private async loadExamples(): Promise<void> {
    let host = '';
    try {
      const reply = await getOSSHost();
      if (reply.code === SUCCESS_CODE) host = displayText(reply.data?.host);
    } catch {
      // the configured host stays
    }
    this.exampleImgList = EXAMPLES.map((p) => (host || Settings.exampleImageHost) + p);
  }

  // A failed load is said: its empty fields must not read as a company without tax information.
  private async loadTax(): Promise<void> {
    await request(getInvoiceTax, { loading: false, ok: (data) => this.takeTax(data ?? {}) });
  }

  /** Without data every field reads as empty. */
  private takeTax(d: TaxInfo): void {
    this.taxNum = displayText(d.taxNum);
    this.taxId = displayText(d.taxId);
    this.bankName = displayText(d.bankName);
    this.bankAccount = displayText(d.bankAccount);
    this.companyPhone = displayText(d.companyPhone);
    this.companyAddr = displayText(d.companyAddr);
    this.taxTitle = displayText(d.taxCompany);
    this.receiverCompanyName = displayText(d.taxCompany);
    this.update(['companyBuilder', 'receiverBuilder', 'btnBuilder']);
  }

  // Said when it fails, like the tax information: "请添加地址" alone would read as no address at all.
  private async loadDefaultAddress(): Promise<void> {
    await request(getInvoiceByCompanyid, { loading: false, ok: (data) => this.takeDefaultAddress(data) });
  }

  private takeDefaultAddress(d: BillAddress | null | undefined): void {
    if (!d || typeof d !== 'object') {
      this.hasAddress = false;
      return;
    }
    // A pick made while the default was on its way wins.
    if (this.addressKey !== '') return;
    this.hasAddress = true;
    this.addressKey = displayText(d.key);
    this.receiverName = displayText(d.receiverName);
    this.recriverPhone = displayText(d.recriverPhone);
    this.receiverAddr = displayText(d.receiverAddr);
    this.update(['companyBuilder', 'receiverBuilder', 'btnBuilder']);
  }

  selectInvoiceType(n: number): void {
    if (n === this.invoiceType || (n !== 1 && n !== 2)) return;
    this.invoiceType = n;
    this.update(['invoiceType']);
  }

  selectGoodstransportType(n: number): void {
    if (n === this.goodsTransType || (n !== 1 && n !== 2)) return;
    this.goodsTransType = n;
    this.update(['goodsTransType']);
  }

  setValue(key: string, value: unknown): void {
    switch (key) {
      case 'edit':
        this.taxSaved = value === true;
        this.update(['companyBuilder']);
        this.update();
        break;
      case 'bankName':
      case 'bankAccount':
      case 'companyPhone':
      case 'companyAddr':
        this[key] = displayText(value);
        this.update(['btnBuilder']);
        break;
      case 'specialRequirements': {
        const remark = this.specialRequirementController.remark;
        this.specialRequirements = remark;
        void SharedApi.saveRequirements(remark);
        this.update(['RemarkBuilder']);
        break;
      }
    }
  }

  /** The first tax field left empty, as its tip; null when the tax information may be saved. */
  taxCheck(): string | null {
    if (this.bankName === '') return '请输入开户行';
    if (this.bankAccount === '') return '请输入开户行账号';
    if (this.companyPhone === '') return '请输入公司电话';
    if (this.companyAddr === '') return '请输入公司地址';
    return null;
  }

  invoiceCreateorModify(): Promise<unknown> {
    const refused = this.taxCheck();
    if (refused) {
      Toast.showTip(refused);
      return Promise.resolve();
    }
    const body = { bankName: this.bankName, companyAddr: this.companyAddr, companyPhone: this.companyPhone, bankAccount: this.bankAccount, taxId: this.taxId };
    return this.saving.run(() => putInvoiceCreateormodify(body), {
      ok: (_data, reply) => {
        this.taxSaved = true;
        this.update(['companyBuilder']);
        this.update();
        Toast.showTip(message(reply));
      },
    });
  }

  /**
   * A bill address becomes the receiver; none: the chosen one was deleted, and nothing of it is kept, so
   * "提交" waits for another pick.
   */
  setCompany(row?: BillAddress | null): void {
    if (!row) {
      this.hasAddress = false;
      this.addressKey = '';
      this.receiverCompanyName = '';
      this.receiverName = '';
      this.recriverPhone = '';
      this.receiverAddr = '';
    } else {
      this.hasAddress = true;
      this.addressKey = displayText(row.key);
      this.receiverCompanyName = displayText(row.receiverCompanyName);
      this.receiverName = displayText(row.receiverName);
      this.recriverPhone = displayText(row.recriverPhone);
      this.receiverAddr = displayText(row.receiverAddr);
    }
    this.update(['receiverBuilder', 'btnBuilder']);
  }

  /** The photo sheet: the camera or the album, through the host, which uploads the picture. */
  onpen(): void {
    // The sheet numbers its rows with their dividers: 0 the camera, 2 the album, −1 "取消".
    showCommonBottomSheet(['拍照', '从手机相册选择'], (index) => {
      if (index === 0 || index === 2) void this.upload(index === 0);
    });
  }

  private async uploadRequest(): Promise<UploadRequest> {
    const base = ServerUrls.GLOBAL_BASE_URL;
    const token = await SharedApi.get(SharedApi.tokenKey);
    return {
      type: Platform.isIOS ? '通用单选' : '开票附件',
      ossUrl: `${base}user/oss/web/oss`,
      ocrUrl: '',
      ossPath: `${base}invoice/invoiceApply/web/specialRequirements/upload-keys`,
      token,
    };
  }

  /** From the camera, or else from the album. */
  private async upload(camera: boolean): Promise<void> {
    await this.uploading.guard(async () => {
      const args = await this.uploadRequest();
      let granted = false;
      await new PermissionUtil()
        .setCallBack((ok) => (granted = ok))
        .checkPermission(camera ? PermissionType.CAMERA : PermissionType.PHOTO_ALBUM, this.channel);
      if (!granted) return 'failed';
      Toast.showLoading();
      try {
        const reply = await this.channel.invokeMethod(camera ? 'OpeanCamera' : 'OpeanAlbum', args);
        const map = (typeof reply === 'string' ? JSON.parse(reply) : reply) as UploadAnswer | null;
        const code = displayText(map?.resultCode);
        if (code === '0') return 'ok';
        if (code === '-1' || !map) {
          Toast.showTip('上传失败！');
          return 'failed';
        }
        const ossPath = displayText(map.ossPath);
        this.imgUrlList.push(displayText(map.host) + ossPath);
        // Android's host names the stored path without its leading "/".
        this.imgPathList.push(Platform.isIOS ? ossPath : `/${ossPath}`);
        this.update(['ImgBuilder']);
        return 'ok';
      } catch (e) {
        Log.info('开票附件上传失败', e);
        Toast.showTip('上传失败！');
        return 'failed';
      } finally {
        Toast.hideLoading();
      }
    });
  }

  removeImgUrl(index: number): void {
    if (index < 0 || index >= this.imgUrlList.length) return;
    this.imgPathList.splice(index, 1);
    this.imgUrlList.splice(index, 1);
    this.update(['ImgBuilder']);
  }

  async getHistoryRequirements(): Promise<void> {
    this.specialRequirements = (await SharedApi.getRequirements()) ?? '';
    this.update(['RemarkBuilder']);
  }

  checkBtnStatus(): boolean {
    return this.bankName !== '' && this.bankAccount !== '' && this.companyPhone !== '' && this.companyAddr !== '' && this.addressKey !== '';
  }

  /** The query of the create request. */
  createQuery(): ApplicationQuery {
    const remarks = this.specialRequirementController;
    const query: ApplicationQuery = {
      bankAccount: this.bankAccount,
      bankName: this.bankName,
      companyPhone: this.companyPhone,
      receiverAddr: this.receiverAddr,
      receiverMobile: this.recriverPhone,
      receiverName: this.receiverName,
      taxNum: this.taxNum,
      taxTitle: this.taxTitle,
      specialRequirementsImgUrl: this.imgPathList.join(','),
      isNewRemark: remarks.historyList.some((r) => displayText(r.remark) === this.specialRequirements) ? 0 : 1,
      transportType: 1,
    };
    if (remarks.deleteRemarkIdStr !== '') query.deleteRemarkIdStr = remarks.deleteRemarkIdStr;
    query.invoiceType = this.invoiceType === 1 ? 1 : 2;
    query.requireManifestFlag = this.goodsTransType === 1 ? 1 : 2;
    return query;
  }

  /** "提交": create the application, then ask whether its orders are compliant. */
  submit(): Promise<unknown> {
    if (this.createdId !== null) return Promise.resolve();
    if (this.submitting.busy) return Promise.resolve('busy');
    if (!this.taxSaved) {
      Toast.showTip('请先保存开票信息');
      return Promise.resolve('failed');
    }
    if (this.receiverName === '') {
      Toast.showTip('请添加收件人信息');
      return Promise.resolve('failed');
    }
    const query = this.createQuery();
    let total = new Decimal('0.00');
    const orderIds: string[] = [];
    try {
      for (const order of this.orderList) {
        orderIds.push(displayText(order.id));
        const amount = amountOf(order);
        if (amount) total = total.plus(amount);
      }
    } catch (e) {
      Toast.showTip(e instanceof Error ? e.message : String(e));
      return Promise.resolve('failed');
    }
    if (total.isZero()) {
      Toast.showTip('开票订单异常，请稍后再尝试！');
      return Promise.resolve('failed');
    }
    if (this.guaranteeType !== null) {
      try {
        query.guaranteeFund = guaranteeOf(total, this.guaranteeFund);
      } catch (e) {
        Toast.showTip(e instanceof Error ? e.message : String(e));
        return Promise.resolve('failed');
      }
      query.guaranteeUserName = this.guaranteeType === 2 ? '个人' : '担保方';
    }
    const ids = orderIds.map((id) => `${id},`).join('');
    this.requestBody = { deliverOrderIds: ids, specialRequirements: this.specialRequirements, companyAddr: this.companyAddr };
    // Encoded from the map: quotes or line breaks in the remark stay inside their string.
    this.requestText = JSON.stringify(this.requestBody);
    const text = this.requestText;
    const sentAt = TimeMachineUtil.getNowMilliseconds();
    let found = '';
    // A lost answer may have created it already: the application list tells, before the same orders go again.
    return this.submitting.once(() => putCreateInvoiceApply(query, text), {
      recheck: async () => {
        const id = await createdApplication(orderIds, sentAt);
        if (id === null) return null;
        found = id;
        return id !== '';
      },
      done: () => this.created(found, ids),
      doneTip: APPLIED_TIP,
      ok: (data) => this.created(displayText(data), ids),
      // The opener's list shows what is open now.
      transportFailed: () => this.refreshOpener(),
    });
  }

  /** The application exists: its orders' compliance decides how the page ends. */
  private async created(id: string, ids: string): Promise<void> {
    this.createdId = id;
    Toast.showLoading();
    let compliance: Envelope<ComplianceAnswer> | null = null;
    try {
      compliance = await postQueryCompliance(ids);
    } catch {
      // it stays null: the tip of a lost answer follows
    }
    this.later(() => this.afterCompliance(id, compliance), COMPLIANCE_WAIT_MS);
  }

  private afterCompliance(id: string, reply: Envelope<ComplianceAnswer> | null): void {
    Toast.hideLoading();
    this.refreshOpener();
    if (!reply || reply.code !== SUCCESS_CODE) {
      // Created already: say why, then leave rather than offer a second "提交".
      Toast.showTip(reply ? message(reply) : NETWORK_ERROR);
      this.goSucessBack();
      return;
    }
    const compliant = reply.data?.isCompliance === true;
    if (compliant) {
      Toast.showTip('申请成功');
      if (this.guaranteeType === 2) this.toPayment(id);
      else this.goSucessBack();
    } else if (this.guaranteeType === 2) {
      this.showTipsType(id);
    } else {
      this.showTips();
    }
  }

  private toPayment(id: string): void {
    if (this.isPageOnTop()) void Nav.replace('/Payment', { id });
  }

  showTips(): void {
    Alert.showAlert(NOT_COMPLIANT, {
      buttons: ['取消', '去查看'],
      autoHide: false,
      onPress: (label) => {
        if (label === '去查看') void Nav.openAndRemoveUntil('/MakeInvoiceList', (name) => name === '/TicketManagement');
        else this.goSucessBack();
      },
    });
  }

  showTipsType(id: string): void {
    Alert.showAlert(NOT_COMPLIANT, {
      buttons: ['取消', '继续'],
      autoHide: false,
      onPress: (label) => {
        if (label === '继续') this.toPayment(id);
        else this.goSucessBack();
      },
    });
  }

  goSucessBack(): void {
    Toast.showLoading();
    this.later(() => {
      Toast.hideLoading();
      this.refreshOpener();
      if (this.isPageOnTop()) Nav.backFrom('/ComfirmMakeInvoice', SUCCESS_CODE);
    }, SUCCESS_BACK_MS);
  }

  /** The opener reloads its list, if it gave a way to. */
  private refreshOpener(): void {
    const refresh = this.args?.onRefresh;
    refresh?.();
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) fn();
    }, ms);
    this.timers.add(t);
  }
}
