import { SharedApi } from '@/common/SharedApi';
import { Toast } from '@/component/Toast';
import { HttpUtils } from '@/http/HttpUtils';
import { MISSING_ID_CODE, withPathId } from '@/http/PathId';
import { SUCCESS_CODE, type Envelope } from '@/http/RequestBaseModel';

// The calls of the dispatch pages. The capacity functions tip the server's message for a failure code
// and give the failure value of each function; the list and re-push functions hand back the envelope.
// A transport failure rejects and is the caller's to handle.

export type Row = Record<string, unknown>;

/** The page envelope's data of the dispatch lists. */
export interface PageReply {
  current?: number;
  pageSize?: number;
  total?: number;
  data?: Row[] | null;
}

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

const ok = (reply: Envelope | null | undefined): reply is Envelope => reply?.code === SUCCESS_CODE;

function tipOf(reply: Envelope | null | undefined): void {
  // A missing id was tipped where it was refused.
  if (reply?.code === MISSING_ID_CODE) return;
  Toast.showTip(typeof reply?.message === 'string' ? reply.message : null);
}

function rows(value: unknown): Row[] {
  return Array.isArray(value) ? (value as Row[]) : [];
}

function innerList(reply: Envelope): Row[] {
  const data = reply.data as { data?: unknown } | null | undefined;
  return rows(data?.data);
}

export class RequestDataUtils {
  static async requestGoodsDetails(id: string): Promise<Row | null> {
    const reply = await withPathId(id, (segment) => HttpUtils.get(`order/goodssource/goodssource/web/goodssource/detail?id=${segment}`));
    if (!ok(reply)) {
      tipOf(reply);
      return null;
    }
    return (reply.data as Row | null) ?? {};
  }

  static async requestMapMarks(query: Row, callback: (drivers: Row[], vehicles: Row[]) => void): Promise<void> {
    const reply = await HttpUtils.post(`${CENTER}/findNearbyCapacity`, undefined, { data: query, headers: await ownHeaders() });
    if (!ok(reply)) {
      tipOf(reply);
      Toast.hideLoading();
      return;
    }
    const data = reply.data as Row | null | undefined;
    callback(rows(data?.sourceTruckDriverLocationDtoList), rows(data?.sourceTruckLocationDtoList));
  }

  static async requestMarkData(markType: number, query: Row, body: string[]): Promise<Row[]> {
    return (await RequestDataUtils.requestMarkPage(markType, query, body)) ?? [];
  }

  /** The same cards, with null for a refused page, so that paging can ask for it again. */
  static async requestMarkPage(markType: number, query: Row, body: string[]): Promise<Row[] | null> {
    const path = markType === 2 ? 'findCapacityDetailByDriverId' : markType === 1 ? 'findCapacityDetailByCar' : null;
    if (path === null) return [];
    const reply = await HttpUtils.post(`${CENTER}/${path}`, query, { data: body, headers: await ownHeaders() });
    if (!ok(reply)) {
      tipOf(reply);
      return null;
    }
    return innerList(reply);
  }

  static async requestCapacityList(query: Row): Promise<Row[] | null> {
    const reply = await HttpUtils.post(`${CENTER}/findCapacityList`, undefined, { data: query, headers: await ownHeaders() });
    if (!ok(reply)) {
      tipOf(reply);
      return null;
    }
    return innerList(reply);
  }

  static async singlePush(map: { goodsSourceId: string; id: string }, callback: (ok: boolean) => void): Promise<void> {
    const reply = await HttpUtils.post(`${CENTER}/pushMatching`, map);
    if (!ok(reply)) tipOf(reply);
    callback(ok(reply));
  }

  static async batchPush(goodsSourceId: string, ids: string[], callback: (ok: boolean) => void): Promise<void> {
    // An empty source id sends nothing: the push cannot name its source.
    const headers = await ownHeaders();
    const reply = await withPathId(goodsSourceId, (segment) =>
      HttpUtils.post(`${CENTER}/batchPushMatching?goodsSourceId=${segment}`, undefined, { data: ids, headers }),
    );
    if (!ok(reply)) tipOf(reply);
    callback(ok(reply));
  }

  /** One page of dispatch sources; the filters go as query values only, a list repeating its key. */
  static postDispatchSourceList(path: string, query: Row): Promise<Envelope<PageReply>> {
    return HttpUtils.post<PageReply>(path, query);
  }

  /** One page of the sources open for matching; the goods names are the JSON body. */
  static async postGoodsSourceInfoPage(query: Row, goodsNames: string[]): Promise<Envelope<PageReply>> {
    // The token is read for every call; the debug lines mask the header.
    return HttpUtils.post<PageReply>(`${CENTER}/pageListGoodsSourceInfo`, query, { data: goodsNames, headers: await ownHeaders() });
  }

  /** One page of matching results of a source. */
  static postDispatchResultList(path: string, query: Row): Promise<Envelope<PageReply>> {
    return HttpUtils.post<PageReply>(path, query, { privateNames: ['targetMobile'] });
  }

  /** Pushes the source to a matched target again. */
  static postAgainPushMatching(goodsSourceId: string, id: string): Promise<Envelope> {
    return HttpUtils.post(`${CENTER}/againPushMatching`, { goodsSourceId, id });
  }

  static async requestCarType(): Promise<Row[]> {
    return RequestDataUtils.dictionary('user/transport/car/web/getCarTypeList');
  }

  static async requestCarLength(): Promise<Row[]> {
    return RequestDataUtils.dictionary('user/transport/car/web/getCarLengthList');
  }

  private static async dictionary(path: string): Promise<Row[]> {
    try {
      const reply = await HttpUtils.get(path);
      return ok(reply) ? rows(reply.data) : [];
    } catch {
      return [];
    }
  }
}
