import { useController } from '@/framework';
import { FreightRateLine } from '../component/RangeValueLines';
import { RangeFrame } from '../component/RangeFrame';
import { _SetEffectiveRangeFreightState } from '../state/_SetEffectiveRangeFreightState';

/** "运价生效区间设置": from when to when a price of its own applies instead of the form's default. */
export default function SetEffectiveRangeFreight() {
  const logic = useController(_SetEffectiveRangeFreightState, () => new _SetEffectiveRangeFreightState());
  return (
    <RangeFrame
      logic={logic}
      title="运价生效区间设置"
      headerLabel="默认运输价格："
      sectionTitle="生效价格规则区间："
      valueLine={(i) => <FreightRateLine logic={logic} index={i} />}
    />
  );
}
