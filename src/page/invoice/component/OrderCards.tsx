/*
 * Draws the cards for the orders behind an invoice application, one kind for consignment orders
 * and one for carrier orders. Both are put together from the same frame, number line and route,
 * and differ in the figures beneath. Neither holds state: the consignment card passes a tap to its
 * caller, and the carrier card has no tap action.
 */
import type { ReactNode } from 'react';
import { displayText } from '@/http/DisplayText';
import type { ApplicationCarrierOrder, ConsignmentOrder } from '../request/trackingRecords';
import { orDash } from '../state/ComplianceRules';
import { CopyButton } from './CopyButton';
import styles from './OrderCards.module.css';

/**
 * Just the four fields a route needs, so that rows of both order types can be passed to Route.
 */
type Places = Pick<ConsignmentOrder, 'startCity' | 'startCounty' | 'endCity' | 'endCounty'>;
const t = displayText;

/** "托运订单编号 …" / "承运订单编号 …" with "复制" when there is a number. */
function NumberLine({ label, value }: { label: string; value: unknown }) {
  // Converted once, so the copied text is the same as the one shown; an empty result also hides
  // the copy button.
  const number = t(value);
  return (
    <div className={styles.number}>
      <span>
        {label} <span className={styles.grey}>{number}</span>
      </span>
      {number !== '' && <CopyButton text={number} className={styles.copy} />}
    </div>
  );
}

function Route({ row }: { row: Places }) {
  return (
    <div className={styles.route}>
      <span className={styles.place}>{`${t(row.startCity)} ${t(row.startCounty)}`}</span>
      <span className={styles.arrow} aria-hidden>
        →
      </span>
      <span className={styles.place}>{`${t(row.endCity)} ${t(row.endCounty)}`}</span>
    </div>
  );
}

/**
 * Without onClick the frame does not react to taps. The id ends up in the data-card attribute and
 * is not used as a React key.
 */
function Card({ children, onClick, id }: { children: ReactNode; onClick?: () => void; id: string }) {
  return (
    <div className={styles.card} onClick={onClick} data-card={id}>
      {children}
    </div>
  );
}

/** One consignment order of the application; a tap anywhere (the chip apart) opens its carrier orders. */
export function DeliverOrderCard({ row, onOpen }: { row: ConsignmentOrder; onOpen: () => void }) {
  // An empty finish time drops its whole line instead of leaving a label without a value.
  const finish = t(row.orderFinishTime);
  // The button 查看承运订单 has no handler of its own: its click bubbles up to the card, which calls
  // onOpen. Giving the button the same handler would run it twice for one tap.
  return (
    <Card onClick={onOpen} id={t(row.deliverOrderId)}>
      <NumberLine label="托运订单编号" value={row.deliverOrderNub} />
      <Route row={row} />
      <div className={styles.goods}>
        <span className={styles.ellipsis}>{orDash(row.goodsName)}</span>
        <span>结算数量{orDash(row.totalWeight)}</span>
      </div>
      <div>
        订单总金额(元)<span className={styles.money}>{orDash(row.orderMoney)}</span>
      </div>
      {finish !== '' && <div className={styles.grey}>订单完成时间 {finish}</div>}
      <div className={styles.actions}>
        <button type="button" className={styles.button}>
          查看承运订单
        </button>
      </div>
    </Card>
  );
}

/** One carrier order: number, route, goods and rate, the driver line and the driver's total freight. */
export function CarrierOrderCard({ row }: { row: ApplicationCarrierOrder }) {
  // The unit may be absent or not an object, and the rate then stands without one. The null test
  // has to be there because typeof null is 'object' too, and reading description from null would
  // throw.
  const unit = row.costUnit !== null && typeof row.costUnit === 'object' ? t(row.costUnit.description) : '';
  return (
    <Card id={t(row.carrierOrderNum)}>
      <NumberLine label="承运订单编号" value={row.carrierOrderNum} />
      <Route row={row} />
      <div className={styles.goods}>
        <span className={styles.ellipsis}>{t(row.goodsName)}</span>
        <span>{`${t(row.cost)}${unit}`}</span>
      </div>
      <div className={styles.driver} data-driver="">
        <span className={styles.driverTag}>司机</span>
        <span>{t(row.driverName)}</span>
        <span>{t(row.carrierPhone)}</span>
        <span>{t(row.carNum)}</span>
      </div>
      <div>
        司机综合运费(元)<span className={styles.money}>{orDash(row.driverComprehensiveFee)}</span>
      </div>
    </Card>
  );
}
