// Pages of transport orders (home tab lists, orders of a cargo source, their search).
import {
  asMap,
  readInt,
  readList,
  readObject,
  readText,
  type JsonMap,
  readEnvelope,
  readPage,
} from '@/model/modelJson';
import { pageRows, type PlatformPage } from '@/model/page';

/** A {value, description} pair of an order. */
export class IndustryLabelType {
  value: number | null = null;
  description: string | null = null;

  static fromJson(json: unknown): IndustryLabelType {
    const m = asMap(json, 'IndustryLabelType');
    return Object.assign(new IndustryLabelType(), {
      value: readInt(m, 'value', 'IndustryLabelType'),
      description: readText(m, 'description', 'IndustryLabelType'),
    });
  }

  toJson(): JsonMap {
    return { value: this.value, description: this.description };
  }
}

/** A {value, description} pair of a payment entry. */
export class CarNoColor {
  value: number | null = null;
  description: string | null = null;

  static fromJson(json: unknown): CarNoColor {
    const m = asMap(json, 'CarNoColor');
    return Object.assign(new CarNoColor(), {
      value: readInt(m, 'value', 'CarNoColor'),
      description: readText(m, 'description', 'CarNoColor'),
    });
  }

  toJson(): JsonMap {
    return { value: this.value, description: this.description };
  }
}

const PAY_PAIRS = [
  'payType',
  'paymentStatus',
  'isApplyPay',
  'IsPay',
  'payStatus',
  'payDataType',
  'payIsSuccess',
  'effectiveStatus',
] as const;
type PayPairKey = (typeof PAY_PAIRS)[number];
/** Field of a JSON key: "IsPay" is read as `isPay`. */
const payField = (key: PayPairKey) => (key === 'IsPay' ? 'isPay' : key) as Exclude<PayPairKey, 'IsPay'> | 'isPay';

/** One payment entry of an order. */
export class PayDtoList {
  payType: CarNoColor | null = null;
  payAmount: string | null = null;
  paymentStatus: CarNoColor | null = null;
  isApplyPay: CarNoColor | null = null;
  isPay: CarNoColor | null = null;
  payStatus: CarNoColor | null = null;
  payDataType: CarNoColor | null = null;
  payIsSuccess: CarNoColor | null = null;
  effectiveStatus: CarNoColor | null = null;
  payRatio = '';
  paidMsg = '';

  static fromJson(json: unknown): PayDtoList {
    const where = 'PayDtoList';
    const m = asMap(json, where);
    const p = new PayDtoList();
    for (const key of PAY_PAIRS) p[payField(key)] = readObject(m, key, where, CarNoColor.fromJson);
    p.payAmount = readText(m, 'payAmount', where);
    p.payRatio = readText(m, 'payRatio', where) ?? '';
    p.paidMsg = readText(m, 'paidMsg', where) ?? '';
    return p;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    const pair = (key: PayPairKey) => {
      const v = this[payField(key)];
      if (v) out[key] = v.toJson();
    };
    pair('payType');
    out.payAmount = this.payAmount;
    for (const key of PAY_PAIRS.slice(1)) pair(key);
    out.payRatio = this.payRatio;
    out.paidMsg = this.paidMsg;
    return out;
  }
}

// Keys of an order in their listed order, with their JSON kind.
const DATA_KEYS = [
  ['id', 'text'],
  ['deliverOrderNum', 'text'],
  ['statusUpdateTime', 'text'],
  ['deliverCreateTime', 'text'],
  ['goodsSourceCode', 'text'],
  ['goodsName', 'text'],
  ['startCity', 'text'],
  ['startCounty', 'text'],
  ['endCity', 'text'],
  ['endCounty', 'text'],
  ['distance', 'text'],
  ['startLoadTime', 'text'],
  ['endLoadTime', 'text'],
  ['childNum', 'text'],
  ['orderType', 'text'],
  ['carrierMobile', 'text'],
  ['carrierName', 'text'],
  ['carrierCarNo', 'text'],
  ['cost', 'text'],
  ['costUnit', 'text'],
  ['remark', 'text'],
  ['freightBalance', 'text'],
  ['freight', 'text'],
  ['informationServiceCost', 'text'],
  ['hasPay', 'text'],
  ['paySuccessTime', 'text'],
  ['invoiceStatus', 'text'],
  ['invoiced', 'int'],
  ['loadUnitNum', 'text'],
  ['unLoadUnitNum', 'text'],
  ['settlementUnitNum', 'text'],
  ['loadingRemark', 'text'],
  ['unLoadingRemark', 'text'],
  ['dispatchOrderId', 'text'],
  ['dispatchOrderNum', 'text'],
  ['carrierOrderId', 'text'],
  ['transportOrderId', 'text'],
  ['orderStatus', 'int'],
  ['payStatus', 'int'],
  ['settleAccountbasis', 'int'],
  ['settleAccountsWay', 'int'],
  ['deleted', 'int'],
  ['settlementStatus', 'int'],
  ['settleWay', 'int'],
  ['industryLabelType', 'pair'],
  ['finishUnitNum', 'text'],
  ['cancelStatus', 'int'],
  ['cancelReason', 'text'],
  ['cancelUserName', 'text'],
  ['freightGuaranteeStatus', 'pair'],
  ['taxDeposit', 'pair'],
  ['adjustedPrice', 'text'],
  ['adjustcheckType', 'pair'],
  ['proxyTaxCode', 'text'],
  ['companyCode', 'text'],
  ['companyName', 'text'],
  ['settlementName', 'text'],
  ['brokerType', 'pair'],
  ['evaluateStatus', 'pair'],
  ['payComplianceStatus', 'pair'],
  ['insuranceFee', 'text'],
  ['integratedServiceCost', 'text'],
  ['getDeliverBillCreateTime', 'text'],
  ['payDtoList', 'payList'],
  ['loadingOperatorMobile', 'text'],
  ['loadingOperationTime', 'text'],
  ['unloadingOperatorMobile', 'text'],
  ['unloadingOperationTime', 'text'],
] as const;

type DataKey = (typeof DATA_KEYS)[number][0];
type KindOf<K extends DataKey> = Extract<(typeof DATA_KEYS)[number], readonly [K, unknown]>[1];
type FieldOf<K extends DataKey> =
  KindOf<K> extends 'text'
    ? string
    : KindOf<K> extends 'int'
      ? number
      : KindOf<K> extends 'pair'
        ? IndustryLabelType
        : PayDtoList[];
export type DataFields = { [K in DataKey]: FieldOf<K> | null };

// Written back in the listed order, except that "payComplianceStatus" follows "industryLabelType".
const WRITE_ORDER: DataKey[] = (() => {
  const keys: DataKey[] = DATA_KEYS.map(([k]) => k as DataKey).filter((k) => k !== 'payComplianceStatus');
  keys.splice(keys.indexOf('industryLabelType') + 1, 0, 'payComplianceStatus');
  return keys;
})();
const KIND = new Map<DataKey, string>(DATA_KEYS.map(([k, kind]) => [k, kind]));

/** One transport order of a page; every field is named as its key and may be absent (null). */
/** An order's fields by the key table: each kind's reader gives the type of the fields of that kind. */
function fieldsOf(d: DataFields): Record<DataKey, unknown> {
  return d;
}

// The fields come from the key table above; the interface gives them their types.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface Data extends DataFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Data {
  constructor() {
    const fields = fieldsOf(this);
    for (const [key] of DATA_KEYS) fields[key] = null;
  }

  static fromJson(json: unknown): Data {
    const where = 'Data';
    const m = asMap(json, where);
    const d = new Data();
    const target = fieldsOf(d);
    for (const [key, kind] of DATA_KEYS) {
      if (kind === 'text') target[key] = readText(m, key, where);
      else if (kind === 'int') target[key] = readInt(m, key, where);
      else if (kind === 'pair') target[key] = readObject(m, key, where, IndustryLabelType.fromJson);
      else target[key] = readList(m, key, where, PayDtoList.fromJson);
    }
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    const source = fieldsOf(this);
    for (const key of WRITE_ORDER) {
      const kind = KIND.get(key);
      const value = source[key];
      if (kind === 'pair') {
        if (value) out[key] = (value as IndustryLabelType).toJson();
      } else if (kind === 'payList') {
        if (value) out[key] = (value as PayDtoList[]).map((p) => p.toJson());
      } else {
        out[key] = value ?? null;
      }
    }
    return out;
  }
}

/** One page of orders, decoded strictly: a key of the wrong type fails the whole read. */
export function readOrderPage(json: unknown): PlatformPage<Data> {
  return readPage(json, 'HomeOrderListModel.page', Data.fromJson);
}

/** The page as the platform sends it: the three numbers (null when absent), the rows only when present. */
export function writeOrderPage(page: PlatformPage<Data>): JsonMap {
  const out: JsonMap = { current: page.current ?? null, pageSize: page.pageSize ?? null, total: page.total ?? null };
  if (page.data) out.data = pageRows(page).map((d) => d.toJson());
  return out;
}

/** The reply envelope of an order list. */
export class HomeOrderListModel {
  code: string | null = null;
  message: string | null = null;
  data: PlatformPage<Data> | null = null;
  stamp: string | null = null;

  static fromJson(json: unknown): HomeOrderListModel {
    return Object.assign(new HomeOrderListModel(), readEnvelope(json, 'HomeOrderListModel', readOrderPage));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, message: this.message };
    if (this.data) out.data = writeOrderPage(this.data);
    out.stamp = this.stamp;
    return out;
  }
}
