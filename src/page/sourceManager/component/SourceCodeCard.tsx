/*
 * Shows one source-code group as a card with a tappable upper part and a row of buttons below it.
 * The card decides nothing itself: each tap runs a callback from `actions`, and the parent binds
 * those to the row.
 */
import { displayText } from '@/http/DisplayText';
import type { SourceCode } from '../request/SourceRecords';
import styles from './SourceCodeCard.module.css';

export interface SourceCodeCardActions {
  /**
   * Runs for a tap on the upper part. The buttons lie outside that element, so their clicks never
   * reach it and need no stopPropagation.
   */
  onPick: () => void;
  onDelete: () => void;
  onLinked: () => void;
  onQr: () => void;
  onLeaders: () => void;
  onEdit: () => void;
}

function KeyValue({ label, value }: { label: string; value: string }) {
  return (
    <span className={styles.pair}>
      <span className={styles.key}>{label}</span>
      <span className={styles.value}>{value}</span>
    </span>
  );
}

/** One group: its name and counts above, five actions below. */
export function SourceCodeCard({ row, actions }: { row: SourceCode; actions: SourceCodeCardActions }) {
  // The order here is the order on screen, and each label is also the React key, so labels must
  // stay unique. The edit button is written out separately because it carries an extra style.
  const buttons: [string, () => void][] = [
    ['删除', actions.onDelete],
    ['关联货源', actions.onLinked],
    ['货源码', actions.onQr],
    ['关联车队', actions.onLeaders],
  ];
  // A missing brokerNum is shown as 0, while goodsSourceValidNum goes to displayText without such
  // a fallback.
  return (
    <div className={styles.item} data-group={displayText(row.id)}>
      <div className={styles.card}>
        <div className={styles.upper} onClick={actions.onPick} data-upper="">
          <div className={styles.name}>货源码名称：{displayText(row.name)}</div>
          <div className={styles.pairs}>
            <KeyValue label="有效货源" value={displayText(row.goodsSourceValidNum)} />
            <KeyValue label="关联车队" value={displayText(row.brokerNum ?? 0)} />
          </div>
        </div>
        <div className={styles.actions}>
          {buttons.map(([label, run]) => (
            <button key={label} type="button" className={styles.action} onClick={run}>
              {label}
            </button>
          ))}
          <button type="button" className={`${styles.action} ${styles.edit}`} onClick={actions.onEdit}>
            编辑
          </button>
        </div>
      </div>
    </div>
  );
}
