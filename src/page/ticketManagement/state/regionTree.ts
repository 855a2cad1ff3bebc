import { AddressDialogDataFormatUtils } from '@/commUtils/AddressDialogDataFormatUtils';
import { Controllers } from '@/framework';
import { GlobalLogic } from '@/page/state/GlobalLogic';

type Region = Record<string, unknown>;

/** The cached region tree, empty while the app has none. */
export function cachedRegionTree(): Region[] {
  return Controllers.tryFind(GlobalLogic)?.state.addressList ?? [];
}

/**
 * The region tree, loaded into the cache when the start-up load has not filled it yet (it is fetched and
 * formatted after the first page is up): addresses split by it must not fall back to the "区" rule meanwhile.
 */
export async function loadRegionTree(): Promise<Region[]> {
  const cached = cachedRegionTree();
  if (cached.length > 0) return cached;
  const tree = (await AddressDialogDataFormatUtils.getAddressList()) as Region[];
  // Stryker disable next-line ConditionalExpression: going on would only write an empty tree over an empty cache
  if (tree.length === 0) return tree;
  const global = Controllers.tryFind(GlobalLogic);
  if (global && global.state.addressList.length === 0) global.state.addressList = tree as typeof global.state.addressList;
  return tree;
}
