import * as source from '@/contract/source';
import { call, type PathValue } from '@/http/call';
import type { QueryParams } from '@/http/HttpConfig';
import { HttpUtils } from '@/http/HttpUtils';
import type { Envelope } from '@/http/RequestBaseModel';
import type { CargoSource, SourcePage } from '@/model/cargoSource';
import type { JsonMap } from '@/model/modelJson';

// The cargo source as the source list and the publish form both read it back.

export const CARGO_SOURCE = 'goods/goodssource/goodssource/web';
export const SOURCE_LIST_PATH = `${CARGO_SOURCE}/goodssources/`;

/** The search: one page of up to 1000 sources of one status, by source number or goods name. */
export function postSourceSearch(range: [string, string], params: QueryParams): Promise<Envelope<SourcePage<JsonMap>>> {
  return HttpUtils.post<SourcePage<JsonMap>>(`${SOURCE_LIST_PATH}?updateTimes=${range[0]}&updateTimes=${range[1]}&transportMode=1`, params);
}

export function getSourceDetail(id: PathValue): Promise<Envelope<CargoSource>> {
  return call(source.sourceDetail, { path: { id } });
}
