/*
 * Shows one fee rule read-only, as rows of title, value and tip. The controller supplies the
 * values as texts and the page adds the units. Damage and tons share DeductionRows, which reads
 * the mode back out of its Chinese wording, so a change of that wording in the controller has to
 * be made here too.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { Nav, useController, useRebuild } from '@/framework';
import { RulesView, type Inset } from '../component/RulesView';
import { exemptRow, FeeRuleTips } from '../state/feeRuleRecord';
import { Cargo } from '../state/PublishEnums';
import { RulesManagementDetailsController } from '../state/RulesManagementDetailsController';
import styles from './RulesManagementDetails.module.css';
import frame from '../component/WhitePage.module.css';

/**
 * Shared by both rows under a mode, so the exempt value and the unit price line up.
 */
const INDENTED: Inset = [66, 50, 36, 0];

/** The mode of a deducting part and, unless it takes all, its exempt value and unit price (indented). */
function DeductionRows({ part, modeText, amounts, unitPrice }: { part: 'damage' | 'tons'; modeText: string; amounts: string; unitPrice: string }) {
  const damage = part === 'damage';
  // The comparison is on the whole display text. With part "tons" and 接受固定涨吨 the result is true
  // and exemptRow gets Cargo.fixed; any other text, an empty one included, is treated as a
  // proportion.
  const fixed = modeText === (damage ? '接受固定货损' : '接受固定涨吨');
  // Label, unit and tip come from one call, so they always belong to the same mode. It also runs
  // for the take-all mode, where the result is not used.
  const exempt = exemptRow(part, fixed ? Cargo.fixed : Cargo.proportion);
  // Only the exact take-all text hides the lower rows: 接受全部货损 leaves one row for damage, 接受固定货损
  // gives three, and so does an empty or unknown text.
  return (
    <>
      <RulesView title={damage ? '货损扣费规则' : '涨吨扣费规则'} value={modeText} isTips tipsText={damage ? FeeRuleTips.damageMode : FeeRuleTips.tonsMode} />
      {modeText !== (damage ? '接受全部货损' : '接受全部涨吨') && (
        <>
          <RulesView title={exempt.label} value={`${amounts} ${exempt.unit}`} isTips tipsText={exempt.tips} inset={INDENTED} />
          <RulesView
            title={damage ? '货损扣费单价' : '涨吨扣费单价'}
            value={`${unitPrice} 元/吨、元/方`}
            isTips
            tipsText={damage ? FeeRuleTips.damagePrice : FeeRuleTips.tonsPrice}
            inset={INDENTED}
          />
        </>
      )}
    </>
  );
}

/** "计费规则详情": one fee rule told in words and units. */
export default function RulesManagementDetails() {
  const logic = useController(RulesManagementDetailsController, () => new RulesManagementDetailsController());
  useRebuild(logic);
  // The amounts are set into templates with their units, so they must arrive as ready texts:
  // undefined or null would be printed as a word in front of 元/车.
  return (
    <div className={frame.page}>
      <AppBar title="计费规则详情" onBack={() => Nav.back()} />
      <div className={styles.body}>
        <RulesView title="计费规则名称" value={logic.ruleTemplateName} isTips tipsText={FeeRuleTips.name} />
        <DeductionRows part="damage" modeText={logic.goodsDamageText} amounts={logic.damageAmounts} unitPrice={logic.damageUnitPrice} />
        <DeductionRows part="tons" modeText={logic.increaseTonsText} amounts={logic.tonsAmounts} unitPrice={logic.tonsUnitPrice} />
        <RulesView title="抹零扣费规则" value={logic.wipeZeroTitle} isTips tipsText={FeeRuleTips.wipe} />
        <RulesView title="调车扣费规则" value={`${logic.shuntingAmounts} 元/车`} isTips tipsText={FeeRuleTips.shunting} />
        <RulesView title="其他扣费规则" value={`${logic.deductionAmounts} 元/车`} isTips tipsText={FeeRuleTips.deduction} />
        <RulesView title="扣费原因" value={logic.deductionReason} />
        <RulesView title="其他补贴规则" value={`${logic.allowanceAmounts} 元/车`} isTips tipsText={FeeRuleTips.allowance} />
        <RulesView title="补贴原因" value={logic.allowanceReason} />
      </div>
    </div>
  );
}
