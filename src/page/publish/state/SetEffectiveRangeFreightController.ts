import { FreightRangeController } from './RangePageController';

/** Freight-rate ranges of a new source: every row is an addition. */
export class SetEffectiveRangeFreightController extends FreightRangeController {
  readonly tracking = false;
}
