/*
 * Drives the success page's controller through the sandbox server, from the route arguments it
 * opens with to the two ways it can leave. A page is built with a stubbed route and registered,
 * which starts its single load; the tests then read the fields the reply filled, or the tips if
 * there was nothing to load. Leaving is seen through a spy on Nav.replace, so no real navigation
 * takes place. Replies the sandbox would not give by itself, such as a success without a record,
 * come from a handler that one helper installs.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controllers, Nav } from '@/framework';
import { sandboxServer, withSandbox } from '@/test/sandbox';
import { http, HttpResponse } from 'msw';
import { SourceIds } from '../../../../sandbox/data/push';
import { control } from '../../../../sandbox/lib/control';
import { GOODS_SOURCE_PATH } from '../request/request';
import { PublishGoodsSuccessfulController } from './PublishGoodsSuccessfulController';
import { callsTo } from '@/test/calls';
import { formOf, setUpFormTests } from '@/test/publish';
import { repliesIn } from '@/test/replies';

withSandbox();
const t = setUpFormTests();

async function pageFor(args: { type: boolean; data: string }): Promise<PublishGoodsSuccessfulController> {
  await formOf();
  const state = new PublishGoodsSuccessfulController();
  // The route has to be stubbed before the controller is registered, because onInit reads its
  // arguments from it and starts the request at once.
  vi.spyOn(state, 'route', 'get').mockReturnValue({ name: '/PushGoodsSuccessful', args } as never);
  Controllers.put(state, { owner: null });
  // The page asks once, on its own; wait for the reply to be applied (or said).
  await vi.waitFor(() => expect(state.goodsSourceCode !== '' || t.tips.length > 0).toBe(true));
  // Exactly one call to this source's path shows that opening the page does not load the record
  // twice.
  expect(callsTo(`${GOODS_SOURCE_PATH}/${args.data}`)).toHaveLength(1);
  return state;
}

describe('the success page', () => {
  it('shows the stored source’s code and validity; 再发一单 replaces it with the form again, once', async () => {
    const replace = vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const state = await pageFor({ type: false, data: SourceIds.publishing });
    expect([state.saved, state.goodsSourceCode, state.earliestLoadTime, state.validTime]).toEqual([false, 'HY20261200001', '2026-12-27 08:00:00', '2026-12-31 18:00:00']);
    // The first tap sets the leaving flag; the second tap and viewSources then fail in leave() and
    // return early, which is why one replace is expected from three calls.
    state.again();
    state.again();
    state.viewSources();
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('/PushGoods', { type: 'again', data: expect.objectContaining({ id: SourceIds.publishing, goodsName: '动力煤' }) });
  });

  it.each([
    [true, '0'],
    [false, '1'],
  ])('saved %s: 查看货源 opens the list with comFrom %s', async (saved, comFrom) => {
    const replace = vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const state = await pageFor({ type: saved, data: SourceIds.draft });
    state.viewSources();
    expect(replace).toHaveBeenCalledWith('/SourceManager', { comFrom });
  });

  it('a source that cannot be had keeps the page empty and says so; 再发一单 still opens a plain again form', async () => {
    const replace = vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const state = await pageFor({ type: false, data: '1797000000009999999' });
    expect(t.tips).toEqual(['货源不存在']);
    // A refused reply never reaches the ok handler, so the fields keep their initial empty texts
    // and source stays null. That null is why again() passes no data key below.
    expect([state.goodsSourceCode, state.earliestLoadTime, state.validTime]).toEqual(['', '', '']);
    state.again();
    expect(replace).toHaveBeenCalledWith('/PushGoods', { type: 'again' });
  });

  it('under another page neither way is taken, and the page can still leave once it is back on top', async () => {
    const replace = vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const state = await pageFor({ type: false, data: SourceIds.publishing });
    // leave() tests isPageOnTop before it sets the leaving flag. A refused tap therefore uses
    // nothing up, and the later viewSources can still go through.
    const onTop = vi.spyOn(state, 'isPageOnTop').mockReturnValue(false);
    state.again();
    state.viewSources();
    expect(replace).not.toHaveBeenCalled();
    onTop.mockReturnValue(true);
    state.viewSources();
    expect(replace).toHaveBeenCalledWith('/SourceManager', { comFrom: '1' });
  });

  it('opened without arguments asks for nothing and says why', async () => {
    await formOf();
    const state = new PublishGoodsSuccessfulController();
    // Without args the id becomes the empty text and saved becomes false. The load still runs but
    // ends in a tip, with no call recorded under the source path.
    vi.spyOn(state, 'route', 'get').mockReturnValue({} as never);
    Controllers.put(state, { owner: null });
    await vi.waitFor(() => expect(t.tips).toEqual(['资料信息不完整，请下拉刷新后重试']));
    const asked = control.calls.filter((c) => c.path.startsWith(GOODS_SOURCE_PATH));
    expect([state.id, state.saved, asked]).toEqual(['', false, []]);
  });

  /** The page against a stored source that comes back as `data`, once its reply was applied. */
  async function pageAnswered(data: unknown, type: unknown): Promise<PublishGoodsSuccessfulController> {
    let asked = 0;
    // Counts the requests itself, because this handler answers in place of the sandbox, and wraps
    // data in a success envelope whatever its shape.
    sandboxServer.use(http.get(`*/${GOODS_SOURCE_PATH}/:id`, () => (asked++, HttpResponse.json({ code: '00000000', message: '', data }))));
    await formOf();
    const state = new PublishGoodsSuccessfulController();
    vi.spyOn(state, 'route', 'get').mockReturnValue({ name: '/PushGoodsSuccessful', args: { type, data: SourceIds.draft } } as never);
    Controllers.put(state, { owner: null });
    await repliesIn();
    expect(asked).toBe(1);
    return state;
  }

  it.each([
    ['no source', null],
    ['a text', 'HY1'],
  ])('a success carrying %s keeps the page empty', async (_what, data) => {
    const state = await pageAnswered(data, 'true');
    // The type was the text 'true', and only the boolean true counts as saved. Version 0 shows
    // that the ok handler returned before update().
    expect([state.source, state.goodsSourceCode, state.version(), state.saved, t.tips]).toEqual([null, '', 0, false, []]);
    // Asked again, the same reply is read without failing.
    await expect(state.getGoodsInfoRequest()).resolves.toBeUndefined();
  });

  it('a stored source without its times shows them empty', async () => {
    const state = await pageAnswered({ goodsSourceCode: 'HY2', validTime: null }, true);
    // A missing key and a null both become the empty text. Version 1 stands for the single
    // update() after all fields were set.
    expect([state.goodsSourceCode, state.earliestLoadTime, state.validTime, state.saved, state.version()]).toEqual(['HY2', '', '', true, 1]);
  });
});
