/*
 * Drives the receipt page's controller against a simulated server and checks what it loads, which
 * tip it shows, what it requests and what it hands to the confirmation page. A test typically
 * opens the page through Nav, registers a controller owned by that page, lets the replies arrive
 * with settle, then changes fields and calls the controller directly. Server rules, recorded
 * calls, tips and the navigation stack are shared state, so a rule has to be added before the
 * request it is meant to answer. Helpers at the top open the page for a loading order, an
 * unloading order or free arguments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { control } from '../../../../sandbox/lib/control';
import { RECEIPT_ORDERS, strategies } from '../../../../sandbox/data/receipt';
import { orderById } from '../../../../sandbox/data/world';
import { uploads } from '../../../../sandbox/lib/pictures';
import { Toast } from '@/component/Toast';
import { Controllers, Nav } from '@/framework';
import { ConfirmFreightType } from './ConfirmFreightType';
import { ReceiptManagersController, ReceiptType } from './ReceiptManagersController';
import { PLACEHOLDER_ID } from './receiptLists';
import { ScratchableLatexController } from './ScratchableLatexController';
import { orderTestSetup, settle, spies, tipped } from '@/test/order';
import { BUSINESS_PARAM_PATH, STRATEGY_PATH, TRANSPORT_RECEIPT_PATHS } from '../request/request';

// Both pages take part: the receipt page hands its data to /FreightConfirm, and the result that
// page returns decides whether the receipt page closes as well.
orderTestSetup(['/ReceiptManagers', '/FreightConfirm']);

const TRANSPORT = 'order/order/transportorder/web/transportorder';
const to = (id: string) => `TO${id}`;
/**
 * Cuts the order number off the end so that expectations don't depend on sandbox ids: a path
 * ending in /load-receipt/TO123 becomes /load-receipt/…. Paths that don't end in TO or DO plus
 * digits, such as STRATEGY_PATH, stay whole.
 */
const paths = () => control.calls.map((c) => c.path.replace(/\/TO\d+$|\/DO\d+$/, '/…'));

/** What the receipt page handed its opener when it closed. */
let handedBack: unknown[] = [];
// Results arrive through a promise callback and pile up in one array, so each test has to start
// with an empty one.
beforeEach(() => {
  handedBack = [];
});

async function receipt(args?: Record<string, unknown>): Promise<ReceiptManagersController> {
  // The promise of open settles only when the page closes, so awaiting it here would hang the
  // test. Its result is collected for the tests that check what the opener receives.
  void Nav.open('/ReceiptManagers', args as never).then((r) => handedBack.push(r));
  // Nav.current is read right after open, so the key belongs to the page just opened and the
  // controller is tied to that page's life.
  const c = Controllers.put(new ReceiptManagersController(), { owner: Nav.current!.key });
  // Lets the start-up replies be applied before the test goes on. A test that must act before the
  // replies opens the page by hand instead of using this helper.
  await settle();
  return c;
}

/**
 * The extra arguments are spread last, so a test can add to the defaults or override them.
 */
const loading = (extra: Record<string, unknown> = {}) =>
  receipt({ orderStatus: '1', titleName: '确认装货', transportOrderId: to(RECEIPT_ORDERS.toLoad), id: RECEIPT_ORDERS.toLoad, orderType: '司机', ...extra });
const unloading = () => receipt({ orderStatus: '4', transportOrderId: to(RECEIPT_ORDERS.toUnload), id: RECEIPT_ORDERS.toUnload, orderType: '司机' });
/**
 * Builds a new object on every call: two photo(1) are equal by value but not identical. The
 * address contains order/order/receipt/, one of the folders by which a deletion finds the storage
 * part.
 */
const photo = (n: number) => ({ id: `p${n}`, sourceRelationId: `r${n}`, url: `https://oss.test/order/order/receipt/${n}.jpg` });

describe('start-up', () => {
  // Columns are arguments, expected step and expected requests. The status may come as text or as
  // a number (3 and '3'). With status 3 a fleet order asks for the loading receipt only, a driver
  // order for both; status 4 also asks STRATEGY_PATH twice.
  it.each([
    ['no arguments', undefined, ReceiptType.DEFULT_TYPE, []],
    ['status 2', { orderStatus: '2', transportOrderId: 'TO1' }, ReceiptType.DEFULT_TYPE, []],
    ['status 3, a fleet order', { orderStatus: 3, orderType: '物流公司', transportOrderId: to(RECEIPT_ORDERS.toLoad) }, ReceiptType.WAITTING_UNLOADING, [`${TRANSPORT}/load-receipt/…`]],
    ['status 3, a driver order', { orderStatus: '3', orderType: '司机', transportOrderId: to(RECEIPT_ORDERS.toLoad) }, ReceiptType.WAITTING_UNLOADING, [`${TRANSPORT}/load-receipt/…`, `${TRANSPORT}/unload-receipt/…`]],
    ['status -3', { orderStatus: '-3', transportOrderId: `DO${RECEIPT_ORDERS.dispatch}` }, ReceiptType.AGEN_RECEIPT_UNLOADING, ['order/order/dispatchorder/web/dispatchorder/load-receipt/…', 'order/order/dispatchorder/web/dispatchorder/unload-receipt/…']],
    ['status 4', { orderStatus: '4', transportOrderId: to(RECEIPT_ORDERS.toUnload) }, ReceiptType.UNLOADING_SOURCE_CONFIRMED, [`${TRANSPORT}/load-receipt/…`, `${TRANSPORT}/unload-receipt/…`, STRATEGY_PATH, STRATEGY_PATH]],
    ['status 6', { orderStatus: '6', transportOrderId: to(RECEIPT_ORDERS.completed) }, ReceiptType.COMPLETE_SOURCE, [`${TRANSPORT}/load-receipt/…`, `${TRANSPORT}/unload-receipt/…`]],
    ['status -4', { orderStatus: '-4', transportOrderId: `DO${RECEIPT_ORDERS.dispatch}`, payComplianceStatus: null }, ReceiptType.AGEN_RECEIPT_WATTING_UNLOADING, ['order/order/dispatchorder/web/dispatchorder/load-receipt/…']],
  ])('%s', async (_name, args, type, loaded) => {
    const c = await receipt(args);
    expect(c.receiptType).toBe(type);
    // Both sides are sorted because the order of the requests is not part of the contract; their
    // number is, so the doubled STRATEGY_PATH of status 4 must appear twice.
    expect(paths().sort()).toEqual([...loaded].sort());
    // Compared by identity: the add tile in the list is the controller's own placeholder object,
    // not an equal copy, and it comes first even when nothing was loaded.
    expect(c.loadReceiptList[0]).toBe(c.placeholderItem);
    if (!args) expect([c.isDriver, c.titleName]).toEqual([true, '修改回单']);
  });

  it('fills time, quantity and remark from the server only where nothing was entered', async () => {
    // Opened by hand, since receipt() would wait for the replies and the quantity has to be
    // entered before they arrive.
    void Nav.open('/ReceiptManagers', { orderStatus: '1', transportOrderId: to(RECEIPT_ORDERS.toLoad) });
    const c = Controllers.put(new ReceiptManagersController(), { owner: Nav.current!.key });
    c.setLoadinNum('25');
    await settle();
    // The entered 25 survives the reply, while the untouched time and remark take the server's
    // values.
    expect([c.loadingTime, c.loadNumInput.text, c.loadRemarkInput.text]).toEqual(['2026-12-25 08:30:00', '25', '已按时到厂装货']);
    expect([c.isLoadStrategy, c.tonLimit, c.cubeLimit]).toEqual([true, '30', '60']);
  });
});

describe('quantity caps', () => {
  it('tip on leaving a field over the cap; the cap itself, other units and no cap pass', async () => {
    const c = await loading();
    // Equal to the cap of 30 tons, which still passes; 30.0001 further down is the first value
    // tried above it.
    c.setLoadinNum('30');
    c.loadNumFocus.setFocused(true);
    c.loadNumFocus.setFocused(false);
    expect(tipped()).toEqual([]);
    c.setLoadinNum('30.0001');
    c.loadNumFocus.setFocused(true);
    c.loadNumFocus.setFocused(false);
    expect(tipped()).toEqual(['超出平台限定货物数量30吨上限！']);
    // Despite its name the method returns true when the quantity is within the cap. A unit other
    // than 吨 and 方 has no cap, so even 99999 passes.
    expect(c._isbeyondLoadNum('99999', '个')).toBe(true);
    // An empty cap means no limit, not a limit of zero.
    c.cubeLimit = '';
    expect(c._isbeyondLoadNum('99999', '方')).toBe(true);
  });
});

describe('下一步', () => {
  it('checks the loading step in order, then hands it over and closes on the confirmation', async () => {
    // The compliance status arrives as a record and is handed over as its bare value 1, while the
    // settlement way turns from the number 1 into the text '1'.
    const c = await loading({ settleAccountsWay: 1, settleWay: 0, payComplianceStatus: { value: 1, description: '通过' } });
    // Clears earlier tips first, so the value returned is the first tip of this attempt, or
    // undefined when the step went through.
    const step = () => {
      spies.tip.mockClear();
      c.nextStep(ReceiptType.LOADING_SOURCE_CONFIRMEDR);
      return tipped()[0];
    };
    // Keeps the server's time so that it can be restored after the empty-time check.
    const time = c.loadingTime;
    c.setLoadingTime('');
    expect(step()).toBe('请选择装货时间');
    c.setLoadingTime(time);
    c.setLoadinNum('');
    expect(step()).toBe('请输入装货数量');
    // A quantity still being typed, such as '0.', counts as zero and is refused as incorrect
    // rather than as missing.
    c.setLoadinNum('0.');
    expect(step()).toBe('请输入正确的装货数量');
    // 30.5 is over the cap of 30, yet the missing photo is reported first: the cap is checked only
    // after the photo and the time bound.
    c.setLoadinNum('30.5');
    expect(step()).toBe('请上传装货单');
    c.updateReceiptList([photo(1)], 'loading');
    // The bound is the earlier of creation (07:30) and the earliest loading (09:00).
    c.setLoadingTime('2026-12-24 07:29:59');
    expect(step()).toBe('装货时间不可早于最早装货时间和运单创建时间');
    // 08:00 lies after the creation but before the earliest loading time of 09:00. It passes
    // because the earlier of the two is the bound, so the quantity cap is now the next obstacle.
    c.setLoadingTime('2026-12-24 08:00:00');
    expect(step()).toBe('超出平台限定货物数量30吨上限！');
    c.setLoadinNum('30');
    expect(step()).toBeUndefined();
    expect(Nav.current?.name).toBe('/FreightConfirm');
    // toEqual treats an undefined property like an absent one, so the unloading remark may be
    // either. The unloading quantity and time, by contrast, must be empty texts, and the driver
    // order must go as kind '1'.
    expect(Nav.current?.args).toEqual({
      transportOrderId: to(RECEIPT_ORDERS.toLoad),
      deliverOrderId: RECEIPT_ORDERS.toLoad,
      loadingUnitNum: '30',
      unLoadingUnitNum: '',
      loadingRemark: '已按时到厂装货',
      unLoadingRemark: undefined,
      loadingTime: '2026-12-24 08:00:00',
      unLoadingTime: '',
      type: ConfirmFreightType.LOADING,
      settleAccountsWay: '1',
      orderType: '1',
      settleWay: 0,
      payComplianceStatus: 1,
      industryLabel: '',
    });
    // Any result other than the success code must leave the receipt page open and its opener
    // uninformed.
    Nav.back('other');
    await settle();
    expect([Nav.current?.name, handedBack]).toEqual(['/ReceiptManagers', []]);
    // The fields are unchanged after the return, so the same step passes all checks again and
    // reopens the confirmation.
    c.nextStep(ReceiptType.LOADING_SOURCE_CONFIRMEDR);
    Nav.back('00000000');
    await settle();
    // Confirmed: the receipt page closes too and tells its opener so, which reloads.
    expect([Nav.current?.name, handedBack]).toEqual(['/', ['00000000']]);
  });

  // The unloading window has two ends: loading time plus transit time at the bottom, the current
  // time at the top. 15:59 misses the lower end by one minute, 16:00 meets it exactly.
  it('unloading: the earliest arrival passes, a minute after the phone does not, missing data is named', async () => {
    const c = await unloading();
    const step = () => {
      spies.tip.mockClear();
      c.nextStep(ReceiptType.UNLOADING_SOURCE_CONFIRMED);
      return tipped()[0];
    };
    c.setUnLoadinNum('');
    expect(step()).toBe('请输入卸货数量');
    c.setUnLoadinNum('0');
    expect(step()).toBe('请输入正确的卸货数量');
    c.setUnLoadinNum('31.6');
    // 08:00 plus 480 minutes.
    c.setUnLoadingTime('2026-12-24 15:59:00');
    expect(step()).toBe('卸货时间不得早于预计最快到达时间，且不得晚于当前系统时间');
    // The test clock stands at 2026-12-26 10:00:00, so this is one minute in the future.
    c.setUnLoadingTime('2026-12-26 10:01:00');
    expect(step()).toBe('卸货时间不得早于预计最快到达时间，且不得晚于当前系统时间');
    c.setUnLoadingTime('2026-12-24 16:00:00');
    expect(step()).toBeUndefined();
    expect(Nav.current?.args).toMatchObject({ type: ConfirmFreightType.UNLOADING, unLoadingUnitNum: '31.6', unLoadingTime: '2026-12-24 16:00:00' });
    // Going back without a result counts as not confirmed, so the receipt page stays and the step
    // can be tried once more.
    Nav.back();
    await settle();
    // The transit time has to be a plain number of minutes. '8h' is not cut down to 8; it stops
    // the step with a message naming the bad value.
    c.unLoadReceiptData = { ...c.unLoadReceiptData, unloadingduration: '8h' };
    expect(step()).toBe('错误信息-------预计运输时长格式不正确：8h');
  });

  it('without a required unloading quantity the hand-over carries an empty one', async () => {
    // Added before the page opens, because the controller asks for the receipts at start-up. This
    // reply has no unloading quantity, and the field is then not required.
    control.addRule({
      path: `${TRANSPORT}/unload-receipt/${to(RECEIPT_ORDERS.toUnload)}`,
      body: { code: '00000000', message: '', data: { unit: '吨', unLoadingTime: '2026-12-25 16:00:00', receiptList: [photo(1)] } },
    });
    const c = await unloading();
    expect([c.unLoadNumRequired, c.unLoadNumInput.text]).toEqual([false, '']);
    c.nextStep(ReceiptType.UNLOADING_SOURCE_CONFIRMED);
    expect(tipped()).toEqual([]);
    // The loading receipt is not replaced by the rule, so its quantity of 31.8 still travels
    // along.
    expect(Nav.current?.args).toMatchObject({ unLoadingUnitNum: '', loadingUnitNum: '31.8' });
  });
});

describe('registering uploaded photos', () => {
  it('sends the paths one after another as encoded values, tells a failure once and reloads', async () => {
    const c = await loading();
    const reloads = () => control.calls.filter((x) => x.path === `${TRANSPORT}/load-receipt/${to(RECEIPT_ORDERS.toLoad)}`).length;
    // Start-up has already requested the loading receipt, so the reload is measured against this
    // count.
    const before = reloads();
    // Fails only the first registration; the second path must still be sent.
    control.addRule({ path: `${TRANSPORT}/driver-receipt-upload/${to(RECEIPT_ORDERS.toLoad)}`, status: 500, times: 1 });
    spies.hide.mockClear();
    // The first entry is the host, and registration starts at index 1, the third argument; the
    // last argument is the receipt type that is sent. 'short' is skipped as too short to be a
    // stored path, which leaves two requests.
    await c.submitOssPath(TRANSPORT_RECEIPT_PATHS.uploadPath, ['https://oss.test', 'order/order/receipt/a&b=c/1.jpg', 'short', 'order/order/receipt/2026/2.jpg'], 1, 0);
    const sent = control.calls.filter((x) => x.method === 'POST');
    // The first path contains & and =. It arrives whole only because it was encoded; otherwise the
    // query would break at the & and url would end at 'a'.
    expect(sent.map((x) => [x.query.receiptType, x.query.url])).toEqual([
      ['0', 'order/order/receipt/a&b=c/1.jpg'],
      ['0', 'order/order/receipt/2026/2.jpg'],
    ]);
    expect(tipped()).toEqual(['回单上传失败']);
    expect(spies.hide).toHaveBeenCalled();
    await settle();
    // One reload for the whole batch, and it happens although one of the two registrations failed.
    expect(reloads()).toBe(before + 1);
  });

  it('a reply without a stored path registers nothing and reloads nothing', async () => {
    const c = await loading();
    const before = control.calls.length;
    spies.hide.mockClear();
    // 'order/x.jpg' has 11 characters, too few for a stored path, so nothing is left to register.
    // The loading layer must still be dropped, once.
    await c.submitOssPath(TRANSPORT_RECEIPT_PATHS.uploadPath, ['https://oss.test', 'order/x.jpg'], 1, 0);
    await settle();
    expect(control.calls.length).toBe(before);
    expect(spies.hide).toHaveBeenCalledTimes(1);
    expect(tipped()).toEqual([]);
  });
});

describe('deleting a photo', () => {
  it('keeps the last one; sends the key in the path and the storage part of the address', async () => {
    const c = await unloading();
    // Ten photos fill the list without an add tile, so here index 3 is the fourth photo, the one
    // whose file name ends in _unload_4.
    expect(c.unLoadReceiptList).toHaveLength(10);
    const victim = c.unLoadReceiptList[3];
    // The last argument picks the list: 1 for unloading, 0 for loading.
    c.dellReceipt(TRANSPORT_RECEIPT_PATHS.deletePath, victim, 1);
    await settle();
    const [call] = control.calls.filter((x) => x.method === 'DELETE');
    expect(call.path).toBe(`${TRANSPORT}/driver-receipt/${String(victim.sourceRelationId)}`);
    expect(call.query.url).toMatch(/^order\/order\/receipt\/TO\d+_unload_4\.svg$/);
    // With nine photos left there is room again, so the add tile returns to the front while the
    // address list holds the nine photos alone.
    expect(c.unLoadReceiptList[0]).toBe(c.placeholderItem);
    expect(c.unLoadReceiptList).not.toContain(victim);
    expect(c.unLoadUrlList).toHaveLength(9);

    c.updateReceiptList([photo(1)], 'loading');
    // A new but equal photo is passed, and the refusal comes at once, without waiting for a
    // server: the loading list holds a single photo.
    c.dellReceipt(TRANSPORT_RECEIPT_PATHS.deletePath, photo(1), 0);
    expect(tipped()).toEqual(['至少保留一张回单']);
  });
});

describe('reading values', () => {
  const nulls = { transportOrderId: null, id: null, deliverOrderNum: null, loadUnitNum: null, unLoadUnitNum: null, titleName: null, settleAccountsWay: null };
  it.each([
    ['absent', {}],
    ['null', nulls],
  ])('arguments %s leave the fields empty and the lists with the add tile only', async (_name, values) => {
    // Status 2 requests nothing at start-up, so the fields show what the arguments alone produce.
    const c = await receipt({ orderStatus: '2', ...values });
    // An absent and a null settlement way both become the text 'null', whereas the compliance
    // status stays a real null. The title is empty here; the default 修改回单 appears only when there
    // are no usable arguments.
    expect([c.transportOrderId, c.id, c.deliverOrderNum, c.loadUnitNum, c.unLoadUnitNum, c.titleName, c.settleAccountsWay, c.payComplianceStatus, c.orderType, c.settleWay]).toEqual(['', '', '', '', '', '', 'null', null, '', '']);
    expect([c.loadReceiptList, c.unLoadReceiptList, c.loadUrlList, c.unLoadUrlList]).toEqual([[c.placeholderItem], [c.placeholderItem], [], []]);
    expect(c.placeholderItem).toEqual({ id: PLACEHOLDER_ID, sourceRelationId: PLACEHOLDER_ID, url: '' });
  });

  it.each([
    ['no arguments', undefined, true],
    ['null arguments', null, true],
    ['a text for arguments', 'x', true],
    ['no page', undefined, false],
  ])('with %s the fields stay empty and the quantity fields still tip over the cap', async (_name, args, owned) => {
    void Nav.open('/ReceiptManagers', args as never);
    // Without an owner the controller belongs to no page and so has no arguments to read, although
    // a page is open.
    const c = owned ? Controllers.put(new ReceiptManagersController(), { owner: Nav.current!.key }) : Controllers.put(new ReceiptManagersController());
    expect([c.transportOrderId, c.id, c.deliverOrderNum, c.loadUnitNum, c.unLoadUnitNum, c.titleName, c.tonLimit, c.cubeLimit]).toEqual(['', '', '', '', '', '修改回单', '', '']);
    // Nothing was loaded in these cases, so switches, cap and unit are set by hand. The unit sits
    // on the loading receipt, which the unloading field uses too.
    Object.assign(c, { isLoadStrategy: true, isUnLoadStrategy: true, tonLimit: '30', loadReceiptData: { unit: '吨' } });
    c.setUnLoadinNum('31');
    c.unLoadNumFocus.setFocused(true);
    c.unLoadNumFocus.setFocused(false);
    expect(tipped()).toEqual(['超出平台限定货物数量30吨上限！']);
  });

  it('the photo holder of the page goes with the page', async () => {
    await loading();
    // The test registers no holder itself; opening the receipt page's controller has brought it
    // in.
    const holder = Controllers.find(ScratchableLatexController);
    expect([holder.receiptList, holder.urlList]).toEqual([[holder.placeholderItem], []]);
    holder.updateReceiptList([photo(1)]);
    // The add tile is part of the photo list but never of the address list, so the two differ in
    // length by one.
    expect([holder.receiptList, holder.urlList]).toEqual([[holder.placeholderItem, photo(1)], [photo(1).url]]);
    expect(holder.placeholderItem).toEqual({ id: PLACEHOLDER_ID, sourceRelationId: PLACEHOLDER_ID, url: '' });
    Nav.back();
    await settle();
    // The holder shares the page's life. If it outlived the page, the next order would find this
    // order's photos in it.
    expect(Controllers.isRegistered(ScratchableLatexController)).toBe(false);
  });
});

describe('the receipts from the server', () => {
  it('fill both steps: photos into their own lists, the company figures first, the unloading remark', async () => {
    const c = await unloading();
    // Nine photos plus the tile for loading, ten photos and no tile for unloading: both lists have
    // length 10, and only the address lists tell them apart.
    expect([c.loadReceiptList.length, c.loadReceiptList[0], c.loadUrlList.length]).toEqual([10, c.placeholderItem, 9]);
    expect([c.unLoadReceiptList.length, c.unLoadUrlList.length]).toEqual([10, 10]);
    expect([c.loadNumInput.text, c.unLoadingTime, c.unLoadNumInput.text, c.unLoadRemarkInput.text, c.unLoadingRemark, c.loadingRemark]).toEqual([
      '31.8',
      '2026-12-25 16:00:00',
      '31.62',
      '卸货完成，包装完好',
      '卸货完成，包装完好',
      '',
    ]);
    expect(c.unLoadNumRequired).toBe(true);
  });

  // Each row confirms one figure only. With 31.7 confirmed for loading, the unloading field falls
  // back to the driver's 31.62; with 31.4 confirmed for unloading, the loading field falls back to
  // 31.5.
  it.each([
    [{ loadUnitNum: '31.7' }, ['31.7', '31.62']],
    [{ unLoadUnitNum: '31.4' }, ['31.5', '31.4']],
  ])('a present company figure wins over the driver’s, an absent one gives way: %j', async (confirmed, shown) => {
    // The driver reported 31.5 and 31.62; what the shipper confirmed comes as the company's figure.
    const o = orderById(RECEIPT_ORDERS.toUnload)!;
    // Changes the sandbox order in place, which has to happen before the page opens and requests
    // its receipts.
    Object.assign(o, { loadUnitNum: '31.5', unLoadUnitNum: '31.62', confirmations: { [to(RECEIPT_ORDERS.toUnload)]: confirmed } });
    const c = await unloading();
    expect([c.loadNumInput.text, c.unLoadNumInput.text]).toEqual(shown);
  });

  it('a quantity the platform writes with its unit fills its field with the number alone', async () => {
    // The seventh truck of the dispatch order reported "30吨".
    const c = await receipt({ orderStatus: '1', titleName: '确认装货', transportOrderId: `${to(RECEIPT_ORDERS.dispatch)}-7`, id: RECEIPT_ORDERS.dispatch, orderType: '物流公司' });
    // The received record keeps '30吨' as it came; only the input field is reduced to the number.
    expect([c.loadReceiptData?.loadUnitNum, c.loadNumInput.text]).toEqual(['30吨', '30']);
  });

  it('what was entered before the reply stays', async () => {
    void Nav.open('/ReceiptManagers', { orderStatus: '4', transportOrderId: to(RECEIPT_ORDERS.toUnload), orderType: '司机' });
    const c = Controllers.put(new ReceiptManagersController(), { owner: Nav.current!.key });
    c.setLoadingTime('2026-12-24 09:00:00');
    c.setRemark(true, true, '装');
    // setRemark stores the remark but does not write it into the field, so the field's text is set
    // separately.
    c.loadRemarkInput.text = '装';
    c.setUnLoadingTime('2026-12-25 17:00:00');
    c.setUnLoadinNum('30');
    c.unLoadRemarkInput.text = '卸';
    // Only now do the replies arrive, and none of the five entered values may be overwritten.
    await settle();
    expect([c.loadingTime, c.loadRemarkInput.text, c.unLoadingTime, c.unLoadNumInput.text, c.unLoadRemarkInput.text]).toEqual(['2026-12-24 09:00:00', '装', '2026-12-25 17:00:00', '30', '卸']);
  });

  it('a reply without data changes nothing', async () => {
    // A successful code with null data is no failure, but there is nothing to take over either:
    // both receipts stay null and no quantity becomes required.
    for (const kind of ['load', 'unload']) control.addRule({ path: `${TRANSPORT}/${kind}-receipt/${to(RECEIPT_ORDERS.toUnload)}`, body: { code: '00000000', message: '', data: null }, times: 1 });
    const c = await unloading();
    expect([c.loadReceiptData, c.unLoadReceiptData, c.loadingTime, c.unLoadNumRequired]).toEqual([null, null, '', false]);
  });

  it('a receipt list holds only records; a missing list is none', async () => {
    // Null, a text and a number stand among the entries; only the real record may reach the list,
    // or the page would later read fields from a non-object.
    control.addRule({ path: `${TRANSPORT}/load-receipt/${to(RECEIPT_ORDERS.toLoad)}`, body: { code: '00000000', message: '', data: { receiptList: [null, 'x', 3, photo(1)] } }, times: 1 });
    control.addRule({ path: `${TRANSPORT}/unload-receipt/${to(RECEIPT_ORDERS.toLoad)}`, body: { code: '00000000', message: '', data: { unit: '吨' } }, times: 1 });
    const c = await receipt({ orderStatus: '3', orderType: '司机', transportOrderId: to(RECEIPT_ORDERS.toLoad) });
    expect(c.loadReceiptList).toEqual([c.placeholderItem, photo(1)]);
    expect(c.unLoadReceiptList).toEqual([c.placeholderItem]);
  });

  it('a dispatch order’s photos fill their lists; an empty answer keeps what is shown', async () => {
    const c = await receipt({ orderStatus: '-5', transportOrderId: `DO${RECEIPT_ORDERS.dispatch}` });
    // Lengths include the add tile, so these are two loading photos and one unloading photo.
    expect([c.loadReceiptList.length, c.unLoadReceiptList.length, c.loadReceiptList[0], c.unLoadReceiptList[0]]).toEqual([3, 2, c.placeholderItem, c.placeholderItem]);
    const dispatch = 'order/order/dispatchorder/web/dispatchorder';
    for (const kind of ['load', 'unload']) control.addRule({ path: `${dispatch}/${kind}-receipt/DO${RECEIPT_ORDERS.dispatch}`, body: { code: '00000000', message: '', data: [] }, times: 1 });
    // Repeats the start-up requests on the same controller, this time answered with empty lists,
    // which must not wipe the photos already shown.
    c.initPageData();
    await settle();
    expect([c.loadReceiptList.length, c.unLoadReceiptList.length]).toEqual([3, 2]);
  });
});

describe('quantity caps of both steps', () => {
  // Answers the next request for the caps only; a test that asks twice needs a second rule.
  const limits = (list: unknown[]) => control.addRule({ path: BUSINESS_PARAM_PATH, body: { code: '00000000', message: '', data: { businessParamConfigList: list } }, times: 1 });

  it('both switches on fetch the caps once, quietly and without a layer; other config types are no caps', async () => {
    // Both codes are set for this order, so the loading and the unloading switch come back on.
    strategies()[to(RECEIPT_ORDERS.toUnload)] = [1216, 1217];
    // Type 8 supplies the ton cap and type 9 the cubic cap. The entry of type 7 must change
    // neither.
    limits([{ configType: 8, value: '30' }, { configType: 9, value: '60' }, { configType: 7, value: '5' }]);
    const shown = vi.mocked(Toast.showLoading);
    shown.mockClear();
    const c = await unloading();
    expect([c.isLoadStrategy, c.isUnLoadStrategy, c.tonLimit, c.cubeLimit]).toEqual([true, true, '30', '60']);
    // Both steps share the caps, so two switches must not lead to two requests.
    expect(control.calls.filter((x) => x.path === BUSINESS_PARAM_PATH)).toHaveLength(1);
    // The two receipts and the caps; the switches go without a layer.
    expect(shown).toHaveBeenCalledTimes(3);
  });

  it('failures of the switches and of the caps tip nothing and leave the quantities uncapped', async () => {
    control.addRule({ path: STRATEGY_PATH, code: '0999', message: '策略失败', times: 1 });
    const c = await loading();
    expect([c.isLoadStrategy, tipped()]).toEqual([false, []]);
    control.addRule({ path: BUSINESS_PARAM_PATH, code: '0999', message: '参数失败', times: 1 });
    // Called directly because the failed switch has left the cap off.
    c._getStrategyNum();
    await settle();
    control.addRule({ path: BUSINESS_PARAM_PATH, body: { code: '00000000', message: '', data: null }, times: 1 });
    c._getStrategyNum();
    await settle();
    // An error code and a success without data end the same way: no tip, and empty caps that limit
    // nothing.
    expect([tipped(), c.tonLimit, c.cubeLimit]).toEqual([[], '', '']);
  });

  // Only a readable quantity above a readable cap in the matching unit fails. '30.01' against 30
  // tons fails, 'abc' or a cap of 'x' passes, and surrounding spaces are ignored, so ' 31 '
  // against ' 30 ' fails as well.
  it.each<[string, string, string, string, boolean]>([
    ['30', '吨', '30', '60', true],
    ['30.01', '吨', '30', '60', false],
    ['60', '方', '30', '60', true],
    ['60.5', '方', '30', '60', false],
    ['', '吨', '30', '60', true],
    ['99', '个', '30', '60', true],
    ['99', '吨', '', '60', true],
    ['abc', '吨', '30', '60', true],
    ['99', '吨', 'x', '60', true],
    [' 31 ', '吨', ' 30 ', '60', false],
  ])('%j %s under the caps %j吨 %j方: within is %s', async (quantity, unit, ton, cube, within) => {
    // The comparison needs no page or loaded data, only the two caps, so a bare controller is
    // enough.
    const c = new ReceiptManagersController();
    Object.assign(c, { tonLimit: ton, cubeLimit: cube });
    expect(c._isbeyondLoadNum(quantity, unit)).toBe(within);
  });

  it('a field tips on losing its focus only, in the loading receipt’s unit; the unloading field looks at both', async () => {
    const c = await loading();
    c.setLoadinNum('31');
    c.loadNumFocus.setFocused(true);
    expect(tipped()).toEqual([]);
    c.loadNumFocus.setFocused(false);
    expect(tipped()).toEqual(['超出平台限定货物数量30吨上限！']);
    spies.tip.mockClear();
    // Only the unit changes; the same quantities are now measured against the cubic cap of 60
    // instead of the 30 tons.
    c.loadReceiptData = { ...c.loadReceiptData, unit: '方' };
    // The unloading cap is off here: its quantity alone tips nothing.
    c.setLoadinNum('1');
    // 99 is above 60, but the unloading switch is off for this order and the loading quantity of 1
    // is within its cap.
    c.setUnLoadinNum('99');
    c.unLoadNumFocus.setFocused(true);
    c.unLoadNumFocus.setFocused(false);
    expect(tipped()).toEqual([]);
    // Leaving the unloading field also checks the loading quantity, so its 61 causes the tip
    // although the unloading field was the one left.
    c.setLoadinNum('61');
    c.unLoadNumFocus.setFocused(true);
    expect(tipped()).toEqual([]);
    c.unLoadNumFocus.setFocused(false);
    // Texts are compared exactly: the cubic message ends in a half-width exclamation mark, the ton
    // message in a full-width one.
    expect(tipped()).toEqual(['超出平台限定货物数量60方上限!']);
  });

  it('without a loading receipt a cap is never read as passed or failed in a unit', async () => {
    control.addRule({ path: `${TRANSPORT}/load-receipt/${to(RECEIPT_ORDERS.toLoad)}`, code: '0999', message: '无回单', times: 1 });
    const c = await loading();
    c.setLoadinNum('31');
    c.loadNumFocus.setFocused(true);
    c.loadNumFocus.setFocused(false);
    // The only tip is the failed receipt's own message. Without a receipt there is no unit, so 31
    // is not compared with any cap.
    expect(tipped()).toEqual(['无回单']);
  });
});

describe('remarks and pickers', () => {
  it('a typed remark is kept for its step and leaves the field alone; cleared values read as empty', async () => {
    const c = await unloading();
    // The second argument chooses the step: false stores the remark for unloading, true for
    // loading.
    c.setRemark(true, false, '路况好');
    expect([c.unLoadingRemark, c.unLoadRemarkInput.text, c.loadingRemark]).toEqual(['路况好', '卸货完成，包装完好', '']);
    c.setRemark(false, true, null);
    // The stored remark keeps the null it was given, while the field's text is an empty string.
    expect([c.loadingRemark, c.loadRemarkInput.text, c.unLoadingRemark]).toEqual([null, '', '路况好']);
    c.setLoadingTime(null);
    c.setUnLoadingTime(undefined);
    c.setLoadinNum(null);
    c.setUnLoadinNum(undefined);
    expect([c.loadingTime, c.unLoadingTime, c.loadNumInput.text, c.unLoadNumInput.text]).toEqual(['', '', '', '']);
  });
});

describe('the unloading step, one fault at a time', () => {
  const onTime = (c: ReceiptManagersController) => {
    // Turns the loading-time check on with a bound of 07:00, the earlier of both times. The copied
    // record lets a case alter single times afterwards.
    c.loadReceiptData = { ...c.loadReceiptData, openLoadingStrategy: { value: 1 }, createTime: '2026-12-24 07:00:00', earliestLoadTime: '2026-12-24 07:30:00' };
  };
  // Each case breaks one thing in an otherwise valid unloading step; undefined means it must pass.
  // With 31.8 loaded, a ton cap of 30 is exceeded; with 31.62 unloaded, one of 31.5 is. Photos of
  // either step suffice. '2026-12-26' is read as midnight, so it meets the loading bound, but 480
  // minutes later is 08:00 on the 26th, after the unloading on the 25th at 16:00: the unloading
  // message appears.
  it.each<[string, (c: ReceiptManagersController) => void, string | undefined]>([
    ['all in order', () => {}, undefined],
    ['no loading time', (c) => c.setLoadingTime(''), '请选择装货时间'],
    ['no loading quantity', (c) => c.setLoadinNum(''), '请输入装货数量'],
    ['a zero loading quantity', (c) => c.setLoadinNum('0 '), '请输入正确的装货数量'],
    ['a loading quantity over the cap', (c) => Object.assign(c, { isLoadStrategy: true, tonLimit: '30' }), '超出平台限定货物数量30吨上限！'],
    ['no unloading quantity', (c) => c.setUnLoadinNum(''), '请输入卸货数量'],
    ['an unloading quantity "null"', (c) => c.setUnLoadinNum('null'), '请输入卸货数量'],
    ['a zero unloading quantity', (c) => c.setUnLoadinNum('0.00'), '请输入正确的卸货数量'],
    ['an unloading quantity over the cap', (c) => Object.assign(c, { isUnLoadStrategy: true, tonLimit: '31.5' }), '超出平台限定货物数量31.5吨上限！'],
    ['no unloading time', (c) => c.setUnLoadingTime(''), '请选择卸货时间'],
    ['no photo at all', (c) => (c.updateReceiptList([], 'loading'), c.updateReceiptList([], 'unLoading')), '请至少上传一张装货单或者卸货单'],
    ['unloading photos only', (c) => c.updateReceiptList([], 'loading'), undefined],
    ['loading photos only', (c) => c.updateReceiptList([], 'unLoading'), undefined],
    ['a loading time before the bound', (c) => (onTime(c), c.setLoadingTime('2026-12-24 06:59:59')), '装货时间不可早于最早装货时间和运单创建时间'],
    ['a loading time at the bound', (c) => (onTime(c), c.setLoadingTime('2026-12-24 07:00:00')), undefined],
    ['the earliest loading before the creation', (c) => (onTime(c), (c.loadReceiptData!.createTime = '2026-12-24 08:00'), c.setLoadingTime('2026-12-24 07:45:00')), undefined],
    ['an early loading time with the check off', (c) => c.setLoadingTime('2026-12-18 09:00:00'), undefined],
    ['a loading receipt without the check', (c) => (delete c.loadReceiptData!.openLoadingStrategy, c.setLoadingTime('2026-12-24 08:00:00')), undefined],
    ['no creation time', (c) => (onTime(c), (c.loadReceiptData!.createTime = ' ')), '错误信息-------运单创建时间为空'],
    ['an impossible earliest loading', (c) => (onTime(c), (c.loadReceiptData!.earliestLoadTime = '2026-02-30 08:00:00')), '错误信息-------最早装货时间格式不正确：2026-02-30 08:00:00'],
    ['a loading time of another form', (c) => (onTime(c), c.setLoadingTime('2026-12-24T08:00:00')), undefined],
    ['a loading day only', (c) => (onTime(c), c.setLoadingTime('2026-12-26')), '卸货时间不得早于预计最快到达时间，且不得晚于当前系统时间'],
    ['a loading time no one can read, under the loading check', (c) => (onTime(c), c.setLoadingTime('昨天')), '错误信息-------装货时间格式不正确：昨天'],
    ['a loading time no one can read, under the unloading check only', (c) => c.setLoadingTime('昨天'), '错误信息-------装货时间格式不正确：昨天'],
    ['an unloading time no one can read', (c) => c.setUnLoadingTime('今天'), '错误信息-------卸货时间格式不正确：今天'],
    ['an unloading time right now', (c) => c.setUnLoadingTime('2026-12-26 10:00:00'), undefined],
    ['a signed transit', (c) => (c.unLoadReceiptData = { ...c.unLoadReceiptData, unloadingduration: ' +480 ' }), undefined],
    ['a transit with a suffix', (c) => (c.unLoadReceiptData = { ...c.unLoadReceiptData, unloadingduration: 'x480' }), '错误信息-------预计运输时长格式不正确：x480'],
    ['no unloading check', (c) => (c.unLoadReceiptData = { ...c.unLoadReceiptData, unloadingstrategy: null }, c.setUnLoadingTime('2026-12-24 09:00:00')), undefined],
  ])('%s', async (_name, fault, tip) => {
    const c = await unloading();
    // Applied after the replies have arrived, since a value cleared earlier would be filled again
    // from the server.
    fault(c);
    c.nextStep(ReceiptType.UNLOADING_SOURCE_CONFIRMED);
    expect(tipped()[0]).toBe(tip);
    // A tip and the hand-over exclude each other: after a tip the receipt page must still be the
    // current one.
    expect(Nav.current?.name).toBe(tip === undefined ? '/FreightConfirm' : '/ReceiptManagers');
  });

  it('another step hands over without checks; a fleet order goes as kind "2"', async () => {
    const c = await receipt({ orderStatus: '3', orderType: '车队长', settleWay: 2, transportOrderId: to(RECEIPT_ORDERS.toLoad) });
    c.setLoadingTime('');
    // The empty loading time would stop a loading or unloading step; here it passes. The hand-over
    // still goes out as a loading confirmation.
    c.nextStep(ReceiptType.WAITTING_UNLOADING);
    expect(tipped()).toEqual([]);
    expect(Nav.current?.args).toMatchObject({ type: ConfirmFreightType.LOADING, orderType: '2', settleWay: 2, settleAccountsWay: 'null' });
  });
});

describe('registering and deleting photos', () => {
  // Null and an empty list both mean that the host stored nothing. The failure is told once and
  // the layer is dropped, so the page is not left blocked.
  it.each([null, []])('a reply %j from the host tells the failure and drops the layer', async (reply) => {
    const c = await loading();
    spies.hide.mockClear();
    await c.submitOssPath(TRANSPORT_RECEIPT_PATHS.uploadPath, reply, 1, 0);
    expect([tipped(), spies.hide.mock.calls.length]).toEqual([['回单上传失败'], 1]);
  });

  it('a batch that went through tips nothing, adds no layer and skips a path of 20 characters', async () => {
    const c = await loading();
    // Puts the file among the sandbox's uploads beforehand, since this batch is to go through
    // without a failure.
    uploads()['order/order/receipt/2026/3.jpg'] = { type: 'image/jpeg' } as never;
    const shown = vi.mocked(Toast.showLoading);
    shown.mockClear();
    // The middle entry has exactly 20 characters and is still skipped, so a stored path must be
    // longer than that.
    await c.submitOssPath(TRANSPORT_RECEIPT_PATHS.uploadPath, ['https://oss.test', '12345678901234567890', 'order/order/receipt/2026/3.jpg'], 1, 0);
    const sent = control.calls.filter((x) => x.method === 'POST');
    expect(sent.map((x) => [x.query.receiptType, x.query.url])).toEqual([['0', 'order/order/receipt/2026/3.jpg']]);
    // The one layer is the reload's.
    expect([tipped(), shown.mock.calls.length, c.uploadIndex, c.uploadReceiptType, c.uploadPath]).toEqual([[], 1, 2, 0, TRANSPORT_RECEIPT_PATHS.uploadPath]);
  });

  // The address is cut from one of three known folders onward. An unknown folder, a single slash
  // before the folder, or two of the folders in one address yields an empty part; two slashes in
  // front work.
  it.each([
    ['https://oss.test/order/order/receipt/1.jpg', 'order/order/receipt/1.jpg'],
    ['https://oss.test/order/order/load-electronic-receipt/2.pdf', 'order/order/load-electronic-receipt/2.pdf'],
    ['https://oss.test/order/order/unload-electronic-receipt/3.pdf', 'order/order/unload-electronic-receipt/3.pdf'],
    ['//order/order/receipt/4.jpg', 'order/order/receipt/4.jpg'],
    ['/order/order/receipt/5.jpg', ''],
    ['https://elsewhere.test/6.jpg', ''],
    ['order/order/receipt/7/order/order/load-electronic-receipt/7.pdf', ''],
    ['order/order/load-electronic-receipt/8/order/order/unload-electronic-receipt/8.pdf', ''],
  ])('deleting %s sends the storage part %j', async (url, part) => {
    const c = await unloading();
    // Copies a real photo and replaces its address only, so the key in the request path stays
    // valid. Index 1 is the first photo, as the add tile sits at index 0.
    c.dellReceipt(TRANSPORT_RECEIPT_PATHS.deletePath, { ...c.loadReceiptList[1], url }, 0);
    await settle();
    const [call] = control.calls.filter((x) => x.method === 'DELETE');
    // The request goes out even when no storage part was found; the parameter is then an empty
    // text.
    expect(call.query.url).toBe(part);
  });

  it('a deleted loading photo leaves the loading list', async () => {
    const c = await unloading();
    const victim = c.loadReceiptList[2];
    c.dellReceipt(TRANSPORT_RECEIPT_PATHS.deletePath, victim, 0);
    await settle();
    // Eight photos and the add tile make nine. The unloading list keeps its ten, so the 0 passed
    // above touched the loading list alone.
    expect([c.loadReceiptList.length, c.loadReceiptList.includes(victim), c.unLoadReceiptList.length]).toEqual([9, false, 10]);
  });
});
