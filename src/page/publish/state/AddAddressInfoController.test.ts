/*
 * Drives the address form's controller against a sandbox platform and a scripted host, from
 * opening through map pick and checks to saving. Tests open the form on its route, fill it by
 * typed boxes, by `setAddress` or by a host reply, then read the controller's fields, the tips and
 * alerts gathered in `t`, and the requests the sandbox received. Title and status steer each case:
 * the title decides between shipper and receiver, and status 2 means an edit. Rules added to the
 * sandbox refuse, delay or fail a single request, so they must be in place before the save they
 * are meant for.
 */
import { describe, expect, it, vi } from 'vitest';
import { Alert } from '@/component/Alert';
import { Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { repliesIn } from '@/test/replies';
import { control } from '../../../../sandbox/lib/control';
import { Addresses, receiverBook, shipperBook } from '../../../../sandbox/data/push';
import { CONTACT_PATH, RECEIVER_PATH } from '../request/request';
import { AddAddressInfoController } from './AddAddressInfoController';
import { GoodsManagementController } from './GoodsManagementController';
import { callsTo } from '@/test/calls';
import { FORM_PAGES, onRoute, openPage, setUpPageTests } from '@/test/publish';

withSandbox();
/**
 * Tests compare `t.tips` and `t.alerts` as whole lists, so both have to start empty in each test.
 */
const t = setUpPageTests(FORM_PAGES);

/**
 * The loose argument type lets tests pass null data or numeric fields, which the route's own type
 * would reject.
 */
const openForm = (args: Record<string, unknown>) => onRoute('/AddGoodsManagement', args, () => new AddAddressInfoController());
/**
 * The spread gives each test its own row, so a field changed on it does not alter the sandbox's
 * book.
 */
const entry = () => ({ ...shipperBook().find((r) => r.id === Addresses.ordos)! });

/** What a pick of 郑州国际陆港 on the host's map answers. */
const PICK = { resultCode: '1', info: '河南省郑州市管城回族区', street: '航海东路街道', address: '经开第九大街168号', adCode: '410104', province: '河南省', citity: '郑州市', distruct: '管城回族区', lat: '34.746600', lonte: '113.681400' };

/**
 * Fills only name, person and phone. Street, region and area code stay empty, so a save stops at
 * the street check until a pick or `setAddress` supplies them.
 */
async function filled(title = '新增发货信息') {
  const opened = await openForm({ title, status: 1 });
  const c = opened.c;
  c.setValue(1, '郑州陆港仓&装车区=A');
  c.setValue(2, '赵磊');
  c.setValue(3, '13700137000');
  return opened;
}

describe('the address form', () => {
  it('edits an entry with the contact of its book: the region row shows province, city and district', async () => {
    const { c } = await openForm({ title: '编辑发货信息', status: 2, data: entry() });
    // The region text is province, city and county joined without a separator: 内蒙古自治区 + 鄂尔多斯市 +
    // 东胜区. The detail address comes from the entry's own `addr`, a different value from the
    // controller's `addr`.
    expect([c.isDelivery, c.isEdit, c.contactName, c.contactMobile, c.addr, c.district, c.address, c.adCode]).toEqual([
      true,
      true,
      '白海军',
      '15947710022',
      '内蒙古自治区鄂尔多斯市东胜区',
      '东胜区',
      '装车站2号',
      '150602',
    ]);
  });

  it('a map pick fills the region from the host’s nine keys only, replacing the typed detail address', async () => {
    const { c } = await filled();
    c.setValue(6, '手填的地址');
    // `id` and `addrName` are also names of form fields, so copying the whole reply would
    // overwrite them; the last check shows they keep their values.
    t.host.setReply('GaoDeMap', JSON.stringify({ ...PICK, id: '1806000000000000099', addrName: '别的名字' }));
    await c.startMap();
    expect(t.host.callsOf('GaoDeMap')).toEqual([{ buttonName: '设为发货地点' }]);
    // Relies on the key order of `PICK`: after `resultCode` is cut off, its nine values stand in
    // the order of the fields listed here. Reordering `PICK` breaks this check.
    expect([c.addr, c.street, c.address, c.adCode, c.province, c.city, c.district, c.lat, c.lng]).toEqual(Object.values(PICK).slice(1));
    expect([c.id, c.addrName]).toEqual(['', '郑州陆港仓&装车区=A']);
  });

  // The first four replies yield no object, so `startMap` returns early. The last one is an
  // object, but its code 0 goes on to the permission answer, which must stay silent for it.
  it.each([['not json'], ['[1, 2]'], ['"1"'], ['null'], [JSON.stringify({ resultCode: '0' })]])('a map reply %s changes nothing', async (reply) => {
    const { c } = await filled();
    t.host.setReply('GaoDeMap', reply);
    await c.startMap();
    expect([c.addr, c.street, t.tips, t.alerts]).toEqual(['', '', [], []]);
  });

  it('without the location permission: "去设置" opens the app settings; a failed request tips', async () => {
    const { c } = await filled('新增收货信息');
    // Stands in for the user: it records the alert and at once presses "去设置".
    vi.spyOn(Alert, 'showAlert').mockImplementation((message, o) => {
      t.alerts.push({ message: message ?? '', buttons: o?.buttons ?? [] });
      o?.onPress?.('去设置');
    });
    t.host.setReply('GaoDeMap', JSON.stringify({ resultCode: '-2' }));
    await c.startMap();
    await repliesIn();
    expect(t.host.callsOf('GaoDeMap')).toEqual([{ buttonName: '设为收货地点' }]);
    expect(t.alerts).toEqual([{ message: '地图选取地址信息需要您到应用管理处授予定位权限。', buttons: ['取消', '去设置'] }]);
    expect(t.host.callsOf('AppSetting')).toHaveLength(1);
    t.host.setReply('GaoDeMap', JSON.stringify({ resultCode: '-3' }));
    await c.startMap();
    // This is the full list of tips, so the earlier -2 reply showed its alert without a tip.
    expect(t.tips).toEqual(['定位权限授权失败，无法使用地图功能']);
  });

  // Rows follow the order of the checks in `firstFailure`. Each empties one field of an otherwise
  // complete form, so the tip can come only from that field. The id row also sets `isEdit`,
  // because a new entry has no id and skips that check.
  it.each([
    ['street', { street: '' }, '请通过地图获取发货街道'],
    ['id in edit mode', { id: '', isEdit: true }, '数据异常，请刷新数据后在进行编辑'],
    ['name', { addrName: '' }, '请输入发货地址名称'],
    ['person', { contactName: '' }, '请输入发货人姓名'],
    ['phone', { contactMobile: '' }, '请输入发货人手机号码'],
    ['region', { addr: '' }, '请设置发货地址'],
    ['area code', { adCode: '' }, '地区编码获取失败，请通过地图重新获取位置信息'],
  ])('without the %s: "%s" and nothing is sent', async (_what, missing, tip) => {
    const { c } = await filled();
    c.setAddress(PICK.info, PICK.street, PICK.address, PICK.adCode, PICK.province, PICK.citity, PICK.distruct, PICK.lat, PICK.lonte);
    // A blank counts as content.
    c.setValue(2, ' ');
    // Must come after `setAddress` and `setValue`, which would fill the emptied field again.
    Object.assign(c, missing);
    await c.save();
    expect(t.tips).toEqual([tip]);
    expect(callsTo(CONTACT_PATH).filter((x) => x.method !== 'GET')).toEqual([]);
  });

  it('saves a new entry in the query, in order, "addr" three times, an "&" kept in its one value, and closes with "00000000"', async () => {
    const { c, result } = await filled();
    c.setAddress(PICK.info, PICK.street, PICK.address, PICK.adCode, PICK.province, PICK.citity, PICK.distruct, PICK.lat, PICK.lonte);
    // Both saves start before any reply. The second must be dropped while the first runs, or the
    // book would get the entry twice.
    await Promise.all([c.save(), c.save()]);
    const [put] = callsTo(CONTACT_PATH);
    expect(callsTo(CONTACT_PATH)).toHaveLength(1);
    expect([put.method, put.body]).toEqual(['PUT', '']);
    // A new entry sends no `id`. The contact goes out under both the contact and the receiver
    // keys.
    expect(Object.keys(put.queryAll)).toEqual(['addrName', 'contactMobile', 'contactName', 'addr', 'street', 'addrDetail', 'areaId', 'receiverMobile', 'receiverName', 'lat', 'lng']);
    // The three parts come from province, city and district, not from the joined region text.
    expect(put.queryAll.addr).toEqual(['河南省', '郑州市', '管城回族区']);
    expect(put.queryAll.addrName).toEqual(['郑州陆港仓&装车区=A']);
    await expect(result).resolves.toBe('00000000');
    expect(shipperBook()[0]).toMatchObject({ addrName: '郑州陆港仓&装车区=A', contactName: '赵磊', street: '航海东路街道', areaId: '410104' });
  });

  it('an edit posts with "id" after "areaId"; a refused one shows the message and stays', async () => {
    const row = { ...receiverBook().find((r) => r.id === Addresses.tianjin)! };
    const { c, result } = await openForm({ title: '编辑收货信息', status: 2, data: row });
    // The rule covers one request, so the first save is refused and the second, from the same open
    // form, goes through.
    control.addRule({ path: RECEIVER_PATH, code: '02006009', message: '地址名称重复', times: 1 });
    await c.save();
    expect(t.tips).toEqual(['地址名称重复']);
    await c.save();
    const posts = callsTo(RECEIVER_PATH);
    expect(posts.map((p) => p.method)).toEqual(['POST', 'POST']);
    // Six keys, `addrName` to `addrDetail`, take positions 0 to 5, so the slice starts at
    // `areaId`.
    expect(Object.keys(posts[1].queryAll).slice(6, 9)).toEqual(['areaId', 'id', 'receiverMobile']);
    expect(posts[1].query).toMatchObject({ id: Addresses.tianjin, receiverName: '刘洋', contactName: '刘洋' });
    await expect(result).resolves.toBe('00000000');
  });

  // Only tips worded for the receiver side are listed; the id and area code tips read the same for
  // both sides.
  it.each([
    ['street', { street: '' }, '请通过地图获取收货街道'],
    ['name', { addrName: '' }, '请输入收货地址名称'],
    ['person', { contactName: '' }, '请输入收货人姓名'],
    ['phone', { contactMobile: '' }, '请输入收货人手机号码'],
    ['region', { addr: '' }, '请设置收货地址'],
  ])('a receiver entry without the %s: "%s"', async (_what, missing, tip) => {
    const { c } = await filled('新增收货信息');
    c.setAddress(PICK.info, PICK.street, PICK.address, PICK.adCode, PICK.province, PICK.citity, PICK.distruct, PICK.lat, PICK.lonte);
    Object.assign(c, missing);
    expect([c.isDelivery, c.firstFailure()]).toEqual([false, tip]);
  });

  it('each typed box lands in its own field; a receiver entry is edited with its receiver', async () => {
    const row = { ...receiverBook().find((r) => r.id === Addresses.tianjin)! };
    const { c } = await openForm({ title: '编辑收货信息', status: 2, data: row });
    expect([c.contactName, c.contactMobile]).toEqual([row.receiverName, row.receiverMobile]);
    // Box numbers start at 1, so "名" goes to box 1 and "2.5" to box 8. The ninth text and the
    // later box 0 match no field and must be ignored.
    ['名', '人', '13000000000', '区', '街', '详', '1.5', '2.5', '多'].forEach((v, i) => c.setValue(i + 1, v));
    c.setValue(0, 'x');
    expect([c.addrName, c.contactName, c.contactMobile, c.addr, c.street, c.address, c.lat, c.lng]).toEqual(['名', '人', '13000000000', '区', '街', '详', '1.5', '2.5']);
  });

  it('a pick on a closed form, a host that fails, or "取消" of the permission ask change nothing', async () => {
    const { c } = await filled();
    // A throwing reply makes the channel call fail; `startMap` logs it and returns without a tip.
    t.host.setReply('GaoDeMap', () => {
      throw new Error('no map');
    });
    await c.startMap();
    t.host.setReply('GaoDeMap', JSON.stringify({ resultCode: '-2' }));
    vi.spyOn(Alert, 'showAlert').mockImplementation((_m, o) => o?.onPress?.('取消'));
    await c.startMap();
    t.host.setReply('GaoDeMap', JSON.stringify(PICK));
    // The reply is now a valid pick, so only the closed flag keeps it out. All three attempts
    // share one form, and the empty street at the end covers each of them.
    c.closed = true;
    await c.startMap();
    await repliesIn();
    expect([c.street, t.host.callsOf('AppSetting'), t.tips]).toEqual(['', [], []]);
  });

  it('a save lost in transport stays, and the book beneath reloads in case the platform kept it', async () => {
    // The book is opened before the form so that its controller can be found when the save fails.
    const book = await onRoute('/GoodsManagement', '发货信息管理', () => new GoodsManagementController());
    const refresh = vi.spyOn(book.c, 'refreshView');
    const { c } = await filled();
    c.setAddress(PICK.info, PICK.street, PICK.address, PICK.adCode, PICK.province, PICK.citity, PICK.distruct, PICK.lat, PICK.lonte);
    control.addRule({ path: CONTACT_PATH, status: 500, times: 1 });
    await c.save();
    expect([t.tips, refresh.mock.calls.length, Nav.current?.name]).toEqual([['网络异常，请检查网络'], 1, '/AddGoodsManagement']);
  });
});

describe('the address form, its edges', () => {
  it('a new entry starts empty', async () => {
    const { c } = await openForm({ title: '新增收货信息', status: 1 });
    // The joined text is empty only if every one of the fields is.
    expect([c.addrName, c.contactName, c.contactMobile, c.addr, c.province, c.city, c.district, c.street, c.address, c.lat, c.lng, c.adCode].join('')).toBe('');
    expect([c.isDelivery, c.isEdit, c.streetLabel]).toEqual([false, false, '收货街道']);
  });

  it('numbers of an entry read as text', async () => {
    const row = { ...entry(), lat: 39.8, lng: 109.99, areaId: 150602 };
    const { c: edit } = await openForm({ title: '编辑发货信息', status: 2, data: row });
    expect([edit.lat, edit.lng, edit.adCode]).toEqual(['39.8', '109.99', '150602']);
  });

  it('a form opened with null arguments or null data starts empty; null or true fields read empty', async () => {
    // With null arguments the title is empty, which matches neither shipper title, and the form is
    // not an edit.
    const { c } = await onRoute('/AddGoodsManagement', null, () => new AddAddressInfoController());
    const { c: nulls } = await openForm({ title: '编辑发货信息', status: 2, data: null });
    // Only strings and numbers become text; null and true turn into an empty string rather than
    // "null" or "true".
    const { c: odd } = await openForm({ title: '编辑发货信息', status: 2, data: { ...entry(), lat: null, lng: true } });
    expect([c.title, c.isEdit, nulls.addrName, odd.lat, odd.lng]).toEqual(['', false, '', '', '']);
  });

  it('a save whose reply comes while another page lies over the form leaves that page open', async () => {
    const { c } = await filled();
    c.setAddress(PICK.info, PICK.street, PICK.address, PICK.adCode, PICK.province, PICK.citity, PICK.distruct, PICK.lat, PICK.lonte);
    control.addRule({ path: CONTACT_PATH, delayMs: 200, times: 1 });
    const saving = c.save();
    // The request has to be on its way before the other page opens, so that the reply finds the
    // form covered.
    await vi.waitFor(() => expect(callsTo(CONTACT_PATH).length).toBe(1));
    openPage('/GoodsManagement', undefined, () => new GoodsManagementController());
    await saving;
    await repliesIn();
    expect(Nav.current?.name).toBe('/GoodsManagement');
  });

  it('a pick the host hands over as an object fills the form as well', async () => {
    const { c } = await filled();
    t.host.setReply('GaoDeMap', PICK);
    await c.startMap();
    expect([c.street, c.adCode]).toEqual([PICK.street, PICK.adCode]);
  });

  // With no book page open, the failed save finds no controller to refresh and the tip is all that
  // happens.
  it('a save whose reply comes after the form was left closes nothing more; one lost with no book beneath only tips', async () => {
    const { c } = await filled();
    c.setAddress(PICK.info, PICK.street, PICK.address, PICK.adCode, PICK.province, PICK.citity, PICK.distruct, PICK.lat, PICK.lonte);
    control.addRule({ path: CONTACT_PATH, status: 500, times: 1 });
    await c.save();
    expect(t.tips).toEqual(['网络异常，请检查网络']);
    control.addRule({ path: CONTACT_PATH, delayMs: 200, times: 1 });
    const saving = c.save();
    // The lost save already counts as one call, so the second request shows as more than one.
    await vi.waitFor(() => expect(callsTo(CONTACT_PATH).length).toBeGreaterThan(1));
    Nav.back();
    await saving;
    await repliesIn();
    // The form was already left by `Nav.back()`; the late success finds it no longer on top and
    // must not go back again.
    expect(Nav.current?.name).toBe('/');
  });
});
