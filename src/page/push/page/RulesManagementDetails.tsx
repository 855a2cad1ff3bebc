/*
 * Shows a fee rule as read-only rows, with all values taken from `RulesManagementDetailsLogic`.
 * The damage and tons sections each choose their rows by the wording the logic supplies: accepting
 * everything hides the amount and price, a fixed allowance shows a quantity, and anything else
 * shows a rate. The remaining rows are shown whatever the rule says.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { Nav, useController, useRebuild } from '@/framework';
import { RulesView, type Inset } from '../component/RulesView';
import { FeeRuleTips } from '../state/feeRuleRecord';
import { RulesManagementDetailsLogic } from '../state/RulesManagementDetailsLogic';
import styles from './RulesManagementDetails.module.css';

/**
 * Shared by the amount and price rows of both the damage and the tons section, so the dependent
 * rows line up under their rule.
 */
const INDENTED: Inset = [66, 50, 36, 0];

/** "计费规则详情": one fee rule told in words and units. */
export default function RulesManagementDetails() {
  const logic = useController(RulesManagementDetailsLogic, () => new RulesManagementDetailsLogic());
  // The values are read while rendering, so the page has to render again when the logic changes
  // them.
  useRebuild(logic);
  // The comparison is with the displayed text, so this wording must match the logic's exactly.
  // With "接受固定货损" and an amount of 2 the row reads "无责货损量", "2 吨、方"; any other text except
  // "接受全部货损" gives "无责货损率", "2 %".
  const damageFixed = logic.goodsDamageText === '接受固定货损';
  // Decided apart from the damage mode: a rule may combine a fixed tons quantity with a damage
  // rate, and each section keeps its own unit.
  const tonsFixed = logic.increaseTonsText === '接受固定涨吨';
  return (
    <div className={styles.page}>
      <AppBar title="计费规则详情" onBack={() => Nav.back()} />
      <div className={styles.body}>
        <RulesView title="计费规则名称" value={logic.ruleTemplateName} isTips tipsText={FeeRuleTips.name} />
        <RulesView title="货损扣费规则" value={logic.goodsDamageText} isTips tipsText={FeeRuleTips.damageMode} />
        {logic.goodsDamageText !== '接受全部货损' && (
          <>
            <RulesView
              title={damageFixed ? '无责货损量' : '无责货损率'}
              value={`${logic.damageAmounts} ${damageFixed ? '吨、方' : '%'}`}
              isTips
              tipsText={damageFixed ? FeeRuleTips.damageFixed : FeeRuleTips.damageProportion}
              inset={INDENTED}
            />
            <RulesView title="货损扣费单价" value={`${logic.damageUnitPrice} 元/吨、元/方`} isTips tipsText={FeeRuleTips.damagePrice} inset={INDENTED} />
          </>
        )}
        <RulesView title="涨吨扣费规则" value={logic.increaseTonsText} isTips tipsText={FeeRuleTips.tonsMode} />
        {logic.increaseTonsText !== '接受全部涨吨' && (
          <>
            <RulesView
              title={tonsFixed ? '无责涨吨量' : '无责涨吨率'}
              value={`${logic.tonsAmounts} ${tonsFixed ? '吨、方' : '%'}`}
              isTips
              tipsText={tonsFixed ? FeeRuleTips.tonsFixed : FeeRuleTips.tonsProportion}
              inset={INDENTED}
            />
            <RulesView title="涨吨扣费单价" value={`${logic.tonsUnitPrice} 元/吨、元/方`} isTips tipsText={FeeRuleTips.tonsPrice} inset={INDENTED} />
          </>
        )}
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
