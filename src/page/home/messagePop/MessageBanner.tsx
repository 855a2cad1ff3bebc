/*
 * Draws push cards in a pager and hands each button press back to the parent together with the
 * card it belongs to. The parent owns the card array and the page controller; the state kept here
 * is the last page the pager reported, which decides which slot is drawn at full size. Nothing is
 * removed here: the parent answers a press with a shorter array, and the pages are drawn again
 * from that.
 */
import { useState } from 'react';
import headerPicture from '@/assets/image/home/message_icon_4.svg';
import { Pager, type PageController } from '../component/Pager';
import { cardText, type PushCard } from '../state/PushCards';
import styles from './MessageDialog.module.css';

export interface MessageBannerProps {
  cards: PushCard[];
  controller: PageController;
  /** "以后再说" */
  onLater: (card: PushCard) => void;
  /** "查看详情" */
  onView: (card: PushCard) => void;
}

function CardView({ card, onLater, onView }: { card: PushCard; onLater: () => void; onView: () => void }) {
  // The sentence comes in three parts so that the middle one can have its own style; an empty
  // `count` leaves that span out.
  const { lead, count, tail } = cardText(card);
  return (
    <div className={styles.card} data-card={card.type}>
      <img className={styles.cardPicture} src={headerPicture} alt="" draggable={false} />
      <div className={styles.panel}>
        <div className={styles.text}>
          <p className={styles.sentence} data-card-text={`${lead}${count}${tail}`}>
            <span className={styles.plain}>{lead}</span>
            {count !== '' && <span className={styles.count}>{count}</span>}
            <span className={styles.plain}>{tail}</span>
          </p>
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.later} onClick={onLater}>
            以后再说
          </button>
          <button type="button" className={styles.view} onClick={onView}>
            查看详情
          </button>
        </div>
      </div>
    </div>
  );
}

/** The pager of the pop-up's cards: the current one full size, its neighbours smaller at the sides. */
export function MessageBanner({ cards, controller, onLater, onView }: MessageBannerProps) {
  const [current, setCurrent] = useState(controller.initialPage);
  // The reported page can outlast the cards it was counted for, so the modulo brings it back into
  // range: page 2 with two cards left gives 0. The length check avoids `% 0`, which is NaN.
  const index = cards.length > 0 ? current % cards.length : 0;
  return (
    <div className={styles.pager}>
      <Pager
        controller={controller}
        count={cards.length}
        viewportFraction={0.8}
        onPageChanged={setCurrent}
        renderPage={(i) => {
          const card = cards[i];
          return (
            <div className={styles.slot} style={{ transform: i === index ? undefined : 'scale(0.9)' }}>
              <CardView card={card} onLater={() => onLater(card)} onView={() => onView(card)} />
            </div>
          );
        }}
      />
    </div>
  );
}
