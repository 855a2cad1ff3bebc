/*
 * Shows invoice applications as a paged list of cards, each with a status header, figures and
 * action buttons. A controller obtained through useEmbeddedList holds the rows and answers
 * refreshing, loading more, button presses and taps for the detail, while the functions here turn
 * a row into markup. The two keys attached to the component let an owning page reach that
 * controller from outside.
 */
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { displayText } from '@/http/DisplayText';
import type { InvoiceApplication } from '@/page/invoice/request/trackingRecords';
import { amountText, applyStatusOf, buttonsOf, invoiceTypeText, PAY } from '@/page/invoice/state/InvoiceApplyStatus';
import { MakeInvoiceListViewController } from '@/page/invoice/state/MakeInvoiceListViewController';
import { CopyButton } from './CopyButton';
import { StatusGlyph } from './StatusGlyph';
import { StateKey, useEmbeddedList } from './useEmbeddedList';
import styles from './MakeInvoiceListView.module.css';

/** A handle through which the page that owns a list reaches the list's live state. */
export class ListKey extends StateKey<MakeInvoiceListViewController> {}

/** The status icon and chip, and "申请时间". */
function searchRender(row: InvoiceApplication) {
  const status = applyStatusOf(row.applyStatus);
  // Cut to ten characters below, so a timestamp of the form YYYY-MM-DD hh:mm:ss keeps just its
  // day; a shorter text is shown whole.
  const created = displayText(row.createdTime);
  return (
    <div className={styles.header}>
      <StatusGlyph icon={status.icon} color={status.color} className={styles.glyph} />
      <span className={styles.chip} style={{ background: status.color }} data-status={status.label}>
        {status.label}
      </span>
      <span className={styles.time}>{`申请时间 ${created.length > 10 ? created.slice(0, 10) : created} `}</span>
    </div>
  );
}

/**
 * Draws the row's actions in the order buttonsOf gives them, with the last one filled. Clicks are
 * stopped at the strip because the surrounding row opens the detail on a click, and a button press
 * would otherwise do both. Each label serves as key and as the action passed to press, so the
 * labels of one row must differ.
 */
function bottomView(row: InvoiceApplication, state: MakeInvoiceListViewController) {
  const labels = buttonsOf(row);
  // Without actions the whole strip is left out, so the card ends with its figures or notes.
  if (labels.length === 0) return null;
  return (
    <div className={styles.buttons} onClick={(e) => e.stopPropagation()}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          className={`${styles.button} ${i === labels.length - 1 ? styles.filled : ''} ${label === PAY ? styles.narrow : ''}`}
          onClick={() => state.press(label, row)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * The optional parts appear independently of each other: the copy button, the refusal reason and
 * the guarantee are tested against null and undefined, the invoice type against an empty text. A
 * refusal reason that is an empty string therefore still draws its title.
 */
function render(row: InvoiceApplication, state: MakeInvoiceListViewController) {
  const applyNub = row.applyNub;
  const type = invoiceTypeText(row);
  // Zero is not treated as absent: only null and undefined turn into a dash.
  const count = row.deliverOrderCount;
  return (
    <div className={styles.card}>
      <div className={styles.numberLine}>
        <span className={styles.number}>{`申请编号: ${displayText(applyNub)} `}</span>
        {applyNub !== null && applyNub !== undefined && <CopyButton text={displayText(applyNub)} className={styles.copy} />}
      </div>
      {type !== '' && <div className={styles.type}>{type}</div>}
      <div className={styles.figures}>
        <span>
          订单数<span className={styles.count}>{` ${count === null || count === undefined ? '-' : displayText(count)} `}</span>
        </span>
        <span>
          开票总金额(元)<span className={styles.amount}>{amountText(row.price)}</span>
        </span>
      </div>
      {row.refuseReason !== null && row.refuseReason !== undefined && (
        <div className={styles.reason}>
          <span className={styles.reasonTitle}>驳回原因：</span>
          <span className={styles.reasonText}>{displayText(row.refuseReason)}</span>
        </div>
      )}
      {row.guaranteeFund !== null && row.guaranteeFund !== undefined && (
        <div className={styles.guarantee}>{`担保额(元)${amountText(row.guaranteeFund)}`}</div>
      )}
      {bottomView(row, state)}
    </div>
  );
}

export interface MakeInvoiceListViewProps {
  /** In the search page: nothing loads before the first search. */
  isSearch?: boolean;
  /** Called after a successful withdrawal. */
  onRefresh?: () => void;
  /** `MakeInvoiceListView.makeInvoiceKey` or `.searchInvoiceKey`. */
  listKey?: ListKey;
}

/** The company's invoice applications, page by page, one card each with the actions its status allows. */
export function MakeInvoiceListView({ isSearch = false, onRefresh, listKey }: MakeInvoiceListViewProps) {
  // isSearch is read when the factory runs, so a later change of the prop reaches the controller
  // only if the hook builds a new one.
  const state = useEmbeddedList(() => new MakeInvoiceListViewController(isSearch), onRefresh, listKey);

  // The item callbacks look rows up by index in this array. itemKey accepts an index without a row
  // and falls back to the index when there is no id text.
  const rows = state.dataList;
  return (
    <RefreshListView
      {...state.loader.listProps()}
      onRefresh={() => void state.onRefresh()}
      onLoading={() => void state.onLoading()}
      emptyType={EmptyType.ApplyListRecord}
      itemKey={(i) => displayText(rows[i]?.id) || i}
      estimatedItemHeight={190}
      itemBuilder={(i) => (
        <div className={styles.row} data-apply={displayText(rows[i].applyNub)} onClick={() => state.openDetail(rows[i])}>
          {searchRender(rows[i])}
          {render(rows[i], state)}
        </div>
      )}
    />
  );
}

/** The progress page's list. */
MakeInvoiceListView.makeInvoiceKey = new ListKey();
/** The search page's list. */
MakeInvoiceListView.searchInvoiceKey = new ListKey();
