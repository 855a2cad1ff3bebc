import { HelpMark } from '@/component/title/HelpMark';
import styles from './RulesView.module.css';

/** Insets from the page edges, in design units: left, top, right, bottom. */
export type Inset = readonly [number, number, number, number];

const DEFAULT_INSET: Inset = [36, 50, 36, 0];

/** One label and its value, read-only; the label opens its help text when it has one. */
export function RulesView({ title, value, isTips = false, tipsText = '', inset = DEFAULT_INSET }: { title: string; value: unknown; isTips?: boolean; tipsText?: string; inset?: Inset }) {
  const label = <span className={styles.label}>{title}</span>;
  const [left, top, right, bottom] = inset;
  return (
    <div className={styles.row} data-row={title} style={{ padding: `calc(${top} * var(--w)) calc(${right} * var(--w)) calc(${bottom} * var(--w)) calc(${left} * var(--w))` }}>
      <div className={styles.labelColumn}>{isTips && tipsText !== '' ? <HelpMark label={label} tipsText={tipsText} /> : label}</div>
      <span className={styles.value}>{value === undefined || value === null ? '' : String(value)}</span>
    </div>
  );
}
