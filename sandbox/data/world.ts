// The seed world of the sandbox platform: the companies, users, drivers, vehicles, carriers, motorcade
// leaders, cargo sources and orders that every area refers to by id. Areas read and change it through
// `world()`; an area's own records (certifications, addresses …) live in its data/<area>.ts and point
// here by id, and an area that needs more of the shared records adds them with `extendWorld`. Ids are decimal text, most of them beyond 2^53 as the platform's are.
import { platformText } from '../lib/clock';
import { forget, nextId, table } from '../lib/store';

/** An enumerated field as the platform sends it. */
export interface Enum {
  value: number;
  description: string;
}

const e = (value: number, description: string): Enum => ({ value, description });

export interface Company {
  orgId: string;
  companyName: string;
  creditCode: string;
  /** The certification state behind the jump code. */
  auditState: 'certified' | 'unsubmitted' | 'auditing' | 'disabled';
  jumpCode: string;
}

export interface User {
  id: string;
  unionId: string | null;
  userName: string;
  nickname: string;
  mobile: string;
  headImgUrl: string | null;
  createTime: string;
  /** 1 driver, 2 shipper staff, 3 and 4 the fleet side. */
  userType: number;
  orgId: string | null;
  masterSlave: number;
  deleted: number;
  disabled: number;
  operatorUser: string;
  operatorTime: string;
  smsCode: string | null;
  identificationStatus: number;
}

/** A login password, kept apart from the user record so that no user reply carries it. */
export interface Credential {
  mobile: string;
  password: string;
}

export interface IndustryLabel {
  id: string;
  industryLabelName: string;
  industryLabelType: Enum;
  targetType: number;
  industryLabelStatus: Enum;
  transportType: Enum;
  deleted: number;
  createdBy: string;
  createdTime: string;
  updatedBy: string;
  updatedTime: string;
  expiredBy: string;
  expiredTime: string | null;
  /** The company the label belongs to (never sent). */
  orgId: string;
}

export interface Vehicle {
  id: string;
  carNo: string;
  carNoColor: Enum;
  vehicleType: string;
  /** Metres, as text. */
  vehicleLength: string;
  /** Tonnes, as text. */
  loadWeight: string;
  driverId: string;
}

export interface Driver {
  id: string;
  /** The driver's account, when the driver has one. */
  userId: string | null;
  name: string;
  mobile: string;
  idCardNum: string;
  authStatus: Enum;
  vehicleId: string;
  /** The motorcade leader the driver drives for, if any. */
  leaderId: string | null;
}

export interface MotorcadeLeader {
  id: string;
  userId: string;
  name: string;
  mobile: string;
  brokerType: Enum;
  driverIds: string[];
}

/** Who carries an order: a driver on their own or a motorcade leader with one of their drivers. */
export interface Carrier {
  id: string;
  /** As the order lists show it in "orderType". */
  orderType: '司机' | '车队长(个人)' | '车队长(企业)' | '物流公司';
  driverId: string;
  leaderId: string | null;
}

export interface CargoSource {
  goodsSourceId: string;
  goodsSourceCode: string;
  orgId: string;
  status: Enum;
  goodsName: string;
  startProvince: string;
  startCity: string;
  startCounty: string;
  endProvince: string;
  endCity: string;
  endCounty: string;
  /** Tonnes, as text. */
  totalWeight: string;
  remainWeight: string;
  cost: string;
  costUnit: string;
  industryLabelType: Enum;
  transportType: Enum;
  validTime: string;
  updateTime: string;
}

export interface Order {
  id: string;
  deliverOrderNum: string;
  childNum: string;
  goodsSourceId: string;
  carrierId: string;
  /** 0 待装货, 1 装货待确认, 2 待卸货, 3 卸货待确认, 4 待付款, 5 已完成, 6 已取消. */
  orderStatus: number;
  payStatus: number;
  deliverCreateTime: string;
  statusUpdateTime: string;
  loadUnitNum: string;
  unLoadUnitNum: string;
  freight: string;
  cancelReason: string;
}

export const ORDER_STATES = ['待装货', '装货待确认', '待卸货', '卸货待确认', '待付款', '已完成', '已取消'] as const;

// Enumerations of the platform.
export const LabelType = { bulk: e(1, '大宗商品'), coal: e(3, '煤炭') };
export const LabelStatus = { active: e(1, '启用') };
export const TransportType = { road: e(1, '公路运输') };
export const SourceStatus = { draft: e(0, '待发布'), publishing: e(1, '发布中'), closed: e(2, '已关闭'), expired: e(3, '已失效'), deleted: e(4, '已删除') };
const PlateColour = { yellow: e(2, '黄色'), yellowGreen: e(5, '黄绿色') };
const AuthStatus = { approved: e(1, '已认证'), auditing: e(0, '认证中') };
const BrokerType = { person: e(1, '个人'), company: e(2, '企业') };

function user(id: string, name: string, mobile: string, userType: number, orgId: string | null, created: string, identificationStatus: number, nickname = name): User {
  return {
    id,
    unionId: null,
    userName: name,
    nickname,
    mobile,
    headImgUrl: null,
    createTime: created,
    userType,
    orgId,
    masterSlave: 1,
    deleted: 0,
    disabled: 0,
    operatorUser: 'system',
    operatorTime: created,
    smsCode: null,
    identificationStatus,
  };
}

const company = (orgId: string, companyName: string, creditCode: string, auditState: Company['auditState'], jumpCode: string): Company => ({
  orgId,
  companyName,
  creditCode,
  auditState,
  jumpCode,
});

/** The logged-in company of most tests: certified, with the sources and orders below. */
export const TEST_COMPANY = '1790264539857551401';

const companies: Company[] = [
  company(TEST_COMPANY, '上海恒通物流有限公司', '91310115MA1K4G7X2P', 'certified', '1003'),
  company('1790264539857551402', '苏州瑞丰供应链管理有限公司', '91320594MA20QK8L5U', 'unsubmitted', '1006'),
  company('1790264539857551403', '武汉汉江大宗商品贸易有限公司', '91420112MA4L2N6T0C', 'auditing', '1007'),
  company('1790264539857551404', '郑州中原煤炭运销有限公司', '91410104MA9F3R1W8H', 'disabled', '1005'),
  company('1790000000000000103', '内蒙古鄂尔多斯煤业贸易有限公司', '91150602MA0Q3B8L2W', 'auditing', '1007'),
  company('1790000000000000105', '山东鲁通运输有限公司', '91370102MA3C4RPU7D', 'auditing', '1007'),
  company('1790000000000000106', '江苏苏运供应链有限公司', '91320105MA1Y8N2G5H', 'auditing', '1007'),
  company('1790000000000000107', '河南中原大宗商品物流有限公司', '91410105MA46QE9T3K', 'certified', '1003'),
];

const users: User[] = [
  user('1790264539857551361', '李建国', '13800138000', 2, TEST_COMPANY, '2025-03-18 09:21:45', 1),
  user('1790264539857551362', '王芳', '13900139000', 2, '1790264539857551402', '2026-11-02 14:05:10', 0),
  user('1790264539857551363', '赵磊', '13700137000', 2, '1790264539857551403', '2026-12-10 10:30:00', 2),
  user('1790264539857551364', '陈静', '13600136000', 2, '1790264539857551404', '2026-08-21 16:48:12', 2),
  user('1790264539857551368', '张海涛', '15947710003', 2, '1790000000000000103', '2024-09-18 10:45:02', 2),
  user('1790264539857551369', '刘国梁', '13905310008', 2, '1790000000000000105', '2024-12-03 14:26:09', 2),
  user('1790264539857551370', '周婷', '15851010009', 2, '1790000000000000106', '2025-02-11 09:40:33', 0),
  user('1790264539857551371', '马晓东', '13703710010', 2, '1790000000000000107', '2024-07-19 16:02:48', 1),
  // The fleet side: the two motorcade leaders below.
  user('1790264539857551365', '刘长江', '13735310005', 3, null, '2024-04-22 19:12:56', 1, '刘队长'),
  user('1790264539857551366', '陈志强', '13835410006', 4, null, '2024-11-30 07:55:19', 0),
  // A driver with an account of his own (the driver 孙建军 below).
  user('1790264539857551367', '孙师傅', '15135210007', 1, null, '2023-08-09 12:00:00', 1),
];

const credentials: Credential[] = [
  { mobile: '13800138000', password: 'Hengtong2025' },
  { mobile: '13900139000', password: 'Ruifeng2025' },
  { mobile: '13700137000', password: 'Hanjiang2025' },
  { mobile: '13600136000', password: 'Zhongyuan2025' },
  { mobile: '13735310005', password: 'Chedui123' },
  { mobile: '13835410006', password: 'Chedui456' },
  { mobile: '15135210007', password: 'Siji2023' },
  { mobile: '15947710003', password: 'Meiye777' },
  { mobile: '13905310008', password: 'Lutong2024' },
  { mobile: '15851010009', password: 'Suyun2025' },
  { mobile: '13703710010', password: 'Zhongyuan8' },
];

const label = (id: string, type: Enum, created: string): IndustryLabel => ({
  id,
  industryLabelName: type.description,
  industryLabelType: type,
  targetType: 2,
  industryLabelStatus: LabelStatus.active,
  transportType: TransportType.road,
  deleted: 0,
  createdBy: 'system',
  createdTime: created,
  updatedBy: 'system',
  updatedTime: created,
  expiredBy: '',
  expiredTime: null,
  orgId: TEST_COMPANY,
});

const industryLabels: IndustryLabel[] = [
  label('1801123009876543201', LabelType.bulk, '2025-03-20 10:00:00'),
  label('1801123009876543202', LabelType.coal, '2025-04-02 15:12:30'),
];

const LEADER_LIU = '1795000000000000001';
const LEADER_CHEN = '1795000000000000002';

const drivers: Driver[] = [
  { id: '1794000000000000011', userId: '1790264539857551367', name: '孙建军', mobile: '15135210007', idCardNum: '140105198203114519', authStatus: AuthStatus.approved, vehicleId: '30001', leaderId: null },
  { id: '1794000000000000012', userId: null, name: '王永刚', mobile: '13834520112', idCardNum: '140221198506230311', authStatus: AuthStatus.approved, vehicleId: '30002', leaderId: LEADER_LIU },
  { id: '1794000000000000013', userId: null, name: '李宝山', mobile: '15203450213', idCardNum: '150602197911083014', authStatus: AuthStatus.approved, vehicleId: '30003', leaderId: LEADER_LIU },
  { id: '1794000000000000014', userId: null, name: '赵德胜', mobile: '18635410314', idCardNum: '410105198810246616', authStatus: AuthStatus.approved, vehicleId: '30004', leaderId: LEADER_CHEN },
  { id: '1794000000000000015', userId: null, name: '高文明', mobile: '13503510415', idCardNum: '370102199002154032', authStatus: AuthStatus.auditing, vehicleId: '30005', leaderId: LEADER_CHEN },
  { id: '1794000000000000016', userId: null, name: '马春生', mobile: '17735410516', idCardNum: '320105198707192219', authStatus: AuthStatus.approved, vehicleId: '30006', leaderId: null },
];

const vehicle = (id: string, carNo: string, vehicleType: string, vehicleLength: string, loadWeight: string, driverId: string, carNoColor = PlateColour.yellow): Vehicle => ({
  id,
  carNo,
  carNoColor,
  vehicleType,
  vehicleLength,
  loadWeight,
  driverId,
});

const vehicles: Vehicle[] = [
  vehicle('30001', '晋A52831', '重型半挂牵引车', '13', '32', drivers[0].id),
  vehicle('30002', '晋K18637', '重型仓栅式货车', '9.6', '18', drivers[1].id),
  vehicle('30003', '蒙K66219', '重型半挂牵引车', '13', '34', drivers[2].id),
  vehicle('30004', '豫A9D527', '重型厢式货车', '9.6', '16', drivers[3].id),
  vehicle('30005', '鲁A3H861', '重型平板货车', '17.5', '35', drivers[4].id, PlateColour.yellowGreen),
  vehicle('30006', '苏E7M205', '重型半挂牵引车', '13', '33', drivers[5].id),
];

const motorcadeLeaders: MotorcadeLeader[] = [
  { id: LEADER_LIU, userId: '1790264539857551365', name: '刘长江', mobile: '13735310005', brokerType: BrokerType.person, driverIds: [drivers[1].id, drivers[2].id] },
  { id: LEADER_CHEN, userId: '1790264539857551366', name: '陈志强', mobile: '13835410006', brokerType: BrokerType.company, driverIds: [drivers[3].id, drivers[4].id] },
];

const carriers: Carrier[] = [
  { id: '1796000000000000021', orderType: '司机', driverId: drivers[0].id, leaderId: null },
  { id: '1796000000000000022', orderType: '车队长(个人)', driverId: drivers[1].id, leaderId: LEADER_LIU },
  { id: '1796000000000000023', orderType: '车队长(企业)', driverId: drivers[3].id, leaderId: LEADER_CHEN },
];

function source(n: number, status: Enum, goodsName: string, from: [string, string, string], to: [string, string, string], total: string, remain: string, cost: string, type: Enum, validTime: string, updateTime: string): CargoSource {
  return {
    goodsSourceId: `17970000000000001${String(n).padStart(2, '0')}`,
    goodsSourceCode: `HY2026120${String(n).padStart(4, '0')}`,
    orgId: TEST_COMPANY,
    status,
    goodsName,
    startProvince: from[0],
    startCity: from[1],
    startCounty: from[2],
    endProvince: to[0],
    endCity: to[1],
    endCounty: to[2],
    totalWeight: total,
    remainWeight: remain,
    cost,
    costUnit: '元/吨',
    industryLabelType: type,
    transportType: TransportType.road,
    validTime,
    updateTime,
  };
}

const TAIYUAN: [string, string, string] = ['山西省', '太原市', '小店区'];
const ORDOS: [string, string, string] = ['内蒙古自治区', '鄂尔多斯市', '东胜区'];
const TANGSHAN: [string, string, string] = ['河北省', '唐山市', '曹妃甸区'];
const TIANJIN: [string, string, string] = ['天津市', '天津市', '滨海新区'];
const RIZHAO: [string, string, string] = ['山东省', '日照市', '岚山区'];
const SHANGHAI: [string, string, string] = ['上海市', '上海市', '浦东新区'];

const cargoSources: CargoSource[] = [
  source(1, SourceStatus.publishing, '动力煤', ORDOS, TANGSHAN, '3000', '1240', '186.50', LabelType.coal, '2026-12-31 18:00:00', '2026-12-20 09:12:00'),
  source(2, SourceStatus.publishing, '焦炭', TAIYUAN, TIANJIN, '1500', '980', '142', LabelType.coal, '2026-12-28 18:00:00', '2026-12-19 16:40:00'),
  source(3, SourceStatus.publishing, '钢卷', TANGSHAN, SHANGHAI, '800', '800', '265', LabelType.bulk, '2027-01-10 12:00:00', '2026-12-21 08:05:00'),
  source(4, SourceStatus.draft, '铝锭', RIZHAO, SHANGHAI, '600', '600', '198', LabelType.bulk, '2027-01-15 18:00:00', '2026-12-18 11:30:00'),
  source(5, SourceStatus.closed, '纯碱', TAIYUAN, RIZHAO, '1000', '0', '155', LabelType.bulk, '2026-12-10 18:00:00', '2026-12-10 18:00:00'),
  source(6, SourceStatus.expired, '石英砂', ORDOS, TIANJIN, '1200', '430', '120', LabelType.bulk, '2026-11-30 18:00:00', '2026-11-30 18:00:00'),
  source(7, SourceStatus.deleted, '玉米', TIANJIN, SHANGHAI, '500', '500', '98', LabelType.bulk, '2026-11-20 18:00:00', '2026-11-15 10:20:00'),
  source(8, SourceStatus.publishing, '动力煤', ORDOS, RIZHAO, '5000', '3650', '212', LabelType.coal, '2027-01-05 18:00:00', '2026-12-21 14:55:00'),
];

function order(n: number, sourceIndex: number, carrierIndex: number, orderStatus: number, created: string, updated: string, load: string, unload: string, cancelReason = ''): Order {
  const s = cargoSources[sourceIndex];
  return {
    // The first orders' ids are short, as the platform's oldest are; the rest are beyond 2^53.
    id: n <= 2 ? String(860000 + n) : `17980000000000002${String(n).padStart(2, '0')}`,
    deliverOrderNum: `TY20261${String(n).padStart(5, '0')}`,
    childNum: `CY20261${String(n).padStart(5, '0')}`,
    goodsSourceId: s.goodsSourceId,
    carrierId: carriers[carrierIndex].id,
    orderStatus,
    payStatus: orderStatus >= 5 && orderStatus !== 6 ? 2 : 0,
    deliverCreateTime: created,
    statusUpdateTime: updated,
    loadUnitNum: load,
    unLoadUnitNum: unload,
    freight: load ? (Number(load) * Number(s.cost)).toFixed(2) : '',
    cancelReason,
  };
}

const orders: Order[] = [
  order(1, 0, 0, 0, '2026-12-20 10:02:11', '2026-12-20 10:02:11', '', ''),
  order(2, 0, 1, 1, '2026-12-20 11:15:40', '2026-12-20 17:32:05', '32.5', ''),
  order(3, 1, 2, 2, '2026-12-19 08:44:18', '2026-12-19 15:20:51', '33.12', ''),
  order(4, 1, 0, 3, '2026-12-18 09:30:00', '2026-12-20 12:08:37', '31.8', '31.62'),
  order(5, 7, 1, 4, '2026-12-16 13:05:27', '2026-12-19 09:41:12', '34', '33.9'),
  order(6, 7, 2, 4, '2026-12-16 14:22:09', '2026-12-19 10:15:44', '32.76', '32.7'),
  order(7, 4, 0, 5, '2026-12-05 07:58:33', '2026-12-09 16:27:50', '30.5', '30.48'),
  order(8, 5, 1, 5, '2026-11-24 10:11:02', '2026-11-28 18:06:21', '33.4', '33.35'),
  order(9, 2, 2, 6, '2026-12-21 08:20:45', '2026-12-21 09:03:10', '', '', '车辆故障，无法按时装货'),
  order(10, 0, 0, 2, '2026-12-21 06:40:29', '2026-12-21 11:52:16', '32.9', ''),
];

export interface World {
  companies: Company[];
  users: User[];
  credentials: Credential[];
  industryLabels: IndustryLabel[];
  drivers: Driver[];
  vehicles: Vehicle[];
  motorcadeLeaders: MotorcadeLeader[];
  carriers: Carrier[];
  cargoSources: CargoSource[];
  orders: Order[];
}

type Extension = (w: World) => void;
const extensions: Extension[] = [];

/**
 * An area adds the records (and fields) it needs to the one world from its own data/<area>.ts, so
 * areas never edit each other's lines. It runs on a copy of the seed, after the ones before it;
 * new fields are declared by augmenting the interfaces here (`declare module './world'`).
 */
export function extendWorld(extend: Extension): void {
  extensions.push(extend);
  forget('world');
}

/** The world's state; reset to the seed between tests. */
export const world = table('world', (): World => {
  const w: World = structuredClone({ companies, users, credentials, industryLabels, drivers, vehicles, motorcadeLeaders, carriers, cargoSources, orders });
  for (const extend of extensions) extend(w);
  return w;
});

export const userById = (id: string) => world().users.find((u) => u.id === id);
export const userByMobile = (mobile: string) => world().users.find((u) => u.mobile === mobile);
export const companyById = (orgId: string) => world().companies.find((c) => c.orgId === orgId);
export const companyOf = (u: User) => (u.orgId ? companyById(u.orgId) : undefined);
export const driverById = (id: string) => world().drivers.find((d) => d.id === id);
export const vehicleById = (id: string) => world().vehicles.find((v) => v.id === id);
export const leaderById = (id: string) => world().motorcadeLeaders.find((l) => l.id === id);
export const carrierById = (id: string) => world().carriers.find((c) => c.id === id);
export const sourceById = (id: string) => world().cargoSources.find((s) => s.goodsSourceId === id);
export const orderById = (id: string) => world().orders.find((o) => o.id === id);

/** The carrier record of a driver, alone or driving for a motorcade leader; made the first time it carries. */
export function carrierFor(driverId: string, leaderId: string | null): Carrier {
  const w = world();
  const leader = leaderId ? leaderById(leaderId) : undefined;
  const orderType: Carrier['orderType'] = !leader ? '司机' : leader.brokerType.value === BrokerType.company.value ? '车队长(企业)' : '车队长(个人)';
  // The same driver may also carry for a logistics company: that is another carrier.
  const known = w.carriers.find((c) => c.driverId === driverId && c.leaderId === leaderId && c.orderType === orderType);
  if (known) return known;
  const carrier: Carrier = { id: nextId(), orderType, driverId, leaderId };
  w.carriers.push(carrier);
  return carrier;
}

let orderSeq = 0;

/**
 * A new deliver order (待装货) of a source for its carrier at the agreed price. A quote or a bid taken
 * makes it through `orderFromSource` (data/orderTerms.ts), which gives it the source's terms and its load.
 */
export function createOrder(fields: { goodsSourceId: string; carrierId: string; cost: string; costUnit: string }): Order {
  const s = sourceById(fields.goodsSourceId);
  if (!s) throw new Error(`no source ${fields.goodsSourceId}`);
  const now = platformText();
  orderSeq += 1;
  const num = `${now.slice(0, 10).replace(/-/g, '')}${String(orderSeq).padStart(4, '0')}`;
  const o: Order = {
    id: nextId(),
    deliverOrderNum: `TY${num}`,
    childNum: `CY${num}`,
    goodsSourceId: s.goodsSourceId,
    carrierId: fields.carrierId,
    orderStatus: 0,
    payStatus: 0,
    deliverCreateTime: now,
    statusUpdateTime: now,
    loadUnitNum: '',
    unLoadUnitNum: '',
    freight: '',
    cancelReason: '',
    orgId: s.orgId,
    cost: fields.cost,
    costUnit: fields.costUnit,
    // Not invoiced yet (the cards offer the address change only then); paid on arrival, as the seed's.
    invoiced: 0,
    settleAccountsWay: 1,
  };
  world().orders.unshift(o);
  return o;
}

/** An order as the order lists send it: its source, carrier, driver and vehicle read from the world. */
export function orderListRow(o: Order) {
  const s = sourceById(o.goodsSourceId)!;
  const carrier = carrierById(o.carrierId)!;
  const driver = driverById(carrier.driverId)!;
  const leader = carrier.leaderId ? leaderById(carrier.leaderId) : undefined;
  const company = companyById(s.orgId);
  return {
    id: o.id,
    deliverOrderNum: o.deliverOrderNum,
    statusUpdateTime: o.statusUpdateTime,
    deliverCreateTime: o.deliverCreateTime,
    goodsSourceCode: s.goodsSourceCode,
    goodsName: s.goodsName,
    startCity: s.startCity,
    startCounty: s.startCounty,
    endCity: s.endCity,
    endCounty: s.endCounty,
    childNum: o.childNum,
    orderType: carrier.orderType,
    carrierMobile: leader?.mobile ?? driver.mobile,
    carrierName: leader?.name ?? driver.name,
    carrierCarNo: vehicleById(driver.vehicleId)?.carNo ?? null,
    cost: s.cost,
    costUnit: s.costUnit,
    freight: o.freight || null,
    loadUnitNum: o.loadUnitNum || null,
    unLoadUnitNum: o.unLoadUnitNum || null,
    orderStatus: o.orderStatus,
    payStatus: o.payStatus,
    cancelReason: o.cancelReason || null,
    industryLabelType: s.industryLabelType,
    companyName: company?.companyName ?? null,
  };
}

/** A cargo source as the source-code pages list it. */
export function sourceRow(s: CargoSource) {
  return {
    goodsSourceId: s.goodsSourceId,
    goodsSourceCode: s.goodsSourceCode,
    status: s.status,
    startCounty: s.startCounty,
    startCity: s.startCity,
    endCounty: s.endCounty,
    endCity: s.endCity,
    goodsName: s.goodsName,
    remainWeight: s.remainWeight,
    validTime: s.validTime,
    updateTime: s.updateTime,
  };
}
