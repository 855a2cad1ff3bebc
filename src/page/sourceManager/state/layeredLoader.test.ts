/*
 * Checks that the loading layer of the paging wrapper stays tied to the single load that requested
 * it, by counting calls on a stubbed toast while first loads, refreshes and further pages run
 * through one loader.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { layeredLoader } from './layeredLoader';

afterEach(() => vi.restoreAllMocks());

describe('the layered loader', () => {
  it('shows the layer only for a load that asks for it; a pull-down and further pages go without, and hide nothing', async () => {
    const show = vi.spyOn(Toast, 'showLoading').mockImplementation(() => {});
    const hide = vi.spyOn(Toast, 'hideLoading').mockImplementation(() => {});
    const fetch = vi.fn(async (page: number) => ({ rows: [{ page }], total: 5 }));
    const paging = layeredLoader(fetch, { pageSize: 1, onChange: () => {} });
    await paging.load(true);
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1]);
    await paging.loader.refresh();
    await paging.more();
    await paging.load(false);
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1]);
    // The request is used up by the first fetch, so the later page-1 fetches, from the pull-down
    // and from load(false), leave both counts at 1.
    expect(fetch.mock.calls.map(([p]) => p)).toEqual([1, 1, 2, 1]);
  });
});
