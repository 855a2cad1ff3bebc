/*
 * Runs four kinds of search behind one input, with searchType deciding the hint, the time filter
 * and where the results live. For orders and issued invoices the controller loads dataList and
 * Results draws it. For the two application lists the page embeds an existing list component and
 * sends it the query through a static key. The time range is kept in the controller and joined to
 * the query for refund applications, while issued invoices go through searchTime.
 */
import { DownFill, SearchOutline } from 'antd-mobile-icons';
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { TimePicker } from '@/component/picker/TimePicker';
import { PopupMenuButton } from '@/component/popupMenu/PopupMenuButton';
import { PopupMenuItem } from '@/component/popupMenu/PopupMenuItem';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Toast } from '@/component/Toast';
import { Nav, Rebuild, useController } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { MakeInvoiceBut } from '@/page/invoice/component/MakeInvoiceBut';
import { MakeInvoiceListView } from '@/page/invoice/component/MakeInvoiceListView';
import { MakeInvoiceView } from '@/page/invoice/component/MakeInvoiceView';
import { RefundApplicationListView } from '@/page/invoice/component/RefundApplicationListView';
import { RefundApplicationView } from '@/page/invoice/component/RefundApplicationView';
import { rangeEnd, rangeStart, rangeTip } from '@/page/invoice/state/refundRange';
import { SearchType } from '@/page/invoice/state/SearchType';
import { InvoiceSearchController } from '@/page/invoice/state/InvoiceSearchController';
import frame from '@/style/PageFrame.module.css';
import styles from './TicketSearch.module.css';

/**
 * A full Record, so a new SearchType without a hint does not compile.
 */
const HINTS: Record<SearchType, string> = {
  [SearchType.MakeInvoice]: '请输入',
  [SearchType.MakeInvoiceList]: '搜索申请编号',
  [SearchType.RefundApplication]: '搜索发票编号',
  [SearchType.RefundApplicationList]: '搜索申请编号',
};

/**
 * Partial on purpose: a type without an entry gets no time button, and the label also fills the
 * picker's title.
 */
const TIME_LABELS: Partial<Record<SearchType, string>> = {
  [SearchType.RefundApplication]: '开票时间',
  [SearchType.RefundApplicationList]: '申请时间',
};

/** The embedded lists, reached only from the search page on top. */
function embeddedList(logic: InvoiceSearchController) {
  // The keys are static, shared by every instance of the list components, so the list is looked up
  // only while this page is on top. Callers use ?. and do nothing on null.
  if (!logic.isPageOnTop()) return null;
  if (logic.searchType === SearchType.MakeInvoiceList) return MakeInvoiceListView.searchInvoiceKey.currentState;
  if (logic.searchType === SearchType.RefundApplicationList) return RefundApplicationListView.searchRefundApplicationKey.currentState;
  return null;
}

function rangeKeys(logic: InvoiceSearchController): Record<string, string> {
  // Without a start time this is an empty object, so spreading it adds no time fields to the
  // query. Only startTime is tested; endTime is expected to be set along with it.
  return logic.startTime ? { applyStartTime: rangeStart(logic.startTime), applyEndTime: rangeEnd(logic.endTime) } : {};
}

function search(logic: InvoiceSearchController): void {
  // Dropping the focus closes the on-screen keyboard, and it happens even when the empty check
  // below stops the search.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // Only a truly empty string is refused; text made of spaces passes this check.
  if (logic.inputText === '') {
    Toast.showTip('搜索内容不能为空');
    return;
  }
  const type = logic.searchType;
  // These two types load into the controller's own dataList; the other two are handed to the
  // embedded list. Only the refund applications add the time range to the number.
  if (type === SearchType.MakeInvoice || type === SearchType.RefundApplication) void logic.searchText();
  else if (type === SearchType.MakeInvoiceList) void embeddedList(logic)?.search({ applyNub: logic.inputText });
  else if (type === SearchType.RefundApplicationList) void embeddedList(logic)?.search({ applyNub: logic.inputText, ...rangeKeys(logic) });
}

function pickRange(logic: InvoiceSearchController, label: string): void {
  void TimePicker.show({
    title: `请选择${label}`,
    startYear: 2015,
    startTime: logic.startTime,
    endTime: logic.endTime,
    // Runs when the picker reports a range. A non-empty tip means the range is refused: it is
    // shown and the previously stored range stays as it was.
    callBack: (start, end) => {
      const tip = rangeTip(start, end, logic.searchType === SearchType.RefundApplicationList);
      if (tip) {
        Toast.showTip(tip);
        return;
      }
      // Must come before the search below, because rangeKeys reads the range from logic and not
      // from start and end.
      logic.setValue('timeCheck', { start, end });
      // Issued invoices get the range directly. The embedded list gets it with the current input
      // text, which may be empty here, since this path does not go through the empty check in
      // search.
      if (logic.searchType === SearchType.RefundApplication) void logic.searchTime({ start, end });
      else void embeddedList(logic)?.search({ ...rangeKeys(logic), applyNub: logic.inputText });
    },
  });
}

/**
 * Lets the user pick which field an order search applies to. The option text is at once key, value
 * and label, so the entries of searchList must be distinct.
 */
function FieldMenu({ logic }: { logic: InvoiceSearchController }) {
  return (
    <Rebuild controller={logic} id="searchListText">
      {() => (
        <PopupMenuButton<string>
          itemBuilder={() =>
            logic.searchList.map((f) => (
              <PopupMenuItem key={f} value={f}>
                {f}
              </PopupMenuItem>
            ))
          }
          onSelected={(v) => logic.setValue('searchListText', v)}
          offset={[0, 36]}
        >
          <span className={styles.field} data-field="">
            {logic.searchListText}
            <DownFill />
          </span>
        </PopupMenuButton>
      )}
    </Rebuild>
  );
}

function Results({ logic }: { logic: InvoiceSearchController }) {
  // Results is mounted for two types only, so one flag is enough: true means orders keyed by id,
  // false means issued invoices keyed by invoiceId. A row whose id has no text falls back to its
  // index as key. Choosing an invoice opens the confirmation page with a one-element array, while
  // tapping an order only changes the selection.
  const orders = logic.searchType === SearchType.MakeInvoice;
  return (
    <Rebuild controller={logic} id="builderList">
      {() =>
        logic.isLoading ? (
          <div className={styles.body} />
        ) : (
          <RefreshListView
            {...logic.loader.listProps()}
            onRefresh={() => void logic.onRefresh()}
            onLoading={() => void logic.onLoading()}
            emptyType={orders ? EmptyType.ApplyList : EmptyType.InvoiceRefundList}
            itemKey={(i) => displayText(orders ? logic.dataList[i]?.id : logic.dataList[i]?.invoiceId) || i}
            estimatedItemHeight={200}
            itemBuilder={(i) =>
              orders ? (
                <MakeInvoiceView data={logic.dataList[i]} listType={logic.listType} onTap={(id) => logic.selectList(id)} />
              ) : (
                <RefundApplicationView
                  data={logic.dataList[i]}
                  isSearch
                  onChoose={() => void Nav.open('/ConfirmRefundApplication', { data: [logic.dataList[i]], type: true })}
                />
              )
            }
          />
        )
      }
    </Rebuild>
  );
}

/**
 * The bar exists only while there are orders to select, so an empty result leaves no button
 * behind. Both payment callbacks end in guaranteeList and differ in the first argument, 1 for the
 * guarantor and 2 for personal payment.
 */
function OrderBar({ logic }: { logic: InvoiceSearchController }) {
  return (
    <Rebuild controller={logic} id="bottomBtn">
      {() =>
        logic.dataList.length === 0 ? null : (
          <MakeInvoiceBut
            data={logic.selectedList}
            isAllSelected={logic.checkAll}
            listType={logic.listType}
            guaranteeFund={logic.guaranteeFund}
            onRefresh={() => {
              // Two lists are refreshed after an application: the opener's, if it passed a
              // callback, and the one shown here.
              logic.parentRefresh?.();
              void logic.onRefresh();
            }}
            onCheckAll={() => logic.setValue('checkAll', !logic.checkAll)}
            onGuarantorPay={(args) => void logic.guaranteeList(1, args)}
            onPersonalPay={(args) => void logic.guaranteeList(2, args)}
          />
        )
      }
    </Rebuild>
  );
}

/** The ticket area's one search page: orders to invoice, invoice applications, issued invoices, refunds. */
export default function InvoiceSearch() {
  const logic = useController(InvoiceSearchController, () => new InvoiceSearchController());
  // The drawing falls back to the invoice application list while searchType is unset, so the hint
  // lookup always has a key.
  const type = logic.searchType ?? SearchType.MakeInvoiceList;
  const timeLabel = TIME_LABELS[type];

  // The input has no value prop: the browser keeps its text and logic only receives changes.
  // Setting inputText from the controller would therefore not alter what the field shows.
  const bar = (
    <span className={styles.title}>
      {type === SearchType.MakeInvoice && <FieldMenu logic={logic} />}
      <span className={styles.bar}>
        <SearchOutline />
        <input
          className={styles.input}
          autoFocus
          placeholder={HINTS[type]}
          onChange={(e) => logic.setValue('inputText', e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') search(logic);
          }}
        />
      </span>
    </span>
  );

  return (
    <div className={frame.page}>
      <AppBar
        title={bar}
        onBack={() => Nav.back()}
        right={
          <button type="button" className={styles.go} onClick={() => search(logic)}>
            搜索
          </button>
        }
      />
      <div
        className={styles.body}
        onPointerDown={(e) => {
          // A press on the results closes the keyboard. Inputs are left out so that pressing one
          // does not first drop its focus.
          if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        {timeLabel ? (
          <Rebuild controller={logic} id="timeView">
            {() => (
              <button type="button" className={styles.time} onClick={() => pickRange(logic, timeLabel)}>
                <span>{timeLabel}</span>
                <span className={logic.startTime ? styles.range : styles.none}>
                  {logic.startTime ? `${logic.startTime} 至 ${logic.endTime}` : '请选择'}
                </span>
                <DownFill className={logic.startTime ? styles.range : styles.none} />
              </button>
            )}
          </Rebuild>
        ) : type === SearchType.MakeInvoiceList ? (
          <div className={styles.band} />
        ) : null}
        {type === SearchType.MakeInvoiceList ? (
          <MakeInvoiceListView isSearch onRefresh={logic.parentRefresh} listKey={MakeInvoiceListView.searchInvoiceKey} />
        ) : type === SearchType.RefundApplicationList ? (
          <RefundApplicationListView isSearch onRefresh={logic.parentRefresh} listKey={RefundApplicationListView.searchRefundApplicationKey} />
        ) : (
          <>
            <Results logic={logic} />
            {type === SearchType.MakeInvoice && <OrderBar logic={logic} />}
          </>
        )}
      </div>
    </div>
  );
}
