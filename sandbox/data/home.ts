// The home tab: banners, the push configuration and the pushes of dispatched sources not yet reported by
// the pop-up, over the order seed (payment compliance of the 待付款 orders). 上海恒通物流's dispatcher 周文斌
// has unread pushes for three cards; 河南中原大宗商品物流 has muted the pop-up.
import type { PushedSource } from '../../src/contract/home';
import { platformDate } from '../lib/clock';
import { table } from '../lib/store';
import { grabSourceId } from './grabOrder';
import { HENAN_COMPANY, ordersOf } from './order';
import { extendWorld, sourceById, TEST_COMPANY, userById, type Enum } from './world';

const e = (value: number, description: string): Enum => ({ value, description });

/** 上海恒通物流有限公司's dispatcher: the account of the pushed-source pop-up. */
export const DISPATCHER = { id: '1790264539857551373', mobile: '13800138011', password: 'Diaodu2026' } as const;

/** 待付款 orders of 上海恒通物流 by their payment compliance: 1 passed, 2 refused (the rest have none). */
export const COMPLIANCE = {
  passed: ['1798000000000000402', '1798000000000000410', '1798000000000000412'],
  refused: ['1798000000000000408'],
} as const;

extendWorld((w) => {
  w.users.push({
    ...w.users[0],
    id: DISPATCHER.id,
    userName: '周文斌',
    nickname: '周文斌',
    mobile: DISPATCHER.mobile,
    orgId: TEST_COMPANY,
    createTime: '2025-06-12 09:30:00',
    operatorTime: '2025-06-12 09:30:00',
  });
  w.credentials.push({ mobile: DISPATCHER.mobile, password: DISPATCHER.password });
  for (const o of w.orders) {
    if ((COMPLIANCE.passed as readonly string[]).includes(o.id)) o.payComplianceStatus = e(1, '通过');
    if ((COMPLIANCE.refused as readonly string[]).includes(o.id)) o.payComplianceStatus = e(2, '不通过');
  }
});

/**
 * The window the home lists ask for: from twelve months and a day before today up to today ("yyyy-MM-dd"),
 * the month and day carried over as a calendar does.
 */
export function homeWindow(today: string = platformDate()): [string, string] {
  const [y, m, d] = today.split('-').map(Number);
  const start = new Date(Date.UTC(y, m - 1 - 12, d - 1)).toISOString().slice(0, 10);
  return [start, today];
}

/** The home tab's count of a status: the orders its list shows, by the list's own filter and window. */
export function homeCount(orgId: string, status: number, transportMode?: number): number {
  const [start, end] = homeWindow();
  return ordersOf(orgId, status, start, end, transportMode).length;
}

export interface Banner {
  bannerTitle: string;
  /** Picture name under "sandbox-oss/banner/". */
  picture: string;
  /** A page of the sandbox's H5 host (path), or a link that is no web address. */
  redirect: string;
}

/** The mobile client's banners; the last one links to no web page. */
export const banners = table('homeBanners', (): Banner[] => [
  { bannerTitle: '运费保障计划', picture: 'freight', redirect: 'h5/banner/freight.html' },
  { bannerTitle: '新用户专享', picture: 'newcomer', redirect: 'h5/banner/newcomer.html' },
  { bannerTitle: '平台公告', picture: 'notice', redirect: 'pages/notice/index' },
]);

/** Texts drawn on each banner picture. */
export const BANNER_TEXTS: Record<string, [string, string]> = {
  freight: ['运费保障计划', '运费到账有保障'],
  newcomer: ['新用户专享', '首单服务费减免'],
  notice: ['平台公告', '春运期间调度安排'],
};

/** A pushed source as stored, and as the summary sends it. */
export interface PushEntry extends PushedSource {
  goodsSourceId: string;
  goodsSourceCode: string;
  driverNum: number;
}

/** The three kinds of push the pop-up reports, with the keys of their lists and windows. */
export const PUSH_KINDS = [
  { list: 'quotePushMsgList', start: 'quotePushTimeStart', end: 'quotePushTimeEnd' },
  { list: 'viewPushMsgList', start: 'viewPushTimeStart', end: 'viewPushTimeEnd' },
  { list: 'defeatedPushMsgList', start: 'defeatedPushTimeStart', end: 'defeatedPushTimeEnd' },
] as const;

export interface PushBatch {
  entries: PushEntry[];
  start: string;
  end: string;
  /** Reported as seen by the pop-up. */
  seen: boolean;
}

export interface PushState {
  /** By kind, in the order of `PUSH_KINDS`. */
  batches: PushBatch[];
  /** "pushConfigStatus": 1 muted (ten days), 0 not. */
  muted: boolean;
}

function entry(n: number, driverNum: number): PushEntry {
  const id = grabSourceId(n);
  return { goodsSourceId: id, goodsSourceCode: sourceById(id)?.goodsSourceCode ?? '', driverNum };
}

/** Push state by user id; users not listed have no pushes and have not muted the pop-up. */
export const pushStates = table('homePushes', (): Record<string, PushState> => ({
  [DISPATCHER.id]: {
    muted: false,
    batches: [
      // Three drivers grabbed one source, one driver viewed another, and two sources expired.
      { entries: [entry(1, 3)], start: '2026-12-25 08:00:00', end: '2026-12-25 18:00:00', seen: false },
      { entries: [entry(2, 1)], start: '2026-12-25 09:00:00', end: '2026-12-25 17:30:00', seen: false },
      { entries: [entry(3, 2)], start: '2026-12-24 00:00:00', end: '2026-12-25 12:00:00', seen: false },
    ],
  },
}));

/** A user's push state, made on first use; 河南中原大宗商品物流's staff have muted the pop-up. */
export function pushStateOf(userId: string): PushState {
  const states = pushStates();
  return (states[userId] ??= { muted: userById(userId)?.orgId === HENAN_COMPANY, batches: [] });
}

/** Confirmed pushes by id (from the phone's push messages). */
export const confirmedPushes = table('homeConfirmedPushes', (): string[] => []);
