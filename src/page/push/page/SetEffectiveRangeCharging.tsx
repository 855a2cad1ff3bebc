import { useController } from '@/framework';
import { FeeRuleDescription, FeeRuleLine, OwnRuleList } from '../component/RangeValueLines';
import { RangeFrame } from '../component/RangeFrame';
import { _SetEffectiveRangeChargingState } from '../state/_SetEffectiveRangeChargingState';

/** "计费规则生效区间设置": from when to when a chosen rule applies instead of the form's default. */
export default function SetEffectiveRangeCharging() {
  const logic = useController(_SetEffectiveRangeChargingState, () => new _SetEffectiveRangeChargingState());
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
