/*
 * Renders `FeeRangePage` over the `_EditRangeChargingState` controller, which `useController`
 * obtains through the factory passed in the component below.
 */
import { useController } from '@/framework';
import { FeeRangePage } from '../component/RangeValueLines';
import { _EditRangeChargingState } from '../state/_EditRangeChargingState';

export default function EditRangeCharging() {
  return <FeeRangePage logic={useController(_EditRangeChargingState, () => new _EditRangeChargingState())} />;
}
