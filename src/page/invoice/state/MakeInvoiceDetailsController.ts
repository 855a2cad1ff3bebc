import { request } from '@/services/Action';
import { Controller } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { getInvoiceApplyDetail, getListApplyStatusHistory } from '@/page/invoice/request/request';
import type { ApplicationOrder, ApplyComment, ApplyFile, InvoiceApplicationDetail, IssuedNumber } from '@/page/invoice/request/trackingRecords';
import { isPicture, urlOf } from './attachments';
import { buildTimeline, END_STATES, STATUS_STEPS, type TimelineNode } from './invoiceTimeline';

/** A list of the reply, or none for anything else. */
function listOf<T>(value: readonly T[] | null | undefined): T[];
function listOf(value: unknown): unknown[];
function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The distinct invoice numbers of all the orders, in order of first appearance. The entries are read as
 * they came: one that is no record has no invoices.
 */
export function invoiceNumbersOf(orders: readonly unknown[]): string[] {
  const numbers: string[] = [];
  for (const order of orders) {
    for (const invoice of listOf((order as ApplicationOrder | null | undefined)?.invoiceInfoList)) {
      const nub = displayText((invoice as IssuedNumber | null | undefined)?.invoiceNub);
      if (nub !== '' && !numbers.includes(nub)) numbers.push(nub);
    }
  }
  return numbers;
}

/** Numbers joined with "、". */
export function getTaskScreen(numbers: readonly unknown[]): string {
  return numbers.map(displayText).join('、');
}

/**
 * One invoice application: its record, the numbers of the invoices issued for it, its attachments sorted
 * into pictures and other files, and its status timeline.
 */
export class MakeInvoiceDetailsController extends Controller {
  readonly statusSteps = STATUS_STEPS;
  readonly endStates = END_STATES;
  detailParams: { applyId?: string } = {};
  totalAmountText = '';
  orderCountText = '';
  applyIdText = '';
  applyDetail: InvoiceApplicationDetail = {};
  applyOrders: ApplicationOrder[] = [];
  invoiceNumbers: string[] = [];
  invoiceNumbersText = '';
  applyFiles: ApplyFile[] = [];
  applyComments: ApplyComment[] = [];
  timelineAll: TimelineNode[] = [];
  timelineCollapsed: TimelineNode[] = [];
  timelineExpanded = false;
  imageUrls: string[] = [];
  allFilesAreImages = true;

  override onInit(): void {
    const args = this.routeArgs('/MakeInvoiceDetails');
    this.totalAmountText = displayText(args?.price);
    this.orderCountText = displayText(args?.deliverOrderCount);
    this.applyIdText = displayText(args?.id);
    void this.getInvoiceDetail(this.applyIdText);
  }

  async getInvoiceDetail(id: string): Promise<void> {
    this.detailParams.applyId = id;
    let detail: InvoiceApplicationDetail | null = null;
    await request(() => getInvoiceApplyDetail({ applyId: this.detailParams.applyId }), {
      loading: false,
      ok: (data) => {
        if (this.closed) return;
        this.invoiceNumbers = [];
        this.invoiceNumbersText = '';
        this.applyOrders = [];
        if (data === null || typeof data !== 'object') return;
        detail = data;
        this.applyDetail = detail;
        this.applyOrders = listOf(detail.invoiceApplyDeliverOrderList);
        this.applyFiles = listOf(detail.invoiceApplyFileList);
        this.getFileImageList(this.applyFiles);
        this.applyComments = listOf(detail.invoiceApplyCommentList);
        this.invoiceNumbers = invoiceNumbersOf(this.applyOrders);
        this.invoiceNumbersText = getTaskScreen(this.invoiceNumbers);
        this.update();
      },
    });
    // The history comes after the detail, so the timeline has its creation time and comments.
    if (detail && !this.closed) await this.getApplyStatusHistoryList(id, detail);
  }

  async getApplyStatusHistoryList(id: string, detail: InvoiceApplicationDetail): Promise<void> {
    await request(() => getListApplyStatusHistory({ applyId: id }), {
      loading: false,
      ok: (data) => {
        if (!this.closed) this.getApplyStatusDataList(listOf(data), detail);
      },
    });
  }

  getApplyStatusDataList(history: unknown[], detail: InvoiceApplicationDetail): void {
    const timeline = buildTimeline(history, detail.createdTime, this.applyComments.map((c) => c?.comment));
    // A state the timeline does not draw leaves it as it was.
    if (!timeline) return;
    this.timelineAll = timeline.all;
    this.timelineCollapsed = timeline.collapsed;
    this.update();
  }

  getFileImageList(files: readonly unknown[]): void {
    for (const file of files) {
      if (isPicture(file)) this.imageUrls.push(urlOf(file));
      else this.allFilesAreImages = false;
    }
    this.update();
  }

  expandedData(): void {
    this.timelineExpanded = !this.timelineExpanded;
    this.update();
  }
}
