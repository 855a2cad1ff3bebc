import type { QueryParams } from '@/http/HttpConfig';
import { HttpUtils } from '@/http/HttpUtils';
import { withPathId } from '@/http/PathId';
import type { Envelope } from '@/http/RequestBaseModel';
import type { CargoSource } from '@/model/cargoSource';
import type { JsonMap } from '@/model/modelJson';
import type { PlatformPage } from '@/model/page';

// The cargo source as the source list and the publish form both read it back.

export const CARGO_SOURCE = 'goods/goodssource/goodssource/web';
export const SOURCE_LIST_PATH = `${CARGO_SOURCE}/goodssources/`;

/** The search: one page of up to 1000 sources of one status, by source number or goods name. */
export function postSourceSearch(range: [string, string], params: QueryParams): Promise<Envelope<PlatformPage<JsonMap>>> {
  return HttpUtils.post<PlatformPage<JsonMap>>(`${SOURCE_LIST_PATH}?updateTimes=${range[0]}&updateTimes=${range[1]}&transportMode=1`, params);
}

export function getSourceDetail(id: unknown): Promise<Envelope<CargoSource>> {
  return withPathId(id, (seg) => HttpUtils.get<CargoSource>(`${CARGO_SOURCE}/goodssource/${seg}`));
}
