import styles from './Sky.module.css';

/**
 * The summary's blue header band: a box of 280 design units whose lower edge bulges down along a cubic
 * curve from (0, h) to (w, h) with control points (w/4, 4h/3) and (3w/4, 4h/3).
 */
export function Sky() {
  // Drawn in a 100 × 100 box stretched over the band; the curve's lowest point lies h/4 below it.
  return (
    <div className={styles.band} aria-hidden="true">
      <svg className={styles.curve} viewBox="0 0 100 100" preserveAspectRatio="none">
        <path d="M0 0 H100 V100 C75 133.33 25 133.33 0 100 Z" />
      </svg>
    </div>
  );
}
