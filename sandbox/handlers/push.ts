// The publish form's endpoints: catalogues, settings, the publish pre-check, and the senders and the
// detail of a source, which write and read the world's record of it (data/sources.ts).
import { groupSources, openBidding } from '../data/bidding';
import {
  addGoodsName,
  companySettings,
  defaultTemplates,
  feeRuleRanges,
  freightRanges,
  goodsCatalogue,
  goodsTypeTree,
  quoteCounts,
  receiverBook,
  searchBook,
  shipperBook,
  sourceCodes,
  type AddressBookRow,
  type RangeRow,
} from '../data/push';
import { ManagerIds, rateRanges } from '../data/sourceManager';
import { applySent, createSource, sentSource, sourceDetail, statusOf, termsOf, type DetailExtras } from '../data/sources';
import { platformText } from '../lib/clock';
import { sourceById, TEST_COMPANY, userById, type CargoSource } from '../data/world';
import * as addressBook from '../../src/contract/addressBook';
import type { BookSearchQuery } from '../../src/contract/addressBook';
import * as source from '../../src/contract/source';
import type { RangeQuery } from '../../src/contract/source';
import * as template from '../../src/contract/template';
import type { Endpoint, WireFields } from '../../src/http/Endpoint';
import { api, type DeclaredContext } from '../lib/api';
import { fail, paged } from '../lib/envelope';
import { queryOf } from '../lib/control';
import { senderBody } from '../lib/sender';
import { nextId } from '../lib/store';

const orgOf = (userId: string) => userById(userId)?.orgId ?? '';
const num = (v: unknown, fallback: number) => (Number.isFinite(Number(v)) && Number(v) > 0 ? Number(v) : fallback);
const e = (value: number, description: string) => ({ value, description });
const strip = <T extends { orgId: string }>({ orgId: _orgId, ...rest }: T) => rest;
const own = (book: AddressBookRow[], userId: string) => book.filter((r) => r.orgId === orgOf(userId)).map(strip);

/** Matches digits only: the words under the same path are other endpoints. */
const digitsOnly = <E extends Endpoint>(e: E): E => ({ ...e, path: e.path.replace(/:id$/, ':id(\\d+)') });

export const handlers = [
  api.on(source.goodsCatalogue, (ctx) => ctx.ok(goodsCatalogue().filter((g) => g.orgId === orgOf(ctx.userId)).map(strip))),

  api.on(source.addGoodsName, (ctx) => {
    const name = (ctx.query.name ?? '').trim();
    const type = ctx.query.goodsTypeId ?? '';
    if (!name || !type) return fail('02001001', '货物名称和货物类型不能为空');
    return addGoodsName(name, type, orgOf(ctx.userId)) ? ctx.ok(null, '保存成功') : fail('02001002', '该货物名称已存在');
  }),

  // The fee rules are served by handlers/feeRule.ts.

  // The source-code groups are served by handlers/bidding.ts.

  api.on(source.restriction, (ctx) => ctx.ok({ limitSwitches: companySettings().restricted[orgOf(ctx.userId)] ? e(1, '开启') : e(2, '关闭') })),

  api.on(source.dispatchConfig, (ctx) => ctx.ok({ dispatchConfigStatus: companySettings().dispatch[orgOf(ctx.userId)] ? e(1, '开启') : e(0, '关闭') })),

  // The company's insurance configuration per goods type is served by handlers/insurance.ts.

  api.on(addressBook.shippers, (ctx) => ctx.ok(paged(own(shipperBook(), ctx.userId), num(ctx.query.current, 1), num(ctx.query.pageSize, 10)))),

  api.on(addressBook.receivers, (ctx) => ctx.ok(paged(own(receiverBook(), ctx.userId), num(ctx.query.current, 1), num(ctx.query.pageSize, 10)))),

  // The books' writes: add (PUT), edit (POST, with "id"), delete by id; the region comes as "addr" three times.
  api.on(addressBook.addShipper, (ctx) => saveEntry(ctx, true, false)),
  api.on(addressBook.editShipper, (ctx) => saveEntry(ctx, true, true)),
  api.on(addressBook.deleteShipper, (ctx) => (removeEntry(shipperBook(), ctx.path.id, ctx.userId) ? ctx.ok(null, '删除成功') : fail('02006002', '地址不存在'))),
  api.on(addressBook.addReceiver, (ctx) => saveEntry(ctx, false, false)),
  api.on(addressBook.editReceiver, (ctx) => saveEntry(ctx, false, true)),
  api.on(addressBook.deleteReceiver, (ctx) => (removeEntry(receiverBook(), ctx.path.id, ctx.userId) ? ctx.ok(null, '删除成功') : fail('02006002', '地址不存在'))),

  // The searches of the address sheet go over the same books.
  api.on(addressBook.searchShippers, (ctx) => ctx.ok(search(shipperBook(), true, ctx.query, ctx.userId))),
  api.on(addressBook.searchReceivers, (ctx) => ctx.ok(search(receiverBook(), false, ctx.query, ctx.userId))),

  api.on(source.unitCostRanges, (ctx) => {
    const page = ranges(freightRanges(), ctx.query, ctx.userId, 'unit');
    return page instanceof Response ? page : ctx.ok(page);
  }),
  api.on(source.feeRuleRanges, (ctx) => {
    const page = ranges(feeRuleRanges(), ctx.query, ctx.userId, 'feeRule');
    return page instanceof Response ? page : ctx.ok(page);
  }),

  api.on(source.publish, (ctx) => receive(ctx, 'publish')),
  api.on(source.save, (ctx) => receive(ctx, 'save')),
  api.on(source.edit, (ctx) => receive(ctx, 'edit')),
  api.on(source.modifyPublishing, (ctx) => receive(ctx, 'edit')),
  api.on(source.takeOn, (ctx) => receive(ctx, 'edit')),

  api.on(source.goodsTypes, (ctx) => ctx.ok(goodsTypeTree())),

  api.on(template.defaultTemplate, (ctx) => ctx.ok(defaultTemplates()[orgOf(ctx.userId)] ?? null)),

  api.on(source.confirmQuoteCount, (ctx) => {
    const id = ctx.path.id;
    const own = orgOf(ctx.userId) !== '' && sourceById(id)?.orgId === orgOf(ctx.userId);
    return own ? ctx.ok(quoteCounts()[id] ?? 0) : fail('02005001', '货源不存在');
  }),

  // Refusals come from the fail control.
  api.on(source.checkSendGoods, (ctx) => ctx.ok(null)),

  api.on(digitsOnly(source.sourceDetail), (ctx) => {
    const orgId = orgOf(ctx.userId);
    const found = sourceDetail(ctx.path.id, orgId, extrasOf(ctx.path.id, orgId));
    return found ? ctx.ok(found) : fail('02005001', '货源不存在');
  }),
];

const BOOK_REQUIRED = ['addrName', 'street', 'areaId', 'lat', 'lng'] as const;

type BookWrite = typeof addressBook.addShipper;

function saveEntry(ctx: DeclaredContext<BookWrite>, isShipper: boolean, isEdit: boolean) {
  const { query, userId } = ctx;
  const region = ctx.queryAll('addr');
  const person = isShipper ? [query.contactName, query.contactMobile] : [query.receiverName, query.receiverMobile];
  if (region.length !== 3 || region.some((r) => !r) || person.some((v) => !v) || BOOK_REQUIRED.some((k) => !query[k])) {
    return fail('02006001', '地址信息不完整');
  }
  const book = isShipper ? shipperBook() : receiverBook();
  const orgId = orgOf(userId);
  // Each is given, as checked above.
  const [name, phone] = person.map((v) => v ?? '');
  const fields = {
    addrName: query.addrName ?? '',
    ...(isShipper ? { contactName: name, contactMobile: phone } : { receiverName: name, receiverMobile: phone }),
    province: region[0],
    city: region[1],
    county: region[2],
    street: query.street ?? '',
    addr: query.addrDetail ?? '',
    lat: query.lat ?? '',
    lng: query.lng ?? '',
    areaId: query.areaId ?? '',
  };
  if (!isEdit) {
    book.unshift({ id: nextId(), ...fields, orgId });
    return ctx.ok(null, '新增成功');
  }
  const entry = book.find((r) => r.id === query.id && r.orgId === orgId);
  if (!entry) return fail('02006002', '地址不存在');
  Object.assign(entry, fields);
  return ctx.ok(null, '修改成功');
}

/** Whether the company's entry was there to remove. */
function removeEntry(book: AddressBookRow[], id: string, userId: string): boolean {
  const i = book.findIndex((r) => r.id === id && r.orgId === orgOf(userId));
  if (i < 0) return false;
  book.splice(i, 1);
  return true;
}

function search(book: AddressBookRow[], isShipper: boolean, params: WireFields<BookSearchQuery>, userId: string) {
  const rows = searchBook(book.filter((r) => r.orgId === orgOf(userId)), params.queryText ?? '', isShipper).map(strip);
  return paged(rows, num(params.current, 1), num(params.pageSize, 10));
}

/** Whether the source is one of the company's. */
const ownSource = (id: string, userId: string): CargoSource | undefined => {
  const s = sourceById(id);
  return s && s.orgId === orgOf(userId) && s.orgId !== '' ? s : undefined;
};

/**
 * A source's ranges: scope 1 those not yet ended (in force now or to come, which an edit may still
 * change), 2 every one; only the company's own sources have any.
 */
function ranges(rows: RangeRow[], params: WireFields<RangeQuery>, userId: string, kind: 'unit' | 'feeRule') {
  const id = params.goodSourceId ?? '';
  if (!id) return fail('02003001', '货源id不能为空');
  // 石英砂 of the source management keeps a history: scope 1 is what is in force, 2 everything.
  if (id === ManagerIds.rates && orgOf(userId) === TEST_COMPANY) {
    const list = rateRanges(kind).filter((r) => r.inForce || Number(params.queryScope) === 2).map((r) => r.row);
    return paged(list, num(params.current, 1), num(params.pageSize, 5));
  }
  const now = platformText();
  const endOf = (r: Record<string, unknown>) => String(r[kind === 'unit' ? 'expiredTime' : 'feeRuleExpiredTime'] ?? '');
  const list = ownSource(id, userId)
    ? rows.filter((r) => r.goodSourceId === id && (Number(params.queryScope) === 2 || endOf(r.row) >= now)).map((r) => ({ ...r.row }))
    : [];
  return paged(list, num(params.current, 1), num(params.pageSize, 5));
}

/** The groups a source is linked to, in the company's order. */
function extrasOf(id: string, orgId: string): DetailExtras {
  const links = groupSources();
  return { groups: sourceCodes().filter((g) => g.orgId === orgId && (links[g.id] ?? []).includes(id)).map((g) => ({ id: g.id, name: g.name })) };
}

/** Links a source to exactly the groups chosen in the form. */
function linkGroups(id: string, orgId: string, chosen: string[]) {
  const links = groupSources();
  for (const g of sourceCodes().filter((x) => x.orgId === orgId)) {
    const list = (links[g.id] ??= []);
    const at = list.indexOf(id);
    if (chosen.includes(g.id) && at < 0) list.push(id);
    if (!chosen.includes(g.id) && at >= 0) list.splice(at, 1);
  }
}

const RANGE_LISTS = {
  unit: ['addUnitCostInfoConfigParamDtos', 'editUnitCostInfoConfigParamDtos', 'delUnitCostInfoConfigParamDtos', ['effectedTime', 'expiredTime', 'freightRate']],
  feeRule: ['addFeeRuleInfoConfigParamDtos', 'editFeeRuleInfoConfigParamDtos', 'delFeeRuleInfoConfigParamDtos', ['feeRuleEffectedTime', 'feeRuleExpiredTime', 'feeRuleInfoName']],
} as const;

/** A range as the platform keeps it: the sent times and value, the rate also as it is shown. */
function storedRange(kind: 'unit' | 'feeRule', id: string, row: Record<string, unknown>): Record<string, unknown> {
  const t = (k: string) => (row[k] === undefined || row[k] === null ? '' : String(row[k]));
  if (kind === 'unit') return { id, effectedTime: t('effectedTime'), expiredTime: t('expiredTime'), freightRate: t('freightRate'), showFreightRate: Number(t('freightRate')).toFixed(2) };
  return { id, feeRuleEffectedTime: t('feeRuleEffectedTime'), feeRuleExpiredTime: t('feeRuleExpiredTime'), feeRuleInfoName: t('feeRuleInfoName'), feeRuleInfoId: t('feeRuleInfoId'), feeRuleInfoDescription: t('feeRuleInfoDescription') };
}

/** Applies the add, edit and delete lists of a send to the source's ranges of one kind. */
function applyRanges(kind: 'unit' | 'feeRule', table: RangeRow[], sourceId: string, body: Record<string, unknown>) {
  const [add, edit, del, fields] = RANGE_LISTS[kind];
  const rows = (k: string) => (Array.isArray(body[k]) ? (body[k] as unknown[]) : []).filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object');
  const idOf = (r: Record<string, unknown>) => String(r.id ?? '');
  const gone = new Set(rows(del).map(idOf));
  for (let i = table.length - 1; i >= 0; i--) if (table[i].goodSourceId === sourceId && gone.has(idOf(table[i].row))) table.splice(i, 1);
  for (const r of rows(edit)) {
    const kept = table.find((x) => x.goodSourceId === sourceId && idOf(x.row) === idOf(r));
    if (kept) kept.row = storedRange(kind, idOf(r), r);
  }
  for (const r of rows(add)) if (fields.every((f) => String(r[f] ?? '') !== '')) table.push({ goodSourceId: sourceId, row: storedRange(kind, nextId(), r) });
}

const REQUIRED = ['channel', 'unit', 'unitNum', 'contactAddrs', 'receiverAddrs', 'distance', 'earliestLoadTime', 'validTime', 'carLength', 'carType', 'goodsSourceMode'];

/**
 * The three senders: the source in the query, its lists as JSON, the bearer token laid over the signed
 * headers. A publish or a save makes the world's new source (发布中 or 待发布); an edit changes the one
 * sent, and the reopening (takeon) publishes it again.
 */
async function receive(ctx: DeclaredContext<typeof source.publish>, kind: 'publish' | 'save' | 'edit') {
  const { request, userId } = ctx;
  const body = await senderBody(request);
  if (body instanceof Response) return body;
  const url = new URL(request.url);
  // The query alone, as sent: the lists of the JSON body must not stand in for its keys.
  const { query, queryAll } = queryOf(url);
  const missing = REQUIRED.find((k) => !(k in query));
  if (missing) return fail('02004002', `缺少参数${missing}`);
  const goods = Array.isArray(body.goodsList) ? body.goodsList : [];
  if (goods.length !== 1) return fail('02004003', '货物信息不完整');
  if (Number(query.distance) <= 500) return fail('02004004', '运距不能小于0.5公里');
  const orgId = orgOf(userId);
  // A side picked from the address book names its entry; one that has since been deleted is refused.
  const gone = (id: string | undefined, book: AddressBookRow[]) => !!id && !book.some((r) => r.id === id && r.orgId === orgId);
  if (gone(query.contactId, shipperBook())) return fail('02004006', '发货信息已失效,请重新选择数据');
  if (gone(query.receiverId, receiverBook())) return fail('02004007', '收获信息已失效,请重新选择数据');
  let stored: CargoSource;
  if (kind === 'edit') {
    const edited = ownSource(query.id ?? '', userId);
    if (!edited) return fail('02004005', '货源不存在');
    applySent(edited, sentSource(query, body, termsOf(edited)));
    if (url.pathname.endsWith('/takeon')) edited.status = statusOf('发布中');
    stored = edited;
  } else {
    stored = createSource(nextId(), orgId, statusOf(kind === 'publish' ? '发布中' : '待发布'), sentSource(query, body));
  }
  linkGroups(stored.goodsSourceId, orgId, queryAll.groupIds ?? []);
  applyRanges('unit', freightRanges(), stored.goodsSourceId, body);
  applyRanges('feeRule', feeRuleRanges(), stored.goodsSourceId, body);
  if (stored.status.description === '发布中') openBidding(stored);
  return ctx.ok(stored.goodsSourceId, kind === 'publish' ? '发布成功' : kind === 'save' ? '保存成功' : '修改成功');
}
