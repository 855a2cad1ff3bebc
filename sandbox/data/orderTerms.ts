// What a deliver order takes from its cargo source when a quote or a bid is taken: the goods, the two
// ends with their names, people and coordinates, the distance, the requirements, the settlement way and
// basis, the fee rule, the times, and its own quantity (the quote's load). The order keeps them, so its
// pages show the terms it was made on. The world's seeded orders take them the same way, the first time
// they are read. A source's remaining quantity and what may still be quoted and taken are here too.
import Decimal from 'decimal.js';
import { feeRules } from './push';
import { orderFeeRules, rulesOfFeeRule } from './settlement';
import { detailOf, listRow, rationLeft, termsOf, unitText, distanceMetres, type Side } from './sources';
import { carrierById, createOrder, driverById, sourceById, vehicleById, type CargoSource, type Order } from './world';

/** The source's terms as an order of it shows them. */
export interface CarriedTerms {
  goodsName: string;
  /** The goods unit's name (吨, 方, 个, 车). */
  unit: string;
  contact: Side;
  receiver: Side;
  /** The source's distance in metres; 0 when it has none. */
  distance: number;
  /** "承接全部货源" or "承接部分货源", as the source's card writes it. */
  acceptRequirementValue: string;
  /** 0 现付, 1 到付. */
  settleAccountsWay: number;
  /** "0" … "3", "" for none. */
  settleAccountBasis: string;
  feeRuleId: string;
  /** The car type's name and the lengths (in metres, "其他" as its length). */
  carType: string;
  carLengths: string[];
  /** Days. */
  transitTime: string;
  earliestLoadTime: string;
  validTime: string;
  /** The source's update time when the order was made. */
  updateTime: string;
  dispatcherTel: string;
  remark: string;
}

declare module './world' {
  interface Order {
    /** The source's terms the order was made on; a seeded order takes them when first read. */
    carried?: CarriedTerms;
    /** The quantity the order takes (its quote's load), in the source's goods unit. */
    unitNum?: string;
  }
}

/** The terms of a source as they stand, read the way its own detail and card read them. */
export function carriedTermsOf(s: CargoSource): CarriedTerms {
  const t = termsOf(s);
  const detail = detailOf(s);
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    goodsName: s.goodsName,
    unit: unitText(t.unit),
    contact: { ...t.contact },
    receiver: { ...t.receiver },
    distance: distanceMetres(t.contact, t.receiver),
    acceptRequirementValue: listRow(s, '').acceptRequirementValue,
    settleAccountsWay: t.settleAccountsWay,
    settleAccountBasis: t.settleAccountBasis,
    feeRuleId: t.feeRuleId,
    carType: text(detail.carTypeDescription),
    carLengths: t.carLength.map((l) => (l === '其他' ? t.otherCarLength : l)).filter((l) => l !== ''),
    transitTime: t.transitTime,
    earliestLoadTime: t.earliestLoadTime,
    validTime: s.validTime,
    updateTime: s.updateTime,
    dispatcherTel: t.dispatcherTel,
    remark: t.remark,
  };
}

/** The truck's load a carrier takes of a source: one car of a source counted in cars, else the truck's tonnage, at most what is left. */
export function loadFor(s: CargoSource, driverId: string): string {
  if (termsOf(s).unit === 3) return '1';
  const load = vehicleById(driverById(driverId)?.vehicleId ?? '')?.loadWeight;
  const left = s.remainWeight;
  if (load === undefined || !isNumber(left)) return left;
  return new Decimal(load).gt(left) ? left : load;
}

const isNumber = (v: string) => /^\d+(\.\d+)?$/.test(v.trim());

/** The terms an order was made on (a seeded order's are read from its source the first time). */
export function termsOfOrder(o: Order): CarriedTerms | undefined {
  if (o.carried) return o.carried;
  const s = sourceById(o.goodsSourceId);
  return s ? (o.carried = carriedTermsOf(s)) : undefined;
}

/** The quantity an order takes: its quote's load; a seeded order's is its truck's load of its source. */
export function quantityOf(o: Order): string {
  if (o.unitNum !== undefined) return o.unitNum;
  const s = sourceById(o.goodsSourceId);
  const driver = carrierById(o.carrierId)?.driverId ?? '';
  if (!s) return '';
  // Its truck's load of the whole source, whatever is left of it now.
  const load = loadFor({ ...s, remainWeight: s.totalWeight }, driver);
  return (o.unitNum = load);
}

/** The quantity with its unit, as the order's pages write it ("33吨"). */
export function quantityText(o: Order): string {
  const n = quantityOf(o);
  return n === '' ? '' : `${n}${termsOfOrder(o)?.unit ?? ''}`;
}

/**
 * The order (待装货) the platform makes when a quote or a bid is taken: the agreed price, the quote's
 * load, and the source's terms as they stand, with its fee rule in force for the order's trucks.
 */
export function orderFromSource(s: CargoSource, fields: { carrierId: string; cost: string; costUnit: string; unitNum: string }): Order {
  const o = createOrder({ goodsSourceId: s.goodsSourceId, carrierId: fields.carrierId, cost: fields.cost, costUnit: fields.costUnit });
  const terms = carriedTermsOf(s);
  o.carried = terms;
  o.unitNum = fields.unitNum;
  o.settleAccountsWay = terms.settleAccountsWay;
  if (terms.settleAccountBasis !== '') o.settleAccountBasis = Number(terms.settleAccountBasis);
  const rule = terms.feeRuleId ? feeRules().find((r) => r.id === terms.feeRuleId) : undefined;
  if (rule) orderFeeRules()[`TO${o.id}`] = rulesOfFeeRule(rule);
  return o;
}

// ---- what is left ----

/** Why taking these quotes of a source would take more than is left; null when it would not. */
export function shortOf(s: CargoSource, loads: string[]): string | null {
  const cars = rationLeft(s);
  if (cars !== null && cars < loads.length) return SHORT;
  if (!isNumber(s.remainWeight)) return null;
  const wanted = loads.reduce((sum, l) => sum.plus(isNumber(l) ? l : 0), new Decimal(0));
  return wanted.gt(s.remainWeight) ? SHORT : null;
}

/** Whether nothing of a source is left to quote on. */
export function soldOut(s: CargoSource): boolean {
  const cars = rationLeft(s);
  return (cars !== null && cars <= 0) || (isNumber(s.remainWeight) && new Decimal(s.remainWeight).lte(0));
}

export const SHORT = '货源剩余数量不足';
