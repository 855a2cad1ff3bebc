/*
 * Drives `AssociatedSourceController` against the sandbox, from the first linked list through
 * paging, unlinking, searching and linking candidates to going back. Each test opens the page,
 * lets pending work settle, calls the controller as the page would and then checks its rows, the
 * tips shown and the requests the sandbox recorded. Rules added to `control` replace a reply for
 * one path; with `times: 1` they serve a single request, and later ones reach the sandbox's own
 * data again. Such a rule must therefore be added before the step that sends the request.
 */
import { describe, expect, it, vi } from 'vitest';
import { GroupIds, LINKED_SOURCES, linkedSources } from '../../../../sandbox/data/bidding';
import { control } from '../../../../sandbox/lib/control';
import { NETWORK_ERROR } from '@/services/Action';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { Controllers, Nav } from '@/framework';
import { MISSING_ID_TIP } from '@/http/PathId';
import { orderTestSetup, settle, spies, tipped } from '@/test/order';
import { GROUP_PATH } from '../request/SourceManagerRequest';
import { AssociatedSourceController } from './AssociatedSourceController';

orderTestSetup(['/AssociatedSource', '/SourceManagerDetail']);

const LINKED = `${GROUP_PATH}goodssource`;
const CANDIDATES = `${GROUP_PATH}goodssource-not-in-group`;

/**
 * Opens the route before creating the controller, because the owner key is read from
 * `Nav.current`. The first linked page is requested on creation, so a rule meant for it has to be
 * in place before this is called.
 */
async function open(groupId: string = GroupIds.linked): Promise<AssociatedSourceController> {
  void Nav.open('/AssociatedSource', { goodsSourceGroupId: groupId });
  const c = Controllers.put(new AssociatedSourceController(groupId), { owner: Nav.current!.key });
  await settle();
  return c;
}
const ids = (c: AssociatedSourceController) => c.rows.map((r) => r.goodsSourceId);
/**
 * A reply with `n` rows and a free `total`, so that `page(20, 25)` looks like a first page with 5
 * rows to come. Ids restart at x0 on every call.
 */
const page = (n: number, total: number) => ({ code: '00000000', message: '', data: { total, data: Array.from({ length: n }, (_, i) => ({ goodsSourceId: `x${i}` })) } });

describe('the linked sources of a group', () => {
  it('loads the linked list behind the loading layer, and refuses a group without id', async () => {
    const c = await open();
    expect(ids(c)).toEqual(LINKED_SOURCES);
    expect([c.isFirstLoading, c.viewStatus]).toEqual([false, 1]);
    expect([Toast.showLoading, spies.hide].map((s) => vi.mocked(s).mock.calls.length)).toEqual([1, 1]);
    // Built without `Controllers.put`, so `onInit` is called by hand. With an empty group id it
    // tips and loads nothing.
    const none = new AssociatedSourceController('');
    none.onInit();
    expect(tipped()).toEqual([MISSING_ID_TIP]);
    none.refresh();
    none.loadMore();
    none.load();
    await settle();
    // The one request belongs to `c`; `refresh`, `loadMore` and `load` each return early on an
    // empty group id.
    expect(control.calls.filter((x) => x.path === LINKED)).toHaveLength(1);
  });

  it('pages on while fewer rows are held than the total', async () => {
    control.addRule({ path: LINKED, body: page(20, 25), times: 1 });
    const c = await open();
    // 20 rows held against a total of 25 leave more to load; after the next 5 the two are equal
    // and paging stops.
    expect(c.paging.loader.hasMore).toBe(true);
    control.addRule({ path: LINKED, body: page(5, 25), times: 1 });
    c.loadMore();
    await settle();
    // The second page repeats the ids x0 to x4, yet 25 rows are held: pages are appended without
    // dropping repeated ids.
    expect(c.rows).toHaveLength(25);
    expect(c.paging.loader.hasMore).toBe(false);
    c.refresh();
    await settle();
    expect(ids(c)).toEqual(LINKED_SOURCES);
    // A pull-down shows no loading layer.
    expect(vi.mocked(Toast.showLoading).mock.calls).toHaveLength(1);
  });

  it.each([
    ['a failure code', { code: '02006001', message: '货源码不存在' }, ['货源码不存在']],
    ['a reply without a message', { body: { code: '02006001', message: 7 } }, [null]],
    ['a transport failure', { status: 500 }, [NETWORK_ERROR]],
  ])('%s on page 1 tips, empties the list and has it say why', async (_name, rule, tips) => {
    // The message 7 of the second case is not a string, so the tip is null and the list shows the
    // general text "读取失败" instead.
    control.addRule({ path: LINKED, ...rule, times: 1 });
    const c = await open();
    expect(tipped()).toEqual(tips);
    expect([c.rows, c.isFirstLoading, c.paging.loader.refreshController.failure]).toEqual([[], false, tips[0] ?? '读取失败']);
    expect(spies.hide).toHaveBeenCalled();
  });

  it('a later page that fails keeps the rows and asks for the same page again', async () => {
    control.addRule({ path: LINKED, body: page(20, 25), times: 1 });
    const c = await open();
    control.addRule({ path: LINKED, status: 500, times: 1 });
    c.loadMore();
    await settle();
    expect([c.rows.length, tipped()]).toEqual([20, [NETWORK_ERROR]]);
    c.loadMore();
    await settle();
    // The failed page 2 is not counted as loaded, so the next pull-up asks for 2 again rather than
    // 3.
    expect(control.calls.filter((x) => x.path === LINKED).map((x) => x.query.current)).toEqual(['1', '2', '2']);
  });

  it('reads an odd reply as no rows', async () => {
    control.addRule({ path: LINKED, body: { code: '00000000', message: '', data: { data: 'x', total: '3' } }, times: 1 });
    const c = await open();
    // Data that is no array gives no rows, and the total "3" counts as 0 because it is text, not a
    // number; otherwise the list would go on asking for more.
    expect([c.rows, c.paging.loader.hasMore, tipped()]).toEqual([[], false, []]);
  });

  it('unlinks a confirmed row, found by its id when the list moved meanwhile', async () => {
    const alerts: { message: string; buttons?: string[]; press: (label: string) => void }[] = [];
    // Keeps each dialog instead of showing it, so the test can press a button later by its label.
    vi.spyOn(Alert, 'showAlert').mockImplementation((message, options) => void alerts.push({ message: message ?? '', buttons: options?.buttons, press: (l) => options?.onPress?.(l) }));
    const c = await open();
    c.askUnlink(LINKED_SOURCES[1]);
    alerts[0].press('取消');
    await settle();
    expect(ids(c)).toEqual(LINKED_SOURCES);
    // Puts something in the search field, so that the empty text checked below shows the unlink
    // cleared it.
    c.setSearchText('石');
    c.askUnlink(LINKED_SOURCES[1]);
    alerts[1].press('确认');
    await settle();
    expect([alerts[0].message, alerts[0].buttons]).toEqual(['确定解除该关联货源？', ['取消', '确认']]);
    expect(tipped()).toEqual(['解除关联成功']);
    // The row is taken out of the held rows by id, and the sandbox's own links are checked next to
    // show the platform dropped it too.
    expect(ids(c)).toEqual([LINKED_SOURCES[0], LINKED_SOURCES[2]]);
    expect(linkedSources(GroupIds.linked)).toEqual([LINKED_SOURCES[0], LINKED_SOURCES[2]]);
    expect(c.searchText).toBe('');
    // The first row too, and the last one.
    c.askUnlink(LINKED_SOURCES[0]);
    alerts[2].press('确认');
    await settle();
    expect([ids(c), c.selectedIds]).toEqual([[LINKED_SOURCES[2]], []]);
    c.askUnlink(LINKED_SOURCES[2]);
    alerts[3].press('确认');
    await settle();
    expect(ids(c)).toEqual([]);
  });

  it('a refused unlink keeps the row', async () => {
    vi.spyOn(Alert, 'showAlert').mockImplementation((_m, options) => options?.onPress?.('确认'));
    const c = await open();
    // The sandbox refuses an id that is not linked; rows are removed in the success handler alone,
    // so the list stays as it was.
    c.askUnlink('not-linked');
    await settle();
    expect(tipped()).toEqual(['该货源未关联']);
    expect(ids(c)).toEqual(LINKED_SOURCES);
  });

  it('opens the detail of a row with an id only', async () => {
    const c = await open();
    const openPage = vi.spyOn(Nav, 'open');
    c.openDetail(1);
    // Index 9 has no row and row 2 has lost its id; both read as an empty id, which opens nothing.
    c.openDetail(9);
    c.rows[2].goodsSourceId = null;
    c.openDetail(2);
    expect(openPage.mock.calls).toEqual([['/SourceManagerDetail', { id: LINKED_SOURCES[1] }]]);
  });
});

describe('linking candidates', () => {
  it('searches the candidates by goods name, keeps the checks across a new search and links them in the order checked', async () => {
    const c = await open();
    c.showCandidates();
    await settle();
    expect(c.viewStatus).toBe(2);
    expect(c.rows.some((r) => LINKED_SOURCES.includes(r.goodsSourceId as string))).toBe(false);
    c.setSearchText('水泥');
    c.search();
    await settle();
    // The first load sends an empty "goodsName" rather than leaving it out; the search then sends
    // the typed text.
    expect(control.calls.filter((x) => x.path === CANDIDATES).map((x) => x.query.goodsName)).toEqual(['', '水泥']);
    expect(c.rows.every((r) => r.goodsName === '水泥')).toBe(true);
    const [a, b] = [ids(c)[1], ids(c)[0]] as string[];
    // `a` is row 1 and `b` row 0. The checks give [a], then [a, b]; unchecking `a` leaves [b], and
    // checking it again appends it: [b, a]. Row 99 does not exist and changes nothing.
    c.check(1, true);
    c.check(0, true);
    c.check(1, false);
    c.check(1, true);
    c.check(99, true);
    expect(c.selectedIds).toEqual([b, a]);
    c.search();
    await settle();
    // The new search brings fresh row objects, so the marks come from `selectedIds`, matched by id
    // while the page is fetched.
    expect(c.rows.filter((r) => r.isSelcetor).map((r) => r.goodsSourceId)).toEqual([b, a]);
    expect(c.rows.filter((r) => r.isSelcetor === false)).toHaveLength(c.rows.length - 2);
    c.link();
    await settle();
    expect(tipped()).toEqual(['关联成功']);
    // New links follow the existing ones in the order checked, as `linkBody` writes the ids in
    // that order.
    expect(linkedSources(GroupIds.linked)).toEqual([...LINKED_SOURCES, b, a]);
    expect([c.viewStatus, c.selectedIds, c.searchText]).toEqual([1, [], '']);
    expect(ids(c)).toEqual([...LINKED_SOURCES, b, a]);
    // The linked list marks nothing.
    expect(c.rows.every((r) => r.isSelcetor === false)).toBe(true);
  });

  it('links nothing with nothing checked, and one tap links once, the page rebuilt while it is under way', async () => {
    const c = await open();
    c.showCandidates();
    await settle();
    c.link();
    await settle();
    const first = ids(c)[0];
    c.check(0, true);
    // Spied after the check, which calls `update` itself, so the call seen next comes from `link`
    // starting its request.
    const update = vi.spyOn(c, 'update');
    c.link();
    expect(update).toHaveBeenCalled();
    // The second tap falls before the first request has settled, and only one request may go out.
    c.link();
    await settle();
    const sent = control.calls.filter((x) => x.path === `${GROUP_PATH}associate-goodssource`);
    expect(sent).toHaveLength(1);
    expect(new URLSearchParams(sent[0].body).getAll('goodsSourceIds')).toEqual([first]);
  });

  it.each<[[number, boolean][], number[]]>([
    // taps (row, checked), then the rows left checked
    [[[0, true], [0, true]], [0]],
    [[[0, true], [1, true], [0, false]], [1]],
    [[[0, true], [1, true], [1, false], [1, false]], [0]],
  ])('taps %j leave rows %j checked', async (taps, chosen) => {
    const c = await open();
    c.showCandidates();
    await settle();
    // A check first removes the id and then appends it, so checking row 0 twice holds it once;
    // unchecking a row twice does no harm.
    for (const [row, checked] of taps) c.check(row, checked);
    expect(c.selectedIds).toEqual(chosen.map((i) => ids(c)[i]));
  });

  it('a later page rebuilds the page; a reply after the page closed is dropped', async () => {
    control.addRule({ path: LINKED, body: page(20, 25), times: 1 });
    const c = await open();
    const update = vi.spyOn(c, 'update');
    control.addRule({ path: LINKED, body: page(5, 25), times: 1 });
    c.loadMore();
    await settle();
    expect([c.rows.length, update.mock.calls.length > 0]).toEqual([25, true]);
    control.addRule({ path: LINKED, body: page(1, 1), times: 1 });
    c.refresh();
    // Closing disposes the loader while the refresh is still unanswered; had its one-row reply
    // been taken, the 25 rows would be gone.
    c.onClose();
    await settle();
    expect(c.rows).toHaveLength(25);
  });

  it('candidates loaded after a refused linked list: a success without a page reads as none', async () => {
    control.addRule({ path: LINKED, code: '02006001', message: '货源码不存在', times: 1 });
    const c = await open();
    control.addRule({ path: CANDIDATES, body: { code: '00000000', message: '', data: null }, times: 1 });
    c.showCandidates();
    await settle();
    // The null failure shows that the successful load also cleared the reason left by the refused
    // linked list.
    expect([c.rows, c.paging.loader.refreshController.failure]).toEqual([[], null]);
  });

  it('a reload answered without a page empties the shown list', async () => {
    const c = await open();
    control.addRule({ path: LINKED, body: { code: '00000000', message: '', data: null }, times: 1 });
    c.refresh();
    await settle();
    // A success without data replaces the rows with none and shows no tip, unlike a refusal.
    expect([c.rows, tipped()]).toEqual([[], []]);
  });

  it('after a link lost in transport the candidates are loaded again, with the checks kept', async () => {
    const c = await open();
    c.showCandidates();
    await settle();
    c.check(0, true);
    control.addRule({ path: `${GROUP_PATH}associate-goodssource`, status: 500, times: 1 });
    c.link();
    await settle();
    expect(tipped()).toEqual([NETWORK_ERROR]);
    expect(c.viewStatus).toBe(2);
    // One load came from `showCandidates`, the second from the transport failure. The checks
    // survive because only a successful link or going back clears them, and the reloaded row is
    // marked from them.
    expect(control.calls.filter((x) => x.path === CANDIDATES)).toHaveLength(2);
    expect(c.rows[0].isSelcetor).toBe(true);
  });

  it('back leaves the candidates for the reloaded linked list, then the page', async () => {
    const c = await open();
    const back = vi.spyOn(Nav, 'back');
    c.showCandidates();
    await settle();
    c.setSearchText('水泥');
    c.check(0, true);
    // In the candidates view, back returns to the linked list and drops the checks and search
    // text; `Nav.back` is reached from the linked view, hence the second call below.
    c.back();
    await settle();
    expect([c.viewStatus, c.selectedIds, c.searchText, ids(c)]).toEqual([1, [], '', LINKED_SOURCES]);
    expect(back).not.toHaveBeenCalled();
    c.back();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the keyboard', () => {
  it('a search and back take the focus off the field', async () => {
    const c = await open();
    // Stubbed so that `back`, called in the linked view, does not really leave the page.
    vi.spyOn(Nav, 'back').mockImplementation(() => true);
    const input = document.createElement('input');
    document.body.append(input);
    // Focuses the field anew before each step, since the step before has already taken the focus
    // away.
    const focusAfter = (step: () => void) => {
      input.focus();
      step();
      return document.activeElement === input;
    };
    expect([focusAfter(() => c.search()), focusAfter(() => c.back())]).toEqual([false, false]);
    input.remove();
  });
});
