/*
 * Drives the goods type, source-code and vehicle choices on a bare controller and reads back what
 * each changes in the other parts of the form. The insurance lookup and the platform's limit check
 * are replaced by resolved mocks, so the tests can count those calls without waiting for a reply.
 * logic.version() counts the redraws: a choice that redraws once must move it from 0 to 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controllers } from '@/framework';
import { Unit } from './PublishEnums';
import { PublishController } from './PublishController';
import { setMethodtext } from './fieldOperations';
import { setConfimText, setConfirmCar, setGoodsCode, setGoodsType, setGoodsTypeId } from './goodsChoices';
import * as addresses from './addresses';
import * as catalogues from './catalogues';
import * as suggestions from './suggestions';

let logic: PublishController;

beforeEach(() => {
  // A new controller for each test starts at version 0, which the exact version numbers below rely
  // on.
  logic = new PublishController();
  vi.spyOn(catalogues, 'getCompanyInfo').mockResolvedValue();
  vi.spyOn(addresses, 'checkPlatformRestre').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  Controllers.resetForTests();
});

describe('goods type and vehicle choices', () => {
  it.each([
    ['no id', {}],
    ['a null id', { id: null }],
    ['an empty id', { id: '' }],
  ])('a goods type with %s keeps the type id and asks for no insurance', (_what, type) => {
    logic.goods.typeId = '9';
    setGoodsTypeId(logic, type);
    expect([logic.goods.typeId, vi.mocked(catalogues.getCompanyInfo).mock.calls.length, logic.version()]).toEqual(['9', 0, 1]);
  });

  it('a goods type with an id asks for its insurance and settles the typed goods name against it', () => {
    const settle = vi.spyOn(suggestions, 'loseFocus');
    // The numeric id 0 must count as an id: its text '0' is not empty, whereas a plain truth test
    // would drop it.
    setGoodsTypeId(logic, { id: 0, content: '煤炭' });
    expect([logic.goods.typeId, vi.mocked(catalogues.getCompanyInfo).mock.calls, settle.mock.calls.length]).toEqual(['0', [[logic, '0']], 1]);
  });

  it.each([
    ['an empty name', '', Unit.nowPay, ''],
    ['another type', '煤炭', Unit.nowPay, '煤炭'],
    ['集装箱', '集装箱', Unit.topay, '集装箱'],
  ])('the goods type name: %s', (_what, name, way, kept) => {
    // A new form already stands at 到付, so 现付 is set first; otherwise the 集装箱 row could not show a
    // move.
    setMethodtext(logic, Unit.nowPay);
    const before = logic.version();
    setGoodsType(logic, name);
    expect([logic.price.settleWay, logic.goods.typeName, logic.version() > before]).toEqual([way, kept, name !== '']);
  });

  it('a vehicle type not offered keeps the type code; the choice checks the platform’s limits and redraws', () => {
    logic.vehicle.setType('3');
    setConfirmCar(logic, ['6.8'], '', '无此车型');
    // The title is stored although no row matches it, so the text still ends with the unknown
    // name.
    expect([logic.vehicle.type, logic.vehicle.lengths, logic.vehicle.otherLength, setConfimText(logic)]).toEqual(['3', ['6.8'], '', '6.8/ 无此车型']);
    expect([vi.mocked(addresses.checkPlatformRestre).mock.calls.length, logic.version()]).toEqual([1, 1]);
  });

  it('the form keeps its own copy of the chosen lengths', () => {
    const lengths = ['4.2'];
    setConfirmCar(logic, lengths, '', '箱式');
    lengths.push('13');
    expect([logic.vehicle.selectedLengths, logic.vehicle.lengths]).toEqual([['4.2'], ['4.2']]);
  });

  it('a source code tap settles the code field and redraws; a second tap on the first code takes it off', () => {
    const settle = vi.spyOn(suggestions, 'loseFocusSourceCode');
    setGoodsCode(logic, '1');
    expect([settle.mock.calls.length, logic.version()]).toEqual([1, 1]);
    setGoodsCode(logic, '1');
    expect(logic.state.groupIds).toEqual([]);
  });
});
