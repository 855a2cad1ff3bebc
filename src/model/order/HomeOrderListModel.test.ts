/*
 * Checks that order list replies decode strictly into model objects and encode back in a fixed key
 * order. Plain objects go through fromJson or readOrderPage, and the results are compared directly
 * or after toJson or writeOrderPage. The cases share one sample order, which they spread into new
 * objects instead of changing it, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Data, HomeOrderListModel, PayDtoList, readOrderPage, writeOrderPage } from './HomeOrderListModel';

/**
 * The id is text because 1801992837465102849 is above the largest integer a number holds exactly,
 * about 9.007e15. The sample also carries a null text, a key the table does not list and two
 * filled pairs; the key count further down depends on these.
 */
const order = {
  id: '1801992837465102849',
  deliverOrderNum: 'TY20261221000123',
  statusUpdateTime: '2026-12-21 09:30:12',
  goodsName: '动力煤',
  startCity: '鄂尔多斯市',
  endCity: '唐山市',
  distance: '812.5',
  invoiced: 0,
  orderStatus: 3,
  settleAccountsWay: 1,
  industryLabelType: { value: 1, description: '大宗商品' },
  payComplianceStatus: { value: 1, description: '合规' },
  remark: null,
  payDtoList: [
    {
      payType: { value: 2, description: '到付' },
      payAmount: '3250.00',
      IsPay: { value: 0, description: '未支付' },
      payRatio: '50',
    },
  ],
  unknownKey: 'ignored',
};

describe('HomeOrderListModel reads', () => {
  it('a page with orders and their payment entries', () => {
    const m = HomeOrderListModel.fromJson({ code: '00000000', message: '操作成功', data: { current: 1, pageSize: 10, total: 1, data: [order] }, stamp: '1766280612000' });
    const d = m.data!.data![0]!;
    expect(d.id).toBe('1801992837465102849');
    expect(d.industryLabelType?.description).toBe('大宗商品');
    expect(d.remark).toBeNull();
    expect(d.cost).toBeNull();
    // The JSON key is "IsPay" but the field is isPay; payField maps the one to the other.
    expect(d.payDtoList![0].isPay?.description).toBe('未支付');
    // The entry has no paidMsg, and the reader turns the missing text into an empty string, unlike
    // payAmount, which would stay null.
    expect(d.payDtoList![0].paidMsg).toBe('');
  });

  it.each([
    ['a page with "data": [] has an empty list', { data: [] }, []],
    ['a page without "data" has none', {}, null],
  ])('%s', (_name, page, rows) => {
    // An empty list and a missing one must stay distinct, since the writer leaves out "data" only
    // when it is null.
    expect(readOrderPage(page).data).toEqual(rows);
  });

  it('an order without "payDtoList" has none; with [] an empty one', () => {
    expect(Data.fromJson({}).payDtoList).toBeNull();
    expect(Data.fromJson({ payDtoList: [] }).payDtoList).toEqual([]);
  });

  it.each([
    ['"distance": 12 (a number for a text)', { distance: 12 }],
    ['"orderStatus": "3" (a text for an integer)', { orderStatus: '3' }],
    ['"invoiced": 1.5', { invoiced: 1.5 }],
    ['a pair that is not an object', { taxDeposit: 'x' }],
    ['a pair value of the wrong type', { brokerType: { value: '1' } }],
    ['a payment amount as a number', { payDtoList: [{ payAmount: 3250 }] }],
  ])('%s fails the whole read', (_name, bad) => {
    // The bad field is spread last so that it replaces the sample's own value. 1.5 is a number but
    // fails the safe integer test.
    expect(() => HomeOrderListModel.fromJson({ code: '00000000', data: { data: [{ ...order, ...bad }] } })).toThrow(TypeError);
  });
});

describe('HomeOrderListModel writes back', () => {
  it('an order: every scalar key (null when absent), pairs and payments only when present, compliance after the label', () => {
    const json = Data.fromJson({ ...order, industryLabelType: null }).toJson();
    expect(json).not.toHaveProperty('industryLabelType');
    expect(json).not.toHaveProperty('taxDeposit');
    expect(json.remark).toBeNull();
    expect(json.cost).toBeNull();
    expect(json).not.toHaveProperty('unknownKey');
    const keys = Object.keys(Data.fromJson(order).toJson());
    // The key table lists payComplianceStatus much later, after evaluateStatus; WRITE_ORDER moves
    // it, so reading and writing follow different orders.
    expect(keys.indexOf('payComplianceStatus')).toBe(keys.indexOf('industryLabelType') + 1);
    expect(keys.slice(0, 3)).toEqual(['id', 'deliverOrderNum', 'statusUpdateTime']);
    expect(keys.at(-1)).toBe('unloadingOperationTime');
    // 60 scalar keys, plus the two pairs and the payment list the order has.
    expect(keys).toHaveLength(60 + 3);
  });

  it('a payment entry: pairs when present, amount, ratio and message always', () => {
    // toEqual ignores key order, so this checks which keys are written, not their sequence.
    expect(PayDtoList.fromJson({ IsPay: { value: 1, description: '已支付' } }).toJson()).toEqual({
      payAmount: null,
      IsPay: { value: 1, description: '已支付' },
      payRatio: '',
      paidMsg: '',
    });
  });

  it('the envelope leaves out an absent page, a page an absent list', () => {
    expect(HomeOrderListModel.fromJson({ code: '01', message: '失败' }).toJson()).toEqual({ code: '01', message: '失败', stamp: null });
    expect(writeOrderPage(readOrderPage({ current: 2 }))).toEqual({ current: 2, pageSize: null, total: null });
  });

  it('reads back what it wrote', () => {
    const first = HomeOrderListModel.fromJson({ code: '00000000', message: '', data: { current: 1, pageSize: 10, total: 1, data: [order] }, stamp: null });
    // Compares two written forms, not the input, because the first read already drops unknownKey
    // and fills absent scalars with null.
    expect(HomeOrderListModel.fromJson(first.toJson()).toJson()).toEqual(first.toJson());
  });
});
