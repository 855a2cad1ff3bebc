import * as sources from '@/contract/sourceManager';
import type { SourceListQuery } from '@/contract/sourceManager';
import { call } from '@/http/call';
import { HttpUtils } from '@/http/HttpUtils';
import { withPathId } from '@/http/PathId';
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

export function getSourceDetail(id: unknown): Promise<Envelope<CargoSource>> {
  return withPathId(id, (seg) => HttpUtils.get<CargoSource>(`${CARGO_SOURCE}/goodssource/${seg}`));
}
