// Cargo insurance: the insurable orders of the user's company, its coverage offers per goods type, the
// insurer's name, the four agreements, the premium quote and the insuring itself. State: data/insurance.ts.
import Decimal from 'decimal.js';
import type { HttpHandler } from 'msw';
import { api } from '../lib/api';
import { fail, ok, paged } from '../lib/envelope';
import { nextId } from '../lib/store';
import { carrierById, companyById, driverById, userById, vehicleById, world, type Order } from '../data/world';
import { coverageOffers, GoodsType, POLICY_INSURING, POLICY_UNPAID, pricePolicies, productById } from '../data/insurance';
import { companySettings } from '../data/push';

export { coverageOffers, pricePolicies, GoodsType, INSURANCE_TODAY, insurableOrderId, insurableDeliverNum, insurableCarrierNum } from '../data/insurance';

const INSURER_NAME = '中国平安财产保险股份有限公司';
const RATE_CHANGED = '42105001';
const INSURE_REFUSED = '42104001';

/** Agreement pages of our own on the H5 host, by contract type. */
const AGREEMENTS: Record<string, string> = { '30': 'rule', '31': 'special', '32': 'notice', '33': 'scope' };

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function orgOf(userId: string): string | null {
  return userById(userId)?.orgId ?? null;
}

/** The company whose cargo an order carries. */
function orgOfOrder(o: Order): string | null {
  return world().cargoSources.find((s) => s.goodsSourceId === o.goodsSourceId)?.orgId ?? null;
}

function insurableRow(o: Order) {
  const g = o.insurance!;
  const source = world().cargoSources.find((s) => s.goodsSourceId === o.goodsSourceId)!;
  const carrier = carrierById(o.carrierId);
  const driver = carrier ? driverById(carrier.driverId) : undefined;
  const row: Record<string, unknown> = {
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
    isInsuranceFlag: g.insured ? { value: 1, description: '已保价' } : { value: 0, description: '未保价' },
    transportMode: g.transportMode === 1 ? { value: 1, description: '公路运输' } : { value: g.transportMode, description: '多式联运' },
  };
  // The platform leaves out what an order lacks.
  if (g.goodsTypeId) row.goodsTypeId = g.goodsTypeId;
  if (g.unit) row.unit = g.unit;
  return row;
}

function timeText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** A decimal of the query, or null when the text is no number. */
function decimal(v: unknown): Decimal | null {
  try {
    const d = new Decimal(text(v));
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

export const handlers: HttpHandler[] = [
  api.get('order/order/transportorder/web/query-need-to-insure-order', ({ userId, params }) => {
    const orgId = orgOf(userId);
    if (!orgId) return fail('03010002', '未查询到企业信息');
    const begin = text(params.beginTime);
    const end = text(params.endTime);
    const insure = text(params.isInsure);
    const deliverNo = text(params.deliverOrderNo);
    const carrierNo = text(params.carrierOrderNo);
    const rows = world()
      .orders.filter((o) => o.insurance && orgOfOrder(o) === orgId)
      .filter((o) => {
        const day = o.insurance!.createTime.slice(0, 10);
        if (begin && day < begin) return false;
        if (end && day > end) return false;
        if (insure === '1' && !o.insurance!.insured) return false;
        if (insure === '0' && o.insurance!.insured) return false;
        if (deliverNo && !o.deliverOrderNum.includes(deliverNo)) return false;
        if (carrierNo && !o.childNum.includes(carrierNo)) return false;
        return true;
      })
      .sort((a, b) => b.insurance!.createTime.localeCompare(a.insurance!.createTime))
      .map(insurableRow);
    return ok(paged(rows, Number(params.current ?? 1) || 1, Number(params.pageSize ?? 10) || 10));
  }),

  api.get('financial/financial/insurance/priceinsureconfig/web/company-insure-info', ({ userId, params }) => {
    const orgId = orgOf(userId);
    // Only the user's own company's offers.
    if (!orgId || text(params.companyOrgId) !== orgId) return fail('42100001', '无权查看该企业的保价配置');
    const goodsTypeId = text(params.goodsTypeId);
    const offer = coverageOffers().find((o) => o.orgId === orgId && o.goodsTypeId === goodsTypeId);
    if (offer) return ok(offer.ranges);
    // The cargo form's goods types that the company insures get the coal offer's ranges.
    const insured = (companySettings().insured[orgId] ?? []).includes(goodsTypeId);
    const fallback = coverageOffers().find((o) => o.orgId === orgId && o.goodsTypeId === GoodsType.coal.id);
    return ok(insured && fallback ? fallback.ranges : null);
  }),

  api.get('base-service/sys-prop/web/sys-prop/value/insurance\\:priceinsure\\:company', () => ok(INSURER_NAME)),

  api.get('contract/contract/query/agreement', ({ request, params }) => {
    const page = AGREEMENTS[text(params.contractType)];
    if (!page || text(params.signedType) !== '4') return fail('05001001', '协议不存在');
    // The agreements live on the H5 host, which the sandbox serves beside the API.
    return ok({ contractUrl: `${new URL(request.url).origin}/h5/insurance/${page}.html` });
  }),

  api.get('settlement/settlement/settlement/settlecalculate/web/calculatepriceinsurenonpersistent', ({ params }) => {
    const cost = decimal(params.goodsCost);
    const rate = decimal(params.valuationRate);
    if (!cost || !rate || cost.lte(0)) return fail('06001001', '保价计算参数有误');
    return ok({ valuationFee: cost.times(rate).dividedBy(100).toDecimalPlaces(2).toString() });
  }),

  api.put('financial/financial/insurance/priceinsure/web/add-price-insure', ({ userId, params }) => {
    const orgId = orgOf(userId);
    const order = world().orders.find((o) => o.id === text(params.transportOrderId));
    if (!orgId || !order?.insurance || orgOfOrder(order) !== orgId) return fail(INSURE_REFUSED, '运单不存在或不可保价');
    if (order.insurance.insured) return fail(INSURE_REFUSED, '该运单已保价');
    if (order.insurance.transportMode !== 1) return fail(INSURE_REFUSED, '该运输方式不支持保价');
    const found = productById(text(params.insureProductId));
    if (!found || found.offer.orgId !== orgId || found.offer.goodsTypeId !== order.insurance.goodsTypeId) {
      return fail(INSURE_REFUSED, '保价产品不存在');
    }
    const money = decimal(params.goodsMoney);
    if (!money || money.lt(1) || money.gt(800)) return fail(INSURE_REFUSED, '货物价值须在1.00至800.00万元之间');
    const sentRate = decimal(params.rate);
    if (!sentRate || !sentRate.equals(found.product.rate)) return fail(RATE_CHANGED, '保价费率已变更，请重新确认');
    const fee = money.times(10000).times(found.product.rate).dividedBy(100).toDecimalPlaces(2);
    pricePolicies().push({
      id: nextId(),
      orgId,
      transportOrderId: order.id,
      deliverOrderNum: order.deliverOrderNum,
      carrierOrderNum: order.childNum,
      goodsName: order.insurance.goodsName,
      goodsTypeName: order.insurance.goodsTypeName,
      insureRangeName: found.product.insureRangeName,
      insureProductId: found.product.id,
      content: found.product.content,
      rate: found.product.rate,
      goodsMoney: text(params.goodsMoney),
      valuationFee: fee.toString(),
      providerCode: found.product.providerCode,
      insureStatus: POLICY_INSURING,
      payStatus: POLICY_UNPAID,
      businessStatus: 2,
      createTime: timeText(new Date()),
    });
    order.insurance.insured = true;
    return ok(null);
  }),
];
