// Cargo-source management: the company's source lists, a source's status actions, quote counts and
// closing, the goods catalogue. The detail, the ranges and the confirmed-quote count are the publish
// form's endpoints (handlers/push.ts).
import { openBidding } from '../data/bidding';
import { closeQuotes, GRAB_SOURCE_COUNT, grabSourceId, openQuotesOf } from '../data/grabOrder';
import { catalogueOf, moreGoods } from '../data/sourceManager';
import { listRow, STATUS_VALUE, statusOf } from '../data/sources';
import { dispatchSourceId, DISPATCHED_SOURCE_COUNT } from '../data/dispatch';
import { goodsCatalogue, GoodsTypes } from '../data/push';
import { companyById, userById, world, type CargoSource } from '../data/world';
import { platformText } from '../lib/clock';
import * as sources from '../../src/contract/sourceManager';
import { api } from '../lib/api';
import { fail, paged } from '../lib/envelope';

// The grab tab's and map dispatch's own fixtures are sources of those lists only.
const ELSEWHERE = new Set([
  ...Array.from({ length: DISPATCHED_SOURCE_COUNT }, (_, i) => dispatchSourceId(i + 1)),
  ...Array.from({ length: GRAB_SOURCE_COUNT }, (_, i) => grabSourceId(i + 1)),
]);
/**
 * Shared by the handlers that look up a single source, so a source of another company gets the
 * same answer as an id that does not exist.
 */
const NOT_FOUND = '02005001';
/**
 * Gives an empty string for an unknown user or one without a company; ownSource has to rule that
 * value out itself.
 */
const orgOf = (userId: string) => userById(userId)?.orgId ?? '';
/**
 * Paging numbers arrive as query text. Missing, non-numeric, infinite, zero and negative values
 * all become the fallback, so "0" or "abc" for the current page gives 1 and "3" gives 3.
 */
const num = (v: unknown, fallback: number) => (Number.isFinite(Number(v)) && Number(v) > 0 ? Number(v) : fallback);
/**
 * Missing values become an empty string, and since includes('') is true, a search field left out
 * narrows nothing.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The org !== '' test keeps a user without a company from matching a source whose orgId is empty
 * too.
 */
function ownSource(id: string, userId: string): CargoSource | undefined {
  const org = orgOf(userId);
  return world().cargoSources.find((s) => s.goodsSourceId === id && s.orgId === org && org !== '');
}

/**
 * Changes the stored source in place, so later requests see the new status. The update time moves
 * with it because the source list is ordered by updateTime.
 */
function setStatus(s: CargoSource, description: keyof typeof STATUS_VALUE): void {
  s.status = statusOf(description);
  s.updateTime = platformText();
}

export const handlers = [
  api.on(sources.sourceList, (ctx) => {
    const { query: params, userId } = ctx;
    const org = orgOf(userId);
    const status = Number(params.status);
    // A missing status turns into NaN, which is refused here instead of quietly matching no
    // source.
    if (!Number.isInteger(status)) return fail('02001003', '货源状态不能为空');
    const code = text(params.goodsSourceCode);
    const name = text(params.goodsName);
    const company = companyById(org)?.companyName ?? '';
    // Status is compared by its number, looked up from the stored description. The rows are
    // ordered by updateTime as text, latest first, before paging, so the page boundaries follow
    // that order.
    const rows = world()
      .cargoSources.filter((s) => s.orgId === org && !ELSEWHERE.has(s.goodsSourceId) && STATUS_VALUE[s.status.description] === status)
      .filter((s) => s.goodsSourceCode.includes(code) && s.goodsName.includes(name))
      .map((s) => listRow(s, company))
      .sort((a, b) => b.updateTime.localeCompare(a.updateTime));
    return ctx.ok(paged(rows, num(params.current, 1), num(params.pageSize, 10)));
  }),

  api.on(sources.deleteSource, (ctx) => {
    const s = ownSource(ctx.path.id, ctx.userId);
    if (!s) return fail(NOT_FOUND, '货源不存在');
    // Deletion only changes the status: the record stays in cargoSources, and unlike closing or
    // publishing it is accepted from whatever status the source has.
    setStatus(s, '已删除');
    return ctx.ok(null, '删除成功');
  }),

  api.on(sources.closeSource, (ctx) => {
    const s = ownSource(ctx.path.id, ctx.userId);
    if (!s) return fail(NOT_FOUND, '货源不存在');
    // Only a source in one of these two statuses can be closed, so closing it a second time fails
    // with 02005002.
    if (s.status.description !== '发布中' && s.status.description !== '待确认') return fail('02005002', '当前状态不能关闭');
    setStatus(s, '已关闭');
    return ctx.ok(null, '关闭成功');
  }),

  api.on(sources.publishSource, (ctx) => {
    const s = ownSource(ctx.path.id, ctx.userId);
    if (!s) return fail(NOT_FOUND, '货源不存在');
    // This check also stops a repeated publish: after the first one the status is 发布中, so
    // openBidding is not run again for the same source.
    if (s.status.description !== '待发布') return fail('02005002', '当前状态不能发布');
    setStatus(s, '发布中');
    openBidding(s);
    return ctx.ok(null, '发布成功');
  }),

  api.on(sources.alreadyQuoteCount, (ctx) =>
    ownSource(ctx.path.id, ctx.userId) ? ctx.ok(openQuotesOf(ctx.path.id).length) : fail(NOT_FOUND, '货源不存在'),
  ),

  api.on(sources.closeOpenQuotes, (ctx) => {
    // This endpoint takes the source id from the query, not from the path as its neighbours do.
    const id = text(ctx.query.goodsSourceId);
    if (!ownSource(id, ctx.userId)) return fail(NOT_FOUND, '货源不存在');
    closeQuotes(id, ctx.userId);
    return ctx.ok(null, '操作成功');
  }),

  api.on(sources.goodsCatalogue, ({ query: params, userId, ok }) =>
    ok(paged(catalogueOf(orgOf(userId)).map(({ orgId: _o, goodsTypeName, ...g }) => ({ ...g, goodsType: goodsTypeName })), num(params.current, 1), num(params.pageSize, 20))),
  ),

  api.on(sources.editGoods, (ctx) => {
    const { query: params, userId } = ctx;
    const entry = catalogueOf(orgOf(userId)).find((g) => g.id === text(params.id));
    if (!entry) return fail('02001004', '货物信息不存在');
    // A name of blanks only is trimmed to nothing and refused. The check comes before the
    // assignments below, so a refused edit leaves the entry as it was.
    const name = text(params.name).trim();
    if (!name) return fail('02001001', '货物名称和货物类型不能为空');
    const type = Object.values(GoodsTypes).find((t) => t.id === text(params.goodsTypeId));
    entry.name = name;
    entry.goodsTypeId = text(params.goodsTypeId);
    entry.goodsTypeName = type?.content ?? '';
    return ctx.ok(null, '修改成功');
  }),

  api.on(sources.deleteGoods, (ctx) => {
    const { query: params, userId } = ctx;
    // Empty pieces are dropped, so "a,,b," gives the two ids a and b, and a lone comma counts as
    // no selection.
    const ids = text(params.ids).split(',').filter((id) => id !== '');
    const org = orgOf(userId);
    if (ids.length === 0) return fail('02001005', '请选择要删除的货物信息');
    // The company's goods can sit in either list, so both are searched. Ids that are unknown or
    // belong to another company are skipped without an error.
    for (const list of [goodsCatalogue(), moreGoods()]) {
      // Runs from the end because splice shifts the later entries down. Going forwards, removing
      // index 1 would move the entry at 2 into its place and the loop would step over it.
      for (let i = list.length - 1; i >= 0; i--) if (list[i].orgId === org && ids.includes(list[i].id)) list.splice(i, 1);
    }
    return ctx.ok(null, '删除成功');
  }),
];
