import { SharedApi } from '@/common/SharedApi';
import { Toast } from '@/component/Toast';
import { HttpUtils } from '@/http/HttpUtils';
import { MISSING_ID_CODE, withPathId } from '@/http/PathId';
import type { QueryParams } from '@/http/HttpConfig';
import { SUCCESS_CODE, type Envelope } from '@/http/RequestBaseModel';
import type {
  CapacityCard,
  CarLengthEntry,
  CarTypeEntry,
  DispatchPage,
  DispatchSource,
  DriverLocation,
  GoodsSourceDetail,
  MatchResult,
  NearbyCapacity,
  VehicleLocation,
} from './DispatchRecords';

// The calls of the dispatch pages. The capacity functions tip the server's message for a failure code
// and give the failure value of each function; the list and re-push functions hand back the envelope.
// A transport failure rejects and is the caller's to handle.


const CENTER = 'dispatch-platform/companyapp/dispatch/goodssource/center';
const MATCH = 'dispatch-platform/companyapp/dispatchmatch/query';

/** The dispatch-source list of a tab: "1" the failed dispatches, any other the succeeded ones. */
export const dispatchSourcePath = (tabValue: string) =>
  `${CENTER}/${tabValue === '1' ? 'findDefeatedDispatchGoodsSourceList' : 'findSuccessDispatchGoodsSourceList'}`;

/** The matching-result list of a tab: "1" the cargo hall, any other the platform's pushes. */
export const dispatchResultPath = (tabValue: string) => `${MATCH}/${tabValue === '1' ? 'queryDispatchViewPage' : 'queryDispatchMatchPage'}`;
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
    const reply = await withPathId(id, (segment) =>
      HttpUtils.get<GoodsSourceDetail>(`order/goodssource/goodssource/web/goodssource/detail?id=${segment}`),
    );
    if (!ok(reply)) {
      tipOf(reply);
      return null;
    }
    return reply.data ?? {};
  }

  static async requestMapMarks(query: QueryParams, callback: (drivers: DriverLocation[], vehicles: VehicleLocation[]) => void): Promise<void> {
    const reply = await HttpUtils.post<NearbyCapacity>(`${CENTER}/findNearbyCapacity`, undefined, { data: query, headers: await ownHeaders() });
    if (!ok(reply)) {
      tipOf(reply);
      Toast.hideLoading();
      return;
    }
    callback(list(reply.data?.sourceTruckDriverLocationDtoList), list(reply.data?.sourceTruckLocationDtoList));
  }

  static async requestMarkData(markType: number, query: QueryParams, body: string[]): Promise<CapacityCard[]> {
    return (await RequestDataUtils.requestMarkPage(markType, query, body)) ?? [];
  }

  /** The same cards, with null for a refused page, so that paging can ask for it again. */
  static async requestMarkPage(markType: number, query: QueryParams, body: string[]): Promise<CapacityCard[] | null> {
    const path = markType === 2 ? 'findCapacityDetailByDriverId' : markType === 1 ? 'findCapacityDetailByCar' : null;
    if (path === null) return [];
    const reply = await HttpUtils.post<DispatchPage<CapacityCard>>(`${CENTER}/${path}`, query, { data: body, headers: await ownHeaders() });
    if (!ok(reply)) {
      tipOf(reply);
      return null;
    }
    return list(reply.data?.data);
  }

  static async requestCapacityList(query: QueryParams): Promise<CapacityCard[] | null> {
    const reply = await HttpUtils.post<DispatchPage<CapacityCard>>(`${CENTER}/findCapacityList`, undefined, { data: query, headers: await ownHeaders() });
    if (!ok(reply)) {
      tipOf(reply);
      return null;
    }
    return list(reply.data?.data);
  }

  static async singlePush(map: { goodsSourceId: string; id: string }, callback: (ok: boolean) => void): Promise<void> {
    const reply = await HttpUtils.post<null>(`${CENTER}/pushMatching`, map);
    if (!ok(reply)) tipOf(reply);
    callback(ok(reply));
  }

  static async batchPush(goodsSourceId: string, ids: string[], callback: (ok: boolean) => void): Promise<void> {
    // An empty source id sends nothing: the push cannot name its source.
    const headers = await ownHeaders();
    const reply = await withPathId(goodsSourceId, (segment) =>
      HttpUtils.post<null>(`${CENTER}/batchPushMatching?goodsSourceId=${segment}`, undefined, { data: ids, headers }),
    );
    if (!ok(reply)) tipOf(reply);
    callback(ok(reply));
  }

  /** One page of dispatch sources; the filters go as query values only, a list repeating its key. */
  static postDispatchSourceList(path: string, query: QueryParams): Promise<Envelope<DispatchPage<DispatchSource>>> {
    return HttpUtils.post<DispatchPage<DispatchSource>>(path, query);
  }

  /** One page of the sources open for matching; the goods names are the JSON body. */
  static async postGoodsSourceInfoPage(query: QueryParams, goodsNames: string[]): Promise<Envelope<DispatchPage<DispatchSource>>> {
    // The token is read for every call; the debug lines mask the header.
    return HttpUtils.post<DispatchPage<DispatchSource>>(`${CENTER}/pageListGoodsSourceInfo`, query, { data: goodsNames, headers: await ownHeaders() });
  }

  /** One page of matching results of a source. */
  static postDispatchResultList(path: string, query: QueryParams): Promise<Envelope<DispatchPage<MatchResult>>> {
    return HttpUtils.post<DispatchPage<MatchResult>>(path, query, { privateNames: ['targetMobile'] });
  }

  /** Pushes the source to a matched target again. */
  static postAgainPushMatching(goodsSourceId: string, id: string): Promise<Envelope<null>> {
    return HttpUtils.post<null>(`${CENTER}/againPushMatching`, { goodsSourceId, id });
  }

  static async requestCarType(): Promise<CarTypeEntry[]> {
    return RequestDataUtils.dictionary<CarTypeEntry>('user/transport/car/web/getCarTypeList');
  }

  static async requestCarLength(): Promise<CarLengthEntry[]> {
    return RequestDataUtils.dictionary<CarLengthEntry>('user/transport/car/web/getCarLengthList');
  }

  private static async dictionary<T>(path: string): Promise<T[]> {
    try {
      const reply = await HttpUtils.get<T[]>(path);
      return ok(reply) ? list(reply.data) : [];
    } catch {
      return [];
    }
  }
}
