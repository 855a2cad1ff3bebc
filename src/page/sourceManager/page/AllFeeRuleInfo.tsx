/*
 * Feeds the route's arguments and the allFeeRule settings to the shared range page.
 */
import { useRoute } from '@/framework';
import { RangePage } from '../component/RangePage';
import { RANGE_PAGES } from '../state/RangeHistory';

export default function AllFeeRuleInfo() {
  const { args } = useRoute('/AllFeeRuleInfo');
  return <RangePage page={RANGE_PAGES.allFeeRule} args={args} />;
}
