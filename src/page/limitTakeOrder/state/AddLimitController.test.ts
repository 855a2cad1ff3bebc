import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugLog } from '@/commUtils/DebugLog';
import { Toast } from '@/component/Toast';
import { Controllers, Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { control } from '../../../../sandbox/lib/control';
import { LIMIT_OPERATOR, limitEntries, limitLogs } from '../../../../sandbox/data/limitTakeOrder';
import { AddCarLimitController } from './AddCarLimitController';
import { AddLimitController, idCardInput } from './AddLimitController';
import { LimitTakeOrderController } from './LimitTakeOrderController';

withSandbox();

const M = 'user/user/blacklist/maintain/';
let tips: string[];
let lines: string[];

beforeEach(async () => {
  tips = [];
  lines = [];
  vi.spyOn(Toast, 'showTip').mockImplementation((t) => void (t && tips.push(t)));
  vi.spyOn(Toast, 'showLoading').mockImplementation(() => {});
  vi.spyOn(Toast, 'hideLoading').mockImplementation(() => {});
  vi.spyOn(Nav, 'back').mockImplementation(() => true);
  DebugLog.setSink((line) => lines.push(line));
  await logInAs(LIMIT_OPERATOR);
});
afterEach(() => {
  DebugLog.setSink(null);
  vi.restoreAllMocks();
  Controllers.resetForTests();
});

const callsTo = (path: string) => control.calls.filter((c) => c.path === path);

/** The limit page below, showing the given kind. */
function limitPage(kind: '0' | '2' | '3'): LimitTakeOrderController {
  const limit = Controllers.put(new LimitTakeOrderController());
  limit.tabType = kind;
  return limit;
}

function driverForm(kind: '0' | '1' | '2' = '0'): AddLimitController {
  const c = new AddLimitController();
  c.tabType = kind;
  return c;
}

describe('adding a driver, motorcade leader or company', () => {
  it.each([
    ['1401-0519 9001x', '140105199001x'],
    ['１４０１abcXYZ', 'abcXYZ'],
    ['1401051990010155170', '140105199001015517'],
  ])('the ID field keeps letters and digits, at most 18: %s', (typed, kept) => {
    expect(idCardInput(typed)).toBe(kept);
  });

  it('refuses a bad ID number without a request; a good one is sent and the limit list reloads', async () => {
    const limit = limitPage('0');
    const c = driverForm();
    c.setName('周大伟');
    c.setIdCard('14010519900101551');
    expect(c.canSubmit).toBe(true);
    await c.addLimitAction();
    expect(tips).toEqual(['请输入正确的身份证号码']);
    expect(callsTo(`${M}addDriverBlackList`)).toHaveLength(0);

    c.setIdCard('14010519900101551x');
    c.setSwitch();
    await c.addLimitAction();
    const [call] = callsTo(`${M}addDriverBlackList`);
    expect(Object.keys(call.query)).toEqual(['name', 'limitSwitches', 'remark', 'idCard']);
    expect(call.query).toEqual({ name: '周大伟', limitSwitches: '2', remark: '', idCard: '14010519900101551x' });
    expect(tips).toEqual(['请输入正确的身份证号码', '添加成功']);
    expect(Nav.back).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(limit.dataList.some((r) => r.name === '周大伟')).toBe(true));
    // The operator comes from the login, not from the request.
    expect(limitEntries().find((e) => e.name === '周大伟')!.operationName).toBe(LIMIT_OPERATOR);
    expect(limitLogs().at(-1)).toMatchObject({ operationName: LIMIT_OPERATOR, limitSwitches: { value: 2 } });
    // Names and ID numbers travel in the query but never reach a debug line.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/14010519900101551x|周大伟/);
  });

  it('a refusal tips the message and keeps the input; a second press sends the same entry', async () => {
    limitPage('0');
    const c = driverForm();
    c.setName('孙建军');
    c.setIdCard('140105198203114519');
    await c.addLimitAction();
    await c.addLimitAction();
    expect(tips).toEqual(['该司机已在限制名单中', '该司机已在限制名单中']);
    expect(callsTo(`${M}addDriverBlackList`)).toHaveLength(2);
    expect(Nav.back).not.toHaveBeenCalled();
    expect([c.name, c.idCard]).toEqual(['孙建军', '140105198203114519']);
  });

  it('a company needs only a name, which goes unchanged, and sends no ID number', async () => {
    limitPage('2');
    const c = driverForm('2');
    expect(c.kind.idCard).toBe(false);
    c.setName('   ');
    expect(c.canSubmit).toBe(true);
    c.setName('山西晋通物流有限公司');
    await c.addLimitAction();
    expect(callsTo(`${M}addBrokerBlackList`)[0].query).toEqual({ name: '山西晋通物流有限公司', limitSwitches: '1', remark: '' });
  });

  it('one submission at a time', async () => {
    limitPage('0');
    const c = driverForm();
    c.setName('吴青山');
    c.setIdCard('140105199001015517');
    await Promise.all([c.addLimitAction(), c.addLimitAction()]);
    expect(callsTo(`${M}addDriverBlackList`)).toHaveLength(1);
  });
});

describe('adding a vehicle', () => {
  it('the colour follows the plate length after every edit, also over a chosen one', () => {
    const c = new AddCarLimitController();
    expect(c.canSubmit).toBe(false);
    c.setCarCard('沪A1234');
    expect(c.plateColor).toBe('黄色');
    c.setCarCard('沪AD12345');
    expect(c.plateColor).toBe('绿色');
    c.selectCarColorAction('蓝色');
    c.setCarCard('沪AD1234');
    expect(c.plateColor).toBe('黄色');
    c.setCarCard('');
    expect([c.plateColor, c.canSubmit]).toEqual(['黄色', false]);
  });

  it('refuses a bad plate, sends the colour code as text, and reloads the vehicles', async () => {
    const limit = limitPage('3');
    const c = new AddCarLimitController();
    c.setCarCard('沪a12345');
    await c.addCarLimitAction();
    expect(tips).toEqual(['请输入正确的车牌号']);
    c.setCarCard('沪A12345');
    c.selectCarColorAction('黄绿色');
    c.setRemark('套牌');
    await c.addCarLimitAction();
    expect(callsTo(`${M}addVehicleBlackList`).map((x) => x.query)).toEqual([{ carLicenseColor: '93', limitSwitches: '1', remark: '套牌', vehicleNum: '沪A12345' }]);
    await vi.waitFor(() => expect(limit.dataList[0]?.vehicleNum).toBe('沪A12345'));
  });
});
