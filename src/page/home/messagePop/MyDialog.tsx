/*
 * Holds the live state of the pop-up: the cards still open, the ten-day tick, and the page
 * controller shared by the card pager and the dots. Both card buttons run through one handler that
 * drops the card, corrects the page and then decides whether the pop-up ends. With no card left it
 * finishes with the tick; opening a page with cards left hands those over; postponing with cards
 * left keeps it open.
 */
import { useState } from 'react';
import closeIcon from '@/assets/image/home/icon_cancel.svg';
import tickedIcon from '@/assets/image/login/login_select_pre.svg';
import untickedIcon from '@/assets/image/login/login_select_normal.svg';
import { PageController } from '../component/Pager';
import { cardTarget, type PushCard } from '../state/PushCards';
import { openPushed } from '../state/PushMessage';
import { MessageBanner } from './MessageBanner';
import { SimplePageIndicator } from './SimplePageIndicator';
import styles from './MessageDialog.module.css';

/** The accent; the side dots take it at alpha 0x4D. */
const DOT_COLOUR = 'var(--color-primary)';

export interface MyDialogProps {
  /**
   * Only the starting cards: they are copied into state on mount, so a later change of this prop
   * has no effect.
   */
  cards: PushCard[];
  /** The pop-up ends, with the state of "十天不再提醒". */
  onFinish: (tick: boolean) => void;
  /** The user leaves for a card's page; the cards still unread. */
  onLeave: (rest: PushCard[]) => void;
}

/** What the pop-up shows: the cards, their dots, the ten-day tick and the close icon. */
export function MyDialog({ cards, onFinish, onLeave }: MyDialogProps) {
  // The lazy initialiser keeps one controller for the life of the pop-up; one per render would
  // lose the page the pager and dots share.
  const [controller] = useState(() => new PageController(0));
  const [list, setList] = useState(() => [...cards]);
  const [tick, setTick] = useState(false);

  // `kind` 0 is 查看详情 and 1 is 以后再说. A viewed card without a target opens nothing but is dropped
  // like the others.
  const onTap = (kind: 0 | 1, card: PushCard) => {
    if (kind === 0) {
      const target = cardTarget(card);
      if (target) openPushed(target);
    }
    // Compared by reference, so another card with equal contents stays.
    const rest = list.filter((c) => c !== card);
    setList(rest);
    // Dropping the last of three cards on page 2 leaves pages 0 and 1, so the pager jumps to 1.
    // With no card left the bound would be -1, which `Math.max` raises to 0.
    if (controller.page > rest.length - 1) controller.jumpTo(Math.max(rest.length - 1, 0));
    // Checked before `kind`, so viewing the last card also finishes with the tick, and `onLeave`
    // gets at least one card.
    if (rest.length === 0) onFinish(tick);
    else if (kind === 0) onLeave(rest);
  };

  return (
    <div className={styles.backdrop} data-push-pop="">
      <div className={styles.column}>
        <MessageBanner cards={list} controller={controller} onLater={(c) => onTap(1, c)} onView={(c) => onTap(0, c)} />
        {list.length >= 2 && (
          <div className={styles.dots}>
            <SimplePageIndicator controller={controller} itemCount={list.length} color={DOT_COLOUR} />
          </div>
        )}
        <button type="button" className={styles.tick} role="checkbox" aria-checked={tick} onClick={() => setTick(!tick)}>
          <img src={tick ? tickedIcon : untickedIcon} className={tick ? undefined : styles.white} alt="" />
          <span>十天不再提醒</span>
        </button>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => onFinish(tick)}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
    </div>
  );
}
