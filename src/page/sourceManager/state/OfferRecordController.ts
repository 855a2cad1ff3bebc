// The bids on one bidding source: list and search modes, choosing winners, completing or closing.
import { Action, replyOrNull } from '@/services/Action';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { Controller, Controllers, Nav } from '@/framework';
import { isSuccess, SUCCESS_CODE } from '@/http/RequestBaseModel';
import { closeSource, postBidRecords, postCompleteBid, type BidRecordQuery, type ChosenBid } from '../request/SourceManagerRequest';
import type { BidRecord } from '../request/SourceRecords';
import { BID_PAGE_SIZE, bidLoader, OfferManagerController, pageRows, type LoadKind } from './OfferManagerController';

export interface OfferRecordArgs {
  goodsSourceId: string;
  acceptRequirement: number;
  bidFinishStatus: number;
}

export type Selection = ChosenBid;

export const MAX_SELECTION = 200;
export const ONE_BIDDER_TIP = '承接全部货源，仅可以选择一个报价方！';

/** The tip of a completion, also of one found made after its answer was lost. */
export const COMPLETED_TIP = '报价完成';
/** "bidStatus" value of a bid that won. */
const WON = 2;
/** How far the re-read of a completion pages through the bids. */
const RECHECK_PAGES = 50;

/**
 * Whether every one of these bids of the source now reads won: the re-read of a completion whose answer
 * was lost (they were open when chosen, and the platform completes a bidding once). Null when the bids could
 * not be read, also when some are beyond the pages it reads.
 */
export async function bidsWon(goodsSourceId: string, bidIds: readonly unknown[]): Promise<boolean | null> {
  const left = new Set(bidIds.map(String));
  for (let page = 1; page <= RECHECK_PAGES && left.size > 0; page++) {
    const reply = await replyOrNull(() => postBidRecords({ pageSize: BID_PAGE_SIZE, current: page, goodsId: goodsSourceId }));
    if (!isSuccess(reply)) return null;
    const rows = pageRows(reply.data) ?? [];
    for (const r of rows) {
      const id = String(r?.id);
      if (!left.has(id)) continue;
      if (r.bidStatus?.value !== WON) return false;
      left.delete(id);
    }
    if (rows.length < BID_PAGE_SIZE) return left.size === 0;
  }
  return left.size === 0 ? true : null;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * A price as the card shows it: thousands separated, two decimals cut (not rounded); "0.0" when missing.
 */
export function formatNum(value: unknown): string {
  // undefined reads as NaN below; null and "" would read as 0.
  if (value === null || value === '') return '0.0';
  const n = Number(value);
  if (!Number.isFinite(n)) return '0.0';
  const [int, frac = ''] = String(n).split('.');
  // \B never falls between the sign and the first digit, so a minus needs no handling of its own.
  return `${int.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${frac.padEnd(2, '0').slice(0, 2)}`;
}

export class OfferRecordController extends Controller {
  readonly searchTitles = ['承运方名称', '手机号码'] as const;
  /** 0 list mode, 1 search mode. */
  pageIndex = 0;
  searchTitle: string = '承运方名称';
  searchText = '';
  /** The chosen bids, in the order chosen. */
  selection: Selection[] = [];
  bidFinishStatus = 0;
  readonly goodsSourceId: string;
  readonly submit = new Action(() => this.update());

  readonly offers = bidLoader((page) => this.fetch(0, page), () => this.update());
  searches = this.searchLoader();

  constructor(private readonly args: OfferRecordArgs | undefined) {
    super();
    this.goodsSourceId = args?.goodsSourceId ?? '';
  }

  get offerList(): BidRecord[] {
    return this.offers.loader.rows;
  }

  get searchList(): BidRecord[] {
    return this.searches.loader.rows;
  }

  get activeLoader() {
    return this.pageIndex === 1 ? this.searches.loader : this.offers.loader;
  }

  override onInit(): void {
    if (!this.args) return;
    void this.getofferListData(0);
    this.bidFinishStatus = Number(this.args.bidFinishStatus) || 0;
  }

  override onClose(): void {
    this.offers.loader.dispose();
    this.searches.loader.dispose();
  }

  async getofferListData(kind: LoadKind): Promise<void> {
    const listMode = this.pageIndex === 0;
    const used = await (listMode ? this.offers : this.searches).load(kind);
    // A new first page of the main list starts the choice over.
    if (used && listMode && kind !== 2) {
      this.selection = [];
      this.update();
    }
  }

  beginSearch(): void {
    if (this.searchText !== '') void this.getofferListData(0);
  }

  setSearchTitle(title: string): void {
    this.searchTitle = title;
    this.update();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.update();
  }

  setPageIndex(index: number): void {
    if (index === 0) {
      // The found rows go, and a search still under way with them.
      this.searches.loader.dispose();
      this.searches = this.searchLoader();
    }
    this.pageIndex = index;
    this.update();
  }

  selectedClick(_index: number, record: BidRecord): void {
    const whole = String(this.args?.acceptRequirement) === '0';
    if (whole && this.selection.length > 0 && !sameId(this.selection[0].bidId, record.id)) {
      Toast.showTip(ONE_BIDDER_TIP);
      return;
    }
    const flag = record.isSelect === 1 ? 0 : 1;
    record.isSelect = flag;
    if (flag === 0) this.selection = this.selection.filter((s) => !sameId(s.bidId, record.id));
    else this.selection = [...this.selection, { bidId: record.id, price: record.bidCost }];
    if (this.pageIndex === 1) {
      for (const r of this.offerList) if (sameId(r.id, record.id)) r.isSelect = flag;
    }
    this.update();
  }

  doConfirm(): void {
    if (this.selection.length === 0) return;
    if (this.selection.length > MAX_SELECTION) {
      Toast.showTip('最多支持200条！');
      return;
    }
    const chosen = this.selection;
    const completed = () => {
      this.reloadBiddingList();
      if (this.isPageOnTop()) Nav.backFrom('/OfferRecordList', 0);
    };
    // A lost answer may have completed it already: the bids tell, before the same choice goes again.
    void this.submit.once(() => postCompleteBid(this.goodsSourceId, chosen), {
      recheck: () => bidsWon(this.goodsSourceId, chosen.map((c) => c.bidId)),
      done: completed,
      doneTip: COMPLETED_TIP,
      ok: () => {
        Toast.showTip(COMPLETED_TIP);
        completed();
      },
    });
  }

  /** "关闭货源": the alert first, its text by whether the bidding was completed. */
  askClose(): void {
    const message = this.bidFinishStatus === 2 ? '您已完成报价，点击确认关闭货源，则货源下架！' : '关闭此竞价货源，将作废全部报价数据！';
    Alert.showAlert(message, {
      title: '提示',
      buttons: ['取消', '确认关闭货源'],
      onPress: (label) => {
        if (label === '确认关闭货源') this.requestClose();
      },
    });
  }

  requestClose(): void {
    void this.submit.run(() => closeSource(this.goodsSourceId), {
      ok: () => {
        Toast.showTip('关闭成功');
        this.reloadBiddingList();
        if (this.isPageOnTop()) Nav.back();
      },
    });
  }

  /** The bidding list reloads only while its page is open. */
  private reloadBiddingList(): void {
    if (Controllers.isRegistered(OfferManagerController)) void Controllers.find(OfferManagerController).getofferListData(0);
  }

  private searchLoader() {
    return bidLoader((page) => this.fetch(1, page), () => this.update());
  }

  private async fetch(mode: number, page: number): Promise<BidRecord[] | null> {
    const query: BidRecordQuery = { pageSize: BID_PAGE_SIZE, current: page, goodsId: this.goodsSourceId };
    if (mode === 1) query[this.searchTitle === '手机号码' ? 'bidderMobile' : 'bidderName'] = this.searchText;
    const reply = await postBidRecords(query);
    const rows = reply.code === SUCCESS_CODE ? pageRows(reply.data) : null;
    // The main list's first page starts the choice over, so only further pages and searches show it.
    if (rows && (mode === 1 || page > 1)) {
      for (const r of rows) if (this.selection.some((s) => sameId(s.bidId, r.id))) r.isSelect = 1;
    }
    return rows;
  }
}
