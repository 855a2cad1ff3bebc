import type { FreightRange } from '../request/records';
import { FreightRangeState } from './RangePageState';

/** Freight-rate ranges of a source whose ranges may be stored: additions, changes and deletions. */
export class _EditRangeFreightState extends FreightRangeState {
  readonly tracking = true;

  get addUnitCostInfoConfigParamDtos(): FreightRange[] {
    return this.addList;
  }
  get editUnitCostInfoConfigParamDtos(): FreightRange[] {
    return this.editList;
  }
  get delUnitCostInfoConfigParamDtos(): FreightRange[] {
    return this.delList;
  }
}
