// The motorcade leaders tied to one source-code group; a search pop-up links further ones.
import { Action, request } from '@/services/Action';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { Controller, Nav } from '@/framework';
import { MISSING_ID_TIP } from '@/http/PathId';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { getBrokerSearch, getGroupBrokers, postGroupBroker } from '../request/SourceManagerRequest';
import type { MotorcadeLeader } from '../request/SourceRecords';
import { layeredLoader } from './layeredLoader';
import { pageRows } from '@/model/page';

export const LEADER_PAGE_SIZE = 10;
export const SEARCH_HINT = '请输入车队长手机号或名称';

/** The pop-up list's height for a number of results. */
export const popHeight = (count: number) => (count <= 1 ? 120 : count === 2 ? 240 : 340);

/**
 * The focused element can be null or lack a blur method, so both steps are optional.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Holds two separate lists: the linked leaders, paged by the loader, and the results of a search,
 * shown in the pop-up. Linking moves a leader from the second to the first by asking the platform
 * and reloading, not by copying the row.
 */
export class VehicleLeaderController extends Controller<'popwindow'> {
  readonly goodsSourceGroupId: string;
  searchText = '';
  searchResults: MotorcadeLeader[] = [];
  popShown = false;
  readonly action = new Action(() => this.update());
  /**
   * Number of the latest search. Replies can arrive out of order, and one that carries an older
   * number is ignored.
   */
  private searchSeq = 0;

  readonly paging = layeredLoader((page) => this.fetch(page), {
    pageSize: LEADER_PAGE_SIZE,
    onChange: () => this.update(),
    // A short first page still lets one pull-up ask for page 2.
    hasMore: (arrived, _rows, page) => page === 1 || arrived.rows.length >= LEADER_PAGE_SIZE,
  });

  /**
   * A page opened without a group id gets an empty one, which the loading methods below test
   * before they ask for anything.
   */
  constructor(args: { goodsSourceGroupId?: string } | undefined) {
    super();
    this.goodsSourceGroupId = args?.goodsSourceGroupId ?? '';
  }

  get rows(): MotorcadeLeader[] {
    return this.paging.loader.rows;
  }

  override onInit(): void {
    if (!this.goodsSourceGroupId) {
      Toast.showTip(MISSING_ID_TIP);
      return;
    }
    // True loads behind the loading layer; a pull-down passes false and loads without it.
    void this.paging.load(true);
  }

  override onClose(): void {
    this.paging.loader.dispose();
  }

  onRefresh = (): void => {
    if (this.goodsSourceGroupId) void this.paging.load(false);
  };

  onLoad = (): void => {
    if (this.goodsSourceGroupId) void this.paging.more();
  };

  setSearchText(value: string): void {
    this.searchText = value;
  }

  /** The keyboard's search key: an empty text is answered with the hint. */
  searchFromKeyboard(): void {
    blur();
    if (this.searchText === '') Toast.showTip(SEARCH_HINT);
    else void this.requestSearchData(this.searchText);
  }

  /** "搜索": an empty text does nothing. */
  searchFromButton(): void {
    blur();
    if (this.searchText !== '') void this.requestSearchData(this.searchText);
  }

  async requestSearchData(text: string): Promise<void> {
    // Taken before the request goes out, so a second search outdates the first at once. If "刘" has
    // number 1 and "刘长江" number 2, a late answer to 1 changes nothing, whether it succeeds or
    // fails.
    const seq = ++this.searchSeq;
    await request(() => getBrokerSearch(text, this.goodsSourceGroupId), {
      failureTip: false,
      // A success whose data is no array counts as no results, and no results close the pop-up
      // instead of showing it empty.
      ok: (data) => {
        if (seq !== this.searchSeq) return;
        this.searchResults = Array.isArray(data) ? data : [];
        if (this.searchResults.length > 0) this.showSearchPop();
        else this.colorPop();
      },
      failed: () => {
        if (seq !== this.searchSeq) return;
        this.searchResults = [];
        this.colorPop();
      },
    });
  }

  /**
   * Subscribers of the popwindow region are told by name, then the page as a whole is updated.
   */
  showSearchPop(): void {
    this.popShown = true;
    this.update(['popwindow']);
    this.update();
  }

  /**
   * Hides the pop-up and drops the focus, but leaves searchResults as they are; callers that want
   * them gone clear them first.
   */
  colorPop(): void {
    blur();
    this.popShown = false;
    this.update();
  }

  /** "关联" on a result: whatever the answer, the list reloads and the pop-up closes. */
  relevance(record: MotorcadeLeader): void {
    // A refusal also goes through afterLink, because the leader may be linked already and the list
    // should then show it. After a transport failure the pop-up stays open, so the user can try
    // again.
    void this.action.run(() => postGroupBroker('link', this.goodsSourceGroupId, record), {
      ok: (_data, reply) => {
        Toast.showTip(reply.message);
        this.afterLink();
      },
      failed: () => this.afterLink(),
      // The platform may have linked the leader: the list shows what it holds now.
      transportFailed: () => void this.paging.load(false),
    });
  }

  askCancel(record: MotorcadeLeader): void {
    Alert.showAlert('请确认是否将当前车队取消关联?', {
      title: '提示',
      buttons: ['取消', '确定'],
      onPress: (label) => {
        // The alert reports the label pressed, so this text must match the second entry of
        // buttons.
        if (label === '确定') this.cancelRelevance(String(record.id ?? ''));
      },
    });
  }

  /**
   * Removes the row locally after a success, without a reload. It is matched by id in the rows
   * held at that moment, because they may have changed since the question was asked; a refusal
   * leaves them alone.
   */
  cancelRelevance(id: string): void {
    void this.action.run(() => postGroupBroker('unlink', this.goodsSourceGroupId, id), {
      ok: (_data, reply) => {
        Toast.showTip(reply.message);
        const rows = this.paging.loader.rows;
        this.paging.loader.rows = rows.filter((r) => String(r.id ?? '') !== id);
        this.update();
      },
    });
  }

  /** Back closes an open pop-up and the page alike. */
  back(): void {
    if (this.popShown) this.colorPop();
    Nav.back();
  }

  private afterLink(): void {
    void this.paging.load(true);
    this.colorPop();
  }

  /**
   * Returning null marks the page as refused. Just page 1 tips the reason, so a failed pull-up
   * stays quiet.
   */
  private async fetch(page: number) {
    const reply = await getGroupBrokers(page, this.goodsSourceGroupId);
    if (reply.code !== SUCCESS_CODE) {
      if (page === 1) Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
      return null;
    }
    const data = reply.data;
    return { rows: pageRows(data) };
  }
}
