/*
 * Drives the address list controller against the sandbox's replies and checks what the user would
 * see: rows, tips, loading layer and pager footer. Each test starts logged in to the same account,
 * with the delete question answered "确定" unless the test replaces that answer. Rules added to the
 * sandbox bend the next matching reply, and the recorded calls show which pages were asked for.
 * The pick-mode tests also register a confirmation controller, because the list finds it through
 * the shared registry and writes the chosen address into it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { AddressDialogDataFormatUtils } from '@/services/AddressDialogDataFormatUtils';
import { Controllers, Nav } from '@/framework';
import { GlobalController } from '@/services/global/GlobalController';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/nativeHost';
import { logInAs } from '@/test/session';
import { control } from '../../../../sandbox/lib/control';
import { billAddresses, SeedAddresses, TicketAccounts } from '../../../../sandbox/data/ticketManagement';
import { BillAddressController } from './BillAddressController';
import { ConfirmMakeInvoiceController } from './ConfirmMakeInvoiceController';
import { callsTo } from '@/test/calls';
import { captureOverlays } from '@/test/tips';

withSandbox();

const LIST = 'invoice/invoiceexpress/web/queryInvoiceExpressByCompanyIdListPage/';

const overlays = captureOverlays();
beforeEach(async () => {
  // "确定" at once.
  vi.spyOn(Alert, 'showAlert').mockImplementation((_m, o) => o?.onPress?.('确定'));
  await logInAs(TicketAccounts.hengtong);
});
// The registry outlives a single test, so a confirmation left in it, put there as permanent, would
// be found by the next pick-mode list.
afterEach(() => {
  vi.restoreAllMocks();
  Controllers.resetForTests();
});

/**
 * The recorded query holds text, which is why the expected pages are '1' and '2' and not numbers.
 */
const pages = () => callsTo(LIST).map((c) => c.query.current);
const keys = (logic: BillAddressController) => logic.rows.map((r) => r.key);

/**
 * The old name works as a marker: if it is still there after a load, the list did not write to the
 * confirmation.
 */
function confirmationWith(key: string): ConfirmMakeInvoiceController {
  const confirmation = Controllers.put(new ConfirmMakeInvoiceController(), { permanent: true });
  confirmation.setCompany({ key, receiverName: '旧名字' });
  return confirmation;
}

/**
 * Sets the mode directly instead of going through onInit, so no load starts until the test asks
 * for one.
 */
function pickList(): BillAddressController {
  const logic = new BillAddressController();
  logic.isConfirm = true;
  return logic;
}

describe('bill address list', () => {
  it.each([
    ['a first load', true, ['show', 'hide']],
    ['a refused first load', true, ['show', 'hide']],
    ['a pull-down', false, []],
  ])('%s: the loading layer %j', async (what, init, layer) => {
    const logic = new BillAddressController();
    // The rule serves one reply only, so later requests get the normal data again.
    if (what.includes('refused')) control.addRule({ path: LIST, code: '03019998', message: '查询失败', times: 1 });
    const list = logic.version('builderList');
    await (init ? logic.getList(true) : logic.onRefresh());
    expect([overlays.loading, logic.version('builderList') > list]).toEqual([layer, true]);
  });

  // Pick mode needs the boolean true itself; the text 'true' leaves the list in plain mode.
  it.each([
    [{ isConfirm: true }, true],
    [{ isConfirm: 'true' }, false],
    [undefined, false],
  ])('opened with %o: pick mode %s, and the first page loads under the loading layer', async (args, pick) => {
    const logic = new BillAddressController();
    // The route has to be in place before onInit, which reads its arguments once.
    Object.defineProperty(logic, 'route', { value: { name: '/BillAddress', args } });
    logic.onInit();
    await vi.waitFor(() => expect(logic.rows).toHaveLength(20));
    expect([logic.isConfirm, logic.firstLoading, vi.mocked(Toast.hideLoading).mock.calls.length]).toEqual([pick, false, 1]);
  });

  // The last column is how often the tree is requested: 1 expects ['tree', 'page'], 0 expects just
  // ['page'].
  it.each([
    ['none is cached', [], 1],
    ['one is cached', [{ name: '上海市', citys: [] }], 0],
  ])('the first page waits for the region tree when %s', async (_what, cached, asked) => {
    Controllers.put(new GlobalController()).state.addressList = cached as never;
    const order: string[] = [];
    vi.spyOn(AddressDialogDataFormatUtils, 'getAddressList').mockImplementation(async () => {
      order.push('tree');
      return [];
    });
    const logic = new BillAddressController();
    logic.onInit();
    await vi.waitFor(() => expect(logic.rows).toHaveLength(20));
    order.push(...pages().map(() => 'page'));
    expect(order).toEqual([...Array<string>(asked).fill('tree'), 'page']);
  });

  it('a region tree that fails to load still lets the first page come under the loading layer', async () => {
    vi.spyOn(AddressDialogDataFormatUtils, 'getAddressList').mockRejectedValue(new Error('no tree'));
    const logic = new BillAddressController();
    logic.onInit();
    await vi.waitFor(() => expect(logic.rows).toHaveLength(20));
    // onInit hands getList to both outcomes of the tree's promise, and one show with one hide
    // proves that a failure starts a single load.
    expect([vi.mocked(Toast.showLoading).mock.calls.length, vi.mocked(Toast.hideLoading).mock.calls.length]).toEqual([1, 1]);
  });

  it('a page that arrives after the list closed is not shown', async () => {
    // The delay keeps the reply on its way while onClose disposes the loader; awaiting the load
    // afterwards makes sure the reply had its chance to add rows.
    control.addRule({ path: LIST, delayMs: 50, times: 1 });
    const logic = new BillAddressController();
    const loading = logic.getList(true);
    logic.onClose();
    await loading;
    expect(logic.rows).toEqual([]);
  });

  // The message 7 is a number, so fetchPage passes null to the tip and no text is recorded.
  it.each([
    ['lost in transport', { status: 500 }, ['网络异常，请检查网络']],
    ['refused with no text', { body: { code: '03019998', message: 7, data: null } }, []],
  ])('a first page %s leaves the list empty and tips only a text', async (_what, rule, tipped) => {
    control.addRule({ path: LIST, times: 1, ...rule });
    const logic = new BillAddressController();
    await logic.getList(true);
    expect([logic.rows, overlays.tips, logic.firstLoading]).toEqual([[], tipped, false]);
  });

  // A row without a key reads as '', the same as the confirmation's empty addressKey. Without the
  // early return in keepPickedCurrent the two would match and the old name would be overwritten.
  it('in pick mode with no address chosen, a row without a key is not taken as the chosen one', async () => {
    const confirmation = confirmationWith('');
    control.addRule({ path: LIST, body: { code: '00000000', message: '', data: { data: [{ receiverName: '无键' }] } }, times: 1 });
    await pickList().getList(true);
    expect(confirmation.receiverName).toBe('旧名字');
  });

  // The null entry is dropped before the rows reach the list, so comparing keys does not fail on
  // it and the search goes on to k1.
  it('in pick mode a page row that is no record is passed over, and the chosen address still found', async () => {
    const confirmation = confirmationWith('k1');
    control.addRule({ path: LIST, body: { code: '00000000', message: '', data: { data: [null, { key: 'k1', receiverName: '新名字' }] } }, times: 1 });
    const logic = pickList();
    await logic.getList(true);
    expect([keys(logic), confirmation.receiverName]).toEqual([['k1'], '新名字']);
  });

  // The reply has the success code, so this counts as an empty page and not as a refusal: no tip
  // is shown.
  it('a page without its list shows no rows', async () => {
    control.addRule({ path: LIST, body: { code: '00000000', message: '', data: null }, times: 1 });
    const logic = new BillAddressController();
    await logic.getList(true);
    expect([logic.rows, overlays.tips]).toEqual([[], []]);
  });

  // The account has 23 addresses: page 1 is full with 20, page 2 brings 3, and fewer than 20 means
  // the end. The pull-down sets the pager back to page 1, so the next load-more asks for 2 and not
  // 3.
  it('pages by 20, asks again for page 2 after a pull-down, and ends on a short page', async () => {
    const logic = new BillAddressController();
    await logic.getList(true);
    expect(logic.rows).toHaveLength(20);
    expect(logic.refreshController.footerStatus).toBe('idle');
    await logic.onRefresh();
    await logic.onLoading();
    expect(pages()).toEqual(['1', '1', '2']);
    expect(logic.rows).toHaveLength(23);
    expect(logic.refreshController.footerStatus).toBe('noMore');
  });

  // A failed page does not move the pager forward, and the 20 rows already held stay. The retry
  // therefore asks for page 2 a second time instead of skipping to 3.
  it('a refused page tips its message and a failed load-more asks for the same page again', async () => {
    const logic = new BillAddressController();
    await logic.getList(true);
    control.addRule({ path: LIST, code: '03019998', message: '查询失败', times: 1 });
    await logic.onLoading();
    expect([overlays.tips, logic.refreshController.footerStatus, logic.rows.length]).toEqual([['查询失败'], 'failed', 20]);
    await logic.onLoading();
    expect(pages()).toEqual(['1', '2', '2']);
  });

  it('deleting asks first, removes that row only without reloading and tips the server\'s text', async () => {
    const logic = new BillAddressController();
    await logic.getList(true);
    const others = keys(logic).filter((k) => k !== SeedAddresses.plain);
    const list = logic.version('builderList');
    logic.remove(SeedAddresses.plain);
    await vi.waitFor(() => expect(overlays.tips).toEqual(['删除成功']));
    // Still a single page request: the row is filtered out of the rows held, which keeps the
    // user's place in the list.
    expect([keys(logic), logic.version('builderList') > list, pages()]).toEqual([others, true, ['1']]);
    expect(vi.mocked(Alert.showAlert).mock.calls[0]).toEqual(['请确认是否删除该地址？', expect.objectContaining({ buttons: ['取消', '确定'] })]);
    vi.mocked(Alert.showAlert).mockImplementation((_m, o) => o?.onPress?.('取消'));
    logic.remove(others[0]);
    // Gives a delete request time to show up in the recorded calls, so that the count of 1 below
    // means the cancelled one was not sent.
    await settle();
    expect([keys(logic), control.calls.filter((c) => c.path.includes('del')).length]).toEqual([others, 1]);
  });

  // Removing undefined compares with '', which is also what the keyless row reads as, so that row
  // goes and K1 stays. The numeric message again yields no tip.
  it('a delete answered with no text tips nothing; a row that came without a key goes as well', async () => {
    control.addRule({ path: LIST, body: { code: '00000000', message: '', data: { data: [{ receiverName: '无键' }, { key: 'K1', receiverName: '有键' }] } }, times: 1 });
    control.addRule({ path: 'invoice/invoiceexpress/web/delInvoiceExpress/', body: { code: '00000000', message: 7, data: null }, times: 1 });
    const logic = new BillAddressController();
    await logic.getList(true);
    logic.remove(undefined);
    await vi.waitFor(() => expect(logic.rows).toHaveLength(1));
    expect([keys(logic), overlays.tips]).toEqual([['K1'], []]);
  });

  it('pick mode keeps the chosen address current and clears it when it is deleted', async () => {
    const confirmation = confirmationWith(SeedAddresses.xiaoqu);
    // Changes the name on the sandbox's side, so the list delivers something other than what the
    // confirmation was given.
    billAddresses().find((a) => a.key === SeedAddresses.xiaoqu)!.receiverName = '新名字';
    const logic = pickList();
    await logic.getList(true);
    expect([confirmation.receiverName, confirmation.hasAddress]).toEqual(['新名字', true]);

    // Deleting another address must leave the choice alone; only the delete of the chosen key
    // hands null to the confirmation.
    logic.remove(SeedAddresses.plain);
    await vi.waitFor(() => expect(overlays.tips).toHaveLength(1));
    expect(confirmation.hasAddress).toBe(true);
    logic.remove(SeedAddresses.xiaoqu);
    await vi.waitFor(() => expect(overlays.tips).toHaveLength(2));
    expect(confirmation.hasAddress).toBe(false);
  });

  it('a tap picks the row and closes only in pick mode', async () => {
    const confirmation = confirmationWith('');
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
    const row = { key: SeedAddresses.default, receiverName: '李建国', receiverAddr: '上海市' };
    new BillAddressController().pick(row);
    expect([confirmation.hasAddress, back.mock.calls.length]).toEqual([true, 0]);
    pickList().pick(row);
    expect([confirmation.addressKey, confirmation.receiverName, back.mock.calls.length]).toEqual([SeedAddresses.default, '李建国', 1]);
    // With the registry emptied there is no confirmation to receive the row, yet the tap still
    // closes the list, hence the second back.
    Controllers.resetForTests();
    pickList().pick(row);
    expect(back.mock.calls.length).toBe(2);
  });

  it('making an address the default sends updateBy 1 and reloads page 1', async () => {
    const logic = new BillAddressController();
    await logic.getList(true);
    await logic.setInvoice(SeedAddresses.xiaoqu);
    // setInvoice does not wait for the reload it starts, so the new order has to be polled for.
    await vi.waitFor(() => expect(keys(logic)[0]).toBe(SeedAddresses.xiaoqu));
    expect(overlays.tips).toEqual(['设置成功']);
    expect(control.calls.find((c) => c.path.endsWith('setDefaulInvoiceExpress/'))!.query).toEqual({
      invoiceExpressInfoId: SeedAddresses.xiaoqu,
      updateBy: '1',
    });
  });
});
