// Cargo insurance: the insurable orders of the user's company, its coverage offers per goods type, the
// insurer's name, the four agreements, the premium quote and the insuring itself; the policies, their
// detail and PDF, the prepay in batches, the payment with the pay password, and whether the user has one.
// The platform's side: issuing or failing a requested policy. State and rules: data/insurance.ts.
import Decimal from 'decimal.js';
import { HttpResponse, type HttpHandler } from 'msw';
import * as insurance from '../../src/contract/insurance';
import type { InsurableOrder, PayGroup, Policy } from '../../src/contract/insurance';
import type { ReplyOf } from '../../src/http/Endpoint';
import { api, type EndpointContext } from '../lib/api';
import { fail, ok, paged } from '../lib/envelope';
import { nextId } from '../lib/store';
import { refuse, type PlatformAction } from '../lib/platform';
import { carrierById, companyById, driverById, userById, vehicleById, world, type Order } from '../data/world';
import {
  coverageOffers,
  decimalOf,
  Effect,
  failPolicy,
  GoodsType,
  hasDocument,
  insureOrder,
  INSURER_NAME,
  isPayable,
  issuePolicy,
  payBatches,
  payPolicyBatches,
  policyByNo,
  premiumFor,
  premiumOf,
  pricePolicies,
  productById,
  waitingPolicies,
  type PricePolicy,
} from '../data/insurance';
import { accountOfCompany } from '../data/wallet';
import { companySettings } from '../data/push';

export {
  coverageOffers,
  pricePolicies,
  requestedPolicies,
  payBatches,
  policyId,
  policyNo,
  GoodsType,
  INSURANCE_TODAY,
  insurableOrderId,
  insurableDeliverNum,
  insurableCarrierNum,
} from '../data/insurance';
/**
 * Kept apart from INSURE_REFUSED so that the app can tell a changed rate, which the user may
 * confirm again, from an order that cannot be insured.
 */
const RATE_CHANGED = '42105001';
const INSURE_REFUSED = '42104001';

/** Agreement pages of our own on the H5 host, by contract type. */
const AGREEMENTS: Record<string, string> = { '30': 'rule', '31': 'special', '32': 'notice', '33': 'scope' };

/**
 * Missing values become '', which the filters below read as "not set"; 0 stays '0'. Blanks are not
 * trimmed.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function orgOf(userId: string): string | null {
  return userById(userId)?.orgId ?? null;
}

/** The company whose cargo an order carries. */
function orgOfOrder(o: Order): string | null {
  // An order does not name the company itself; it is found through the goods source, and is null
  // when that source does not exist.
  return world().cargoSources.find((s) => s.goodsSourceId === o.goodsSourceId)?.orgId ?? null;
}

/**
 * Needs an order with insurance data and an existing goods source, as both assertions assume. The
 * list handler ensures this: it keeps orders with insurance whose source belongs to the user's
 * company.
 */
function insurableRow(o: Order) {
  const g = o.insurance!;
  const source = world().cargoSources.find((s) => s.goodsSourceId === o.goodsSourceId)!;
  const carrier = carrierById(o.carrierId);
  // The plate is reached from carrier to driver to vehicle, and any link may be missing; the row
  // then shows an empty plate instead of failing.
  const driver = carrier ? driverById(carrier.driverId) : undefined;
  const row: InsurableOrder = {
    id: o.id,
    createTime: g.createTime,
    deliverOrderNum: o.deliverOrderNum,
    carrierOrderNum: o.childNum,
    startProvince: source.startProvince,
    startCity: source.startCity,
    startCounty: source.startCounty,
    endProvince: source.endProvince,
    endCity: source.endCity,
    endCounty: source.endCounty,
    goodsName: g.goodsName,
    goodsTypeName: g.goodsTypeName,
    loadingUnitNum: o.loadUnitNum,
    carrierType: carrier?.orderType ?? '',
    carNum: (driver && vehicleById(driver.vehicleId)?.carNo) ?? '',
    companyName: companyById(source.orgId)?.companyName ?? '',
    isInsuranceFlag: o.insured ? { value: 1, description: '已保价' } : { value: 0, description: '未保价' },
    transportMode:
      g.transportMode === 1
        ? { value: 1, description: '公路运输' }
        : { value: g.transportMode, description: '多式联运' },
  };
  // The platform leaves out what an order lacks.
  if (g.goodsTypeId) row.goodsTypeId = g.goodsTypeId;
  if (g.unit) row.unit = g.unit;
  return row;
}

const POLICY_MISSING = '42108001';
const NO_DOCUMENT = '42108002';
const PAY_REFUSED = '42106001';
const BATCH_SIZE = 5;

/** What the policy list sends of a policy. */
function policyRow(p: PricePolicy): Policy {
  // Takes the internal fields out and sends all the rest. A field added to PricePolicy therefore
  // reaches the app unless it is named here too.
  const {
    orgId: _org,
    requested: _requested,
    settleCenterId: _centre,
    transportOrderId: _order,
    insureProductId: _product,
    providerCode: _provider,
    ...row
  } = p;
  return row;
}

/**
 * A policy of another company is treated like one that does not exist, so callers need a single
 * check.
 */
function ownPolicy(userId: string, id: unknown): PricePolicy | undefined {
  const orgId = orgOf(userId);
  return orgId ? pricePolicies().find((p) => p.id === text(id) && p.orgId === orgId) : undefined;
}

/** Whether the user's company account has a pay password. */
function passwordStatus({ userId }: EndpointContext): Response {
  // A missing account is an error, not "no password", so the app can tell the two apart.
  const account = accountOfCompany(orgOf(userId));
  if (!account) return fail('03010002', '未查询到资金账户');
  // The declared type ties the value to the contract's reply. The password itself stays out of it.
  const set: ReplyOf<typeof insurance.passwordSet> = account.payPassword !== null;
  return ok(set);
}

/** A one-page PDF of our own naming the policy. */
function policyPdf(no: string): Uint8Array {
  // The number goes into a PDF string and is counted by characters for /Length, so it has to be
  // plain ASCII without brackets or backslashes, like BJ2026100001.
  const content = `BT /F1 18 Tf 72 760 Td (Cargo insurance policy ${no}) Tj ET`;
  // An object's number is its place in this list plus one, and references such as `4 0 R` are
  // written by hand; moving an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  // Each offset is taken before its object is appended. The header line has 9 characters, so the
  // first object starts at 9.
  const offsets = objects.map((o, i) => {
    const at = out.length;
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
    return at;
  });
  const xref = out.length;
  // The format requires entries of exactly 20 bytes, hence the padding and the blank before the
  // line break: offset 9 becomes `0000000009 00000 n `. The table and /Size count 6 for 5 objects
  // because of the free entry 0.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // ASCII text takes one byte per character in UTF-8, so the offsets counted on the string are
  // also right for the bytes.
  return new TextEncoder().encode(out);
}

/** A decimal of the query, or null when the text is no number. */
const decimal = (v: unknown): Decimal | null => decimalOf(text(v));

export const handlers: HttpHandler[] = [
  api.on(insurance.insurableOrders, (ctx) => {
    const params = ctx.query;
    const orgId = orgOf(ctx.userId);
    if (!orgId) return fail('03010002', '未查询到企业信息');
    const begin = text(params.beginTime);
    const end = text(params.endTime);
    const insure = text(params.isInsure);
    const deliverNo = text(params.deliverOrderNo);
    const carrierNo = text(params.carrierOrderNo);
    const rows = world()
      .orders.filter((o) => o.insurance && orgOfOrder(o) === orgId)
      .filter((o) => {
        // The first ten characters are the day, so both limits are inclusive: an order created
        // late on the end day still counts.
        const day = o.insurance!.createTime.slice(0, 10);
        if (begin && day < begin) return false;
        if (end && day > end) return false;
        // '1' keeps insured orders and '0' uninsured ones; any other value, including none, keeps
        // both.
        if (insure === '1' && !o.insured) return false;
        if (insure === '0' && o.insured) return false;
        if (deliverNo && !o.deliverOrderNum.includes(deliverNo)) return false;
        if (carrierNo && !o.childNum.includes(carrierNo)) return false;
        return true;
      })
      .sort((a, b) => b.insurance!.createTime.localeCompare(a.insurance!.createTime))
      .map(insurableRow);
    // A page or size that is 0 or no number falls back to the default, as NaN and 0 are both
    // falsy. Paging comes last, after filtering and sorting.
    return ctx.ok(paged(rows, Number(params.current ?? 1) || 1, Number(params.pageSize ?? 10) || 10));
  }),

  api.on(insurance.coverage, (ctx) => {
    const params = ctx.query;
    const orgId = orgOf(ctx.userId);
    // Only the user's own company's offers.
    if (!orgId || text(params.companyOrgId) !== orgId) return fail('42100001', '无权查看该企业的保价配置');
    const goodsTypeId = text(params.goodsTypeId);
    // An offer made for this goods type comes first; the coal offer steps in only when there is
    // none.
    const offer = coverageOffers().find((o) => o.orgId === orgId && o.goodsTypeId === goodsTypeId);
    if (offer) return ctx.ok(offer.ranges);
    // The cargo form's goods types that the company insures get the coal offer's ranges.
    const insured = (companySettings().insured[orgId] ?? []).includes(goodsTypeId);
    const fallback = coverageOffers().find((o) => o.orgId === orgId && o.goodsTypeId === GoodsType.coal.id);
    // Null, as a success, tells the app that this goods type has no coverage.
    return ctx.ok(insured && fallback ? fallback.ranges : null);
  }),

  api.on(insurance.insurerName, (ctx) => ctx.ok(INSURER_NAME)),

  api.on(insurance.agreement, (ctx) => {
    // Type '31', for example, leads to /h5/insurance/special.html; an unlisted type has no page
    // and is refused below.
    const page = AGREEMENTS[text(ctx.query.contractType)];
    if (!page || text(ctx.query.signedType) !== '4') return fail('05001001', '协议不存在');
    // The agreements live on the H5 host, which the sandbox serves beside the API.
    return ctx.ok({ contractUrl: `${new URL(ctx.request.url).origin}/h5/insurance/${page}.html` });
  }),

  api.on(insurance.premiumQuote, (ctx) => {
    const cost = decimal(ctx.query.goodsCost);
    const rate = decimal(ctx.query.valuationRate);
    // The cost must be above zero, while a rate of zero is accepted. Text that is no number
    // arrives here as null.
    if (!cost || !rate || cost.lte(0)) return fail('06001001', '保价计算参数有误');
    return ctx.ok({ valuationFee: premiumFor(cost, rate).toString() });
  }),

  api.on(insurance.addPriceInsure, (ctx) => {
    const params = ctx.query;
    const orgId = orgOf(ctx.userId);
    const order = world().orders.find((o) => o.id === text(params.transportOrderId));
    // A missing order, one without insurance data and one of another company share one answer.
    if (!orgId || !order?.insurance || orgOfOrder(order) !== orgId) return fail(INSURE_REFUSED, '运单不存在或不可保价');
    if (order.insured) return fail(INSURE_REFUSED, '该运单已保价');
    if (order.insurance.transportMode !== 1) return fail(INSURE_REFUSED, '该运输方式不支持保价');
    const found = productById(text(params.insureProductId));
    // The product must come from the company's own offer and for the goods type of this order;
    // otherwise an order could be insured at the rate of different goods.
    if (!found || found.offer.orgId !== orgId || found.offer.goodsTypeId !== order.insurance.goodsTypeId) {
      return fail(INSURE_REFUSED, '保价产品不存在');
    }
    const money = decimal(params.goodsMoney);
    // Both ends are allowed: 1 and 800 pass, 0.99 and 800.01 do not.
    if (!money || money.lt(1) || money.gt(800)) return fail(INSURE_REFUSED, '货物价值须在1.00至800.00万元之间');
    const sentRate = decimal(params.rate);
    // Compared as numbers, so '0.10' matches a rate of 0.1. A difference means the app showed a
    // rate that no longer holds, and nothing is insured until the user confirms the new one.
    if (!sentRate || !sentRate.equals(found.product.rate)) return fail(RATE_CHANGED, '保价费率已变更，请重新确认');
    insureOrder(order, orgId, found.product, text(params.goodsMoney));
    return ctx.ok(null);
  }),

  api.on(insurance.policies, (ctx) => {
    const params = ctx.query;
    const orgId = orgOf(ctx.userId);
    if (!orgId) return fail('03010002', '未查询到企业信息');
    const effect = text(params.effectStatus);
    const pay = text(params.payStatus);
    const start = text(params.startCreatedTime);
    const end = text(params.endCreatedTime);
    // These three filters work alike: a part of the number is enough, an empty one is skipped, and
    // all that are given must match.
    const numbers = (['priceInsureNo', 'deliverOrderNo', 'carrierOrderNo'] as const).map(
      (key) => [key, text(params[key])] as const,
    );
    const rows = pricePolicies()
      .filter((p) => p.orgId === orgId)
      .filter((p) => {
        const day = p.createdTime.slice(0, 10);
        if (start && day < start) return false;
        if (end && day > end) return false;
        if (effect && String(p.effectStatus) !== effect) return false;
        if (pay && String(p.payStatus) !== pay) return false;
        return numbers.every(([key, value]) => !value || p[key].includes(value));
      })
      .sort((a, b) => b.createdTime.localeCompare(a.createdTime))
      .map(policyRow);
    return ctx.ok(paged(rows, Number(params.current ?? 1) || 1, Number(params.pageSize ?? 20) || 20));
  }),

  api.on(insurance.policy, (ctx) => {
    const policy = ownPolicy(ctx.userId, ctx.query.priceInsureId);
    if (!policy) return fail(POLICY_MISSING, '保价单不存在');
    return ctx.ok({
      ...policyRow(policy),
      daifanCompanyName: INSURER_NAME,
      companyName: companyById(policy.orgId)?.companyName ?? '',
    });
  }),

  // The policy document, only for a signed call with the owner's token (the checks of `api`).
  api.on(insurance.policyDownload, (ctx) => {
    const policy = ownPolicy(ctx.userId, ctx.query.priceInsureId);
    if (!policy) return fail(POLICY_MISSING, '保价单不存在');
    // Ownership is settled first, so the state of a policy is told to its own company alone.
    if (!hasDocument(policy)) return fail(NO_DOCUMENT, '保价单尚未生效，暂无保价单文件');
    return new HttpResponse(policyPdf(policy.priceInsureNo), { headers: { 'Content-Type': 'application/pdf' } });
  }),

  api.on(insurance.prepay, (ctx) => {
    const orgId = orgOf(ctx.userId);
    const account = accountOfCompany(orgId);
    const ids = ctx.queryAll('priceInsureIds');
    // Keeps the order of the ids and leaves undefined for one that is unknown or not the
    // company's.
    const policies = ids.map((id) => pricePolicies().find((p) => p.id === id && p.orgId === orgId));
    if (!account || ids.length === 0) return fail(PAY_REFUSED, '请选择要支付的保价单');
    // One unsuitable policy refuses the whole request before any batch is stored, so no partial
    // prepay is left behind.
    if (policies.some((p) => !p || !isPayable(p))) return fail(PAY_REFUSED, '保价单不存在或不可支付');
    // One batch per settlement centre and at most five policies, in the order the ids came.
    const groups: PayGroup[] = [];
    // A Map keeps the order of insertion, so the centres follow the first policy of each.
    const byCentre = new Map<string, PricePolicy[]>();
    for (const p of policies as PricePolicy[])
      byCentre.set(p.settleCenterId, [...(byCentre.get(p.settleCenterId) ?? []), p]);
    for (const [centreId, members] of byCentre) {
      const centre = account.centres.find((c) => c.id === centreId);
      // Seven policies of one centre make two batches, of 5 and 2; policies of different centres
      // never share one.
      for (let i = 0; i < members.length; i += BATCH_SIZE) {
        const batch = members.slice(i, i + BATCH_SIZE);
        // Summed as decimals, since binary numbers would turn 0.1 + 0.2 into 0.30000000000000004.
        const amt = batch.reduce((sum, p) => sum.plus(premiumOf(p)), new Decimal(0));
        const batchId = nextId();
        // The batch is stored unpaid with the ids of its policies; the later payment names it by
        // batchId alone. The amount is kept as text here and sent as a number below.
        payBatches().push({
          batchId,
          orgId: account.orgId,
          settleCenterId: centreId,
          policyIds: batch.map((p) => p.id),
          amt: amt.toString(),
          paid: false,
        });
        groups.push({
          batchId,
          settleCenterName: centre?.name ?? '',
          amt: amt.toNumber(),
          num: batch.length,
          payAccountName: account.name,
          walletMoney: centre?.balanceAmount ?? 0,
        });
      }
    }
    return ctx.ok(groups);
  }),

  api.on(insurance.pay, (ctx) => {
    const orgId = orgOf(ctx.userId);
    if (!orgId) return fail(PAY_REFUSED, '未查询到资金账户');
    const query = new URL(ctx.request.url).searchParams;
    // The company is passed along with the batch ids and password, and a failure's own code and
    // message go to the app unchanged.
    const outcome = payPolicyBatches(orgId, query.get('password'), ctx.queryAll('batchIds'));
    return outcome.ok ? ctx.ok(null, '保价费支付成功') : fail(outcome.code, outcome.message);
  }),

  // Both paths name the same check on the platform.
  api.on(insurance.passwordSet, passwordStatus),
  api.on(insurance.passwordSetOfGoods, passwordStatus),
];

/** A policy waiting for the platform, named by its number. */
function waiting(no: string): PricePolicy {
  // Both platform actions fetch their policy here. A call to refuse does not return, so past these
  // checks the policy exists and is still being insured; in any other state it can be neither
  // issued nor failed.
  const policy = policyByNo(no);
  if (!policy) refuse(`保价单${no}不存在`);
  if (policy.effectStatus !== Effect.insuring) refuse(`保价单${no}不在投保中`);
  return policy;
}

const waitingParam = {
  key: 'priceInsureNo',
  label: '保价单号（投保中）',
  example: 'BJ2026100001',
  // Worked out on each request, so the choices are the policies waiting at that moment.
  choices: () =>
    waitingPolicies().map((p) => ({
      value: p.priceInsureNo,
      label: `${p.priceInsureNo} 托运单${p.deliverOrderNo} ${p.goodsName} ${companyById(p.orgId)?.companyName ?? ''}`,
    })),
};

export const platform: PlatformAction[] = [
  {
    name: 'policy/issue',
    title: '保险公司出单：保价单生效（可下载保价单）',
    area: '保价',
    params: [waitingParam],
    run: ({ priceInsureNo }) => {
      const policy = waiting(priceInsureNo);
      issuePolicy(policy);
      // The row is built after the change, so the reply shows the policy's new state.
      return { changed: { policy: policyRow(policy) } };
    },
  },
  {
    name: 'policy/fail',
    title: '保险公司拒保：保价单投保失败',
    area: '保价',
    params: [waitingParam],
    run: ({ priceInsureNo }) => {
      const policy = waiting(priceInsureNo);
      // Takes the same path as issuing, with the opposite result for the policy.
      failPolicy(policy);
      return { changed: { policy: policyRow(policy) } };
    },
  },
];
