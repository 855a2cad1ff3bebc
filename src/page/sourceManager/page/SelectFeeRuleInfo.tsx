/*
 * Connects the /SelectFeeRuleInfo route to the shared RangePage, passing its RANGE_PAGES entry and
 * arguments.
 */
import { useRoute } from '@/framework';
import { RangePage } from '../component/RangePage';
import { RANGE_PAGES } from '../state/RangeHistory';

export default function SelectFeeRuleInfo() {
  const { args } = useRoute('/SelectFeeRuleInfo');
  return <RangePage page={RANGE_PAGES.selectFeeRule} args={args} />;
}
