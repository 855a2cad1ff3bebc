// The carriers the two pickers of targeted release offer: the world's own (孙师傅, 刘长江, 陈志强) and
// 40 more added here. The platform recommends 40 of them on the routes it serves (from 山西, 内蒙古 or
// 陕西 to 天津, 河北 or 山东); elsewhere, and for a designated search that finds nobody, it answers
// "no satisfying carrier" (showStatus 3) with candidates for the other channel.
import type { CarrierRow } from '../../src/model/cargoSource';
import { platformText } from '../lib/clock';
import { control } from '../lib/control';
import { extendWorld, world, type Enum } from './world';

declare module './world' {
  interface MotorcadeLeader {
    /** An enterprise leader's organisation, under which it is designated. */
    orgId?: string;
  }
}

const e = (value: number, description: string): Enum => ({ value, description });
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const LEADER_CHEN = '1795000000000000002';
const CHEN_ORG = '1790000000000000301';
/** The world's three carriers with accounts: a driver, a personal and an enterprise leader. */
const SEEDED_CARRIERS = ['1790264539857551367', '1790264539857551365', '1790264539857551366'];
const ADDED = 40;
/** Of the added ones, these many are recommended; the rest only designated or offered as candidates. */
const RECOMMENDED_ADDED = 37;

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗梁宋郑谢韩唐冯于董萧程曹袁邓许傅沈曾彭吕';
const GIVEN = ['国强', '建军', '海波', '立平', '永生', '志刚', '德胜', '金山', '宝林', '文斌', '春来', '红星', '玉龙'];
const PROVINCES = '晋蒙冀津鲁豫陕';
const LETTERS = 'ABCDEFGHJK';

/** 1 driver, 3 personal leader, 4 enterprise leader. */
const kindOf = (n: number) => (n % 8 === 3 ? 3 : n % 8 === 7 ? 4 : 1);
const userIdOf = (n: number) => `17902645398575520${pad(n)}`;

extendWorld((w) => {
  const chen = w.motorcadeLeaders.find((l) => l.id === LEADER_CHEN);
  if (chen) chen.orgId = CHEN_ORG;
  for (let n = 1; n <= ADDED; n++) {
    const kind = kindOf(n);
    const name = SURNAMES[n % SURNAMES.length] + GIVEN[n % GIVEN.length];
    const mobile = `18${String(600000000 + n * 104729).slice(-9)}`;
    const userId = userIdOf(n);
    const driverId = `17940000000000001${pad(n)}`;
    const vehicleId = `31${pad(n, 3)}`;
    const leaderId = kind === 1 ? null : `17950000000000001${pad(n)}`;
    const created = `2024-0${1 + (n % 9)}-1${n % 10} 10:00:00`;
    w.users.push({ ...w.users[0], id: userId, userName: name, nickname: name, mobile, userType: kind, orgId: null, createTime: created, operatorTime: created });
    w.vehicles.push({
      id: vehicleId,
      carNo: `${PROVINCES[n % PROVINCES.length]}${LETTERS[n % LETTERS.length]}${String(10000 + n * 373).slice(-5)}`,
      carNoColor: e(2, '黄色'),
      vehicleType: '重型半挂牵引车',
      vehicleLength: ['13', '9.6', '17.5'][n % 3],
      loadWeight: '32',
      driverId,
    });
    w.drivers.push({
      id: driverId,
      userId: kind === 1 ? userId : null,
      name: kind === 1 ? name : `${name}车队司机`,
      mobile: kind === 1 ? mobile : `17${String(300000000 + n * 7907).slice(-9)}`,
      idCardNum: `1401051985${pad(1 + (n % 12))}${pad(1 + (n % 28))}${pad(n, 4)}`,
      authStatus: e(1, '已认证'),
      vehicleId,
      leaderId,
    });
    if (leaderId) {
      w.motorcadeLeaders.push({
        id: leaderId,
        userId,
        name,
        mobile,
        brokerType: kind === 3 ? e(1, '个人') : e(2, '企业'),
        driverIds: [driverId],
        ...(kind === 4 ? { orgId: `17900000000000004${pad(n)}` } : {}),
      });
    }
    w.carriers.push({ id: `17960000000000001${pad(n)}`, orderType: kind === 1 ? '司机' : kind === 3 ? '车队长(个人)' : '车队长(企业)', driverId, leaderId });
  }
});

/** One carrier of the pickers, read from the world. */
export interface PickerCarrier {
  userId: string;
  name: string;
  mobile: string;
  carNumber: string;
  /** 1 driver, 3 personal leader, 4 enterprise leader. */
  type: number;
  orgId?: string;
  /** Carried for the company before. */
  carried: boolean;
  /** Days before now of the last completed order. */
  finishedDaysAgo: number;
}

function carrierOf(userId: string, i: number): PickerCarrier | null {
  const w = world();
  const user = w.users.find((u) => u.id === userId);
  if (!user) return null;
  const leader = w.motorcadeLeaders.find((l) => l.userId === userId);
  const driverId = leader ? leader.driverIds[0] : w.drivers.find((d) => d.userId === userId)?.id;
  const driver = w.drivers.find((d) => d.id === driverId);
  const vehicle = driver ? w.vehicles.find((v) => v.id === driver.vehicleId) : undefined;
  return {
    userId,
    name: leader?.name ?? user.userName,
    mobile: user.mobile,
    carNumber: vehicle?.carNo ?? '',
    type: user.userType,
    ...(leader?.orgId ? { orgId: leader.orgId } : {}),
    carried: i % 3 === 0,
    finishedDaysAgo: 1 + ((i * 7) % 85),
  };
}

/** Every carrier of the pickers, the recommended ones first. */
export function pickerCarriers(): PickerCarrier[] {
  const ids = [...SEEDED_CARRIERS, ...Array.from({ length: ADDED }, (_, i) => userIdOf(i + 1))];
  return ids.map((id, i) => carrierOf(id, i)).filter((c): c is PickerCarrier => c !== null);
}

export const recommendedCarriers = () => pickerCarriers().slice(0, SEEDED_CARRIERS.length + RECOMMENDED_ADDED);

const SHIPPING = ['山西省', '内蒙古自治区', '陕西省'];
const RECEIVING = ['天津市', '河北省', '山东省'];

/** Whether the platform recommends carriers from this province to that one. */
export const servesRoute = (contractProvince: string, receiveProvince: string) => SHIPPING.includes(contractProvince) && RECEIVING.includes(receiveProvince);

const TYPE_NAMES: Record<number, string> = { 1: '司机', 3: '车队长', 4: '车队长' };

/** A carrier as the designated search and the candidates send it. */
export function designateRow(c: PickerCarrier): CarrierRow {
  const broker = c.type === 3 ? e(1, '个人') : c.type === 4 ? e(2, '企业') : e(0, '无');
  return { assignId: c.userId, assignName: c.name, assignMobile: c.mobile, userType: e(c.type, TYPE_NAMES[c.type] ?? ''), brokerType: broker, ...(c.orgId ? { orgId: c.orgId } : {}) };
}

/** A recommended carrier as its list sends it. */
export function recommendRow(c: PickerCarrier): CarrierRow {
  return {
    assignId: c.userId,
    assignName: c.name,
    assignMobile: c.mobile,
    assignCarNumber: c.carNumber,
    type: c.type,
    carried: c.carried ? 1 : 2,
    finishTime: platformText(control.now() - c.finishedDaysAgo * 86_400_000),
    ...(c.orgId ? { orgId: c.orgId } : {}),
  };
}

/** The candidates offered when the platform has no satisfying carrier. */
export const candidates = () => pickerCarriers().filter((_, i) => i === 0 || i === 2 || i >= SEEDED_CARRIERS.length + RECOMMENDED_ADDED);
