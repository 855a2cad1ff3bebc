// The take-order limits: each company's lists of drivers, motorcade leaders, logistics companies and
// vehicles that may not take its orders, every entry with its switch and its operation log.
// Persons and vehicles of the world keep their names, ID numbers and plates here.
import type { LimitEntry as ListedEntry, LimitKind, OperationRecord } from '../../src/contract/limitTakeOrder';
import type { Enum } from './world';
import { companyById, TEST_COMPANY, world } from './world';
import { table } from '../lib/store';
import { platformMs, platformText } from '../lib/clock';

export type { LimitKind };

export const Switch = { on: { value: 1, description: '开启' }, off: { value: 2, description: '关闭' } } as const;

/** Plate colours by the codes the add page sends. */
export const PlateColours: Record<string, Enum> = {
  '2': { value: 2, description: '黄色' },
  '5': { value: 5, description: '绿色' },
  '1': { value: 1, description: '蓝色' },
  '93': { value: 93, description: '黄绿色' },
};

/** An entry as stored: the listed record with its company and kind. */
export interface LimitEntry extends ListedEntry {
  id: string;
  orgId: string;
  kind: LimitKind;
  name?: string;
  idCard?: string;
  vehicleNum?: string;
  carLicenseColor?: Enum;
  operationName: string;
  createdTime: string;
  limitSwitches: Enum;
}

/** A log record as stored: the shown record with its own id and its entry's. */
export interface LimitLog extends OperationRecord {
  id: string;
  blackListId: string;
  limitSwitches: Enum;
  operationName: string;
  createdTime: string;
  remark: string;
}

/** The account that added the seeded entries: 李建国 of 上海恒通物流有限公司. */
export const LIMIT_OPERATOR = '13800138000';

/** Entries that tests name. */
export const SeedLimits = {
  /** 孙建军 (the driver of the account 孙师傅): on, with an add and no switch yet. */
  sun: '1830000000000000001',
  /** 王永刚: off, added on, then switched off. */
  wang: '1830000000000000002',
  /** 马春生: on, without any operation record. */
  ma: '1830000000000000006',
  liu: '1830000000000000101',
  luTong: '1830000000000000201',
  yellowCar: '1830000000000000301',
} as const;

let seq = 0;
const id = (n: number) => `18300000000000${String(n).padStart(5, '0')}`;

interface Seed {
  n: number;
  kind: LimitKind;
  on: boolean;
  created: string;
  name?: string;
  idCard?: string;
  vehicleNum?: string;
  colour?: string;
  /** Remark of the switch that turned it off. */
  offRemark?: string;
  noLog?: boolean;
}

function seeds(): Seed[] {
  const w = world();
  const driver = (i: number) => w.drivers[i];
  const carNo = (vehicleId: string) => w.vehicles.find((v) => v.id === vehicleId)?.carNo ?? '';
  const leader = (i: number) => w.motorcadeLeaders[i];
  return [
    { n: 1, kind: '0', on: true, created: '2026-12-20 09:30:12', name: driver(0).name, idCard: driver(0).idCardNum },
    { n: 2, kind: '0', on: false, created: '2026-12-18 14:02:45', name: driver(1).name, idCard: driver(1).idCardNum, offRemark: '已核实，恢复接单' },
    { n: 3, kind: '0', on: true, created: '2026-12-15 10:11:00', name: driver(2).name, idCard: driver(2).idCardNum },
    { n: 4, kind: '0', on: false, created: '2026-12-12 16:40:31', name: driver(3).name, idCard: driver(3).idCardNum, offRemark: '误加' },
    { n: 5, kind: '0', on: true, created: '2026-12-08 08:25:09', name: driver(4).name, idCard: driver(4).idCardNum },
    { n: 6, kind: '0', on: true, created: '2026-12-05 11:18:54', name: driver(5).name, idCard: driver(5).idCardNum, noLog: true },
    { n: 7, kind: '0', on: true, created: '2026-11-28 13:07:22', name: '钱国富', idCard: '140202198411052613' },
    { n: 8, kind: '0', on: false, created: '2026-11-21 09:45:37', name: '郑志远', idCard: '130203199103124418', offRemark: '' },
    { n: 9, kind: '0', on: true, created: '2026-11-14 15:33:10', name: '冯立军', idCard: '610104198607219035' },
    { n: 10, kind: '0', on: true, created: '2026-11-06 10:02:48', name: '韩永庆', idCard: '220102197805163310' },
    { n: 11, kind: '0', on: false, created: '2026-10-30 17:20:05', name: '杜宏伟', idCard: '340104198912280456', offRemark: '合同期满' },
    { n: 12, kind: '0', on: true, created: '2026-10-22 08:58:16', name: '曹振东', idCard: '410302198201157739' },
    { n: 101, kind: '1', on: true, created: '2026-12-19 10:20:00', name: leader(0).name, idCard: '420106197907154419' },
    { n: 102, kind: '1', on: false, created: '2026-12-02 15:45:00', name: leader(1).name, idCard: '140107198305226238', offRemark: '整改完成' },
    { n: 103, kind: '1', on: true, created: '2026-11-11 09:05:00', name: '周建华', idCard: '370203198011078812' },
    { n: 201, kind: '2', on: true, created: '2026-12-16 11:00:00', name: companyById('1790000000000000105')?.companyName ?? '' },
    { n: 202, kind: '2', on: false, created: '2026-11-25 14:30:00', name: '天津顺达物流有限公司', offRemark: '已解除纠纷' },
    { n: 203, kind: '2', on: true, created: '2026-10-18 16:10:00', name: '河北冀运物流有限公司' },
    { n: 301, kind: '3', on: true, created: '2026-12-17 08:40:00', vehicleNum: carNo('30001'), colour: '2' },
    { n: 302, kind: '3', on: false, created: '2026-12-09 13:15:00', vehicleNum: '沪AD12345', colour: '5', offRemark: '车辆已更换司机' },
    { n: 303, kind: '3', on: true, created: '2026-11-30 10:50:00', vehicleNum: '沪B6K203', colour: '1' },
    { n: 304, kind: '3', on: true, created: '2026-11-02 09:20:00', vehicleNum: carNo('30005'), colour: '93' },
  ];
}

/** A day after a seed's adding, for its switch record. */
function later(created: string): string {
  return platformText(platformMs(created) + 86_400_000);
}

const state = table('limitTakeOrder', () => {
  const entries: LimitEntry[] = [];
  const logs: LimitLog[] = [];
  for (const s of seeds()) {
    const entry: LimitEntry = {
      id: id(s.n),
      orgId: TEST_COMPANY,
      kind: s.kind,
      operationName: LIMIT_OPERATOR,
      createdTime: s.created,
      limitSwitches: s.on ? Switch.on : Switch.off,
      ...(s.kind === '3' ? { vehicleNum: s.vehicleNum, carLicenseColor: PlateColours[s.colour ?? '2'] } : { name: s.name }),
      ...(s.kind === '0' || s.kind === '1' ? { idCard: s.idCard } : {}),
    };
    entries.push(entry);
    if (s.noLog) continue;
    logs.push({ id: `${entry.id}1`, blackListId: entry.id, limitSwitches: Switch.on, operationName: LIMIT_OPERATOR, createdTime: s.created, remark: '多次违规接单' });
    if (!s.on) {
      logs.push({ id: `${entry.id}2`, blackListId: entry.id, limitSwitches: Switch.off, operationName: LIMIT_OPERATOR, createdTime: later(s.created), remark: s.offRemark ?? '' });
    }
  }
  return { entries, logs };
});

export const limitEntries = () => state().entries;
export const limitLogs = () => state().logs;


export function nextLimitId(): string {
  seq += 1;
  return `1831${String(Date.now()).slice(-10)}${String(seq).padStart(5, '0')}`;
}
