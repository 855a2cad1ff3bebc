import { PagedLoader, refusedPage } from '@/component/refresh/PagedLoader';
import { Toast } from '@/component/Toast';
import { Controller, Nav } from '@/framework';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { getFeerule } from '../request/request';
import { recordsOf, type FeeRule } from '../request/records';

export const FEE_RULE_LIST_PAGE_SIZE = 10;

/** One page of the company's fee rules; null when refused (its message is tipped). */
async function fetchFeeRules(page: number) {
  const reply = await getFeerule({ current: page, pageSize: FEE_RULE_LIST_PAGE_SIZE });
  if (reply.code !== SUCCESS_CODE) {
    Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
    return refusedPage(reply.message);
  }
  return { rows: recordsOf(reply.data?.data) };
}

/** The result a picker hands back: the tapped rule and its position in the list. */
export interface PickedFeeRule {
  result: FeeRule;
  sourceType: 1;
  index: number;
}

/**
 * The company's fee rules, ten a page. Opened from the publish form ({push: true}) a tapped card goes
 * back to the form as the picked rule.
 */
export class FeeruleController extends Controller<'listdata'> {
  push = false;
  /** A page has arrived: until then a blank area stands where the empty view would be. */
  private loaded = false;

  readonly loader = new PagedLoader<FeeRule>({
    fetch: (page) => fetchFeeRules(page),
    pageSize: FEE_RULE_LIST_PAGE_SIZE,
    onChange: () => this.update(['listdata']),
  });

  get feeRuleList(): FeeRule[] {
    return this.loader.rows;
  }

  /** The page number of the last page that arrived. */
  get current(): number {
    return this.loader.page;
  }

  /** Blank until a page came, or until the first page failed (the list then says why). */
  get isFirstLoading(): boolean {
    return !this.loaded && this.loader.isFirstLoading;
  }

  get refreshController() {
    return this.loader.refreshController;
  }

  override onInit(): void {
    const args = this.routeArgs('/RulesManagement');
    this.push = args !== null && typeof args === 'object' && args.push === true;
    void this.getFeeruleList();
  }

  override onClose(): void {
    this.loader.dispose();
  }

  /** The first page, under the loading layer. */
  async getFeeruleList(): Promise<boolean> {
    Toast.showLoading();
    try {
      return this.took(await this.loader.refresh());
    } finally {
      Toast.hideLoading();
    }
  }

  /** Page 1 again; `callback` runs once it has arrived. */
  async onRefresh({ callback }: { callback?: () => unknown } = {}): Promise<boolean> {
    const used = this.took(await this.loader.refresh());
    if (used) await callback?.();
    return used;
  }

  async onLoading(): Promise<boolean> {
    return this.took(await this.loader.loadMore());
  }

  /** A card tapped: in picker mode the rule goes back to the form. */
  pick(index: number): void {
    const row = this.feeRuleList[index];
    if (!this.push || !row || !this.isPageOnTop()) return;
    const picked: PickedFeeRule = { result: row, sourceType: 1, index };
    Nav.backFrom('/RulesManagement', picked);
  }

  private took(used: boolean): boolean {
    if (used && !this.loaded) {
      this.loaded = true;
      this.update(['listdata']);
    }
    return used;
  }
}
