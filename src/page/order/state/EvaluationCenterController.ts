import { Toast } from '@/component/Toast';
import { PagedLoader, refusedPage, type PageResult } from '@/component/refresh/PagedLoader';
import { Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import type { PlatformPage } from '@/model/page';
import type { Review } from '../request/OrderRecords';
import { getReviewPageList } from '../request/request';
import { DATA_ERROR_TIP } from './AddEvaluationController';
import { asMap } from './ComplianceRules';


/** The company's reviews, ten to a page. */
export class EvaluationCenterController extends Controller {
  readonly loader = new PagedLoader<Review>({
    pageSize: 10,
    failTip: DATA_ERROR_TIP,
    fetch: (page) => this.fetchPage(page),
    onChange: () => this.update(),
  });

  override onInit(): void {
    this.reload();
  }

  override onClose(): void {
    this.loader.dispose();
  }

  /** Page 1 again under the loading layer. */
  reload(): void {
    Toast.showLoading();
    void this.loader.refresh().finally(() => Toast.hideLoading());
  }

  /** Opens a review; one added there reloads the list. */
  async openDetail(item: Review): Promise<void> {
    const result = await Nav.open('/EvaluationDetail', { reviewId: displayText(item.id) });
    if (result === SUCCESS_CODE) this.reload();
  }

  private async fetchPage(page: number): Promise<PageResult<Review>> {
    const reply = await getReviewPageList(page);
    if (reply.code !== SUCCESS_CODE) {
      Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
      return refusedPage(reply.message);
    }
    const data = asMap<PlatformPage<Review>>(reply.data);
    const rows = Array.isArray(data.data) ? data.data.map((r) => asMap<Review>(r)) : [];
    // The first page never ends the list by the total: a full first page still offers one more pull-up.
    const total = page > 1 && typeof data.total === 'number' ? data.total : null;
    return { rows, total };
  }
}
