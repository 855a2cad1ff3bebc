// What the platform knows of an application's orders and their compliance: the consignment orders, the
// carrier orders of each, the rates and verdicts, and each carrier order's risk-control detail. Built
// over the invoice applications and the world's orders, drivers and vehicles; the seeded applications carry
// the cases the pages must cope with (the named one the most), an application made in the app the verdicts
// the platform gave its orders when it was submitted. Another company's application is not found.
import { seedPicture } from '../lib/pictures';
import { carrierById, driverById, orderById, sourceById, vehicleById, world, type Order } from './world';
import { applicationById, invoiceApplications, invoiceFieldsOf, orderAmount, SEED_APPLY, type InvoiceApplication } from './invoiceTracking';
import type {
  ApplicationCarrierOrder,
  CarrierOrderCompliance,
  ComplianceRates,
  ConsignmentOrder,
  RepeatedCarriage,
  RiskControlDetail,
} from '../../src/model/invoiceTracking';

/** The application with 21 of everything. */
export const BIG_APPLY = SEED_APPLY.approving;
export const BIG_COUNT = 21;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function ordersOf(app: InvoiceApplication): Order[] {
  return app.orderIds.map((id) => world().orders.find((o) => o.id === id)).filter((o): o is Order => o !== undefined);
}

/** The big application's orders: its own, repeated over the list so the list pages. */
function lineOrders(app: InvoiceApplication): { order: Order; id: string; nub: string | null; finish: string | null }[] {
  const own = ordersOf(app);
  if (app.id !== BIG_APPLY) return own.map((o) => ({ order: o, id: o.id, nub: o.deliverOrderNum, finish: o.statusUpdateTime }));
  return Array.from({ length: BIG_COUNT }, (_v, i) => {
    const o = own[i % own.length];
    return {
      order: o,
      id: i === 0 ? o.id : `${o.id}${pad(i)}`,
      // The 3rd has no number, the 4th no finish time.
      nub: i === 2 ? null : i === 0 ? o.deliverOrderNum : `${o.deliverOrderNum}${pad(i)}`,
      finish: i === 3 ? null : o.statusUpdateTime,
    };
  });
}

export function deliverOrderRows(orgId: string, appId: unknown): ConsignmentOrder[] | null {
  const app = applicationById(orgId, appId);
  if (!app) return null;
  return lineOrders(app).map(({ order, id, nub, finish }) => {
    const s = sourceById(order.goodsSourceId);
    return {
      deliverOrderId: id,
      invoiceApplyId: app.id,
      ...(nub === null ? {} : { deliverOrderNub: nub }),
      startCity: s?.startCity,
      startCounty: s?.startCounty,
      endCity: s?.endCity,
      endCounty: s?.endCounty,
      goodsName: s?.goodsName,
      totalWeight: `${order.unLoadUnitNum || order.loadUnitNum}吨`,
      orderMoney: orderAmount(order) ?? null,
      ...(finish === null ? {} : { orderFinishTime: finish }),
    };
  });
}

/** Carrier orders of one consignment order: the first line of the big application has 21. */
export function carrierOrderRows(orgId: string, appId: unknown, deliverOrderId: unknown): ApplicationCarrierOrder[] | null {
  const line = deliverOrderRows(orgId, appId)?.find((r) => r.deliverOrderId === String(deliverOrderId ?? ''));
  if (!line) return null;
  const order = world().orders.find((o) => String(line.deliverOrderId).startsWith(o.id))!;
  const s = sourceById(order.goodsSourceId);
  const many = String(appId) === BIG_APPLY && line.deliverOrderId === order.id;
  const drivers = many ? Array.from({ length: BIG_COUNT }, (_v, i) => world().drivers[i % world().drivers.length]) : [driverById(carrierById(order.carrierId)!.driverId)!];
  return drivers.map((d, i) => ({
    carrierOrderNum: `CY${order.deliverOrderNum}${pad(i + 1)}`,
    startCity: s?.startCity,
    startCounty: s?.startCounty,
    endCity: s?.endCity,
    endCounty: s?.endCounty,
    goodsName: s?.goodsName,
    cost: s?.cost,
    costUnit: { value: 1, description: '元/吨' },
    driverName: d.name,
    carrierPhone: d.mobile,
    carNum: vehicleById(d.vehicleId)?.carNo,
    driverComprehensiveFee: orderAmount(order) ?? null,
  }));
}

const FULL_RATES = {
  collectionFlowRate: 100,
  locationRate: '95.24',
  shipperQualificationRate: 100,
  carrierContractRate: 100,
  paymentFlowRate: 100,
  receiptRate: '90.48',
  carrierQualificationRate: 100,
  timeRate: '85.71',
  loadRate: 100,
  amountRate: 100,
};

/** The rate of each check over an application's carrier orders, as the table's rows give them. */
const RATE_KEYS: [keyof ComplianceRates, keyof CarrierOrderCompliance][] = [
  ['collectionFlowRate', 'collectionFlowCompliance'],
  ['locationRate', 'locationCompliance'],
  ['carrierContractRate', 'carrierContractCompliance'],
  ['paymentFlowRate', 'collectionFlowCompliance'],
  ['receiptRate', 'receiptCompliance'],
  ['carrierQualificationRate', 'carrierQualificationCompliance'],
  ['timeRate', 'timeCompliance'],
  ['loadRate', 'loadCompliance'],
  ['amountRate', 'amountCompliance'],
];

export function complianceRates(orgId: string, appId: unknown): ComplianceRates | null {
  const app = applicationById(orgId, appId);
  if (!app) return null;
  if (isSubmitted(app)) {
    const rows = complianceRows(orgId, app.id)!;
    const rate = (key: keyof CarrierOrderCompliance) => (rows.length === 0 ? 100 : Math.round((rows.filter((r) => r[key] !== 0).length / rows.length) * 10000) / 100);
    return { shipperQualificationRate: 100, ...Object.fromEntries(RATE_KEYS.map(([rateKey, key]) => [rateKey, rate(key)])) };
  }
  if (app.id !== BIG_APPLY) return FULL_RATES;
  const { amountRate: _missing, ...rest } = FULL_RATES;
  return rest;
}

/** Ids of the carrier-order details that tests open. */
export const RISK = {
  /** Verdicts 1, "1", 0, true, absent; exemption "1"; 1500 m; costUnit 3; weight 0; three repeats. */
  main: (o: Order) => `TO${o.id}`,
  half: 'RK0000000000000002',
  second: 'RK0000000000000003',
  noPay: 'RK0000000000000004',
} as const;

const CHECK_KEYS = [
  'carrierContractCompliance',
  'collectionFlowCompliance',
  'carrierQualificationCompliance',
  'locationCompliance',
  'receiptCompliance',
  'timeCompliance',
  'loadCompliance',
  'amountCompliance',
  'repeatedCarriageCompliance',
];
/** The cells: 0 as number and as text, 1 and absent, in turn. */
const CELL_VALUES: unknown[] = [1, 0, '0', undefined, 1, '1'];

/** Made in the app: its verdicts are the platform's on its orders, not the seed's cases. */
const isSubmitted = (app: InvoiceApplication) => app.query !== undefined;

/** An order the platform found not compliant fails its location and receipt checks. */
function submittedRow(o: Order, i: number): CarrierOrderCompliance {
  const d = driverById(carrierById(o.carrierId)!.driverId)!;
  const fine = invoiceFieldsOf(o)?.compliant !== false;
  return {
    carrierName: d.name,
    carrierOrderNum: `CY${o.deliverOrderNum}${pad(i + 1)}`,
    compliance: fine ? 1 : 0,
    transportId: RISK.main(o),
    ...Object.fromEntries(CHECK_KEYS.map((k) => [k, fine || !['locationCompliance', 'receiptCompliance'].includes(k) ? 1 : 0])),
  };
}

export function complianceRows(orgId: string, appId: unknown): CarrierOrderCompliance[] | null {
  const app = applicationById(orgId, appId);
  if (!app) return null;
  const own = ordersOf(app);
  if (isSubmitted(app)) return own.map(submittedRow);
  // The named application's rows open the detail's cases; the others their own orders.
  const ids = app.id === BIG_APPLY ? [RISK.main(own[0]), RISK.half, RISK.second, RISK.noPay] : own.map((o) => RISK.main(o));
  const count = app.id === BIG_APPLY ? BIG_COUNT : own.length;
  return Array.from({ length: count }, (_v, i) => {
    const d = world().drivers[i % world().drivers.length];
    const cells = Object.fromEntries(
      CHECK_KEYS.map((k, j) => [k, i === 0 ? (j === 0 ? 0 : 1) : CELL_VALUES[(i + j) % CELL_VALUES.length]]).filter(([, v]) => v !== undefined),
    );
    return {
      carrierName: d.name,
      carrierOrderNum: `CY${own[i % own.length].deliverOrderNum}${pad(i + 1)}`,
      compliance: i % 3 === 1 ? 0 : 1,
      // The 5th row lost its carrier order.
      ...(i === 4 ? {} : { transportId: ids[i] ?? `${RISK.main(own[i % own.length])}-${i}` }),
      ...cells,
    };
  });
}

const picture = (name: string, lines: string[]) => `/${seedPicture(`compliance/${name}`, 'license', lines)}`;

function repeats(count: number, o: Order): RepeatedCarriage[] {
  return Array.from({ length: count }, (_v, i) => {
    const d = world().drivers[i % world().drivers.length];
    return {
      carrierName: d.name,
      vehicleNum: vehicleById(d.vehicleId)?.carNo,
      carrierOrderNum: `CY${o.deliverOrderNum}R${pad(i + 1)}`,
      deliveryTime: '2026-12-06 08:00:00',
      unloadTime: '2026-12-08 17:00:00',
      startAddr: '上海市浦东新区',
      endAddr: '江苏省苏州市工业园区',
    };
  });
}

function baseDetail(o: Order, origin: string): RiskControlDetail {
  const s = sourceById(o.goodsSourceId);
  const d = driverById(carrierById(o.carrierId)!.driverId)!;
  const v = vehicleById(d.vehicleId);
  const at = (p: string) => `${origin}${p}`;
  return {
    carrierOrderNum: `CY${o.deliverOrderNum}01`,
    shipperName: '上海恒通物流有限公司',
    carrierName: d.name,
    vehicleNum: v?.carNo,
    carrierOrderCreateTime: '2026-12-05 08:00:00',
    payTime: '2026-12-05 08:00:00',
    deliveryTime: '2026-12-05 10:00:00',
    unloadTime: '2026-12-07 16:00:00',
    startAddr: `${s?.startProvince}${s?.startCity}${s?.startCounty}`,
    endAddr: `${s?.endProvince}${s?.endCity}${s?.endCounty}`,
    companyPayTime: '2026-12-09 17:00:00',
    agentCode: '310115',
    location: 1,
    receipt: '1',
    time: 0,
    load: true,
    repeatedCarriage: 1,
    shipperQualification: 1,
    carrierQualification: 1,
    carrierContract: 1,
    collectionFlow: 1,
    paymentFlow: 1,
    createdTimeCompliance: 1,
    transportTimeCompliance: '1',
    createdTimeExempt: '1',
    transportTimeExempt: 0,
    createTimeComplianceRule: '承运订单创建时间需早于装货时间',
    transportTimeComplianceRule: '运输时长需符合运输里程',
    overloadCompliance: '1',
    heavyLoadCompliance: 1,
    splitCostUnit: '吨',
    costUnit: 3,
    carLength: v?.vehicleLength,
    freight: o.freight,
    averageFreight: '0.31',
    unitPriceUnit: '元/吨/公里',
    freightRateStart: '0.2',
    freightRateEnd: '0.5',
    freightRateUnit: '元/吨/公里',
    repeatedCarriageCount: 3,
    repeatedCarriageOrderDetailDTOList: repeats(3, o),
    transportOrderInvoiceInfoDto: {
      orderStatus: 6,
      distance: 1500,
      settlementUnitNum: o.unLoadUnitNum || o.loadUnitNum,
      unit: { value: 1, description: '吨' },
      contractNo: `HT${o.deliverOrderNum}`,
    },
    shipperQualificationDto: {
      enterpriseName: '上海恒通物流有限公司',
      enterpriseAddr: '上海市浦东新区张江路100号',
      enterpriseCreditCode: '91310115MA1K4XXXXX',
      legalRepresentative: '王建国',
      expiryDate: '2015-03-01至长期',
      businessLicenseUrl: at(picture('license', ['营业执照'])),
      legalName: '王建国',
      legalIdCardExpiry: '2020-01-01至2040-01-01',
      legalBirthday: '1975-06-18',
      legalIdcardFontUrl: at(picture('legal_front', ['法人身份证', '人像面'])),
      legalIdcardBackUrl: at(picture('legal_back', ['法人身份证', '国徽面'])),
      optName: '李敏',
      optIdCardExpiry: '2019-05-01至2039-05-01',
      optBirthday: '1988-02-09',
      optIdcardFontUrl: at(picture('opt_front', ['经办人身份证'])),
      optIdcardBackUrl: '',
      entrustUrl: at(picture('entrust', ['授权委托书'])),
    },
    driver: {
      user: { mobile: d.mobile },
      idcard: { name: d.name, effectiveTime: '2018-01-01至2038-01-01', birthday: '1982-04-12 00:00:00' },
      drivingLicense: { carType: 'A2', effectiveTime: '2019-01-01至2029-01-01' },
      qualificationCertificate: { issuingAuthority: '上海市交通委员会', effectiveTime: '2020-01-01至2026-12-31' },
    },
    drivingCertificateAuditByCarBackupIdDto: {
      carNum: v?.carNo,
      licenseplateColorDesc: '黄色',
      ownerName: '上海恒通物流有限公司',
      carOwnerDesc: '企业',
      loadWeight: 0,
      carTypeDesc: v?.vehicleType,
      carLength: v?.vehicleLength,
      carriageLength: 4200,
      carriageWidth: 0,
      carriageHeight: 2000,
      axlesNumber: 3,
      // The first licence picture was never stored.
      drivingCertificatePhotoKeyUrl: '',
      sidelinePhotoKeyUrl: at(picture('licence_side', ['行驶证', '副页'])),
    },
    roadtransportCertificateAuditByCarBackupIdDto: { issuingAuthority: '上海市道路运输管理局', roadtransportCertificateExpireddate: '2028-06-30' },
    freightApplyDto: { payWay: 1, accountName: d.name, payTime: '2026-12-09 18:00:00', money: o.settlementAmt ?? o.freight },
    orderPayInfoDto: { payWay: 1, payAccountName: '上海恒通物流有限公司', orderPayTime: '2026-12-09 17:00:00', money: o.settlementAmt ?? o.freight },
  };
}

/** The company's order behind a carrier order id ("TO<order id>", "-n" after it): one of its applications'. */
function orderOfCarrierOrder(orgId: string, id: string): { o: Order; submitted: boolean } | null {
  const m = /^TO(\d+)(?:-\d+)?$/.exec(id);
  const o = m ? orderById(m[1]) : undefined;
  if (!o) return null;
  const apps = invoiceApplications().filter((x) => x.orgId === orgId && x.orderIds.includes(o.id));
  return apps.length > 0 ? { o, submitted: apps.some(isSubmitted) } : null;
}

const VERDICT_KEYS = ['location', 'receipt', 'time', 'load', 'amount', 'repeatedCarriage', 'shipperQualification', 'carrierQualification', 'carrierContract', 'collectionFlow', 'paymentFlow'];

/** The risk-control detail of a carrier order; the named ones hold the edge cases. */
export function riskDetail(orgId: string, transportId: unknown, origin: string): RiskControlDetail | null {
  const id = String(transportId ?? '');
  const big = applicationById(orgId, BIG_APPLY);
  const own = big ? ordersOf(big) : [];
  const found = orderOfCarrierOrder(orgId, id);
  // The named cases are carrier orders of the named application's first order.
  const o = found?.o ?? (([RISK.half, RISK.second, RISK.noPay] as string[]).includes(id) ? own[0] : undefined);
  if (!o) return null;
  const base = baseDetail(o, origin);
  const info = base.transportOrderInvoiceInfoDto;
  if (found?.submitted) {
    // The verdicts the platform gave when the application was made, the same as its table's.
    const row = submittedRow(o, 0);
    const pass = (key: string) => (row[`${key}Compliance` as keyof CarrierOrderCompliance] === 0 ? 0 : 1);
    return { ...base, ...Object.fromEntries(VERDICT_KEYS.map((k) => [k, k === 'shipperQualification' || k === 'paymentFlow' ? 1 : pass(k)])), repeatedCarriageCount: 0, repeatedCarriageOrderDetailDTOList: [] };
  }
  switch (id) {
    case RISK.half: {
      const { orderPayInfoDto: _none, ...rest } = base;
      return {
        ...rest,
        carrierOrderCreateTime: '2026-12-05 08:00:00.500',
        costUnit: 5,
        repeatedCarriageCount: 8,
        repeatedCarriageOrderDetailDTOList: repeats(8, o),
        transportOrderInvoiceInfoDto: { ...info, distance: 100000 },
        driver: { ...base.driver, user: {} },
      };
    }
    case RISK.second:
      return { ...base, carrierOrderCreateTime: '2026-12-05 08:00:01', transportOrderInvoiceInfoDto: { ...info, distance: 0 } };
    case RISK.noPay: {
      const { payTime: _none, ...rest } = base;
      return rest;
    }
    default:
      return found ? base : null;
  }
}
