/*
 * Checks the rules behind the home cards: the text of a count badge, the labels and selection of
 * the tab header, and the page and arguments a receipt button leads to. The header cases pass rows
 * and counts separately, because rows decide which labels exist, while known counts fill the
 * badges and, unless all three lists are empty, decide the empty box. The receipt cases build a
 * row from JSON and compare what receiptRoute returns with `confirm` true and false.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '@/model/order/HomeOrderListModel';
import { countBadge, headerState, receiptRoute } from './HomeRules';

/**
 * Writes the labels as one string with a star after a selected one, so one comparison covers
 * presence, order and selection; counts are left out.
 */
const titles = (s: ReturnType<typeof headerState>) => s.labels.map((l) => `${l.title}${l.selected ? '*' : ''}`).join(' ');

describe('the tab header', () => {
  it.each([
    [0, null],
    [-1, null],
    [1, { text: '1', plus: false }],
    [999, { text: '999', plus: false }],
    [1000, { text: '999', plus: true }],
  ])('a count of %d shows %j', (n, badge) => expect(countBadge(n)).toEqual(badge));

  // Each entry holds the case, rows per list, counts per list, tab index, expected labels and
  // expected empty box. Rows [0, 2, 20] on tab 0 drop the 待卸货 label, so 卸货待确认 takes over the
  // selection; counts [3, 2, 0] on tab 2 show the box although 20 rows are held.
  it.each([
    ['all three empty, whatever the tab', [0, 0, 0], [5, 5, 5], 1, '待付款*', true],
    ['rows everywhere, tab 0', [3, 2, 20], [3, 2, 23], 0, '待卸货* 卸货待确认 待付款', false],
    ['nothing to unload and tab 0: 卸货待确认 stands selected', [0, 2, 20], [0, 2, 23], 0, '卸货待确认* 待付款', false],
    ['only 待付款 has rows', [0, 0, 20], [0, 0, 23], 0, '待付款*', false],
    ['tab 2 with a count of 0 while rows are held: the empty box too', [3, 2, 20], [3, 2, 0], 2, '待卸货 卸货待确认 待付款*', true],
    ['tab 1 with a count of 0', [3, 2, 20], [3, 0, 23], 1, '待卸货 卸货待确认* 待付款', true],
    ['nothing to pay but rows to unload', [3, 2, 0], [3, 2, 0], 0, '待卸货* 卸货待确认 待付款', false],
    ['nothing to unload, on tab 2', [0, 2, 20], [0, 2, 23], 2, '卸货待确认 待付款*', false],
    ['nothing to confirm, on tab 0', [3, 0, 20], [3, 0, 23], 0, '待卸货* 待付款', false],
    ['tab 0 with a 待付款 count of 0', [3, 2, 20], [3, 2, 0], 0, '待卸货* 卸货待确认 待付款', false],
    ['tab 2 with a count', [3, 2, 20], [3, 2, 23], 2, '待卸货 卸货待确认 待付款*', false],
    ['tab 1 with a count', [3, 2, 20], [3, 2, 23], 1, '待卸货 卸货待确认* 待付款', false],
    ['only 待卸货 has rows', [3, 0, 0], [3, 0, 0], 0, '待卸货* 待付款', false],
    ['only 卸货待确认 has rows', [0, 2, 0], [0, 2, 0], 0, '卸货待确认* 待付款', false],
  ])('%s', (_, rows, counts, tab, labels, empty) => {
    const s = headerState(rows as [number, number, number], counts as [number, number, number], tab);
    expect(titles(s)).toBe(labels);
    expect(s.showEmpty).toBe(empty);
  });

  it('counts that could not be read show "--" on every label, and the rows, not a 0, tell an empty list', () => {
    expect(countBadge(null)).toEqual({ text: '--', plus: false, unread: true });
    const rows: [number, number, number] = [3, 2, 20];
    expect(headerState(rows, null, 2)).toEqual({
      labels: [
        { title: '待卸货', tab: 0, count: null, selected: false },
        { title: '卸货待确认', tab: 1, count: null, selected: false },
        { title: '待付款', tab: 2, count: null, selected: true },
      ],
      showEmpty: false,
    });
    // With null counts the rows stand in for them: the selected tab's own entry is 0 here, whereas
    // the 20 above kept the box away.
    expect(headerState([3, 2, 0], null, 2).showEmpty).toBe(true);
    expect(headerState([3, 0, 5], null, 1).showEmpty).toBe(true);
    expect(headerState([0, 0, 0], null, 0)).toEqual({ labels: [{ title: '待付款', tab: 2, count: null, selected: true }], showEmpty: true });
  });
});

describe('the receipt pages of a card', () => {
  const passed = { payComplianceStatus: { value: 1, description: '通过' }, industryLabelType: { value: 2, description: '' } };
  // `json` is spread last, so a case can override a default as well as add fields.
  const row = (json: Record<string, unknown>) => Data.fromJson({ id: '77', orderStatus: 4, deliverOrderNum: 'DO7', deliverCreateTime: '2026-12-20 08:00:00', ...json });

  it('确认卸货 of a driver order carries the compliance pair and the label, and no creation time', () => {
    const { route, args } = receiptRoute(row({ orderType: '司机', ...passed }), true);
    expect(route).toBe('/ReceiptManagers');
    expect(args).toMatchObject({ titleName: '装卸货确认', orderStatus: 4, payComplianceStatus: { value: 1, description: '通过' }, industryLabel: 2 });
    // toMatchObject ignores extra keys, so the absence of the creation time needs its own check.
    expect(args).not.toHaveProperty('deliverCreateTime');
    expect(receiptRoute(row({ orderType: '司机' }), true).args).toMatchObject({ payComplianceStatus: { value: null, description: null }, industryLabel: null });
  });

  it('管理回单 of a driver order carries the creation time; a fleet order’s absent dispatch order reads empty', () => {
    expect(receiptRoute(row({ orderType: '司机' }), false).args).toMatchObject({ titleName: '修改回单', deliverCreateTime: '2026-12-20 08:00:00' });
    const fleet = receiptRoute(row({ orderType: '车队长(个人)', childNum: 'CY1' }), true);
    expect(fleet.route).toBe('/AgentReceiptList');
    expect(fleet.args).toMatchObject({ carrierOrderId: '', dispatchOrderId: '', agentId: 'CY1', orderStatus: 4 });
    const dispatched = row({ orderType: '车队长(个人)', dispatchOrderId: 'DP9' });
    // Once a dispatch order exists both modes give the same ids; the empty-string fallback for
    // dispatchOrderId applies only with `confirm` true.
    expect(receiptRoute(dispatched, true).args).toMatchObject({ carrierOrderId: 'DP9', dispatchOrderId: 'DP9' });
    expect(receiptRoute(dispatched, false).args).toMatchObject({ carrierOrderId: 'DP9', dispatchOrderId: 'DP9' });
  });
});
