/*
 * Checks how the cached region tree and its loader share `addressList` on the GlobalController.
 * Each test puts in a controller with a chosen cache, stubs the request, and compares what the
 * loader returns with what the cache holds afterwards. The two may differ, because the loader
 * returns its own answer but writes it only into a cache that is still empty. Spies and
 * controllers are dropped after each test, so no cache reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddressDialogDataFormatUtils } from '@/services/AddressDialogDataFormatUtils';
import { Controllers } from '@/framework';
import { GlobalController } from '@/services/global/GlobalController';
import type { Province } from '@/commUtils/districtFormat';
import { cachedRegionTree, loadRegionTree } from './regionTree';

const TREE: Province[] = [
  { name: '上海市', code: '310000', first: 'S', citys: [{ name: '上海市', code: '310100', first: 'S', districts: [{ name: '浦东新区', code: '310115', first: 'P' }] }] },
];
/**
 * Unlike TREE, so a test can tell which of the two ended up in the cache.
 */
const OTHER: Province[] = [{ name: '江苏省', code: '320000', first: 'J', citys: [] }];

afterEach(() => {
  vi.restoreAllMocks();
  Controllers.resetForTests();
});

function withGlobal(cached: Province[]): GlobalController {
  const global = Controllers.put(new GlobalController());
  global.state.addressList = cached;
  return global;
}

describe('the region tree', () => {
  it('the cached tree is used as it is, without a request', async () => {
    withGlobal(TREE);
    const fetch = vi.spyOn(AddressDialogDataFormatUtils, 'getAddressList');
    expect([cachedRegionTree(), await loadRegionTree()]).toEqual([TREE, TREE]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('an empty cache is filled by the load; a cache the start-up filled meanwhile is kept', async () => {
    const global = withGlobal([]);
    vi.spyOn(AddressDialogDataFormatUtils, 'getAddressList').mockResolvedValue(TREE);
    expect(await loadRegionTree()).toEqual(TREE);
    expect(global.state.addressList).toEqual(TREE);

    global.state.addressList = [];
    vi.spyOn(AddressDialogDataFormatUtils, 'getAddressList').mockImplementation(async () => {
      // The loader saw an empty cache before it asked; this fills it while the request is under
      // way, so the second check, after the await, finds OTHER and leaves it.
      global.state.addressList = OTHER;
      return TREE;
    });
    expect(await loadRegionTree()).toEqual(TREE);
    expect(global.state.addressList).toEqual(OTHER);
  });

  it('an empty answer leaves the cache empty; without the app state the tree is only returned', async () => {
    const global = withGlobal([]);
    vi.spyOn(AddressDialogDataFormatUtils, 'getAddressList').mockResolvedValue([]);
    expect(await loadRegionTree()).toEqual([]);
    expect(global.state.addressList).toEqual([]);
    Controllers.resetForTests();
    vi.spyOn(AddressDialogDataFormatUtils, 'getAddressList').mockResolvedValue(TREE);
    // The controller is gone: the cached read falls back to [], and the load has nowhere to store
    // TREE.
    expect([cachedRegionTree(), await loadRegionTree()]).toEqual([[], TREE]);
  });
});
