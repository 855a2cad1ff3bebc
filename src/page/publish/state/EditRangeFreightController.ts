import type { FreightRange } from '../request/records';
import { FreightRangeController } from './RangePageController';

/** Freight-rate ranges of a source whose ranges may be stored: additions, changes and deletions. */
export class EditRangeFreightController extends FreightRangeController {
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
