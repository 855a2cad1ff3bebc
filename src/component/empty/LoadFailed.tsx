import loadFailed from '@/assets/image/empty/load_failed.svg?raw';
import { InlineSvg } from '../InlineSvg';
import { RELOAD_TEXT } from './unread';
import styles from './Empty.module.css';

export interface LoadFailedProps {
  /** Why nothing could be shown: the transport's tip, the server's message or "读取失败". */
  reason: string;
  /** Reads again; without it the view offers no button. */
  onRetry?: (() => void) | null;
  /** A read is under way: the button waits. */
  busy?: boolean;
  /** In a box of its own height: centred without the lift an empty list's state has. */
  compact?: boolean;
}

/** In place of an empty state when the read failed: a picture, the reason and "重新加载". */
export function LoadFailed({ reason, onRetry, busy = false, compact = false }: LoadFailedProps) {
  return (
    <div className={`${styles.empty} ${compact ? styles.compact : ''}`} data-load-failed={reason} role="alert">
      <div className={styles.box} style={{ height: onRetry ? 230 : 175 }}>
        <InlineSvg className={styles.picture} markup={loadFailed} data-picture="load_failed" />
        <div className={`${styles.text} ${styles.reason}`}>{reason}</div>
        {onRetry ? (
          <button type="button" className={styles.button} disabled={busy} aria-busy={busy} onClick={() => onRetry()}>
            {busy ? '加载中…' : RELOAD_TEXT}
          </button>
        ) : (
          <div className={styles.noButton} />
        )}
      </div>
    </div>
  );
}
