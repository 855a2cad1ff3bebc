/*
 * Runs `RangeListController` against the sandbox and checks the rows it holds, whether more can be
 * loaded and what it sends. Most cases go through `opened`, which starts the first load and waits
 * for it; a one-shot rule added after that therefore meets the next request, not the first.
 * Queries are read back from the sandbox's call log. Because `fetch` shows and hides the loading
 * layer itself, equal show and hide counts mean that no path left the layer standing.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManagerIds } from '../../../../sandbox/data/sourceManager';
import { control } from '../../../../sandbox/lib/control';
import { Toast } from '@/component/Toast';
import { orderTestSetup, settle, spies, tipped } from '@/test/order';
import { RANGE_PAGES, RangeListController } from './RangeHistory';

orderTestSetup([]);

/**
 * Keyed by the page's `kind`, so two pages share each path: `allUnit` and `selectUnit` both ask
 * the `unit` one and differ by `queryScope`.
 */
const PATHS = { unit: 'goods/goodssource/goodssource/web/selectUnitCostInfoConfigPage', feeRule: 'goods/goodssource/goodssource/web/selectFeeRuleInfoConfigPage' };
const args = { goodSourceId: ManagerIds.rates, tranCostPrice: '120', transUnit: '元/吨', tranFeeRule: '煤炭固定货损2吨' };

async function opened(page: (typeof RANGE_PAGES)[keyof typeof RANGE_PAGES]) {
  const c = new RangeListController(page, args);
  c.onInit();
  await settle();
  return c;
}

describe('the ranges of a source', () => {
  it.each([
    // page, rows after page 1, more after page 1, rows in the end, the pages asked
    ['allUnit', 8, true, 10, ['1', '2']],
    ['allFeeRule', 5, true, 10, ['1', '2']],
    ['selectUnit', 5, false, 5, ['1']],
    ['selectFeeRule', 5, false, 5, ['1']],
  ] as const)('%s: %i rows, more %s, %i in the end', async (name, first, more, all, pages) => {
    const page = RANGE_PAGES[name];
    const c = await opened(page);
    expect([c.loader.rows.length, c.loader.hasMore]).toEqual([first, more]);
    await c.loader.loadMore();
    // The second call has nothing left to ask. For `allUnit` page 1 gives 8 rows and page 2 the
    // last 2, and 10 < 10 ends the list; a page with scope 1 stops after its first five.
    await c.loader.loadMore();
    expect(c.loader.rows).toHaveLength(all);
    const calls = control.calls.filter((x) => x.path === PATHS[page.kind]);
    expect(calls.map((x) => x.query.current)).toEqual(pages);
    expect(calls[0].query).toMatchObject({ pageSize: String(page.pageSize), goodSourceId: ManagerIds.rates, queryScope: String(page.scope) });
    expect(vi.mocked(Toast.showLoading).mock.calls.length).toBe(spies.hide.mock.calls.length);
  });

  it('reads the route arguments as texts', () => {
    expect(new RangeListController(RANGE_PAGES.allUnit, { goodSourceId: '1' }).args).toEqual({ goodSourceId: '1', tranCostPrice: '', transUnit: '', tranFeeRule: '' });
    expect(new RangeListController(RANGE_PAGES.allUnit, undefined).args).toEqual({ goodSourceId: '', tranCostPrice: '', transUnit: '', tranFeeRule: '' });
    expect(new RangeListController(RANGE_PAGES.allUnit, args).args).toEqual(args);
    // Only null and undefined become blank. The number 0 must survive as '0', which a plain falsy
    // test in `text` would lose.
    expect(new RangeListController(RANGE_PAGES.allUnit, { goodSourceId: null, tranCostPrice: 0 } as never).args).toMatchObject({ goodSourceId: '', tranCostPrice: '0' });
  });

  it.each([
    ['a history refused on page 1 shows none', 'allUnit', { code: '02005001', message: '货源不存在' }, 0],
    ['a page in force refused keeps its rows', 'selectUnit', { code: '02005001', message: '货源不存在' }, 5],
    ['a history lost in transport keeps its rows', 'allUnit', { status: 500 }, 8],
  ] as const)('%s, without a tip', async (_n, name, rule, left) => {
    const page = RANGE_PAGES[name];
    const c = await opened(page);
    control.addRule({ path: PATHS[page.kind], ...rule, times: 1 });
    await c.loader.refresh();
    // A refused history passes `dropRows` and ends at 0, a refused page in force keeps its 5, and
    // a status 500 never reaches the code check, so the 8 stay. With `failTip` null and no tip in
    // `fetch`, nothing is said.
    expect([c.loader.rows.length, tipped()]).toEqual([left, []]);
    expect(vi.mocked(Toast.showLoading).mock.calls.length).toBe(spies.hide.mock.calls.length);
  });

  it('a history refused on a later page keeps what it shows and asks again', async () => {
    const c = await opened(RANGE_PAGES.allUnit);
    control.addRule({ path: PATHS.unit, code: '02005001', message: '货源不存在', times: 1 });
    await c.loader.loadMore();
    // `dropRows` is set here too, yet a refusal of page 2 leaves the 8 rows and `hasMore` alone,
    // so the next call can fetch the missing 2.
    expect([c.loader.rows.length, c.loader.hasMore]).toEqual([8, true]);
    await c.loader.loadMore();
    expect(c.loader.rows).toHaveLength(10);
  });

  it('an odd reply is no rows and no more pages', async () => {
    // The list is an object and the total a text. The controller takes a total that is not a
    // number as 0, and 0 < 0 means no further page.
    control.addRule({ path: PATHS.unit, body: { code: '00000000', message: '', data: { data: {}, total: '10' } }, times: 1 });
    const c = await opened(RANGE_PAGES.allUnit);
    expect([c.loader.rows, c.loader.hasMore]).toEqual([[], false]);
    c.onClose();
  });
});

describe('the range list as it loads', () => {
  it('rebuilds the page as rows arrive; a success without a page shows none; a reply after the page closed is dropped', async () => {
    const c = await opened(RANGE_PAGES.allUnit);
    const update = vi.spyOn(c, 'update');
    control.addRule({ path: PATHS.unit, body: { code: '00000000', message: '', data: null }, times: 1 });
    await c.loader.refresh();
    expect([c.loader.rows, c.loader.hasMore, update.mock.calls.length > 0]).toEqual([[], false, true]);
    // Left in flight on purpose: the sandbox would answer with 8 rows, so the empty list at the
    // end shows that `dispose` dropped the reply.
    void c.loader.refresh();
    c.onClose();
    await settle();
    expect(c.loader.rows).toEqual([]);
  });
});
