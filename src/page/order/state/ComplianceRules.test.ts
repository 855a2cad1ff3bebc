/*
 * Runs the verdict functions on literal values and compares complete results, so wording and tone
 * are both pinned. Nothing is mocked and no state is shared, so the cases can run in any order.
 * Many inputs appear once as a number and once as text, because the functions differ in whether
 * they accept both. Others lie outside the tables or are missing, which fixes each function's own
 * fallback.
 */
import { describe, expect, it } from 'vitest';
import {
  approvalState,
  asList,
  asMap,
  basicJudgement,
  joinAddress,
  orDash,
  authStatusText,
  checkLabel,
  checksBaseStation,
  complianceBadge,
  judgementRemark,
  orderStatusText,
  paymentBadge,
  priceLines,
  segmentation,
  statusTation,
} from './ComplianceRules';

describe('compliance texts', () => {
  it.each([
    ['0', '-', 'none'],
    [1, '付款合规通过', 'green'],
    ['1', '付款合规通过', 'green'],
    [2, '付款合规不通过', 'red'],
    [undefined, '付款合规不通过', 'red'],
  ])('payment verdict %j shows %s', (value, text, tone) => expect(paymentBadge(value)).toEqual({ text, tone }));

  // Zero and the missing values end before the table and give no label at all, whereas 9 reaches
  // the table, finds no entry and still gives a blue label with empty text.
  it.each([
    [0, null],
    [undefined, null],
    [null, null],
    ['', null],
    [3, { text: '不合规', tone: 'red' }],
    [4, { text: '申诉通过', tone: 'green' }],
    [9, { text: '', tone: 'blue' }],
  ])('check state %j gives the label %j', (state, label) => expect(checkLabel(state)).toEqual(label));

  it('order progress is read as a number only', () => {
    // The type is tested before the lookup, so the text "5" gives "-" although 5 is in the table;
    // 8 is a number but has no entry.
    expect([5, '5', -1, undefined, 8].map(orderStatusText)).toEqual(['卸货已确认', '-', '创建待确认', '-', '-']);
  });

  it('joins the known location sources of a place; an empty list passes nothing', () => {
    const list = [
      { locationSource: 2, status: 1 },
      { locationSource: 4, status: 0 },
      { locationSource: 7, status: 1 },
    ];
    // Source 7 has no name and is filtered out before the join, so it leaves no stray comma.
    expect(segmentation(list)).toBe('基站合规,APP不合规');
    expect(statusTation(list)).toBe(true);
    // A status of 2 or "0" counts as not passed, because only a numeric value of 1 does.
    expect([segmentation(undefined), statusTation([]), statusTation([{ status: 2 }, { status: '0' }])]).toEqual(['', false, false]);
  });

  it('LBS lines follow base stations in the rule; the authorisation reads by its table', () => {
    expect([[1, 3], ['2'], [2, 5], undefined].map((l) => checksBaseStation({ locationSourceList: l }))).toEqual([false, true, true, false]);
    expect([0, 1, -1, -99, undefined].map(authStatusText)).toEqual(['未授权', '已授权', '查无此手机号', '黑名单用户', '-']);
  });

  it('the judgement: badges by value, the remark only for an appeal refused', () => {
    expect([complianceBadge('invoice', 1), complianceBadge('invoice', 2), complianceBadge('pay', 7)]).toEqual([
      { text: '开票合规性通过', tone: 'green' },
      { text: '开票合规不通过', tone: 'red' },
      { text: '', tone: 'none' },
    ]);
    // Both records carry a remark, so the null for status 3 comes from the status alone.
    expect([judgementRemark({ showStatus: 5, showRemark: '偏离' }), judgementRemark({ showStatus: 3, showRemark: '偏离' })]).toEqual(['偏离', null]);
  });

  it('receipt approval: text, icon and colour; none for a missing receipt', () => {
    expect(approvalState({ approvalStatus: 0 })).toEqual({ text: '待上传', icon: 'cancel', tone: 'red' });
    expect(approvalState({ approvalStatus: 1 })).toEqual({ text: '待审核', icon: 'waiting', tone: 'orange' });
    expect([approvalState(undefined), approvalState({ approvalStatus: -1 })]).toEqual([null, null]);
  });

  it('price lines: "-" for a settle way of 1, "0" for a zero quantity, "-" before a missing figure\'s unit', () => {
    // Distance, total and unit price are left out on purpose, so their lines show "-" followed by
    // the fixed or given unit.
    const base = { goodsQuantity: 32.5, splitCostUnit: '吨', unitPriceUnit: '元/吨', freightRateStart: '150', freightRateEnd: '200', freightRateUnit: '元/吨' };
    // A settle way of 1 drops the unit as well: the quantity is "-" and not "-吨", even though 32.5
    // and "吨" are present.
    expect(priceLines({ ...base, settleWay: 1 }).map(([, v]) => v)).toEqual(['-公里', '-', '-元', '-元/吨', '150-200元/吨']);
    expect(priceLines({ ...base, settleWay: 2, goodsQuantity: 0.0, distance: '1126.4' })[0][1]).toBe('1126.4公里');
    expect(priceLines({ ...base, settleWay: 2, goodsQuantity: 0.0 })[1][1]).toBe('0吨');
    // With both ends of the range missing, only the hyphen between them is left.
    expect(priceLines({})[4][1]).toBe('-');
    // The text "0.00" is compared as a number, so it shows as "0吨" and not "0.00吨".
    expect([priceLines({ ...base, settleWay: 2 })[1][1], priceLines({ ...base, settleWay: 2, goodsQuantity: '0.00' })[1][1]]).toEqual(['32.5吨', '0吨']);
    expect([null, undefined, '', 0, '偏离'].map(orDash)).toEqual(['-', '-', '-', '0', '偏离']);
  });

  it('every state of the tables reads as shown', () => {
    // A single space is not the empty text, so it passes the missing check, then reads as NaN and
    // gets the blank blue label, while "" gives null.
    expect([1, 2, 5, '2', '', ' '].map(checkLabel)).toEqual([
      { text: '待审核', tone: 'blue' },
      { text: '合规', tone: 'green' },
      { text: '申诉不通过', tone: 'red' },
      { text: '合规', tone: 'green' },
      null,
      { text: '', tone: 'blue' },
    ]);
    expect([0, 1, 2, 3, 4, 6, 7].map(orderStatusText)).toEqual(['待装货', '装货待确认', '装货已确认', '待卸货', '卸货待确认', '已完成', '-']);
    expect([1, '2', 3, 4, 5, 6, '', null].map(basicJudgement)).toEqual([
      { text: '待审核', tone: 'blue' },
      { text: '风控合规', tone: 'green' },
      { text: '风控不合规', tone: 'red' },
      { text: '申诉通过', tone: 'green' },
      { text: '申诉不通过', tone: 'red' },
      { text: '', tone: 'none' },
      { text: '', tone: 'none' },
      { text: '', tone: 'none' },
    ]);
    expect(segmentation([1, 2, 3, 4, 5].map((locationSource) => ({ locationSource, status: '1' })))).toBe('中交合规,基站合规,微信合规,APP合规,三方设备合规');
    expect(complianceBadge('pay', '1')).toEqual({ text: '付款合规性通过', tone: 'green' });
    expect(complianceBadge('pay', 2)).toEqual({ text: '付款合规不通过', tone: 'red' });
    expect([2, 3].map((approvalStatus) => approvalState({ approvalStatus }))).toEqual([
      { text: '审核通过', icon: 'confirm', tone: 'green' },
      { text: '审核不通过', icon: 'cancel', tone: 'red' },
    ]);
    // The text "5" counts as status 5 here, so both nulls come from the missing remark.
    expect([judgementRemark({ showStatus: '5', showRemark: null }), judgementRemark({ showStatus: 5 })]).toEqual([null, null]);
  });

  it('reads maps, lists, dashes, price labels and addresses', () => {
    expect([asMap([1]), asMap(null), asMap({ a: 1 }), asList('x'), asList([1])]).toEqual([{}, {}, { a: 1 }, [], [1]]);
    expect([orDash(null), orDash(undefined), orDash(''), orDash(0), orDash('x')]).toEqual(['-', '-', '-', '0', 'x']);
    expect(priceLines({}).map(([label]) => label)).toEqual(['运距：', '结算数量：', '支付总金额：', '单位运价：', '合理运价：']);
    // Province and city are equal here, and the expected address repeats the name: equal parts are
    // not merged.
    const d = { startProvince: '上海市', startCity: '上海市', startCounty: '黄浦区', startStreet: '外滩街道', startAddr: '1号', endProvince: '江苏省' };
    expect([joinAddress(d, 'start'), joinAddress(d, 'end')]).toEqual(['上海市上海市黄浦区外滩街道1号', '江苏省']);
  });
});
