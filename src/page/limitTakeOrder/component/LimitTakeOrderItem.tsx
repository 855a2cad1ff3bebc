/*
 * Draws one limit entry as a card for the tab lists and the search alike. The kind code in tabType
 * decides which fields head the card, while the account, time and buttons are the same for every
 * kind. The card changes nothing itself: its switch button hands the action to the callback, and
 * its log button opens the record page with the entry's id.
 */
import { Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import type { LimitEntry } from '@/page/limitTakeOrder/request/LimitRecords';
import { switchActionOf } from '@/page/limitTakeOrder/state/LimitKinds';
import styles from './LimitTakeOrderItem.module.css';

export interface LimitTakeOrderItemProps {
  tabType: string;
  data: LimitEntry;
  /** Called with the text of the switch button, "关闭" or "开启". */
  callback: (action: '关闭' | '开启') => void;
}

const colourOf = (row: LimitEntry) => displayText(row.carLicenseColor?.description);

/** One limit entry: who or which vehicle, who added it and when, its switch and its log. */
export function LimitTakeOrderItem({ tabType, data, callback }: LimitTakeOrderItemProps) {
  const vehicle = tabType === '3';
  const title = vehicle ? `车牌号：${displayText(data.vehicleNum)}` : displayText(data.name);
  // Kind "3" puts the plate colour beside the title and kind "2" leaves the place empty; any other
  // kind, such as "1", shows the ID number.
  const side = vehicle ? colourOf(data) : tabType === '2' ? '' : displayText(data.idCard);
  const action = switchActionOf(data);
  return (
    <div className={styles.card} data-limit={displayText(data.id)}>
      <div className={styles.line}>
        <span className={styles.title}>{title}</span>
        <span className={styles.side}>{side}</span>
      </div>
      <div className={`${styles.line} ${styles.small}`}>
        <span className={styles.account}>{`操作账号：${displayText(data.operationName)}`}</span>
        <span className={styles.time}>{`添加时间 ${displayText(data.createdTime)}`}</span>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.switch} onClick={() => callback(action)}>
          {action}
        </button>
        <button type="button" className={styles.log} onClick={() => void Nav.open('/OperationRecord', { id: displayText(data.id) })}>
          操作记录
        </button>
      </div>
    </div>
  );
}
