/*
 * Shows the settlement of one freight confirmation and offers the buttons that confirm it. A
 * single FreightConfirmController supplies the values, the flags that show or hide rows, and the
 * confirm action. The page alone subscribes to it and passes it down, so every part redraws
 * together. Its isDispatch flag picks one of two layouts and also the arrangement of the bottom
 * buttons.
 */
import type { ReactNode } from 'react';
import { Platform } from '@/common/Platform';
import { AppBar } from '@/component/appBar/AppBar';
import { FormattedInput } from '@/component/input/FormattedInput';
import type { TextEditingController } from '@/component/input/TextEditingController';
import { FilteringTextInputFormatter } from '@/component/input/TextInputFormatter';
import { Nav, useController, useRebuild, useRoute } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { dropFocus } from '../component/receiptFocus';
import { FreightConfirmController, type ShownRow } from '../state/FreightConfirmController';
import { XNumberTextInputFormatter } from '../state/XNumberTextInputFormatter';
import styles from './FreightConfirm.module.css';

/** The amount fields take money: digits and one point, two decimals. */
const MONEY_FORMATTERS = [FilteringTextInputFormatter.allow(/[0-9.]/), new XNumberTextInputFormatter(1000000, 2)];

/** A tap beside the controls puts the keyboard away. */
function dropFocusAside(e: { target: EventTarget }): void {
  // Attached to the content and to the bottom bar, so it sees clicks bubbling up from everything
  // inside them. Taps that land in an input, button or link, or in a child of one, leave the focus
  // alone.
  if (!(e.target as HTMLElement).closest('input, button, a')) dropFocus();
}

function SectionTitle({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.titleBar} />
      <span className={styles.titleText}>{title}</span>
      {right}
    </div>
  );
}

/** `_textShow`: the label in its column, the value after it. */
function TextShow({ row: [label, value] }: { row: ShownRow }) {
  // A row is a pair with the label first and the value second; swapping them would also put the
  // value into the data-row attribute.
  return (
    <div className={styles.row} data-row={label}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** `_textInputShow`: an amount per vehicle with its reason under it; a field that takes no typing, or plain text. */
function TextInputShow({ label, reason, field, plain }: { label: string; reason: string; field: TextEditingController; plain: boolean }) {
  // Both variants read the same text controller, so the amount agrees between the layouts. The
  // plain variant takes field.text at render time and thus changes only when the page rebuilds. An
  // empty reason still leaves its element in place under the amount.
  return (
    <div className={styles.amountRow} data-row={label}>
      <div className={styles.amountLine}>
        <span className={styles.label}>{label}</span>
        {plain ? (
          <span className={styles.amountText}>{field.text}</span>
        ) : (
          <FormattedInput
            className={styles.amountField}
            controller={field}
            formatters={MONEY_FORMATTERS}
            inputMode={Platform.isIOS ? 'text' : 'decimal'}
            disabled
            aria-label={label}
          />
        )}
        <span className={styles.unit}>元/车</span>
      </div>
      <div className={styles.reason}>{reason}</div>
    </div>
  );
}

const Band = () => <div className={styles.band} />;

/** Goods damage and ton increase (rows left out when zero). */
function DamageRows({ s }: { s: FreightConfirmController }) {
  // The label is the React key, so the controller has to return rows with different labels.
  return (
    <>
      {s.damageRows().map((row) => (
        <TextShow key={row[0]} row={row} />
      ))}
    </>
  );
}

function DriverLayout({ s }: { s: FreightConfirmController }) {
  // Fetched once because the result is both the test and the content: a falsy row leaves the line
  // out.
  const shunting = s.shuntingRow();
  // The rule link is shown under the same flag that adds the pay button in the bottom bar, so the
  // two appear together. The "费用详情" title depends on isUnloadingOnArrival, whereas the damage rows
  // below it are drawn from whatever damageRows returns. wipeZeroRow is called only after
  // showWipeZero has allowed it.
  return (
    <div className={styles.block}>
      <SectionTitle title="运费价格" />
      <TextShow row={['结算数量', s.settleQuantityValue]} />
      <TextShow row={['运输价格', s.transportPriceValue]} />
      <Band />
      <SectionTitle
        title="计费规则"
        right={
          s.showRuleLinkAndPay && (
            <button type="button" className={styles.ruleLink} onClick={() => void s.openBillingRule()}>
              修改计费规则&gt;
            </button>
          )
        }
      />
      <div className={styles.template}>{s.feeTemplateName}</div>
      {s.ruleDescriptionText !== '' && <div className={styles.rules} data-rule-lines="">{s.ruleDescriptionText}</div>}
      <Band />
      {s.isUnloadingOnArrival && <SectionTitle title="费用详情" />}
      <DamageRows s={s} />
      {shunting && <TextShow row={shunting} />}
      {s.showWipeZero && <TextShow row={s.wipeZeroRow()} />}
      <TextInputShow label="其他扣费项" reason={displayText(s.values.otherDeductionReason)} field={s.otherDeduction} plain={false} />
      <TextInputShow label="其他补贴项" reason={displayText(s.values.otherAllowanceReason)} field={s.otherAllowance} plain={false} />
      <TextShow row={s.insuranceRow()} />
      {s.showDamageBand && <Band />}
      <SectionTitle title="其他费用" />
      {s.showCarrierFreight && <TextShow row={['承运方运费', s.carrierFreightValue]} />}
    </div>
  );
}

function DispatchLayout({ s }: { s: FreightConfirmController }) {
  const shunting = s.shuntingRow();
  // Differs from the driver layout in more than order: there are no section titles, fee template
  // or rule text, the damage rows need isUnloadingOnArrival, and the carrier freight is shown
  // without a flag. The deduction and subsidy appear as plain text with no reason.
  return (
    <div className={styles.block}>
      <TextShow row={['结算数量', s.settleQuantityValue]} />
      <TextShow row={['运输价格', s.transportPriceValue]} />
      {s.isUnloadingOnArrival && <DamageRows s={s} />}
      {shunting && <TextShow row={shunting} />}
      {s.showWipeZero && <TextShow row={s.wipeZeroRow()} />}
      <TextInputShow label="其他扣费项" reason="" field={s.otherDeduction} plain />
      <TextInputShow label="其他补贴项" reason="" field={s.otherAllowance} plain />
      <TextShow row={['承运方运费', s.carrierFreightValue]} />
      <TextShow row={s.insuranceRow()} />
    </div>
  );
}

/**
 * Each name is used as a key into the CSS module, so renaming one here needs the same change in
 * the stylesheet.
 */
type Look = 'blue' | 'outline' | 'grey';

/**
 * Uses aria-disabled in place of the disabled attribute, so the button still receives focus and
 * clicks; the guard in onClick is what stops the action. A given width also sets flex to 'none',
 * because otherwise the flex row could stretch or shrink the button away from it.
 */
function ActionButton({ title, look, enabled = true, width, onPress }: { title: string; look: Look; enabled?: boolean; width?: number; onPress: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.action} ${styles[look]}`}
      style={width === undefined ? undefined : { flex: 'none', width }}
      aria-disabled={!enabled}
      onClick={() => enabled && onPress()}
    >
      {title}
    </button>
  );
}

function BottomBar({ s }: { s: FreightConfirmController }) {
  // Both buttons go through the same controller method, and the number tells it which was pressed:
  // 1 for confirming alone, 2 for confirming and paying.
  const confirm = () => s._freightConfirm(1);
  const pay = () => s._freightConfirm(2);
  // This order type returns early with a single confirm button: no total, no pay button, and
  // confirmEnabled is not consulted.
  if (s.orderType === '2') {
    return (
      <div className={styles.bottom} onClick={dropFocusAside}>
        <div className={styles.buttons}>
          <ActionButton title="确认" look="blue" onPress={confirm} />
        </div>
      </div>
    );
  }
  const enabled = s.confirmEnabled;
  const withPay = s.showRuleLinkAndPay;
  // In the dispatch layout the outlined pay button comes first and confirm turns grey while it is
  // not enabled. In the driver layout confirm comes first and becomes the outlined one when a pay
  // button stands beside it. That pay button's width is taken from the window at render time: 390
  // pixels give (390 - 52) / 2 = 169.
  return (
    <div className={styles.bottom} onClick={dropFocusAside}>
      <div className={styles.total}>
        支付总金额 <span className={styles.totalAmount}>{s.payTotalText}</span> 元
      </div>
      <div className={styles.buttons}>
        {s.isDispatch ? (
          <>
            {withPay && <ActionButton title="确认并支付" look="outline" onPress={pay} />}
            <ActionButton title="确认" look={enabled ? 'blue' : 'grey'} enabled={enabled} onPress={confirm} />
          </>
        ) : (
          <>
            <ActionButton title="确认" look={withPay ? 'outline' : 'blue'} enabled={enabled} onPress={confirm} />
            {withPay && <ActionButton title="确认并支付" look="blue" width={(window.innerWidth - 52) / 2} onPress={pay} />}
          </>
        )}
      </div>
    </div>
  );
}

/** "运费确认": the settlement of a loading or unloading, its fee rules, and the confirmation. */
export default function FreightConfirm() {
  const { args } = useRoute('/FreightConfirm');
  const s = useController(FreightConfirmController, () => new FreightConfirmController(args));
  useRebuild(s);
  return (
    <div className={styles.page} data-freight-confirm="">
      <AppBar title="运费确认" onBack={() => Nav.back()} />
      <div className={styles.content} onClick={dropFocusAside}>
        {s.isDispatch ? <DispatchLayout s={s} /> : <DriverLayout s={s} />}
      </div>
      <BottomBar s={s} />
    </div>
  );
}
