import { memo, type ReactNode } from 'react';
import { HelpMark } from './HelpMark';
import styles from './PushTitle.module.css';

/** A section title: blue marker bar, title (with its help mark) and an optional view at the right end; a title without one is left as it is when its form is drawn again. */
export const PushTitle = memo(function PushTitle({ title, isTips = false, tipsText = '', rightView }: { title: string; isTips?: boolean; tipsText?: string; rightView?: ReactNode }) {
  const text = <span className={styles.titleText}>{title}</span>;
  return (
    <div className={styles.title}>
      <span className={styles.marker} />
      {isTips && tipsText !== '' ? <HelpMark label={text} tipsText={tipsText} /> : text}
      {rightView !== undefined && <div className={styles.titleRight}>{rightView}</div>}
    </div>
  );
});
