/*
 * Checks how one invoice application is loaded and turned into numbers, pictures and a timeline.
 * The controller is driven through the sandbox, where `control` records the calls and can replace
 * a reply, while the attachment helpers and `invoiceNumbersOf` are called directly on plain
 * values. A login comes before each test, and `overlays` gathers tips and loading layers. Several
 * cases load twice on one controller or set `closed` midway, because what matters there is which
 * fields a late or empty reply may touch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { control } from '../../../../sandbox/lib/control';
import { INVOICE_NUBS, SEED_APPLY } from '../../../../sandbox/data/invoiceTracking';
import { TicketAccounts } from '../../../../sandbox/data/ticketManagement';
import { galleryWindow, isPicture, urlOf } from './attachments';
import { invoiceNumbersOf, MakeInvoiceDetailsController } from './MakeInvoiceDetailsController';
import { captureOverlays } from '@/test/tips';

withSandbox();

const overlays = captureOverlays();
beforeEach(async () => {
  await logInAs(TicketAccounts.hengtong);
});

const { a, b, c } = INVOICE_NUBS;
/**
 * Builds an order with only the list that `invoiceNumbersOf` reads.
 */
const order = (...nubs: string[]) => ({ invoiceInfoList: nubs.map((invoiceNub) => ({ invoiceNub })) });

/**
 * Resolves after the history has been handled too, since `getInvoiceDetail` awaits both requests,
 * so tests can read the timeline without polling. `onInit` is not run, so the route texts stay
 * empty.
 */
async function detailOf(id: string): Promise<MakeInvoiceDetailsController> {
  const logic = new MakeInvoiceDetailsController();
  await logic.getInvoiceDetail(id);
  return logic;
}

describe('an application\'s detail', () => {
  it('gathers every distinct invoice number, first appearance first, whatever the last order holds', () => {
    // b stands in both orders and keeps its first place, so four entries give three numbers.
    expect(invoiceNumbersOf([order(a, b), order(b, c)])).toEqual([a, b, c]);
    // A null list counts as empty and does not discard the numbers already gathered.
    expect(invoiceNumbersOf([order(a, b), { invoiceInfoList: null }])).toEqual([a, b]);
    expect(invoiceNumbersOf([])).toEqual([]);
    // Null and 'x' yield no list, and the empty number is dropped, which leaves a alone.
    expect(invoiceNumbersOf([null, 'x', order('', a)])).toEqual([a]);
  });

  it('loads the detail, then the history, into numbers, pictures and the timeline', async () => {
    const logic = await detailOf(SEED_APPLY.issued);
    // The order of the two calls is part of the rule: the timeline is built from the detail's
    // creation time and comments, so the history must come second.
    expect(control.calls.filter((x) => x.path.startsWith('invoice/')).map((x) => [x.path.split('/').pop(), x.query.applyId])).toEqual([
      ['getInvoiceApplyDetailById', SEED_APPLY.issued],
      ['list-apply-status-history', SEED_APPLY.issued],
    ]);
    expect(logic.invoiceNumbersText).toBe(`${a}、${b}、${c}`);
    // One attachment that is no picture is enough to turn `allFilesAreImages` false; the two png
    // files are still collected, in list order.
    expect([logic.imageUrls.map((u) => u.replace(/^.*\//, '')), logic.allFilesAreImages]).toEqual([['apply_5_01.png', 'apply_5_02.png'], false]);
    expect(logic.timelineCollapsed.map((n) => n.newStatus.description)).toEqual(['已开票']);
    // The full timeline runs from the latest state back to the application itself.
    expect(logic.timelineAll.map((n) => n.newStatus.description)).toEqual(['已寄出', '已开票', '待开票', '待核准', '待校对', '申请开票']);
  });

  it('opens on the row it was given, without the loading layer, collapsed until expanded', async () => {
    control.addRule({ path: 'invoice/invoiceApply/web/getInvoiceApplyDetailById', delayMs: 30, times: 1 });
    const logic = new MakeInvoiceDetailsController();
    // Gives the instance a route, from which `onInit` reads its arguments by page name;
    // `displayText` turns the count 2 into '2'.
    Object.defineProperty(logic, 'route', { value: { name: '/MakeInvoiceDetails', args: { price: '1300.5', deliverOrderCount: 2, id: SEED_APPLY.issued } } });
    logic.onInit();
    // These texts come from the row, so they are set synchronously before any reply.
    expect([logic.totalAmountText, logic.orderCountText, logic.applyIdText]).toEqual(['1300.5', '2', SEED_APPLY.issued]);
    // Nothing of the application shows before its detail arrives.
    expect([logic.applyOrders, logic.invoiceNumbers, logic.invoiceNumbersText, logic.applyFiles, logic.timelineCollapsed, logic.timelineExpanded, logic.allFilesAreImages]).toEqual([[], [], '', [], [], false, true]);
    // `onInit` does not hand back its promise, so the test polls for the timeline, the last thing
    // to be filled.
    await vi.waitFor(() => expect(logic.timelineAll).not.toEqual([]));
    expect(overlays.loading).toEqual([]);
    logic.expandedData();
    expect(logic.timelineExpanded).toBe(true);
    logic.expandedData();
    expect(logic.timelineExpanded).toBe(false);
    // With no route given, the missing arguments become empty texts instead of "undefined".
    const bare = new MakeInvoiceDetailsController();
    bare.onInit();
    expect([bare.totalAmountText, bare.applyIdText]).toEqual(['', '']);
  });

  it('review comments go into the timeline', async () => {
    const logic = await detailOf(SEED_APPLY.rejected);
    const comments = logic.applyComments.map((c) => (c as { comment: string }).comment);
    const descs = logic.timelineAll.map((n) => n.desc).filter(Boolean);
    // Without this check the `every` below would pass on an empty list.
    expect(descs.length).toBeGreaterThan(0);
    expect(descs.every((d) => comments.includes(d as string))).toBe(true);
  });

  it.each([
    ['no data', null],
    ['a text', 'x'],
  ])('a detail with %s clears what an earlier one showed and asks no history', async (_, data) => {
    const logic = await detailOf(SEED_APPLY.issued);
    // The code is a successful one, so the `ok` handler runs, resets orders and numbers, and
    // returns early because the data is no object.
    control.addRule({ path: 'invoice/invoiceApply/web/getInvoiceApplyDetailById', body: { code: '00000000', message: '', data }, times: 1 });
    await logic.getInvoiceDetail(SEED_APPLY.issued);
    expect([logic.invoiceNumbers, logic.invoiceNumbersText, logic.applyOrders]).toEqual([[], '', []]);
    // The single history call belongs to the first load; the second never set `detail`, so it
    // stopped before asking.
    expect(control.calls.filter((x) => x.path.endsWith('list-apply-status-history'))).toHaveLength(1);
  });

  it('a detail without lists has no orders, files or comments', async () => {
    // The data is an object and passes the type check; each missing list then becomes an empty
    // one.
    control.addRule({ path: 'invoice/invoiceApply/web/getInvoiceApplyDetailById', body: { code: '00000000', message: '', data: { createdTime: '2026-12-01 10:00:00' } }, times: 1 });
    const logic = await detailOf(SEED_APPLY.issued);
    expect([logic.applyOrders, logic.applyFiles, logic.applyComments, logic.imageUrls]).toEqual([[], [], [], []]);
  });

  it.each([
    ['the detail', true],
    ['the history', false],
  ])('a page closed before %s arrives takes nothing of it', async (_, atOnce) => {
    const logic = new MakeInvoiceDetailsController();
    // Bound before the spy takes its place, otherwise the mock would end up calling itself.
    const askHistory = logic.getApplyStatusHistoryList.bind(logic);
    // Closed while the history is on its way.
    vi.spyOn(logic, 'getApplyStatusHistoryList').mockImplementation((id, detail) => {
      // The request starts while the page is open and the flag is set afterwards, so only the
      // reply meets a closed page.
      const asked = askHistory(id, detail);
      logic.closed = true;
      return asked;
    });
    const loading = logic.getInvoiceDetail(SEED_APPLY.issued);
    // Set in the same turn as the call, before the reply can be handled.
    if (atOnce) logic.closed = true;
    await loading;
    expect(logic.timelineAll).toEqual([]);
    // Only early closing leaves the detail empty; in the other case it had already arrived and
    // been kept.
    if (atOnce) expect([logic.applyDetail, control.calls.some((x) => x.path.endsWith('history'))]).toEqual([{}, false]);
  });

  it('a refused detail tips and asks no history; 撤回中 keeps the timeline empty', async () => {
    control.addRule({ path: 'invoice/invoiceApply/web/getInvoiceApplyDetailById', code: '03020001', message: '开票申请不存在', times: 1 });
    const refused = await detailOf(SEED_APPLY.issued);
    expect([overlays.tips, refused.applyDetail, control.calls.some((x) => x.path.endsWith('list-apply-status-history'))]).toEqual([['开票申请不存在'], {}, false]);
    const withdrawing = await detailOf(SEED_APPLY.withdrawing);
    // This state has no timeline to draw, so the new controller's empty list is left in place.
    expect(withdrawing.timelineAll).toEqual([]);
  });

  // The ending is matched by case: 'x.PNG' counts as an ordinary file.
  it.each([
    ['x.png', true],
    ['x.jpeg', true],
    ['x.gif', true],
    ['x.PNG', false],
    ['x.pdf', false],
    [undefined, false],
  ])('"%s" is a picture: %s', (imgUrl, picture) => {
    expect(isPicture({ imgUrl })).toBe(picture);
  });

  it.each([null, undefined, 'x.png'])('an attachment %s that is no map has no address and is no picture', (file) => {
    // A bare text is not read as an address, even one ending in .png; only a record's `imgUrl` is.
    expect([urlOf(file), isPicture(file), urlOf({ imgUrl: 'x.pdf' })]).toEqual(['', false, 'x.pdf']);
  });

  it('the gallery is given the stretch of ten that holds the tapped picture', () => {
    const urls = Array.from({ length: 12 }, (_v, i) => `p${i}`);
    expect(galleryWindow(urls, 3)).toEqual({ urls: urls.slice(0, 10), index: 3 });
    // Position 10 falls in the second stretch, which starts at 10 and has two pictures left, so
    // the index becomes 10 - 10 = 0.
    expect(galleryWindow(urls, 10)).toEqual({ urls: ['p10', 'p11'], index: 0 });
    expect(galleryWindow(urls.slice(0, 2), 1)).toEqual({ urls: ['p0', 'p1'], index: 1 });
  });
});
