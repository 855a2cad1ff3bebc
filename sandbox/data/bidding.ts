// Bidding and source codes over the world: the world's bidding-mode sources in the bidding list (what it
// shows of them is their own record's), the bids carriers placed on them, the company's source-code
// groups (the publish form offers the same groups) with their linked sources and motorcade leaders.
// Bid times are of the days before the world's sources were last updated.
import type { BidRecord } from '../../src/contract/bidding';
import { platformText } from '../lib/clock';
import { table } from '../lib/store';
import './carrierPicker';
import './dispatch';
// The grab tab's bidding sources are among the bidding ones.
import { allQuotes, bidderIn, QuoteStatus, quoteRecord, seededLoad, type Quote } from './grabOrder';
import './sourceManager';
import { sourceCodes } from './push';
import { seedTerms, termsOf } from './sources';
import { extendWorld, sourceById, TEST_COMPANY, world, type CargoSource, type Enum, type MotorcadeLeader, type World } from './world';

const e = (value: number, description: string): Enum => ({ value, description });
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const HOUR = 3600_000;

/** A source's bidding: open since it was published in bidding mode, completed once winners were chosen. */
export interface BidMeta {
  bidFinishStatus: Enum;
}

declare module './world' {
  interface CargoSource {
    bid?: BidMeta;
  }
}

export const BIDDING_SOURCE_COUNT = 15;
export const Finish = { open: e(0, '未完成'), done: e(2, '已完成') };

/** The bidding sources in the list's order, the last updated first. */
const inListOrder = (sources: CargoSource[]) => sources.filter((s) => s.bid).sort((a, b) => b.updateTime.localeCompare(a.updateTime));

/**
 * Ids of the bidding sources, the last updated first: the first is taken whole with every badge and open
 * bids, the second has its bidding completed.
 */
export const biddingIds = () => inListOrder(world().cargoSources).map((s) => s.goodsSourceId);

/** The bidding source with the most bids: 15, 12 of them still open. */
export const BUSY_BIDDING_SOURCE = '1797000000000000108';

/** A bidding source closed long ago, when the other areas' bidding sources are fewer than the list needs. */
export const OLD_BIDDING_SOURCE = '1797000000000000501';

/** The bidding data is of the days before the source pages' day (2026-12-22), as the world's sources are. */
const LATEST = new Date('2026-12-21T18:00:00+08:00').getTime();

// Every published bidding source of the company is in the bidding list with its bidding open.
extendWorld((w) => {
  const bidding = (s: CargoSource) => s.orgId === TEST_COMPANY && termsOf(s).goodsSourceMode === 2 && s.status.description !== '待发布';
  if (w.cargoSources.filter(bidding).length < BIDDING_SOURCE_COUNT) {
    const base = w.cargoSources.find((s) => s.goodsSourceId === '1797000000000000105')!;
    const old: CargoSource = { ...structuredClone(base), goodsSourceId: OLD_BIDDING_SOURCE, goodsSourceCode: 'HY20261250001', goodsName: '焦煤' };
    w.cargoSources.push(old);
    seedTerms(old, { goodsSourceMode: 2 });
  }
  for (const s of w.cargoSources.filter(bidding)) s.bid = { bidFinishStatus: Finish.open };
});

/** A source published in bidding mode joins the bidding list with its bidding open. */
export function openBidding(s: CargoSource): void {
  if (s.bid || termsOf(s).goodsSourceMode !== 2) return;
  s.bid = { bidFinishStatus: Finish.open };
}

// ---- bids ----
// A bid is a quote (data/grabOrder.ts) on a bidding source, shown the way the bid pages read it: the
// grab tab and the bid records read and change the one record.

export const BidStatus = { open: e(1, '报价中'), won: e(2, '报价成功'), lost: e(3, '报价失败'), cancelled: e(4, '已取消') };

/** A bid as the bid records send it, with its source. */
export interface Bid extends BidRecord {
  id: string;
  goodsSourceId: string;
  bidderName: string;
  bidderMobile: string;
  /** 1 driver, 2 motorcade leader. */
  bidderType: Enum;
  bidCost: number;
  bidCostUnit: Enum;
  bidTime: string;
  bidStatus: Enum;
}

export const BUSY_BIDS = 15;

const BidderType = { driver: e(1, '司机'), leader: e(2, '车队长') };
/** The platform's freight-price units by their text. */
const PRICE_UNITS: Record<string, number> = { '元/吨': 1, '元/车': 3, '元/个': 5 };

/** A quote as a bid. */
export function bidOf(q: Quote): Bid {
  const status = [BidStatus.open, BidStatus.won, q.cancelled ? BidStatus.cancelled : BidStatus.lost][q.status.value] ?? BidStatus.lost;
  return {
    id: q.id,
    goodsSourceId: q.goodsSourceId,
    bidderName: q.bidderName,
    bidderMobile: q.bidderMobile,
    bidderType: q.bidderType.value === 0 ? BidderType.driver : BidderType.leader,
    bidCost: Number(q.freightPrice),
    bidCostUnit: e(PRICE_UNITS[q.freightPriceUnit] ?? 1, q.freightPriceUnit),
    bidTime: q.createTime,
    bidStatus: status,
  };
}

/** The bids of the bidding sources, newest first (of one second, the one placed last). */
export const bids = (): Bid[] =>
  [...allQuotes()]
    .reverse()
    .filter((q) => sourceById(q.goodsSourceId)?.bid)
    .map(bidOf)
    .sort((a, b) => b.bidTime.localeCompare(a.bidTime));

// ---- source-code groups ----

export const GroupIds = {
  /** 煤炭A线: three of the world's sources, 刘长江 linked. */
  linked: '1805000000000000001',
  /** 煤炭B线: nothing linked. */
  empty: '1805000000000000002',
} as const;
export const GROUP_COUNT = 25;
export const LINKED_SOURCES = ['1797000000000000101', '1797000000000000102', '1797000000000000108'];
export const LEADER_LIU = '1795000000000000001';

/** The sources linked to each group (by group id), in the order they were linked. */
export const groupSources = table('sourceCodeSources', (): Record<string, string[]> => {
  const links: Record<string, string[]> = { [GroupIds.linked]: [...LINKED_SOURCES], '1805000000000000003': ['1797000000000000103'] };
  for (let i = 1; i <= GROUP_COUNT - 3; i += 3) links[`18050000000000001${pad(i)}`] = ['1797000000000000101'];
  return links;
});

export interface GroupBroker {
  /** The link's own id: what unlinking sends. */
  id: string;
  groupId: string;
  leaderId: string;
}

export const groupBrokers = table('sourceCodeBrokers', (): GroupBroker[] => [{ id: '1807000000000000001', groupId: GroupIds.linked, leaderId: LEADER_LIU }]);

export const groupOf = (id: string, orgId: string) => sourceCodes().find((g) => g.id === id && g.orgId === orgId);
export const linkedSources = (groupId: string) => (groupSources()[groupId] ??= []);

/** A leader as the leader pages send it. */
export function brokerRecord(l: MotorcadeLeader) {
  return { brokerId: l.id, userId: l.userId, brokerName: l.name, brokerMobile: l.mobile, brokerType: l.brokerType };
}

/** The leaders a search text finds, by name or mobile; the world's motorcade leaders. */
export function findBrokers(text: string): MotorcadeLeader[] {
  const t = text.trim();
  if (!t) return [];
  return world().motorcadeLeaders.filter((l) => l.name.includes(t) || l.mobile.includes(t));
}

/** Three more personal leaders of the 刘 family, so that "刘" finds five leaders and "刘长江" one. */
const MORE_LIUS = ['刘永生', '刘宝林', '刘玉龙'];
export const LEADER_SEARCH = { one: '刘长江', five: '刘' } as const;

extendWorld((w) => {
  MORE_LIUS.forEach((name, i) => {
    const n = String(i + 1).padStart(2, '0');
    const userId = `17902645398575530${n}`;
    const driverId = `17940000000000002${n}`;
    const leaderId = `17950000000000002${n}`;
    const vehicleId = `320${n}`;
    const mobile = `1366020${n}18`;
    w.users.push({ ...w.users[0], id: userId, userName: name, nickname: name, mobile, userType: 3, orgId: null });
    w.vehicles.push({ id: vehicleId, carNo: `晋M8${n}61`, carNoColor: e(2, '黄色'), vehicleType: '重型半挂牵引车', vehicleLength: '13', loadWeight: '32', driverId });
    w.drivers.push({ id: driverId, userId: null, name: `${name}车队司机`, mobile: `1735020${n}77`, idCardNum: `14010519860${i + 1}1200${n}`, authStatus: e(1, '已认证'), vehicleId, leaderId });
    w.motorcadeLeaders.push({ id: leaderId, userId, name, mobile, brokerType: e(1, '个人'), driverIds: [driverId] });
    w.carriers.push({ id: `17960000000000002${n}`, orderType: '车队长(个人)', driverId, leaderId });
  });
});

/** Where the QR pictures are served, under the sandbox's origin. */
export const QR_PATH = 'sandbox-qr';

// The bids of the bidding sources, as quotes; seeded after the leaders above, who bid too. A source
// that already has grab quotes has those as its bids.
extendWorld((w: World) => {
  const now = LATEST;
  const ids = inListOrder(w.cargoSources).map((s) => s.goodsSourceId);
  const quotes = (w.quotes ??= []);
  const quoted = new Set(quotes.map((q) => q.goodsSourceId));
  const people = [...w.drivers.slice(0, 6), ...w.motorcadeLeaders.slice(0, 4)].map((p) => bidderIn(w, p.id)!);
  let seq = 0;
  const add = (sourceId: string, k: number, status: Enum, cost: number) => {
    seq += 1;
    if (quoted.has(sourceId)) return;
    const state = status === BidStatus.open ? QuoteStatus.pending : status === BidStatus.won ? QuoteStatus.accepted : QuoteStatus.failed;
    const s = w.cargoSources.find((c) => c.goodsSourceId === sourceId)!;
    const bidder = people[k % people.length];
    const load = seededLoad(w, s, bidder, termsOf(s).acceptRequirement === 0);
    const q = quoteRecord(`18060000000000${pad(seq, 5)}`, sourceId, bidder, platformText(now - (k + 1) * 2 * HOUR), state, String(cost), load);
    if (status === BidStatus.cancelled) q.cancelled = true;
    quotes.push(q);
  };
  // The busiest: 15 bids, 12 still open, one of each closed status.
  for (let k = 0; k < BUSY_BIDS; k++) {
    const status = k === 12 ? BidStatus.won : k === 13 ? BidStatus.lost : k === 14 ? BidStatus.cancelled : BidStatus.open;
    add(BUSY_BIDDING_SOURCE, k, status, [12345.678, 186.5, 1234567.5, 99.999, 800][k % 5] + (k > 4 ? k : 0));
  }
  // The completed one: a winner and the losers; quotes it had are settled the same way, the cheapest winning.
  const completed = w.cargoSources.find((s) => s.goodsSourceId === ids[1])!;
  completed.bid!.bidFinishStatus = Finish.done;
  const open = quotes.filter((q) => q.goodsSourceId === completed.goodsSourceId && q.status.value === QuoteStatus.pending.value).sort((a, b) => Number(a.freightPrice) - Number(b.freightPrice));
  open.forEach((q, i) => (q.status = i === 0 ? QuoteStatus.accepted : QuoteStatus.failed));
  add(ids[1], 0, BidStatus.won, 188);
  add(ids[1], 1, BidStatus.lost, 192);
  add(ids[1], 2, BidStatus.lost, 205.5);
  for (let i = 2; i < ids.length; i++) if (ids[i] !== BUSY_BIDDING_SOURCE) for (let k = 0; k < i % 4; k++) add(ids[i], i + k, BidStatus.open, 150 + i * 3 + k);
});
