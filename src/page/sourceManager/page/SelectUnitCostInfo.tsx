/*
 * Connects the /SelectUnitCostInfo route to the shared RangePage, passing its RANGE_PAGES entry
 * and arguments.
 */
import { useRoute } from '@/framework';
import { RangePage } from '../component/RangePage';
import { RANGE_PAGES } from '../state/RangeHistory';

export default function SelectUnitCostInfo() {
  const { args } = useRoute('/SelectUnitCostInfo');
  return <RangePage page={RANGE_PAGES.selectUnit} args={args} />;
}
