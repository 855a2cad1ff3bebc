/*
 * Draws one order as a card and reports taps through a single callback. `homeButtons`,
 * `homeRowSpacing` and `confirmationOf` decide which buttons appear, how they are spaced and what
 * the confirmation lines say; the card itself only formats and lays out. The whole card is
 * tappable, so the copy and action buttons stop their clicks from bubbling up to it. The card
 * keeps no state of its own.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { MouseEvent } from 'react';
import { Toast } from '@/component/Toast';
import type { Data } from '@/model/order/HomeOrderListModel';
import arrow from '@/assets/image/order/icon_jiantou.svg?raw';
import { CustomIcon, CustomIconGlyphs } from '@/component/icon/CustomIcon';
import { confirmationOf, homeButtons, homeRowSpacing } from './HomeOrderRules';
import styles from './HomeOrderItem.module.css';
import { InlineSvg } from '@/component/InlineSvg';

/**
 * 'read' drops the action buttons and the compliance badge and shows the '公开货源' tag in their
 * place.
 */
export type OrderType = 'home' | 'read';

export interface HomeOrderItemProps {
  data: Data;
  index: number;
  /**
   * `title` tells the caller what was tapped: '列表' for the card itself, otherwise the button's own
   * text.
   */
  onPress?: (title: string, order: Data) => void;
  orderType?: OrderType;
  /** The home tab's list the card stands in (0 待卸货, 1 卸货待确认, 2 待付款); it chooses the buttons. */
  tabIndex?: number;
}

/**
 * Absent values become '', so a template never prints "null" or "undefined".
 */
const e = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Like `e`, but an empty string becomes '-' too. Zero is a real value and stays: a distance of 0
 * reads '0km', a missing one '-km'.
 */
const dash = (v: unknown) => (v === null || v === undefined || v === '' ? '-' : String(v));

/**
 * Matches the exact text; any other kind, the empty one included, gets the company glyph in blue.
 */
function carrierIcon(kind: string): { glyph: number; tone: string } {
  if (kind === '司机') return { glyph: CustomIconGlyphs.driver, tone: styles.orange };
  if (kind === '车队长(个人)') return { glyph: CustomIconGlyphs.fleet, tone: styles.blue };
  return { glyph: CustomIconGlyphs.company, tone: styles.blue };
}

function Copy({ text }: { text: string }) {
  const copy = async (ev: MouseEvent) => {
    // Without this the card's own click handler would run as well and report '列表'.
    ev.stopPropagation();
    try {
      // Awaited, so the success tip appears only once the write has resolved; a rejected write
      // shows the failure tip.
      await Clipboard.write({ string: text });
      Toast.showTip('复制成功');
    } catch {
      Toast.showTip('复制失败');
    }
  };
  return (
    <button type="button" className={styles.copy} onClick={(ev) => void copy(ev)}>
      复制
    </button>
  );
}

/** One deliver order on the home tab or in the orders of a cargo source. */
export function HomeOrderItem({ data, index, onPress, orderType = 'home', tabIndex = 0 }: HomeOrderItemProps) {
  const home = orderType === 'home';
  // Outside the home tab the list is empty, which also leaves out the whole button block below.
  const buttons = home ? homeButtons(data, tabIndex) : [];
  // Depends on how many buttons share the row. `inner` is the padding on both sides of each title
  // and `gap` the margin after each button except the last.
  const spacing = homeRowSpacing(buttons.length);
  // The badge needs this object to be present. Its value is compared as a string, so 1 and '1'
  // both read as passed and anything else as not passed.
  const compliance = data.payComplianceStatus;
  // This `orderType` is the order's own field, holding the carrier's kind such as '司机'; it is
  // unrelated to the `orderType` prop, which chooses the card's variant.
  const kind = e(data.orderType);
  const carrier = carrierIcon(kind);
  // Worked out for every order, but shown only when `orderStatus` is the number 5; the strict
  // comparison would not accept the string '5'.
  const [account, time] = confirmationOf(data);
  return (
    <div
      className={styles.card}
      style={{ marginTop: index === 0 ? 0 : 10 }}
      onClick={() => onPress?.('列表', data)}
      data-home-order={e(data.id)}
    >
      <div className={styles.header}>
        <span className={styles.grey}>创建时间 {e(data.deliverCreateTime)}</span>
        {home && compliance && (
          <span className={String(compliance.value) === '1' ? styles.badgeOk : styles.badgeBad}>
            {String(compliance.value) === '1' ? '付款合规通过' : '付款合规不通过'}
          </span>
        )}
        {!home && <span className={styles.public}>公开货源</span>}
      </div>
      <div className={styles.body}>
        <div className={styles.route}>
          <span className={styles.end}>{`${e(data.startCity)}${e(data.startCounty)}`}</span>
          <InlineSvg className={styles.arrow} markup={arrow} />
          <span className={styles.end}>{`${e(data.endCity)}${e(data.endCounty)}`}</span>
        </div>
        <div className={styles.goods}>
          {`${dash(data.goodsName)}  |  ${dash(data.settlementUnitNum)}  |  ${dash(data.distance)}km  `}
        </div>
        <div className={styles.line}>{`运价${e(data.cost)}${e(data.costUnit)}`}</div>
        <div className={styles.line}>
          <CustomIcon codePoint={carrier.glyph} />
          <span className={carrier.tone}>{kind}</span>
          <span className={styles.pre}>{`${e(data.carrierName)}\t\t${e(data.carrierMobile)}\t\t${e(data.carrierCarNo)}`}</span>
        </div>
        <div className={styles.line}>
          <span>{`托运单号 ${e(data.deliverOrderNum)}`}</span>
          <Copy text={e(data.deliverOrderNum)} />
        </div>
        <div className={styles.line}>
          <span>{`承运单号 ${e(data.childNum)}`}</span>
          <Copy text={e(data.childNum)} />
        </div>
        {data.orderStatus === 5 && (
          <>
            <div className={`${styles.line} ${styles.pre}`}>{`装卸货确认账户\t\t${account}`}</div>
            <div className={`${styles.line} ${styles.pre}`}>{`装卸货确认时间\t\t${time}`}</div>
          </>
        )}
        <div className={`${styles.line} ${styles.pre}`}>
          {`综合服务费 ${dash(data.integratedServiceCost)}元｜   承运方运费 ${dash(data.freight)}元`}
        </div>
        <div className={styles.line}>{`保价费${dash(data.insuranceFee)}元`}</div>
        {buttons.length > 0 && (
          <div className={styles.buttons}>
            {buttons.map((title, i) => (
              <button
                key={title}
                type="button"
                data-title={title}
                className={i === buttons.length - 1 ? styles.primary : styles.plain}
                style={{
                  padding: `0 calc(${spacing.inner} * var(--w))`,
                  marginRight: i === buttons.length - 1 ? 0 : `calc(${spacing.gap} * var(--w))`,
                }}
                onClick={(ev) => {
                  // Keeps the tap from reaching the card, so `onPress` runs once with the button's
                  // title and not a second time with '列表'.
                  ev.stopPropagation();
                  onPress?.(title, data);
                }}
              >
                {title}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
