import { AddressDialogDataFormatUtils } from '@/services/AddressDialogDataFormatUtils';
import { Controllers } from '@/framework';
import { GlobalController } from '@/services/global/GlobalController';
import type { RegionEntry } from './AddressListState';

/** The cached region tree, empty while the app has none. */
export function cachedRegionTree(): RegionEntry[] {
  return Controllers.tryFind(GlobalController)?.state.addressList ?? [];
}

/**
 * The region tree, loaded into the cache when the start-up load has not filled it yet (it is fetched and
 * formatted after the first page is up): addresses split by it must not fall back to the "区" rule meanwhile.
 */
export async function loadRegionTree(): Promise<RegionEntry[]> {
  const cached = cachedRegionTree();
  if (cached.length > 0) return cached;
  const maps = await AddressDialogDataFormatUtils.getAddressList();
  if (maps.length === 0) return [];
  const global = Controllers.tryFind(GlobalController);
  if (global && global.state.addressList.length === 0) global.state.addressList = maps;
  return maps;
}
