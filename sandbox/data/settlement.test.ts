/*
 * Checks the settlement arithmetic of deliver orders against amounts worked out by hand. The cases
 * build an order over shared defaults, settle it against one fixed source at 186.50 per ton and
 * compare texts, so rounding to two decimals is tested along with the sums. The first group covers
 * the choice of quantity and the figures a page shows, the second the fee rules, from those a
 * request brings to those kept by a confirmation. Source and carrier kind are handed in, so the
 * cases need no lookup of either in the world.
 */
import { describe, expect, it } from 'vitest';
import { orderFigures, settlementOf, settlementReply, type SettleInput } from './settlement';
import type { CargoSource, Order } from './world';

/**
 * The cast lets the source carry just what the calculation reads. It has no terms, so an order
 * without its own settleAccountBasis falls back to basis 0, the loading quantity.
 */
const SOURCE = { goodsSourceId: 'S1', cost: '186.50', costUnit: '元/吨' } as CargoSource;

/**
 * The id matters: '1' makes the first carrier order TO1, the key under which the cases file their
 * confirmations. The default quantities leave 0.3 damaged (32.5 − 32.2), which the damage rules
 * below work on.
 */
function order(fields: Partial<Order> = {}): Order {
  return {
    id: '1',
    deliverOrderNum: 'TY1',
    childNum: 'CY1',
    goodsSourceId: 'S1',
    carrierId: 'C1',
    orderStatus: 3,
    payStatus: 0,
    deliverCreateTime: '',
    statusUpdateTime: '',
    loadUnitNum: '32.5',
    unLoadUnitNum: '32.2',
    freight: '',
    cancelReason: '',
    ...fields,
  };
}

const rule = (type: number, fields: Record<string, unknown>) => ({ type: { value: type, description: '' }, ...fields });
/**
 * Passing true for byDriver makes settlementOf read the order's confirmations even though no
 * transportOrderId is given; with false the order would settle as a whole and ignore them.
 */
const settled = (o: Order, input: SettleInput = {}) => settlementOf(o, input, SOURCE, true);

describe('the settled quantity and the base freight', () => {
  // Expected freights are 186.50 times the chosen quantity, such as 32.2 × 186.50 = 6005.30.
  // Damage costs nothing here, because no rule of type 1 applies. The case of the larger swaps the
  // two quantities so that the unloading one has to win.
  it.each<[string, Partial<Order>, SettleInput, string | null, string]>([
    ['the loading quantity by default', {}, {}, '32.5', '6061.25'],
    ['the unloading quantity', { settleAccountBasis: 1 }, {}, '32.2', '6005.30'],
    ['the larger', { settleAccountBasis: 2, loadUnitNum: '32.2', unLoadUnitNum: '32.5' }, {}, '32.5', '6061.25'],
    ['the smaller', { settleAccountBasis: 3 }, {}, '32.2', '6005.30'],
    ['at the loading, whatever the basis', { settleAccountBasis: 1 }, { atLoading: true }, '32.5', '6061.25'],
    ['the quantities a confirmation typed', { settleAccountBasis: 1 }, { loadUnitNum: '30', unLoadUnitNum: '29.9' }, '29.9', '5576.35'],
    ['the quantities the shipper confirmed before', { confirmations: { TO1: { loadUnitNum: '31' } } }, { atLoading: true }, '31', '5781.50'],
    ['one truck at a price per truck', { cost: '1800', costUnit: '元/车' }, {}, '32.5', '1800.00'],
    ['nothing before the loading', { loadUnitNum: '', unLoadUnitNum: '' }, {}, null, '0.00'],
  ])('%s', (_name, fields, input, quantity, freight) => {
    const st = settled(order(fields), input);
    expect([st.settleNum?.toString() ?? null, st.freight.toFixed(2)]).toEqual([quantity, freight]);
  });

  it('shows no figures before anything is loaded, and 2% service fee rounded half up with the valuation fee after', () => {
    const none = orderFigures(order({ loadUnitNum: '', unLoadUnitNum: '' }), { source: SOURCE, byDriver: true });
    expect([none.settlementUnitNum, none.freight, none.integratedServiceCost, none.settlementAmt]).toEqual([null, null, null, null]);
    // 6061.25 × 2% = 121.225
    expect(orderFigures(order({ insuranceFee: '18.50' }), { source: SOURCE, byDriver: true })).toEqual({
      settlementUnitNum: '32.5吨',
      freight: '6061.25',
      integratedServiceCost: '121.23',
      insuranceFee: '18.50',
      settlementAmt: '6200.98',
    });
  });
});

describe('the fee rules', () => {
  // The last case mixes type records with bare type numbers, since typeOf accepts both. It traces
  // as 6061.25 − 50 − 20 + 10.5 = 6001.75, floored to 6001; its damage cost stays 0 for want of a
  // type 1 rule.
  it.each<[string, Record<string, unknown>[], string, string]>([
    // 0.3 damaged: 0.1 free, 0.2 × 40.
    ['a fixed free damage', [rule(1, { ruleMode: 0, amounts: 0.1, unitPrice: 40 })], '8.00', '6053.25'],
    // 0.5% of 32.5 free (0.1625): 0.1375 × 40 = 5.50.
    ['a share of the loading free', [rule(1, { ruleMode: 1, amounts: '0.5', unitPrice: '40' })], '5.50', '6055.75'],
    ['every damage accepted', [rule(1, { ruleMode: 3 })], '0.00', '6061.25'],
    ['more free than damaged', [rule(1, { ruleMode: 0, amounts: 1, unitPrice: 40 })], '0.00', '6061.25'],
    // Shunting 50 and 20 deducted, 10 added, cut down to the yuan.
    [
      'the per-truck amounts and the rounding',
      [rule(3, { amounts: 50 }), { type: 4, amounts: '20', ruleReason: '装卸费' }, { type: 5, amounts: '10.5', ruleReason: '补贴' }, rule(0, { ruleMode: 3 })],
      '0.00',
      '6001.00',
    ],
  ])('%s', (_name, rules, damageCost, freight) => {
    const st = settled(order(), { rules });
    expect([st.damage.cost.toFixed(2), st.freight.toFixed(2)]).toEqual([damageCost, freight]);
  });

  it('a ton increase beyond its free quantity is deducted; the reply names what was applied', () => {
    // One ton more was unloaded than loaded: 0.5 is free and the other 0.5 × 80 costs 40. The
    // freight still counts 32 tons, the loading quantity.
    const st = settled(order({ loadUnitNum: '32', unLoadUnitNum: '33' }), { rules: [rule(2, { ruleMode: 0, amounts: 0.5, unitPrice: 80 }), { type: 4, amounts: '5', ruleReason: '过磅费' }] });
    const reply = settlementReply(st, []);
    expect(reply).toMatchObject({
      settleNum: '32',
      disclaimerIncreaseTonsDeductionAmount: '1',
      increaseTonsDeductionUnitPrice: '80',
      increaseTonsDeductionCost: '40.00',
      disclaimerDamageDeductionAmount: '0',
      otherDeduction: '5.00',
      otherDeductionReason: '过磅费',
      // 186.50 × 32 − 40 − 5
      totalSettleCost: '5923.00',
      payTotalAmt: '6041.46',
      ruleDescription: '运费-涨吨扣费-其他扣费',
    });
    // Needs its own check because toMatchObject ignores extra keys. The reply leaves the key out
    // for an uninsured order, whereas orderFigures sends null.
    expect(reply).not.toHaveProperty('insuranceFee');
  });

  it('the rules a confirmation applied settle the order afterwards; a request without rules uses those in force', () => {
    const rules = [{ type: 4, amounts: '61.25', ruleReason: '过磅费' }];
    const o = order({ confirmations: { TO1: { rules } } });
    // With no rules in the input, the confirmed deduction applies: 6061.25 − 61.25 = 6000.
    expect(settled(o).freight.toFixed(2)).toBe('6000.00');
    // An empty list skips the confirmed rules and goes to orderFeeRules, which has no entry for
    // TO1, so nothing is deducted.
    expect(settled(o, { rules: [] }).freight.toFixed(2)).toBe('6061.25');
  });
});
