/*
 * Tests the controller behind the page shown after a source was saved or published. `pageFor`
 * gives it route arguments, starts it and waits until the source has been applied or a tip has
 * appeared. The cases then call its two exits, `again` and `viewSources`, and check the path and
 * arguments passed to a mocked `Nav.replace`.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controllers, Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { SourceIds } from '../../../../sandbox/data/push';
import { GOODS_SOURCE_PATH } from '../request/request';
import { PushGoodsSuccessfulState } from './PushGoodsSuccessfulState';
import { callsTo, formOf, setUpFormTests } from './testForm';

withSandbox();
const t = setUpFormTests();

async function pageFor(args: { type: boolean; data: string }): Promise<PushGoodsSuccessfulState> {
  await formOf();
  const state = new PushGoodsSuccessfulState();
  // The route is replaced before `Controllers.put` starts the controller, so the arguments are
  // already there when it looks up its source.
  vi.spyOn(state, 'route', 'get').mockReturnValue({ args } as never);
  Controllers.put(state, { owner: null });
  // The page asks once, on its own; wait for the reply to be applied (or said).
  await vi.waitFor(() => expect(state.goodsSourceCode !== '' || t.tips.length > 0).toBe(true));
  // Exactly one request for this id is allowed, so a second load while the page opens would fail
  // every test that uses this helper.
  expect(callsTo(`${GOODS_SOURCE_PATH}/${args.data}`)).toHaveLength(1);
  return state;
}

describe('the success page', () => {
  it('shows the stored source’s code and validity; 再发一单 replaces it with the form again, once', async () => {
    const replace = vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const state = await pageFor({ type: false, data: SourceIds.publishing });
    expect([state.saved, state.goodsSourceCode, state.earliestLoadTime, state.validTime]).toEqual([false, 'HY20261200001', '2026-12-27 08:00:00', '2027-01-10 18:00:00']);
    state.again();
    // The first exit wins: the repeated `again` and the `viewSources` after it must not navigate,
    // which the count of one below checks.
    state.again();
    state.viewSources();
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('/PushGoods', { type: 'again', data: expect.objectContaining({ id: SourceIds.publishing, goodsName: '动力煤' }) });
  });

  // The flag and `comFrom` run opposite to what one might expect: true gives "0" and false gives
  // "1".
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
    expect(state.goodsSourceCode).toBe('');
    state.again();
    // Without a loaded source the arguments hold just the type, whereas the first test also
    // expects the source under `data`.
    expect(replace).toHaveBeenCalledWith('/PushGoods', { type: 'again' });
  });
});
