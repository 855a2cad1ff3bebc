/*
 * Follows orders through loading, unloading, payment and review over HTTP. HttpUtils sends the
 * company's requests, while platform() posts the drivers' and the platform's own events to the
 * sandbox. Many assertions then look past the replies into the stores behind them, such as orders,
 * receipts and the wallet, so a reply that claims a change without making it fails. Several tests
 * are one long sequence in which a step needs the state left by the step before, so their lines
 * can't be reordered freely.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withSandbox } from '../../src/test/sandbox';
import { logInAs } from '../../src/test/session';
import { HttpUtils } from '../../src/http/HttpUtils';
import { deliverOrderRow, SEED_ORDERS } from '../data/order';
import { contractAddressOf } from '../data/orderAddress';
import { PAY_ORDERS } from '../data/pay';
import { carrierOrdersOf, loadRecordOf, receiptOf, unloadRecordOf } from '../data/receipt';
import { platformMs, platformText } from '../lib/clock';
import { control } from '../lib/control';
import { walletAccounts } from '../data/wallet';
import { orderById, TEST_COMPANY } from '../data/world';
import { uploads } from '../lib/pictures';

withSandbox();

const JSON_BODY = { 'Content-Type': 'application/json;charset=UTF-8' };
const BASE = 'order/companyapp/deliverorder/web/deliverorder';
const row = (id: string) => deliverOrderRow(orderById(id)!);

/**
 * Uses plain fetch so that the HTTP status can be asserted beside the body: the tests expect 400
 * for a value that is refused and 409 for a request the order, picture or batch doesn't allow.
 */
async function platform(name: string, params: Record<string, string>) {
  const r = await fetch(`http://localhost:4010/__sandbox/platform/${name}`, { method: 'POST', body: JSON.stringify(params) });
  return { status: r.status, ...((await r.json()) as { ok: boolean; message?: string; changed?: Record<string, unknown> }) };
}

/**
 * Parameters travel in the query and a body is sent just when one is given. An empty array counts
 * as given and goes out as "[]", which is how a confirmation without edited rules is sent.
 */
const post = <T = unknown>(path: string, query: Record<string, string>, body?: unknown) =>
  HttpUtils.post<T>(path, query, body === undefined ? {} : { data: JSON.stringify(body), headers: JSON_BODY });

/** A confirmation as the freight confirmation sends it. */
function confirmation(step: 'loading' | 'unloading', deliverOrderId: string, transportOrderId: string, quantities: [string, string], rules: unknown[] = []) {
  // Both steps send the same set of fields; the unloading time stays empty while loading is being
  // confirmed.
  return post(`${BASE}/driver/confirm-${step}-freight`, {
    deliverOrderId,
    transportOrderId,
    loadingUnitNum: quantities[0],
    loadingTime: '2026-12-26 08:00:00',
    loadingRemark: '',
    unLoadingUnitNum: quantities[1],
    unLoadingTime: step === 'unloading' ? '2026-12-26 09:00:00' : '',
    unLoadingRemark: '',
  }, rules);
}

/**
 * Asks for a single order, so the first batch is the one that matters. The code is returned as
 * well because a refused prepay leaves batch undefined.
 */
async function prepay(orderId: string) {
  const reply = await post<{ orderPayBatchId: string; money: number }[]>('order/order/orderpay/view/company/order/prepay', { orderIds: orderId });
  return { code: reply.code, batch: reply.data?.[0] };
}

/**
 * The password must equal the one beforeEach writes into the wallet.
 */
const pay = (batchId: string) =>
  post('order/order/orderpay/view/pay', {}, { password: '135790', payCheckType: 0, payInfos: [{ orderPayBatchId: batchId, busiType: 1 }] });

/**
 * Looks the wallet up on each call, so a balance read after a payment is the current one.
 */
const centre = () => walletAccounts()[TEST_COMPANY].centres[0];

beforeEach(async () => {
  await logInAs('13800138000');
  walletAccounts()[TEST_COMPANY].payPassword = '135790';
});

describe("the drivers' side", () => {
  it('loads only an order waiting for it, with a quantity and stored pictures; unloads only one on its way', async () => {
    const id = '1798000000000000308';
    expect(await platform('order/load', { orderId: SEED_ORDERS.cashUnpaid, quantity: '30' })).toMatchObject({ status: 409, message: '该托运单不是待装货状态' });
    expect(await platform('order/load', { orderId: id, quantity: '三十' })).toMatchObject({ status: 400, ok: false });
    // The quantity is valid here, so the refusal comes from the picture, which was never stored.
    expect(await platform('order/load', { orderId: id, quantity: '30', pictures: 'http://x/oss-files/nothing.png' })).toMatchObject({ status: 409, message: '图片不存在：http://x/oss-files/nothing.png' });
    // None of the refusals may have moved the order: the loading below needs it still at 0.
    expect(orderById(id)!.orderStatus).toBe(0);

    // Put straight into the store in place of an upload. The key has to equal the part of the
    // picture's address after /oss-files/, which is also the path the receipt keeps.
    uploads()['order/order/receipt/2026-12-26/a.png'] = { type: 'image/png', bytes: new Uint8Array([0x89, 0x50]) };
    const loaded = await platform('order/load', { orderId: id, quantity: '30.25', pictures: 'http://127.0.0.1:4010/oss-files/order/order/receipt/2026-12-26/a.png', time: '2026-12-26 08:00:00' });
    expect(loaded.ok).toBe(true);
    expect(loaded.changed).toMatchObject({ order: { orderStatus: 1, loadUnitNum: '30.25', settlementUnitNum: '30.25吨' }, receipt: { loadingTime: '2026-12-26 08:00:00', loadUnitNum: '30.25' } });
    expect(receiptOf(`TO${id}`).loadPhotos.map((p) => p.path)).toEqual(['order/order/receipt/2026-12-26/a.png']);
    // Loading leaves the order at 1, and that is not yet the state unloading asks for.
    expect(await platform('order/unload', { orderId: id, quantity: '30' })).toMatchObject({ status: 409, message: '该托运单不是待卸货状态' });
  });
});

describe("the drivers' reports hold what a truck and the clock allow", () => {
  const LOADING = '1798000000000000308';
  const UNLOADING = '1798000000000000210';
  // Goes through milliseconds so that hours and days roll over: one minute before 00:00:00 is
  // 23:59:00 of the day before.
  const minutes = (text: string, n: number) => platformText(platformMs(text) + n * 60_000);
  /** What a report could change: the order as the lists show it and its receipts. */
  const state = (id: string) => JSON.stringify([row(id), receiptOf(`TO${id}`), loadRecordOf(`TO${id}`), unloadRecordOf(`TO${id}`)]);

  const loadQuantity = '装货数量须为大于0且不超过100的数字（最多4位小数）';
  // The times are functions because this table is built while tests are collected, before
  // beforeEach has run; the order and the clock must be read inside the test. The quantities each
  // break one rule where possible: 30.00001 is within range but has five decimals, while 100.0001
  // has the permitted four and is just over 100. The 30th of February has the right shape and
  // fails as a date.
  it.each([
    ['load', 'zero', { quantity: '0' }, loadQuantity],
    ['load', 'a negative quantity', { quantity: '-3' }, loadQuantity],
    ['load', 'five decimals', { quantity: '30.00001' }, loadQuantity],
    ['load', 'more than a truck carries', { quantity: '100.0001' }, loadQuantity],
    ['load', '99 999 999 t', { quantity: '99999999' }, loadQuantity],
    ['load', '400 digits', { quantity: '9'.repeat(400) }, loadQuantity],
    ['unload', 'more than a truck carries', { quantity: '120' }, '卸货数量须为大于0且不超过100的数字（最多4位小数）'],
    ['load', 'a time before the order existed', { time: (id: string) => minutes(orderById(id)!.deliverCreateTime, -1) }, '装货时间不能早于订单创建时间'],
    ['load', 'a time to come', { time: () => platformText(control.now() + 60_000) }, '装货时间不能晚于当前时间'],
    ['load', 'a day that does not exist', { time: () => '2026-02-30 08:00:00' }, '装货时间格式须为 yyyy-MM-dd HH:mm:ss'],
    ['load', 'a date without its time', { time: () => '2026-12-26' }, '装货时间格式须为 yyyy-MM-dd HH:mm:ss'],
    ['unload', 'a time before the order existed', { time: (id: string) => minutes(orderById(id)!.deliverCreateTime, -1) }, '卸货时间不能早于订单创建时间'],
    ['unload', 'a time before the truck loaded', { time: (id: string) => minutes(String(loadRecordOf(`TO${id}`).loadingTime), -1) }, '卸货时间不能早于装货时间'],
    ['unload', 'a time to come', { time: () => platformText(control.now() + 60_000) }, '卸货时间不能晚于当前时间'],
  ] as const)('%s: refuses %s and changes nothing', async (kind, _case, given, message) => {
    // Each kind gets an order already in the state it needs, so the refusal is about the value
    // (400) and not about the order (409).
    const id = kind === 'load' ? LOADING : UNLOADING;
    const before = state(id);
    const time = 'time' in given ? given.time(id) : undefined;
    // Rows that test a time carry a valid quantity, leaving the time as the one thing to refuse.
    const quantity = 'quantity' in given ? given.quantity : '30';
    expect(await platform(`order/${kind}`, { orderId: id, quantity, ...(time ? { time } : {}) })).toEqual({ status: 400, ok: false, message });
    expect(state(id)).toBe(before);
  });

  it('takes a full truck at the moment the order was made, and an unloading at the minute of its loading', async () => {
    const created = orderById(LOADING)!.deliverCreateTime;
    // The first 16 characters end at the minute, so 2026-12-26 08:00:00 is sent as 2026-12-26
    // 08:00 and expected back with :00 for the seconds. The quantity sits exactly on the limit of
    // 100.
    const loaded = await platform('order/load', { orderId: LOADING, quantity: '100', time: created.slice(0, 16) });
    expect(loaded.changed).toMatchObject({ order: { loadUnitNum: '100' }, receipt: { loadingTime: `${created.slice(0, 16)}:00` } });
    const loadedAt = String(loadRecordOf(`TO${UNLOADING}`).loadingTime);
    // The unloading time equals the loading time, which shows that this bound is inclusive; one
    // minute less is refused in the table above.
    expect((await platform('order/unload', { orderId: UNLOADING, quantity: '99.9999', time: loadedAt })).changed).toMatchObject({ receipt: { unLoadingTime: loadedAt } });
  });
});

describe("a dispatch order's carrier orders", () => {
  it('are confirmed one by one; the order moves with the broker; a carrier order of another order is refused', async () => {
    const o = PAY_ORDERS.carrier;
    expect(carrierOrdersOf(orderById(o)!).map((r) => r.id)).toEqual([`TO${o}`, `TO${o}-2`]);
    // The carrier order exists but belongs to a different dispatch order, so the pairing is what
    // gets refused.
    const other = await confirmation('loading', o, `TO${PAY_ORDERS.unloading}`, ['16', '']);
    expect([other.code, other.message]).toEqual(['06104003', '托运单与运单不一致']);

    // The second carrier order is confirmed while the first is left alone. Its quantity is stored
    // on its own entry and the order as a whole stays at 1.
    const second = await confirmation('loading', o, `TO${o}-2`, ['16', '']);
    expect(second.code).toBe('00000000');
    expect(carrierOrdersOf(orderById(o)!)[1]).toMatchObject({ companyLoadingUnitNum: '16' });
    expect(orderById(o)!.orderStatus).toBe(1);

    const broker = await post('order/order/deliverorder/web/deliverorder/broker/confirm-loading-freight', { deliverOrderId: o, dispatchOrderId: `DO${o}` });
    expect(broker.code).toBe('00000000');
    // The broker's confirmation is the step that moves the order, from 1 to 3.
    expect(row(o).orderStatus).toBe(3);
  });
});

describe('one order, one set of figures', () => {
  it('the row, the detail, the unloading settlement and the prepay agree, and follow the rules the confirmation applied', async () => {
    const id = PAY_ORDERS.unloading;
    // Sends the same quantities as the confirmation further down, so a difference between two
    // settlements can come only from the rules.
    const settle = (rules: unknown[]) =>
      post<Record<string, string>>('order/companyapp/transportorder/web/unloading-calculatesettle', { transportOrderId: `TO${id}`, loadingUnitNum: '31.8', unLoadingUnitNum: '31.62' }, rules);
    const before = row(id);
    const detail = (await HttpUtils.get<Record<string, unknown>>(`order/order/deliverorder/web/deliverorder/detail/${id}`)).data!;
    const usual = (await settle([])).data!;
    // Settled on the unloading quantity.
    expect([before.settlementUnitNum, before.freight, before.settlementAmt]).toEqual([`${usual.settleNum}吨`, usual.totalSettleCost, usual.payTotalAmt]);
    expect([detail.freight, detail.settlementAmt, detail.integratedServiceCost]).toEqual([before.freight, before.settlementAmt, before.integratedServiceCost]);

    const edited = [{ type: 4, amounts: '100', ruleReason: '过磅费' }];
    const changed = (await settle(edited)).data!;
    // Guards the comparison below: if the edited rule made no difference, a confirmation that
    // ignored it would pass unnoticed.
    expect(changed.totalSettleCost).not.toBe(usual.totalSettleCost);
    expect((await confirmation('unloading', id, `TO${id}`, ['31.8', '31.62'], edited)).code).toBe('00000000');
    expect(row(id)).toMatchObject({ orderStatus: 5, freight: changed.totalSettleCost, settlementAmt: changed.payTotalAmt });
    const { batch } = await prepay(id);
    // The settlement gives the amount as text and the prepay as a number, hence the conversion.
    expect(batch?.money).toBe(Number(changed.payTotalAmt));
  });
});

describe('payment compliance', () => {
  // The outer data is the reply's envelope, the inner one the rows of the page.
  const records = async (num: string) =>
    (await HttpUtils.post<{ data: Record<string, unknown>[] }>('order/order/orderCompliance/web/logistics/pagePaymentCompliance', { deliverOrderNum: num, current: 1, pageSize: 10, paymentComplianceStatus: -1 })).data!.data;

  it('an order tagged 付款合规不通过 has its record, with the check that failed; an unchecked one has none', async () => {
    const [tagged] = await records(orderById(PAY_ORDERS.unloading)!.deliverOrderNum);
    // Of the three checks the price is the one at 3, and the detail must show the same 3 under
    // priceDto.
    expect(tagged).toMatchObject({ paymentComplianceStatus: 2, locateStatus: 2, receiptStatus: 2, priceStatus: 3, transportOrderId: `TO${PAY_ORDERS.unloading}` });
    const detail = await HttpUtils.get<Record<string, unknown>>('order/order/orderCompliance/web/findTransportRiskDetail/' + String(tagged.transportOrderId));
    expect(detail.data).toMatchObject({ priceDto: { showStatus: 3, paymentShowStatus: 2 } });
    expect(await records(orderById('1798000000000000308')!.deliverOrderNum)).toEqual([]);
  });
});

describe('a payment the platform finishes later', () => {
  it('stays 支付中 until the platform fails or lands it; only then the money moves', async () => {
    const id = PAY_ORDERS.payLater;
    const balance = centre().balanceAmount;
    const first = await prepay(id);
    expect((await pay(first.batch!.orderPayBatchId)).code).toBe('06104284');
    // The attempt is registered, with payStatus at 1, but the balance is still the one read before
    // paying.
    expect([orderById(id)!.payStatus, centre().balanceAmount]).toEqual([1, balance]);
    // While that batch is in progress the order can't be prepaid a second time, which would allow
    // paying twice.
    expect((await prepay(id)).code).toBe('06104280');
    expect(await platform('payment/land', { orderPayBatchId: 'nothing' })).toMatchObject({ status: 409, message: '付款批次不存在' });

    expect((await platform('payment/fail', { orderPayBatchId: first.batch!.orderPayBatchId })).ok).toBe(true);
    // The failure releases the order: payStatus becomes 2 and the next prepay succeeds.
    expect(orderById(id)!.payStatus).toBe(2);
    const again = await prepay(id);
    expect(again.code).toBe('00000000');
    // An open batch is not landed; it can be made to fail its next attempt.
    expect(await platform('payment/land', { orderPayBatchId: again.batch!.orderPayBatchId })).toMatchObject({ status: 409, message: '该批次不在处理中' });
    // Failing a batch that hasn't been paid yet marks its next attempt. The first pay below
    // therefore gets the failure code, and the second goes into processing as usual, so the mark
    // works once.
    await platform('payment/fail', { orderPayBatchId: again.batch!.orderPayBatchId });
    expect((await pay(again.batch!.orderPayBatchId)).code).toBe('06810210');
    expect((await pay(again.batch!.orderPayBatchId)).code).toBe('06104284');

    const landed = await platform('payment/land', { orderPayBatchId: again.batch!.orderPayBatchId });
    expect(landed.ok).toBe(true);
    // The money leaves at the landing, once and by the batch's amount, although the batch was
    // tried twice.
    expect(centre().balanceAmount).toBe(balance - again.batch!.money);
    // The newest transaction comes first. Its debit is text with two decimals, so the number is
    // formatted before comparing.
    expect(walletAccounts()[TEST_COMPANY].transactions[0]).toMatchObject({ businessType: 401, businessNum: orderById(id)!.deliverOrderNum, debit: again.batch!.money.toFixed(2) });
    expect(row(id)).toMatchObject({ orderStatus: 6, payOperatorMobile: '13800138000' });
  });
});

describe('completed orders', () => {
  it('tell their review from the review store: rated shows its review, open offers the rating once', async () => {
    expect(row('1798000000000000207')).toMatchObject({ isCarrierReview: 1, reviewId: expect.any(String) });
    expect(row(SEED_ORDERS.reviewedNoId)).toMatchObject({ isCarrierReview: 1 });
    // A review can exist without its id, so isCarrierReview is what tells that the company has
    // rated.
    expect(row(SEED_ORDERS.reviewedNoId)).not.toHaveProperty('reviewId');
    // The driver has rated the company; the company has not rated the driver yet.
    const open = row(SEED_ORDERS.reviewed);
    // The opposite case: an id is present although the company's own rating is still open, since
    // it belongs to the driver's review.
    expect(open).toMatchObject({ isCarrierReview: 0, reviewId: '1799000000000000001' });
    const stars = { arriveStar: '5', loadStar: '5', unloadStar: '4', serviceStar: '5' };
    // A function, so that the identical rating can be sent twice; the second must be refused.
    const rate = () => HttpUtils.put('user/evaluate/review/maintain/createReviewDriver', { ...stars, carrierOrderId: String(open.carrierOrderId), transportOrderId: String(open.transportOrderId) });
    expect((await rate()).code).toBe('00000000');
    expect(row(SEED_ORDERS.reviewed).isCarrierReview).toBe(1);
    expect((await rate()).message).toBe('该订单已评价');
  });
});

describe("the lists' distance", () => {
  it("is the order's route, and follows a change of its addresses", async () => {
    // The stored distance is in metres and the lists show kilometres as text without padding:
    // 123456 becomes "123.456", 12000 would be "12".
    const km = (id: string) => String(contractAddressOf(id)!.distance / 1000);
    const [a, b] = ['1798000000000000308', SEED_ORDERS.cashUnpaid];
    expect([row(a).distance, row(b).distance]).toEqual([km(a), km(b)]);
    // Two routes must differ, otherwise a fixed distance for all rows could pass the line above.
    expect(row(a).distance).not.toBe(row(b).distance);
    // The userId has to be that of the logged-in user, as a change in another user's name is
    // refused.
    const changed = await HttpUtils.post('order/order/deliverorder/web/deliverorder/modify-address', { userId: '1790264539857551361', deliverOrderId: a, distance: '123456', contactAddr: '新地址' });
    expect(changed.code).toBe('00000000');
    expect(row(a).distance).toBe('123.456');
  });
});
