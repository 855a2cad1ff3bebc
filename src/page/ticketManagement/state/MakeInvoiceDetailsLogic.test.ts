/*
 * Checks how an application's detail and status history become invoice numbers, pictures and a
 * timeline. The small helpers are called directly with literal input; the controller is run
 * through detailOf against the sandbox, and its fields are read once both requests are over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { control } from '../../../../sandbox/lib/control';
import { INVOICE_NUBS, SEED_APPLY } from '../../../../sandbox/data/invoiceTracking';
import { TicketAccounts } from '../../../../sandbox/data/ticketManagement';
import { galleryWindow, isPicture, urlOf } from './attachments';
import { invoiceNumbersOf, MakeInvoiceDetailsLogic } from './MakeInvoiceDetailsLogic';

withSandbox();

let tips: string[];
beforeEach(async () => {
  tips = [];
  // Tips are collected instead of shown; a null or empty one is not recorded.
  vi.spyOn(Toast, 'showTip').mockImplementation((t) => void (t && tips.push(t)));
  await logInAs(TicketAccounts.hengtong);
});
afterEach(() => vi.restoreAllMocks());

const { a, b, c } = INVOICE_NUBS;
const order = (...nubs: string[]) => ({ invoiceInfoList: nubs.map((invoiceNub) => ({ invoiceNub })) });

/**
 * No route is set and onInit is not called. getInvoiceDetail awaits the history as well, so the
 * state is final when this returns.
 */
async function detailOf(id: string): Promise<MakeInvoiceDetailsLogic> {
  const logic = new MakeInvoiceDetailsLogic();
  await logic.getInvoiceDetail(id);
  return logic;
}

describe('an application\'s detail', () => {
  it('gathers every distinct invoice number, first appearance first, whatever the last order holds', () => {
    // The b of the second order is already held and is skipped, which leaves a, b, c. Below, a
    // null list counts as empty and does not wipe the numbers gathered before it.
    expect(invoiceNumbersOf([order(a, b), order(b, c)])).toEqual([a, b, c]);
    expect(invoiceNumbersOf([order(a, b), { invoiceInfoList: null }])).toEqual([a, b]);
    expect(invoiceNumbersOf([])).toEqual([]);
  });

  it('loads the detail, then the history, into numbers, pictures and the timeline', async () => {
    const logic = await detailOf(SEED_APPLY.issued);
    // Pairs of endpoint and applyId in the order of sending: the history must follow the detail,
    // whose creation time and comments the timeline uses.
    expect(control.calls.filter((x) => x.path.startsWith('invoice/')).map((x) => [x.path.split('/').pop(), x.query.applyId])).toEqual([
      ['getInvoiceApplyDetailById', SEED_APPLY.issued],
      ['list-apply-status-history', SEED_APPLY.issued],
    ]);
    expect(logic.invoiceNumbersText).toBe(`${a}、${b}、${c}`);
    // The pattern strips everything up to the last slash. The flag is false because one file that
    // is no picture is enough to clear it.
    expect([logic.imageUrls.map((u) => u.replace(/^.*\//, '')), logic.allFilesAreImages]).toEqual([['apply_5_01.png', 'apply_5_02.png'], false]);
    expect(logic.timelineCollapsed.map((n) => n.newStatus.description)).toEqual(['已开票']);
    expect(logic.timelineAll.map((n) => n.newStatus.description)).toEqual(['已寄出', '已开票', '待开票', '待核准', '待校对', '申请开票']);
  });

  it('a refused detail tips and asks no history; 撤回中 keeps the timeline empty', async () => {
    // One refusal only, so the second detail below loads normally.
    control.addRule({ path: 'invoice/invoiceApply/web/getInvoiceApplyDetailById', code: '03020001', message: '开票申请不存在', times: 1 });
    const refused = await detailOf(SEED_APPLY.issued);
    // applyDetail keeps its initial empty map, and without a detail the history is not requested.
    expect([tips, refused.applyDetail, control.calls.some((x) => x.path.endsWith('list-apply-status-history'))]).toEqual([['开票申请不存在'], {}, false]);
    const withdrawing = await detailOf(SEED_APPLY.withdrawing);
    expect(withdrawing.timelineAll).toEqual([]);
  });

  // The ending is matched case-sensitively: "x.PNG" is treated as a file, not a picture.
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
    expect([urlOf(file), isPicture(file), urlOf({ imgUrl: 'x.pdf' })]).toEqual(['', false, 'x.pdf']);
  });

  // Windows start at multiples of ten: index 3 lies in 0 to 9, while index 10 opens the next
  // window and becomes 0 there.
  it('the gallery is given the stretch of ten that holds the tapped picture', () => {
    const urls = Array.from({ length: 12 }, (_v, i) => `p${i}`);
    expect(galleryWindow(urls, 3)).toEqual({ urls: urls.slice(0, 10), index: 3 });
    expect(galleryWindow(urls, 10)).toEqual({ urls: ['p10', 'p11'], index: 0 });
    expect(galleryWindow(urls.slice(0, 2), 1)).toEqual({ urls: ['p0', 'p1'], index: 1 });
  });
});
