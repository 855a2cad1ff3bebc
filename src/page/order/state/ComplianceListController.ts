import { Toast } from '@/component/Toast';
import { PagedLoader, refusedPage, type PageResult } from '@/component/refresh/PagedLoader';
import { Controller } from '@/framework';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { getComplianceList } from '../request/request';
import { asMap } from './ComplianceRules';

import type { ComplianceRecord } from '../request/OrderRecords';

/** The payment-compliance records of one deliver order, ten to a page. */
export class ComplianceListController extends Controller {
  /** The query of every page: the deliver order number; the page, size and verdict are set per request. */
  readonly params: { deliverOrderNum?: string } = {};
  readonly loader = new PagedLoader<ComplianceRecord>({
    pageSize: 10,
    fetch: (page) => this.fetchPage(page),
    onChange: () => this.update(),
  });

  get isFirstLoading(): boolean {
    return this.loader.isFirstLoading;
  }

  override onInit(): void {
    const args = this.routeArgs('/ComplianceList');
    // Without arguments the list stays blank.
    if (!args || typeof args !== 'object') return;
    this.params.deliverOrderNum = args.id;
    Toast.showLoading();
    void this.loader.refresh().finally(() => Toast.hideLoading());
  }

  override onClose(): void {
    this.loader.dispose();
  }

  private async fetchPage(page: number): Promise<PageResult<ComplianceRecord>> {
    // A copy per request: a page asked while another is under way must not change the other's query.
    const reply = await getComplianceList({ ...this.params, current: page });
    if (reply.code !== SUCCESS_CODE) {
      Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
      return refusedPage(reply.message);
    }
    const rows = asMap(reply.data).data;
    // Fewer than ten rows (or none) end the paging; the total is not read.
    return { rows: Array.isArray(rows) ? rows.map((r) => asMap(r) as ComplianceRecord) : [] };
  }
}
