/*
 * Shows the shared fee range page, driven by an EditRangeChargingController; the page adds no
 * logic itself.
 */
import { useController } from '@/framework';
import { FeeRangePage } from '../component/RangeValueLines';
import { EditRangeChargingController } from '../state/EditRangeChargingController';

export default function EditRangeCharging() {
  return <FeeRangePage logic={useController(EditRangeChargingController, () => new EditRangeChargingController())} />;
}
