/*
 * Drives the refund controllers directly, without rendering a page, and checks what a user or the
 * platform would notice. The pure rules come first (date range, buttons, labels, invoice mix),
 * then the chooser, the back-fill, the confirmation and the details. Requests go to a sandbox
 * whose `control` both records calls and, through `addRule`, bends the next answer; `screen`
 * records tips, loading layers, alerts and opened pages. Rebuilds are measured by reading a
 * controller's `version` counters before and after a step. Controllers that take arguments need
 * their route in place before `onInit` or `load` runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { Alert } from '@/component/Alert';
import { Controllers, Nav } from '@/framework';
import { freshWebHost, settle } from '@/test/nativeHost';
import { MISSING_ID_TIP } from '@/http/PathId';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { withSandbox } from '@/test/sandbox';
import { control } from '../../../../sandbox/lib/control';
import { issuedInvoices, LONG_REASON, refundApplications, SEED_INVOICE, SEED_REFUND } from '../../../../sandbox/data/refund';
import { BackfillController } from './BackfillController';
import { OUTCOME_CHECKING } from '@/services/Action';
import { ConfirmRefundApplicationController, REFUND_APPLIED_TIP, refundApplied } from './ConfirmRefundApplicationController';
import { RefundApplicationDetailsController } from './RefundApplicationDetailsController';
import { invoiceRows, mixTip, RefundApplicationController } from './RefundApplicationController';
import { recordRows } from './firstPage';
import { dayText, rangeTip } from './refundRange';
import { refundButtonsOf, refundStatusOf } from './RefundStatus';
import { InvoiceSearchController } from './InvoiceSearchController';
import { onTicketScreen, statusLines } from '@/test/invoice';
import { callsTo } from '@/test/calls';

// Several tests count requests over the whole call log, for example exactly one PUT to
// web/apply-info although earlier tests send that same PUT, so they depend on the log starting
// afresh for each test.
withSandbox();

const screen = onTicketScreen();

describe('refund rules', () => {
  // The limit is not a strict calendar half year, which would start on 06-16. From 06-14 to 12-16
  // is 185 days and passes; 06-13 makes it 186 and is refused. Both ends may be the same day.
  it.each([
    ['2026-06-14', '2026-12-16', null],
    ['2026-06-13', '2026-12-16', '时间选择不能超过6个月'],
    ['2026-12-16', '2026-12-15', '结束时间不能早于开始时间'],
    ['2026-12-16', '2026-12-16', null],
  ])('a range %s to %s: %s', (s, e, tip) => expect(rangeTip(s, e)).toBe(tip));

  // The date is built from local parts one minute before midnight. In a zone behind UTC that
  // moment is already the 17th in UTC, so a day cut from a UTC string would fail there.
  it('a day is written on the phone\'s own clock', () => {
    expect(dayText(new Date(2026, 11, 16, 23, 59))).toBe('2026-12-16');
  });

  // A reply without a list gives no rows instead of an error, and inside a list only the objects
  // survive: of 1, null, 'x' and a record, the record alone is kept.
  it.each([
    [null, []],
    [{ data: 'x' }, []],
    [{ data: [1, null, 'x', { id: 1 }] }, [{ id: 1 }]],
  ])('the records of a page reply %j', (data, rows) => expect(recordRows(data as never)).toEqual(rows));

  // The third argument switches off the length limit only. Almost seven years pass, while an end
  // one day before the start is still refused with the same text as in the chooser.
  it('the invoice search takes any span, but not an end before the start', () => {
    expect(rangeTip('2020-01-01', '2026-12-16', false)).toBeNull();
    expect(rangeTip('2026-12-02', '2026-12-01', false)).toBe('结束时间不能早于开始时间');
  });

  // The order of the labels is part of the rule, as status 5 shows with 查看评论 last. null and ''
  // must take the fallback that 7 also gets: converted with Number they would become 0, and a row
  // without a status would offer 撤回申请.
  it.each([
    [0, ['撤回申请', '查看发票']],
    [1, ['撤回申请', '查看评论', '查看发票']],
    [4, ['撤回申请', '查看评论', '查看发票']],
    [5, ['查看发票', '回填信息', '查看评论']],
    [7, ['查看评论', '查看发票']],
    [null, ['查看评论', '查看发票']],
    ['', ['查看评论', '查看发票']],
  ])('status %s offers %j', (status, labels) => expect(refundButtonsOf({ applyStatus: status })).toEqual(labels));

  // Label, tint and glyph are compared as one line per status, so a shift in the table shows up at
  // once. Statuses 2, 3 and 8 share the red look, while 0, 1 and 4 to 6 share the blue one.
  it('each refund status has its label, tint and glyph', () => {
    expect(statusLines(refundStatusOf, 10)).toEqual([
      '0 待初审 blue waiting',
      '1 待复审 blue waiting',
      '2 初审驳回 red rejected',
      '3 复审驳回 red rejected',
      '4 待罚款 blue waiting',
      '5 待回填 blue waiting',
      '6 待确认 blue waiting',
      '7 退票成功 green done',
      '8 退票失败 red rejected',
      '9 已撤回 grey withdrawn',
    ]);
  });

  // A status outside the table still yields an object with a label and a colour, so a caller can
  // draw it without a null check. The text '9' finds the same entry as the number.
  it('an unknown status has an empty white label; the text form is read', () => {
    expect(refundStatusOf(12)).toMatchObject({ label: '', color: '#ffffff' });
    expect(refundStatusOf('9').label).toBe('已撤回');
  });

  // The first pair differs in both title and centre, so only the order of the two checks decides
  // which message appears. The second pair shares the title, which lets the centre check speak. An
  // empty choice is no mix and gives null.
  it('the title check comes before the centre check', () => {
    const a = { taxTitle: 'A', settlementCenterName: 'X' };
    expect(mixTip([a, { taxTitle: 'B', settlementCenterName: 'Y' }])).toBe('请选择发票抬头相同的发票');
    expect(mixTip([a, { taxTitle: 'A', settlementCenterName: 'Y' }])).toBe('多个结算中心所开的发票不能一起退票');
    expect(mixTip([a, { ...a }])).toBeNull();
    expect(mixTip([])).toBeNull();
  });
});

describe('the refund chooser', () => {
  // Calls `initTime` and `getList` itself instead of `onInit`, so the first page can simply be
  // awaited. The injected clock fixes "today" at 2026-12-16 and keeps the expected dates stable.
  const chooser = async () => {
    const logic = new RefundApplicationController(() => new Date(2026, 11, 16, 10));
    logic.initTime();
    await logic.getList(true);
    return logic;
  };

  // A page holds 20 records, but those marked 退票中 are taken out before display. Whether more pages
  // exist must therefore follow from the records received, not from the rows shown, or a full page
  // with one refund under way would look like the last.
  it('a full page with refunds under way shows fewer rows and still pages on; ticks go with a reload', async () => {
    const logic = await chooser();
    // The range starts three calendar months back and one day earlier: 12-16 becomes 09-16, then
    // 09-15.
    expect([logic.startTime, logic.endTime]).toEqual(['2026-09-15', '2026-12-16']);
    // This counts over the whole seed, while the next check looks at one page, so the subtraction
    // holds only as long as the seed's 退票中 invoices all fall on the first page.
    const underWay = issuedInvoices().filter((x) => x.invoiceRelatedInvoiceRefundStatus === '退票中').length;
    expect(logic.dataList).toHaveLength(20 - underWay);
    expect(logic.loader.hasMore).toBe(true);
    // The spread walks a snapshot, so the loop would not be disturbed if ticking changed the list
    // itself.
    for (const r of [...logic.dataList]) logic.selectList(r.invoiceId);
    expect(logic.allSelected).toBe(true);
    logic.selectList(logic.dataList[0].invoiceId);
    expect([logic.allSelected, logic.selectedList.length]).toEqual([false, logic.dataList.length - 1]);
    await logic.onRefresh();
    // A tick lives in two places, the selected list and the row's own `isSelected`. Both have to
    // be empty after a reload, or the bar and the rows would disagree.
    expect([logic.selectedList, logic.dataList.some((r) => r.isSelected)]).toEqual([[], false]);
    await logic.onLoading();
    expect(logic.loader.hasMore).toBe(false);
  });

  const LIST = 'invoice/invoice-info/web/list-invoice';
  // Opens the chooser the way the page does. `onInit` is not awaited here, so the helper polls
  // `isFirstLoad`, which has to turn false after a refused first page too, or the refusal test
  // below would time out.
  const opened = async () => {
    const logic = new RefundApplicationController(() => new Date(2026, 11, 16, 10));
    logic.onInit();
    await vi.waitFor(() => expect(logic.isFirstLoad).toBe(false));
    return logic;
  };

  it('opens on the last three months under the loading layer; a picked range asks again, rebuilding its view', async () => {
    const logic = await opened();
    expect(screen.layer).toEqual(['show', 'hide']);
    // The days are widened to whole days in the query: the start gets 00:00:00 and the end
    // 23:59:59, so invoices issued during the last day are included.
    expect(callsTo(LIST)[0]?.query).toMatchObject({ invoiceStartTime: '2026-09-15 00:00:00', invoiceEndTime: '2026-12-16 23:59:59', current: '1' });
    const view = logic.version('timeView');
    logic.setValue('timeCheck', { start: '2026-12-01', end: '2026-12-02' });
    logic.setValue('other', true);
    // Read before the new reply arrives: the old rows are dropped at once, so they never stand
    // under the new range. The view moved by one only, which shows that the unknown key 'other'
    // rebuilt nothing there.
    expect([logic.version('timeView'), logic.dataList]).toEqual([view + 1, []]);
    // The opening left two entries, show and hide. Four means that the second request has shown
    // and hidden its own layer.
    await vi.waitFor(() => expect(screen.layer).toHaveLength(4));
    expect(callsTo(LIST).at(-1)?.query).toMatchObject({ invoiceStartTime: '2026-12-01 00:00:00', invoiceEndTime: '2026-12-02 23:59:59' });
    logic.setValue('timeCheck', null);
    expect([logic.startTime, logic.params.invoiceStartTime]).toEqual(['', ' 00:00:00']);
  });

  it('before any page nothing is ticked; by default the range ends on the phone\'s today', () => {
    const logic = new RefundApplicationController();
    // With no rows, a plain "every row is ticked" test would be true, so the empty list needs its
    // own answer of false.
    expect([logic.allSelected, logic.selectedList]).toEqual([false, []]);
    // Only `Date` is faked, so real timers keep running, and the `finally` gives the clock back
    // even when `initTime` throws. This range spans 91 days against 92 for the December one, which
    // rules out a fixed number of days.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 5, 10) });
    try {
      logic.initTime();
    } finally {
      vi.useRealTimers();
    }
    expect([logic.startTime, logic.endTime]).toEqual(['2025-12-04', '2026-03-05']);
  });

  it('rows arriving rebuild the list and the bar; a page that comes after the chooser closed is not shown', async () => {
    const logic = new RefundApplicationController(() => new Date(2026, 11, 16, 10));
    logic.initTime();
    const seen = [logic.version('builderList'), logic.version('bottomBtn')];
    await logic.getList(true);
    expect([logic.version('builderList') > seen[0], logic.version('bottomBtn') > seen[1]]).toEqual([true, true]);
    // The 50 ms delay makes sure that `onClose` runs while the request is still open. The reply
    // then arrives at a closed controller, which must leave its list empty.
    control.addRule({ path: LIST, delayMs: 50, times: 1 });
    const late = new RefundApplicationController(() => new Date(2026, 11, 16, 10));
    late.initTime();
    const loading = late.getList(true);
    late.onClose();
    await loading;
    expect(late.dataList).toEqual([]);
  });

  it('a refused first page is said, shows no rows and no further page, and leaves nothing ticked; a refused later page keeps the rows', async () => {
    control.addRule({ path: LIST, code: '03030009', message: '查询失败', times: 1 });
    const refused = await opened();
    // The list says why it is empty.
    expect([refused.dataList, refused.loader.refreshController.failure, screen.tips]).toEqual([[], '查询失败', ['查询失败']]);
    await refused.onRefresh();
    // Everything is ticked before the refused reload on purpose: without ticks to lose, the empty
    // selection checked afterwards would prove nothing.
    refused.setValue('checkAll', true);
    control.addRule({ path: LIST, code: '03030009', message: '查询失败', times: 1 });
    await refused.onRefresh();
    expect([refused.allSelected, refused.selectedList]).toEqual([false, []]);
    const logic = await opened();
    // The rule is added only after the first page has loaded and applies once, so it hits the
    // further page. That failure marks the footer and leaves the rows already shown in place.
    control.addRule({ path: LIST, code: '03030009', message: '查询失败', times: 1 });
    const shown = logic.dataList.length;
    await logic.onLoading();
    expect([logic.dataList.length, logic.loader.refreshController.footerStatus]).toEqual([shown, 'failed']);
  });

  it('全选 ticks every row; ticks outlive a further page, which comes unticked; a pull-down has no loading layer', async () => {
    const logic = await chooser();
    const list = logic.version('builderList');
    logic.setValue('checkAll', true);
    expect([logic.allSelected, logic.selectedList.length, logic.dataList.every((r) => r.isSelected)]).toEqual([true, logic.dataList.length, true]);
    const ticked = logic.selectedList.length;
    await logic.onLoading();
    // The new rows come unticked, so 全选 no longer holds although the number of ticks is unchanged.
    // 全选 itself accounts for one rebuild, hence the list must have moved by more than one.
    expect([logic.allSelected, logic.selectedList.length, logic.version('builderList') > list + 1]).toEqual([false, ticked, true]);
    // Empties the log in place, so that only layers raised by the pull-down are counted.
    screen.layer.length = 0;
    await logic.onRefresh();
    expect([screen.layer, logic.allSelected]).toEqual([[], false]);
  });

  it('ticks and 全选 rebuild the list and the bar; 全选 off unticks all; "下一步" checks the mix before it opens', async () => {
    const logic = await opened();
    const seen = () => [logic.version('builderList'), logic.version('bottomBtn')];
    const [list, bar] = seen();
    // Nothing is ticked yet, so this must do nothing: the single tip and the single opened page
    // checked at the end both belong to later presses.
    logic.next();
    logic.selectList(logic.dataList[0].invoiceId);
    logic.setValue('checkAll', true);
    logic.setValue('checkAll', false);
    // Three steps rebuild, one tick and 全选 on and off, and each moves the list and the bar by one.
    // The press on "下一步" before them adds nothing.
    expect([...seen(), logic.selectedList, logic.allSelected, logic.dataList.some((r) => r.isSelected)]).toEqual([list + 3, bar + 3, [], false, false]);
    const [a, b] = logic.dataList;
    logic.selectList(a.invoiceId);
    logic.selectList(b.invoiceId);
    // Swaps in a copy with another title, leaving the row in the list alone. The `invoiceId` stays
    // the same, so unticking b below still finds this entry, and the next press opens with a
    // alone.
    logic.selectedList[1] = { ...logic.selectedList[1], taxTitle: '另一抬头' };
    logic.next();
    logic.selectList(b.invoiceId);
    logic.next();
    expect(screen.tips).toEqual(['请选择发票抬头相同的发票']);
    expect(screen.opened).toEqual([['/ConfirmRefundApplication', { data: [expect.objectContaining({ invoiceId: a.invoiceId })] }]]);
  });

  // null and an empty result mean different things: null is a refusal, `raw: 0` a successful reply
  // without records. In the last case two of four entries are records, so `raw` is 2, but only the
  // 正常 one becomes a row.
  it('the rows of a reply: none for a refusal, records only, those under refund left out', () => {
    expect(invoiceRows(null)).toBeNull();
    expect(invoiceRows({ code: SUCCESS_CODE, data: null })).toEqual({ raw: 0, rows: [] });
    expect(invoiceRows({ code: SUCCESS_CODE, data: { data: [null, 'x', { invoiceRelatedInvoiceRefundStatus: '正常' }, { invoiceRelatedInvoiceRefundStatus: '退票中' }] } })).toEqual({
      raw: 2,
      rows: [{ invoiceRelatedInvoiceRefundStatus: '正常', isSelected: false }],
    });
  });
});

describe('the back-fill', () => {
  // The first save is refused and HC1 stays in the form. After the switch to the courier, that
  // code must not travel along, which the exact comparison of both queries proves. `certified` and
  // `processType` swap: 1 and 0 for the code, 0 and 1 for the courier.
  it('each save sends the application and its own branch only, after a refused one of the other', async () => {
    const logic = new BackfillController();
    logic.applyId = '1860000000000000030';
    logic.setValue('coding', 'HC1');
    await logic.save();
    expect(screen.tips).toEqual(['当前状态不可回填']);
    logic.setValue('isCertification', false);
    // The code typed earlier does not count for the courier branch, whose own two fields are still
    // empty.
    expect(logic.checkbtn()).toBe(false);
    logic.setValue('courierCompany', '顺丰');
    logic.setValue('courier', 'SF1');
    await logic.save();
    const sent = control.calls.filter((c) => c.path.endsWith('back-fill')).map((c) => c.query);
    expect(sent).toEqual([
      { applyId: '1860000000000000030', certified: '1', processType: '0', hongChongCode: 'HC1' },
      { applyId: '1860000000000000030', certified: '0', processType: '1', expressCompany: '顺丰', expressNub: 'SF1' },
    ]);
  });
});

describe('the back-fill\'s form', () => {
  // Each row replays its steps on a new controller. The button depends on the active branch alone:
  // the code by itself, or both courier fields. Switching keeps what the other branch holds, so
  // HC1 is valid again on the way back, while a field set to null or undefined counts as empty.
  it.each([
    ['the code alone', [['coding', 'HC1']], true],
    ['no code', [['coding', null]], false],
    ['the courier\'s number alone', [['isCertification', false], ['courier', 'SF1']], false],
    ['the courier\'s company alone', [['isCertification', false], ['courierCompany', '顺丰']], false],
    ['a cleared number', [['isCertification', false], ['courierCompany', '顺丰'], ['courier', 'SF1'], ['courier', undefined]], false],
    ['a cleared company', [['isCertification', false], ['courier', 'SF1'], ['courierCompany', '顺丰'], ['courierCompany', null]], false],
    ['both courier fields', [['isCertification', false], ['courierCompany', '顺丰'], ['courier', 'SF1']], true],
    ['the code, back from the courier', [['coding', 'HC1'], ['isCertification', false], ['isCertification', true]], true],
    ['the courier, back from the code', [['isCertification', false], ['courierCompany', '顺丰'], ['courier', 'SF1'], ['isCertification', true]], false],
  ] as const)('%s: the button is live %s', (_, steps, live) => {
    const logic = new BackfillController();
    for (const [key, value] of steps) logic.setValue(key, value);
    expect(logic.checkbtn()).toBe(live);
  });

  // The two counters are separate: typing moves only the button's, and switching the branch moves
  // only the whole form's. A caller watching `bottomBtn` alone would miss the switch.
  it('typing rebuilds the button, the choice the whole form; an unknown field changes nothing', () => {
    const logic = new BackfillController();
    const seen = () => [logic.version(), logic.version('bottomBtn')];
    const [all, button] = seen();
    logic.setValue('coding', 'HC1');
    expect(seen()).toEqual([all, button + 1]);
    logic.setValue('isCertification', false);
    expect(seen()).toEqual([all + 1, button + 1]);
    logic.setValue('other', 'x');
    expect([...seen(), logic.params()]).toEqual([all + 1, button + 1, { applyId: undefined, certified: 0, processType: 1, expressCompany: '', expressNub: '' }]);
  });

  it('opened without arguments it holds no application and no opener', () => {
    const logic = new BackfillController();
    // The route is set on this instance before `onInit`, which takes the application's id and the
    // opener's reload from its arguments.
    Object.defineProperty(logic, 'route', { value: { name: '/Backfill', args: undefined } });
    logic.onInit();
    expect([logic.applyId, logic.onRefresh]).toEqual([undefined, undefined]);
  });

  it('a save shows no loading layer; without an opener and off the top it only tips', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
    const logic = new BackfillController();
    Object.defineProperty(logic, 'route', { value: { name: '/Backfill', args: { id: SEED_REFUND.backfillFirst } } });
    // With the page no longer on top, going back would close whatever lies above it, so `Nav.back`
    // must not be called. The success is still tipped.
    vi.spyOn(logic, 'isPageOnTop').mockReturnValue(false);
    logic.onInit();
    logic.setValue('coding', 'HC2026');
    await logic.save();
    expect([back.mock.calls.length, screen.layer, screen.tips]).toEqual([0, [], ['回填成功']]);
  });
});

describe('the back-fill\'s scanner', () => {
  // The columns are the scanner's answer, the number kept and the tips. A text without any letter
  // or digit gets its own message; an empty text, a reply that is no text and a thrown error all
  // count as a failed reading.
  it.each([
    ['a courier code', 'SF1234567890', 'SF1234567890', []],
    ['nothing read', '', '', ['识别失败']],
    ['no letter or digit', '顺丰快递', '', ['这不是我们支持的快递编码']],
    ['a reply that is no text', { code: 1 }, '', ['识别失败']],
    ['a failed scan', () => { throw new Error('no camera'); }, '', ['识别失败']],
  ])('%s', async (_, answer, kept, shown) => {
    const host = freshWebHost();
    host.setReply('scanning', answer);
    const logic = new BackfillController();
    const seen = [logic.version('courier'), logic.version('bottomBtn')];
    await logic.scanning();
    expect([logic.expressNumber, screen.tips, host.callsOf('Permissions').length]).toEqual([kept, shown, 1]);
    // A successful reading rebuilds the number field and the button once each. A failed one
    // rebuilds neither, so the counters must stay where they were.
    const read = kept === '' ? 0 : 1;
    expect([logic.version('courier'), logic.version('bottomBtn')]).toEqual([seen[0] + read, seen[1] + read]);
    expect(host.calls.filter((c) => c.method === 'scanning').map((c) => c.channel)).toEqual(['com.owner.corvelle/userdefault']);
  });

  it('without the camera\'s permission, or after the page closed, nothing is scanned', async () => {
    const host = freshWebHost();
    host.setReply('Permissions', JSON.stringify({ code: '0', title: '', message: '' }));
    const logic = new BackfillController();
    await logic.scanning();
    // The permission is granted for the second attempt, so that only the closed page can be what
    // stops the scan.
    host.setReply('Permissions', JSON.stringify({ code: '1', title: '', message: '' }));
    Object.defineProperty(logic, 'closed', { value: true });
    await logic.scanning();
    expect(host.callsOf('scanning')).toEqual([]);
  });

  it('a save the platform takes reloads the opener, goes back and tips its word', async () => {
    const onRefresh = vi.fn();
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
    const logic = new BackfillController();
    Object.defineProperty(logic, 'route', { value: { name: '/Backfill', args: { id: SEED_REFUND.backfillFirst, onRefresh } } });
    vi.spyOn(logic, 'isPageOnTop').mockReturnValue(true);
    logic.onInit();
    // With no code typed the save answers 'busy' and has no effect: the opener's single reload and
    // the single step back below come from the second save.
    expect(await logic.save()).toBe('busy');
    logic.setValue('coding', 'HC2026');
    await logic.save();
    expect([onRefresh.mock.calls.length, back.mock.calls.length, screen.tips]).toEqual([1, 1, ['回填成功']]);
    // Looks at the sandbox's stored application as well, because a tip alone would not show that
    // the code arrived.
    expect(refundApplications().find((x) => x.id === SEED_REFUND.backfillFirst)?.backFill).toMatchObject({ hongChongCode: 'HC2026', certified: '1' });
  });
});

describe('the refund confirmation', () => {
  const confirm = (args: unknown) => {
    const logic = new ConfirmRefundApplicationController();
    Object.defineProperty(logic, 'route', { value: { name: '/ConfirmRefundApplication', args } });
    logic.onInit();
    return logic;
  };
  // Copies the seed records, so changing a field of a chosen invoice leaves the seed alone; nested
  // objects are still shared. An unknown id does not fail here: spreading undefined gives an empty
  // record.
  const chosen = (...ids: string[]) => ids.map((id) => ({ ...issuedInvoices().find((x) => x.invoiceId === id)! }));

  it('the invoices tied to the chosen ones are shown by number; both ids go as one text', async () => {
    const logic = confirm({ data: chosen(SEED_INVOICE.first, SEED_INVOICE.fourth) });
    // The ids are joined with a comma and that same text is the request's body, not a JSON list.
    // The tied numbers arrive with the reply, hence the wait below.
    expect(logic.ids).toBe(`${SEED_INVOICE.first},${SEED_INVOICE.fourth}`);
    await vi.waitFor(() => expect(logic.relatedNubs).toEqual(['A1', 'B2']));
    expect(control.calls.find((c) => c.path.endsWith('order-related-invoice'))?.body).toBe(logic.ids);
  });

  it('"提交" waits for both the reason and the phone, and rebuilds only when that changes', async () => {
    const reasonOnly = confirm(undefined);
    reasonOnly.setValue('cause', '开错');
    expect(reasonOnly.canSubmit).toBe(false);
    const logic = confirm(undefined);
    const btn = logic.version('btn');
    expect([logic.canSubmit, await logic.putRefundInfo()]).toEqual([false, 'busy']);
    logic.setValue('phone', '13800138000');
    expect(logic.canSubmit).toBe(false);
    // Clearing the phone before the reason is typed lets this one controller try each field alone,
    // so neither can enable the button by itself.
    logic.setValue('phone', '');
    logic.setValue('cause', '开错');
    expect(logic.canSubmit).toBe(false);
    logic.setValue('other', 'x');
    expect([logic.canSubmit, logic.version('btn')]).toEqual([false, btn]);
    logic.setValue('phone', '13800138000');
    logic.setValue('phone', '13800138001');
    // The second phone number changes the field but not whether submitting is possible, so the
    // button has been rebuilt once, not twice. Clearing the reason then flips it back and adds the
    // second rebuild.
    expect([logic.canSubmit, logic.version('btn')]).toEqual([true, btn + 1]);
    logic.setValue('cause', '');
    expect([logic.canSubmit, logic.version('btn')]).toEqual([false, btn + 2]);
    expect(control.calls.filter((c) => c.method === 'PUT')).toEqual([]);
  });

  // Arguments that are missing, or whose `data` is no list, must end as an empty choice, so that
  // joining the ids gives '' instead of failing on a text.
  it.each([
    ['no arguments', undefined],
    ['chosen invoices that are no list', { data: 'x' }],
  ])('%s: nothing chosen, nothing tied to it', async (_, args) => {
    const logic = confirm(args);
    await settle();
    expect([logic.selectedList, logic.related, logic.relatedNubs, logic.ids, logic.fromSearch]).toEqual([[], [], [], '', false]);
  });

  it.each([
    ['refused', { code: '03030005', message: '发票不存在' }, ['发票不存在']],
    ['no list', { body: { code: '00000000', message: '', data: { list: [] } } }, []],
  ])('a %s answer on the tied invoices shows none; only a refusal is said', async (_, answer, tips) => {
    control.addRule({ path: 'invoice/invoice-refund-apply/web/order-related-invoice', ...answer, times: 1 });
    const logic = confirm({ data: chosen(SEED_INVOICE.first) });
    // Waits for the request and then lets its reply be handled. Without both steps the empty lists
    // would pass before any answer had been looked at.
    await vi.waitFor(() => expect(control.calls.some((c) => c.path.endsWith('order-related-invoice'))).toBe(true));
    await settle();
    expect([logic.related, logic.relatedNubs, screen.tips]).toEqual([[], [], tips]);
  });

  // A value of 0 is a real transport type and must be sent, so a plain truthiness test would lose
  // it. Only null, a missing value or a missing object leave the key out of the query.
  it.each([
    ['a number', { value: 2 }, { transportType: '2' }],
    ['0', { value: 0 }, { transportType: '0' }],
    ['null', { value: null }, {}],
    ['no value', {}, {}],
    ['none', null, {}],
  ])('the first invoice\'s transport type %s goes along as it is', async (_, transportType, extra) => {
    screen.press = '知道了';
    const logic = confirm({ data: chosen(SEED_INVOICE.fourth).map((x) => ({ ...x, transportType })) });
    logic.setValue('cause', '开错');
    logic.setValue('phone', '13800138000');
    await logic.putRefundInfo();
    const sent = control.calls.find((c) => c.method === 'PUT' && c.path.endsWith('web/apply-info'))!;
    expect(sent.query).toEqual({ refundReason: '开错', partnerMobile: '13800138000', taxTitle: '上海恒通物流有限公司', ...extra });
  });

  it.each([
    ['not from the search page', { type: false }, 0],
    ['from the search page, which has closed', { type: true }, 0],
  ])('%s: "知道了" reloads only the chooser, and stays when the page is no longer on top', async (_, extra, searched) => {
    const search = { onRefresh: vi.fn() };
    const chooser = { onRefresh: vi.fn() };
    // In the first case a search page can be found but must be left alone, since the choice did
    // not come from it. In the second the choice did, but the lookup finds nothing, and the
    // submission has to finish all the same.
    vi.spyOn(Controllers, 'tryFind').mockImplementation(((cls: unknown) =>
      cls === RefundApplicationController ? chooser : cls === InvoiceSearchController && !extra.type ? search : undefined) as typeof Controllers.tryFind);
    vi.spyOn(Alert, 'showAlert').mockImplementation((_m, o) => o?.onPress?.('知道了'));
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
    const logic = confirm({ data: chosen(SEED_INVOICE.fourth), ...extra });
    vi.spyOn(logic, 'isPageOnTop').mockReturnValue(false);
    logic.setValue('cause', '开错');
    logic.setValue('phone', '13800138000');
    const btn = logic.version('btn');
    const done = logic.putRefundInfo();
    // Checked before the promise is awaited: the button is rebuilt as the sending starts and once
    // more when it is over, which makes two in the end.
    expect(logic.version('btn')).toBe(btn + 1);
    await done;
    expect([search.onRefresh.mock.calls.length, chooser.onRefresh.mock.calls.length, back.mock.calls.length, logic.version('btn')]).toEqual([searched, 1, 0, btn + 2]);
  });

  // Here the search page is found and the choice came from it, so it is reloaded. The chooser's
  // lookup gives undefined, and that must not stop the rest.
  it('from the search page, "知道了" reloads the search results as well; no transport type sends none', async () => {
    const search = { onRefresh: vi.fn() };
    vi.spyOn(Controllers, 'tryFind').mockImplementation(((cls: unknown) => (cls === InvoiceSearchController ? search : undefined)) as typeof Controllers.tryFind);
    vi.spyOn(Alert, 'showAlert').mockImplementation((_m, o) => o?.onPress?.('知道了'));
    vi.spyOn(Nav, 'back').mockImplementation(() => true);
    const logic = confirm({ data: chosen(SEED_INVOICE.fourth), type: true });
    logic.setValue('cause', '开错');
    logic.setValue('phone', '13800138000');
    await logic.putRefundInfo();
    expect(search.onRefresh).toHaveBeenCalledTimes(1);
    const sent = control.calls.find((c) => c.method === 'PUT' && c.path.endsWith('web/apply-info'))!;
    expect(sent.query).toEqual({ refundReason: '开错', partnerMobile: '13800138000', taxTitle: '上海恒通物流有限公司' });
    expect(sent.body).toBe(SEED_INVOICE.fourth);
  });

  it('an application whose answer is lost is found in the refund list: one refund, the alert as after a success', async () => {
    screen.press = '知道了';
    vi.spyOn(Nav, 'back').mockImplementation(() => true);
    const logic = confirm({ data: chosen(SEED_INVOICE.fourth) });
    logic.setValue('cause', '开错');
    logic.setValue('phone', '13800138000');
    const before = refundApplications().length;
    const sentAt = Date.now();
    // The sandbox carries the request out but loses the answer, as the one extra refund below
    // shows. The page therefore has to look the outcome up, since sending again could apply twice.
    control.addRule({ path: 'invoice/invoice-refund-apply/web/apply-info', lose: true, times: 1 });
    await logic.putRefundInfo();
    expect(screen.tips).toEqual([OUTCOME_CHECKING, REFUND_APPLIED_TIP]);
    expect(screen.alerts.map(([m]) => m)).toEqual(['您的申请已经提交审核，请及时查看退票进度和结算中心地址。']);
    expect(refundApplications().length).toBe(before + 1);
    // The re-read tells this refund from one made before the send or for another reason.
    const nubs = logic.selectedList.map((x) => String(x.invoiceNub));
    expect(await refundApplied(nubs, '开错', sentAt)).toBe(true);
    // Moving the send time ten minutes on makes the same refund count as an older one, so it no
    // longer proves that this send succeeded. A different reason or one unmatched invoice number
    // also gives false.
    expect(await refundApplied(nubs, '开错', sentAt + 10 * 60_000)).toBe(false);
    expect(await refundApplied(nubs, '重开', sentAt)).toBe(false);
    expect(await refundApplied([...nubs, 'another'], '开错', sentAt)).toBe(false);
    // null means that the outcome is unknown, as opposed to false for "not found". The lookup
    // needs both the refund list and the invoice list, and each rule fails one of them once, so
    // either failure alone is enough for null.
    control.addRule({ path: 'invoice/invoice-refund-apply/web/apply-info/list', status: 500, times: 1 });
    expect(await refundApplied(nubs, '开错', sentAt)).toBeNull();
    control.addRule({ path: 'invoice/invoice-refund-apply/web/list-invoice', status: 500, times: 1 });
    expect(await refundApplied(nubs, '开错', sentAt)).toBeNull();
  });

  it('once submitted nothing more is sent, and only "知道了" reloads and leaves', async () => {
    let press: ((label: string) => void) | undefined;
    // Keeps the button's handler instead of calling it, which holds the page between a successful
    // submission and "知道了". Only in that gap can the second submission and the reload that has not
    // happened yet be observed.
    const alert = vi.spyOn(Alert, 'showAlert').mockImplementation((_m, o) => void (press = o?.onPress));
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
    const chooser = { onRefresh: vi.fn() };
    vi.spyOn(Controllers, 'tryFind').mockImplementation(((cls: unknown) => (cls === RefundApplicationController ? chooser : undefined)) as typeof Controllers.tryFind);
    const logic = new ConfirmRefundApplicationController();
    logic.selectedList = issuedInvoices().slice(0, 1).map((x) => ({ ...x, transportType: { value: 1 } }));
    logic.setValue('cause', '开错');
    logic.setValue('phone', '13800138000');
    const first = logic.putRefundInfo();
    await vi.waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][1]).toMatchObject({ title: '提交成功', buttons: ['知道了'], autoHide: false });
    expect(await logic.putRefundInfo()).toBe('busy');
    expect(chooser.onRefresh).not.toHaveBeenCalled();
    press!('知道了');
    await first;
    expect([chooser.onRefresh.mock.calls.length, back.mock.calls.length]).toEqual([1, 1]);
    expect(control.calls.filter((c) => c.method === 'PUT' && c.path.endsWith('web/apply-info'))).toHaveLength(1);
  });
});

describe('a refund application\'s details', () => {
  // Runs `load` directly, so the reply has been handled by the time the helper returns and no
  // polling is needed.
  const details = async (id: unknown) => {
    const logic = new RefundApplicationDetailsController();
    Object.defineProperty(logic, 'route', { value: { name: '/RefundApplicationDetails', args: { id } } });
    await logic.load();
    return logic;
  };

  // A missing centre leaves the address empty without a tip, as that is a normal state. An unknown
  // id leaves both texts empty and passes on the platform's message.
  it.each([
    ['with the centre\'s address', SEED_REFUND.longReason, LONG_REASON, '上海市浦东新区张江路88号结算中心收件部 王敏 021-50801234', []],
    ['without one', SEED_REFUND.noCentre, '开票信息有误', '', []],
    ['not found', '1860000000000009999', '', '', ['退票申请不存在']],
  ])('%s', async (_, id, reason, address, shown) => {
    const logic = await details(id);
    expect([logic.reason, logic.centerAddress, screen.tips]).toEqual([reason, address, shown]);
  });

  // The tip is asked for by the path check and by the failure after it; the screen shows one per text.
  it('opened without arguments it asks nothing and tips the missing id', async () => {
    // Remembers the length of the call log, so the check below covers only what opening the page
    // adds: with no id, not one request may go out.
    const before = control.calls.length;
    const logic = new RefundApplicationDetailsController();
    Object.defineProperty(logic, 'route', { value: { name: '/RefundApplicationDetails', args: undefined } });
    logic.onInit();
    await settle();
    expect([logic.reason, control.calls.slice(before), [...new Set(screen.tips)]]).toEqual(['', [], [MISSING_ID_TIP]]);
  });
});
