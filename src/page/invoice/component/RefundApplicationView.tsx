/*
 * Draws one issued invoice in two modes that differ in where a tap counts. In the chooser the
 * whole row calls onChoose and shows a tick; in the search results the row is inert and its button
 * makes the call. The selection is read from data.isSelected, so it changes only when the parent
 * passes new data.
 */
import { displayText } from '@/http/DisplayText';
import type { IssuedInvoice } from '@/page/invoice/request/refundRecords';
import { Tick } from './MakeInvoiceView';
import styles from './RefundApplicationView.module.css';

const orDash = (v: unknown) => (v === undefined || v === null ? '-' : displayText(v));

/**
 * One issued invoice of the refund pages: ticked in the chooser, with "申请退票" in the search results.
 * An invoice under refund is drawn as nothing.
 */
export function RefundApplicationView({ data, onChoose, isSearch }: { data?: IssuedInvoice | null; onChoose: () => void; isSearch: boolean }) {
  // A hidden invoice still occupies its place in the caller's array, so counts taken there include
  // it.
  if (!data || data.invoiceRelatedInvoiceRefundStatus === '退票中') return null;
  // The tick gets an empty onTap because its click bubbles up to the row, which calls onChoose; a
  // handler in both places would run it twice.
  return (
    <div
      className={`${styles.row} ${isSearch ? styles.search : ''}`}
      data-invoice={displayText(data.invoiceNub)}
      onClick={isSearch ? undefined : onChoose}
    >
      {!isSearch && <Tick on={data.isSelected === true} label="选择发票" onTap={() => {}} />}
      <div className={styles.body}>
        <div className={styles.title}>{orDash(data.taxTitle)}</div>
        <span className={styles.tag}>{`发票编号 ${orDash(data.invoiceNub)}`}</span>
        <span className={styles.tag}>{`开票申请编号 ${orDash(data.invoiceApplyNub)} `}</span>
        <div className={styles.figures}>
          <span>
            <div>{`开票时间 ${displayText(data.invoiceDate).slice(0, 10)} `}</div>
            <div>
              订单数<span className={styles.count}>{` ${orDash(data.orderCount)} `}</span>笔
            </div>
          </span>
          <span className={styles.amountBox}>
            <div className={styles.amount}>{orDash(data.invoiceAmount)}</div>
            <div className={styles.caption}>开票金额(元)</div>
          </span>
        </div>
        {isSearch && (
          <button type="button" className={styles.apply} onClick={onChoose}>
            申请退票
          </button>
        )}
      </div>
    </div>
  );
}
