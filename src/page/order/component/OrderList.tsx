/*
 * Shows the orders of one status tab and the bar for acting on several of them together. A single
 * OrderListController per mounted tab holds the rows, the marks, the count and the amount; the
 * cards and the bar read from it and send their taps back to it. The first showing starts the
 * controller, later showings reload it, and unmounting disposes of it.
 */
import { useEffect, useRef, useState } from 'react';
import { Rebuild, useRebuild, useShowingEffect } from '@/framework';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { EmptyType } from '@/component/empty/EmptyType';
import selectNormal from '@/assets/image/login/login_select_normal.svg';
import selectPre from '@/assets/image/login/login_select_pre.svg';
import { OrderListController } from '../state/OrderListController';
import { formatNum, getCaption, getPreCaption } from '../state/AmountText';
import { OrderListIten } from './OrderListIten';
import styles from './OrderList.module.css';

/** The selection bar under the list: select all, count (and total on 待付款), the batch button. */
function SelectionBar({ logic }: { logic: OrderListController }) {
  // Tab 4 is the paying tab: it adds the total to the bar and turns the batch button from changing
  // prices to paying.
  const pay = logic.status === 4;
  // Sets the look and aria-disabled but not the disabled attribute, so a tap on a greyed button
  // still reaches payBatch or editCostBatch.
  const enabled = logic.batchEnabled;
  return (
    <div className={styles.bar} data-selection-bar="">
      <div
        className={styles.barLeft}
        onClick={() => logic.toggleAll()}
        role="checkbox"
        aria-checked={logic.allSelected}
        aria-label="全选"
      >
        <img src={logic.allSelected ? selectPre : selectNormal} width={15} height={15} alt="" />
        <span className={styles.all}>全选</span>
      </div>
      <span className={styles.count} data-count="">
        {logic.count}
      </span>
      <span className={styles.grey}>个订单</span>
      {pay && (
        <>
          <span className={styles.grey}>,共</span>
          <span
            className={styles.count}
            data-amount=""
          >{`${formatNum(getPreCaption(logic.amount))}.${getCaption(logic.amount)}`}</span>
          <span className={styles.grey}>元</span>
        </>
      )}
      <button
        type="button"
        className={`${styles.batch} ${enabled ? '' : styles.batchOff}`}
        aria-disabled={!enabled}
        onClick={() => (pay ? logic.payBatch() : logic.editCostBatch())}
      >
        {pay ? '批量付款' : '批量改价'}
      </button>
    </div>
  );
}

/** One status tab: its orders as cards, and on the first five tabs the selection bar. */
export function OrderList({ value }: { value: number }) {
  // The initialiser runs once per mount, so the controller stays bound to the first value it was
  // given. A parent that wants another status in the same place has to mount a new list, for
  // instance by a different key.
  const [logic] = useState(() => new OrderListController(value));
  // Each showing of the tab asks for page 1 under the loading layer, as a list built anew would; the cards
  // shown before stay until it comes.
  const shownBefore = useRef(false);
  useShowingEffect(() => {
    if (shownBefore.current) logic.reload();
    else logic.start();
    // Set after the branch above, so the first run takes start and the following ones reload.
    // Being a ref, it changes without causing another render.
    shownBefore.current = true;
  }, [logic]);
  useEffect(() => () => logic.dispose(), [logic]);
  useRebuild(logic);
  // Read again on each render, so the item callbacks below work on the current rows. They guard
  // against an index with no row: the key then falls back to the index itself.
  const rows = logic.rows;
  return (
    <div className={styles.pane} data-order-list={value}>
      <RefreshListView
        {...logic.loader.listProps()}
        onRefresh={() => logic.refreshList()}
        emptyType={EmptyType.orderList}
        itemKey={(i) => String(rows[i]?.id ?? i)}
        estimatedItemHeight={300}
        itemBuilder={(index) => (
          <OrderListIten
            data={rows[index]}
            status={value}
            index={index}
            selected={rows[index]?.isSelected === true}
            onButtonTap={logic.tapCardButton}
            onSelected={logic.toggleSelected}
            onDeselected={logic.toggleSelected}
          />
        )}
      />
      {value <= 4 && rows.length > 0 && <Rebuild controller={logic}>{() => <SelectionBar logic={logic} />}</Rebuild>}
    </div>
  );
}
