/*
 * Loads the photo addresses of an order's two receipts for display. Two independent requests start
 * on opening, and each redraws the page when it ends, whether it succeeds or fails. The order
 * status comes from the route or, without one there, from an order details controller already
 * registered.
 */
import { request } from '@/services/Action';
import { Controller, Controllers } from '@/framework';
import { displayText } from '@/http/DisplayText';
import type { LoadReceipt, ReceiptPhoto } from '@/model/order/Receipt';
import { getOrderLoadRectipt, getOrderUnLoadRectipt } from '../request/request';
import { OrderDetailsController } from './OrderDetailsController';

const t = (v: unknown) => displayText(v);
/**
 * Anything but an array gives an empty list, and photos without an address are dropped.
 */
const urlsOf = (list: unknown): string[] =>
  Array.isArray(list) ? list.map((e) => t((e as ReceiptPhoto | null)?.url)).filter((u) => u !== '') : [];

/** What the storage should deliver for a thumbnail: HEIC photos converted to PNG. */
export function thumbnailUrl(url: string): string {
  // The match ignores case and position: 'a.HEIC' becomes 'a.HEIC?x-oss-process=image/format,png'.
  // The suffix opens the query, so the address should not already have one.
  return /heic/i.test(url) ? `${url}?x-oss-process=image/format,png` : url;
}

/** The loading and unloading receipts of one carrier order, read only. */
export class SchedulingController extends Controller {
  data: LoadReceipt = {};
  loadReceiptList: string[] = [];
  unloadReceiptList: string[] = [];
  status = '';
  orderDetailsLogic: OrderDetailsController | null = null;

  override onInit(): void {
    const args = this.routeArgs('/Scheduling');
    if (!args || typeof args !== 'object') return;
    if (args.status === undefined || args.status === null) {
      this.orderDetailsLogic = Controllers.tryFind(OrderDetailsController) ?? null;
    } else this.status = t(args.status);
    const id = t(args.id);
    if (id === '' || id === 'null') return;
    void request(() => getOrderLoadRectipt(id), {
      loading: false,
      ok: (data) => {
        this.data = data ?? {};
        this.loadReceiptList = urlsOf(this.data.receiptList);
        this.update();
      },
      failed: () => this.update(),
    });
    // Fails without a tip, unlike the loading request above.
    void request(() => getOrderUnLoadRectipt(id), {
      loading: false,
      failureTip: false,
      transportTip: null,
      ok: (data) => {
        this.unloadReceiptList = urlsOf(data?.receiptList);
        this.update();
      },
      failed: () => this.update(),
    });
  }

  /** Whether the order has reached unloading. */
  get showsUnloading(): boolean {
    // Read afresh on each call, so a status change in the details controller shows here.
    const status = this.orderDetailsLogic ? t(this.orderDetailsLogic.data.orderStatus) : this.status;
    return status === '4' || status === '5' || status === '6';
  }
}
