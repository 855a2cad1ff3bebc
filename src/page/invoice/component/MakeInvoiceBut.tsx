/*
 * Sums up the ticked orders and leads on to the next step. Count and total are worked out from the
 * passed orders on each render, so the bar keeps no state of its own. In the normal mode one
 * button asks for confirmation and then opens the confirmation page; otherwise two buttons build
 * the same argument object and hand it to the parent's callback for the chosen payer.
 */
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import { allMoney, guaranteeFundAction } from '@/page/invoice/state/invoiceMoney';
import type { InvoiceOrder } from '@/page/invoice/request/invoiceRecords';
import type { ConfirmInvoiceArgs } from '@/page/invoice/routeTypes';
import { Tick } from './MakeInvoiceView';
import styles from './MakeInvoiceBut.module.css';

export interface MakeInvoiceButProps {
  /** The ticked orders. */
  data: InvoiceOrder[];
  /**
   * Drives the tick beside 全选 and is not derived from data here, so the parent has to keep the two
   * in step.
   */
  isAllSelected: boolean;
  /** True in the normal mode. */
  listType: boolean;
  /** The guarantee ratio as text. */
  guaranteeFund: string;
  onCheckAll: () => void;
  onGuarantorPay: (args: ConfirmInvoiceArgs) => void;
  onPersonalPay: (args: ConfirmInvoiceArgs) => void;
  /** Handed on to the confirmation, which reloads the list with it. */
  onRefresh: () => void;
}

/** The bar under the orders: count and total, the guarantee in the guaranteed mode, 全选 and the next step. */
export function MakeInvoiceBut({ data, isAllSelected, listType, guaranteeFund, onCheckAll, onGuarantorPay, onPersonalPay, onRefresh }: MakeInvoiceButProps) {
  const total = allMoney(data);
  const empty = data.length === 0;

  const next = () => {
    // The button is merely styled as off when nothing is ticked, not disabled, so this check is
    // what stops the tap. It returns silently, whereas pay shows a tip.
    if (empty) return;
    Alert.showAlert(`您本次选择的待开票托运订单${data.length}个，金额${total}元，请核对`, {
      buttons: ['取消', '去核对'],
      onPress: (label) => {
        // The answer is recognised by its label, so this text must stay identical to the second
        // entry of buttons. 取消 matches nothing and the page stays as it is.
        if (label === '去核对') void Nav.open('/ComfirmMakeInvoice', { data, onRefresh });
      },
    });
  };

  // 1 means the guarantor pays and 2 that the person pays; the number picks the callback and also
  // travels on inside the args.
  const pay = (guaranteeType: 1 | 2) => {
    if (empty) {
      Toast.showTip('请选择开票订单');
      return;
    }
    const args: ConfirmInvoiceArgs = { data, guaranteeType, guaranteeFund, onRefresh };
    if (guaranteeType === 1) onGuarantorPay(args);
    else onPersonalPay(args);
  };

  return (
    <div className={styles.bar} data-invoice-bar="">
      <div className={styles.line}>
        <span className={styles.red}>{data.length}</span>
        <span> 个托运订单，共 </span>
        <span className={styles.red}>{total}</span>
        <span> 元</span>
      </div>
      {!listType && (
        <div className={styles.line}>
          <span>未支付订单需提交开票担保金 </span>
          <span className={styles.red}>{guaranteeFundAction(data, guaranteeFund)}</span>
          <span> 元</span>
        </div>
      )}
      <div className={styles.actions}>
        <Tick on={isAllSelected} label="全选" onTap={onCheckAll} />
        <span className={styles.all}>全选</span>
        {listType ? (
          <button type="button" className={`${styles.button} ${empty ? styles.off : styles.primary}`} onClick={next}>
            下一步
          </button>
        ) : (
          <>
            <button type="button" className={`${styles.button} ${styles.outline}`} onClick={() => pay(1)}>
              担保方付款
            </button>
            <button type="button" className={`${styles.button} ${styles.primary}`} onClick={() => pay(2)}>
              个人付款
            </button>
          </>
        )}
      </div>
    </div>
  );
}
