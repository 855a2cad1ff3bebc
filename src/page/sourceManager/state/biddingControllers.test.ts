import { describe, expect, it, vi } from 'vitest';
import { biddingIds, bids, BidStatus, GroupIds } from '../../../../sandbox/data/bidding';
import { control } from '../../../../sandbox/lib/control';
import { Controllers, Nav } from '@/framework';
import { orderTestSetup, settle, tipped } from '@/page/order/state/orderTestSetup';
import { BROKER_SEARCH_PATH } from '../request/SourceManagerRequest';
import { OfferManagerController } from './OfferManagerController';
import { MAX_SELECTION, ONE_BIDDER_TIP, OfferRecordController } from './OfferRecordController';
import { CodeMode, LEADER_RETURN_DELAY_MS, SourceCodeController } from './SourceCodeController';
import { VehicleLeaderController } from './VehicleLeaderController';

orderTestSetup(['/OfferManager', '/OfferRecordList', '/SourceCodeManagers', '/VehicleLeaderList', '/AssociatedSource']);

async function openWith<T extends OfferManagerController | OfferRecordController | SourceCodeController | VehicleLeaderController>(route: string, make: () => T, args?: object): Promise<T> {
  void Nav.open(route as never, args as never);
  const c = Controllers.put(make(), { owner: Nav.current!.key });
  await settle();
  return c;
}

const openBids = (goodsSourceId: string, acceptRequirement: number) =>
  openWith('/OfferRecordList', () => new OfferRecordController({ goodsSourceId, acceptRequirement, bidFinishStatus: 0 }));
const openIds = (goodsSourceId: string) => bids().filter((b) => b.goodsSourceId === goodsSourceId && b.bidStatus.value === BidStatus.open.value).map((b) => b.id);
const row = (c: OfferRecordController, id: string) => c.offerList.find((r) => r.id === id)!;

describe('choosing bids', () => {
  it.each([
    // acceptRequirement, taps (indexes of open bids, a repeat unchooses), chosen, tipped
    [0, [0, 1], [0], [ONE_BIDDER_TIP]],
    [0, [0, 0, 1], [1], []],
    [1, [0, 1, 2], [0, 1, 2], []],
    [1, [0, 1, 0], [1], []],
  ])('accept %i, taps %j choose %j', async (accept, taps, chosen, tips) => {
    const source = biddingIds()[0];
    const c = await openBids(source, accept);
    const ids = openIds(source);
    for (const t of taps) c.selectedClick(0, row(c, ids[t]));
    expect(c.selection.map((s) => s.bidId)).toEqual(chosen.map((i) => ids[i]));
    expect(c.selection.map((s) => s.price)).toEqual(chosen.map((i) => row(c, ids[i]).bidCost));
    expect(tipped()).toEqual(tips);
    expect(c.offerList.filter((r) => r.isSelect === 1).map((r) => r.id)).toEqual(chosen.map((i) => ids[i]));
  });

  it(`refuses more than ${MAX_SELECTION} without a request`, async () => {
    const c = await openBids(biddingIds()[2], 1);
    c.selection = Array.from({ length: MAX_SELECTION + 1 }, (_v, i) => ({ bidId: String(i), price: 1 }));
    c.doConfirm();
    await settle();
    expect(tipped()).toEqual(['最多支持200条！']);
    expect(c.submit.busy).toBe(false);
  });

  it('a choice made in the search shows on the list row, and a new first page starts the choice over', async () => {
    const source = biddingIds()[0];
    const c = await openBids(source, 1);
    const [first] = openIds(source);
    const bidder = bids().find((b) => b.id === first)!;
    c.setPageIndex(1);
    c.setSearchText(bidder.bidderName);
    c.beginSearch();
    await settle();
    c.selectedClick(0, c.searchList.find((r) => r.id === first)!);
    expect(row(c, first).isSelect).toBe(1);
    c.setPageIndex(0);
    await c.getofferListData(1);
    expect(c.selection).toEqual([]);
  });
});

describe('bidding list modes', () => {
  it("a list reply still under way lands in the list, not in the search that started meanwhile", async () => {
    const c = await openWith('/OfferManager', () => new OfferManagerController());
    const listed = c.list.loader.rows.map((r) => r.goodsSourceId);
    void c.getofferListData(1);
    c.setPageIndex(1);
    c.setSearchText('HY20264000001');
    c.beginSearch();
    await settle();
    expect(c.active.rows.map((r) => r.goodsSourceCode)).toEqual(['HY20264000001']);
    expect(c.list.loader.rows.map((r) => r.goodsSourceId)).toEqual(listed);
  });

  it('leaving the search drops its reply and its text', async () => {
    const c = await openWith('/OfferManager', () => new OfferManagerController());
    const listed = c.list.loader.rows.map((r) => r.goodsSourceId);
    c.setPageIndex(1);
    c.setSearchText('HY20264000001');
    c.beginSearch();
    c.setPageIndex(0);
    await settle();
    expect([c.search.loader.rows, c.searchText]).toEqual([[], '']);
    expect(c.active.rows.map((r) => r.goodsSourceId)).toEqual(listed);
  });

  it.each([
    [0, { acceptRequirement: 0, industrys: 2 }, ['承接全部', '煤炭', '']],
    [1, { goodsName: '焦煤' }, ['全部', '全部', '焦煤']],
    [1, {}, ['承接全部', '煤炭', '']],
  ])('mode %i sends only its own filters: %j', (mode, extra, [accept, industry, text]) => {
    const c = new OfferManagerController();
    Object.assign(c, { startDate: '2026-09-20', endDate: '2026-12-22', acceptRequirementText: accept, industryText: industry, searchText: text, searchTitle: '货源名称' });
    expect(c.query(mode, 1)).toEqual({ pageSize: 10, current: 1, updateTimeStart: '2026-09-20 00:00:00', updateTimeEnd: '2026-12-22 23:59:59', ...extra });
  });
});

describe('source codes', () => {
  it('reloads page 1 800 ms after the leader page returns, and not after the linked sources', async () => {
    const c = await openWith('/SourceCodeManagers', () => new SourceCodeController({ action: 'mine' }));
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const load = vi.spyOn(c.paging, 'load');
    c.openLinked(GroupIds.linked);
    Nav.back();
    void c.openLeaders(GroupIds.linked);
    Nav.back();
    await vi.advanceTimersByTimeAsync(LEADER_RETURN_DELAY_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load.mock.calls).toEqual([[false]]);
  });

  it('closing the page before the 800 ms cancels the reload', async () => {
    const c = await openWith('/SourceCodeManagers', () => new SourceCodeController({ action: 'mine' }));
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const load = vi.spyOn(c.paging, 'load');
    void c.openLeaders(GroupIds.linked);
    Nav.back();
    await Promise.resolve();
    Nav.back();
    await vi.advanceTimersByTimeAsync(LEADER_RETURN_DELAY_MS);
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    // steps, then mode and typed name
    [['edit', 'back', 'new'], CodeMode.add, ''],
    [['edit'], CodeMode.edit, '煤炭A线'],
    [['qr', 'back'], CodeMode.list, ''],
    [['new', 'type', 'back'], CodeMode.list, ''],
  ] as const)('%j ends in mode %i with the name "%s"', (steps, mode, name) => {
    const c = new SourceCodeController({ action: 'mine' });
    vi.spyOn(Nav, 'back').mockImplementation(() => true);
    for (const s of steps) {
      if (s === 'edit') c.edit('煤炭A线', GroupIds.linked);
      if (s === 'back') c.back();
      if (s === 'new') c.openNew();
      if (s === 'qr') c.showQr('x/y.png');
      if (s === 'type') c.setTypedName('新线');
    }
    expect([c.mode, c.typedName]).toEqual([mode, name]);
    expect(Nav.back).not.toHaveBeenCalled();
  });
});

describe('motorcade leaders', () => {
  it('an older search answered last is dropped', async () => {
    const c = await openWith('/VehicleLeaderList', () => new VehicleLeaderController({ goodsSourceGroupId: GroupIds.linked }));
    control.addRule({ path: BROKER_SEARCH_PATH, delayMs: 50, times: 1 });
    const older = c.requestSearchData('刘');
    const newer = c.requestSearchData('刘长江');
    await Promise.all([newer, older]);
    expect(c.searchResults.map((r) => r.brokerName)).toEqual(['刘长江']);
    expect(c.popShown).toBe(true);
  });

  it('a refused link still reloads the linked list and closes the pop-up', async () => {
    const c = await openWith('/VehicleLeaderList', () => new VehicleLeaderController({ goodsSourceGroupId: GroupIds.linked }));
    await c.requestSearchData('刘长江');
    const load = vi.spyOn(c.paging, 'load');
    // 刘长江 is linked already: the platform refuses.
    c.relevance(c.searchResults[0]);
    await settle();
    expect(tipped()).toEqual(['该车队长已关联']);
    expect(load.mock.calls).toEqual([[true]]);
    expect(c.popShown).toBe(false);
  });
});
