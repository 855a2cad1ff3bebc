import type { Row } from './PushState';
import { FreightRangeState } from './RangePageState';

/** Freight-rate ranges of a source whose ranges may be stored: additions, changes and deletions. */
export class _EditRangeFreightState extends FreightRangeState {
  readonly tracking = true;

  get addUnitCostInfoConfigParamDtos(): Row[] {
    return this.addList;
  }
  get editUnitCostInfoConfigParamDtos(): Row[] {
    return this.editList;
  }
  get delUnitCostInfoConfigParamDtos(): Row[] {
    return this.delList;
  }
}
