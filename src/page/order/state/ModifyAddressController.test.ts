import { beforeEach, describe, expect, it, vi } from 'vitest';
import { control } from '../../../../sandbox/lib/control';
import { ADDRESS_LOCKED_MESSAGE, ADDRESS_LOCKED_ORDER, contractAddressOf } from '../../../../sandbox/data/orderAddress';
import { SEED_ORDERS } from '../../../../sandbox/data/order';
import { Alert } from '@/component/Alert';
import { Controllers, Nav } from '@/framework';
import type { WebHostTestHooks } from '@/native/web/testHooks';
import { CONTRACT_ADDRESS_PATH, MODIFY_ADDRESS_PATH } from '@/page/order/request/request';
import { GlobalController } from '@/services/global/GlobalController';
import { freshWebHost } from '@/test/nativeHost';
import { kilometres, ModifyAddressController } from './ModifyAddressController';
import { orderTestSetup, settle, spies, tipped } from '@/test/order';
import { callsTo } from '@/test/calls';

orderTestSetup(['/ModifyAddress']);

const ORDER = SEED_ORDERS.cashUnpaid;
/**
 * A successful map answer. The keys keep the controller's own spelling, because a picked side is
 * compared with this whole object, resultCode included; a side filled from the contract has no
 * resultCode.
 */
const place = (address: string, lat = '31.230400', lonte = '121.473700') => ({
  resultCode: '1',
  province: '上海市',
  citity: '上海市',
  distruct: '黄浦区',
  street: '外滩街道',
  lonte,
  lat,
  adCode: '310101',
  info: '上海外滩',
  address,
});

let host: WebHostTestHooks;
let back: ReturnType<typeof vi.spyOn>;
let alerts: { message: string; buttons?: string[]; press: (label: string) => void }[];
beforeEach(() => {
  host = freshWebHost();
  // Nav.back only records its arguments here, so nothing really closes. One call without a result
  // reads [[]], a close after a successful save reads [['成功']].
  back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
  alerts = [];
  // No dialog is drawn: the question is stored, and press(label) runs its onPress as a tap on that
  // button would. The handler starts asynchronous work without returning it, hence the settle()
  // after a press that leads to a request or a host call.
  vi.spyOn(Alert, 'showAlert').mockImplementation((message, options) => void alerts.push({ message: message ?? '', buttons: options?.buttons, press: (l) => options?.onPress?.(l) }));
});

/**
 * The id is set by hand because no page was opened to supply it, and the load is awaited so that
 * both sides are filled on return. The login flag matters later: save() looks up the user only for
 * a logged-in session.
 */
async function loaded(id: string = ORDER): Promise<ModifyAddressController> {
  const global = new GlobalController();
  global.state.loginStatus = true;
  const logic = new ModifyAddressController(global);
  logic.id = id;
  await logic.getAddressId();
  return logic;
}

/**
 * Both answers must be in place before startMap(), which asks for the distance right after a
 * usable pick. A string goes out verbatim, so a case can send broken JSON; anything else is
 * serialised, which drops undefined keys but keeps null ones.
 */
async function picked(logic: ModifyAddressController, isShipper: boolean, reply: unknown, distance: unknown = '12345'): Promise<void> {
  host.setReply('GaoDeMap', typeof reply === 'string' ? reply : JSON.stringify(reply));
  host.setReply('Distance', distance);
  await logic.startMap(isShipper);
}

describe('loading', () => {
  it('fills both sides from the contract addresses; unchanged, back closes at once', async () => {
    const logic = await loaded();
    const a = contractAddressOf(ORDER)!;
    expect(callsTo(CONTRACT_ADDRESS_PATH)[0].query).toEqual({ deliverOrderId: ORDER });
    // Two similar names feed different fields: contactAddress becomes info, contactAddr becomes
    // the editable address.
    expect(logic.shipper).toEqual({
      province: a.contactProvince,
      citity: a.contactCity,
      distruct: a.contactCounty,
      street: a.contactStreet,
      lonte: a.contactLng,
      lat: a.contactLat,
      adCode: a.contactAreaId,
      info: a.contactAddress,
      address: a.contactAddr,
    });
    expect(logic.receiver.info).toBe(a.receiverAddress);
    expect([logic.distance, logic.canSave]).toEqual([String(a.distance), true]);
    logic.requestPop();
    expect(back.mock.calls).toEqual([[]]);
    expect(alerts).toEqual([]);
  });

  it('the page opened for an order loads that order; map and distance go over the app channel', async () => {
    void Nav.open('/ModifyAddress', { id: ORDER });
    // Registering the controller under the current page's key is what lets it find the id that
    // page was opened with, and its load starts without a call from the case.
    const logic = Controllers.put(new ModifyAddressController(new GlobalController()), { owner: Nav.current!.key });
    await settle();
    expect([logic.id, callsTo(CONTRACT_ADDRESS_PATH)[0].query]).toEqual([ORDER, { deliverOrderId: ORDER }]);
    await picked(logic, true, { ...place('中山东一路1号'), lat: null });
    expect(host.calls.filter((c) => c.method === 'GaoDeMap' || c.method === 'Distance').map((c) => c.channel)).toEqual([
      'com.owner.corvelle/userdefault',
      'com.owner.corvelle/userdefault',
    ]);
    // The null latitude survives JSON and reaches the host as the text 'null', not as a missing
    // argument.
    expect(host.callsOf('Distance').at(-1)).toMatchObject({ strLat: 'null', strLon: '121.473700' });
  });

  it('a controller with no page behind it starts empty instead of failing', async () => {
    const logic = Controllers.put(new ModifyAddressController(new GlobalController()));
    await settle();
    expect([logic.id, logic.shipper]).toEqual(['', {}]);
  });

  it('a refused load leaves the page empty: no save, back closes at once', async () => {
    control.addRule({ path: CONTRACT_ADDRESS_PATH, code: '06104001', message: '订单不存在' });
    const logic = await loaded();
    expect([logic.canSave, logic.distances, tipped()]).toEqual([false, '', []]);
    logic.btn();
    logic.requestPop();
    // The single call belongs to requestPop(). Had btn() been live it would have added a second
    // one, since on a loaded but unchanged page it closes too.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('typing a detail and back to the loaded text counts as unchanged', async () => {
    const logic = await loaded();
    const loadedText = String(logic.shipper.address);
    logic.setValue('deliveryAddress', `${loadedText}1`);
    expect(logic.unchanged).toBe(false);
    logic.setValue('deliveryAddress', loadedText);
    // An unknown field name is ignored; if it were stored or counted as an edit, unchanged would
    // turn false.
    logic.setValue('elsewhere', 'x');
    expect(logic.unchanged).toBe(true);
    logic.btn();
    expect([back.mock.calls, alerts]).toEqual([[[]], []]);
  });
});

describe('the map and the distance', () => {
  it('a pick replaces that side and asks for the distance between the two places', async () => {
    const logic = await loaded();
    await picked(logic, true, place('中山东一路1号'), '12345');
    expect(logic.shipper).toEqual(place('中山东一路1号'));
    expect(host.callsOf('GaoDeMap')).toEqual([{ buttonName: '设为发货地点' }]);
    // The shipper is always the start and the receiver the end, whichever side was picked; the end
    // here still comes from the loaded contract.
    expect(host.callsOf('Distance')).toEqual([{ strLat: '31.230400', strLon: '121.473700', endLat: String(logic.receiver.lat), endLon: String(logic.receiver.lonte) }]);
    expect(logic.distances).toBe('12.345');
    // The undefined latitude vanishes in JSON.stringify, so this covers a missing key where the
    // earlier null covers an empty one. The empty detail does not stop the distance request.
    await picked(logic, false, { ...place(''), lat: undefined });
    expect(host.callsOf('GaoDeMap')[1]).toEqual({ buttonName: '设为收货地点' });
    expect(host.callsOf('Distance')[1]).toMatchObject({ endLat: 'null' });
  });

  it.each([
    ['0', ''],
    ['0.0', ''],
    ['', ''],
    ['500.1', '0.5001'],
  ])('a distance reply %j leaves the line at %j', async (reply, shown) => {
    const logic = await loaded();
    await picked(logic, true, place('中山东一路1号'), reply);
    expect(logic.distances).toBe(shown);
  });

  it('a pick whose detail is empty leaves the button as it was; the save asks for the detail', async () => {
    const logic = await loaded();
    await picked(logic, false, place(''));
    // A pick does not re-evaluate the button, whereas typing an empty detail does turn it off.
    // save() therefore has to check the details itself and cannot rely on canSave.
    expect(logic.canSave).toBe(true);
    await logic.save();
    expect(tipped()).toEqual(['请输入收货详细地址']);
    expect(callsTo(MODIFY_ADDRESS_PATH)).toEqual([]);
  });

  it.each([
    ['-2 asks for the location permission; 去设置 opens the settings', { resultCode: '-2' }, [], ['地图选取地址信息需要您到应用管理处授予定位权限。']],
    ['-3 tips the refusal', { resultCode: '-3' }, ['定位权限授权失败，无法使用地图功能'], []],
    ['an empty map does nothing', {}, [], []],
    ['a reply that is no JSON does nothing', '{resultCode', [], []],
  ])('%s', async (_name, reply, tips, shown) => {
    const logic = await loaded();
    const before = logic.shipper;
    await picked(logic, true, reply);
    expect([tipped(), alerts.map((a) => a.message), logic.shipper]).toEqual([tips, shown, before]);
    // Only the -2 row raises a question, so the press is optional, and the expected number of
    // settings calls equals the number of alerts: 1 there, 0 in the other rows.
    alerts[0]?.press('去设置');
    await settle();
    expect(host.callsOf('AppSetting')).toHaveLength(shown.length);
  });

  it('one map at a time; a failed picker frees the button; a pick for a page closed meanwhile is dropped', async () => {
    const logic = await loaded();
    const before = logic.shipper;
    let answer!: (v: string) => void;
    // The answer is held back so that the first map stays open while the second tap and the
    // closing happen.
    host.setReply('GaoDeMap', () => new Promise<string>((r) => (answer = r)));
    const first = logic.startMap(true);
    // Lets the first call reach the host, which is when answer gets assigned.
    await settle();
    await logic.startMap(false);
    expect(host.callsOf('GaoDeMap')).toHaveLength(1);
    logic.closed = true;
    answer(JSON.stringify(place('中山东一路1号')));
    await first;
    expect([logic.shipper, host.callsOf('Distance')]).toEqual([before, []]);

    // The same controller is reopened on purpose: the pick after the thrown error succeeds only if
    // both the dropped pick and the failed one released the one-map guard.
    logic.closed = false;
    host.setReply('GaoDeMap', () => {
      throw new Error('no map');
    });
    await logic.startMap(true);
    await picked(logic, true, place('中山东一路1号'));
    expect(logic.shipper.address).toBe('中山东一路1号');
  });

  it('a distance that fails, or arrives after the page closed, keeps the one shown', async () => {
    const logic = await loaded();
    const shown = logic.distance;
    host.setReply('Distance', () => {
      throw new Error('no route');
    });
    await logic.getDistance();
    host.setReply('Distance', '8000');
    // The request starts while the page is open and the flag flips before the answer is handled,
    // so the check has to come after the wait, not just before sending.
    const late = logic.getDistance();
    logic.closed = true;
    await late;
    expect(logic.distance).toBe(shown);
  });

  it('a pick given as a map is taken as it is', async () => {
    const logic = await loaded();
    // Set directly, since picked() would turn the object into JSON text.
    host.setReply('GaoDeMap', place('人民路8号') as never);
    host.setReply('Distance', '9000');
    await logic.startMap(false);
    expect([logic.receiver.address, logic.distance]).toEqual(['人民路8号', '9000']);
  });

  it('"取消" of the permission question opens no settings', async () => {
    const logic = await loaded();
    await picked(logic, true, { resultCode: '-2' });
    alerts[0].press('取消');
    await settle();
    expect(host.callsOf('AppSetting')).toEqual([]);
  });

  it('only the newest distance is kept', async () => {
    const logic = await loaded();
    let answer!: (v: string) => void;
    host.setReply('Distance', () => new Promise<string>((r) => (answer = r)));
    const older = logic.getDistance();
    await settle();
    // Keeps the resolver of the older request. It is answered last, with 99000, after 8000 has
    // been taken, so a controller that kept whichever reply came last would fail.
    const first = answer;
    host.setReply('Distance', '8000');
    await logic.getDistance();
    first('99000');
    await older;
    expect(logic.distance).toBe('8000');
  });

  // The text is trimmed and must be a plain decimal number, exponent allowed: '0x10' is refused
  // although Number() reads 16, and '12a' although parseFloat() reads 12. The value is divided by
  // 1000 and a whole result gets '.0', so '1000' gives '1.0', while '1e25' stays in exponent form
  // as '1e+22'.
  it.each([
    ['12345', '12.345'],
    ['1000', '1.0'],
    ['500', '0.5'],
    ['1234567', '1234.567'],
    [' 2500 ', '2.5'],
    ['.5', '0.0005'],
    ['1e6', '1000.0'],
    ['1e25', '1e+22'],
    ['0x10', ''],
    ['12a', ''],
    ['+600', '0.6'],
    ['6e+2', '0.6'],
    ['.55', '0.00055'],
    ['', ''],
    ['abc', ''],
  ])('%j metres read %j kilometres', (m, km) => {
    expect(kilometres(m)).toBe(km);
  });
});

describe('the questions and the user', () => {
  it('each question offers "取消" first; "取消" of the save question sends nothing', async () => {
    const logic = await loaded();
    await picked(logic, true, { resultCode: '-2' });
    // The pick makes the page differ from what was loaded; without it btn() and requestPop() would
    // close at once and raise no question.
    await picked(logic, true, place('中山东一路1号'));
    logic.btn();
    logic.requestPop();
    expect(alerts.map((a) => a.buttons)).toEqual([
      ['取消', '去设置'],
      ['取消', '确定'],
      ['取消', '确定'],
    ]);
    alerts[1].press('取消');
    await settle();
    expect(callsTo(MODIFY_ADDRESS_PATH)).toEqual([]);
  });

  it('a known user is sent without asking again; a logged-out one is not asked for', async () => {
    const logic = await loaded();
    await picked(logic, true, place('中山东一路1号'));
    const global = (logic as unknown as { global: GlobalController }).global;
    // The spy lets the real lookup run, so the first save obtains a user and the second sends the
    // same id without another lookup.
    const ask = vi.spyOn(global, 'getUserInfo');
    await logic.save();
    expect(ask).toHaveBeenCalledTimes(1);
    await logic.save();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(callsTo(MODIFY_ADDRESS_PATH).map((c) => c.query.userId)).toEqual(['1790264539857551361', '1790264539857551361']);
    global.state.userModel = null;
    global.state.loginStatus = false;
    await logic.save();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('the button redraws as the saving starts; a typed receiver detail keeps the rest of the place', async () => {
    const logic = await loaded();
    await picked(logic, true, place('中山东一路1号'));
    const province = logic.receiver.province;
    logic.setValue('takeAddress', '人民路9号');
    expect([logic.receiver.province, logic.receiver.address]).toEqual([province, '人民路9号']);
    const before = logic.version();
    const saving = logic.save();
    // Two microtask turns carry save() past its start but do not wait for it to finish, so the
    // higher version comes from the redraw at the beginning.
    await Promise.resolve();
    await Promise.resolve();
    expect(logic.version()).toBeGreaterThan(before);
    await saving;
  });

  // The inner brackets matter: the first row passes an array holding JSON text, not the text
  // itself, which would be a valid pick.
  it.each([[[JSON.stringify(place('人民路8号'))]], 7, ''])('a pick answered with %j changes nothing', async (reply) => {
    const logic = await loaded();
    // A copy, so that a change made inside the same object would show as well.
    const before = { ...logic.receiver };
    host.setReply('GaoDeMap', reply as never);
    await logic.startMap(false);
    expect([logic.receiver, host.callsOf('Distance')]).toEqual([before, []]);
  });

  it('without a registered session the change goes without a user', async () => {
    const logic = new ModifyAddressController();
    logic.id = ORDER;
    await logic.getAddressId();
    await picked(logic, true, place('中山东一路1号'));
    await logic.save();
    // The user is sent as an empty value, not left out of the query.
    expect(callsTo(MODIFY_ADDRESS_PATH)[0].queryAll.userId).toEqual(['']);
  });

  it.each(['0', '0.0', ''])('a distance of %j shows none', async (distance) => {
    const logic = await loaded();
    await picked(logic, true, place('中山东一路1号'), distance);
    // The stored distance is blanked too, not just the displayed line, so a zero never reaches the
    // later distance check as a number.
    expect([logic.distance, logic.distances]).toEqual(['', '']);
  });

  it('a place without coordinates asks the distance with "null"; a load after closing is dropped', async () => {
    const logic = await loaded();
    const { lat: _lat, lonte: _lonte, ...bare } = place('中山东一路1号');
    await picked(logic, true, bare);
    expect(host.callsOf('Distance').at(-1)).toMatchObject({ strLat: 'null', strLon: 'null' });
    const late = new ModifyAddressController(new GlobalController());
    late.id = ORDER;
    late.closed = true;
    await late.getAddressId();
    expect(late.shipper).toEqual({});
  });
});

describe('saving', () => {
  it('"保存" asks first; "确定" sends the nineteen values in order, tips "修改成功" and closes with "成功"', async () => {
    const logic = await loaded();
    await picked(logic, true, place('中山东一路1号'));
    logic.btn();
    expect(alerts.map((a) => a.message)).toEqual(['请确定是否修改地址']);
    alerts[0].press('确定');
    await settle();
    const call = callsTo(MODIFY_ADDRESS_PATH)[0];
    const r = contractAddressOf(ORDER)!;
    // Comparing entries instead of the object makes the order of the values count. The receiver
    // was not touched, so its fields must go out exactly as loaded.
    expect(Object.entries(call.query)).toEqual([
      ['contactProvince', '上海市'],
      ['contactCity', '上海市'],
      ['contactCounty', '黄浦区'],
      ['contactStreet', '外滩街道'],
      ['contactAreaId', '310101'],
      ['contactLat', '31.230400'],
      ['contactLng', '121.473700'],
      ['contactAddr', '中山东一路1号'],
      ['receiverProvince', r.receiverProvince],
      ['receiverCity', r.receiverCity],
      ['receiverCounty', r.receiverCounty],
      ['receiverStreet', r.receiverStreet],
      ['receiverAreaId', r.receiverAreaId],
      ['receiverLat', r.receiverLat],
      ['receiverLng', r.receiverLng],
      ['receiverAddr', r.receiverAddr],
      ['userId', '1790264539857551361'],
      ['distance', '12345'],
      ['deliverOrderId', ORDER],
    ]);
    expect(call.body).toBe('');
    expect(tipped()).toEqual(['修改成功']);
    expect(back.mock.calls).toEqual([['成功']]);
    // The record was read after the save, so this shows that the sandbox stored the new detail.
    expect(r.contactAddr).toBe('中山东一路1号');
  });

  it('a refused change tips the server\'s message and keeps the page with the edits', async () => {
    const logic = await loaded(ADDRESS_LOCKED_ORDER);
    await picked(logic, true, place('中山东一路1号'));
    logic.requestPop();
    expect(alerts.map((a) => a.message)).toEqual(['是否保存已修改的收发货地址']);
    alerts[0].press('确定');
    await settle();
    expect(tipped()).toEqual([ADDRESS_LOCKED_MESSAGE]);
    expect(back).not.toHaveBeenCalled();
    expect([logic.shipper.address, logic.unchanged]).toEqual(['中山东一路1号', false]);
  });

  it('a change failing in transport stays, with the loading layer hidden', async () => {
    const logic = await loaded();
    await picked(logic, true, place('中山东一路1号'));
    // The rule applies to one request only, and the failure comes from the HTTP status, not from a
    // refusal code with a message.
    control.addRule({ path: MODIFY_ADDRESS_PATH, status: 500, times: 1 });
    await logic.save();
    expect(tipped()).toEqual(['网络异常，请检查网络']);
    expect(back).not.toHaveBeenCalled();
    expect(spies.hide).toHaveBeenCalled();
  });

  it('"取消" of the back question drops the changes and closes without a result', async () => {
    const logic = await loaded();
    logic.setValue('takeAddress', '新地址');
    logic.requestPop();
    // The same label acts differently by question: here it leaves the page, while on the save
    // question it merely sends nothing.
    alerts[0].press('取消');
    expect(back.mock.calls).toEqual([[]]);
    expect(callsTo(MODIFY_ADDRESS_PATH)).toEqual([]);
  });

  // The limit is strict: 500 metres is exactly 0.5 kilometres and is refused. A '0' reply leaves
  // no distance at all and ends in the same tip.
  it.each([
    ['no shipper detail', { deliveryAddress: '' }, '12345', '请输入发货详细地址'],
    ['500 metres', {}, '500', '收发货地址的距离必须大于0.5公里'],
    ['no distance', {}, '0', '收发货地址的距离必须大于0.5公里'],
  ])('%s stops the save', async (_name, texts, distance, tip) => {
    const logic = await loaded();
    await picked(logic, false, place('人民路8号'), distance);
    // Typed after the pick, which replaces the receiver only, so the blank lands on the shipper
    // detail that came with the load.
    for (const [side, text] of Object.entries(texts)) logic.setValue(side, text);
    await logic.save();
    expect(tipped()).toEqual([tip]);
    expect(callsTo(MODIFY_ADDRESS_PATH)).toEqual([]);
  });

  it('an empty detail turns the button off; a tap on it does nothing', async () => {
    const logic = await loaded();
    logic.setValue('takeAddress', '');
    expect(logic.canSave).toBe(false);
    logic.btn();
    expect([alerts, back.mock.calls]).toEqual([[], []]);
  });

  it('a part the picked place lacks is still sent, empty; a success for a page no longer on top closes nothing', async () => {
    const logic = await loaded();
    const { street: _street, ...bare } = place('中山东一路1号');
    await picked(logic, true, bare);
    // A key matching no open page makes the controller believe it is no longer on top; the success
    // tip still shows, but closing would hit another page.
    logic.routeKey = 'gone';
    await logic.save();
    expect(callsTo(MODIFY_ADDRESS_PATH)[0].queryAll.contactStreet).toEqual(['']);
    expect(tipped()).toEqual(['修改成功']);
    expect(back).not.toHaveBeenCalled();
  });

  it('a second save while one is under way sends nothing', async () => {
    const logic = await loaded();
    await picked(logic, true, place('中山东一路1号'));
    // Left unawaited so that the second call meets a save in progress; it resolves to 'busy'
    // instead of queueing.
    const first = logic.save();
    expect(await logic.save()).toBe('busy');
    await first;
    expect(callsTo(MODIFY_ADDRESS_PATH)).toHaveLength(1);
  });
});
