// The cards of the pushed-source pop-up, read from the server's summary of unreported pushes.
import { displayText } from '@/http/DisplayText';
import { isMap } from '@/model/modelJson';
import type { PushWindowEnds } from '@/contract/home';

export const CardKind = {
  grab: '抢单推送',
  view: '查看货源推送',
  expired: '失效货源推送',
} as const;

export interface PushMessage {
  goodsSourceId: string;
  goodsSourceCode: string;
  /** Drivers who grabbed or viewed; for an expired card the number of sources it stands for. */
  driverNum: number;
}

export interface PushCard {
  type: string;
  startTime: string;
  endTime: string;
  /** Exactly one message. */
  msgList: PushMessage[];
}

// The summary is decoded here from the reply as it came: its entries are untyped maps until read.
type Json = Record<string, unknown>;

function count(v: unknown): number {
  // Number() reads a blank text as 0, which is what an unreadable count reads too.
  const n = typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

function message(m: Json): PushMessage {
  return { goodsSourceId: displayText(m.goodsSourceId), goodsSourceCode: displayText(m.goodsSourceCode), driverNum: count(m.driverNum) };
}

// The summary's lists in the order the cards are shown, with the keys of their windows.
const LISTS = [
  { kind: CardKind.grab, list: 'quotePushMsgList', start: 'quotePushTimeStart', end: 'quotePushTimeEnd' },
  { kind: CardKind.view, list: 'viewPushMsgList', start: 'viewPushTimeStart', end: 'viewPushTimeEnd' },
  { kind: CardKind.expired, list: 'defeatedPushMsgList', start: 'defeatedPushTimeStart', end: 'defeatedPushTimeEnd' },
] as const;

/** One card per pushed message: grabs, then views, then expired sources, each in the server's order. */
export function cardsOf(summary: unknown): PushCard[] {
  if (!isMap(summary)) return [];
  const cards: PushCard[] = [];
  for (const l of LISTS) {
    const list = summary[l.list];
    if (!Array.isArray(list)) continue;
    for (const m of list) {
      if (!isMap(m)) continue;
      cards.push({ type: l.kind, startTime: displayText(summary[l.start]), endTime: displayText(summary[l.end]), msgList: [message(m)] });
    }
  }
  return cards;
}

/** The window ends to report as seen; only those that are not empty go to the server. */
export function seenEnds(summary: unknown): PushWindowEnds {
  const out: PushWindowEnds = {};
  if (!isMap(summary)) return out;
  for (const l of LISTS) {
    const end = displayText(summary[l.end]);
    if (end !== '') out[l.end] = end;
  }
  return out;
}

/** The card's sentence in three runs; the count is highlighted and shown from 2 on. */
export function cardText(card: PushCard): { lead: string; count: string; tail: string } {
  const m = card.msgList[0];
  const n = m?.driverNum ?? 0;
  const code = m?.goodsSourceCode ?? '';
  const many = n >= 2;
  const num = many ? String(n) : '';
  const yours = `您的调度货源\n【${code}】`;
  switch (card.type) {
    case CardKind.grab:
      return { lead: `${yours}有`, count: num, tail: `${many ? '个司机' : '司机'}抢单成功了，点击查看` };
    case CardKind.view:
      return { lead: `${yours}有`, count: num, tail: `${many ? '个司机' : '司机'}浏览了，点击查看` };
    case CardKind.expired:
      return { lead: many ? '您有' : yours, count: num, tail: `${many ? '个调度货源' : ''}已失效 ，点击查看` };
    default:
      return { lead: '', count: '', tail: '' };
  }
}

export type CardTarget =
  | { route: '/DispatchMatchingResult'; args: { goodsSourceUniqueKey: string } }
  | { route: '/GrabOrderDetail'; args: { goodsourceId: string } }
  | { route: '/SourceManagerDetail'; args: { id: string } }
  | { route: '/SourceManager'; args: { comFrom: string } };

/** The page that "查看详情" opens for a card; none for a card of another kind. */
export function cardTarget(card: PushCard): CardTarget | null {
  const m = card.msgList[0];
  const id = m?.goodsSourceId ?? '';
  switch (card.type) {
    case CardKind.view:
      return { route: '/DispatchMatchingResult', args: { goodsSourceUniqueKey: id } };
    case CardKind.grab:
      return { route: '/GrabOrderDetail', args: { goodsourceId: id } };
    case CardKind.expired:
      return (m?.driverNum ?? 0) <= 1 ? { route: '/SourceManagerDetail', args: { id } } : { route: '/SourceManager', args: { comFrom: '4' } };
    default:
      return null;
  }
}
