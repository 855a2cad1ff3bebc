/*
 * Runs the address book controller in both its forms, shipper and receiver, against a sandbox
 * backend. The route argument picks the book, and the tests then page, pick, delete and edit
 * entries while checking the requests sent and the rows kept. Where the publish form matters, its
 * controller is registered before the book opens and its address functions are stubbed, so the
 * hand-over can be seen without running it. Pages opened from the book stay pending until the test
 * navigates back.
 */
import { describe, expect, it, vi } from 'vitest';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { Controllers, Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { repliesIn } from '@/test/replies';
import { control } from '../../../../sandbox/lib/control';
import { Addresses, receiverBook, shipperBook } from '../../../../sandbox/data/push';
import { CONTACT_PATH, RECEIVER_PATH } from '../request/request';
import { PublishController } from './PublishController';
import { ChildData } from './DeliveryAddressModel';
import { GoodsManagementController } from './GoodsManagementController';
import { callsTo } from '@/test/calls';
import { FORM_PAGES, onRoute, setUpPageTests } from '@/test/publish';
import * as addresses from './addresses';

withSandbox();
const t = setUpPageTests(FORM_PAGES);

/** The form beneath (its own start-up left out), with the calls the book makes on it stubbed. */
function form() {
  vi.spyOn(PublishController.prototype, 'onInit').mockImplementation(() => {});
  // Owned by the page on top at this moment, so call form() before opening the book; the book then
  // finds this controller by its class.
  const logic = Controllers.put(new PublishController(), { owner: Nav.current!.key });
  return {
    logic,
    setDelivery: vi.spyOn(addresses, 'setDelivery').mockResolvedValue(),
    setTakeDelivery: vi.spyOn(addresses, 'setTakeDelivery').mockResolvedValue(),
    getDeliveryAddress: vi.spyOn(addresses, 'getDeliveryAddress').mockResolvedValue(),
    getReceiveAddress: vi.spyOn(addresses, 'getReceiveAddress').mockResolvedValue(),
  };
}

const book = (title: string) => onRoute('/GoodsManagement', title, () => new GoodsManagementController());
/**
 * Keeps page number and size of the reads in order, so one comparison shows both which pages were
 * asked for and that no further request was made. Deletes share the path and are filtered out.
 */
const pages = (path: string) => callsTo(path).filter((c) => c.method === 'GET').map((c) => [c.query.current, c.query.pageSize]);

describe('the address book', () => {
  it.each([
    ['发货信息管理', CONTACT_PATH, ['王建军', '13934510021'], 'setDelivery', Addresses.taiyuan],
    ['收货信息管理', RECEIVER_PATH, ['刘洋', '13820010031'], 'setTakeDelivery', Addresses.tianjin],
  ] as const)('%s lists its book, shows its people and hands a tapped entry to the form', async (title, path, person, handOver, id) => {
    const f = form();
    const { c, result } = await book(title);
    expect(pages(path)).toEqual([['1', '20']]);
    expect(c.personOf(c.dataList[0])).toEqual(person);
    c.pick(c.dataList[0]);
    // The book decides which function gets the id: the shipper book calls setDelivery, the
    // receiver book setTakeDelivery.
    expect(f[handOver]).toHaveBeenCalledWith(f.logic, id);
    // pick closes the page with no value, since the address reaches the form through the call
    // above and not as a route result.
    await expect(result).resolves.toBeUndefined();
  });

  it('pages by the total: 20, then the last 3 end it; a pull-down starts again at 1', async () => {
    const { c } = await book('发货信息管理');
    // 20 rows of a total of 23 have arrived, so the footer still offers more; the next page brings
    // 3 and ends the list.
    expect([c.dataList.length, c.loader.refreshController.footerStatus]).toEqual([20, 'idle']);
    await c.loadingView();
    expect([c.dataList.length, c.loader.refreshController.footerStatus]).toEqual([23, 'noMore']);
    // The list is already complete, so this call sends nothing: the requests below go from page 2
    // straight back to page 1.
    await c.loadingView();
    await c.refreshView();
    expect(pages(CONTACT_PATH)).toEqual([['1', '20'], ['2', '20'], ['1', '20']]);
  });

  // Only the refused reply shows its own message. A success without its row list throws in
  // fetchPage and a numeric id does not decode, so both tip the same text as a lost request.
  it.each([
    ['lost in transport', { status: 500 }, '网络异常，请检查网络'],
    ['refused', { code: '02006009', message: '系统繁忙' }, '系统繁忙'],
    ['without its rows', { body: { code: '00000000', message: '', data: { total: 3 } } }, '网络异常，请检查网络'],
    ['with a number where a text belongs', { body: { code: '00000000', message: '', data: { data: [{ id: 1 }] } } }, '网络异常，请检查网络'],
  ])('a refresh %s tips and keeps the rows', async (_what, rule, tip) => {
    const { c } = await book('发货信息管理');
    // Planted after the first load, so there are 20 rows on screen that the failed refresh could
    // have wiped.
    control.addRule({ path: CONTACT_PATH, times: 1, ...rule });
    await c.refreshView();
    expect([t.tips.at(-1), c.dataList.length]).toEqual([tip, 20]);
  });

  it('a failed first load shows the failure, not the empty view, and takes the loading layer down', async () => {
    control.addRule({ path: RECEIVER_PATH, status: 500, times: 1 });
    const { c } = await book('收货信息管理');
    // The request fails before fetchPage clears isFirstLoading, so the flag falls through the
    // loader's onChange. If it stayed true, the area would remain blank and hide the failure.
    expect([c.dataList, c.isFirstLoading, c.loader.refreshController.failure]).toEqual([[], false, '网络异常，请检查网络']);
    expect([vi.mocked(Toast.showLoading).mock.calls.length, vi.mocked(Toast.hideLoading).mock.calls.length]).toEqual([1, 1]);
  });

  it('a confirmed delete removes the entry and reloads the form’s list; the last one gone leaves the empty book', async () => {
    // Leaves a single entry, so the delete below empties the book.
    receiverBook().splice(1);
    const f = form();
    const { c } = await book('收货信息管理');
    // Answers the dialog at once with the confirming button, as if the user had tapped it.
    const alert = vi.spyOn(Alert, 'showAlert').mockImplementation((_m, o) => o?.onPress?.('确定'));
    c.dellAddress(c.dataList[0]);
    await repliesIn();
    expect(alert.mock.calls[0][0]).toBe('确定要删除该地址？');
    expect([t.tips.at(-1), c.dataList, c.isFirstLoading]).toEqual(['删除成功', [], false]);
    expect(f.getReceiveAddress).toHaveBeenCalledTimes(1);
    expect(receiverBook()).toHaveLength(0);
  });

  it('a saved form reloads the form’s list and then page 1; a form left without saving changes nothing', async () => {
    const f = form();
    const { c } = await book('发货信息管理');
    // Not awaited yet: openForm settles only when the address form closes, which the test does
    // itself two steps on.
    const saved = c.openForm();
    expect(Nav.current?.args).toEqual({ title: '新增发货信息', status: 1 });
    // This code is the value openForm takes as a save; any other result makes it return without
    // reloading.
    Nav.back('00000000');
    await saved;
    await repliesIn();
    // One reload of the form's list and a second request for page 1, the first being the one made
    // on opening.
    expect([f.getDeliveryAddress.mock.calls.length, pages(CONTACT_PATH)]).toEqual([1, [['1', '20'], ['1', '20']]]);
    const edited = c.openForm(c.dataList[1]);
    expect([Nav.current?.name, Nav.current?.args]).toEqual([
      '/AddGoodsManagement',
      { title: '编辑发货信息', status: 2, data: expect.objectContaining({ id: Addresses.ordos, contactName: '白海军' }) },
    ]);
    Nav.back();
    await edited;
    // Still 1 and still two page requests: going back without a value counts as leaving without a
    // save.
    expect(f.getDeliveryAddress).toHaveBeenCalledTimes(1);
    expect(pages(CONTACT_PATH)).toEqual([['1', '20'], ['1', '20']]);
    expect(shipperBook().length).toBeGreaterThan(20);
  });
});

describe('the address book, its edges', () => {
  it('asks before a delete: "取消" keeps the entry, "确定" takes out that one only', async () => {
    const { c } = await book('发货信息管理');
    let answer = '取消';
    // The stub reads answer when the dialog is shown, so reassigning the variable changes the
    // reply without a new stub.
    const alert = vi.spyOn(Alert, 'showAlert').mockImplementation((_m, o) => o?.onPress?.(answer));
    const [first, second] = c.dataList;
    c.dellAddress(second);
    await repliesIn();
    expect([alert.mock.calls[0][1]?.buttons, c.dataList.length, callsTo(CONTACT_PATH).filter((x) => x.method === 'DELETE')]).toEqual([['取消', '确定'], 20, []]);
    answer = '确定';
    c.dellAddress(second);
    await repliesIn();
    expect(c.dataList.length).toBe(19);
    // Removal compares row objects, not positions: the second entry goes and the first keeps its
    // place.
    expect([c.dataList[0], c.dataList.includes(second)]).toEqual([first, false]);
  });

  it('opens the address form by its route; a tap while another page is on top, or with no form open, only closes', async () => {
    const { c } = await book('收货信息管理');
    const opened = c.openForm();
    expect(Nav.current?.name).toBe('/AddGoodsManagement');
    // The address form is on top, so pick returns before handing over or closing. Without that
    // check Nav.back would close the form instead of the book.
    c.pick(c.dataList[0]);
    expect(Nav.current?.name).toBe('/AddGoodsManagement');
    Nav.back();
    await opened;
    // No publish controller is registered in this test, so there is nobody to hand the address to,
    // but the book still closes.
    c.pick(c.dataList[0]);
    expect(Nav.current?.name).toBe('/');
  });

  it('the receiver book names its form for receivers', async () => {
    const { c } = await book('收货信息管理');
    const added = c.openForm();
    expect(Nav.current?.args).toEqual({ title: '新增收货信息', status: 1 });
    Nav.back();
    await added;
    const edited = c.openForm(c.dataList[0]);
    expect(Nav.current?.args).toMatchObject({ title: '编辑收货信息', status: 2 });
    Nav.back();
    await edited;
  });

  it.each([
    ['no text', { title: '收货信息管理' }],
    ['nothing', undefined],
  ])('opened with %s as its argument it is the receiver book, untitled', async (_what, args) => {
    // The cast lets values through that are not text. onInit turns them into an empty title, which
    // differs from the shipper title and so selects the receiver book.
    const { c } = await book(args as unknown as string);
    expect([c.title, c.isDelivery, pages(RECEIVER_PATH)]).toEqual(['', false, [['1', '20']]]);
  });

  it('a controller with no page behind it opens the receiver book instead of failing', async () => {
    // Registered without a route, so there are no arguments to read and the title falls back to
    // empty.
    const c = Controllers.put(new GoodsManagementController());
    await repliesIn();
    expect([c.title, c.isDelivery, pages(RECEIVER_PATH)]).toEqual(['', false, [['1', '20']]]);
  });

  it('an entry without its fields shows and hands over empty texts', async () => {
    const f = form();
    const { c } = await book('发货信息管理');
    const bare = new ChildData();
    expect(c.personOf(bare)).toEqual(['', '']);
    c.pick(bare);
    // The missing id is handed over as an empty text, not as null or undefined.
    expect(f.setDelivery).toHaveBeenCalledWith(f.logic, '');
  });

  it('a page that arrives redraws the list; one arriving after the page closed is dropped', async () => {
    const { c } = await book('发货信息管理');
    const before = c.version();
    await c.loadingView();
    // The arriving page raises the version by exactly one, so 23 rows cost a single redraw.
    expect([c.dataList.length, c.version() - before]).toEqual([23, 1]);
    await c.refreshView();
    // Started but not awaited, so the page closes while its reply is still on the way. onClose
    // disposes the loader, and the count stays at the 20 rows of the refresh instead of growing to
    // 23.
    const late = c.loadingView();
    Nav.back();
    await late;
    await repliesIn();
    expect(c.dataList.length).toBe(20);
  });
});
