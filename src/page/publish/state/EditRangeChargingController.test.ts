/*
 * Checks that the fee and freight range controllers each present their addList, editList and
 * delList through getters named for their kind, and that a tapped fee rule is passed on together
 * with its position.
 */
import { describe, expect, it, vi } from 'vitest';
import { EditRangeChargingController } from './EditRangeChargingController';
import { EditRangeFreightController } from './EditRangeFreightController';

describe('the range pages of a stored source', () => {
  it('hand out their additions, changes and deletions under the platform’s names; a rule tap is the plain page’s choice', () => {
    // The three ids differ, so a getter that returned one of the other lists would fail the
    // comparison.
    const [add, edit, del] = [[{ id: 'a' }], [{ id: 'e' }], [{ id: 'd' }]];
    const fee = Object.assign(new EditRangeChargingController(), { addList: add, editList: edit, delList: del });
    const rate = Object.assign(new EditRangeFreightController(), { addList: add, editList: edit, delList: del });
    expect([fee.addFeeRuleInfoConfigParamDtos, fee.editFeeRuleInfoConfigParamDtos, fee.delFeeRuleInfoConfigParamDtos]).toEqual([add, edit, del]);
    expect([rate.addUnitCostInfoConfigParamDtos, rate.editUnitCostInfoConfigParamDtos, rate.delUnitCostInfoConfigParamDtos]).toEqual([add, edit, del]);
    // Stubbed so that only the hand-over of rule and position is tested, without running the
    // inherited choice.
    const choose = vi.spyOn(fee, 'checkSelectFeelData').mockImplementation(() => {});
    fee.selectRuleData({ id: 'r' }, 2);
    expect(choose).toHaveBeenCalledWith({ id: 'r' }, 2);
  });
});
