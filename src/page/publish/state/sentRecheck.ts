// After a send of the form whose answer was lost: whether the platform did it all the same, read back
// from what it shows. A record counts only when it is this send's: made or changed since the send was
// made, and holding what the send said, so an older source of the same goods is never taken for it.
import { CLOCK_SLACK_MS, platformTimeMs } from '@/commUtils/platformTime';
import { isSuccess } from '@/http/RequestBaseModel';
import { isMap } from '@/model/modelJson';
import { dayWindow } from '@/commUtils/dayWindow';
import { getSourceDetail, postSourceSearch } from '@/services/CargoSourceRequest';
import type { SentSourceQuery } from '@/contract/source';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const sameNumber = (a: unknown, b: unknown) => text(a).trim() !== '' && Number(text(a)) === Number(text(b));

/** Whether a record's platform time is late enough to be of a send made at `sentAt` (calibrated ms). */
export const madeSince = (time: unknown, sentAt: number) => platformTimeMs(time) >= sentAt - CLOCK_SLACK_MS;

/** What a publish or a save of a new source said of it, to know its record among the others. */
export interface SentSource {
  /** 发布中 (1) for a publish, 待发布 (0) for a save. */
  status: 0 | 1;
  goodsName: string;
  unitNum: string;
  contactAddrName: string;
  receiverAddrName: string;
  sentAt: number;
}

/**
 * The sources the form has made since the app started. A send just like one of them (再发一单 as it was) is
 * not told apart by the clock, whose slack is a minute: its re-read leaves them out.
 */
const madeHere = new Set<string>();

/** A source the form made: its reply's id, or the one a re-read found. */
export function madeByForm(id: string): void {
  if (id !== '') madeHere.add(id);
}

/** The quantity of a list row ("30吨") is the sent one (30). */
const quantityOf = (goodsNum: unknown) => text(goodsNum).replace(/[^\d.]/g, '');

/**
 * The id of the source this send made, read from the list of its status; '' when it is not there,
 * null when the list could not be read.
 */
export async function createdSource(sent: SentSource): Promise<string | null> {
  const reply = await postSourceSearch(dayWindow(93), {
    status: sent.status,
    goodsName: sent.goodsName,
    current: 1,
    pageSize: 1000,
  });
  if (!isSuccess(reply)) return null;
  const page = isMap(reply.data) ? reply.data : {};
  const rows = Array.isArray(page.data) ? page.data.filter(isMap) : [];
  const mine = rows.find(
    (r) =>
      !madeHere.has(text(r.id)) &&
      text(r.goodsName) === sent.goodsName &&
      madeSince(r.updateTime, sent.sentAt) &&
      sameNumber(quantityOf(r.goodsNum), sent.unitNum) &&
      text(r.contactAddrName) === sent.contactAddrName &&
      text(r.receiverAddrName) === sent.receiverAddrName,
  );
  return mine ? text(mine.id) : '';
}

/** The keys of an edit that its source's detail shows back as they were sent. */
const EDITED_KEYS = [
  'unitNum',
  'cost',
  'earliestLoadTime',
  'validTime',
  'transitTime',
  'contactId',
  'receiverId',
  'carType',
] as const;

/**
 * Whether the edit (or reopening) of source `id` was done: the detail was changed since the send and
 * shows what was sent; a reopening also shows the source published again. Null when it could not be read.
 */
export async function editedSource(
  id: string,
  query: SentSourceQuery,
  goodsName: string,
  sentAt: number,
  reopening: boolean,
): Promise<boolean | null> {
  const reply = await getSourceDetail(id);
  if (!isSuccess(reply) || !isMap(reply.data)) return null;
  const d = reply.data;
  if (reopening && text(d.status) !== '发布中') return false;
  if (!madeSince(d.businessUpdateTime, sentAt)) return false;
  if (text(d.goodsName) !== goodsName) return false;
  // A figure may come back written otherwise (186.50 for 186.5).
  return EDITED_KEYS.every((k) => text(d[k]) === text(query[k]) || sameNumber(d[k], query[k]));
}
