/*
 * Drives the address sheet's search from the typed text to the listed hits, against the sandbox's
 * address book. `onChacngeSearch` starts a search without handing back a promise, so tests using
 * it poll for the result; the others set `queryText` and await `setSearchResult`. Both ways share
 * one ticket counter, so a later search or clearing outdates the earlier ones. Rules added to
 * `control` delay, refuse or reshape single replies to force the orders and failures under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { DebugLog } from '@/commUtils/DebugLog';
import { Controllers } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { control } from '../../../../sandbox/lib/control';
import { Addresses, PushAccounts } from '../../../../sandbox/data/push';
import { CONTACT_SEARCH_PATH, RECEIVER_SEARCH_PATH } from '../request/request';
import { DIALOG_REGION, NO_HITS, PublishDeliveryController } from './PublishDeliveryController';
import { callsTo } from '@/test/calls';
import { setUpFormTests } from '@/test/publish';
import { repliesIn } from '@/test/replies';

withSandbox();
const t = setUpFormTests();

async function sheet(): Promise<PublishDeliveryController> {
  await logInAs(PushAccounts.general);
  return Controllers.put(new PublishDeliveryController(), { owner: null });
}

const ids = (c: PublishDeliveryController) => c.searchList.map((a) => a.id);
/**
 * Retries the expectation until it holds, for up to five seconds, which leaves room for the
 * delayed replies below.
 */
const until = (fn: () => void) => vi.waitFor(fn, { timeout: 5000 });

describe('the address sheet’s search', () => {
  it('asks the whole book matching the text and maps the shipper’s contact; no hits leave the marker; clearing shows the book', async () => {
    const c = await sheet();
    c.onChacngeSearch('太原', true);
    await until(() => expect(ids(c)).toEqual([Addresses.taiyuan]));
    // One page of 10000 takes in the whole book, as the controller sends a single request per
    // search and never asks for a second page.
    expect(callsTo(CONTACT_SEARCH_PATH)[0].query).toEqual({ current: '1', pageSize: '10000', queryText: '太原' });
    expect(c.searchList[0]).toMatchObject({ name: '王建军', phone: '13934510021', title: '太原小店煤场', address: '山西省太原市小店区北格镇煤化工园区8号' });

    c.onChacngeSearch('上海', true);
    await until(() => expect(c.searchList).toEqual([NO_HITS]));
    // The marker makes `searchList` non-empty, so `entries` does not fall back to the book; it
    // then filters the marker out, and the sheet shows an empty list.
    expect(c.entries([])).toEqual([]);

    // Clearing needs no polling: `setSearchResult` reaches its empty-text branch before any await,
    // so the list is already empty on the next line. The call count stays at 2 because that branch
    // sends nothing.
    c.onChacngeSearch('', true);
    expect(c.searchList).toEqual([]);
    expect(callsTo(CONTACT_SEARCH_PATH)).toHaveLength(2);
  });

  it('the receiver search maps receiverName and receiverMobile, also for a phone typed', async () => {
    const c = await sheet();
    c.queryText = '13931510032';
    // The flag picks the endpoint and the field mapping: false searches the receivers, true the
    // shipper's contacts.
    await c.setSearchResult(false);
    expect(callsTo(RECEIVER_SEARCH_PATH)).toHaveLength(1);
    expect(c.searchList).toMatchObject([{ id: Addresses.tangshan, name: '张丽', phone: '13931510032' }]);
  });

  it('a reply to an older text is dropped, also after the field was cleared', async () => {
    const c = await sheet();
    // Holds back only the first reply, so the answer to the older text arrives after the answer to
    // the newer one.
    control.addRule({ path: CONTACT_SEARCH_PATH, delayMs: 300, times: 1 });
    c.onChacngeSearch('太', true);
    c.onChacngeSearch('鄂尔多斯', true);
    await until(() => expect(ids(c)).toEqual([Addresses.ordos]));
    await until(() => expect(callsTo(CONTACT_SEARCH_PATH).length).toBe(2));
    control.addRule({ path: CONTACT_SEARCH_PATH, delayMs: 200, times: 1 });
    c.onChacngeSearch('太原', true);
    // Clearing takes a ticket too. The delayed search holds ticket 3 and the clearing ticket 4, so
    // the late reply fails `isLatest` and cannot refill the list.
    c.onChacngeSearch('', true);
    await repliesIn();
    expect(c.searchList).toEqual([]);
    expect(ids(c)).toEqual([]);
  });

  it('a refused search tips the platform’s message and keeps the hits listed', async () => {
    const c = await sheet();
    c.onChacngeSearch('鄂尔多斯', true);
    await until(() => expect(ids(c)).toEqual([Addresses.ordos]));
    control.addRule({ path: CONTACT_SEARCH_PATH, code: '02006001', message: '查询条件过长', times: 1 });
    // `queryText` still holds the earlier text, so this repeats a search that had a hit. Neither
    // this refusal nor the status 500 below may touch `searchList`.
    await c.setSearchResult(true);
    expect(t.tips).toContain('查询条件过长');
    expect(ids(c)).toEqual([Addresses.ordos]);
    control.addRule({ path: CONTACT_SEARCH_PATH, status: 500, times: 1 });
    await c.setSearchResult(true);
    expect(t.tips).toContain('网络异常，请检查网络');
    expect(ids(c)).toEqual([Addresses.ordos]);
  });

  it('the debug line shows neither the text nor the names and phones of the hits', async () => {
    const lines: string[] = [];
    // `enabled` is a getter, so the spy has to replace its `get`; the lines are then captured
    // instead of printed.
    vi.spyOn(DebugLog, 'enabled', 'get').mockReturnValue(true);
    vi.spyOn(DebugLog, 'print').mockImplementation((l: string) => void lines.push(l));
    const c = await sheet();
    // A phone lacking its last digit matches two receivers, so both names are at hand to be leaked
    // into the line.
    c.queryText = '1393151003';
    await c.setSearchResult(false);
    expect(ids(c)).toHaveLength(2);
    const printed = lines.filter((l) => l.includes('mobile/query')).join('\n');
    // Proves that the search's line was captured at all; on an empty text the checks below would
    // pass without testing anything.
    expect(printed).toContain('queryText');
    for (const secret of ['1393151003', '张丽', '赵刚']) expect(printed).not.toContain(secret);
  });
});

describe('the address sheet’s list', () => {
  it('lists the book until a search has hits, then the hits only, each arrival redrawing the sheet; an empty text asks nothing', async () => {
    const c = await sheet();
    const book = [{ ...NO_HITS, id: 'book' }];
    // `toBe` asks for the very same array: without a search `entries` hands the book through
    // uncopied.
    expect(c.entries(book)).toBe(book);
    c.onChacngeSearch('太原', true);
    await until(() => expect(c.entries(book).map((a) => a.id)).toEqual([Addresses.taiyuan]));
    expect(c.version(DIALOG_REGION)).toBe(1);
    c.onChacngeSearch('', true);
    expect([c.entries(book), c.version(DIALOG_REGION)]).toEqual([book, 2]);
    c.queryText = '';
    await c.setSearchResult(true);
    // Searching an empty text still redraws, taking the version from 2 to 3, while the call count
    // stays at the single search made above.
    expect([c.searchList, c.version(DIALOG_REGION), callsTo(CONTACT_SEARCH_PATH).length]).toEqual([[], 3, 1]);
  });

  it('a fresh sheet lists the book and asks nothing; a reply without a list or refused with no text message lists and tips nothing', async () => {
    const c = await sheet();
    await c.setSearchResult(true);
    expect([callsTo(CONTACT_SEARCH_PATH), c.entries([NO_HITS])]).toEqual([[], [NO_HITS]]);
    // The two rules serve one search each. The first succeeds without a list, which counts as
    // nothing found; the second refuses with a number as message, which becomes null and so tips
    // nothing.
    control.addRule({ path: CONTACT_SEARCH_PATH, body: { code: '00000000', message: '', data: null }, times: 1 });
    control.addRule({ path: CONTACT_SEARCH_PATH, body: { code: '02002009', message: 42, data: null }, times: 1 });
    c.queryText = '太原';
    await c.setSearchResult(true);
    expect(c.searchList).toEqual([NO_HITS]);
    await c.setSearchResult(true);
    expect(t.tips).toEqual([]);
  });

  it('hits that are not records are left out; a search lost after a newer one tips nothing', async () => {
    const c = await sheet();
    const row = { id: '1806000000000000001', addrName: '太原小店煤场', contactName: '王建军', contactMobile: '13934510021' };
    // Null and a bare string stand among the rows; `recordsOf` drops them before `addressOf` would
    // read their fields.
    control.addRule({ path: CONTACT_SEARCH_PATH, body: { code: '00000000', message: '', data: { data: [null, 'x', row] } }, times: 1 });
    c.onChacngeSearch('太原', true);
    await until(() => expect(ids(c)).toEqual([row.id]));
    control.addRule({ path: CONTACT_SEARCH_PATH, status: 500, delayMs: 200, times: 1 });
    c.onChacngeSearch('太', true);
    c.onChacngeSearch('鄂尔多斯', true);
    await until(() => expect(ids(c)).toEqual([Addresses.ordos]));
    await until(() => expect(callsTo(CONTACT_SEARCH_PATH)).toHaveLength(3));
    // The failure must have arrived before the tips are checked. It belongs to ticket 2 while 3 is
    // the newest, so it ends silently.
    await repliesIn();
    expect(t.tips).toEqual([]);
  });
});
