/*
 * Renders `FreightRangePage` over the `_EditRangeFreightState` controller, which `useController`
 * obtains through the factory passed in the component below.
 */
import { useController } from '@/framework';
import { FreightRangePage } from '../component/RangeValueLines';
import { _EditRangeFreightState } from '../state/_EditRangeFreightState';

export default function EditRangeFreight() {
  return <FreightRangePage logic={useController(_EditRangeFreightState, () => new _EditRangeFreightState())} />;
}
