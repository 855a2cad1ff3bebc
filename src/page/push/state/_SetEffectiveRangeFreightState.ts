import { FreightRangeState } from './RangePageState';

/** Freight-rate ranges of a new source: every row is an addition. */
export class _SetEffectiveRangeFreightState extends FreightRangeState {
  readonly tracking = false;
}
