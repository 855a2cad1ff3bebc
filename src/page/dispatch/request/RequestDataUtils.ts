import { SharedApi } from '@/common/SharedApi';
import { Toast } from '@/component/Toast';
import * as dispatch from '@/contract/dispatch';
import type { CapacityListQuery, DispatchSourceQuery, MarkQuery, MatchingSourceQuery, MatchResultQuery, NearbyQuery } from '@/contract/dispatch';
import { call } from '@/http/call';
import type { Endpoint } from '@/http/Endpoint';
import { MISSING_ID_CODE, withPathId } from '@/http/PathId';
import { SUCCESS_CODE, type Envelope } from '@/http/RequestBaseModel';
import { pageRows, type PlatformPage } from '@/model/page';
import type { CapacityCard, CarLengthEntry, CarTypeEntry, DispatchSource, DriverLocation, GoodsSourceDetail, MatchResult, VehicleLocation } from './DispatchRecords';

export type { CapacityCriteria, CapacityListQuery, DispatchSourceQuery, MarkQuery, MatchingSourceQuery, MatchResultQuery, NearbyQuery } from '@/contract/dispatch';

// The calls of the dispatch pages. The capacity functions tip the server's message for a failure code
// and give the failure value of each function; the list and re-push functions hand back the envelope.
// A transport failure rejects and is the caller's to handle.

/** The dispatch-source list of a tab: "1" the failed dispatches, any other the succeeded ones. */
export const dispatchSourceList = (tabValue: string) => (tabValue === '1' ? dispatch.defeatedSources : dispatch.successSources);

/** The matching-result list of a tab: "1" the cargo hall, any other the platform's pushes. */
export const dispatchResultList = (tabValue: string) => (tabValue === '1' ? dispatch.hallResults : dispatch.pushedResults);

const JSON_TYPE = 'application/json;charset=UTF-8';

async function ownHeaders(): Promise<Record<string, string>> {
  const token = await SharedApi.get(SharedApi.tokenKey);
  return { Authorization: `Bearer ${String(token ?? '')}`, 'Content-Type': JSON_TYPE };
}

const ok = <T>(reply: Envelope<T> | null | undefined): reply is Envelope<T> => reply?.code === SUCCESS_CODE;

function tipOf(reply: Envelope | null | undefined): void {
  // A missing id was tipped where it was refused.
  if (reply?.code === MISSING_ID_CODE) return;
  Toast.showTip(typeof reply?.message === 'string' ? reply.message : null);
}

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

export class RequestDataUtils {
  static async requestGoodsDetails(id: string): Promise<GoodsSourceDetail | null> {
    // The id goes in the query, but without one nothing is sent, as for an id in the path.
    const reply = await withPathId(id, () => call(dispatch.goodsSourceDetail, { query: { id: id.trim() } }));
    if (!ok(reply)) {
      tipOf(reply);
      return null;
    }
    return reply.data ?? {};
  }

  static async requestMapMarks(query: NearbyQuery, callback: (drivers: DriverLocation[], vehicles: VehicleLocation[]) => void): Promise<void> {
    const reply = await call(dispatch.nearbyCapacity, { body: query, headers: await ownHeaders() });
    if (!ok(reply)) {
      tipOf(reply);
      Toast.hideLoading();
      return;
    }
    callback(list(reply.data?.sourceTruckDriverLocationDtoList), list(reply.data?.sourceTruckLocationDtoList));
  }

  static async requestMarkData(markType: number, query: MarkQuery, body: string[]): Promise<CapacityCard[]> {
    return (await RequestDataUtils.requestMarkPage(markType, query, body)) ?? [];
  }

  /** The same cards, with null for a refused page, so that paging can ask for it again. */
  static async requestMarkPage(markType: number, query: MarkQuery, body: string[]): Promise<CapacityCard[] | null> {
    const endpoint = markType === 2 ? dispatch.capacityByDriver : markType === 1 ? dispatch.capacityByCar : null;
    if (endpoint === null) return [];
    const reply = await call(endpoint, { query, body, headers: await ownHeaders() });
    if (!ok(reply)) {
      tipOf(reply);
      return null;
    }
    return pageRows(reply.data);
  }

  static async requestCapacityList(query: CapacityListQuery): Promise<CapacityCard[] | null> {
    const reply = await call(dispatch.capacityList, { body: query, headers: await ownHeaders() });
    if (!ok(reply)) {
      tipOf(reply);
      return null;
    }
    return pageRows(reply.data);
  }

  static async singlePush(map: { goodsSourceId: string; id: string }, callback: (ok: boolean) => void): Promise<void> {
    const reply = await call(dispatch.pushMatching, { query: map });
    if (!ok(reply)) tipOf(reply);
    callback(ok(reply));
  }

  static async batchPush(goodsSourceId: string, ids: string[], callback: (ok: boolean) => void): Promise<void> {
    // An empty source id sends nothing: the push cannot name its source.
    const headers = await ownHeaders();
    const reply = await withPathId(goodsSourceId, () =>
      call(dispatch.batchPushMatching, { query: { goodsSourceId: goodsSourceId.trim() }, body: ids, headers }),
    );
    if (!ok(reply)) tipOf(reply);
    callback(ok(reply));
  }

  /** One page of dispatch sources; the filters go as query values only, a list repeating its key. */
  static postDispatchSourceList(tabValue: string, query: DispatchSourceQuery): Promise<Envelope<PlatformPage<DispatchSource>>> {
    return call(dispatchSourceList(tabValue), { query });
  }

  /** One page of the sources open for matching; the goods names are the JSON body. */
  static async postGoodsSourceInfoPage(query: MatchingSourceQuery, goodsNames: string[]): Promise<Envelope<PlatformPage<DispatchSource>>> {
    // The token is read for every call; the debug lines mask the header.
    return call(dispatch.matchingSources, { query, body: goodsNames, headers: await ownHeaders() });
  }

  /** One page of matching results of a source. */
  static postDispatchResultList(tabValue: string, query: MatchResultQuery): Promise<Envelope<PlatformPage<MatchResult>>> {
    return call(dispatchResultList(tabValue), { query, privateNames: ['targetMobile'] });
  }

  /** Pushes the source to a matched target again. */
  static postAgainPushMatching(goodsSourceId: string, id: string): Promise<Envelope<null>> {
    return call(dispatch.againPushMatching, { query: { goodsSourceId, id } });
  }

  static async requestCarType(): Promise<CarTypeEntry[]> {
    return RequestDataUtils.dictionary(dispatch.carTypes);
  }

  static async requestCarLength(): Promise<CarLengthEntry[]> {
    return RequestDataUtils.dictionary(dispatch.carLengths);
  }

  private static async dictionary<T>(endpoint: Endpoint<{ reply: T[] }>): Promise<T[]> {
    try {
      const reply = await call(endpoint);
      return ok(reply) ? list(reply.data) : [];
    } catch {
      return [];
    }
  }
}
