// The sources linked to one source-code group (view 1) and the candidates outside it (view 2), from
// which checked sources are linked.
import { Action, NETWORK_ERROR } from '@/services/Action';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { Controller, Nav } from '@/framework';
import { MISSING_ID_TIP } from '@/http/PathId';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { getGroupSources, postUnlinkSource, putLinkSources } from '../request/SourceManagerRequest';
import type { GroupSource } from '../request/SourceRecords';
import { refusedPage } from '@/component/refresh/PagedLoader';
import { groupPageLoader } from './layeredLoader';
import { pageRows } from '@/model/page';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

export class AssociatedSourceController extends Controller {
  /** 1 the linked sources, 2 the candidates. */
  viewStatus: 1 | 2 = 1;
  /** The checked candidates' ids, in the order checked. */
  selectedIds: string[] = [];
  searchText = '';
  /** True until the linked list's first page has settled (arrived, or failed and says so). */
  isFirstLoading = true;
  readonly action = new Action(() => this.update());
  readonly paging = groupPageLoader((page) => this.fetch(page), () => this.update());

  constructor(readonly goodsSourceGroupId: string) {
    super();
  }

  get rows(): GroupSource[] {
    return this.paging.loader.rows;
  }

  override onInit(): void {
    if (!this.goodsSourceGroupId) {
      Toast.showTip(MISSING_ID_TIP);
      return;
    }
    this.load();
  }

  override onClose(): void {
    this.paging.loader.dispose();
  }

  /** Page 1 of the list of the current view, behind the loading layer. */
  load(): void {
    if (this.goodsSourceGroupId) void this.paging.load(true);
  }

  refresh = (): void => {
    if (this.goodsSourceGroupId) void this.paging.load(false);
  };

  loadMore = (): void => {
    if (this.goodsSourceGroupId) void this.paging.more();
  };

  /** "添加关联货源" / "新增关联货源". */
  showCandidates(): void {
    this.viewStatus = 2;
    this.update();
    this.load();
  }

  setSearchText(value: string): void {
    this.searchText = value;
    this.update();
  }

  search(): void {
    blur();
    this.load();
  }

  check(index: number, checked: boolean): void {
    const row = this.rows[index];
    if (!row) return;
    const id = text(row.goodsSourceId);
    this.selectedIds = checked ? [...this.selectedIds.filter((x) => x !== id), id] : this.selectedIds.filter((x) => x !== id);
    row.isSelcetor = checked;
    this.update();
  }

  /** "确定关联". */
  link(): void {
    const ids = this.selectedIds;
    if (ids.length === 0) return;
    void this.action.run(() => putLinkSources(ids, this.goodsSourceGroupId), {
      ok: (_data, reply) => {
        Toast.showTip(reply.message);
        this.backToLinked();
      },
      // The platform may have linked them: the candidates show what it holds now.
      transportFailed: () => this.load(),
    });
  }

  askUnlink(goodsSourceId: string): void {
    Alert.showAlert('确定解除该关联货源？', {
      buttons: ['取消', '确认'],
      onPress: (label) => {
        if (label === '确认') this.unlink(goodsSourceId);
      },
    });
  }

  private unlink(goodsSourceId: string): void {
    void this.action.run(() => postUnlinkSource(goodsSourceId, this.goodsSourceGroupId), {
      ok: (_data, reply) => {
        Toast.showTip(reply.message);
        const rows = this.paging.loader.rows;
        // By its id: the list may have moved while the dialog was up.
        this.paging.loader.rows = rows.filter((r) => text(r.goodsSourceId) !== goodsSourceId);
        this.selectedIds = [];
        this.searchText = '';
        this.update();
      },
    });
  }

  openDetail(index: number): void {
    const id = text(this.rows[index]?.goodsSourceId);
    if (id) void Nav.open('/SourceManagerDetail', { id });
  }

  /** Back: from the candidates to the reloaded linked list; from the linked list out of the page. */
  back(): void {
    blur();
    if (this.viewStatus === 2) this.backToLinked();
    else Nav.back();
  }

  private backToLinked(): void {
    this.selectedIds = [];
    this.searchText = '';
    this.viewStatus = 1;
    this.update();
    this.load();
  }

  private async fetch(page: number) {
    const linked = this.viewStatus === 1;
    let reply;
    try {
      reply = await getGroupSources(linked ? 'linked' : 'candidates', {
        current: page,
        goodsSourceGroupId: this.goodsSourceGroupId,
        ...(linked ? {} : { goodsName: this.searchText }),
      });
    } catch {
      // A later page lost keeps the rows and is asked again on the next pull-up.
      Toast.showTip(NETWORK_ERROR);
      if (linked) this.isFirstLoading = false;
      return refusedPage(NETWORK_ERROR, { dropRows: true });
    }
    if (linked) this.isFirstLoading = false;
    if (reply.code !== SUCCESS_CODE) {
      Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
      return refusedPage(reply.message, { dropRows: true });
    }
    const data = reply.data;
    const rows = pageRows(data);
    for (const r of rows) r.isSelcetor = !linked && this.selectedIds.includes(text(r.goodsSourceId));
    return { rows, total: typeof data?.total === 'number' ? data.total : 0 };
  }
}
