import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import styles from './WaterDropHeader.module.css';

/** The pull-down header: a water drop that stretches as it is pulled, spins while refreshing, then "刷新成功". */
export function WaterDropHeader({ status }: { status: PullStatus }) {
  if (status === 'complete') {
    return (
      <span className={styles.done} data-header="complete">
        刷新成功
      </span>
    );
  }
  if (status === 'refreshing') return <span className={styles.spinner} data-header="refreshing" role="progressbar" aria-label="加载中" />;
  return (
    <span className={styles.dropBox} data-header={status}>
      <span className={`${styles.drop} ${status === 'canRelease' ? styles.stretched : ''}`} />
    </span>
  );
}

/** For the pull-to-refresh view's `renderText`. */
export const renderWaterDropHeader = (status: PullStatus) => <WaterDropHeader status={status} />;

/**
 * The pull-to-refresh view's head height and release distance, given in CSS pixels: left out, the view
 * probes the page's pixel scale with a forced layout on every build.
 */
export const PULL_SIZES = { headHeight: 40, threshold: 60 } as const;
