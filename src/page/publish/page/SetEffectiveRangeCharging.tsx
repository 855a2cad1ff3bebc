/*
 * Joins the charging controller to the shared FeeRangePage, which does the drawing; nothing else
 * is decided here.
 */
import { useController } from '@/framework';
import { FeeRangePage } from '../component/RangeValueLines';
import { SetEffectiveRangeChargingController } from '../state/SetEffectiveRangeChargingController';

export default function SetEffectiveRangeCharging() {
  return <FeeRangePage logic={useController(SetEffectiveRangeChargingController, () => new SetEffectiveRangeChargingController())} />;
}
