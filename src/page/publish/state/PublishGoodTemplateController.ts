import { Action, NETWORK_ERROR } from '@/services/Action';
import { PagedLoader, refusedPage } from '@/component/refresh/PagedLoader';
import { Toast } from '@/component/Toast';
import { Controller, Controllers, Nav } from '@/framework';
import type { PathValue } from '@/http/call';
import { isSuccess } from '@/http/RequestBaseModel';
import { enumValue, type IndustryLabel } from '@/model/industryLabelRecord';
import { isMap, isRecord } from '@/model/modelJson';
import { checkSendGoods } from '@/services/checkSendGoods';
import { deleteTemplate, getCheckSelectedLabel, postTemplates, type TemplateQuery } from '../request/request';
import { recordsOf } from '../request/records';
import { PublishController } from './PublishController';
import type { Template } from './templateRow';
import { upDataTemplate } from './loading';

export const EMPTY_SEARCH = '请输入搜索内容';
/** What the search page hands back once a template went to the form. */
export const HANDED_TO_FORM = '00000000';
const PAGE_SIZE = 20;

/** The reply's message, for a tip. */
export const messageOf = (reply: unknown) => (isMap(reply) && typeof reply.message === 'string' ? reply.message : null);

/**
 * The company's cargo templates: the list page's rows and, for the search page above it, the rows of
 * a search by name. Opened by the publish form ("PushGoods") a picked template goes back to the form;
 * opened from the mine tab ("Mine") it starts a new form in place of the list.
 */
export class PublishGoodTemplateController extends Controller {
  /** Until a list reply arrives the list shows a blank body, not the empty state. */
  isFirstLoading = true;
  industryLabels: IndustryLabel[] = [];
  /** The company's label for templates: 1 when it has the earthwork label. */
  industryLabel = 0;
  pageType = '';
  searchName = '';
  /** The labels were answered; until then a list load asks for them first. */
  private labelsKnown = false;
  private labelsAsk: Promise<boolean> | null = null;

  readonly list = new PagedLoader<Template>({
    fetch: (page) => this.fetchPage(page, ''),
    pageSize: PAGE_SIZE,
    onChange: () => {
      // A first page that failed ends the blank body too: the list then says why.
      if (!this.list.isFirstLoading) this.isFirstLoading = false;
      this.update();
    },
  });
  readonly search = new PagedLoader<Template>({ fetch: (page) => this.fetchPage(page, this.searchName), pageSize: PAGE_SIZE, onChange: () => this.update() });
  readonly deleting = new Action();

  get templates(): Template[] {
    return this.list.rows;
  }

  get searchResults(): Template[] {
    return this.search.rows;
  }

  override onInit(): void {
    this.pageType = this.routeArgs('/GoodsTemplate') ?? '';
    this.update();
    void this.loadFirst();
  }

  override onClose(): void {
    this.list.dispose();
    this.search.dispose();
  }

  /** The first page under the loading layer, once the labels are known. */
  private async loadFirst(): Promise<void> {
    if (!(await this.ensureLabels())) return this.labelsLost();
    Toast.showLoading();
    try {
      await this.list.refresh();
    } finally {
      Toast.hideLoading();
    }
  }

  /**
   * The company's labels decide the list's "industryLabel" and which rows may be published, so no
   * page is listed before they were answered: a transport failure tips and is asked again next load.
   */
  private ensureLabels(): Promise<boolean> {
    if (this.labelsKnown) return Promise.resolve(true);
    this.labelsAsk ??= this.askLabels().finally(() => (this.labelsAsk = null));
    return this.labelsAsk;
  }

  private async askLabels(): Promise<boolean> {
    let reply;
    try {
      reply = await getCheckSelectedLabel({ targetType: 2 });
    } catch {
      Toast.showTip(NETWORK_ERROR);
      return false;
    }
    this.labelsKnown = true;
    if (isSuccess(reply) && Array.isArray(reply.data)) {
      this.industryLabels = recordsOf(reply.data);
      if (this.industryLabels.some((l) => enumValue(l.industryLabelType) === 1)) this.industryLabel = 1;
      this.update();
    }
    return true;
  }

  private async fetchPage(page: number, name: string) {
    const query: TemplateQuery = {
      current: page,
      pageSize: PAGE_SIZE,
      ...(this.pageType === 'PushGoods' ? { industryLabel: this.industryLabel } : {}),
      transportMode: 1,
      ...(name !== '' ? { name } : {}),
    };
    const reply = await postTemplates(query);
    if (!isSuccess(reply)) {
      Toast.showTip(messageOf(reply));
      return refusedPage(messageOf(reply));
    }
    this.isFirstLoading = false;
    const data = isRecord(reply.data) ? reply.data : {};
    const rows = recordsOf(data.data);
    // The lists end when the rows held reach the total (none given counts as 0).
    return { rows, total: typeof data.total === 'number' ? data.total : 0 };
  }

  /** No list without the labels: with no rows shown, the list says the read failed. */
  private labelsLost(): void {
    if (this.list.rows.length > 0 || this.closed) return;
    this.isFirstLoading = false;
    this.list.refreshController.firstPageFailed(NETWORK_ERROR);
    this.update();
  }

  /** Pull-down of the list page. */
  async onRefresh(): Promise<void> {
    if (!(await this.ensureLabels())) {
      this.labelsLost();
      this.list.refreshController.refreshCompleted();
      return;
    }
    await this.list.refresh();
  }

  onLoading(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** "搜索": a new search of the typed name, under the loading layer; an empty name sends nothing. */
  async submitSearch(): Promise<void> {
    if (this.searchName === '') {
      Toast.showTip(EMPTY_SEARCH);
      return;
    }
    Toast.showLoading();
    try {
      await this.search.reload();
    } finally {
      Toast.hideLoading();
    }
  }

  /** Pull-down of the search page: with no name it only ends the pull. */
  async onSearchRefresh(): Promise<void> {
    if (this.searchName === '') {
      this.search.refreshController.refreshCompleted();
      return;
    }
    await this.search.refresh();
  }

  /** Pull-up of the search page: with no name the load counts as failed. */
  async onSearchLoading(): Promise<void> {
    if (this.searchName === '') {
      this.search.refreshController.loadFailed();
      return;
    }
    await this.search.loadMore();
  }

  setSearchName(text: string): void {
    this.searchName = text;
    this.update();
  }

  /** Before the search page opens: the last search is gone. */
  clearSerachResult(): void {
    this.searchName = '';
    this.search.rows = [];
    this.search.refreshController.loadComplete();
    this.update();
  }

  /** Deletes a template after the user confirmed; the server's message is shown whatever it says. */
  dellItem(id: PathValue): Promise<unknown> {
    return this.deleting.run(() => deleteTemplate(id), {
      ok: (_data, reply) => {
        Toast.showTip(messageOf(reply));
        // Only a usable id is sent, so a row without one ("undefined", "null") never matches it.
        const gone = String(id);
        this.list.rows = this.list.rows.filter((t) => String(t.id) !== gone);
        this.search.rows = this.search.rows.filter((t) => String(t.id) !== gone);
        this.update();
      },
    });
  }

  /**
   * "发布货源" after the publish pre-check: from the mine tab a new form filled from the template takes
   * the place of the calling page; from the form the template goes back to it. `fromSearch` tells which
   * page asks: the search page fills the form itself and then closes with "00000000".
   */
  publish(template: Template, fromSearch: boolean, pageKey: string | undefined): void {
    checkSendGoods(() => {
      if (pageKey === undefined || !Nav.isOnTop(pageKey)) return;
      if (this.pageType === 'Mine') {
        void Nav.replace('/PushGoods', { goodsTempData: template });
        return;
      }
      if (!fromSearch) {
        Nav.backFrom(['/GoodsTemplate', '/SearchTemplate'], template);
        return;
      }
      const form = Controllers.tryFind(PublishController);
      if (form) upDataTemplate(form, template);
      Nav.backFrom(['/GoodsTemplate', '/SearchTemplate'], HANDED_TO_FORM);
    });
  }
}
