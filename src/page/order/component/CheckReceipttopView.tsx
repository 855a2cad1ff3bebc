import styles from './CheckReceipttopView.module.css';

/** Read-only label and value rows, in the map's order; nothing without a map. */
export function CheckReceipttopView({ value }: { value?: Record<string, string> | null }) {
  if (!value) return null;
  return (
    <div className={styles.block}>
      {Object.entries(value).map(([label, text]) => (
        <div key={label} className={styles.row} data-row={label}>
          <span className={styles.label}>{label}</span>
          <span className={styles.value}>{text ?? ''}</span>
        </div>
      ))}
    </div>
  );
}
