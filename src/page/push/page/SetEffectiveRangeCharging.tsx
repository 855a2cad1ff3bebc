/*
 * Renders `FeeRangePage` over the `_SetEffectiveRangeChargingState` controller, which
 * `useController` obtains through the factory passed in the component below.
 */
import { useController } from '@/framework';
import { FeeRangePage } from '../component/RangeValueLines';
import { _SetEffectiveRangeChargingState } from '../state/_SetEffectiveRangeChargingState';

export default function SetEffectiveRangeCharging() {
  return <FeeRangePage logic={useController(_SetEffectiveRangeChargingState, () => new _SetEffectiveRangeChargingState())} />;
}
