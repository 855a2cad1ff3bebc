import { FeeRangeController } from './RangePageController';

/** Fee-rule ranges of a new source: every row is an addition. */
export class SetEffectiveRangeChargingController extends FeeRangeController {
  readonly tracking = false;
}
