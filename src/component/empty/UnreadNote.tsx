import { UNREAD_TEXT } from './unread';
import styles from './UnreadNote.module.css';

/**
 * "读取失败" beside a figure shown as "--" because its read failed (a "--" alone reads as "not yet").
 * With `onTap` it is a button that reads again.
 */
export function UnreadNote({ onTap, className }: { onTap?: () => void; className?: string }) {
  const cls = `${styles.note} ${className ?? ''}`;
  return onTap ? (
    <button type="button" className={`${cls} ${styles.button}`} data-unread="" onClick={onTap}>
      {UNREAD_TEXT}
    </button>
  ) : (
    <span className={cls} data-unread="">
      {UNREAD_TEXT}
    </span>
  );
}
