/*
 * Draws one account record as a row, passing its values through the shared wallet formatters, and
 * lets the user copy the business number.
 */
import { Toast } from '@/component/Toast';
import { displayText } from '@/http/DisplayText';
import { copyText } from '@/common/copyText';
import type { AccountRecord } from '@/page/wallet/request/WalletRequest';
import { businessTypeName, recordAmount, recordAmountText } from '@/page/wallet/state/WalletFormat';
import styles from './TransactionItem.module.css';

/** One account record: its type, business number with "复制", time and amount. */
export function TransactionItem({ data }: { data: AccountRecord }) {
  // Converted to text once, so the number on the screen and the number copied are the same string.
  const businessNum = displayText(data.businessNum);
  const copy = async () => {
    // The tip depends on the result of `copyText`: when that is false, nothing is shown from here,
    // so a failed copy is not reported as a success.
    if (await copyText(businessNum)) Toast.showTip('复制成功');
  };
  return (
    <div className={styles.item} data-record="">
      <div className={styles.type}>{businessTypeName(data.businessType)}</div>
      <div className={styles.line}>
        <span className={styles.number}>业务编号{businessNum}</span>
        <button type="button" className={styles.copy} onClick={() => void copy()}>
          复制
        </button>
      </div>
      <div className={styles.line}>
        <span className={styles.time}>交易时间 {displayText(data.createdTime)}</span>
        <span className={styles.amount}>¥ {recordAmountText(recordAmount(data))}</span>
      </div>
    </div>
  );
}
