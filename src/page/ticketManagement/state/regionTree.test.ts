/*
 * Checks how the region tree moves between the request and the `addressList` kept in
 * `GlobalLogic`. A filled cache is returned without a request, an empty one is filled by the load,
 * and a tree that arrived during the load is not overwritten. Since the cache lives in a
 * registered controller, the controllers are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddressDialogDataFormatUtils } from '@/services/AddressDialogDataFormatUtils';
import { Controllers } from '@/framework';
import { GlobalLogic } from '@/page/state/GlobalLogic';
import { cachedRegionTree, loadRegionTree } from './regionTree';

const TREE = [{ name: '上海市', citys: [{ name: '上海市', districts: [{ name: '浦东新区' }] }] }];
/**
 * Differs from `TREE` so that a test can tell which of the two ended up in the cache.
 */
const OTHER = [{ name: '江苏省', citys: [] }];

afterEach(() => {
  vi.restoreAllMocks();
  Controllers.resetForTests();
});

/**
 * Registers the controller, because the code under test looks it up through `Controllers` and is
 * not handed it.
 */
function withGlobal(cached: unknown[]): GlobalLogic {
  const global = Controllers.put(new GlobalLogic());
  global.state.addressList = cached as typeof global.state.addressList;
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
    vi.spyOn(AddressDialogDataFormatUtils, 'getAddressList').mockResolvedValue(TREE as never);
    expect(await loadRegionTree()).toEqual(TREE);
    expect(global.state.addressList).toEqual(TREE);

    global.state.addressList = [];
    vi.spyOn(AddressDialogDataFormatUtils, 'getAddressList').mockImplementation(async () => {
      // Writes to the cache before answering, as a start-up load finishing during the request
      // would. The caller still gets `TREE`, but the cache keeps `OTHER`, because its length is
      // checked again after the await.
      global.state.addressList = OTHER as typeof global.state.addressList;
      return TREE as never;
    });
    expect(await loadRegionTree()).toEqual(TREE);
    expect(global.state.addressList).toEqual(OTHER);
  });

  it('an empty answer leaves the cache empty; without the app state the tree is only returned', async () => {
    const global = withGlobal([]);
    vi.spyOn(AddressDialogDataFormatUtils, 'getAddressList').mockResolvedValue([]);
    expect(await loadRegionTree()).toEqual([]);
    expect(global.state.addressList).toEqual([]);
    // With no controller registered there is nowhere to store the tree, so the cached one reads as
    // empty and the load just returns its answer.
    Controllers.resetForTests();
    vi.spyOn(AddressDialogDataFormatUtils, 'getAddressList').mockResolvedValue(TREE as never);
    expect([cachedRegionTree(), await loadRegionTree()]).toEqual([[], TREE]);
  });
});
