import { Toast } from '@/component/Toast';
import { PagedLoader, refusedPage, type PageResult } from '@/component/refresh/PagedLoader';
import { Controller } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE, type Envelope } from '@/http/RequestBaseModel';
import { asMap } from './ComplianceRules';

/**
 * A list of an invoice application's records (`R`, from replies whose data is `D`), twenty to a page: the
 * first page behind the loading layer, pull-down and pull-up through the shared pager. Without its ids the
 * list asks for nothing.
 */
export abstract class ApplicationRowsController<R extends object, D, Tag extends string = never, Q extends object = object> extends Controller<'builderList' | Tag> {
  readonly loader = new PagedLoader<R>({
    fetch: (page) => this.fetchPage(page),
    onChange: () => this.update(['builderList']),
  });

  get dataList(): readonly R[] {
    return this.loader.rows;
  }

  /** The query of every page, or null when the route lacks an id. */
  protected abstract query(): Q | null;
  protected abstract send(params: Q & { current: number }): Promise<Envelope<D>>;
  /** The rows of a success reply's data; a row that is none reads as an empty record. */
  protected abstract rowsOf(data: D | null | undefined): readonly (R | null)[] | null | undefined;

  override onInit(): void {
    if (!this.query()) return;
    Toast.showLoading();
    void this.loader.refresh().finally(() => Toast.hideLoading());
  }

  override onClose(): void {
    this.loader.dispose();
  }

  onRefresh = (): void => {
    if (this.query()) void this.loader.refresh();
  };

  onLoading = (): void => {
    if (this.query()) void this.loader.loadMore();
  };

  private async fetchPage(page: number): Promise<PageResult<R>> {
    // A copy per request: the pager may ask again while an older reply is on its way.
    // Pages are only asked for once the route gave the query.
    const reply = await this.send({ ...(this.query() as Q), current: page });
    if (reply.code !== SUCCESS_CODE) {
      // Said, so the empty list does not read as "none"; the rows held stay, the footer offers a retry.
      Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
      return refusedPage(reply.message);
    }
    const rows = this.rowsOf(reply.data);
    return { rows: Array.isArray(rows) ? rows.map((r: R | null) => asMap(r)) : [] };
  }
}

/** The text of a route argument; "" when absent. */
export const argText = (v: unknown): string => displayText(v);
