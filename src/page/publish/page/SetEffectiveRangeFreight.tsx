/*
 * Joins the freight controller to the shared FreightRangePage, which does the drawing; nothing
 * else is decided here.
 */
import { useController } from '@/framework';
import { FreightRangePage } from '../component/RangeValueLines';
import { SetEffectiveRangeFreightController } from '../state/SetEffectiveRangeFreightController';

export default function SetEffectiveRangeFreight() {
  return <FreightRangePage logic={useController(SetEffectiveRangeFreightController, () => new SetEffectiveRangeFreightController())} />;
}
