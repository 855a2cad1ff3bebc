/*
 * Tests the two add forms through their controllers, without drawing a page, against a sandbox
 * that answers the requests and keeps entries and logs. Each test fills a form, submits it and
 * then checks the query sent, the tips shown, whether the page was left and whether the limit list
 * was reloaded. A limit page controller is registered where a reload should be seen and left out
 * where its absence is the point.
 */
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
import { callsTo } from '@/test/calls';
import { captureOverlays } from '@/test/tips';

withSandbox();
/**
 * Collects the tips shown, so that the tests can compare their texts and their order in seen.tips.
 */
const seen = captureOverlays();

/**
 * The common start of the add paths, used both to find the recorded calls and to set failing
 * answers.
 */
const M = 'user/user/blacklist/maintain/';
let lines: string[];

beforeEach(async () => {
  lines = [];
  // The stub keeps a success from navigating and lets the tests count how often a form tried to
  // leave.
  vi.spyOn(Nav, 'back').mockImplementation(() => true);
  DebugLog.setSink((line) => lines.push(line));
  await logInAs(LIMIT_OPERATOR);
});
afterEach(() => {
  DebugLog.setSink(null);
  vi.restoreAllMocks();
  // Drops the registered controllers, so that a limit page put up by one test is not found by a
  // form in the next.
  Controllers.resetForTests();
});

/** The limit page below, showing the given kind. */
function limitPage(kind: '0' | '2' | '3'): LimitTakeOrderController {
  // Registering it matters: the forms look the limit page up in Controllers when they want it
  // reloaded, and do without it if it is not there.
  const limit = Controllers.put(new LimitTakeOrderController());
  limit.tabType = kind;
  return limit;
}

/**
 * Sets the kind directly and skips the route arguments and onInit, which have their own cases
 * further down.
 */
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
    // Full-width digits are dropped, not converted, and letters keep their case. The last case has
    // 19 digits and loses the final one.
    expect(idCardInput(typed)).toBe(kept);
  });

  it('refuses a bad ID number without a request; a good one is sent and the limit list reloads', async () => {
    const limit = limitPage('0');
    const c = driverForm();
    c.setName('周大伟');
    c.setIdCard('14010519900101551');
    // With 17 characters the number is one short, yet the button is enabled: canSubmit does not
    // judge the format, which is checked on submission.
    expect(c.canSubmit).toBe(true);
    await c.addLimitAction();
    expect(seen.tips).toEqual(['请输入正确的身份证号码']);
    expect(callsTo(`${M}addDriverBlackList`)).toHaveLength(0);

    c.setIdCard('14010519900101551x');
    c.setSwitch();
    await c.addLimitAction();
    const [call] = callsTo(`${M}addDriverBlackList`);
    // The order of the fields is checked apart, because toEqual on the query object ignores the
    // order of its keys.
    expect(Object.keys(call.query)).toEqual(['name', 'limitSwitches', 'remark', 'idCard']);
    // The switch starts on, so one setSwitch turns it off and sends "2"; the lower-case x goes out
    // as typed.
    expect(call.query).toEqual({ name: '周大伟', limitSwitches: '2', remark: '', idCard: '14010519900101551x' });
    expect(seen.tips).toEqual(['请输入正确的身份证号码', '添加成功']);
    expect(Nav.back).toHaveBeenCalledTimes(1);
    // The reload may still be under way when addLimitAction resolves, so the new row is waited
    // for.
    await vi.waitFor(() => expect(limit.dataList.some((r) => r.name === '周大伟')).toBe(true));
    // The operator comes from the login, not from the request.
    expect(limitEntries().find((e) => e.name === '周大伟')!.operationName).toBe(LIMIT_OPERATOR);
    expect(limitLogs().at(-1)).toMatchObject({ operationName: LIMIT_OPERATOR, limitSwitches: { value: 2 } });
    // Names and ID numbers travel in the query but never reach a debug line.
    expect(lines.length).toBeGreaterThan(0);
    // The length check before this keeps it from passing merely because nothing was logged.
    expect(lines.join('\n')).not.toMatch(/14010519900101551x|周大伟/);
  });

  it('a refusal tips the message and keeps the input; a second press sends the same entry', async () => {
    limitPage('0');
    const c = driverForm();
    c.setName('孙建军');
    c.setIdCard('140105198203114519');
    await c.addLimitAction();
    // The first submission has ended by now, so this one is sent as well; two that overlap would
    // give a single request.
    await c.addLimitAction();
    expect(seen.tips).toEqual(['该司机已在限制名单中', '该司机已在限制名单中']);
    expect(callsTo(`${M}addDriverBlackList`)).toHaveLength(2);
    expect(Nav.back).not.toHaveBeenCalled();
    expect([c.name, c.idCard]).toEqual(['孙建军', '140105198203114519']);
  });

  it('a company needs only a name, which goes unchanged, and sends no ID number', async () => {
    limitPage('2');
    const c = driverForm('2');
    expect(c.kind.idCard).toBe(false);
    // Three spaces count as a name, since the input is not trimmed.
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
    // Both calls start before either has an answer, so the second meets a submission under way and
    // sends nothing.
    await Promise.all([c.addLimitAction(), c.addLimitAction()]);
    expect(callsTo(`${M}addDriverBlackList`)).toHaveLength(1);
  });
});

describe('the add form of each kind', () => {
  it.each([
    [{ tabType: '1' }, '1', true, 20],
    [{ tabType: '2' }, '2', false, 32],
    [{ tabType: '3' }, '0', true, 20],
    [{ tabType: 1 }, '0', true, 20],
    [undefined, '0', true, 20],
  ])('opened with %j: kind %s, ID row %s, names up to %i', (args, kind, idRow, nameMax) => {
    // The cast lets through arguments the type forbids. The vehicle kind "3", the number 1 and
    // missing arguments all end as kind "0".
    const c = new AddLimitController(args as never);
    // No page mounts the controller here, so the test runs onInit itself.
    c.onInit();
    expect([c.tabType, c.kind.idCard]).toEqual([kind, idRow]);
    expect(c.canSubmit).toBe(false);
    // Forty characters exceed both limits, so the length left is the limit itself: 32 for a
    // company, 20 for the others.
    c.setName('名'.repeat(40));
    expect(c.name).toHaveLength(nameMax);
    // A name alone is enough just where the form has no ID row.
    expect(c.canSubmit).toBe(!idRow);
    c.setIdCard('140105199001015517');
    expect(c.canSubmit).toBe(true);
  });

  it('a motorcade leader is sent with the ID number, the remark cut at 50; the limit page reloads its kind', async () => {
    const limit = limitPage('0');
    // The helper's parameter does not admit "1", so the kind is set afterwards.
    limit.tabType = '1';
    // The spy records the call and still lets the real request run.
    const reload = vi.spyOn(limit, 'getRequest');
    const c = driverForm('1');
    c.setName('钱卫国');
    c.setIdCard('140105199001015517');
    c.setRemark('备'.repeat(60));
    await c.addLimitAction();
    expect(callsTo(`${M}addCarBossBlackList`)[0].query).toEqual({ name: '钱卫国', limitSwitches: '1', remark: '备'.repeat(50), idCard: '140105199001015517' });
    expect(reload).toHaveBeenCalledWith('1');
  });

  it('a bad ID number answers "failed"; a lost connection reloads the list, as the platform may have added it', async () => {
    const limit = limitPage('0');
    const reload = vi.spyOn(limit, 'getRequest');
    const c = driverForm();
    c.setName('周大伟');
    c.setIdCard('1401');
    expect(await c.addLimitAction()).toBe('failed');
    c.setIdCard('140105199001015517');
    // The rule holds for one call, and its status 500 takes the path of a failed transport: the
    // list is reloaded but the form stays open.
    control.addRule({ path: `${M}addDriverBlackList`, status: 500, times: 1 });
    await c.addLimitAction();
    expect(reload).toHaveBeenCalledWith('0');
    expect(Nav.back).not.toHaveBeenCalled();
  });

  it('a success on a page no longer on top leaves nothing; without a limit page below nothing reloads', async () => {
    // With isOnTop answering false the success still counts as "ok", but Nav.back must not run, as
    // it would close whichever page is on top instead.
    const onTop = vi.spyOn(Nav, 'isOnTop').mockReturnValue(false);
    const c = driverForm('2');
    c.routeKey = 'add';
    c.setName('山西晋通物流有限公司');
    expect(await c.addLimitAction()).toBe('ok');
    expect(onTop).toHaveBeenCalledWith('add');
    expect(Nav.back).not.toHaveBeenCalled();
    // No limit page is registered in this test, so the reload after the failure finds nothing to
    // call and the result is still "transport".
    control.addRule({ path: `${M}addBrokerBlackList`, status: 500, times: 1 });
    c.setName('山西晋通物流二公司');
    expect(await c.addLimitAction()).toBe('transport');
  });

  it('a success whose message is no text tips nothing', async () => {
    // vi.mocked changes the type alone; showTip has to be a mock already for its calls to be read
    // below.
    const tip = vi.mocked(Toast.showTip);
    control.addRule({ path: `${M}addBrokerBlackList`, body: { code: '00000000', message: 7 }, times: 1 });
    const c = driverForm('2');
    c.setName('山西晋通物流有限公司');
    expect(await c.addLimitAction()).toBe('ok');
    control.addRule({ path: `${M}addVehicleBlackList`, body: { code: '00000000', message: 7 }, times: 1 });
    const car = new AddCarLimitController();
    car.setCarCard('沪A54321');
    expect(await car.addCarLimitAction()).toBe('ok');
    // The first null comes from the company form and the second from the vehicle form; the number
    // 7 is not shown as text.
    expect(tip.mock.calls).toEqual([[null], [null]]);
  });

  it('the form redraws while its submission is under way', async () => {
    limitPage('2');
    const c = driverForm('2');
    c.setName('山西晋通物流有限公司');
    const redraw = vi.fn();
    c.subscribe(undefined, redraw);
    const sent = c.addLimitAction();
    // Checked before the answer is awaited, and subscribed after the name was set, so the redraw
    // seen here comes from the start of the submission.
    expect(redraw).toHaveBeenCalled();
    await sent;
  });
});

describe('adding a vehicle', () => {
  it.each([
    ['黄色', '2'],
    ['绿色', '5'],
    ['蓝色', '1'],
    ['黄绿色', '93'],
  ])('%s plates are sent as colour %s', async (colour, code) => {
    const c = new AddCarLimitController();
    c.setCarCard('沪A12345');
    // The colour has to be chosen after the plate is typed: setCarCard would set this 7-character
    // plate back to 黄色.
    c.selectCarColorAction(colour);
    await c.addCarLimitAction();
    expect(callsTo(`${M}addVehicleBlackList`).at(-1)!.query).toEqual({ carLicenseColor: code, limitSwitches: '1', remark: '', vehicleNum: '沪A12345' });
  });

  it('the plate is cut at 8, the remark at 50; the switch turns the limit off; the platform\'s words are told', async () => {
    const limit = limitPage('3');
    const reload = vi.spyOn(limit, 'getRequest');
    const c = new AddCarLimitController();
    // Nine characters are cut to the eight of 沪AF54321. The colour follows the cut text, so it
    // becomes 绿色 and is sent as "5".
    c.setCarCard('沪AF543219');
    c.setRemark('备'.repeat(60));
    c.setSwitch();
    expect(c.canSubmit).toBe(true);
    const redraw = vi.fn();
    c.subscribe(undefined, redraw);
    const sent = c.addCarLimitAction();
    expect(redraw).toHaveBeenCalled();
    expect(await sent).toBe('ok');
    expect(callsTo(`${M}addVehicleBlackList`)[0].query).toEqual({ carLicenseColor: '5', limitSwitches: '2', remark: '备'.repeat(50), vehicleNum: '沪AF54321' });
    expect(seen.tips).toEqual(['添加成功']);
    expect(reload).toHaveBeenCalledWith('3');
  });

  it('a bad plate answers "failed"; a lost connection reloads the vehicles', async () => {
    const limit = limitPage('3');
    const reload = vi.spyOn(limit, 'getRequest');
    const c = new AddCarLimitController();
    c.setCarCard('沪a1');
    expect(await c.addCarLimitAction()).toBe('failed');
    c.setCarCard('沪A54321');
    control.addRule({ path: `${M}addVehicleBlackList`, status: 500, times: 1 });
    expect(await c.addCarLimitAction()).toBe('transport');
    expect(reload).toHaveBeenCalledWith('3');
    // Without the limit page the same failure has no list to reload, and must still answer
    // "transport" without throwing.
    Controllers.resetForTests();
    control.addRule({ path: `${M}addVehicleBlackList`, status: 500, times: 1 });
    expect(await c.addCarLimitAction()).toBe('transport');
  });

  it('the colour follows the plate length after every edit, also over a chosen one', () => {
    const c = new AddCarLimitController();
    expect(c.canSubmit).toBe(false);
    c.setCarCard('沪A1234');
    expect(c.plateColor).toBe('黄色');
    c.setCarCard('沪AD12345');
    expect(c.plateColor).toBe('绿色');
    c.selectCarColorAction('蓝色');
    // The plate now has 7 characters, so the edit replaces the chosen 蓝色 with 黄色.
    c.setCarCard('沪AD1234');
    expect(c.plateColor).toBe('黄色');
    c.setCarCard('');
    // An empty plate also gets 黄色, as its length is not 8, and it is the missing plate that
    // disables the button.
    expect([c.plateColor, c.canSubmit]).toEqual(['黄色', false]);
  });

  it('refuses a bad plate, sends the colour code as text, and reloads the vehicles', async () => {
    const limit = limitPage('3');
    const c = new AddCarLimitController();
    // This differs from the accepted plate below just in its lower-case letter, which is refused
    // and not turned into a capital.
    c.setCarCard('沪a12345');
    await c.addCarLimitAction();
    expect(seen.tips).toEqual(['请输入正确的车牌号']);
    c.setCarCard('沪A12345');
    c.selectCarColorAction('黄绿色');
    c.setRemark('套牌');
    await c.addCarLimitAction();
    // The list of all calls holds one entry, which also shows that the refused plate sent no
    // request.
    expect(callsTo(`${M}addVehicleBlackList`).map((x) => x.query)).toEqual([{ carLicenseColor: '93', limitSwitches: '1', remark: '套牌', vehicleNum: '沪A12345' }]);
    await vi.waitFor(() => expect(limit.dataList[0]?.vehicleNum).toBe('沪A12345'));
  });
});
