/*
 * Checks the paging rules of the loader against a fake server whose replies are settled by hand. A
 * test starts a load, finds the recorded request in `s.calls` by its position, resolves or rejects
 * it, and after the pending promises have run reads the loader's rows, page and controller states.
 * Because replies wait for the test, late and out-of-order answers can be played exactly. Requests
 * are counted from 0 in the order they were made, so a pull-up that asks nothing shifts no later
 * index.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { PagedLoader, refusedPage, type PageData, type PageRefused } from './PagedLoader';

/**
 * One recorded request. `held` is the number of rows passed at the time of the call, not the array
 * itself, so rows loaded later can't change what was recorded.
 */
interface Call {
  page: number;
  held: number;
  resolve: (page: PageData<number> | PageRefused | null) => void;
  reject: (e: unknown) => void;
}

/** A fetcher whose replies the test hands out, in any order. */
function server() {
  const calls: Call[] = [];
  // The promise executor runs synchronously, and the loader reaches its fetcher before its first
  // await. A call is therefore in `calls` as soon as `refresh()`, `reload()` or `loadMore()`
  // returns, with no flush needed before using it.
  const fetch = (page: number, held: readonly number[]) =>
    new Promise<PageData<number> | PageRefused | null>((resolve, reject) => calls.push({ page, held: held.length, resolve, reject }));
  return { calls, fetch };
}

/**
 * Numbers that tell pages apart: `rowsOf(2, 7)` gives 20 to 26, following on from `rowsOf(1, 20)`,
 * which gives 0 to 19. `tag` shifts the whole range, so rows from another query can't be mistaken
 * for these.
 */
const rowsOf = (page: number, n: number, tag = 0) => Array.from({ length: n }, (_, i) => tag + (page - 1) * 20 + i);
/**
 * A timer callback runs after the queued promise callbacks, so by then the loader has handled a
 * reply settled just before.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe('PagedLoader', () => {
  it('pages on while full pages arrive; a short page is the last and later pull-ups ask nothing', async () => {
    const s = server();
    const changes = vi.fn();
    const loader = new PagedLoader<number>({ fetch: s.fetch, onChange: changes });
    expect(loader.isFirstLoading).toBe(true);

    void loader.refresh();
    s.calls[0].resolve({ rows: rowsOf(1, 20) });
    await flush();
    expect(loader.rows).toHaveLength(20);
    expect(loader.isFirstLoading).toBe(false);
    expect(loader.refreshController.footerStatus).toBe('idle');
    expect(loader.refreshController.headerStatus).toBe('completed');

    void loader.loadMore();
    expect(s.calls[1]).toMatchObject({ page: 2, held: 20 });
    expect(loader.refreshController.footerStatus).toBe('loading');
    // 7 rows are fewer than the default page size of 20, so this page ends the paging although no
    // total was sent.
    s.calls[1].resolve({ rows: rowsOf(2, 7) });
    await flush();
    expect(loader.rows).toHaveLength(27);
    expect(loader.page).toBe(2);
    expect(loader.refreshController.footerStatus).toBe('noMore');

    await loader.loadMore();
    expect(s.calls).toHaveLength(2);
    expect(loader.refreshController.footerStatus).toBe('noMore');
    // One change per page that arrived. Starting a refresh or a load-more reports none, nor does
    // the pull-up past the end.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('a failed load-more keeps the page: the footer shows the failure and a retry asks for the same page', async () => {
    const tip = vi.spyOn(Toast, 'showTip').mockImplementation(() => {});
    const s = server();
    const loader = new PagedLoader<number>({ fetch: s.fetch });
    void loader.refresh();
    s.calls[0].resolve({ rows: rowsOf(1, 20) });
    await flush();
    // Takes the header out of the state the refresh left it in, so that the idle check at the end
    // would show a pull-up that reported to it.
    loader.refreshController.headerClosed();

    void loader.loadMore();
    s.calls[1].reject(new Error('timeout'));
    await flush();
    expect(tip).toHaveBeenCalledWith('网络异常，请检查网络');
    expect(loader.refreshController.footerStatus).toBe('failed');
    expect(loader.page).toBe(1);
    expect(loader.rows).toHaveLength(20);

    // A refused page (the fetcher tipped the server's message) fails the same way, without a tip of ours.
    void loader.loadMore();
    // The page asked is the last one that arrived plus one, and the failure left that at 1.
    expect(s.calls[2].page).toBe(2);
    s.calls[2].resolve(null);
    await flush();
    expect(tip).toHaveBeenCalledTimes(1);
    expect(loader.refreshController.footerStatus).toBe('failed');

    void loader.loadMore();
    expect(s.calls[3]).toMatchObject({ page: 2, held: 20 });
    s.calls[3].resolve({ rows: rowsOf(2, 20) });
    await flush();
    // `rowsOf(1, 40)` is 0 to 39, the two pages joined without a gap or a repeat from the failed
    // attempts.
    expect(loader.rows).toEqual(rowsOf(1, 40));
    expect(loader.refreshController.footerStatus).toBe('idle');
    // Pull-ups, failed or not, never report to the pull-down header.
    expect(loader.refreshController.headerStatus).toBe('idle');
  });

  it('a load resolves true only when its page was used', async () => {
    vi.spyOn(Toast, 'showTip').mockImplementation(() => {});
    const s = server();
    const loader = new PagedLoader<number>({ fetch: s.fetch });
    // The second refresh takes the place of the first as the current request, so the first
    // resolves false even though its reply arrives in good order and is answered first.
    const outdated = loader.refresh();
    const used = loader.refresh();
    s.calls[0].resolve({ rows: rowsOf(1, 20) });
    s.calls[1].resolve({ rows: rowsOf(1, 20) });
    const first = [await outdated, await used];
    const failed = loader.loadMore();
    s.calls[2].reject(new Error('offline'));
    first.push(await failed);
    const refused = loader.loadMore();
    s.calls[3].resolve(null);
    first.push(await refused);
    const ended = loader.loadMore();
    // An empty page still counts as used: it resolves true and ends the paging, so the next
    // pull-up resolves false without a request.
    s.calls[4].resolve({ rows: [] });
    first.push(await ended, await loader.loadMore());
    // Outdated, used, failed, refused, the last page, a pull-up past it.
    expect(first).toEqual([false, true, false, false, true, false]);
  });

  it('drops the reply to an outdated query, in whatever order the replies come', async () => {
    const s = server();
    const loader = new PagedLoader<number>({ fetch: s.fetch });
    void loader.reload(); // filter A
    void loader.reload(); // filter B, before A answered
    expect(loader.isFirstLoading).toBe(true);
    // The later query answers first and its 3 rows are shown. The older reply then brings a full
    // page; if it were used, the rows would be replaced and the footer would offer more.
    s.calls[1].resolve({ rows: rowsOf(1, 3, 1000) });
    await flush();
    s.calls[0].resolve({ rows: rowsOf(1, 20) });
    await flush();
    expect(loader.rows).toEqual(rowsOf(1, 3, 1000));
    expect(loader.refreshController.footerStatus).toBe('noMore');
  });

  it('a refresh makes a load-more under way outdated and resets the footer', async () => {
    const s = server();
    const loader = new PagedLoader<number>({ fetch: s.fetch });
    void loader.refresh();
    s.calls[0].resolve({ rows: rowsOf(1, 20) });
    await flush();
    void loader.loadMore();
    expect(loader.refreshController.footerStatus).toBe('loading');

    void loader.refresh();
    expect(loader.refreshController.footerStatus).toBe('idle');
    // While the refresh is under way a pull-up starts nothing.
    await loader.loadMore();
    expect(s.calls).toHaveLength(3);

    // This is the reply to the load-more that the refresh replaced. Its 20 rows must not be
    // appended, so the list stays at 20 rather than 40.
    s.calls[1].resolve({ rows: rowsOf(2, 20) });
    await flush();
    expect(loader.rows).toHaveLength(20);
    s.calls[2].resolve({ rows: rowsOf(1, 20, 500) });
    await flush();
    expect(loader.rows).toEqual(rowsOf(1, 20, 500));
    expect(loader.page).toBe(1);
  });

  it('stops when the rows held reach the total, and a refresh after the last page offers pull-up again', async () => {
    const s = server();
    const loader = new PagedLoader<number>({ fetch: s.fetch, pageSize: 10 });
    void loader.refresh();
    // A full page of 10 would normally promise another, but the 10 rows held are not below the
    // total of 10. With the total of 25 further down, 10 is below it and paging goes on.
    s.calls[0].resolve({ rows: rowsOf(1, 10), total: 10 });
    await flush();
    expect(loader.refreshController.footerStatus).toBe('noMore');
    void loader.refresh();
    expect(loader.refreshController.footerStatus).toBe('idle');
    s.calls[1].resolve({ rows: rowsOf(1, 10), total: 25 });
    await flush();
    expect(loader.hasMore).toBe(true);
    expect(loader.refreshController.footerStatus).toBe('idle');
  });

  it("an owner's own end rule: only an empty page ends the paging", async () => {
    const s = server();
    const loader = new PagedLoader<number>({ fetch: s.fetch, hasMore: (arrived) => arrived.rows.length > 0 });
    void loader.refresh();
    s.calls[0].resolve({ rows: rowsOf(1, 3) });
    await flush();
    expect(loader.refreshController.footerStatus).toBe('idle');
    void loader.loadMore();
    expect(s.calls[1].page).toBe(2);
    s.calls[1].resolve({ rows: [] });
    await flush();
    expect(loader.refreshController.footerStatus).toBe('noMore');
    // The empty page did arrive, so the page number moves on to 2 even as the paging ends.
    expect(loader.page).toBe(2);
  });

  it('a failed first page ends the first load and a pull-up then asks page 1', async () => {
    vi.spyOn(Toast, 'showTip').mockImplementation(() => {});
    const s = server();
    const loader = new PagedLoader<number>({ fetch: s.fetch });
    void loader.reload();
    s.calls[0].reject(new Error('offline'));
    await flush();
    expect(loader.isFirstLoading).toBe(false);
    expect(loader.refreshController.headerStatus).toBe('completed');
    void loader.loadMore();
    // No page has arrived, so the page number is still 0 and the pull-up asks for 0 + 1.
    expect(s.calls[1].page).toBe(1);
  });

  it.each([
    ['a transport failure', (c: Call) => c.reject(new Error('offline')), '网络异常，请检查网络'],
    ['a refusal with its message', (c: Call) => c.resolve(refusedPage('查询失败')), '查询失败'],
    ['a refusal without a message', (c: Call) => c.resolve(refusedPage({})), '读取失败'],
    ['a page that could not be read', (c: Call) => c.resolve(null), '读取失败'],
  ])('%s of page 1 with no rows is told to the list with its reason, until page 1 arrives', async (_name, fail, reason) => {
    vi.spyOn(Toast, 'showTip').mockImplementation(() => {});
    const s = server();
    const loader = new PagedLoader<number>({ fetch: s.fetch });
    const rc = loader.refreshController;
    void loader.refresh();
    fail(s.calls[0]);
    await flush();
    expect([rc.failure, loader.rows.length, loader.isFirstLoading]).toEqual([reason, 0, false]);
    // Asked again (a pull-down, "重新加载"): the failure stays shown until the answer.
    void loader.refresh();
    // A refresh clears the failure when page 1 arrives, not when it is asked for; a reload clears
    // it at the start.
    expect(rc.failure).toBe(reason);
    s.calls[1].resolve({ rows: rowsOf(1, 3) });
    await flush();
    expect([rc.failure, loader.rows.length]).toEqual([null, 3]);
  });

  it('a failure while rows are shown keeps them and tells no failure; a refusal that drops the rows does', async () => {
    const tip = vi.spyOn(Toast, 'showTip').mockImplementation(() => {});
    const s = server();
    const loader = new PagedLoader<number>({ fetch: s.fetch });
    const rc = loader.refreshController;
    void loader.refresh();
    s.calls[0].resolve({ rows: rowsOf(1, 20) });
    await flush();
    void loader.loadMore();
    s.calls[1].reject(new Error('offline'));
    await flush();
    void loader.refresh();
    s.calls[2].reject(new Error('offline'));
    await flush();
    void loader.refresh();
    s.calls[3].resolve(refusedPage('查询失败'));
    await flush();
    // The two tips come from the two rejected requests. The refusal adds none, since tipping a
    // server's message is left to the fetcher.
    expect([rc.failure, loader.rows.length, tip.mock.calls.length]).toEqual([null, 20, 2]);

    void loader.refresh();
    // Dropping the rows also sets the page back to 0. With no rows left the refusal's message
    // becomes the list's failure, where the same refusal without `dropRows` would have kept the 20
    // rows and told none.
    s.calls[4].resolve(refusedPage('登录已过期', { dropRows: true }));
    await flush();
    expect([rc.failure, loader.rows, loader.page]).toEqual(['登录已过期', [], 0]);
    // A refused later page never drops what is shown.
    void loader.refresh();
    s.calls[5].resolve({ rows: rowsOf(1, 20) });
    await flush();
    void loader.loadMore();
    s.calls[6].resolve(refusedPage('查询失败', { dropRows: true }));
    await flush();
    expect([rc.failure, loader.rows.length, rc.footerStatus]).toEqual([null, 20, 'failed']);
  });

  it('a new query forgets the failure of the last one at once', async () => {
    vi.spyOn(Toast, 'showTip').mockImplementation(() => {});
    const s = server();
    const loader = new PagedLoader<number>({ fetch: s.fetch });
    void loader.reload();
    s.calls[0].reject(new Error('offline'));
    await flush();
    expect(loader.refreshController.failure).not.toBeNull();
    void loader.reload();
    expect([loader.refreshController.failure, loader.isFirstLoading]).toEqual([null, true]);
    // An empty first page is an answer, not a failure: the rows are empty but the failure stays
    // null, which lets the list tell the two apart.
    s.calls[1].resolve({ rows: [] });
    await flush();
    expect([loader.refreshController.failure, loader.rows]).toEqual([null, []]);
  });

  it('after dispose a late reply changes nothing', async () => {
    const s = server();
    const changes = vi.fn();
    const loader = new PagedLoader<number>({ fetch: s.fetch, onChange: changes });
    void loader.refresh();
    // Disposing clears the current request, so the reply matches none and is dropped before the
    // rows or the change callback are touched.
    loader.dispose();
    s.calls[0].resolve({ rows: rowsOf(1, 20) });
    await flush();
    expect(loader.rows).toEqual([]);
    expect(changes).not.toHaveBeenCalled();
  });

  it('a page the server refused keeps the page and tips nothing itself; a failure tips only when it has a tip', async () => {
    const tip = vi.spyOn(Toast, 'showTip').mockImplementation(() => {});
    const s = server();
    const loader = new PagedLoader<number>({ fetch: s.fetch, failTip: null });
    const first = loader.refresh();
    // Page 1 is still under way, so this pull-up is ignored and not queued. That is why the next
    // entry in `calls` is the request for page 2.
    expect(await loader.loadMore()).toBe(false);
    s.calls[0].resolve({ rows: rowsOf(1, 20) });
    expect(await first).toBe(true);
    void loader.loadMore();
    s.calls[1].resolve(null);
    await flush();
    expect([loader.page, loader.rows.length, loader.loading, loader.refreshController.footerStatus]).toEqual([1, 20, false, 'failed']);
    void loader.loadMore();
    s.calls[2].reject(new Error('offline'));
    await flush();
    expect(s.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(tip).not.toHaveBeenCalled();
  });

  it("a disposed loader leaves the footer of a shared list controller to the list's next loader", async () => {
    const s = server();
    // Borrows a controller from a loader that is otherwise unused, to stand for one owned by the
    // list.
    const shared = new PagedLoader<number>({ fetch: s.fetch }).refreshController;
    const old = new PagedLoader<number>({ fetch: s.fetch, refreshController: shared });
    void old.refresh();
    s.calls[0].resolve({ rows: rowsOf(1, 3) });
    await flush();
    void old.refresh();
    old.dispose();
    expect(shared.footerStatus).toBe('idle');
    // The 3 rows had ended this loader's paging, and the unanswered refresh did not undo that. The
    // closed check has to come before the end-of-paging check, or this call would set the shared
    // footer to `noMore`.
    expect(await old.loadMore()).toBe(false);
    expect(shared.footerStatus).toBe('idle');
  });

  it('the list props drive the loader; after dispose nothing is asked', async () => {
    const s = server();
    const loader = new PagedLoader<number>({ fetch: s.fetch });
    const props = loader.listProps();
    expect([props.controller, props.data, props.isFirstLoading]).toEqual([loader.refreshController, [], true]);
    props.onRefresh();
    s.calls[0].resolve({ rows: rowsOf(1, 20) });
    await flush();
    // The props are asked for again because `data` is the rows array of the moment, and the
    // refresh replaced that array.
    loader.listProps().onLoading();
    expect(s.calls.map((c) => c.page)).toEqual([1, 2]);
    loader.dispose();
    // The entries are evaluated in order, so the count is read after both calls have settled and
    // would include a request made by either.
    expect([await loader.loadMore(), await loader.refresh(), s.calls.length]).toEqual([false, false, 2]);
  });

  it('a fresh loader pages from 1; a refresh asks without the rows held; a new query clears the rows at once', async () => {
    const s = server();
    const changes = vi.fn();
    const loader = new PagedLoader<number>({ fetch: s.fetch, onChange: changes });
    expect([loader.loading, loader.hasMore]).toEqual([false, true]);
    const first = loader.loadMore();
    expect(loader.loading).toBe(true);
    s.calls[0].resolve({ rows: rowsOf(1, 20) });
    expect(await first).toBe(true);
    void loader.refresh();
    // The second request reports 0 held although 20 rows are still shown: a refresh passes an
    // empty array, so a fetcher that builds its key from the last row starts from the beginning.
    expect(s.calls.map((c) => [c.page, c.held])).toEqual([
      [1, 0],
      [1, 0],
    ]);
    s.calls[1].resolve({ rows: rowsOf(1, 20, 100) });
    await flush();
    expect(loader.rows[0]).toBe(100);
    changes.mockClear();
    void loader.reload();
    // Read before any reply to the reload, so the single change counted is the one reported for
    // clearing the rows.
    expect([loader.rows, loader.page, loader.isFirstLoading, changes.mock.calls.length]).toEqual([[], 0, true, 1]);
  });
});
