/*
 * Checks how a bill address is split into region and detail, and how the address form validates,
 * saves and reacts to the reply. The first group calls checkAddr directly with hand-made region
 * trees. The second drives a controller through its setters over a stubbed list, then reads the
 * recorded requests, the tips, the list reloads and the calls of Nav.back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { control } from '../../../../sandbox/lib/control';
import { billAddresses, SeedAddresses } from '../../../../sandbox/data/ticketManagement';
import { AddBillAddressController, checkAddr } from './AddBillAddressController';
import type { BillAddressController } from './BillAddressController';
import { onTicketScreen } from '@/test/invoice';

// A small tree in the cached shape: names already split from their codes.
const tree = [
  {
    name: '上海市',
    code: '310000',
    citys: [{ name: '上海市', code: '310100', districts: [{ name: '浦东新区', code: '310115' }, { name: '黄浦区', code: '310101' }] }],
  },
  { name: '广东省', code: '440000', citys: [{ name: '东莞市', code: '441900' }, { name: '中山市', code: '442000', districts: [] }] },
  { name: '山西省', code: '140000', citys: [{ name: '太原市', code: '140100', districts: [{ name: '清徐县', code: '140121' }] }] },
];

// Each case passes its tree explicitly, so the results do not depend on what the cached region
// tree holds.
describe('splitting a full address into region and detail', () => {
  it.each([
    // The tree decides where the region ends, also when the detail holds "区" or "县".
    ['上海市上海市浦东新区张江镇阳光小区3栋', '上海市上海市浦东新区', '张江镇阳光小区3栋'],
    // A later district of the same city, past a longer one that does not match.
    ['上海市上海市黄浦区南京东路1号', '上海市上海市黄浦区', '南京东路1号'],
    ['山西省太原市清徐县徐沟镇工业区8号', '山西省太原市清徐县', '徐沟镇工业区8号'],
    // A city without districts (missing or empty list) ends the region.
    ['广东省东莞市莞城街道莞太路128号', '广东省东莞市', '莞城街道莞太路128号'],
    ['广东省中山市石岐街道孙文中路1号', '广东省中山市', '石岐街道孙文中路1号'],
    // Beginning with no region of the tree: the last "区", else the last "县".
    ['江苏省南京市鼓楼区中山北路30号', '江苏省南京市鼓楼区', '中山北路30号'],
    ['某省某市某县城关镇某区路1号', '某省某市某县城关镇某区', '路1号'],
    ['安徽省合肥市肥西县桃花镇繁华大道66号', '安徽省合肥市肥西县', '桃花镇繁华大道66号'],
    ['东莞市莞城街道莞太路128号', '', '东莞市莞城街道莞太路128号'],
    ['', '', ''],
  ])('%s', (full, region, detail) => {
    expect(checkAddr(full, 1, tree)).toBe(region);
    expect(checkAddr(full, 2, tree)).toBe(detail);
    // Both parts are cut at the same index, so joined they give the address back. The form relies
    // on this: it stores the parts separately and sends them joined.
    expect(checkAddr(full, 1, tree) + checkAddr(full, 2, tree)).toBe(full);
    // A part other than 1 or 2 returns "" before the tree is searched.
    expect(checkAddr(full, 3, tree)).toBe('');
  });

  it.each([
    ['区府路1号', '区', '府路1号'],
    ['县前街2号', '县', '前街2号'],
  ])('a "区" or "县" at the very start ends the region there: %s', (full, region, detail) => {
    // The match is at index 0, which still counts as found, so suffixEnd returns 1 and the region
    // is that single character. Treating 0 as "not found" would give an empty region.
    expect([checkAddr(full, 1, []), checkAddr(full, 2, [])]).toEqual([region, detail]);
  });

  it('no address is no region and no detail; entries of the tree that are no map are passed over', () => {
    // Both values become "" first. Nothing then matches and suffixEnd gives -1, which makes the
    // region "" and the detail the whole, empty text.
    expect([undefined, null].flatMap((none) => [checkAddr(none, 1, tree), checkAddr(none, 2, tree)])).toEqual(['', '', '', '']);
    // The cast lets null entries past the types. They read as nameless and are skipped, and the
    // city after them has no districts, so province and city form the region.
    const broken = [null, { name: '广东省', citys: [null, { name: '东莞市' }] }] as never[];
    expect(checkAddr('广东省东莞市莞城街道', 1, broken)).toBe('广东省东莞市');
    // A nameless district matches nothing: the "区" rule decides.
    const nameless = [{ name: '广东省', citys: [{ name: '佛山市', districts: [{ code: '440604' }] }] }];
    // The city does list a district, so province and city alone are not accepted as the region.
    // The tree yields "" and the last "区" ends the region after nine characters.
    expect(checkAddr('广东省佛山市禅城区季华路1号', 1, nameless)).toBe('广东省佛山市禅城区');
  });

  it('of two cities or districts that both begin the address, the longer one wins whatever their order', () => {
    const near = [{ name: '广东省', citys: [{ name: '中山市' }, { name: '中山' }] }];
    // Both cities begin the address: the first gives a region of six characters, the second one of
    // five, which does not replace it. If the last match won, the detail would begin with "市".
    expect(checkAddr('广东省中山市石岐街道1号', 2, near)).toBe('石岐街道1号');
    const districts = [{ name: '上海市', citys: [{ name: '上海市', districts: [{ name: '浦东新区' }, { name: '浦东' }] }] }];
    // The same rule one level down: ten characters with the longer district name against eight
    // with the shorter.
    expect(checkAddr('上海市上海市浦东新区张江镇1号', 2, districts)).toBe('张江镇1号');
  });

  it('without a cached tree only the "区"/"县" rule applies', () => {
    // The last "区" belongs to the housing estate, not to the district, so the region runs on to
    // there and only "3栋" would be left as detail.
    expect(checkAddr('上海市上海市浦东新区张江镇阳光小区3栋', 1, [])).toBe('上海市上海市浦东新区张江镇阳光小区');
  });
});

describe('the bill address form', () => {
  withSandbox();
  const screen = onTicketScreen();
  beforeEach(() => {
    // Stubbed so that a save moves no real page and the calls can be counted.
    vi.spyOn(Nav, 'back').mockImplementation(() => true);
  });

  /** The form over a list that counts its reloads. */
  function form(data?: Record<string, unknown>): { logic: AddBillAddressController; reloads: () => number } {
    const logic = new AddBillAddressController();
    const onRefresh = vi.fn(() => Promise.resolve());
    // The field is filled while the controller is constructed and is readonly to the compiler, so
    // the stub is defined over it afterwards.
    Object.defineProperty(logic, 'billAddressLogic', { value: { onRefresh } as unknown as BillAddressController });
    // Must be in place before onInit, which takes the row to edit from the route's arguments.
    Object.defineProperty(logic, 'route', { value: { name: '/AddBillAddress', args: data ? { data } : undefined } });
    vi.spyOn(logic, 'isPageOnTop').mockReturnValue(true);
    logic.onInit();
    return { logic, reloads: () => onRefresh.mock.calls.length };
  }
  // Fills the four required fields and leaves the default switch alone. The region comes from
  // setAddress, the other three from setValue.
  const fill = (logic: AddBillAddressController) => {
    logic.setAddress({ province: { name: '江苏省' }, citys: { name: '苏州市' }, districts: { name: '工业园区' } });
    logic.setValue('receiverAddr', '星湖街328号');
    logic.setValue('receiverName', '赵磊');
    logic.setValue('recriverPhone', '13812345678');
  };
  // Matches the end of the path and returns the queries in the order they were sent.
  const sent = (path: string) => control.calls.filter((c) => c.path.endsWith(path)).map((c) => c.query);

  it('a new address: complete once every field is in; it is added, the list reloads and the page goes back', async () => {
    const { logic, reloads } = form();
    expect([logic.detailAddr, logic.regionAddr, logic.receiverName, logic.recriverPhone, logic.complete]).toEqual(['', '', '', '', false]);
    // An incomplete form resolves to 'refused' without sending anything; the check of the sent
    // requests further down finds just the one later save.
    expect(await logic.save()).toBe('refused');
    logic.setAddress({ province: { name: '江苏省' }, citys: { name: '苏州市' }, districts: { name: '工业园区' } });
    logic.setAddress({ province: { name: '江苏省' }, citys: { name: '苏州市' } });
    // The district of the earlier choice is forgotten.
    expect([logic.regionAddr, logic.districts]).toEqual(['江苏省苏州市', {}]);
    // A province picked without a city is only the province.
    logic.setAddress({ province: { name: '台湾省' }, citys: undefined as never });
    // The missing city and district each read as "", so no "undefined" ends up in the region text.
    expect(logic.regionAddr).toBe('台湾省');
    fill(logic);
    expect([logic.regionAddr, logic.complete]).toEqual(['江苏省苏州市工业园区', true]);
    logic.toggleDefault();
    await logic.save();
    // Region and detail travel as one receiverAddr. The controller holds the switch as the number
    // 1, and the recorded query shows it as text.
    expect(sent('createInvoiceExpress/')).toEqual([{ receiverAddr: '江苏省苏州市工业园区星湖街328号', receiverName: '赵磊', recriverPhone: '13812345678', defaultStatus: '1' }]);
    expect([screen.tips, reloads(), vi.mocked(Nav.back).mock.calls.length]).toEqual([['添加成功'], 1, 1]);
  });

  it.each(['receiverAddr', 'regionAddr', 'receiverName', 'recriverPhone'])('%s emptied again makes it incomplete, and only that change rebuilds the button', async (key) => {
    const { logic } = form();
    fill(logic);
    const button = logic.version('saveBtn');
    const fields = () => ({ receiverAddr: logic.detailAddr, regionAddr: logic.regionAddr, receiverName: logic.receiverName, recriverPhone: logic.recriverPhone });
    const before = fields();
    logic.setValue(key, '');
    logic.setValue(key, '');
    logic.setValue(key, '');
    logic.setValue('unknown', 'x');
    // The first emptying turns `complete` from true to false and rebuilds the button once. The two
    // repeats leave it false, and the unknown key returns before the check, hence + 1 and not + 4.
    expect([logic.complete, logic.version('saveBtn')]).toEqual([false, button + 1]);
    // Only the field named changed.
    expect(fields()).toEqual({ ...before, [key]: '' });
    expect(await logic.save()).toBe('refused');
  });

  it('the default switch: "1" or 1 is on, and each toggle flips it and rebuilds it', () => {
    const { logic } = form();
    const seen = logic.version('defaultStatus');
    logic.setValue('defaultStatus', '1');
    expect(logic.defaultStatus).toBe(1);
    logic.toggleDefault();
    expect(logic.defaultStatus).toBe(0);
    logic.toggleDefault();
    // One setValue and two toggles give three rebuilds, because this key updates on each call,
    // whether or not the value changed. The value goes 1, 0, 1.
    expect([logic.defaultStatus, logic.version('defaultStatus')]).toEqual([1, seen + 3]);
  });

  it('without a list beneath, or off the top, a save only tips; the button rebuilds while it saves', async () => {
    // Built without form(), so no list is stubbed in and onInit does not run. The reload after a
    // save is then skipped by the optional call.
    const logic = new AddBillAddressController();
    vi.spyOn(logic, 'isPageOnTop').mockReturnValue(false);
    fill(logic);
    const button = logic.version('saveBtn');
    // Applies to one request: the first save fails in transport and the second goes through.
    control.addRule({ path: 'invoice/invoiceexpress/web/createInvoiceExpress/', status: 500, times: 1 });
    await logic.save();
    await logic.save();
    // Each save rebuilds the button twice, so two saves give + 4. The count starts after fill,
    // whose own rebuild is left out. The second save succeeds but does not go back, since the page
    // is not on top.
    expect([screen.tips, vi.mocked(Nav.back).mock.calls.length, logic.version('saveBtn')]).toEqual([['网络异常，请检查网络', '添加成功'], 0, button + 4]);
  });

  it('editing: the address split into region and detail, and saved under its key', async () => {
    const seed = billAddresses().find((a) => a.key === SeedAddresses.status2)!;
    // The cached tree is used here. Without one, the last "区" gives the same split for this
    // address.
    const { logic } = form({ key: seed.key, receiverAddr: seed.receiverAddr, receiverName: seed.receiverName, recriverPhone: seed.recriverPhone, defaultStatus: 0 });
    expect([logic.id, logic.regionAddr, logic.detailAddr, logic.complete, logic.defaultStatus]).toEqual([
      SeedAddresses.status2,
      '江苏省南京市鼓楼区',
      '中山北路30号',
      true,
      0,
    ]);
    logic.setValue('recriverPhone', '13900001111');
    await logic.save();
    // The non-empty id selects the modify call. The phone alone was changed, so the joined address
    // must equal the stored one.
    expect(sent('modifyInvoiceExpress/')[0]).toMatchObject({ invoiceExpressInfoId: SeedAddresses.status2, recriverPhone: '13900001111', receiverAddr: seed.receiverAddr });
    expect(screen.tips).toEqual(['修改成功']);
  });

  it.each([
    [1, 1],
    ['1', 1],
    [2, 0],
    [undefined, 0],
  ])('a stored default status %s reads as %s', (stored, read) => {
    // Anything whose number is not 1 reads as off: 2 stays 2, and undefined becomes NaN.
    expect(form({ key: 'k', receiverAddr: '', defaultStatus: stored }).logic.defaultStatus).toBe(read);
  });

  it('a save lost in transport reloads the list but stays; a refused one does neither', async () => {
    const { logic, reloads } = form();
    fill(logic);
    control.addRule({ path: 'invoice/invoiceexpress/web/createInvoiceExpress/', status: 500, times: 1 });
    await logic.save();
    control.addRule({ path: 'invoice/invoiceexpress/web/createInvoiceExpress/', code: '03010006', message: '地址不完整', times: 1 });
    await logic.save();
    // The single reload comes from the transport failure, after which the platform may still hold
    // the address. The refusal shows the platform's own message and adds no reload, and neither
    // outcome goes back.
    expect([screen.tips, reloads(), vi.mocked(Nav.back).mock.calls.length]).toEqual([['网络异常，请检查网络', '地址不完整'], 1, 0]);
  });
});
