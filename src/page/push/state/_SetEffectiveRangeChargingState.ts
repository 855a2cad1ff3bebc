import { FeeRangeState } from './RangePageState';

/** Fee-rule ranges of a new source: every row is an addition. */
export class _SetEffectiveRangeChargingState extends FeeRangeState {
  readonly tracking = false;
}
