/*
 * Drives the goods catalogue controller and the editor's save against the sandbox's goods
 * endpoint. A helper opens the page, registers a controller under that page's key and waits for
 * its first load; another stands in for the publish form by counting change notices. Cases then
 * script single replies with control rules and compare rows, paging state, tips and recorded
 * requests. Loading-layer checks compare how often Toast was asked to show and to hide.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { Action } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { Changes, Controllers, Nav } from '@/framework';
import { GOODS_NAMES_CHANGED } from '@/common/changeKeys';
import { orderTestSetup, settle, spies, tipped } from '@/test/order';
import { control } from '../../../../sandbox/lib/control';
import { moreGoods } from '../../../../sandbox/data/sourceManager';
import { GOODS_PATH } from '../request/SourceManagerRequest';
import { GoodsInfoController, saveGoodsName } from './GoodsInfoController';

orderTestSetup(['/GoodsInfo']);

const entry = { goodsType: '', goodsName: '货物40', goodsTypeId: '', id: '1803000000000000139', titleType: '2' as const };

/** The publish form's goods names, counted when it is open. */
function formOpen() {
  const form = { getGoodsLists: vi.fn(async () => {}) };
  // What Changes.listen returns is run when the test ends, so this listener does not go on
  // counting in later tests.
  onTestFinished(Changes.listen(GOODS_NAMES_CHANGED, () => void form.getGoodsLists()));
  return form.getGoodsLists;
}

async function catalogue(args?: { goodsName?: string }) {
  void Nav.open('/GoodsInfo' as never, args as never);
  // The owner is the key of the page just opened, so Nav.open has to come first. The wait after it
  // lets the refresh started by onInit finish.
  const c = Controllers.put(new GoodsInfoController(args), { owner: Nav.current!.key });
  await settle();
  return c;
}

describe('saving a catalogue entry', () => {
  it('updates an entry opened by 编辑, with the chosen type, instead of creating another', async () => {
    vi.spyOn(Nav, 'back').mockImplementation(() => true);
    const before = moreGoods().length;
    await saveGoodsName(entry, '货物40', '1802000000000000002', new Action());
    expect(moreGoods()).toHaveLength(before);
    expect(moreGoods().find((g) => g.id === entry.id)).toMatchObject({ goodsTypeId: '1802000000000000002', goodsTypeName: '钢材' });
    // A null choice falls through to the entry's own goodsTypeId, so the rename sends the type id
    // 1802000000000000002 again.
    await saveGoodsName({ ...entry, goodsTypeId: '1802000000000000002' }, '货物四十', null, new Action());
    expect(moreGoods().find((g) => g.id === entry.id)).toMatchObject({ name: '货物四十', goodsTypeId: '1802000000000000002' });
    expect(Nav.back).toHaveBeenCalledTimes(2);
  });

  // An update needs both titleType '2' and a non-empty id. Each row breaks one of these
  // conditions, so both end in putGoodsInfo.
  it.each([
    ['a new entry', { ...entry, titleType: '1' as const }],
    ['an edit without id', { ...entry, id: '' }],
  ])('%s is created, the open catalogue and form reloaded', async (_n, args) => {
    const c = await catalogue();
    const reloads = formOpen();
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
    // getRefreshListRefresh is a property of the instance, so the spy sits on this very
    // controller, the one saveGoodsName has to find through Controllers.tryFind.
    const refresh = vi.spyOn(c, 'getRefreshListRefresh');
    await saveGoodsName(args, '新货物', '1802000000000000002', new Action());
    // List reads go to the same path, so the method is what tells the creation apart from them.
    const sent = control.calls.filter((x) => x.path === GOODS_PATH && x.method === 'PUT');
    expect(sent).toHaveLength(1);
    // The exact match also proves that no id is sent, although the first row's args still carry
    // one.
    expect(sent[0].query).toEqual({ goodsTypeId: '1802000000000000002', name: '新货物', confirmCheck: 'true' });
    expect([refresh.mock.calls.length, reloads.mock.calls.length, back.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('a refused save stays on the editor', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
    // The name is blank and neither the argument nor the entry gives a type. The save ends in a
    // tip, its ok callback does not run, and so the editor is not left.
    await saveGoodsName(entry, ' ', null, new Action());
    expect([tipped(), back.mock.calls.length]).toEqual([['货物名称和货物类型不能为空'], 0]);
  });
});

describe('the goods catalogue', () => {
  it('pages twenty at a time behind the loading layer, and takes the name it was opened with', async () => {
    const c = await catalogue({ goodsName: '煤' });
    // The publish form's five names and forty more.
    const all = 45;
    expect([c.goodsName, c.loader.rows.length, c.loader.hasMore, c.lastReply?.data?.total]).toEqual(['煤', 20, true, all]);
    // The rows grow from 20 to 40 to 45; the third call comes after the end and must add nothing.
    await c.loader.loadMore();
    await c.loader.loadMore();
    await c.loader.loadMore();
    expect([c.loader.rows.length, c.loader.hasMore]).toEqual([all, false]);
    expect(vi.mocked(Toast.showLoading).mock.calls.length).toBe(spies.hide.mock.calls.length);
    // A newly made controller without args would have an empty name, so 煤 shows that the one
    // already registered is still in use.
    expect((await catalogue()).goodsName).toBe('煤');
    // The name is taken over in onInit, not in the constructor, so an instance that was never
    // registered keeps its initial value.
    expect(new GoodsInfoController().goodsName).toBe('');
  });

  // Each row gives the page asked for, the scripted reply, the expected tips and the rows left of
  // the twenty already loaded. The controller passes dropRows for every refusal, yet a refused
  // page 2 must keep its rows. A message that is not text becomes a null tip.
  it.each([
    ['page 1 refused empties the list', 1, { code: '02001004', message: '货物信息不存在' }, ['货物信息不存在'], 0],
    ['a later page refused keeps the rows', 2, { code: '02001004', message: '货物信息不存在' }, ['货物信息不存在'], 20],
    ['a reply without a message', 1, { body: { code: '02001004', message: 1 } }, [null], 0],
  ])('%s', async (_n, pageNo, rule, tips, left) => {
    const c = await catalogue();
    // Added only after the catalogue has loaded, so the single use is spent on the request under
    // test and not on the opening one.
    control.addRule({ path: GOODS_PATH, ...rule, times: 1 });
    await (pageNo === 1 ? c.loader.refresh() : c.loader.loadMore());
    expect([tipped(), c.loader.rows.length]).toEqual([tips, left]);
    expect(vi.mocked(Toast.showLoading).mock.calls.length).toBe(spies.hide.mock.calls.length);
  });

  it('deletes once per tap, then shows page 1 again and reloads the open form', async () => {
    const c = await catalogue();
    // Leaves 40 rows and two shows of the loading layer behind. The reload after the delete must
    // bring these to 20 rows and three shows.
    await c.loader.loadMore();
    const reloads = formOpen();
    const id = c.loader.rows[0].id!;
    // Neither call is awaited, so the second arrives while the first is still running in the
    // shared deleting action, and no second request may go out.
    void c.deleteGoodsName(id);
    void c.deleteGoodsName(id);
    await settle();
    expect(control.calls.filter((x) => x.path === `${GOODS_PATH}deletes`)).toHaveLength(1);
    expect([c.loader.rows.length, c.loader.rows.some((r) => r.id === id), reloads.mock.calls.length]).toEqual([20, false, 1]);
    // No loading layer for the delete itself: the list's reload shows one.
    expect(vi.mocked(Toast.showLoading).mock.calls).toHaveLength(3);
    c.onClose();
  });
});

describe('the catalogue list', () => {
  // Carries the success code, so the controller passes the body on to the model instead of
  // treating it as a refusal.
  const reply = (data: unknown) => ({ code: '00000000', message: '', data });
  const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `g${i}`, name: `货物${i}` }));

  it('opened without a name has none; a full page that makes the total ends the list, and the page rebuilds', async () => {
    // Twenty rows fill the page, which alone would suggest another one; the total of 20 is what
    // ends the list.
    control.addRule({ path: GOODS_PATH, body: reply({ current: 1, pageSize: 20, total: 20, data: goods(20) }), times: 1 });
    const c = await catalogue({});
    expect([c.goodsName, c.loader.rows.length, c.loader.hasMore]).toEqual(['', 20, false]);
    // Set after the first load, so only the refresh below can satisfy it.
    const update = vi.spyOn(c, 'update');
    await c.loader.refresh();
    expect(update).toHaveBeenCalled();
  });

  it('a success without a page or without a list shows none', async () => {
    const c = await catalogue();
    // With null there is no page at all; the other reply claims a total of 3 but has no list. Both
    // must give zero rows, and the claimed total must not keep paging open.
    for (const data of [null, { current: 1, total: 3 }]) {
      control.addRule({ path: GOODS_PATH, body: reply(data), times: 1 });
      await c.loader.refresh();
      expect([c.loader.rows, c.loader.hasMore]).toEqual([[], false]);
    }
  });

  it('a refused later page is asked again on the next pull-up; a reply after the page closed is dropped', async () => {
    const c = await catalogue();
    control.addRule({ path: GOODS_PATH, code: '02001004', message: '货物信息不存在', times: 1 });
    await c.loader.loadMore();
    // Asks for page 2 again, which makes 20 + 20 = 40 rows. Had the refused page been counted,
    // page 3 would add the last 5 of the 45 goods and give 25.
    await c.loader.loadMore();
    expect(c.loader.rows).toHaveLength(40);
    // One row, so a reply wrongly accepted after closing would show as a list of 1 instead of 40.
    control.addRule({ path: GOODS_PATH, body: reply({ data: goods(1) }), times: 1 });
    void c.loader.refresh();
    // Disposes the loader while the refresh is still waiting for its answer; the order of these
    // two calls is the point of the case.
    c.onClose();
    await settle();
    expect(c.loader.rows).toHaveLength(40);
  });
});
