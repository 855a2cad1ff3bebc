import { Toast } from '@/component/Toast';
import { copyText } from '@/common/copyText';
import styles from './CopyLine.module.css';

/** A number of a card with its "复制" button (the tap copies the value and goes no further). */
export function CopyLine({ label, value, gap = ' ' }: { label: string; value: string; gap?: string }) {
  const copy = async () => {
    if (await copyText(value)) Toast.showTip('复制成功');
  };
  return (
    <div className={styles.numberLine}>
      <span className={styles.numberText}>
        {label}
        {gap}
        {value}
      </span>
      <button
        type="button"
        className={styles.copy}
        onClick={(e) => {
          e.stopPropagation();
          void copy();
        }}
        aria-label={`复制${label}`}
      >
        复制
      </button>
    </div>
  );
}
