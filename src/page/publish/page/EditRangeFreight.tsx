/*
 * Shows the shared freight range page, driven by an EditRangeFreightController; the page adds no
 * logic itself.
 */
import { useController } from '@/framework';
import { FreightRangePage } from '../component/RangeValueLines';
import { EditRangeFreightController } from '../state/EditRangeFreightController';

export default function EditRangeFreight() {
  return <FreightRangePage logic={useController(EditRangeFreightController, () => new EditRangeFreightController())} />;
}
