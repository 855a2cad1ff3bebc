import { request } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { getReviewById } from '../request/request';
import { DATA_ERROR_TIP } from './AddEvaluationController';
import { asMap } from './ComplianceRules';

type Row = Record<string, unknown>;

/** One review of a transport, both sides; the company's side can be added while the review is open. */
export class EvaluationDetailLogic extends Controller {
  reviewId = '';
  review: Row | null = null;
  /** A review was added from this page: the opener reloads. */
  added = false;

  override onInit(): void {
    const args = this.route?.args as Row | undefined;
    // Stryker disable next-line ConditionalExpression: a text or number argument has no review id either, and an empty id asks nothing
    if (!args || typeof args !== 'object') return;
    this.reviewId = displayText(args.reviewId);
    this.load();
  }

  load(): void {
    if (this.reviewId === '') return;
    void request(() => getReviewById(this.reviewId), {
      transportTip: DATA_ERROR_TIP,
      ok: (data) => {
        this.review = asMap(data);
        this.update();
      },
    });
  }

  async goEvaluate(): Promise<void> {
    const review = this.review ?? {};
    const carrierOrderId = displayText(asMap(review.carrierOrderContact).carrierOrderId);
    if (carrierOrderId === '') {
      Toast.showTip('数据异常，请稍后再尝试！');
      return;
    }
    const result = await Nav.open('/AddEvaluationPage', { transportOrderId: displayText(review.transportOrderId), carrierOrderId });
    if (result !== SUCCESS_CODE) return;
    this.added = true;
    this.load();
  }

  goBack(): void {
    Nav.back(this.added ? SUCCESS_CODE : undefined);
  }
}
