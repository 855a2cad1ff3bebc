/*
 * Checks a policy's path from insuring an order, through the platform issuing or failing it, to
 * payment of its premium in batches. Insuring and paying call the data functions directly, while
 * issuing and failing go through the sandbox's HTTP platform actions, and results are read back
 * from the same tables. The cases change orders, policies and wallet balances and expect exact
 * figures, so each needs the seeded state at its start.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../src/test/sandbox';
import {
  hasDocument,
  insurableOrderId,
  insureOrder,
  payBatches,
  payPolicyBatches,
  policyByNo,
  policyNo,
  pricePolicies,
  productById,
  requestedPolicies,
} from './insurance';
import { accountOfCompany, Business } from './wallet';
import { orderById, TEST_COMPANY } from './world';

withSandbox();

const COAL_PRODUCT = '1802000000000000011';
/**
 * Looked up on each call instead of once at load, so a case reads and changes the account the
 * table holds at that moment.
 */
const account = () => accountOfCompany(TEST_COMPANY)!;

/** An open batch of the company on a centre, as the prepay leaves it. */
function batch(batchId: string, centre: number, policies: number[], amt: string) {
  // The centre is an index into the account's centres and the policies are seed numbers. The
  // amount is taken as given and not compared with the premiums: B2 charges 10 for policy 4, whose
  // premium is 100.
  payBatches().push({ batchId, orgId: TEST_COMPANY, settleCenterId: account().centres[centre].id, policyIds: policies.map((n) => policyByNo(policyNo('hengtong', n))!.id), amt, paid: false });
}

/**
 * fetch does not reject on an error status, so a 409 refusal comes back as a value the cases can
 * compare.
 */
const post = async (name: string, body: unknown) => {
  const r = await fetch(`http://localhost:4010/__sandbox/platform/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: r.status, body: (await r.json()) as { ok: boolean; message?: string; changed?: { policy: Record<string, unknown> } } };
};

describe('insuring an order', () => {
  it('marks the world order 已保价 and makes its one policy from the order, priced from the declared value', () => {
    const order = orderById(insurableOrderId(2))!;
    const policy = insureOrder(order, TEST_COMPANY, productById(COAL_PRODUCT)!.product, '20');
    expect(order.insured).toBe(true);
    expect(requestedPolicies()).toEqual([policy]);
    // The declared 20 is in 万元: 20 × 10000 = 200000 yuan, and 0.25 percent of that is 500. The
    // seeded order names no payment centre, so the company's first one is used.
    expect(policy).toMatchObject({
      transportOrderId: order.id,
      deliverOrderNo: order.deliverOrderNum,
      carrierOrderNo: order.childNum,
      goodsName: '动力煤',
      carNum: '晋K18637',
      carrierType: 3,
      effectStatus: 2,
      payStatus: 1,
      businessStatus: 2,
      goodsMoney: '20',
      rate: '0.25',
      priceInsureMoney: 500,
      // Loaded: it set off when the order was loaded.
      carrierStartTime: order.statusUpdateTime,
      settleCenterId: account().centres[0].id,
    });
    expect(hasDocument(policy)).toBe(false);
    // Identity, not equality: the lookup must return the stored object, because issuing and paying
    // change policies in place.
    expect(policyByNo(policy.priceInsureNo)).toBe(policy);
  });

  it('seeded policies of held orders belong to insured orders only', () => {
    const held = pricePolicies().filter((p) => p.transportOrderId);
    // Without this, the next check would pass on an empty list.
    expect(held.length).toBeGreaterThan(0);
    expect(held.every((p) => orderById(p.transportOrderId!)!.insured)).toBe(true);
  });
});

describe('the platform issues or fails a waiting policy', () => {
  it('issuing makes it effective with its document; failing leaves it 投保失败; others are refused', async () => {
    const [issued, failed] = [policyNo('hengtong', 1), policyNo('hengtong', 2)];
    const list = (await (await fetch('http://localhost:4010/__sandbox/platform')).json()) as { name: string; params: { choices: { value: string }[] }[] }[];
    const choices = list.find((a) => a.name === 'policy/issue')!.params[0].choices.map((c) => c.value);
    expect(choices).toEqual(expect.arrayContaining([issued, failed]));
    // 已生效 and 已取消 are not waiting.
    expect(choices).not.toContain(policyNo('hengtong', 4));

    const issue = await post('policy/issue', { priceInsureNo: issued });
    expect(issue.body.changed!.policy).toMatchObject({ priceInsureNo: issued, effectStatus: 1, effectTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    expect(hasDocument(policyByNo(issued)!)).toBe(true);
    expect((await post('policy/fail', { priceInsureNo: failed })).body.changed!.policy).toMatchObject({ effectStatus: 3 });
    // Failing sets no effectTime, and the document depends on that field alone.
    expect(hasDocument(policyByNo(failed)!)).toBe(false);

    for (const [name, no, message] of [
      ['policy/fail', issued, `保价单${issued}不在投保中`],
      ['policy/issue', failed, `保价单${failed}不在投保中`],
      ['policy/issue', 'BJ0', '保价单BJ0不存在'],
    ]) {
      expect(await post(name, { priceInsureNo: no })).toEqual({ status: 409, body: { ok: false, message } });
    }
    expect(policyByNo(issued)!.effectStatus).toBe(1);
  });
});

describe('paying policy batches', () => {
  it('books 保费支付 per batch on its centre and turns every policy paid', () => {
    account().payPassword = '246810';
    const [shanghai, jiangsu] = account().centres;
    batch('B1', 0, [1, 2], '20');
    batch('B2', 1, [4], '10');
    const before = account().transactions.length;
    expect(payPolicyBatches(TEST_COMPANY, '246810', ['B1', 'B2'])).toEqual({ ok: true });
    // The centres start at 1234567.8 and 12, less 20 and 10.
    expect([shanghai.balanceAmount, jiangsu.balanceAmount]).toEqual([1234547.8, 2]);
    // Newest record first, so B2, booked last, leads.
    expect(account().transactions.slice(0, 2)).toMatchObject([
      { settlementId: jiangsu.id, businessType: Business.premium, businessNum: 'B2', debit: '10.00' },
      { settlementId: shanghai.id, businessType: Business.premium, businessNum: 'B1', debit: '20.00' },
    ]);
    expect(account().transactions).toHaveLength(before + 2);
    expect([1, 2, 4].map((n) => policyByNo(policyNo('hengtong', n))!.payStatus)).toEqual([2, 2, 2]);
    expect(payPolicyBatches(TEST_COMPANY, '246810', ['B1'])).toMatchObject({ ok: false, message: '付款批次不存在或已支付' });
  });

  // Every refusal comes before the first booking. The limit is strict: 12.01 exceeds the 12 held,
  // while exactly 12 would pass.
  it.each([
    ['a wrong password', () => {}, '111111', ['B1', 'B2'], '支付密码错误，请重新输入'],
    ['no pay password yet', () => (account().payPassword = null), '246810', ['B1'], '请先设置支付密码'],
    // 江苏 holds 12: its batch fails, so 上海's is not taken either.
    ['one centre short', () => batch('B3', 1, [9], '12.01'), '246810', ['B1', 'B3'], '江苏结算中心可用余额不足，支付失败'],
    // The same policy prepaid twice: the second batch may not charge it again.
    ['a policy paid meanwhile', () => (policyByNo(policyNo('hengtong', 1))!.payStatus = 2), '246810', ['B1'], '保价单已支付或不可支付，请刷新后重试'],
    ['an unknown batch', () => {}, '246810', ['B1', 'B9'], '付款批次不存在或已支付'],
  ])('%s pays nothing', (_case, prepare, password, ids, message) => {
    account().payPassword = '246810';
    batch('B1', 0, [1, 2], '20');
    batch('B2', 1, [4], '10');
    // Runs after the common setup so that a row can override it, for example by clearing the
    // password.
    prepare();
    const before = { balances: account().centres.map((c) => c.balanceAmount), records: account().transactions.length };
    expect(payPolicyBatches(TEST_COMPANY, password, ids)).toMatchObject({ ok: false, message });
    expect({ balances: account().centres.map((c) => c.balanceAmount), records: account().transactions.length }).toEqual(before);
    expect(payBatches().filter((b) => b.paid)).toEqual([]);
    // Policy 2 belongs to B1, which each row pays; policy 1 cannot serve here because one row
    // marks it paid itself.
    expect(policyByNo(policyNo('hengtong', 2))!.payStatus).toBe(1);
  });

  it('a batch named twice is paid once', () => {
    account().payPassword = '246810';
    batch('B1', 0, [1], '12.5');
    // Repeated ids are collapsed before the lookup; otherwise 12.5 would be booked twice.
    expect(payPolicyBatches(TEST_COMPANY, '246810', ['B1', 'B1'])).toEqual({ ok: true });
    expect(account().centres[0].balanceAmount).toBe(1234555.3);
  });
});
