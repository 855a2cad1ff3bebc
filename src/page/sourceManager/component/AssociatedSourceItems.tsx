/*
 * Draws one cargo source as a card, either as a linked source that can be unlinked or as a
 * candidate that can be ticked. The card keeps no state: the tick is read from the row, and each
 * tap is passed to the parent with the card's index. The parent must therefore change the row and
 * render again before a tick shows.
 */
import arrow from '@/assets/image/source/icon_jiantou.svg';
import checked from '@/assets/image/source/pre_round_i.svg';
import unchecked from '@/assets/image/source/nor_round_i.svg';
import { displayText } from '@/http/DisplayText';
import type { GroupSource } from '../request/SourceRecords';
import styles from './AssociatedSourceItems.module.css';

/**
 * Looked up by the description text the record carries. A status outside these three still shows
 * its text, just without a colour class of its own.
 */
const STATUS_CLASS: Record<string, string> = { 待发布: styles.draft, 发布中: styles.publishing, 已关闭: styles.closed };

/** A box's text: city, a blank and county, a missing part empty. */
export const placeText = (city: unknown, county: unknown) => `${displayText(city)} ${displayText(county)}`;

export interface AssociatedSourceItemsProps {
  data: GroupSource;
  /**
   * Handed back unchanged by the three callbacks, so it must be the row's position in the list the
   * parent will act on.
   */
  index: number;
  /** 1 linked (with "解除关联"), 2 a candidate (with a check mark). */
  viewStatus: 1 | 2;
  /**
   * Receives the state wanted after the tap, not the present one: tapping an unticked card passes
   * true.
   */
  onCheck: (index: number, checked: boolean) => void;
  onUnlink: (index: number) => void;
  onOpen: (index: number) => void;
}

/** One source of a group's lists; a tap outside its controls opens the source's detail. */
export function AssociatedSourceItems({ data, index, viewStatus, onCheck, onUnlink, onOpen }: AssociatedSourceItemsProps) {
  // typeof null is also 'object', hence the truth test first. A status in any other form gives an
  // empty text, and the badge is then left out.
  const status = data.status && typeof data.status === 'object' ? displayText(data.status.description) : '';
  // A missing flag counts as not selected, which gives aria-pressed and the toggle a real boolean.
  const selected = data.isSelcetor === true;
  return (
    <div className={styles.item} data-linked-source={displayText(data.goodsSourceId)} onClick={() => onOpen(index)}>
      {viewStatus === 2 && (
        <button
          type="button"
          className={styles.check}
          aria-label="选择货源"
          aria-pressed={selected}
          onClick={(e) => {
            // Without this the click would bubble to the card and open the detail page as well as
            // changing the tick.
            e.stopPropagation();
            onCheck(index, !selected);
          }}
        >
          <img src={selected ? checked : unchecked} width={20} height={20} alt="" />
        </button>
      )}
      <div className={styles.column}>
        <div className={styles.code}>货源编号：{displayText(data.goodsSourceCode)}</div>
        <div className={styles.title}>
          <span className={styles.name}>{displayText(data.goodsName)}</span>
          {status && <span className={`${styles.status} ${STATUS_CLASS[status] ?? ''}`}>{status}</span>}
        </div>
        <div className={styles.places}>
          <span className={styles.box}>{placeText(data.startCity, data.startCounty)}</span>
          <img src={arrow} width={20} height={10} alt="" />
          <span className={styles.box}>{placeText(data.endCity, data.endCounty)}</span>
        </div>
        <div>
          <span className={styles.chip}>货物剩余重量 {displayText(data.remainWeight)}</span>
        </div>
        <div className={styles.line}>货源更新时间：{displayText(data.updateTime)}</div>
        <div className={styles.line}>货源截止时间：{displayText(data.validTime)}</div>
        {viewStatus === 1 && (
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.unlink}
              onClick={(e) => {
                // Keeps the tap from reaching the card's own click handler, which would open the
                // source being unlinked.
                e.stopPropagation();
                onUnlink(index);
              }}
            >
              解除关联
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
