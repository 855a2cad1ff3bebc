import styles from './SourceDetail.module.css';

export interface BiddingRow {
  title: string;
  value: string;
}

/** Values of these rows are orange. */
const ORANGE = new Set(['起拍数量', '最高报价']);

/** The bidding terms of a source or a template: who may bid, how much, from when to when. */
export function BiddingRequireDetail({ dataList, title }: { dataList: readonly BiddingRow[]; title: string }) {
  return (
    <div className={styles.bidding}>
      <div className={styles.biddingHeading}>{title}</div>
      {dataList.map((row, i) => (
        <div key={i} className={styles.row} data-detail-row={row.title}>
          <span className={styles.label}>{row.title}</span>
          <span className={`${styles.value} ${ORANGE.has(row.title) ? styles.orange : ''}`}>{row.value}</span>
        </div>
      ))}
    </div>
  );
}
