/*
 * Runs the status list of the source page against the sandbox server, from the first page to the
 * last, through failures and disposal. The helper loaded makes a list, refreshes it and waits for
 * both of its requests, rows and labels, so a rule meant for that first load has to be added
 * before it is called. Rules with times: 1 answer one request and then give way to the normal
 * reply. The later groups check the pure helpers, and the hand-over of a list that the page
 * controller begins before its view exists.
 */
import { describe, expect, it, vi } from 'vitest';
import { control } from '../../../../sandbox/lib/control';
import { DebugLog } from '@/commUtils/DebugLog';
import { Toast } from '@/component/Toast';
import { SourceManagerListModel } from '@/model/source/sourceManagerListModel';
import { orderTestSetup, settle, spies, tipped } from '@/test/order';
import { SOURCE_LIST_PATH } from '@/services/CargoSourceRequest';
import { LABEL_PATH } from '../request/SourceManagerRequest';
import { SourceListState, sourceRows, startTabIndex } from './SourceListState';

orderTestSetup([]);

const listCalls = () => control.calls.filter((c) => c.path === SOURCE_LIST_PATH);
/**
 * Builds a successful label reply with one entry per value, in the given order; labels(3, 2) lets
 * the test below see that the user's label is 3.
 */
const labels = (...values: number[]) => ({ code: '00000000', message: '', data: values.map((value) => ({ industryLabelType: { value } })) });

/**
 * The callback is handed back with the list, so a test can clear it and count just the redraws it
 * causes itself.
 */
async function loaded(status: number) {
  const changed = vi.fn();
  const s = new SourceListState(status, changed);
  s.refresh();
  await settle();
  return { s, changed };
}

describe('a status list of the company sources', () => {
  it('asks for its status in the 93 days up to today, ten a page, behind the loading layer', async () => {
    const { s, changed } = await loaded(1);
    expect(s.loader.rows).toHaveLength(10);
    expect(s.loader.rows.every((r) => r instanceof SourceManagerListModel && r.status === 1)).toBe(true);
    const [call] = listCalls();
    // The window runs from 24 September to 26 December, which is 93 days. Both ends travel as
    // repeats of updateTimes, which is why they are read from queryAll.
    expect([call.query.current, call.query.pageSize, call.query.status, call.queryAll.updateTimes, call.query.transportMode]).toEqual(['1', '10', '1', ['2026-09-24', '2026-12-26'], '1']);
    expect([vi.mocked(Toast.showLoading).mock.calls.length, spies.hide.mock.calls.length]).toEqual([1, 1]);
    expect(changed).toHaveBeenCalled();
    // Two calls in a row while page 2 is on its way must send one request; the page numbers
    // checked below would otherwise hold an extra entry.
    s.loadMore();
    s.loadMore();
    await settle();
    s.loadMore();
    await settle();
    // 25 published: the third page is the last.
    expect([s.loader.rows.length, s.loader.hasMore, listCalls().map((c) => c.query.current)]).toEqual([25, false, ['1', '2', '3']]);
  });

  it('holds the labels of the latest query, and keeps them when a later query fails', async () => {
    control.addRule({ path: LABEL_PATH, body: labels(3, 2), times: 1 });
    const { s } = await loaded(1);
    expect(s.userLabel).toBe(3);
    // Three kinds of failure follow: a transport error, a success whose data is no array, and a
    // failure code. Each leaves requestLabels before it assigns, so the 3 stays, and none of them
    // tips the user.
    control.addRule({ path: LABEL_PATH, status: 500, times: 1 });
    s.refresh();
    await settle();
    control.addRule({ path: LABEL_PATH, body: { code: '00000000', message: '', data: { value: 1 } }, times: 1 });
    s.refresh();
    await settle();
    control.addRule({ path: LABEL_PATH, code: '09999999', message: 'x', times: 1 });
    s.refresh();
    await settle();
    expect(s.userLabel).toBe(3);
    expect(tipped()).toEqual([]);
  });

  it.each([
    ['changes the user\'s label: the cards are drawn again with it', labels(1), [0, 1]],
    ['keep the user\'s label: nothing is drawn again', labels(0), [0]],
  ])('labels that come after the rows and %s', async (_n, body, drawnWith) => {
    // The delay makes the rows arrive first, which is the order under test. The cards are then
    // drawn with label 0, and a reply of label 1 adds a second redraw while a reply of label 0
    // adds none.
    control.addRule({ path: LABEL_PATH, body, delayMs: 30, times: 1 });
    const seen: number[] = [];
    const s = new SourceListState(1, () => seen.push(s.userLabel));
    s.refresh();
    // Waiting on labels rather than on the redraw count works for both cases, because the second
    // one has no further redraw to wait for.
    await vi.waitFor(() => expect(s.labels).toHaveLength(1));
    await settle();
    expect([s.loader.rows.length, seen]).toEqual([10, drawnWith]);
  });

  // A refused reply takes the tip from its own message, and a message that is not a text is passed
  // on as null. Just the transport failure goes through the catch that logs before it rethrows.
  it.each([
    ['a failure code tips the server', { code: '02001003', message: '货源状态不能为空' }, ['货源状态不能为空'], false],
    ['a reply without a message tips nothing readable', { body: { code: '02001003', message: 3 } }, [null], false],
    ['a transport failure is logged', { status: 500 }, ['网络异常，请检查网络'], true],
  ])('%s, and the rows stay', async (_n, rule, tips, logged) => {
    const { s } = await loaded(1);
    const log = vi.spyOn(DebugLog, 'print');
    control.addRule({ path: SOURCE_LIST_PATH, ...rule, times: 1 });
    s.refresh();
    await settle();
    expect([tipped(), s.loader.rows.length]).toEqual([tips, 10]);
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('货源管理列表出错=---'))).toBe(logged);
    // Each loading layer shown must be hidden again, also when the request throws; the finally
    // block in requestList keeps the two counts equal.
    expect(vi.mocked(Toast.showLoading).mock.calls.length).toBe(spies.hide.mock.calls.length);
  });

  // The total is the text "99", which counts as no total. The loader then goes by the page size:
  // 10 rows on a page of 10 means there may be more.
  it('a page without a total pages on while pages are full', async () => {
    const rows = (await loaded(1)).s.loader.rows.map((r) => r.toJson());
    control.addRule({ path: SOURCE_LIST_PATH, body: { code: '00000000', message: '', data: { data: rows, total: '99' } }, times: 1 });
    const { s } = await loaded(1);
    expect([s.loader.rows.length, s.loader.hasMore]).toEqual([10, true]);
  });

  // Here the total is the number 10, so a full page is also the last one. The null data afterwards
  // counts as an empty success, unlike a refused page, and therefore clears the rows without a
  // tip.
  it('a full page that makes the total ends the list; a success without a page shows none', async () => {
    const rows = (await loaded(1)).s.loader.rows.map((r) => r.toJson());
    control.addRule({ path: SOURCE_LIST_PATH, body: { code: '00000000', message: '', data: { data: rows, total: 10 } }, times: 1 });
    const { s } = await loaded(1);
    expect([s.loader.rows.length, s.loader.hasMore]).toEqual([10, false]);
    control.addRule({ path: SOURCE_LIST_PATH, body: { code: '00000000', message: '', data: null }, times: 1 });
    s.refresh();
    await settle();
    expect([s.loader.rows, s.loader.hasMore, tipped()]).toEqual([[], false, []]);
  });

  it('folds and unfolds the remark of a row', async () => {
    const { s, changed } = await loaded(1);
    changed.mockClear();
    // Fold 2 sets the line limit to 0 and fold 1 sets it to 2. Index 99 has no row and returns
    // before the callback, which leaves two redraws for three calls.
    s.toggleFold(1, 2);
    expect(s.loader.rows[1].textMaxLines).toBe(0);
    s.toggleFold(1, 1);
    expect(s.loader.rows[1].textMaxLines).toBe(2);
    s.toggleFold(99, 2);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('drops a reply that arrives after it is gone', async () => {
    const changed = vi.fn();
    const s = new SourceListState(1, changed);
    s.refresh();
    // Disposed while both requests are still under way, so the rows that arrive during settle must
    // not reach the loader.
    s.dispose();
    await settle();
    expect(s.loader.rows).toEqual([]);
  });
});

describe('list helpers', () => {
  // Just the text "0" selects the first tab; a missing argument or any other text falls to index
  // 2, the 发布中 tab.
  it.each([
    [{ comFrom: '0' }, 0],
    [{ comFrom: '1' }, 2],
    [{}, 2],
    [undefined, 2],
  ])('the page opened with %o starts on tab %i', (args, tab) => expect(startTabIndex(args)).toBe(tab));

  it('reads no rows from a reply without a list, and fails a page whose row does not parse', () => {
    // Reading data from a text or a number gives undefined rather than an error, so these replies
    // count as empty pages.
    expect([sourceRows(null), sourceRows(undefined), sourceRows('x'), sourceRows(0), sourceRows({}), sourceRows({ data: null })]).toEqual([[], [], [], [], [], []]);
    expect(() => sourceRows({ data: [{ status: 'x' }] })).toThrow();
  });
});

describe('the start list begun before its view', () => {
  it('is asked for once, taken by its own status until its view settles it, and redraws that view', async () => {
    const { SourceManagerController } = await import('./SourceManagerController');
    const c = new SourceManagerController();
    c.beginList(1);
    // A build begun again asks for nothing more and finds the same list until its view is in the page.
    c.beginList(1);
    // The begun list has status 1, so a view for status 5 gets null and has to make its own.
    expect(c.takeList(5)).toBeNull();
    const list = c.takeList(1)!;
    expect(c.takeList(1)).toBe(list);
    // Until this call takeList keeps handing out the same list, so a view built twice does not
    // load twice. Afterwards the controller lets go of it and closing the controller no longer
    // disposes it.
    c.settle(list);
    expect(c.takeList(1)).toBeNull();
    const redraw = vi.fn();
    // The listener is attached while the first page is still on its way, so the arrival of the
    // rows redraws the view that took the list.
    list.listen(redraw);
    await settle();
    expect([list.loader.rows.length, redraw.mock.calls.length > 0, listCalls().length]).toEqual([10, true, 1]);
  });
});
