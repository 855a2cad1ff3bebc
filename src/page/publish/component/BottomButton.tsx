import styles from './BottomButton.module.css';

/** The full-width button in the bar at the foot of a page; grey while it is not `enabled`. */
export function BottomButton({ title, onTap, enabled = true }: { title: string; onTap: () => void; enabled?: boolean }) {
  return (
    <div className={styles.bottom}>
      <button type="button" className={`${styles.button} ${enabled ? '' : styles.off}`} aria-disabled={!enabled} onClick={onTap}>
        {title}
      </button>
    </div>
  );
}
