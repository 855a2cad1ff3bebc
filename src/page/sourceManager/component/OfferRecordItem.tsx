/*
 * Draws one bid as a card straight from the record it is given, keeping no state of its own. The
 * numeric status decides the top of the card: 2, 3 and 4 give a coloured tag, 1 gives a check
 * button, and any other value gives neither. A press only hands the record to the parent, so the
 * tick changes when the parent renders again with a new isSelect.
 */
import checkPress from '@/assets/image/source/check_press_icon.svg';
import checkNormal from '@/assets/image/source/check_normal_icon.svg';
import { CustomIcon, CustomIconGlyphs } from '@/component/icon/CustomIcon';
import { displayText } from '@/http/DisplayText';
import { formatNum } from '../state/OfferRecordController';
import type { BidRecord } from '../request/SourceRecords';
import styles from './OfferRecordItem.module.css';

/**
 * A status with no entry here, such as 1, looks up undefined, and the tag row then stays empty.
 */
const TAGS: Record<number, { text: string; className: string }> = {
  2: { text: '报价成功', className: styles.won },
  3: { text: '报价失败', className: styles.lost },
  4: { text: '已取消', className: styles.cancelled },
};

/** One bid: status tag, check box while it is open, bidder, price and time. */
export function OfferRecordItem({ record, onSelect }: { record: BidRecord; onSelect?: (record: BidRecord) => void }) {
  // Number lets "2" and 2 match alike. A missing status becomes NaN, which finds no tag and is not
  // 1 either.
  const status = Number(record.bidStatus?.value);
  const tag = TAGS[status];
  const type = record.bidderType?.value;
  // Null is tested on its own because Number(null) is 0 and would count as a fleet. So a missing
  // type or "1" is a driver, and 2 is a fleet.
  const driver = type === undefined || type === null || Number(type) === 1;
  const unit = displayText(record.bidCostUnit?.description);
  return (
    <div className={styles.item} data-bid={displayText(record.id)}>
      <div className={styles.card}>
        <div className={styles.tagRow}>{tag && <span className={`${styles.tag} ${tag.className}`}>{tag.text}</span>}</div>
        <div className={styles.body}>
          {status === 1 && (
            <button type="button" className={styles.check} aria-label="选择报价" aria-pressed={record.isSelect === 1} onClick={() => onSelect?.(record)}>
              <img src={record.isSelect === 1 ? checkPress : checkNormal} width={20} height={20} alt="" />
            </button>
          )}
          <div className={styles.column}>
            <div className={`${styles.type} ${driver ? styles.driver : styles.fleet}`}>
              <CustomIcon codePoint={driver ? CustomIconGlyphs.driver : CustomIconGlyphs.fleet} size={14} />
              <span>{displayText(record.bidderType?.description) || '司机'}</span>
            </div>
            <div className={styles.name}>
              {displayText(record.bidderName)} {displayText(record.bidderMobile)}
            </div>
            <div className={styles.price}>
              报价：<span className={styles.amount}>{formatNum(record.bidCost)}</span>
              <span className={styles.unit}> {unit}</span>
            </div>
            <div className={styles.time}>报价时间：{displayText(record.bidTime)}</div>
          </div>
        </div>
      </div>
    </div>
  );
}
