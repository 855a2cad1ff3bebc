/*
 * Loads one review by the id in the route arguments and lets the user add the company's rating
 * from it. Opening the page stores the id and starts the load; a successful rating sets a flag and
 * loads again. That flag decides on closing whether the opener receives the success code, which
 * makes the review list reload.
 */
import { request } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import type { Review, ReviewPlace } from '../request/OrderRecords';
import { getReviewById } from '../request/request';
import { DATA_ERROR_TIP } from './AddEvaluationController';
import { asMap } from './ComplianceRules';


/** One review of a transport, both sides; the company's side can be added while the review is open. */
export class EvaluationDetailController extends Controller {
  reviewId = '';
  review: Review | null = null;
  /** A review was added from this page: the opener reloads. */
  added = false;

  override onInit(): void {
    const args = this.routeArgs('/EvaluationDetail');
    if (!args || typeof args !== 'object') return;
    this.reviewId = displayText(args.reviewId);
    this.load();
  }

  load(): void {
    // Arguments without a usable id leave it empty, and then no request is sent.
    if (this.reviewId === '') return;
    void request(() => getReviewById(this.reviewId), {
      transportTip: DATA_ERROR_TIP,
      ok: (data) => {
        this.review = asMap<Review>(data);
        this.update();
      },
    });
  }

  async goEvaluate(): Promise<void> {
    const review: Review = this.review ?? {};
    const carrierOrderId = displayText(asMap<ReviewPlace>(review.carrierOrderContact).carrierOrderId);
    if (carrierOrderId === '') {
      Toast.showTip('数据异常，请稍后再尝试！');
      return;
    }
    const result = await Nav.open('/AddEvaluationPage', { transportOrderId: displayText(review.transportOrderId), carrierOrderId });
    if (result !== SUCCESS_CODE) return;
    // Set before the reload, so the opener is still told about the new rating if that request
    // fails.
    this.added = true;
    this.load();
  }

  goBack(): void {
    Nav.backFrom('/EvaluationDetail', this.added ? SUCCESS_CODE : undefined);
  }
}
