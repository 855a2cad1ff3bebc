// Bidding and source codes: the bidding sources and their bids, completing a bidding, the company's
// source-code groups with their QR pictures, linked sources and motorcade leaders. Closing a bidding
// source is the cargo-source close (handlers/sourceManager.ts).
import { http, HttpResponse, type HttpHandler } from 'msw';
import { biddingTerms, industryOf, termsOf } from '../data/sources';
import { bids, brokerRecord, findBrokers, Finish, groupBrokers, groupOf, linkedSources, QR_PATH } from '../data/bidding';
import { acceptQuote, quotesOf, refuseQuote } from '../data/grabOrder';
import { shortOf } from '../data/orderTerms';
import { sourceCodes } from '../data/push';
import { leaderById, sourceById, sourceRow, userById, world, type CargoSource } from '../data/world';
import * as bidding from '../../src/contract/bidding';
import type { BidRecord, BidSource, SourceCode } from '../../src/contract/bidding';
import { api } from '../lib/api';
import { control, queryOf } from '../lib/control';
import { fail, paged } from '../lib/envelope';
import { qrPng } from '../lib/qrPicture';
import { nextId } from '../lib/store';

/**
 * A user that is not found gives '', so the callers always have a text to compare with a record's
 * orgId.
 */
const orgOf = (userId: string) => userById(userId)?.orgId ?? '';
/**
 * Keeps finite numbers above zero and gives the fallback for the rest: "3" gives 3, while "0",
 * "-1", "abc" and a missing value all give the fallback. Fractions are not rounded.
 */
const num = (v: unknown, fallback: number) => (Number.isFinite(Number(v)) && Number(v) > 0 ? Number(v) : fallback);
/**
 * Turns a missing value into '', which the list filters below rely on: includes('') is true for
 * every text, so a filter that was not sent lets each row through.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const NOT_FOUND = '02006001';

/** A bidding source as the bidding list sends it: its goods, route and terms are its own record's. */
function biddingRow(s: CargoSource): BidSource & { acceptRequirement: { value: number } } {
  const t = termsOf(s);
  // Taken out of the spread terms so that the key can be left out of the row altogether when it is
  // empty, instead of being sent without a value.
  const { bidderTypeRequirement, ...terms } = biddingTerms(s);
  return {
    goodsSourceId: s.goodsSourceId,
    goodsSourceCode: s.goodsSourceCode,
    goodsName: s.goodsName,
    ...terms,
    contactProvince: t.contact.province,
    contactCity: t.contact.city,
    contactCounty: t.contact.county,
    receiverProvince: t.receiver.province,
    receiverCity: t.receiver.city,
    receiverCounty: t.receiver.county,
    businessUpdateTime: s.updateTime,
    ...(bidderTypeRequirement ? { bidderTypeRequirement } : {}),
    bidderNumber: bids().filter((x) => x.goodsSourceId === s.goodsSourceId).length,
    bidFinishStatus: s.bid!.bidFinishStatus,
  };
}

/**
 * An unknown id, a source without a bid and a source of another company all give undefined. The
 * callers answer the three cases with the same "not found", so the reply does not tell them apart.
 */
function ownBiddingSource(id: string, userId: string): CargoSource | undefined {
  const s = sourceById(id);
  return s && s.bid && s.orgId === orgOf(userId) ? s : undefined;
}

/** The JSON array of a body, or null. */
async function jsonArray(request: Request): Promise<unknown[] | null> {
  try {
    // Reads a clone, so the request's own body stays readable for others. An empty body, broken
    // JSON and a body that was already read all throw here and end as null, like JSON that is no
    // array.
    const parsed: unknown = JSON.parse(await request.clone().text());
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function groupRow(g: { id: string; name: string }, request: Request): SourceCode {
  // Counts the linked ids whose source exists with status 1. Ids of sources that are gone stay in
  // the link list but are not counted.
  const valid = linkedSources(g.id).filter((id) => sourceById(id)?.status.value === 1).length;
  return {
    id: g.id,
    name: g.name,
    goodsSourceValidNum: String(valid),
    brokerNum: groupBrokers().filter((b) => b.groupId === g.id).length,
    endPoint: `${new URL(request.url).origin}/${QR_PATH}`,
    imgUrl: `${g.id}.png`,
  };
}

/**
 * The handlers find the caller's company through the user id and look records up within it. Those
 * that change something write only after the last check that can refuse, so a refused call has not
 * made half of its changes; keep that order when adding a check.
 */
export const handlers: HttpHandler[] = [
  api.on(bidding.bidSources, (ctx) => {
    const { query: params, userId } = ctx;
    const org = orgOf(userId);
    const start = text(params.updateTimeStart);
    const end = text(params.updateTimeEnd);
    // Both ends of the time range are required; without this check an empty end would match
    // nothing, as no update time sorts at or before ''.
    if (!start || !end) return fail('02006002', '货源更新时间不能为空');
    const industries = ctx.queryAll('industrys').map(Number);
    const accept = params.acceptRequirement === undefined ? null : Number(params.acceptRequirement);
    const code = text(params.goodsSourceCode);
    const name = text(params.goodsName);
    // Times are compared and sorted as texts, so the bounds must be laid out like updateTime; both
    // ends are inclusive. The sort works on the filtered copy and leaves the world's own order
    // alone. The acceptRequirement filter comes last because it reads the mapped row, not the
    // source.
    const rows = world()
      .cargoSources.filter((s) => s.bid && s.orgId === org)
      .filter((s) => s.updateTime >= start && s.updateTime <= end)
      .filter((s) => industries.length === 0 || industries.includes(industryOf(s)))
      .filter((s) => s.goodsSourceCode.includes(code) && s.goodsName.includes(name))
      .sort((a, b) => b.updateTime.localeCompare(a.updateTime))
      .map(biddingRow)
      .filter((r) => accept === null || r.acceptRequirement.value === accept);
    return ctx.ok(paged(rows, num(params.current, 1), num(params.pageSize, 10)));
  }),

  api.on(bidding.bidRecords, (ctx) => {
    const { query: params, userId } = ctx;
    const s = ownBiddingSource(text(params.goodsId), userId);
    if (!s) return fail(NOT_FOUND, '货源不存在');
    const name = text(params.bidderName);
    const mobile = text(params.bidderMobile);
    // goodsSourceId serves only to pick the bids of this source and is dropped from the rows sent.
    const rows: BidRecord[] = bids()
      .filter((b) => b.goodsSourceId === s.goodsSourceId && b.bidderName.includes(name) && b.bidderMobile.includes(mobile))
      .map(({ goodsSourceId: _g, ...b }) => b);
    return ctx.ok(paged(rows, num(params.current, 1), num(params.pageSize, 10)));
  }),

  api.on(bidding.completeBid, async (ctx) => {
    const { request, userId } = ctx;
    const s = ownBiddingSource(text(ctx.query.goodsId), userId);
    if (!s) return fail(NOT_FOUND, '货源不存在');
    const chosen = await jsonArray(request);
    if (!chosen || chosen.length === 0) return fail('02006003', '请选择报价方');
    // An entry that is null or has no bidId becomes '' instead of throwing, and is then judged by
    // the open-quote check like any other id.
    const ids = chosen.map((c) => text((c as { bidId?: unknown })?.bidId));
    // Only quotes with status 0 can still be decided. The bidId values sent are looked up among
    // these quotes, so a bid and its quote must share one id.
    const open = quotesOf(s.goodsSourceId).filter((q) => q.status.value === 0);
    // One chosen id that is no longer open refuses the whole call, before any quote is touched.
    // The later lookups with `!` depend on this check.
    if (ids.some((id) => !open.some((q) => q.id === id))) return fail('02006004', '报价已失效，请刷新后重试');
    if (termsOf(s).acceptRequirement === 0 && ids.length > 1) return fail('02006005', '承接全部货源，仅可以选择一个报价方！');
    // The Set makes an id that was sent twice count its unitNum once: ids [a, a, b] hand over two
    // amounts, not three. A non-empty result is the message for the user.
    const short = shortOf(s, [...new Set(ids)].map((id) => open.find((q) => q.id === id)!.unitNum));
    if (short) return fail('02006006', short);
    // The winners take the source at their own bid (the price sent back is the client's copy of it).
    for (const id of new Set(ids)) acceptQuote(open.find((q) => q.id === id)!, userId);
    // `open` was read before the winners were accepted, so it still holds all the candidates, and
    // those not chosen are refused here. Quotes that were decided earlier are not in it and keep
    // their status.
    for (const q of open) if (!ids.includes(q.id)) refuseQuote(q, userId);
    s.bid!.bidFinishStatus = Finish.done;
    return ctx.ok(null, '报价完成');
  }),

  // The groups: the publish form asks for up to 1000 of them without filters.
  api.on(bidding.sourceCodes, (ctx) => {
    const { query: params, userId, request } = ctx;
    const name = text(params.name);
    const code = text(params.goodsSourceCode);
    const broker = text(params.brokerName);
    // The code and broker filters are skipped when empty, which is not the same as matching ''.
    // some() is false on an empty list, so without the skip a group with no linked source or
    // leader would vanish from the unfiltered list.
    const rows = sourceCodes()
      .filter((g) => g.orgId === orgOf(userId) && g.name.includes(name))
      .filter((g) => !code || linkedSources(g.id).some((id) => sourceById(id)?.goodsSourceCode.includes(code)))
      .filter((g) => !broker || groupBrokers().some((b) => b.groupId === g.id && leaderById(b.leaderId)?.name.includes(broker)))
      .map((g) => groupRow(g, request));
    return ctx.ok(paged(rows, num(params.current, 1), num(params.pageSize, 10)));
  }),

  // The name comes as a form body: the merged fields read it.
  api.on(bidding.addSourceCode, (ctx) => {
    const { params, userId } = ctx;
    // Trimmed before the checks, so a name of blanks counts as empty and "A " clashes with an
    // existing "A" of the same company.
    const name = text(params.name).trim();
    const org = orgOf(userId);
    if (!name) return fail('02006006', '货源码名称不能为空');
    if (sourceCodes().some((g) => g.orgId === org && g.name === name)) return fail('02006007', '货源码名称已存在');
    // New groups go to the front, and the list handler keeps the table's order, so the newest
    // group shows first.
    sourceCodes().unshift({ id: nextId(), name, orgId: org });
    return ctx.ok(null, '新增成功');
  }),

  api.on(bidding.editSourceCode, (ctx) => {
    const { params, userId } = ctx;
    const org = orgOf(userId);
    const g = groupOf(text(params.id), org);
    const name = text(params.name).trim();
    if (!g) return fail(NOT_FOUND, '货源码不存在');
    if (!name) return fail('02006006', '货源码名称不能为空');
    // Leaves the group itself out of the comparison; otherwise saving it with its name unchanged
    // would be refused as a duplicate.
    if (sourceCodes().some((x) => x.orgId === org && x.name === name && x.id !== g.id)) return fail('02006007', '货源码名称已存在');
    g.name = name;
    return ctx.ok(null, '修改成功');
  }),

  api.on(bidding.deleteSourceCode, (ctx) => {
    const list = sourceCodes();
    const i = list.findIndex((g) => g.id === ctx.path.id && g.orgId === orgOf(ctx.userId));
    if (i < 0) return fail(NOT_FOUND, '货源码不存在');
    // Removes the entry in place, because the list is shared state that the other handlers read
    // through sourceCodes(); a filtered copy would change nothing for them.
    list.splice(i, 1);
    return ctx.ok(null, '删除成功');
  }),

  api.on(bidding.linkedSources, (ctx) => {
    const { query: params, userId } = ctx;
    const g = groupOf(text(params.goodsSourceGroupId), orgOf(userId));
    if (!g) return fail(NOT_FOUND, '货源码不存在');
    // Linked ids whose source no longer exists are dropped before paging, so the total counts only
    // rows that can be shown.
    const rows = linkedSources(g.id).map(sourceById).filter((s) => s !== undefined).map(sourceRow);
    return ctx.ok(paged(rows, num(params.current, 1), num(params.pageSize, 20)));
  }),

  api.on(bidding.candidateSources, (ctx) => {
    const { query: params, userId } = ctx;
    const org = orgOf(userId);
    const g = groupOf(text(params.goodsSourceGroupId), org);
    if (!g) return fail(NOT_FOUND, '货源码不存在');
    // Sources already linked are not offered again. Unlinking one brings it back to this list as
    // long as its status is neither 3 nor 4.
    const linked = new Set(linkedSources(g.id));
    const name = text(params.goodsName);
    const rows = world()
      .cargoSources.filter((s) => s.orgId === org && !linked.has(s.goodsSourceId) && s.status.value !== 3 && s.status.value !== 4 && s.goodsName.includes(name))
      .sort((a, b) => b.updateTime.localeCompare(a.updateTime))
      .map(sourceRow);
    return ctx.ok(paged(rows, num(params.current, 1), num(params.pageSize, 20)));
  }),

  api.on(bidding.linkSources, (ctx) => {
    const { userId } = ctx;
    // The form text is parsed here because goodsSourceIds may repeat:
    // "goodsSourceIds=1&goodsSourceIds=2" gives ['1', '2'] through getAll. A body that is not a
    // text is read as an empty form.
    const body = new URLSearchParams(typeof ctx.body === 'string' ? ctx.body : '');
    const g = groupOf(text(body.get('goodsSourceGroupId')), orgOf(userId));
    if (!g) return fail(NOT_FOUND, '货源码不存在');
    const ids = body.getAll('goodsSourceIds');
    if (ids.length === 0) return fail('02006008', '请选择关联货源');
    // An id that is not found gives undefined, which differs from the group's company too, so
    // unknown and foreign sources are refused alike, and one of them refuses the whole call.
    if (ids.some((id) => sourceById(id)?.orgId !== g.orgId)) return fail(NOT_FOUND, '货源不存在');
    const linked = linkedSources(g.id);
    // The check sees the ids pushed earlier in this loop, so one sent twice is linked once. Ids
    // linked before are passed over without an error.
    for (const id of ids) if (!linked.includes(id)) linked.push(id);
    return ctx.ok(null, '关联成功');
  }),

  api.on(bidding.unlinkSource, (ctx) => {
    const { query: params, userId } = ctx;
    const g = groupOf(text(params.goodsSourceGroupId), orgOf(userId));
    if (!g) return fail(NOT_FOUND, '货源码不存在');
    const linked = linkedSources(g.id);
    const i = linked.indexOf(text(params.goodsSourceId));
    // This must come before the splice: with -1 it would remove the last link of the group.
    if (i < 0) return fail('02006009', '该货源未关联');
    linked.splice(i, 1);
    return ctx.ok(null, '解除关联成功');
  }),

  api.on(bidding.groupBrokers, (ctx) => {
    const { query: params, userId } = ctx;
    const g = groupOf(text(params.goodsSourceGroupId), orgOf(userId));
    if (!g) return fail(NOT_FOUND, '货源码不存在');
    const rows = groupBrokers()
      .filter((b) => b.groupId === g.id)
      .flatMap((b) => {
        const l = leaderById(b.leaderId);
        // `id` comes after the spread so that it is the link's id, not one from the leader's
        // record; unlinkBrokers expects these ids back. A link whose leader is gone yields no row.
        return l ? [{ ...brokerRecord(l), id: b.id, goodsSourceGroupId: g.id }] : [];
      });
    return ctx.ok(paged(rows, num(params.current, 1), num(params.pageSize, 10)));
  }),

  api.on(bidding.brokerSearch, (ctx) => ctx.ok(findBrokers(text(ctx.query.brokerQueryText)).map(brokerRecord))),

  api.on(bidding.linkBrokers, async (ctx) => {
    const { request, userId } = ctx;
    const g = groupOf(text(ctx.query.goodsSourceGroupId), orgOf(userId));
    if (!g) return fail(NOT_FOUND, '货源码不存在');
    const records = await jsonArray(request);
    // A body that is no JSON array becomes an empty list, which the next line refuses together
    // with unknown leaders.
    const leaders = (records ?? []).map((r) => leaderById(text((r as { brokerId?: unknown })?.brokerId)));
    if (leaders.length === 0 || leaders.some((l) => !l)) return fail('02006010', '车队长不存在');
    const links = groupBrokers();
    // One leader already linked to this group refuses the whole call, unlike linkSources, which
    // skips what is already there.
    if (leaders.some((l) => links.some((b) => b.groupId === g.id && b.leaderId === l!.id))) return fail('02006011', '该车队长已关联');
    for (const l of leaders) links.push({ id: nextId(), groupId: g.id, leaderId: l!.id });
    return ctx.ok(null, '关联成功');
  }),

  api.on(bidding.unlinkBrokers, async (ctx) => {
    const { request, userId } = ctx;
    const g = groupOf(text(ctx.query.goodsSourceGroupId), orgOf(userId));
    if (!g) return fail(NOT_FOUND, '货源码不存在');
    const ids = ((await jsonArray(request)) ?? []).map(text);
    const links = groupBrokers();
    // The body holds link ids, as groupBrokers sent them. Each must belong to this group, or
    // nothing is removed.
    if (ids.length === 0 || ids.some((id) => !links.some((b) => b.id === id && b.groupId === g.id))) return fail('02006012', '关联记录不存在');
    // Runs from the end because splice moves the later entries down: going forward, removing index
    // 1 would put the old index 2 in its place and the loop would step over it.
    for (let i = links.length - 1; i >= 0; i--) if (ids.includes(links[i].id)) links.splice(i, 1);
    return ctx.ok(null, '取消关联成功');
  }),

  // The QR pictures the group rows point to: "<endPoint>/<imgUrl>".
  http.get(`*/${QR_PATH}/:file`, ({ request, params }) => {
    const url = new URL(request.url);
    // This route is registered with http.get and not through api.on, so it records its call
    // itself. Leading slashes are cut from the path: "/a/1.png" is recorded as "a/1.png".
    control.record({ method: 'GET', path: url.pathname.replace(/^\/+/, ''), ...queryOf(url), headers: Object.fromEntries(request.headers), body: '', at: Date.now() });
    // Undoes the imgUrl built in groupRow: "12.png" gives the group id "12".
    const id = String(params.file).replace(/\.png$/, '');
    if (!sourceCodes().some((g) => g.id === id)) return new HttpResponse(null, { status: 404 });
    // With no-store the picture is asked for again each time, so a deleted group answers 404
    // instead of showing a cached code.
    return new HttpResponse(qrPng(id) as BodyInit, { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' } });
  }),
];
