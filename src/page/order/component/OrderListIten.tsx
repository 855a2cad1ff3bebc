/*
 * Draws one order as a card that opens the order's details when tapped. The record and the tab
 * number go through the order rules, which yield the goods lines, the buttons and, for a search
 * result, the header; the other lines read the record directly and appear by tab. Controls inside
 * the card stop their click from reaching it, then copy a number, hand a button's title and index
 * to the owner, or flip the selection mark. That mark lives on the record itself, which the card
 * shares with its list.
 */
import { memo, useReducer, type MouseEvent } from 'react';
import { Clipboard } from '@capacitor/clipboard';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import type { DeliverOrder } from '@/model/order/DeliverOrder';
import selectNormal from '@/assets/image/login/login_select_normal.svg?raw';
import selectPre from '@/assets/image/login/login_select_pre.svg?raw';
import arrow from '@/assets/image/order/icon_jiantou.svg?raw';
import { CustomIcon, CustomIconGlyphs } from '@/component/icon/CustomIcon';
import waitingIcon from '@/assets/image/order/icon_watting.svg?raw';
import completeIcon from '@/assets/image/order/icon_complete.svg?raw';
import cancelIcon from '@/assets/image/order/icon_cancel.svg?raw';
import { amountText } from '../state/AmountText';
import { cardButtons, goodsLines, statusHeader } from '../state/OrderRules';
import blocks from './OrderBlocks.module.css';
import styles from './OrderListIten.module.css';
import { InlineSvg } from '@/component/InlineSvg';

export interface OrderListItenProps {
  data: DeliverOrder;
  /** The tab the card is shown for (0–6). */
  status: number;
  /** The row's place in its list, handed back with a button's tap. */
  index: number;
  /**
   * The row's mark as the list last drew it. Marks change in place (全选 marks every row), so the card, drawn
   * again only when its props change, is told.
   */
  selected?: boolean;
  /**
   * The title is the button's label as cardButtons returned it, so it also tells the owner which
   * action was tapped; renaming a label means changing the code that handles it.
   */
  onButtonTap: (title: string, index: number) => void;
  /**
   * Called after the card has set isSelected to true on this same object, so a handler must not
   * flip the mark again.
   */
  onSelected?: (row: DeliverOrder) => void;
  /**
   * The counterpart for a cleared mark: isSelected is already false when it runs.
   */
  onDeselected?: (row: DeliverOrder) => void;
  /** On the search page: a status header and no selection box. */
  isSearch?: boolean;
}

const t = (v: unknown) => displayText(v);
/**
 * Dashes only what ends up as empty text, with a single '-', so a 0 that displayText turns into
 * '0' is kept.
 */
const orDash = (v: unknown) => (t(v) === '' ? '-' : t(v));

/** Spacing of the button row by the number of buttons (design units). */
function rowSpacing(count: number): { side: number; inner: number; gap: number } {
  // The more buttons, the tighter the row: six or more get 12 at the sides and 10 between them,
  // five get 20 and 20, and four or fewer get 42 and 20. The caller multiplies these figures by
  // the --w variable, so they are not pixels.
  if (count >= 6) return { side: 12, inner: 12, gap: 10 };
  if (count === 5) return { side: 20, inner: 12, gap: 20 };
  return { side: 42, inner: 24, gap: 20 };
}

async function copy(text: string): Promise<void> {
  // A refused or failed clipboard write ends in the failure tip instead of a rejected promise,
  // which is what lets the caller drop the promise with void.
  try {
    await Clipboard.write({ string: text });
    Toast.showTip('复制成功');
  } catch {
    Toast.showTip('复制失败');
  }
}

/**
 * Gets the number itself and not the text drawn beside it, so the '-' that stands in for an empty
 * number is not what lands on the clipboard.
 */
function CopyChip({ text }: { text: string }) {
  return (
    <button
      type="button"
      className={styles.copy}
      onClick={(e) => {
        // Without this the click would bubble to the card and open the order details as well as
        // copying.
        e.stopPropagation();
        void copy(text);
      }}
    >
      复制
    </button>
  );
}

/**
 * Matches the order type's exact text. Whatever is neither of the two named types, an empty text
 * included, falls through to the company glyph in blue.
 */
function carrierOf(orderType: string): { glyph: number; tone: string } {
  if (orderType === '司机') return { glyph: CustomIconGlyphs.driver, tone: styles.orange };
  if (orderType === '车队长(个人)') return { glyph: CustomIconGlyphs.fleet, tone: styles.blue };
  return { glyph: CustomIconGlyphs.company, tone: styles.blue };
}

/**
 * Kept outside the component so that each render passes the same style object.
 */
const ICON_16 = { width: 16, height: 16 };
const ICON_15 = { width: 15, height: 15 };
/**
 * Keyed by the tone that statusHeader returns. The same tone also names the header's CSS class, so
 * a new tone needs an entry here and a class in the style sheet.
 */
const HEADER_ICONS = { waiting: waitingIcon, complete: completeIcon, cancel: cancelIcon };

/** One deliver order in a status list or the search results. */
export const OrderListIten = memo(function OrderListIten({
  data,
  status,
  index,
  onButtonTap,
  onSelected,
  onDeselected,
  isSearch = false,
}: OrderListItenProps) {
  // Flipping the mark changes the record in place, which React cannot notice; raising this counter
  // forces the card to draw again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Tabs 0 to 4 have a selection box, the same limit at which the list shows its selection bar;
  // the two must change together. Elsewhere an indent takes the box's place.
  const withBox = status <= 4 && !isSearch;

  // The details page gets the id as text and the type, status and related ids as the record holds
  // them; a missing reviewId is passed as ''.
  const openDetails = () => {
    void Nav.open('/orderDetails', {
      id: t(data.id),
      orderType: data.orderType,
      orderStatus: data.orderStatus,
      cancelStatus: data.cancelStatus,
      carrierOrderId: data.carrierOrderId,
      dispatchOrderId: data.dispatchOrderId,
      reviewId: data.reviewId ?? '',
    });
  };

  const toggle = (e: MouseEvent) => {
    e.stopPropagation();
    // A mark that was never set counts as not selected, so the first tap gives true. It is written
    // before the callbacks run, because they and the list's own count look at the record.
    data.isSelected = !(data.isSelected === true);
    rebuild();
    if (data.isSelected) onSelected?.(data);
    else onDeselected?.(data);
  };

  // With null or undefined the card has no badge at all. Otherwise a value whose text is '1' shows
  // the passed badge and any other value the failed one.
  const compliance = data.payComplianceStatus;
  const orderType = t(data.orderType);
  const carrier = carrierOf(orderType);
  // The first entry is drawn in any case; a null second entry leaves out the quantity line.
  const [goods, quantities] = goodsLines(data, status);
  // Picks whose confirmation tabs 4 and 5 show. A settleAccountsWay of 1, or one that is not a
  // number, gives the unloading operator and time; 2, or any other number, gives the loading pair.
  const unloadPair = (typeof data.settleAccountsWay === 'number' ? data.settleAccountsWay : 1) === 1;
  // The titles double as React keys below, so they have to be distinct within one card. An empty
  // list removes the whole button row.
  const buttons = cardButtons(data, status);
  const spacing = rowSpacing(buttons.length);
  // Worked out for search results alone; inside a tab the status is already known from the tab.
  const header = isSearch ? statusHeader(data, status) : null;

  return (
    <div className={styles.card} onClick={openDetails} data-order={t(data.id)} data-order-num={t(data.deliverOrderNum)}>
      <div className={styles.main}>
        {withBox ? (
          <div
            className={styles.box}
            onClick={toggle}
            role="checkbox"
            aria-checked={data.isSelected === true}
            aria-label="选择订单"
          >
            <InlineSvg markup={data.isSelected ? selectPre : selectNormal} style={ICON_15} />
          </div>
        ) : (
          <div className={styles.indent} />
        )}
        <div className={styles.content}>
          {header && (
            <div className={`${styles.header} ${styles[header.tone]}`}>
              <InlineSvg markup={HEADER_ICONS[header.tone]} style={ICON_16} />
              <span>{header.text}</span>
            </div>
          )}
          <div className={styles.created}>
            <span className={styles.grey}>创建时间 {t(data.deliverCreateTime)}</span>
            {compliance !== null && compliance !== undefined && (
              <span className={t(compliance.value) === '1' ? styles.badgeOk : styles.badgeBad}>
                {t(compliance.value) === '1' ? '付款合规通过' : '付款合规不通过'}
              </span>
            )}
          </div>
          <div className={blocks.route}>
            <span className={styles.end}>{`${t(data.startCity)}\t${t(data.startCounty)}`}</span>
            <InlineSvg className={styles.arrow} markup={arrow} />
            <span className={styles.end}>{`${t(data.endCity)}\t${t(data.endCounty)}`}</span>
          </div>
          <div className={styles.goods}>{goods}</div>
          {quantities !== null && <div className={styles.line}>{quantities}</div>}
          <div className={styles.carrier}>
            <CustomIcon codePoint={carrier.glyph} />
            <span className={`${carrier.tone} ${styles.kind}`}>{orderType}</span>
            <span
              className={styles.pre}
            >{`${t(data.carrierName)} ${t(data.carrierMobile)}  ${t(data.carrierCarNo)}`}</span>
          </div>
          <div className={styles.number}>
            <span
              className={styles.pre}
            >{`${orderType === '司机' ? '承运单号' : '调度单号'} ${orDash(data.childNum)}`}</span>
            <CopyChip text={t(data.childNum)} />
          </div>
          <div className={styles.number}>
            <span className={styles.pre}>{`托运单号 ${orDash(data.deliverOrderNum)}`}</span>
            <CopyChip text={t(data.deliverOrderNum)} />
          </div>
          {(status === 4 || status === 5) && (
            <>
              <div
                className={`${styles.line} ${styles.pre}`}
              >{`装卸货确认账户\t\t${orDash(unloadPair ? data.unloadingOperatorMobile : data.loadingOperatorMobile)}`}</div>
              <div
                className={`${styles.line} ${styles.pre}`}
              >{`装卸货确认时间\t\t${orDash(unloadPair ? data.unloadingOperationTime : data.loadingOperationTime)}`}</div>
              {status === 5 && (
                <>
                  <div className={`${styles.line} ${styles.pre}`}>{`付款账户\t\t${t(data.payOperatorMobile)}`}</div>
                  <div className={`${styles.line} ${styles.pre}`}>{`付款时间\t\t${orDash(data.paySuccessTime)}`}</div>
                </>
              )}
            </>
          )}
          {status !== 0 && (
            <div className={`${styles.fees} ${styles.pre}`}>
              {`综合服务费${amountText(data.integratedServiceCost)}元  |  承运方运费${amountText(data.freight)}元`}
              {status !== 6 && `  |  保价费${amountText(data.insuranceFee)}元  `}
            </div>
          )}
          {status >= 1 && status <= 5 && (
            <div className={styles.paid}>
              实际支付<span className={styles.paidAmount}>{amountText(data.settlementAmt)}</span>元
            </div>
          )}
          {status === 6 && <div className={styles.reason}>取消原因： {t(data.cancelReason)}</div>}
        </div>
      </div>
      {buttons.length > 0 && (
        <div
          className={styles.buttons}
          style={{ paddingLeft: `calc(${spacing.side} * var(--w))`, paddingRight: `calc(${spacing.side} * var(--w))` }}
        >
          {buttons.map((title, i) => {
            // The last button is the highlighted one and has no margin after it. With three
            // buttons, the first two are plain with a gap of 20 each and the third is primary.
            const last = i === buttons.length - 1;
            return (
              <button
                key={title}
                type="button"
                className={last ? styles.primary : styles.plain}
                style={{
                  padding: `0 calc(${spacing.inner} * var(--w))`,
                  marginRight: last ? 0 : `calc(${spacing.gap} * var(--w))`,
                }}
                data-title={title}
                onClick={(e) => {
                  // Keeps the tap from also opening the order details through the card's own
                  // handler.
                  e.stopPropagation();
                  onButtonTap(title, index);
                }}
              >
                {title}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
});
