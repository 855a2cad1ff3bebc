import type { GridItem } from '@/page/profile/state/ProfilePageController';
import { InlineSvg } from '@/component/InlineSvg';
import { profileMarkup } from './mineImages';
import styles from './MineButton.module.css';

export interface ProfileButtonProps {
  /** Called with the tapped item's title. */
  onTap: (title: string) => void;
  items: readonly GridItem[];
  /** Only narrows the row's left inset for "调度管理". */
  title: string;
}

/** One grid row of a section card: the cells spread across the width, a filler holds a place. */
export function ProfileButton({ onTap, items, title }: ProfileButtonProps) {
  return (
    <div className={`${styles.row} ${title === '调度管理' ? styles.narrow : ''}`} data-grid-row={title}>
      {items.map((item, i) =>
        item.image === '11' ? (
          <div key={i} className={styles.cell} data-filler="" aria-hidden="true" />
        ) : (
          <button key={i} type="button" className={styles.cell} onClick={() => onTap(item.title)} data-grid-item={item.title}>
            <InlineSvg className={styles.picture} markup={profileMarkup(item.image)} />
            <span className={styles.title}>{item.title}</span>
          </button>
        ),
      )}
    </div>
  );
}
