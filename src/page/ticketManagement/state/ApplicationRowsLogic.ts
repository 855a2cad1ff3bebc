import { Toast } from '@/component/Toast';
import { PagedLoader, type PageData } from '@/component/refresh/PagedLoader';
import { Controller } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE, type Envelope } from '@/http/RequestBaseModel';
import { asMap } from './ComplianceRules';

type Row = Record<string, unknown>;

/**
 * A list of an invoice application's records, twenty to a page: the first page behind the loading layer,
 * pull-down and pull-up through the shared pager. Without its ids the list asks for nothing.
 */
export abstract class ApplicationRowsLogic extends Controller {
  readonly loader = new PagedLoader<Row>({
    fetch: (page) => this.fetchPage(page),
    onChange: () => this.update(['builderList']),
  });

  get dataList(): readonly Row[] {
    return this.loader.rows;
  }

  /** The query of every page, or null when the route lacks an id. */
  protected abstract query(): Row | null;
  protected abstract send(params: Row): Promise<Envelope>;
  /** The rows of a success reply's data. */
  protected abstract rowsOf(data: unknown): unknown;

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

  private async fetchPage(page: number): Promise<PageData<Row> | null> {
    // A copy per request: the pager may ask again while an older reply is on its way.
    const reply = await this.send({ ...this.query(), current: page });
    if (reply.code !== SUCCESS_CODE) {
      // Said, so the empty list does not read as "none"; the rows held stay, the footer offers a retry.
      Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
      return null;
    }
    const rows = this.rowsOf(reply.data);
    return { rows: Array.isArray(rows) ? rows.map(asMap) : [] };
  }
}

/** The text of a route argument; "" when absent. */
export const argText = (v: unknown): string => displayText(v);
