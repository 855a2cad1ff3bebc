/*
 * Draws one bidding source as a card and leads to its bid records. The exported helpers turn the
 * raw row into place texts and route arguments, filling in what the record lacks. The card changes
 * nothing itself: when the records page closes with 0, it asks its parent to refresh.
 */
import { Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { badgesOf, type BadgeFields } from '@/component/sourceBadges';
import type { BidSource } from '../request/SourceRecords';
import styles from './OfferListItem.module.css';
import { InlineSvg } from '@/component/InlineSvg';

const descriptionOf = (v: { description?: string | null } | null | undefined): string => displayText(v?.description);
/**
 * HTML folds a run of blanks into one, so the wide gaps show only while the summary's style
 * preserves white space.
 */
const SEPARATOR = '     |     ';

/** Where a card's loading or unloading place stands: the place name, and the address run together. */
export function placeOf(row: BidSource, side: 'contact' | 'receiver'): { name: string; address: string } {
  // Both lists must keep the order name, province, city, county, because the values are unpacked
  // by position.
  const [name, province, city, county] = (
    side === 'contact'
      ? [row.contactAddrName, row.contactProvince, row.contactCity, row.contactCounty]
      : [row.receiverAddrName, row.receiverProvince, row.receiverCity, row.receiverCounty]
  ).map(displayText);
  // The name is also the end of the address: 山西省, 太原市, 小店区 and 煤场 give 山西省太原市小店区煤场. With no name,
  // the address is the region alone.
  return { name, address: `${province}${city}${county}${name}` };
}

/** The arguments of the bid-record page: a missing acceptance counts as 1, a missing finish status as 0. */
export function recordArgs(row: BidSource) {
  // Tests for undefined and null, not for falsiness, so an acceptance of 0 stays 0 and does not
  // turn into 1. Number() also turns a value sent as text, such as "2", into 2.
  const accept = row.acceptRequirement?.value;
  const finish = row.bidFinishStatus?.value;
  return {
    goodsSourceId: displayText(row.goodsSourceId),
    acceptRequirement: accept === undefined || accept === null ? 1 : Number(accept),
    bidFinishStatus: finish === undefined || finish === null ? 0 : Number(finish),
  };
}

function Place({ row, side }: { row: BidSource; side: 'contact' | 'receiver' }) {
  const { name, address } = placeOf(row, side);
  const dot = <span className={`${styles.dot} ${side === 'contact' ? styles.blue : styles.yellow}`} />;
  // With no name there is nothing for the upper line, so the address stands alone beside the dot.
  if (!name) {
    return (
      <div className={styles.place}>
        {dot}
        <span className={styles.address}>{address}</span>
      </div>
    );
  }
  return (
    <div className={styles.place}>
      {dot}
      <div className={styles.placeText}>
        <div className={styles.placeName}>{name}</div>
        <div className={styles.address}>{address}</div>
      </div>
    </div>
  );
}

/** One bidding source: badges, places, summary, number, bidders and "报价记录". */
export function OfferListItem({ data, onRefresh }: { data: BidSource; onRefresh: () => void }) {
  const unit = descriptionOf(data.goodsNumUnit);
  // The parts are joined without filtering, so an empty one keeps its slot and two separators
  // follow each other. A full row reads like 动力煤 | 30 吨 | 12.5 | 承接全部货源.
  const summary = [displayText(data.goodsName), `${displayText(data.goodsNum)} ${unit}`, displayText(data.distance), descriptionOf(data.acceptRequirement)].join(SEPARATOR);
  const openRecords = async () => {
    // The promise settles when the records page is left. The result is undefined if that page
    // hands nothing back, so the strict comparison with 0 avoids a reload after a plain return.
    const result = await Nav.open('/OfferRecordList', recordArgs(data));
    if (result === 0) onRefresh();
  };
  return (
    <div className={styles.item} data-offer={displayText(data.goodsSourceId)}>
      <div className={styles.card}>
        <div className={styles.badges}>
          {badgesOf(data as BadgeFields).map((b) => (
            <InlineSvg key={b.name} className={styles.badge} markup={b.markup} label={b.alt} fit="height" data-badge={b.name} />
          ))}
        </div>
        <div className={styles.time}>货源更新时间:{displayText(data.businessUpdateTime)}</div>
        <Place row={data} side="contact" />
        <Place row={data} side="receiver" />
        <div className={styles.summary}>{summary}</div>
        <div className={styles.line}>货源编号 {displayText(data.goodsSourceCode)}</div>
        <div className={styles.bottom}>
          <div>
            <div className={styles.line}>竞价方：{descriptionOf(data.bidderTypeRequirement) || '-'}</div>
            <div className={styles.line}>竞价人数：{displayText(data.bidderNumber)} 人</div>
          </div>
          <button type="button" className={styles.records} onClick={() => void openRecords()}>
            报价记录
          </button>
        </div>
      </div>
    </div>
  );
}
