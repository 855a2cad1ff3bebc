/*
 * Covers the order list of one source and the search page in both its modes, against the sandbox.
 * A controller is started by `onInit`, `settle` lets the replies arrive, and the checks then
 * compare the loader's rows with the request bodies or queries in the call log. One-shot rules
 * stand in for refusals, odd bodies and late replies. The search page also shares a callback slot
 * on the list controller, so several cases check who holds that slot while a page is open and
 * after it closes.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManagerIds } from '../../../../sandbox/data/sourceManager';
import { world } from '../../../../sandbox/data/world';
import { control } from '../../../../sandbox/lib/control';
import { Toast } from '@/component/Toast';
import { Controllers } from '@/framework';
import { orderTestSetup, settle, spies, tipped } from '@/test/order';
import { SOURCE_LIST_PATH } from '@/services/CargoSourceRequest';
import { LABEL_PATH } from '../request/SourceManagerRequest';
import { ReadOrderListController } from './ReadOrderListState';
import { ORDER_FIELDS, ReadOrderSearchController, SOURCE_FIELDS } from './ReadOrderSearchController';
import { sourceManagerController } from './SourceCardActions';
import { SourceManagerController } from './SourceManagerController';
import type { SourceManagerListModel } from '@/model/source/sourceManagerListModel';
import type { Data } from '@/model/order/HomeOrderListModel';

orderTestSetup([]);

const ORDERS = 'order/companyapp/deliverorder/web/deliverorder/listDeliverOrders';
/**
 * Read from the sandbox's data at call time, since the list is asked by the source's code while
 * the fixture names it by id.
 */
const code = () => world().cargoSources.find((s) => s.goodsSourceId === ManagerIds.rates)!.goodsSourceCode;
/**
 * The order list is posted, so its arguments sit in a JSON body; the source search is checked
 * through its query instead.
 */
const bodies = (path: string) => control.calls.filter((c) => c.path === path).map((c) => JSON.parse(c.body) as Record<string, unknown>);
const layersBalanced = () => expect(vi.mocked(Toast.showLoading).mock.calls.length).toBe(spies.hide.mock.calls.length);

/**
 * Returns after the first search and the label query have been answered. A rule meant for those
 * must be added before this call, one meant for a later search after it.
 */
async function started(args: ConstructorParameters<typeof ReadOrderSearchController>[0]) {
  const c = new ReadOrderSearchController(args);
  c.onInit();
  await settle();
  return c;
}

describe('the orders of one source', () => {
  it('pages twenty at a time from the last row held, over the year up to today, until a short page', async () => {
    const c = new ReadOrderListController(code());
    c.onInit();
    await settle();
    expect(c.loader.rows).toHaveLength(20);
    await c.loader.loadMore();
    const n = c.loader.rows.length;
    expect(n).toBeGreaterThan(20);
    // Unique ids show that page 2 starts after the last held row and repeats none of page 1.
    expect(new Set(c.loader.rows.map((r) => r.id)).size).toBe(n);
    // The second page decides: with 27 rows held it brought 7, which is short and ends the list;
    // with 40 it was full and another page may follow.
    expect(c.loader.hasMore).toBe(n >= 40);
    const [first, second] = bodies(ORDERS);
    expect(first).toEqual({ current: 1, pageSize: 20, deliverCreateTime: ['2025-12-26', '2026-12-26'], goodsSourceCode: code(), transportMode: 1 });
    // Index 19 is the last row of page 1. Its id and update time are the keys from which the
    // server continues.
    expect(second).toMatchObject({ current: 2, nowPage: 1, afterSearchId: c.loader.rows[19].id, afterSearchTime: c.loader.rows[19].statusUpdateTime });
    layersBalanced();
    c.onClose();
  });

  it('a refused page keeps what is shown, the layer hidden, and tips the server: it is no source without orders', async () => {
    const c = new ReadOrderListController(code());
    c.onInit();
    await settle();
    control.addRule({ path: ORDERS, code: '01004003', message: '未授权，拒绝访问', times: 1 });
    await c.loader.loadMore();
    expect([c.loader.rows.length, c.loader.hasMore]).toEqual([20, true]);
    // The refusal carries an empty list as well. The code has to be looked at before the data, or
    // the 20 rows would be replaced by none.
    control.addRule({ path: ORDERS, body: { code: '01004003', message: '未授权，拒绝访问', data: { data: [] } }, times: 1 });
    await c.loader.refresh();
    expect(c.loader.rows).toHaveLength(20);
    // One tip for the refused `loadMore` and one for the refused `refresh`.
    expect(tipped()).toEqual(['未授权，拒绝访问', '未授权，拒绝访问']);
    layersBalanced();
  });

  it('a success without a list shows none, the page rebuilt; a reply after the page closed is dropped', async () => {
    const c = new ReadOrderListController(code());
    c.onInit();
    await settle();
    const update = vi.spyOn(c, 'update');
    control.addRule({ path: ORDERS, body: { code: '00000000', message: '', data: { total: 0 } }, times: 1 });
    await c.loader.refresh();
    expect([c.loader.rows, update.mock.calls.length > 0]).toEqual([[], true]);
    // Closed while this request is under way. Its reply would bring twenty orders, so the list
    // staying empty shows that it was dropped.
    void c.loader.refresh();
    c.onClose();
    await settle();
    expect(c.loader.rows).toEqual([]);
  });

  it('the search page rebuilds as its rows arrive', async () => {
    const c = new ReadOrderSearchController({ fromType: 'sourceManager', status: 1 });
    // Set before `onInit` so that the updates of the very first search are counted; `onChange`
    // looks `update` up when it runs and so meets the spy.
    const update = vi.spyOn(c, 'update');
    c.onInit();
    await settle();
    expect([c.loader.rows.length > 0, update.mock.calls.length > 0]).toEqual([true, true]);
    c.onClose();
  });
});

describe('the search page', () => {
  it('searches the company sources of one status by the chosen field over the chosen window', async () => {
    const c = await started({ fromType: 'sourceManager', status: 1 });
    expect([c.sources, c.fields, c.selected]).toEqual([true, SOURCE_FIELDS, SOURCE_FIELDS[0]]);
    // The first search is the whole status.
    expect((c.loader.rows as SourceManagerListModel[]).every((r) => r.status === 1)).toBe(true);
    // All 25 arrive in one request, since the source search asks for up to 1000 rows and never
    // pages.
    expect(c.loader.rows).toHaveLength(25);
    // Neither the field nor the text starts a search by itself; `setRange` does. That is why the
    // log below holds exactly two calls, the opening one and this one.
    c.select(SOURCE_FIELDS[1]);
    c.text = '水泥';
    c.setRange('2026-12-10', '2026-12-26');
    await settle();
    const rows = c.loader.rows as SourceManagerListModel[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.goodsName === '水泥')).toBe(true);
    const calls = control.calls.filter((x) => x.path === SOURCE_LIST_PATH);
    expect(calls.map((x) => x.queryAll.updateTimes)).toEqual([['2025-12-26', '2026-12-26'], ['2026-12-10', '2026-12-26']]);
    // `fetch` does not pass this value; `postSourceSearch` adds it.
    expect(calls[1].query.transportMode).toBe('1');
    expect(c.range).toEqual(['2026-12-10', '2026-12-26']);
    expect(c.loader.hasMore).toBe(false);
    layersBalanced();
  });

  it('a search refused tips the server and keeps the rows', async () => {
    const c = await started({ fromType: 'sourceManager', status: 1 });
    control.addRule({ path: SOURCE_LIST_PATH, code: '02001003', message: '货源状态不能为空', times: 1 });
    c.beginSearch();
    await settle();
    // Here the message is a number. The reply still counts as refused, but the tip gets null
    // instead of a value that is no text.
    control.addRule({ path: SOURCE_LIST_PATH, body: { code: '02001003', message: 5 }, times: 1 });
    c.beginSearch();
    await settle();
    expect([tipped(), c.loader.rows.length]).toEqual([['货源状态不能为空', null], 25]);
    layersBalanced();
  });

  it('while open, a change elsewhere reloads it through the list controller; closed, no more', async () => {
    const c = await started({ fromType: 'sourceManager', status: 1 });
    // Spied on after the opening search, so only the reload through the list controller is
    // counted.
    const search = vi.spyOn(c.loader, 'refresh');
    sourceManagerController().refreshSearchList?.();
    expect(search).toHaveBeenCalledTimes(1);
    // Another search page took over: closing this one leaves it in place.
    const other = () => {};
    // `onClose` clears the slot only if it still holds this page's own `beginSearch`, and a
    // foreign function must survive it.
    sourceManagerController().refreshSearchList = other;
    c.onClose();
    expect(sourceManagerController().refreshSearchList).toBe(other);
    // Opening `d` overwrites `other` with its own search, so this time closing does empty the
    // slot.
    const d = await started({ fromType: 'sourceManager', status: 0 });
    d.onClose();
    expect(sourceManagerController().refreshSearchList).toBeUndefined();
  });

  it('the order search registers nothing and narrows the orders of its source', async () => {
    const c = await started({ fromType: 'readOrder', goodsSourceCode: code() });
    expect([c.sources, c.fields, c.selected]).toEqual([false, ORDER_FIELDS, ORDER_FIELDS[0]]);
    // Checked while the page is open, because `onClose` asks for the list controller in both
    // modes.
    expect(Controllers.isRegistered(SourceManagerController)).toBe(false);
    const first = c.loader.rows as Data[];
    expect(first).toHaveLength(20);
    c.select(ORDER_FIELDS[0]);
    c.text = first[3].deliverOrderNum!;
    c.beginSearch();
    await settle();
    expect((c.loader.rows as Data[]).map((r) => r.deliverOrderNum)).toEqual([first[3].deliverOrderNum]);
    // The whole body is compared: a search always asks page 1 with fixed keys, so no
    // `afterSearchId` or `nowPage` may appear, and the chosen field is added under its own key.
    expect(bodies(ORDERS).at(-1)).toEqual({ pageSize: 20, current: 1, deliverCreateTime: ['2025-12-26', '2026-12-26'], goodsSourceCode: code(), transportMode: 1, deliverOrderNum: first[3].deliverOrderNum });
    c.onClose();
  });

  it('a new search takes the focus off the field', async () => {
    const c = await started({ fromType: 'readOrder', goodsSourceCode: code() });
    const input = document.createElement('input');
    // An element takes the focus only when it is in the document. The blur happens inside
    // `beginSearch` itself, so no waiting is needed before the check.
    document.body.append(input);
    input.focus();
    c.beginSearch();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  // Each rule is paired with the label expected. Of the labels 3 and 1 the first wins; an empty
  // list, data that is no list, a refusal (even one that carries a label) and a lost query all
  // leave 0.
  it.each([
    [{ body: { code: '00000000', message: '', data: [{ industryLabelType: { value: 3 } }, { industryLabelType: { value: 1 } }] } }, 3],
    [{ body: { code: '00000000', message: '', data: [] } }, 0],
    [{ body: { code: '00000000', message: '', data: { value: 3 } } }, 0],
    [{ code: '09999999', message: 'x' }, 0],
    [{ body: { code: '09999999', message: 'x', data: [{ industryLabelType: { value: 3 } }] } }, 0],
    [{ status: 500 }, 0],
  ])('the cards compare with the first label the query gave: %o → %i', async (rule, label) => {
    control.addRule({ path: LABEL_PATH, ...rule, times: 1 });
    const c = await started({ fromType: 'sourceManager', status: 1 });
    expect(c.userLabel).toBe(label);
  });

  it('draws the found cards again when labels that come after them change the user\'s label', async () => {
    // The delay lets the source search answer first, so the cards are drawn before their label is
    // known.
    control.addRule({ path: LABEL_PATH, body: { code: '00000000', message: '', data: [{ industryLabelType: { value: 1 } }] }, delayMs: 30, times: 1 });
    const c = new ReadOrderSearchController({ fromType: 'sourceManager', status: 1 });
    const seen: number[] = [];
    // Records the label at each redraw, with -1 for a redraw without rows, which the filter below
    // takes out.
    c.subscribe(undefined, () => seen.push(c.loader.rows.length > 0 ? c.userLabel : -1));
    c.onInit();
    await vi.waitFor(() => expect(c.labels).toHaveLength(1));
    await settle();
    // Drawn with rows and the label 0 first, then again with the label that came.
    const withRows = seen.filter((label) => label >= 0);
    expect([withRows[0], withRows.at(-1)]).toEqual([0, 1]);
  });

  it('folds the remark of a found source', async () => {
    const c = await started({ fromType: 'sourceManager', status: 1 });
    const rows = c.loader.rows as SourceManagerListModel[];
    // A fold of 2 turns to 0 and anything else to 2: row 0 ends at 0, row 1 goes to 0 and back to
    // 2. Index 99 has no row and must be ignored without an error.
    c.toggleFold(0, 2);
    c.toggleFold(1, 2);
    c.toggleFold(1, 0);
    c.toggleFold(99, 2);
    expect([rows[0].textMaxLines, rows[1].textMaxLines]).toEqual([0, 2]);
  });
});
