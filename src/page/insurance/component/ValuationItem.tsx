/*
 * Draws one policy as a card and reports taps by the row's index, leaving all state to the parent.
 * The record's numeric codes are turned into labels and classes through small lookup tables with
 * defaults, so an unknown or missing code still gives a complete card. One isPayable result
 * decides both the tick box and the payment button, which keeps the two in agreement. The tick box
 * sits beside the tappable content, while the payment button lies inside it and stops its click
 * from bubbling, so paying does not open the policy as well.
 */
import { FilledButton } from '@/component/button/FilledButton';
import { displayText } from '@/http/DisplayText';
import selectPre from '@/assets/image/login/login_select_pre.svg';
import selectNormal from '@/assets/image/login/login_select_normal.svg';
import forbid from '@/assets/image/insurance/selector_isforbid.svg';
import startAddr from '@/assets/image/insurance/valuation_start_addr.svg';
import endAddr from '@/assets/image/insurance/valuation_end_addr.svg';
import type { Policy } from '@/page/insurance/request/insuranceRecords';
import { effectLabel, isPayable, premiumText } from '@/page/insurance/state/ValuationRecord';
import { CarrierTag } from './CarrierIcon';
import { CopyLine } from './CopyLine';
import styles from './ValuationItem.module.css';

export interface ValuationItemProps {
  data: Policy;
  /**
   * Handed back unchanged to the three callbacks, so it must be the row's position in the very
   * list the parent's handlers look in.
   */
  index: number;
  cheackedOnclick: (index: number) => void;
  itemOnclick: (index: number) => void;
  payOnclick: (index: number) => void;
}

/**
 * Keyed by effectStatus; a code outside the table, or none, falls back to green in the card.
 */
const EFFECT_CLASS: Record<number, string> = { 1: styles.green, 2: styles.orange, 3: styles.orange, 4: styles.grey };
/**
 * Type 2 has no entry and so counts as unknown: the card then shows the icon of '司机' with an empty
 * text.
 */
const CARRIERS: Record<number, string> = { 1: '司机', 3: '车队长(个人)', 4: '车队长(企业)' };
const PAID: Record<number, { text: string; className: string }> = {
  2: { text: '保价单已支付', className: styles.paid },
  1: { text: '保价单未支付', className: styles.unpaid },
};

/**
 * Nothing is converted: the text "1" gives null just as a missing value does, so a code sent as
 * text ends in the defaults.
 */
const num = (v: unknown): number | null => (typeof v === 'number' ? v : null);

/**
 * Three looks for a shown box: on or off when the policy is payable, forbidden when it is not,
 * whatever isCheack says.
 */
function CheckBox({ data, payable, onTap }: { data: Policy; payable: boolean; onTap: () => void }) {
  // The empty element keeps the column's class, so the card's layout still has its first column
  // when no box is shown.
  if (data.isShowCheack !== true) return <div className={styles.checkColumn} />;
  const picture = payable ? (data.isCheack === true ? selectPre : selectNormal) : forbid;
  return (
    <button
      type="button"
      className={styles.checkColumn}
      aria-label={payable ? '勾选' : '不可勾选'}
      aria-pressed={payable ? data.isCheack === true : undefined}
      data-check={payable ? (data.isCheack === true ? 'on' : 'off') : 'forbid'}
      onClick={() => {
        // The button is not disabled for a forbidden row, so this check is what keeps its taps
        // from reaching the parent.
        if (payable) onTap();
      }}
    >
      <img className={styles.check} src={picture} alt="" draggable={false} />
    </button>
  );
}

/** One policy of the list or the search: state, route, carrier, goods, numbers, premium, "付款". */
export function ValuationItem({ data, index, cheackedOnclick, itemOnclick, payOnclick }: ValuationItemProps) {
  const payable = isPayable(data);
  const effect = num(data.effectStatus);
  // Any other kind: the driver's icon without text.
  const carrier = CARRIERS[num(data.carrierType) ?? -1] ?? '';
  // The -1 stands for "no number" and is no key of the table, so a missing payStatus takes the
  // same path as an unknown one, such as 3: a badge with empty text.
  const paid = PAID[num(data.payStatus) ?? -1] ?? { text: '', className: styles.paid };
  // Kept in a variable because the divider before it is drawn only when this text is not empty.
  const goodsType = displayText(data.goodsTypeName);
  return (
    <div className={styles.item} data-policy={displayText(data.priceInsureNo)}>
      <div className={styles.card}>
        <CheckBox data={data} payable={payable} onTap={() => cheackedOnclick(index)} />
        <div className={styles.content} onClick={() => itemOnclick(index)}>
          <span className={`${styles.label} ${effect !== null ? (EFFECT_CLASS[effect] ?? styles.green) : styles.green}`} data-effect="">
            {effectLabel(effect)}
          </span>
          <div className={styles.created}>创建时间 {displayText(data.createdTime)}</div>
          <div className={styles.address}>
            <img src={startAddr} alt="" className={styles.marker} />
            <span className={styles.place}>{displayText(data.startPlace)}</span>
          </div>
          <div className={styles.address}>
            <img src={endAddr} alt="" className={styles.marker} />
            <span className={styles.place}>{displayText(data.targetPlace)}</span>
          </div>
          <div className={styles.driverInfo}>
            <CarrierTag icon={carrier || '司机'} text={carrier} carNum={displayText(data.carNum)} />
            <span className={`${styles.badge} ${paid.className}`}>{paid.text}</span>
          </div>
          <div className={styles.goods}>
            <span className={styles.goodsName}>{displayText(data.goodsName)}</span>
            {goodsType !== '' && <span className={styles.divider} />}
            <span className={styles.goodsType}>{goodsType}</span>
          </div>
          <CopyLine label="承运单号" value={displayText(data.carrierOrderNo)} gap={'\t\t'} />
          <CopyLine label="托运单号" value={displayText(data.deliverOrderNo)} gap={'\t\t'} />
          <CopyLine label="保价单号" value={displayText(data.priceInsureNo)} gap={'\t\t'} />
          <div className={styles.valuation}>
            <span>{displayText(data.insureRangeName)}</span>
            <span className={styles.divider} />
            <span>货物价值{displayText(data.goodsMoney)}万元</span>
          </div>
          <div className={styles.premiumRow}>
            <span className={styles.small}>{'保价费\t\t'}</span>
            <span className={styles.premium}>{premiumText(data)}</span>
            <span className={styles.small}>{'\t\t元'}</span>
          </div>
          {payable && (
            <div className={styles.pay} onClick={(e) => e.stopPropagation()}>
              <FilledButton onPress={() => payOnclick(index)} title="付款" className={styles.payButton} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
