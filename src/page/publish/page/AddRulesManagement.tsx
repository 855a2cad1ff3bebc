/*
 * Edits a fee rule as a column of select and number rows and saves it as a whole. All values live
 * in `logic.fields`; a row shows its field and reports a change through `setValue` under a string
 * key, and leaving an input calls `update`. The damage and tonnage parts share one component,
 * which shows two more rows unless the mode is `Cargo.All`. Saving is open only while `checkClick`
 * agrees.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { Nav, Rebuild, useController, useRebuild } from '@/framework';
import { BottomButton } from '../component/BottomButton';
import { colourFor, titleOf } from '../component/choices';
import { dropKeyboardFocus } from '../component/focus';
import { PushInput, type PushInputProps } from '../component/PublishInput';
import { PushSelect } from '../component/PublishSelect';
import { AddFeeruleController } from '../state/AddFeeruleController';
import { exemptRow, FeeRuleTips } from '../state/feeRuleRecord';
import { Cargo } from '../state/PublishEnums';
import frame from '@/style/PageFrame.module.css';
import styles from './AddRulesManagement.module.css';
import whitePage from '../component/WhitePage.module.css';

/**
 * Top, right, bottom, left: the wide left inset sets the exempt and price rows in under the mode
 * row they depend on.
 */
const INDENTED = 'calc(16 * var(--w)) calc(30 * var(--w)) calc(16 * var(--w)) calc(66 * var(--w))';

/**
 * Draws the text at the right end of an amount row. It has nothing to do with the `Unit` of
 * PublishEnums, which would clash with this name if it were imported here.
 */
function Unit({ unit }: { unit: string }) {
  return <span className={styles.unit}>{unit}</span>;
}

/** A number row of the editor: a decimal keyboard and the "0.00" hint. */
function AmountRow(props: Omit<PushInputProps, 'keyboardType' | 'hintText'> & { unit: string }) {
  // `unit` is taken out because it is drawn as the right view and is no prop of the input. The
  // keyboard and the hint come after the spread, so they hold for each amount row, and the tips
  // mark appears only where a tips text was given.
  const { unit, ...rest } = props;
  return <PushInput {...rest} keyboardType="decimal" hintText="0.00" isTips={rest.tipsText !== undefined} rightView={<Unit unit={unit} />} />;
}

/** The mode row of a part and, under a deducting mode, its exempt and unit-price rows. */
function DeductionPart({ logic, part }: { logic: AddFeeruleController; part: 'damage' | 'tons' }) {
  // `part` picks one of two parallel sets of fields, options and keys. Every choice below has to
  // follow the same `damage` flag, or one part would show or write the other's value.
  const f = logic.fields;
  const damage = part === 'damage';
  const mode = damage ? f.goodsDamageDeduction : f.increaseTonsDeduction;
  const options = damage ? logic.damageOptions : logic.tonOptions;
  // Label, tips and unit of the exempt row depend on the mode as well as on the part, so they are
  // worked out anew on each draw. Under `Cargo.All` the result goes unused, as that row is not
  // shown.
  const exempt = exemptRow(part, mode);
  const updateInfo = () => logic.update();
  // The names read and the keys written differ: the tonnage price is read from
  // `increaseTonsDeductionUnitPrice` but written under 'priceUpT', and its mode is read from
  // `increaseTonsDeduction` but written under 'upTId'. Hiding the two lower rows clears nothing
  // here; their fields keep what they held unless the controller changes them.
  return (
    <>
      <PushSelect
        label={damage ? '货损扣费规则' : '涨吨扣费规则'}
        isMust
        tipsText={damage ? FeeRuleTips.damageMode : FeeRuleTips.tonsMode}
        options={options}
        valueText={() => titleOf(options, mode)}
        optionColor={colourFor(mode)}
        onSelected={(v) => logic.setValue(damage ? 'cargoDamageId' : 'upTId', v)}
      />
      {mode !== Cargo.All && (
        <>
          <AmountRow
            label={exempt.label}
            isMust
            tipsText={exempt.tips}
            unit={exempt.unit}
            overstoryPadding={INDENTED}
            text={damage ? f.damageNoResponsible : f.increaseTonsNoResponsible}
            onChanged={(t) => logic.setValue(damage ? 'accountabilityDamage' : 'accountabilityUpT', t)}
            onBlur={updateInfo}
          />
          <AmountRow
            label={damage ? '货损扣费单价' : '涨吨扣费单价'}
            isMust
            tipsText={damage ? FeeRuleTips.damagePrice : FeeRuleTips.tonsPrice}
            unit="元/吨、元/方"
            overstoryPadding={INDENTED}
            text={damage ? f.damageDeductionUnitPrice : f.increaseTonsDeductionUnitPrice}
            onChanged={(t) => logic.setValue(damage ? 'priceDamage' : 'priceUpT', t)}
            onBlur={updateInfo}
          />
        </>
      )}
    </>
  );
}

/** "新增计费规则" / "编辑计费规则": the parts of a fee rule as rows, saved as one rule. */
export default function AddRulesManagement() {
  const logic = useController(AddFeeruleController, () => new AddFeeruleController());
  // Redraws the page on a plain `update()`, while the Rebuild blocks below carry ids so that a
  // single row can be redrawn alone. Those ids are a contract with the controller: renaming one
  // here cuts its row off from updates sent under the old name.
  useRebuild(logic);
  // Serves the rows drawn directly by the page. The Rebuild callbacks read `logic.fields` again
  // instead, because they may run without the page and should not rely on the object caught here.
  const f = logic.fields;
  const updateInfo = () => logic.update();
  return (
    <div className={frame.page}>
      <AppBar title={logic.id === '' ? '新增计费规则' : '编辑计费规则'} onBack={() => Nav.back()} />
      <div
        className={whitePage.body}
        onClick={(e) => {
          // The fields of this page are inputs, so only a tap outside an input ends the edit; a
          // tap on a select row ends it too.
          if (!(e.target as HTMLElement).closest('input')) dropKeyboardFocus();
        }}
      >
        <PushInput label="计费规则名称" isMust isTips tipsText={FeeRuleTips.name} text={f.ruleTemplateName} onChanged={(t) => logic.setValue('ruleName', t)} onBlur={updateInfo} />
        <Rebuild controller={logic} id="cargoDamage">
          {() => <DeductionPart logic={logic} part="damage" />}
        </Rebuild>
        <Rebuild controller={logic} id="upTId">
          {() => <DeductionPart logic={logic} part="tons" />}
        </Rebuild>
        <Rebuild controller={logic} id="moneyUnitId">
          {() => (
            <PushSelect
              label="抹零扣费规则"
              isMust
              tipsText={FeeRuleTips.wipe}
              options={logic.wipeZeroOptions}
              valueText={() => titleOf(logic.wipeZeroOptions, logic.fields.wipeZeroType)}
              optionColor={colourFor(logic.fields.wipeZeroType)}
              onSelected={(v) => logic.setValue('moneyUnitId', v)}
            />
          )}
        </Rebuild>
        <Rebuild controller={logic} id="regulationTransfer">
          {() => <AmountRow label="调车扣费规则" tipsText={FeeRuleTips.shunting} unit="元/车" text={logic.fields.shuntingDeduction} onChanged={(t) => logic.setValue('regulationTransfer', t)} onBlur={updateInfo} />}
        </Rebuild>
        <Rebuild controller={logic} id="otherRules">
          {() => <AmountRow label="其他扣费规则" tipsText={FeeRuleTips.deduction} unit="元/车" text={logic.fields.otherDeduction} onChanged={(t) => logic.setValue('otherRules', t)} onBlur={updateInfo} />}
        </Rebuild>
        <PushInput label="扣费原因" hintText="请输入原因" maxLength={20} text={f.otherDeductionReason} onChanged={(t) => logic.setValue('whyRules', t)} onBlur={updateInfo} />
        <Rebuild controller={logic} id="otherSubsidy">
          {() => <AmountRow label="其他补贴规则" tipsText={FeeRuleTips.allowance} unit="元/车" text={logic.fields.otherAllowance} onChanged={(t) => logic.setValue('otherSubsidy', t)} onBlur={updateInfo} />}
        </Rebuild>
        <PushInput label="补贴原因" hintText="请输入原因" maxLength={20} text={f.otherAllowanceReason} onChanged={(t) => logic.setValue('whySubsidy', t)} onBlur={updateInfo} />
      </div>
      <Rebuild controller={logic} id="save_btn">
        {() => (
          <BottomButton
            title="保存"
            enabled={logic.checkClick()}
            onTap={() => {
              // The blur comes first, so the focused row's `update` has run before the rule is
              // checked and sent.
              dropKeyboardFocus();
              // Asked again at the tap, since `enabled` tells only how things stood when the
              // button was last drawn.
              if (logic.checkClick()) void logic.addFeerule();
            }}
          />
        )}
      </Rebuild>
    </div>
  );
}
