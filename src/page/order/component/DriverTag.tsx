import styles from './DriverTag.module.css';

/** The small orange chip "司机" before a driver's name. */
export function DriverTag() {
  return (
    <span className={styles.tag}>
      <svg viewBox="0 0 12 12" aria-hidden="true">
        <circle cx="6" cy="3.6" r="2.4" fill="currentColor" />
        <path d="M1.5 11.5a4.5 4.5 0 0 1 9 0z" fill="currentColor" />
      </svg>
      司机
    </span>
  );
}
