import { Action, request } from '@/services/Action';
import { SharedApi } from '@/common/SharedApi';
import { Toast } from '@/component/Toast';
import { Controller, Controllers, type ArgsOf } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { NativeChannel } from '@/native/NativeChannel';
import { getInvoiceByCompanyid, getInvoiceTax, getOSSHost, putInvoiceCreateormodify, type ApplicationQuery } from '@/page/invoice/request/request';
import type { ApplicationBody, BillAddress, InvoiceOrder, TaxInfo } from '@/page/invoice/request/invoiceRecords';
import { AddSpecialRequirementController } from './AddSpecialRequirementController';
import { applicationQuery, applicationReady, exampleImages, GOODS_TRANS_TYPES, INVOICE_TYPES, replyMessage, taxMissing } from './confirmInvoiceRules';
import { choosePhoto } from './invoicePhotoUpload';
import { InvoiceSubmission } from './InvoiceSubmission';

export { APPLIED_TIP, COMPLIANCE_WAIT_MS, SUCCESS_BACK_MS } from './confirmInvoiceRules';
export { createdApplication } from './createdApplication';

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
  readonly invoiceTypeList = INVOICE_TYPES;
  readonly goodsTransList = GOODS_TRANS_TYPES;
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
  exampleImgList: string[] = exampleImages();
  /** The body of the last create request, and its JSON text. */
  requestBody: Partial<ApplicationBody> = {};
  requestText = '';
  readonly channel = new NativeChannel();

  readonly saving = new Action();
  readonly submitting = new Action(() => this.update(['btnBuilder']));
  readonly uploading = new Action();
  private readonly submission = new InvoiceSubmission(this);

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
    this.submission.close();
  }

  private async loadExamples(): Promise<void> {
    let host = '';
    try {
      const reply = await getOSSHost();
      if (reply.code === SUCCESS_CODE) host = displayText(reply.data?.host);
    } catch {
      // the configured host stays
    }
    this.exampleImgList = exampleImages(host);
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
    return taxMissing(this);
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
        Toast.showTip(replyMessage(reply));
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
    choosePhoto(this);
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
    return applicationReady(this);
  }

  /** The query of the create request. */
  createQuery(): ApplicationQuery {
    return applicationQuery(this, this.specialRequirementController);
  }

  /** "提交": create the application, then ask whether its orders are compliant. */
  submit(): Promise<unknown> {
    return this.submission.submit();
  }

  showTips(): void {
    this.submission.showTips();
  }

  showTipsType(id: string): void {
    this.submission.showTipsType(id);
  }

  goSucessBack(): void {
    this.submission.goSucessBack();
  }

  /** The opener reloads its list, if it gave a way to. */
  refreshOpener(): void {
    const refresh = this.args?.onRefresh;
    refresh?.();
  }
}
