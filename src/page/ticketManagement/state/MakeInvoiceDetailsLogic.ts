import { request } from '@/commUtils/Action';
import { Controller } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { getInvoiceApplyDetail, getListApplyStatusHistory } from '@/page/ticketManagement/request/request';
import type { InvoiceApplicationArgs } from '@/page/ticketManagement/routes';
import { isPicture, urlOf } from './attachments';
import type { ApplyRow } from './InvoiceApplyStatus';
import { buildTimeline, END_STATES, STATUS_STEPS, type TimelineNode } from './invoiceTimeline';

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
// A text or a number has none of these fields either.
const field = (item: unknown, key: string): unknown => (item as Record<string, unknown> | null | undefined)?.[key];

/** The distinct invoice numbers of all the orders, in order of first appearance. */
export function invoiceNumbersOf(orders: readonly unknown[]): string[] {
  const numbers: string[] = [];
  for (const order of orders) {
    for (const invoice of listOf(field(order, 'invoiceInfoList'))) {
      const nub = displayText(field(invoice, 'invoiceNub'));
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
export class MakeInvoiceDetailsLogic extends Controller {
  readonly statusSteps = STATUS_STEPS;
  readonly endStates = END_STATES;
  detailParams: Record<string, unknown> = {};
  // Stryker disable StringLiteral: onInit sets them from the route before the page reads them
  totalAmountText = '';
  orderCountText = '';
  applyIdText = '';
  // Stryker restore StringLiteral
  applyDetail: ApplyRow = {};
  applyOrders: unknown[] = [];
  invoiceNumbers: string[] = [];
  invoiceNumbersText = '';
  applyFiles: unknown[] = [];
  // Stryker disable next-line ArrayDeclaration: read only after a detail has set it
  applyComments: unknown[] = [];
  timelineAll: TimelineNode[] = [];
  timelineCollapsed: TimelineNode[] = [];
  timelineExpanded = false;
  imageUrls: string[] = [];
  allFilesAreImages = true;

  override onInit(): void {
    const args = this.route?.args as Partial<InvoiceApplicationArgs> | undefined;
    this.totalAmountText = displayText(args?.price);
    this.orderCountText = displayText(args?.deliverOrderCount);
    this.applyIdText = displayText(args?.id);
    void this.getInvoiceDetail(this.applyIdText);
  }

  async getInvoiceDetail(id: string): Promise<void> {
    this.detailParams.applyId = id;
    let detail: ApplyRow | null = null;
    await request(() => getInvoiceApplyDetail(this.detailParams), {
      loading: false,
      ok: (data) => {
        if (this.closed) return;
        this.invoiceNumbers = [];
        this.invoiceNumbersText = '';
        this.applyOrders = [];
        if (data === null || typeof data !== 'object') return;
        detail = data as ApplyRow;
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

  async getApplyStatusHistoryList(id: string, detail: ApplyRow): Promise<void> {
    await request(() => getListApplyStatusHistory({ applyId: id }), {
      loading: false,
      ok: (data) => {
        if (!this.closed) this.getApplyStatusDataList(listOf(data), detail);
      },
    });
  }

  getApplyStatusDataList(history: unknown[], detail: ApplyRow): void {
    const timeline = buildTimeline(history, detail.createdTime, this.applyComments.map((c) => field(c, 'comment')));
    // A state the timeline does not draw leaves it as it was.
    if (!timeline) return;
    this.timelineAll = timeline.all;
    this.timelineCollapsed = timeline.collapsed;
    this.update();
  }

  getFileImageList(files: unknown[]): void {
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
