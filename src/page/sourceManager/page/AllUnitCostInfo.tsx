/*
 * Feeds the route's arguments and the allUnit settings to the shared range page.
 */
import { useRoute } from '@/framework';
import { RangePage } from '../component/RangePage';
import { RANGE_PAGES } from '../state/RangeHistory';

export default function AllUnitCostInfo() {
  const { args } = useRoute('/AllUnitCostInfo');
  return <RangePage page={RANGE_PAGES.allUnit} args={args} />;
}
