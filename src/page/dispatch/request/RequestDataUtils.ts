import { SharedApi } from '@/common/SharedApi';
import { Toast } from '@/component/Toast';
import { HttpUtils } from '@/http/HttpUtils';
import { MISSING_ID_CODE, withPathId } from '@/http/PathId';
import { SUCCESS_CODE, type Envelope } from '@/http/RequestBaseModel';

// The calls of the two capacity pages. Failure codes tip the server's message and give the failure
// value of each function; a transport failure rejects and is the caller's to handle.

export type Row = Record<string, unknown>;

const CENTER = 'dispatch-platform/companyapp/dispatch/goodssource/center';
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
