/*
 * Draws one quote in one of three shapes, picked from its status and from where it is listed.
 * Status 0 outside the search gives a row whose tap toggles its tick in the shared
 * DetailController, status 0 in the search gives a taller card with its own buttons, and other
 * statuses give a plain card. All three share the same inner content. The tick is read from the
 * record, so the row relies on its parent list being drawn again after a change.
 */
import selectedMark from '@/assets/image/login/login_select_pre.svg';
import unselectedMark from '@/assets/image/login/login_select_normal.svg';
import reloadTime from '@/assets/image/grabOrder/reloadtime.svg';
import { useController } from '@/framework';
import { displayText } from '@/http/DisplayText';
import type { Data } from '@/model/grabOrder/GrabOrderDetailListModel';
import { DetailController } from '../state/DetailController';
import { closeOne, confirmOne } from '../state/QuoteActions';
import styles from './GrabOrderDetailItem.module.css';

/** The bidder kind's glyph: a driver, a fleet leader, a company. */
function BidderGlyph({ value }: { value: number }) {
  // BidderPill passes 2 for a value other than 0 and 1, so the last path doubles as the fallback.
  const path =
    value === 0
      ? 'M12 3a4 4 0 1 1 0 8a4 4 0 0 1 0-8zM4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z'
      : value === 1
        ? 'M8 4a3.5 3.5 0 1 1 0 7a3.5 3.5 0 0 1 0-7zM16.5 5a3 3 0 1 1 0 6a3 3 0 0 1 0-6zM1 20c0-3.8 3-6 7-6s7 2.2 7 6zM15.5 13.5c4 0 7.5 2 7.5 6.5h-6.5c0-2.5-.4-4.7-1-6.5z'
        : 'M3 21V6l8-3v18zM13 21V9l8 2v10zM5.5 8h3v2h-3zM5.5 12h3v2h-3zM15.5 13h3v2h-3z';
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/**
 * Draws nothing for a kind without a description, so no empty pill appears.
 */
function BidderPill({ data }: { data: Data }) {
  const description = data.bidderType?.description;
  if (!description) return null;
  // A missing value counts as 0 and takes the driver style. The other values share the fleet
  // style: 1 and 5 get the same colours but different glyphs.
  const value = data.bidderType?.value ?? 0;
  return (
    <span className={`${styles.type} ${value === 0 ? styles.driver : styles.fleet}`} data-bidder-type={value}>
      <BidderGlyph value={value === 0 || value === 1 ? value : 2} />
      {description}
    </span>
  );
}

/**
 * A missing car number leaves a blank span in the price row, so the row keeps two children.
 */
function CardContent({ data }: { data: Data }) {
  // The long-name class starts at seven characters; a name of six keeps the plain style.
  const name = displayText(data.bidderName);
  return (
    <>
      <div className={styles.bidder}>
        <span className={`${styles.name} ${name.length > 6 ? styles.longName : ''}`}>{name}</span>
        <span>{displayText(data.bidderMobile)}</span>
        <BidderPill data={data} />
      </div>
      <div className={styles.prices}>
        <span className={styles.box}>
          {displayText(data.freightPrice)}
          {displayText(data.freightPriceUnit)}
        </span>
        {data.carrierCarNo ? <span className={styles.box}>{data.carrierCarNo}</span> : <span className={styles.blank} />}
      </div>
      <div className={styles.time}>{displayText(data.createTime)}</div>
    </>
  );
}

export interface GrabOrderDetailItemProps {
  data: Data;
  quoteStatus: number;
  isSearch: boolean;
  onChanged?: () => void;
}

/** One quote: a selectable row on the detail page's pending tab, a card with its own buttons in the search. */
export function GrabOrderDetailItem({ data, quoteStatus, isSearch, onChanged }: GrabOrderDetailItemProps) {
  const logic = useController(DetailController, () => new DetailController());
  // onChanged is not used in this shape: a tap changes the selection alone, and the bar under the
  // list does the accepting and refusing.
  if (quoteStatus === 0 && !isSearch) {
    return (
      <div className={styles.row} role="checkbox" aria-checked={data.isSelected} data-quote={data.id ?? ''} onClick={() => logic.changeStatus(data.id)}>
        {/* The mark toggles with the rest of the row. */}
        <img className={styles.mark} src={data.isSelected ? selectedMark : unselectedMark} alt="" />
        <div className={`${styles.card} ${styles.short}`}>
          <CardContent data={data} />
        </div>
      </div>
    );
  }
  // Only the search gets here, as the branch above took the other case of status 0. The buttons
  // act on this record whatever is ticked elsewhere.
  if (quoteStatus === 0) {
    return (
      <div className={`${styles.card} ${styles.tall}`} data-quote={data.id ?? ''}>
        <div className={styles.status}>
          <img src={reloadTime} alt="" />
          <span className={styles.pill}>抢单中</span>
        </div>
        <CardContent data={data} />
        <div className={styles.buttons}>
          <button type="button" className={styles.refuse} onClick={() => closeOne(logic, data, onChanged)}>
            拒绝
          </button>
          <button type="button" className={styles.accept} onClick={() => confirmOne(logic, data, onChanged)}>
            同意
          </button>
        </div>
      </div>
    );
  }
  return (
    <div className={`${styles.card} ${styles.short}`} data-quote={data.id ?? ''}>
      <CardContent data={data} />
    </div>
  );
}
