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
import { api } from '../lib/api';
import { fail, ok, paged } from '../lib/envelope';
import { queryOf } from '../lib/control';
import { senderBody } from '../lib/sender';
import { nextId } from '../lib/store';

const orgOf = (userId: string) => userById(userId)?.orgId ?? '';
const num = (v: unknown, fallback: number) => (Number.isFinite(Number(v)) && Number(v) > 0 ? Number(v) : fallback);
const e = (value: number, description: string) => ({ value, description });
const strip = <T extends { orgId: string }>({ orgId: _orgId, ...rest }: T) => rest;

export const handlers = [
  api.get('goods/goodssource/goods/web/goods/goodsselect', ({ userId }) =>
    ok(goodsCatalogue().filter((g) => g.orgId === orgOf(userId)).map(strip)),
  ),

  api.put('goods/goodssource/goods/web/goods/', ({ params, userId }) => {
    const name = String(params.name ?? '').trim();
    const type = String(params.goodsTypeId ?? '');
    if (!name || !type) return fail('02001001', '货物名称和货物类型不能为空');
    return addGoodsName(name, type, orgOf(userId)) ? ok(null, '保存成功') : fail('02001002', '该货物名称已存在');
  }),

  // The fee rules are served by handlers/feeRule.ts.

  // The source-code groups are served by handlers/bidding.ts.

  api.post('user/user/restrict/query/checkRestricted', ({ userId }) =>
    ok({ limitSwitches: companySettings().restricted[orgOf(userId)] ? e(1, '开启') : e(2, '关闭') }),
  ),

  api.get('goods/config/dispatch/query/getDispatchConfigByCurrentUser', ({ userId }) =>
    ok({ dispatchConfigStatus: companySettings().dispatch[orgOf(userId)] ? e(1, '开启') : e(0, '关闭') }),
  ),

  // The company's insurance configuration per goods type is served by handlers/insurance.ts.

  api.get('goods/goodssource/contact/web/contact/', ({ params, userId }) =>
    ok(paged(shipperBook().filter((r) => r.orgId === orgOf(userId)).map(strip), num(params.current, 1), num(params.pageSize, 10))),
  ),

  api.get('goods/goodssource/receiver/web/receiver/', ({ params, userId }) =>
    ok(paged(receiverBook().filter((r) => r.orgId === orgOf(userId)).map(strip), num(params.current, 1), num(params.pageSize, 10))),
  ),

  // The books' writes: add (PUT), edit (POST, with "id"), delete by id; the region comes as "addr" three times.
  api.put('goods/goodssource/contact/web/contact/', (ctx) => saveEntry(ctx, true, false)),
  api.post('goods/goodssource/contact/web/contact/', (ctx) => saveEntry(ctx, true, true)),
  api.delete('goods/goodssource/contact/web/contact/:id', ({ pathParams, userId }) => removeEntry(shipperBook(), pathParams.id, userId)),
  api.put('goods/goodssource/receiver/web/receiver/', (ctx) => saveEntry(ctx, false, false)),
  api.post('goods/goodssource/receiver/web/receiver/', (ctx) => saveEntry(ctx, false, true)),
  api.delete('goods/goodssource/receiver/web/receiver/:id', ({ pathParams, userId }) => removeEntry(receiverBook(), pathParams.id, userId)),

  // The searches of the address sheet go over the same books.
  api.get('goods/companyapp/goodssource/contact/mobile/query/', ({ params, userId }) => search(shipperBook(), true, params, userId)),
  api.get('goods/companyapp/goodssource/receiver/mobile/query/', ({ params, userId }) => search(receiverBook(), false, params, userId)),

  api.get('goods/goodssource/goodssource/web/selectUnitCostInfoConfigPage', ({ params, userId }) => ranges(freightRanges(), params, userId, 'unit')),
  api.get('goods/goodssource/goodssource/web/selectFeeRuleInfoConfigPage', ({ params, userId }) => ranges(feeRuleRanges(), params, userId, 'feeRule')),

  api.put('goods/goodssource/goodssource/web/goodssource/publish', (ctx) => receive(ctx, 'publish')),
  api.put('goods/goodssource/goodssource/web/goodssource', (ctx) => receive(ctx, 'save')),
  api.post('goods/goodssource/goodssource/web/goodssource', (ctx) => receive(ctx, 'edit')),
  api.post('goods/goodssource/goodssource/web/goodssource/modifyPublishingGoodsSource', (ctx) => receive(ctx, 'edit')),
  api.post('goods/goodssource/goodssource/web/goodssource/takeon', (ctx) => receive(ctx, 'edit')),

  api.get('goods/goodssource/goodsType/web/goodsType/', () => ok(goodsTypeTree())),

  api.get('goods/goodssource/template/web/template/defaulted', ({ userId }) => ok(defaultTemplates()[orgOf(userId)] ?? null)),

  api.get('goods/goodssource/quote/web/quote/confirm-quote-count/:id', ({ pathParams, userId }) => {
    const own = orgOf(userId) !== '' && sourceById(String(pathParams.id))?.orgId === orgOf(userId);
    return own ? ok(quoteCounts()[String(pathParams.id)] ?? 0) : fail('02005001', '货源不存在');
  }),

  // Refusals come from the fail control.
  api.get('goods/goodssource/goodssource/web/goodssource/check-send-goods', () => ok(null)),

  // Digits only: the words under the same path are other endpoints.
  api.get('goods/goodssource/goodssource/web/goodssource/:id(\\d+)', ({ pathParams, userId }) => {
    const source = sourceDetail(pathParams.id, orgOf(userId), extrasOf(pathParams.id, orgOf(userId)));
    return source ? ok(source) : fail('02005001', '货源不存在');
  }),
];

const BOOK_REQUIRED = ['addrName', 'street', 'areaId', 'lat', 'lng'] as const;

function saveEntry({ request, userId }: { request: Request; userId: string }, isShipper: boolean, isEdit: boolean) {
  const { query, queryAll } = queryOf(new URL(request.url));
  const region = queryAll.addr ?? [];
  const person = isShipper ? [query.contactName, query.contactMobile] : [query.receiverName, query.receiverMobile];
  if (region.length !== 3 || region.some((r) => !r) || person.some((v) => !v) || BOOK_REQUIRED.some((k) => !query[k])) {
    return fail('02006001', '地址信息不完整');
  }
  const book = isShipper ? shipperBook() : receiverBook();
  const orgId = orgOf(userId);
  const fields = {
    addrName: query.addrName,
    ...(isShipper ? { contactName: person[0], contactMobile: person[1] } : { receiverName: person[0], receiverMobile: person[1] }),
    province: region[0],
    city: region[1],
    county: region[2],
    street: query.street,
    addr: query.addrDetail ?? '',
    lat: query.lat,
    lng: query.lng,
    areaId: query.areaId,
  };
  if (!isEdit) {
    book.unshift({ id: nextId(), ...fields, orgId });
    return ok(null, '新增成功');
  }
  const entry = book.find((r) => r.id === query.id && r.orgId === orgId);
  if (!entry) return fail('02006002', '地址不存在');
  Object.assign(entry, fields);
  return ok(null, '修改成功');
}

function removeEntry(book: AddressBookRow[], id: string, userId: string) {
  const i = book.findIndex((r) => r.id === id && r.orgId === orgOf(userId));
  if (i < 0) return fail('02006002', '地址不存在');
  book.splice(i, 1);
  return ok(null, '删除成功');
}

function search(book: AddressBookRow[], isShipper: boolean, params: Record<string, unknown>, userId: string) {
  const rows = searchBook(book.filter((r) => r.orgId === orgOf(userId)), String(params.queryText ?? ''), isShipper).map(strip);
  return ok(paged(rows, num(params.current, 1), num(params.pageSize, 10)));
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
function ranges(rows: RangeRow[], params: Record<string, unknown>, userId: string, kind: 'unit' | 'feeRule') {
  const id = String(params.goodSourceId ?? '');
  if (!id) return fail('02003001', '货源id不能为空');
  // 石英砂 of the source management keeps a history: scope 1 is what is in force, 2 everything.
  if (id === ManagerIds.rates && orgOf(userId) === TEST_COMPANY) {
    const list = rateRanges(kind).filter((r) => r.inForce || Number(params.queryScope) === 2).map((r) => r.row);
    return ok(paged(list, num(params.current, 1), num(params.pageSize, 5)));
  }
  const now = platformText();
  const endOf = (r: Record<string, unknown>) => String(r[kind === 'unit' ? 'expiredTime' : 'feeRuleExpiredTime'] ?? '');
  const list = ownSource(id, userId)
    ? rows.filter((r) => r.goodSourceId === id && (Number(params.queryScope) === 2 || endOf(r.row) >= now)).map((r) => ({ ...r.row }))
    : [];
  return ok(paged(list, num(params.current, 1), num(params.pageSize, 5)));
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
async function receive({ request, userId }: { request: Request; userId: string }, kind: 'publish' | 'save' | 'edit') {
  const body = await senderBody(request);
  if (body instanceof Response) return body;
  const url = new URL(request.url);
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
  let source: CargoSource;
  if (kind === 'edit') {
    const edited = ownSource(query.id ?? '', userId);
    if (!edited) return fail('02004005', '货源不存在');
    applySent(edited, sentSource(query, body, termsOf(edited)));
    if (url.pathname.endsWith('/takeon')) edited.status = statusOf('发布中');
    source = edited;
  } else {
    source = createSource(nextId(), orgId, statusOf(kind === 'publish' ? '发布中' : '待发布'), sentSource(query, body));
  }
  linkGroups(source.goodsSourceId, orgId, queryAll.groupIds ?? []);
  applyRanges('unit', freightRanges(), source.goodsSourceId, body);
  applyRanges('feeRule', feeRuleRanges(), source.goodsSourceId, body);
  if (source.status.description === '发布中') openBidding(source);
  return ok(source.goodsSourceId, kind === 'publish' ? '发布成功' : kind === 'save' ? '保存成功' : '修改成功');
}
