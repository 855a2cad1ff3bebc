/*
 * Draws the blocks of an order details page: plain label–value lines, the carriers, the two
 * addresses and the goods summary. Every component here works from its props and keeps no state,
 * so the caller decides the order of the blocks and supplies the tap handlers. Values of unknown
 * type are turned into text by displayText just before drawing, while carrier rows and addresses
 * must arrive as ready strings.
 */
import { displayText } from '@/http/DisplayText';
import { InlineSvg } from '@/component/InlineSvg';
import amb from '@/assets/image/order/order_ic_amb.svg?raw';
import dmb from '@/assets/image/order/order_ic_dmb.svg?raw';
import type { CarrierRow } from '../state/OrderDetailsController';
import styles from './OrderDetailsSections.module.css';

/**
 * Both fields are optional: a missing title leaves the label blank but keeps the line, and a
 * missing value is drawn as '--'.
 */
export interface DetailRow {
  title?: string;
  value?: unknown;
}

/**
 * Replaces null and undefined alone. An empty string or a 0 is not caught here and goes on to
 * displayText.
 */
const show = (v: unknown) => (v === null || v === undefined ? '--' : displayText(v));

/** A white block of label–value lines. */
export function OrderDetailsSections({
  rows,
  title,
  divider = true,
  isGoodsdetails = false,
}: {
  rows: DetailRow[];
  title?: string;
  divider?: boolean;
  /**
   * Affects nothing but the space above each line, 15 instead of 10. The price style does not
   * depend on it: that follows from a row title equal to '运输价格', so rewording that title drops the
   * style.
   */
  isGoodsdetails?: boolean;
}) {
  return (
    <div className={styles.block}>
      {divider && <div className={styles.divider} />}
      {title && <div className={styles.title}>{title}</div>}
      {rows.map((row, i) => (
        <div key={i} className={styles.line} style={{ marginTop: isGoodsdetails ? 15 : 10 }}>
          <span className={styles.label}>{row.title ?? ''}</span>
          <span className={`${styles.value} ${row.title === '运输价格' ? styles.price : ''}`}>{show(row.value)}</span>
        </div>
      ))}
    </div>
  );
}

/** "承运信息": one entry per carrier order. */
export function OrderDetailView({
  rows,
  isDriver,
  divider = true,
  rightText = '',
  rightCallback,
}: {
  rows: CarrierRow[];
  /**
   * The order number under a carrier is drawn when this is true and the row's orderNo is not ''.
   */
  isDriver: boolean;
  divider?: boolean;
  rightText?: string;
  /**
   * Reachable through the link alone, which is drawn when rightText is not empty; passing a
   * callback without a text shows nothing to tap.
   */
  rightCallback?: () => void;
}) {
  return (
    <div className={styles.block} data-carrier-info="">
      {divider && <div className={styles.divider} />}
      <div className={styles.titleRow}>
        <span className={styles.title}>承运信息</span>
        {rightText !== '' && (
          <button type="button" className={styles.link} onClick={rightCallback}>
            {rightText}
          </button>
        )}
      </div>
      {rows.map((row, i) => (
        <div key={i} className={styles.carrier}>
          <div className={styles.carrierLine}>
            <span className={styles.name}>{row.name}</span>
            <span>{row.phone || '--'}</span>
            <span>{row.carPlate || '--'}</span>
          </div>
          {isDriver && row.orderNo !== '' && <div className={styles.orderNo}>{`单号 ${row.orderNo}`}</div>}
        </div>
      ))}
    </div>
  );
}

/**
 * Takes the icon as raw SVG markup, which is why the two pins are imported with ?raw, and not as
 * an image address.
 */
function AddressEntry({ icon, name, contact, mobile, address }: Record<string, string>) {
  return (
    <div className={styles.addressEntry}>
      <InlineSvg markup={icon} className={styles.addressIcon} />
      <div className={styles.addressText}>
        <div className={styles.addressName}>{name}</div>
        <div className={styles.grey}>{`${contact}  ${mobile}`}</div>
        <div className={styles.grey}>{address}</div>
      </div>
    </div>
  );
}

/** The shipper's and the receiver's address, joined by a dashed line. */
export function OrderDetailAddressView({ texts }: { texts: string[] }) {
  // The list is positional: entries 0 to 3 are name, contact, mobile and address of the upper
  // entry, 4 to 7 the same for the lower one. A caller that leaves out a blank value instead of
  // passing '' shifts everything after it.
  const [a, b, c, d, e, f, g, h] = texts;
  return (
    <div className={styles.block} data-addresses="">
      <div className={styles.thinDivider} />
      <AddressEntry icon={amb} name={a} contact={b} mobile={c} address={d} />
      <div className={styles.dashed} />
      <AddressEntry icon={dmb} name={e} contact={f} mobile={g} address={h} />
    </div>
  );
}

/** "货源信息" with the link to the source sheet. */
export function OrderGoodsView({ values, onTap }: { values: [unknown, unknown]; onTap: () => void }) {
  // The first value gets the name chip's extra style, the second a plain chip. Neither passes
  // through show, so the '--' of the detail lines does not apply here.
  return (
    <div className={styles.block}>
      <div className={styles.divider} />
      <div className={styles.titleRow}>
        <span className={styles.title}>货源信息</span>
        <button type="button" className={styles.link} onClick={onTap}>
          货源详情 ▾
        </button>
      </div>
      <div className={styles.chips}>
        <span className={`${styles.chip} ${styles.chipName}`}>{displayText(values[0])}</span>
        <span className={styles.chip}>{displayText(values[1])}</span>
      </div>
    </div>
  );
}
