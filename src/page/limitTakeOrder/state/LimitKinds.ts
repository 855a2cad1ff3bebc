import type { LimitFilters, LimitKind, LimitSwitch } from '@/page/limitTakeOrder/request/request';
import type { LimitEntry } from '@/page/limitTakeOrder/request/LimitRecords';

export { kindOf, type LimitKind } from '@/page/limitTakeOrder/request/request';

export interface LimitTab {
  title: string;
  value: LimitKind;
}

export const LIMIT_TABS: readonly LimitTab[] = [
  { title: '司机', value: '0' },
  { title: '车队长', value: '1' },
  { title: '物流公司', value: '2' },
  { title: '车辆', value: '3' },
];

export const ADD_LABELS: Record<LimitKind, string> = {
  '0': '添加司机限制名单',
  '1': '添加车队长限制名单',
  '2': '添加物流公司限制名单',
  '3': '添加车辆限制名单',
};

export const SWITCH_OPTIONS = ['全部', '开启', '关闭'] as const;
export type SwitchFilter = (typeof SWITCH_OPTIONS)[number];

/** "开启" 1 (the limit is on), "关闭" 2, anything else no key. */
export function limitSwitchesOf(filter: string): LimitSwitch | undefined {
  if (filter === '开启') return 1;
  if (filter === '关闭') return 2;
  return undefined;
}

/** The filter keys of a list request: dates when set, the switch state unless "全部". */
export function filterParams(startTime: string, endTime: string, switchFilter: string): LimitFilters {
  const out: LimitFilters = {};
  if (startTime !== '') out.startTime = startTime;
  if (endTime !== '') out.endTime = endTime;
  const switches = limitSwitchesOf(switchFilter);
  if (switches !== undefined) out.limitSwitches = switches;
  return out;
}

/** An entry is on when its "limitSwitches" value is 1; the row's button then offers "关闭". */
export function switchActionOf(row: LimitEntry): '关闭' | '开启' {
  return Number(row.limitSwitches?.value) === 1 ? '关闭' : '开启';
}
