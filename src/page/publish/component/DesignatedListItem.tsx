/*
 * Draws one carrier of a picker as a name and mobile line, a badge derived from its user and
 * broker types, and a button. `itemType` decides the button's caption and is handed back on a tap,
 * so the caller can tell a cancellation (1) from a designation (2).
 */
import { designatedBadge } from '../state/carrierBadges';
import type { PickerCarrier } from '../state/DesignatedDataController';
import { CarrierBadge } from './CarrierBadge';
import styles from './DesignatedListItem.module.css';

/**
 * Keeps a missing name or mobile from being printed as "undefined" or "null"; a 0 still shows as
 * "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** One carrier: a designated one (`itemType` 1) or a search hit (2). */
export function DesignatedListItem({ data, itemType, onPress }: { data: PickerCarrier; itemType: 1 | 2; onPress: (itemType: 1 | 2) => void }) {
  return (
    <div className={styles.item} data-carrier={text(data.userId)}>
      <div className={styles.name}>{`${text(data.carrierName)} ${text(data.mobile)}`}</div>
      <div className={styles.line}>
        <CarrierBadge badge={designatedBadge(data.userType, data.brokerType)} />
        <button type="button" className={styles.button} onClick={() => onPress(itemType)}>
          {itemType === 1 ? '取消专项匹配承运' : '专项匹配承运'}
        </button>
      </div>
    </div>
  );
}
