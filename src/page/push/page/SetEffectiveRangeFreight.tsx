/*
 * Renders `FreightRangePage` over the `_SetEffectiveRangeFreightState` controller, which
 * `useController` obtains through the factory passed in the component below.
 */
import { useController } from '@/framework';
import { FreightRangePage } from '../component/RangeValueLines';
import { _SetEffectiveRangeFreightState } from '../state/_SetEffectiveRangeFreightState';

export default function SetEffectiveRangeFreight() {
  return <FreightRangePage logic={useController(_SetEffectiveRangeFreightState, () => new _SetEffectiveRangeFreightState())} />;
}
