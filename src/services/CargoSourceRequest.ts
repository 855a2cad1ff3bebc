import * as sources from '@/contract/sourceManager';
import type { SourceListQuery } from '@/contract/sourceManager';
import { call, type PathValue } from '@/http/call';
import * as source from '@/contract/source';
import type { Envelope } from '@/http/RequestBaseModel';
import type { CargoSource } from '@/model/cargoSource';
import type { PlatformPage } from '@/model/page';
import type { JsonMap } from '@/model/modelJson';

// The cargo source as the source list and the publish form both read it back.

export const CARGO_SOURCE = 'goods/goodssource/goodssource/web';
export const SOURCE_LIST_PATH = sources.sourceList.path;

/** The search: one page of up to 1000 sources of one status, by source number or goods name. */
export function postSourceSearch(
  range: [string, string],
  params: Omit<SourceListQuery, 'updateTimes' | 'transportMode'>,
): Promise<Envelope<PlatformPage<JsonMap>>> {
  return call(sources.sourceList, { query: { updateTimes: range, transportMode: 1, ...params } });
}

export function getSourceDetail(id: PathValue): Promise<Envelope<CargoSource>> {
  return call(source.sourceDetail, { path: { id } });
}
