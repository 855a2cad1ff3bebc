import type { FeeRule, FeeRuleRange } from '../request/records';
import { FeeRangeController } from './RangePageController';

/** Fee-rule ranges of a source whose ranges may be stored: additions, changes and deletions. */
export class EditRangeChargingController extends FeeRangeController {
  readonly tracking = true;

  get addFeeRuleInfoConfigParamDtos(): FeeRuleRange[] {
    return this.addList;
  }
  get editFeeRuleInfoConfigParamDtos(): FeeRuleRange[] {
    return this.editList;
  }
  get delFeeRuleInfoConfigParamDtos(): FeeRuleRange[] {
    return this.delList;
  }

  /** The same choice as the plain page's. */
  selectRuleData(rule: FeeRule, p: number): void {
    this.checkSelectFeelData(rule, p);
  }

  /** Refused by the platform: the phone's clock. */
  protected override refusedTime(): void {
    this.clock.takePhoneTime();
  }
}
