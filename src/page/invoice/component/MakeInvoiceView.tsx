/*
 * Draws one order that can be ticked for invoicing, and supplies the tick button and the
 * settlement text it is built from. The card holds no selection: it shows data.isSelected and
 * reports the id upwards on a tap, so the tick changes only once the parent passes updated data.
 * Codes go through displayText before they are compared, so a number and the same digits as a
 * string are treated alike.
 */
import { RightOutline } from 'antd-mobile-icons';
import selectNormal from '@/assets/image/login/login_select_normal.svg';
import selectPre from '@/assets/image/login/login_select_pre.svg';
import { displayText } from '@/http/DisplayText';
import type { InvoiceOrder } from '../request/invoiceRecords';
import styles from './MakeInvoiceView.module.css';

/**
 * The keys are text because the lookup follows displayText; both 2 and '2' give 多段付.
 */
const WAYS: Record<string, string> = { '0': '现付', '1': '到付', '2': '多段付', '3': '周期性' };

/** The chip text of a "settleAccountsWay", compared as text; anything else is empty. */
export function settleAccountsWayText(way: unknown): string {
  return WAYS[displayText(way)] ?? '';
}

/** "-" for a value that did not come; otherwise the text it came as. */
const orDash = (v: unknown) => (v === undefined || v === null ? '-' : displayText(v));

/** The tick of a row or of "全选": filled blue when on. */
export function Tick({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  // aria-pressed carries the on state to assistive technology, and the image has an empty alt
  // because the button's label already names it.
  return (
    <button type="button" className={styles.tick} aria-label={label} aria-pressed={on} onClick={onTap}>
      <img src={on ? selectPre : selectNormal} alt="" draggable={false} />
    </button>
  );
}

/**
 * One figure with its caption. The value is not rounded or reformatted here, so '1200.50' keeps
 * its last zero.
 */
function Figure({ value, caption }: { value: unknown; caption: string }) {
  return (
    <div className={styles.figure}>
      <span className={styles.figureValue}>{orDash(value)}</span>
      <span className={styles.figureCaption}>{caption}</span>
    </div>
  );
}

/** One order that can be invoiced: the tick, then number, goods, route, settlement and the three figures. */
export function MakeInvoiceView({ data, listType, onTap }: { data?: InvoiceOrder | null; listType: boolean; onTap: (id: InvoiceOrder['id']) => void }) {
  // Returning early lets everything below read the order's fields without further checks.
  if (!data) return null;
  // Only code 4 counts as paid; 0, a missing value and other codes read 未支付.
  const paid = displayText(data.payStatus) === '4';
  // Kept apart from the chip's text because code 0 also gets its own colour. The chip is drawn
  // even when the code is unknown and its text is empty.
  const way = displayText(data.settleAccountsWay);
  return (
    <div className={styles.row} data-invoice-order={displayText(data.id)}>
      <Tick on={data.isSelected === true} label="选择订单" onTap={() => onTap(data.id)} />
      <div className={styles.body}>
        <div className={styles.number}>{`托运订单编号 ${displayText(data.deliverOrderNum)}`}</div>
        <div className={styles.goodsLine}>
          <span className={styles.goods}>{displayText(data.goodsName)}</span>
          <span className={styles.unit}>{`${displayText(data.unitNum)}${displayText(data.unit)}`}</span>
          <span className={`${styles.badge} ${paid ? styles.paid : styles.unpaid}`}>{paid ? '已支付' : '未支付'}</span>
        </div>
        <div className={styles.route}>
          <span className={styles.place}>{`${displayText(data.startCity)} ${displayText(data.startStreet)}${displayText(data.startAddr)}`}</span>
          <RightOutline className={styles.arrow} />
          <span className={styles.place}>{`${displayText(data.endCity)} ${displayText(data.endStreet)}${displayText(data.endAddr)}`}</span>
        </div>
        <div className={styles.chips}>
          <span className={`${styles.chip} ${way === '0' ? styles.wayCash : styles.way}`}>{settleAccountsWayText(data.settleAccountsWay)}</span>
          {listType && <span className={`${styles.chip} ${styles.finish}`}>{`订单完成时间  ${orDash(data.deliverFinishTime)}`}</span>}
        </div>
        <div className={styles.figures}>
          <Figure value={data.insurancePrice} caption="保费总额(元)" />
          <Figure value={data.freightBalance} caption="税费总额(元)" />
          <Figure value={data.settlementAMT} caption="订单总金额(元)" />
        </div>
      </div>
    </div>
  );
}
