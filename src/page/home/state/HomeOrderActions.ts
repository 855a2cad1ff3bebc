import { Action, replyOrNull } from '@/services/Action';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { MISSING_ID_TIP } from '@/http/PathId';
import { isSuccess, SUCCESS_CODE } from '@/http/RequestBaseModel';
import type { DeliverOrder } from '@/model/order/DeliverOrder';
import type { Data } from '@/model/order/HomeOrderListModel';
import { EditOrder } from '@/component/homeOrder/EditOrder';
import {
  COST_UNDER_REVIEW_TEXT,
  isPrepayBlocked,
  PRICE_UNCHANGED_TIP,
  priceStands,
  RETURN_TO_LOADING_TEXT,
  RETURN_TO_UNLOADING_TEXT,
  samePrice,
} from '@/model/order/deliverOrderRules';
import { COST_UNDER_REVIEW, getOrderDetails, postModifyCost, postReturnOrderStatus } from '../request/request';
import { HomeTitles } from '@/component/homeOrder/HomeOrderRules';
import type { HomeController } from './HomeController';
import {
  compliancePassed,
  detailArgs,
  PAY_COMPLIANCE_TIP,
  PAY_PREPAY_TIP,
  PRICE_EMPTY_TIP,
  receiptRoute,
  UNLOAD_PREPAY_TIP,
  type ReceiptRoute,
} from './HomeRules';

const str = (v: unknown) => displayText(v);
const openReceipts = (r: ReceiptRoute) => (r.route === '/ReceiptManagers' ? Nav.open(r.route, r.args) : Nav.open(r.route, r.args));
const messageOf = (reply: { message?: unknown }) => (typeof reply.message === 'string' ? reply.message : null);
/** A price change whose answer was lost, found standing when the order was read again. */
export const COST_CHANGED_TIP = '运价已修改';

/** The order as the platform has it now; null when it could not be read. */
async function orderNow(id: string): Promise<DeliverOrder | null> {
  const reply = await replyOrNull(() => getOrderDetails(id));
  return isSuccess(reply) && reply.data !== null && typeof reply.data === 'object' ? (reply.data as DeliverOrder) : null;
}

/** What the buttons of the home cards do. */
export class HomeOrderActions {
  /** One price change or return at a time. */
  readonly action = new Action();
  /** Each price change (its order and price) once per intent. */
  private readonly priceChanges = new Map<string, Action>();

  constructor(private readonly home: HomeController) {}

  /** A card's callback: "列表" for the card itself, else the button's title. */
  pressAction = (text: string, row: Data): void => {
    const t = HomeTitles;
    const home = this.home;
    switch (text) {
      case '列表':
        void Nav.open('/orderDetails', detailArgs(row));
        return;
      case t.pay:
        // Any advance or financed record blocks, whatever follows it.
        if (isPrepayBlocked(row)) return Toast.showTip(PAY_PREPAY_TIP);
        if (!compliancePassed(row)) return Toast.showTip(PAY_COMPLIANCE_TIP);
        void Nav.open('/Pay', { orderIds: str(row.id) }).then((r) => r === SUCCESS_CODE && home.onRefresh());
        return;
      case t.cancel: {
        const id = str(row.id);
        if (id === '') return Toast.showTip(MISSING_ID_TIP);
        void Nav.open('/CancelOrder', id).then((r) => r === true && home.onRefresh());
        return;
      }
      case t.compliance:
        void Nav.open('/ComplianceList', { id: str(row.deliverOrderNum) });
        return;
      case t.giveBack:
        return this.giveBack(row);
      case t.modifyAddress:
        // The rows of the list shown are read again; the counts do not change.
        void Nav.open('/ModifyAddress', { id: str(row.id) }).then((r) => {
          if (r !== '成功') return;
          if (home.tabIndex === 0) home.getRequestUnload();
          else if (home.tabIndex === 1) home.getConfirmOrder();
          else home.getRequest();
        });
        return;
      case t.modifyCost:
        EditOrder.buildAlertDialog(typeof row.cost === 'string' ? row.cost : '0.00', str(row.costUnit), (price) => this.dialogCallback(price, row));
        return;
      case t.receipts:
        void openReceipts(receiptRoute(row, false));
        return;
      case t.confirmUnload:
        if (isPrepayBlocked(row)) return Toast.showTip(UNLOAD_PREPAY_TIP);
        void openReceipts(receiptRoute(row, true)).then((r) => r === SUCCESS_CODE && home.onRefresh());
        return;
    }
  };

  /** Sends a new transport price typed in the dialog. */
  dialogCallback(price: string | null | undefined, row: Data): void {
    if (!price) return Toast.showTip(PRICE_EMPTY_TIP);
    if (samePrice(price, row.cost)) return Toast.showTip(PRICE_UNCHANGED_TIP);
    const id = str(row.id);
    const intent = `${id}|${price}`;
    const change = this.priceChanges.get(intent) ?? new Action();
    this.priceChanges.set(intent, change);
    void this.action.guard(() =>
      change.once(() => postModifyCost(price, id), {
        failureTip: false,
        ok: (_, reply) => {
          Toast.showTip(messageOf(reply));
          this.home.onRefresh();
        },
        failed: (reply) => {
          if (reply.code === COST_UNDER_REVIEW) Alert.showAlert(COST_UNDER_REVIEW_TEXT, { buttons: ['知道了'], autoHide: false });
          else Toast.showTip(messageOf(reply));
        },
        recheck: async () => priceStands([await orderNow(id)], price),
        done: () => this.home.onRefresh(),
        doneTip: COST_CHANGED_TIP,
      }),
    );
  }

  private giveBack(row: Data): void {
    const text = str(row.settleAccountsWay) === '0' ? RETURN_TO_LOADING_TEXT : RETURN_TO_UNLOADING_TEXT;
    Alert.showAlert(text, {
      buttons: ['取消', '确认'],
      autoHide: false,
      onPress: (button) => {
        if (button === '确认') this.orderCallback(row);
      },
    });
  }

  /** Returns the order to its earlier confirmation state; the server's word is shown either way. */
  orderCallback(row: Data): void {
    const done = (reply: { message?: unknown }) => {
      Toast.showTip(messageOf(reply));
      this.home.onRefresh();
    };
    void this.action.run(() => postReturnOrderStatus(str(row.orderStatus), str(row.id)), {
      failureTip: false,
      ok: (_, reply) => done(reply),
      failed: done,
    });
  }
}
