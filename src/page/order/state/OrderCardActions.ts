/*
 * Turns a tap on a deliver-order card button into a page, a dialog or a request, reaching the list
 * only through the `CardList` it is given. `tap` finds the row by its index and picks a handler by
 * the button's title; the handlers build route arguments from that row and, where the list could
 * have changed, wait for the page's result before reloading. Returning an order and the check
 * before payment go through the list's shared `action`. The receipt, confirmation and evaluation
 * buttons first split on `isDriverOrder`, as driver orders and the others open different pages.
 */
import type { Action } from '@/services/Action';
import { SentryUtils } from '@/common/SentryUtils';
import { Alert } from '@/component/Alert';
import { EditOrder } from '@/component/homeOrder/EditOrder';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { MISSING_ID_TIP } from '@/http/PathId';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import type { DeliverOrder } from '@/model/order/DeliverOrder';
import { postPrepay, postReturnOrderStatus } from '../request/request';
import type { AgentReceiptListArgs, ReceiptManagersArgs } from '../routeTypes';
import {
  isDriverOrder,
  isPrepayBlocked,
  PREPAY_BLOCKED_TIP,
  PREPAY_UNLOAD_TIP,
  receiptStatus,
  RETURN_TO_LOADING_TEXT,
  RETURN_TO_UNLOADING_TEXT,
  Titles,
} from './OrderRules';

const str = (v: unknown) => displayText(v);
/**
 * Only null and undefined become ''; a 0 is kept, which `||` would lose.
 */
const orEmpty = <T>(v: T | null | undefined): T | '' => v ?? '';

/** The payment page's arguments, with the batches the pre-check opened when it answered a list. */
export const payArgs = (orderIds: string, batches: unknown) => (Array.isArray(batches) ? { orderIds, batches } : { orderIds });

/** What the card buttons need of the list that shows the cards. */
export interface CardList {
  /**
   * Read again at every tap, so the index given to `tap` must count in this array and not in a
   * filtered view of it.
   */
  rows(): readonly DeliverOrder[];
  /** One submission at a time, shared with the list's batch buttons. */
  readonly action: Action;
  /** Page 1 again after an action. */
  reload(): void;
  /** A payment went through. */
  paid(): void;
  /** Sends a typed price for the row at `index`. */
  changePrice(price: string, index: number): void;
  /** The tab a row is shown on. */
  tabOf(row: DeliverOrder): number;
}

/** The buttons of a deliver-order card: each opens its page or asks, and reloads the list when it changed. */
export class OrderCardActions {
  constructor(private readonly list: CardList) {}

  /** What a card button does; `index` is the row's place among the held rows. */
  tap(title: string, index: number): void {
    const row = this.list.rows()[index];
    // An index past the end, as after a reload that shortened the list, ends the tap here with
    // nothing opened or sent.
    if (!row) return;
    switch (title) {
      case Titles.compliance:
        return this.quietly('合规详情', () => void Nav.open('/ComplianceList', { id: str(row.deliverOrderNum) }));
      case Titles.cancel:
        return this.cancel(row);
      case Titles.giveBack:
        return this.giveBack(row);
      case Titles.modifyCost:
        // Only a non-empty text cost fills the dialog; null, '' or a number start it at '0.00'.
        // The typed price goes back with the index, not the row.
        EditOrder.buildAlertDialog(
          typeof row.cost === 'string' && row.cost !== '' ? row.cost : '0.00',
          str(row.costUnit),
          (price) => this.list.changePrice(price, index),
        );
        return;
      case Titles.modifyAddress:
        // The text must stay equal to `SAVED` of ModifyAddressController, which that page returns
        // only after a successful save; closing it in another way reloads nothing.
        void Nav.open('/ModifyAddress', { id: str(row.id) }).then((r) => r === '成功' && this.list.reload());
        return;
      case Titles.receipts:
        return this.quietly('管理回单', () => this.manageReceipts(row));
      case Titles.confirmLoad:
        return this.quietly('物流公司车队长装货确认', () => this.confirmLoad(row));
      case Titles.confirmUnload:
        return this.quietly('确认卸货', () => this.confirmUnload(row));
      case Titles.pay:
        return this.quietly('付款', () => {
          // Checked before any request, so a blocked order never reaches the check that opens its
          // batches.
          if (isPrepayBlocked(row)) {
            Toast.showTip(PREPAY_BLOCKED_TIP);
            return;
          }
          this.gotoPayAction(str(row.id));
        });
      case Titles.evaluate:
        return this.quietly('评价', () => this.evaluate(row));
      case Titles.viewEvaluation:
        void Nav.open('/EvaluationDetail', { reviewId: str(row.reviewId) });
        return;
    }
  }

  /** A row that cannot be read ends the tap without a word to the user, reported by its label only. */
  private quietly(label: string, body: () => void): void {
    // Catches what `body` throws while it runs, such as a failed read of the row. Promises started
    // inside with `void` settle later, outside this try.
    try {
      body();
    } catch (error) {
      void SentryUtils.captureMessage(label);
      void SentryUtils.captureException(error, error instanceof Error ? error.stack : undefined);
    }
  }

  private cancel(row: DeliverOrder): void {
    const id = str(row.id);
    // The page takes the bare id as its argument, so an empty one is stopped here with a tip.
    if (id === '') {
      Toast.showTip(MISSING_ID_TIP);
      return;
    }
    void Nav.open('/CancelOrder', id).then((r) => r === true && this.list.reload());
  }

  private giveBack(row: DeliverOrder): void {
    // The question names the step the order goes back to: '0' asks about loading, any other value
    // about unloading.
    const text = str(row.settleAccountsWay) === '0' ? RETURN_TO_LOADING_TEXT : RETURN_TO_UNLOADING_TEXT;
    Alert.showAlert(text, {
      buttons: ['取消', '确认'],
      autoHide: false,
      onPress: (button) => {
        // Id and status are read from the row at the press, not when the dialog opens. "取消" sends
        // nothing.
        if (button === '确认') this.orderCallback(str(row.id), str(row.orderStatus));
      },
    });
  }

  private orderCallback(orderId: string, status: string): void {
    // The status comes first in the request, the id second. The list is reloaded after a refusal
    // as well, so the card does not keep showing a state the order may have left.
    void this.list.action.run(() => postReturnOrderStatus(status, orderId), {
      ok: (_, reply) => {
        Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
        this.list.reload();
      },
      failed: () => this.list.reload(),
    });
  }

  private gotoPayAction(orderId: string): void {
    void this.list.action.run(() => postPrepay([orderId]), {
      // The reply's batches travel to the payment page only when they are an array; otherwise
      // `payArgs` sends the id alone. The list hears of a payment only when that page closes with
      // the success code.
      ok: (batches) => {
        void Nav.open('/Pay', payArgs(orderId, batches)).then((result) => {
          if (result === SUCCESS_CODE) this.list.paid();
        });
      },
      failed: () => this.list.reload(),
    });
  }

  private industryLabel(row: DeliverOrder): number | null {
    const record = row.industryLabelType;
    // A missing record and a record without a value both give null, while a value of 0 is kept.
    return record === null || record === undefined ? null : (record.value ?? null);
  }

  /** What the receipt page of a lone driver's order takes, whatever the step. */
  private driverReceiptArgs(row: DeliverOrder, orderStatus: ReceiptManagersArgs['orderStatus']) {
    // The status is a parameter because the steps differ: managing receipts passes
    // `receiptStatus`, loading the tab number as text, unloading the row's own status.
    return {
      transportOrderId: row.transportOrderId,
      id: row.id,
      deliverOrderNum: row.deliverOrderNum,
      orderStatus,
      orderType: row.orderType,
      settleAccountsWay: row.settleAccountsWay,
      settleWay: row.settleWay,
      industryLabel: this.industryLabel(row),
    };
  }

  /** What the truck list of a dispatch or fleet order takes, whatever the step. */
  private agentReceiptArgs(row: DeliverOrder, orderStatus: AgentReceiptListArgs['orderStatus']) {
    // Both order ids hold the dispatch id: `carrierOrderId` turns a missing one into '',
    // `dispatchOrderId` passes it as it is.
    return {
      id: row.id,
      carrierOrderId: orEmpty(row.dispatchOrderId),
      dispatchOrderId: row.dispatchOrderId,
      deliverOrderNum: row.deliverOrderNum,
      orderStatus,
      orderType: row.orderType,
      agentId: row.childNum,
      settleAccountsWay: row.settleAccountsWay,
      deliverCreateTime: row.deliverCreateTime,
      isEdit: true,
      settleWay: row.settleWay,
      industryLabel: this.industryLabel(row),
    };
  }

  private manageReceipts(row: DeliverOrder): void {
    const status = receiptStatus(row);
    if (isDriverOrder(row)) {
      void Nav.open('/ReceiptManagers', { ...this.driverReceiptArgs(row, status), titleName: '修改回单', deliverCreateTime: row.deliverCreateTime });
      return;
    }
    void Nav.open('/AgentReceiptList', this.agentReceiptArgs(row, status));
  }

  private confirmLoad(row: DeliverOrder): void {
    // Only the success code reloads; leaving the page with the back arrow keeps the list and its
    // place.
    const done = (r: unknown) => r === SUCCESS_CODE && this.list.reload();
    const payComplianceStatus = row.payComplianceStatus;
    if (isDriverOrder(row)) {
      void Nav.open('/ReceiptManagers', { ...this.driverReceiptArgs(row, String(this.list.tabOf(row))), titleName: '确认装货', payComplianceStatus }).then(done);
      return;
    }
    void Nav.open('/AgentReceiptList', { ...this.agentReceiptArgs(row, row.orderStatus), titleName: '确认装货', payComplianceStatus }).then(done);
  }

  private confirmUnload(row: DeliverOrder): void {
    // Comes before the split, so it holds for driver orders and truck lists alike.
    if (isPrepayBlocked(row)) {
      Toast.showTip(PREPAY_UNLOAD_TIP);
      return;
    }
    const done = (r: unknown) => r === SUCCESS_CODE && this.list.reload();
    const payComplianceStatus = row.payComplianceStatus;
    if (isDriverOrder(row)) {
      void Nav.open('/ReceiptManagers', { ...this.driverReceiptArgs(row, row.orderStatus), titleName: '装卸货确认', payComplianceStatus }).then(done);
      return;
    }
    void Nav.open('/AgentReceiptList', { ...this.agentReceiptArgs(row, row.orderStatus), payComplianceStatus }).then(done);
  }

  /**
   * A driver order is rated at once, and the list is reloaded however that page closes. For the
   * others the truck list opens with `isEdit` false, and no reload follows.
   */
  private evaluate(row: DeliverOrder): void {
    if (isDriverOrder(row)) {
      void Nav.open('/AddEvaluationPage', {
        transportOrderId: str(row.transportOrderId),
        carrierOrderId: str(row.carrierOrderId),
      }).then(() => this.list.reload());
      return;
    }
    void Nav.open('/AgentReceiptList', {
      id: row.id,
      carrierOrderId: str(row.dispatchOrderId),
      dispatchOrderId: str(row.dispatchOrderId),
      deliverOrderNum: str(row.deliverOrderNum),
      orderStatus: str(row.orderStatus),
      orderType: str(row.orderType),
      deliverCreateTime: str(row.deliverCreateTime),
      isEdit: false,
    });
  }
}
