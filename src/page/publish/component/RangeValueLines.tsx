import { FilteringTextInputFormatter } from '@/component/input/TextInputFormatter';
import { InputNumberFormatter } from '@/component/input/InputNumberFormatter';
import { Rebuild } from '@/framework';
import type { FeeRangeController, FreightRangeController } from '../state/RangePageController';
import { text } from '../state/RangePageController';
import { FeeRuleListBox } from './FeeRuleListBox';
import { PushInput } from './PublishInput';
import { PublishPanel } from './PublishParts';
import { PublishSelectDown, PublishSelectDownView } from './PublishSelectDown';
import { RangeFrame, RowMarks } from './RangeFrame';
import styles from './RangeFrame.module.css';

/** The rule of row `index`: the form's rules in a drop-down (closed on a range in force). */
export function FeeRuleLine({ logic, index }: { logic: FeeRangeController; index: number }) {
  const row = logic.timeObjectList[index];
  const locked = logic.tracking && logic.isRunning(row);
  const form = logic.pushLogic;
  return (
    <PublishSelectDown
      isSelector={!locked}
      value={text(row.feeRuleInfoName)}
      rules={logic.rules}
      rightView={<RowMarks logic={logic} index={index} />}
      listView={() => (
        <Rebuild controller={form}>
          {() =>
            logic.rules.length > 0 && (
              <FeeRuleListBox
                rules={logic.rules}
                width={400}
                chosenId={text(logic.timeObjectList[index]?.feeRuleInfoId)}
                controller={form.price.feeRuleRefreshController}
                onPick={(rule) => logic.checkSelectFeelData(rule, index)}
              />
            )
          }
        </Rebuild>
      )}
    />
  );
}

/** The chosen rule's description, folded, under its row. */
export function FeeRuleDescription({ logic, index }: { logic: FeeRangeController; index: number }) {
  const description = text(logic.timeObjectList[index].feeRuleInfoDescription);
  return description === '' ? null : <PublishPanel text={description} />;
}

/** The rule list of a page that keeps its own drop-down (opened without a form, which draws it otherwise). */
export function OwnRuleList({ logic }: { logic: FeeRangeController }) {
  return logic.selectDown.routeKey === logic.routeKey ? <PublishSelectDownView /> : null;
}

// Digits and a point, two decimals, at most 99999999.99.
const RATE = [FilteringTextInputFormatter.allow(/[0-9.]/), new InputNumberFormatter({ pattern: '[-0-9.]', decimals: 2, minValue: 0, maxValue: 99999999.99 })];

/** The price of row `index` in the form's unit; fixed on a range in force. */
export function FreightRateLine({ logic, index }: { logic: FreightRangeController; index: number }) {
  const row = logic.timeObjectList[index];
  const locked = logic.tracking && logic.isRunning(row);
  return (
    <PushInput
      label="运输价格"
      overstoryWidth={180}
      overstoryPadding="calc(16 * var(--w)) calc(30 * var(--w))"
      text={text(row.freightRate)}
      isEditPart={locked}
      inputFormatters={RATE}
      onChanged={(t) => logic.setRate(index, t)}
      onBlur={() => {}}
      rightView={
        <>
          <span className={styles.unit}>{logic.transPriceUnit}</span>
          <RowMarks logic={logic} index={index} />
        </>
      }
    />
  );
}

/** "计费规则生效区间设置": from when to when a chosen rule applies instead of the form's default. */
export function FeeRangePage({ logic }: { logic: FeeRangeController }) {
  return (
    <>
      <RangeFrame
        logic={logic}
        title="计费规则生效区间设置"
        headerLabel="默认计费规则："
        sectionTitle="生效计费规则区间："
        valueLine={(i) => <FeeRuleLine logic={logic} index={i} />}
        extra={(i) => <FeeRuleDescription logic={logic} index={i} />}
      />
      <OwnRuleList logic={logic} />
    </>
  );
}

/** "运价生效区间设置": from when to when a price of its own applies instead of the form's default. */
export function FreightRangePage({ logic }: { logic: FreightRangeController }) {
  return (
    <RangeFrame logic={logic} title="运价生效区间设置" headerLabel="默认运输价格：" sectionTitle="生效价格规则区间：" valueLine={(i) => <FreightRateLine logic={logic} index={i} />} />
  );
}
