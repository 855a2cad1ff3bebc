/*
 * Edits the fee rules held in a BillingRuleController built from the route's arguments. Selects
 * and inputs write each change to the controller through setValue, and the list is drawn inside a
 * Rebuild block so that a new choice can add, drop or relabel the fields depending on it. Focus
 * handlers share one ref with the page, which sets the height of a spacer under the list.
 */
import { useRef } from 'react';
import { Colors } from '@/common/theme';
import { AppBar } from '@/component/appBar/AppBar';
import { PushInput } from '@/component/formRow/PushInput';
import { PushSelect, type Option } from '@/component/formRow/PushSelect';
import { Rebuild, useController, useRoute } from '@/framework';
import { Cargo } from '@/model/Cargo';
import { dropFocus } from '../component/receiptFocus';
import {
  BillingRuleController,
  DAMAGE_OPTIONS,
  ROUNDING_OPTIONS,
  TON_OPTIONS,
  type FormKey,
} from '../state/BillingRuleController';
import styles from './BillingRuleDetail.module.css';

const TIPS = {
  A: '运输过程中出现货损（卸货数量小于装货数量），选择“接受全部货损”，不对承运方进行扣费；选择“接受固定货损”，超出规定免责货损范围（装货数量-卸货数量-无责货损量），需根据货损扣费单价乘以超出规定免责货损范围数量计算金额进行扣费；选择“接受比例货损”：超出规定免责货损范围（装货数量-卸货数量-装货数量*无责货损率），需根据货损扣费单价乘以超出规定免责货损范围数量计算金额进行扣费',
  B: '设置货损免责重量或体积，单位为“吨”或“方”，超出规定免责货损范围，根据货损扣费单价进行扣费',
  C: '设置货损免责比例，超出规定免责货损范围（装货数量*无责货损率），根据货损扣费单价进行扣费',
  D: '设置货物价值单价，单位为“元/吨”或”元/方“，用于计算货损扣费金额',
  E: '运输过程中出现涨吨（卸货数量大于装货数量），选择“接受全部涨吨”：不对承运方进行扣费；选择“接受固定涨吨”：超出规定免责涨吨范围（卸货数量-装货数量-无责涨吨量），需根据涨吨扣费单价乘以超出规定免责涨吨范围数量计算金额进行扣费；选择“接受比例涨吨”：超出规定免责涨吨范围（卸货数量-装货数量-装货数量*无责涨吨率），需根据涨吨扣费单价乘以超出规定免责涨吨范围数量计算金额进行扣费',
  F: '设置涨吨免责重量或体积，单位为“吨“或”方”，超出规定免责涨吨范围，根据涨吨扣费单价进行扣费',
  G: '设置涨吨免责比例，超出规定免责涨吨范围（装货数量*无责涨吨率），根据涨吨扣费单价进行扣费',
  H: '设置货物价值单价，单位为“元/吨”或“元/方”，用于计算货损扣费金额',
  I: '运费在进行加减补贴或扣费计算后，根据抹零扣费规则对计算金额进行抹零计算，例如计算后的运费金额为13987.53元，抹零扣费规则为“拾”，则运费为13900.00元',
  J: '每笔运输从运费中扣除调车服务费（或对账服务费）金额，单位为“元/车',
  K: '每笔运输从运费中扣除自定义项扣费金额，根据企业实际需要设置扣费金额和扣费原因，单位为“元/车”',
  L: '每笔运输从运费中补贴自定义项补贴金额，根据企业实际需要设置补贴金额和补贴原因，单位为“元/车”',
} as const;


/**
 * Compares strictly, so a number never matches an option holding the same digits as a string. A
 * value found in no option gives an empty title.
 */
const titleOf = <T,>(options: readonly Option<T>[], value: T) => options.find((o) => o.value === value)?.title ?? '';

/** "计费规则": the fee rules of one freight confirmation, handed back by "保存修改" or the back arrow. */
export default function BillingRuleDetail() {
  const { args } = useRoute('/BillingRuleDetail');
  const c = useController(BillingRuleController, () => new BillingRuleController(args));
  // Rows 5 and 6 raise it while they hold the focus; it takes effect at the next rebuild of the page.
  const spacer = useRef(0);
  // Writing the ref draws nothing by itself. The spacer sits outside the Rebuild block, so its
  // height is read only when the whole page renders, not when the list alone does.
  const setonFocus = () => {
    spacer.current = 0.1;
    c.updateInfomation();
  };
  // The damage fields use this on leaving too, though they never raise the spacer. A browser fires
  // blur before the next field's focus, so moving between the two ton fields sets 0 first and then
  // 0.1.
  const updateInfo = () => {
    spacer.current = 0;
    c.updateInfomation();
  };

  // The caller passes the current value because it comes from different places: a choice computed
  // by the controller for damage and ton, the raw form entry for rounding. The same value picks
  // the highlighted option and the title shown.
  const select = <T,>(label: string, tip: string, options: readonly Option<T>[], current: T, onSelected: (v: T) => void) => (
    <PushSelect<T>
      label={label}
      tipsText={tip}
      options={options}
      optionColor={(v) => (v === current ? Colors.primary : Colors.textBody)}
      valueText={() => titleOf(options, current)}
      onSelected={onSelected}
    />
  );

  // The form key doubles as the React key, so a field keeps its identity while its label, tip and
  // unit switch between the fixed and the proportional rule. Each change reaches the controller at
  // once; leaving the field does nothing more unless the caller passes a handler.
  const input = (key: FormKey, label: string, tip: string, unit: string, focus: { onBlur?: () => void; onFocus?: () => void } = {}) => (
    <PushInput
      key={key}
      label={label}
      isTips
      tipsText={tip}
      text={c.form[key]}
      hintText="0.00"
      keyboardType="decimal"
      rightView={<span className={styles.unitBox}>{unit}</span>}
      onChanged={(t) => c.setValue(key, t)}
      onBlur={focus.onBlur ?? (() => {})}
      onFocus={focus.onFocus}
    />
  );

  // Has no label of its own because it belongs to the amount drawn directly above it; moving it in
  // the list would detach the reason from its deduction or subsidy.
  const reason = (key: 'whyRules' | 'whySubsidy') => (
    <PushInput key={key} label="" text={c.form[key]} hintText="请输入原因" maxLength={20} onChanged={(t) => c.setValue(key, t)} onBlur={() => {}} />
  );

  // Handed to Rebuild as a function, not as finished elements, so every rebuild of the list reads
  // the controller's choices and form values again.
  const billItemList = () => {
    const fixedDamage = c.damageChoice === Cargo.fixed;
    const fixedTon = c.tonChoice === Cargo.fixed;
    // Two separate settings steer the rows: settleAccountsWay of '0' removes both the damage and
    // the ton group, while settleWay must be '0' for the rounding row to appear. Within a group,
    // Cargo.All hides the allowance and the price.
    return (
      <div className={styles.list}>
        {c.settleAccountsWay !== '0' && (
          <>
            {select('货损扣费规则', TIPS.A, DAMAGE_OPTIONS, c.damageChoice, (v) => c.setValue('cargoDamageId', v))}
            {c.damageChoice !== Cargo.All && (
              <>
                {input('accountabilityDamage', fixedDamage ? '无责货损量' : '无责货损率', fixedDamage ? TIPS.B : TIPS.C, fixedDamage ? '吨、方' : '%', { onBlur: updateInfo })}
                {input('priceDamage', '货损扣费单价', TIPS.D, '元/吨、元/方', { onBlur: updateInfo })}
              </>
            )}
            {select('涨吨扣费规则', TIPS.E, TON_OPTIONS, c.tonChoice, (v) => c.setValue('upTId', v))}
            {c.tonChoice !== Cargo.All && (
              <>
                {input('accountabilityUpT', fixedTon ? '无责涨吨量' : '无责涨吨率', fixedTon ? TIPS.F : TIPS.G, fixedTon ? '吨、方' : '%', { onBlur: updateInfo, onFocus: setonFocus })}
                {input('priceUpT', '涨吨扣费单价', TIPS.H, '元/吨、元/方', { onBlur: updateInfo, onFocus: setonFocus })}
              </>
            )}
          </>
        )}
        {c.settleWay === '0' && select('抹零扣费规则', TIPS.I, ROUNDING_OPTIONS, c.form.moneyUnitId, (v) => c.setValue('moneyUnitId', v))}
        {input('regulationTransfer', '调车扣费', TIPS.J, '元/车（船）')}
        {input('otherRules', '其他扣费项', TIPS.K, '元/车（船）')}
        {reason('whyRules')}
        {input('otherSubsidy', '其他补贴项', TIPS.L, '元/车')}
        {reason('whySubsidy')}
      </div>
    );
  };

  // The save button has no handler of its own: its click bubbles to the row, which calls goBack.
  // Giving the button a goBack handler as well would run it twice for one tap.
  return (
    <div className={styles.page} data-billing-rules="">
      <AppBar title="计费规则" onBack={() => c.goBack()} />
      <div
        className={styles.body}
        onClick={(e) => {
          // closest also looks at the ancestors, so a tap on an icon inside a button counts as a
          // tap on the button. Without the input exception, tapping into a field would blur it
          // again straight away.
          if (!(e.target as HTMLElement).closest('input, button, [role="button"]')) dropFocus();
        }}
      >
        <Rebuild controller={c} id="listView">
          {billItemList}
        </Rebuild>
        <div style={{ height: spacer.current }} />
        <div className={styles.btnRow} onClick={() => c.goBack()}>
          <button type="button" className={styles.save}>
            保存修改
          </button>
        </div>
      </div>
    </div>
  );
}
