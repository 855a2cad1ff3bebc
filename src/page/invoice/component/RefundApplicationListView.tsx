/*
 * Shows refund applications as a paged list of cards and supplies the bottom sheets that belong to
 * them. The rows live in a controller obtained through useEmbeddedList; the component draws its
 * dataList and passes pulls, taps and button labels back to it. In the other direction the
 * controller is given a showSheet function, which keeps the markup of comments and invoice numbers
 * on this side.
 */
import type { ReactNode } from 'react';
import iconCancel from '@/assets/image/home/icon_cancel.svg';
import { EmptyType } from '@/component/empty/EmptyType';
import { showBottomSheet } from '@/component/picker/BottomSheet';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { displayText } from '@/http/DisplayText';
import type { Id } from '@/page/invoice/request/invoiceRecords';
import type { RefundApplication, RefundComment } from '@/page/invoice/request/refundRecords';
import { refundButtonsOf, refundStatusOf } from '@/page/invoice/state/RefundStatus';
import { RefundApplicationListViewController, type RefundSheet } from '@/page/invoice/state/RefundApplicationListViewController';
import { CopyButton } from './CopyButton';
import { StatusGlyph } from './StatusGlyph';
import { StateKey, useEmbeddedList } from './useEmbeddedList';
import styles from './RefundApplicationListView.module.css';

/**
 * The fallback applies to an empty text as well, not just to null and undefined.
 */
const orDash = (v: unknown) => displayText(v) || '-';

/** A handle through which the page that owns a list reaches the list's live state. */
export class RefundListKey extends StateKey<RefundApplicationListViewController> {}

function searchRender(row: RefundApplication) {
  const status = refundStatusOf(row.applyStatus);
  return (
    <div className={styles.strip}>
      <StatusGlyph icon={status.icon} color={status.color} className={styles.glyph} />
      <span className={styles.chip} style={{ background: status.color }} data-status={status.label}>
        {status.label}
      </span>
    </div>
  );
}

/**
 * Clicks are stopped at the strip so that pressing an action does not also open the detail through
 * the row's handler. The last label gets the primary style. Labels double as React keys and as the
 * action passed to press, so they must be distinct within a row.
 */
function bottomView(row: RefundApplication, state: RefundApplicationListViewController) {
  const labels = refundButtonsOf(row);
  return (
    <div className={styles.buttons} onClick={(e) => e.stopPropagation()}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          className={`${styles.button} ${i === labels.length - 1 ? styles.primary : ''}`}
          onClick={() => state.press(label, row)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

function render(row: RefundApplication, state: RefundApplicationListViewController) {
  // Kept raw because the copy button is tested against null and undefined, whereas the text beside
  // it goes through orDash.
  const nub = row.applyNub;
  return (
    <div className={styles.body}>
      <div className={styles.title}>{orDash(row.taxTitle)}</div>
      <span className={styles.time}>{`申请时间 ${orDash(row.createTime)}`}</span>
      <div className={styles.numberLine}>
        <span>{`申请编号 ${orDash(nub)}`}</span>
        {nub !== null && nub !== undefined && <CopyButton text={displayText(nub)} className={styles.copy} />}
      </div>
      <div className={styles.figures}>
        <span className={styles.reason}>{`退票原因 ${displayText(row.refundReason)}`}</span>
        <span className={styles.amountBox}>
          <div className={styles.amount}>{orDash(row.amount)}</div>
          <div className={styles.caption}>开票金额(元)</div>
        </span>
      </div>
      {bottomView(row, state)}
    </div>
  );
}

/** The frame of the comments and invoices sheets. */
export function upDateTips(title: string, content: (close: () => void) => ReactNode): void {
  // The sheet supplies close when it builds its content. The cross uses it, and it is handed to
  // content as well, so a body can dismiss the sheet itself.
  showBottomSheet((close) => (
    <div className={styles.sheet} data-sheet={title}>
      <div className={styles.sheetHeader}>
        {title}
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
          <img src={iconCancel} alt="" draggable={false} />
        </button>
      </div>
      <div className={styles.sheetBody}>{content(close)}</div>
    </div>
  ));
}

function commentsView(comments: RefundComment[]) {
  // The index is the key, which holds as long as comments are not reordered while the sheet is
  // open.
  return comments.map((c, i) => (
    <div key={i} className={styles.line}>
      <span className={styles.label}>{`${displayText(c.userName)}评论:`}</span>
      <span className={styles.value}>
        {displayText(c.comment)}
        <div className={styles.sub}>{displayText(c.createdTime)}</div>
      </span>
    </div>
  ));
}

/**
 * Lists the invoice numbers beneath one blank line. Keys are indexes, so a number that occurs
 * twice causes no clash.
 */
function tipsView(invoices: Id[]) {
  return (
    <>
      <div className={styles.line} />
      {invoices.map((n, i) => (
        <div key={i} className={styles.line} data-invoice-line="">
          <span className={styles.label}>发票编号</span>
          <span className={styles.value}>{displayText(n)}</span>
        </div>
      ))}
    </>
  );
}

function showSheet(sheet: RefundSheet): void {
  // The presence of the comments field tells the two kinds of sheet apart and narrows the type; a
  // further kind of sheet would need its own branch here, or it would be drawn as invoices.
  // Neither body uses the close function it is offered.
  upDateTips(sheet.title, () => ('comments' in sheet ? commentsView(sheet.comments) : tipsView(sheet.invoices)));
}

export interface RefundApplicationListViewProps {
  /** The status the list shows; none in the search page. */
  status?: number;
  /** In the search page: nothing loads before the first search, and rows carry their status. */
  isSearch?: boolean;
  /** Called after a withdrawal or a back-fill. */
  onRefresh?: () => void;
  /**
   * Ties this list's controller to a handle held by the owning page; the search page's handle is
   * attached to the component below.
   */
  listKey?: RefundListKey;
}

/** The company's refund applications, page by page, each with the actions its status allows. */
export function RefundApplicationListView({ status, isSearch = false, onRefresh, listKey }: RefundApplicationListViewProps) {
  // status and isSearch are read when the factory runs, and nothing else here passes them on. A
  // changed prop therefore reaches the controller only if the hook builds a new one.
  const state = useEmbeddedList(() => new RefundApplicationListViewController(status, isSearch), onRefresh, listKey);
  // Assigned during rendering, so it is in place before a row can be tapped. It is the same
  // module-level function each time, which makes repeating the assignment harmless.
  state.showSheet = showSheet;

  // Rows are looked up by index in this array; a row without an id text takes its index as key.
  const rows = state.dataList;
  return (
    <RefreshListView
      {...state.loader.listProps()}
      onRefresh={() => void state.onRefresh()}
      onLoading={() => void state.onLoading()}
      emptyType={EmptyType.RefundList}
      itemKey={(i) => displayText(rows[i]?.id) || i}
      estimatedItemHeight={220}
      itemBuilder={(i) => (
        <div className={styles.row} data-refund={displayText(rows[i].applyNub)} onClick={() => state.openDetail(rows[i])}>
          {isSearch && searchRender(rows[i])}
          {render(rows[i], state)}
        </div>
      )}
    />
  );
}

/** The search page's list. */
RefundApplicationListView.searchRefundApplicationKey = new RefundListKey();
