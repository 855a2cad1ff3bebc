/*
 * Lets the user search orders by one chosen field and a creation date range, and lists the matches
 * as cards. The field, the text and both dates live in the search controller: each input writes
 * through checkValue, and search then runs on what is stored there. Changing the field or typing
 * does not search by itself; submitting the form, tapping the search button or picking a range
 * does. The list takes its paging props from the controller's loader and its cards from the
 * controller's rows.
 */
import { useEffect, useRef } from 'react';
import { EmptyType } from '@/component/empty/EmptyType';
import { TimePicker } from '@/component/picker/TimePicker';
import { PopupMenuButton } from '@/component/popupMenu/PopupMenuButton';
import { PopupMenuItem } from '@/component/popupMenu/PopupMenuItem';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, useController, useRebuild } from '@/framework';
import backIcon from '@/assets/image/order/icon_jiantou.svg';
import searchIcon from '@/assets/image/order/icon_search.svg';
import { OrderListIten } from '../component/OrderListIten';
import { derivedTab, OrderManagerController, OrderSearchController, SEARCH_FIELDS } from '../state/OrderSearchController';
import styles from './OrderSearch.module.css';

/**
 * Takes focus from whatever element holds it, which also closes an on-screen keyboard. The
 * optional calls cover a document with no active element.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "/orderSearch": deliver orders of any status by one field and a creation range. */
export default function OrderSearch() {
  const logic = useController(OrderSearchController, () => new OrderSearchController());
  // The returned controller is not used on this page; the call is there only to have one in place
  // while the page is shown.
  useController(OrderManagerController, () => new OrderManagerController());
  useRebuild(logic);
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the input once after mounting, so later renders do not pull
  // focus back to it.
  useEffect(() => input.current?.focus(), []);
  const rows = logic.rows;

  const submit = () => {
    blur();
    logic.search();
  };
  const pickRange = () => {
    blur();
    void TimePicker.show({
      title: '请选择订单创建时间',
      startYear: 2015,
      startTime: logic.startTime,
      endTime: logic.endTime,
      // Both ends of the range are stored before the search starts; searching between the two
      // writes would pair the new start with the old end.
      callBack: (start, end) => {
        logic.checkValue('startTime', start);
        logic.checkValue('endTime', end);
        logic.search();
      },
    });
  };

  // An empty startTime alone decides that the range reads as not chosen. Results can mix statuses,
  // so each card gets its status from derivedTab on its own row and not from a page-wide tab. A
  // row without an id falls back to its index as key.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
          <img src={backIcon} alt="" />
        </button>
        <PopupMenuButton<string>
          offset={[0, 50]}
          className={styles.field}
          itemBuilder={() =>
            SEARCH_FIELDS.map(([f]) => (
              <PopupMenuItem key={f} value={f}>
                <span className={f === logic.searchListText ? styles.chosen : undefined}>{f}</span>
              </PopupMenuItem>
            ))
          }
          onSelected={(f) => logic.checkValue('searchListText', f)}
        >
          <span className={styles.fieldText} data-search-field="">
            {logic.searchListText}
          </span>
          <span className={styles.down}>▾</span>
        </PopupMenuButton>
        <form
          className={styles.box}
          action=""
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page. The
            // search button sits outside the form and calls submit directly, so one tap does not
            // search twice.
            e.preventDefault();
            submit();
          }}
        >
          <img src={searchIcon} alt="" className={styles.searchIcon} />
          <input
            ref={input}
            className={styles.input}
            type="search"
            enterKeyHint="search"
            inputMode={logic.searchListText === '承运方手机号' ? 'numeric' : 'text'}
            placeholder={`搜索${logic.searchListText}`}
            value={logic.inputText}
            onChange={(e) => logic.checkValue('inputText', e.currentTarget.value)}
          />
        </form>
        <button type="button" className={styles.go} onClick={submit}>
          搜索
        </button>
      </div>
      <div className={styles.dates} onClick={pickRange} role="button" data-range="">
        <span className={styles.dateLabel}>订单创建时间</span>
        <span className={styles.range}>
          {logic.startTime === '' ? '请选择 ▾' : `${logic.startTime} 至 ${logic.endTime}`}
        </span>
        <span className={styles.down}>▾</span>
      </div>
      <div className={styles.list}>
        <RefreshListView
          {...logic.loader.listProps()}
          emptyType={EmptyType.orderList}
          itemKey={(i) => String(rows[i]?.id ?? i)}
          estimatedItemHeight={320}
          itemBuilder={(index) => (
            <OrderListIten
              data={rows[index]}
              status={derivedTab(rows[index])}
              index={index}
              isSearch
              onButtonTap={logic.tapCardButton}
            />
          )}
        />
      </div>
    </div>
  );
}
