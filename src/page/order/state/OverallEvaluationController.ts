/*
 * Loads the company's review totals once when the page opens and serves single figures from them;
 * until a reply is stored, summary is an empty object and the figures are read from that.
 */
import { request } from '@/services/Action';
import { Controller } from '@/framework';
import { displayText } from '@/http/DisplayText';
import type { ReviewSummary } from '../request/OrderRecords';
import { getCompanyReviewTotal } from '../request/request';
import { DATA_ERROR_TIP } from './AddEvaluationController';
import { asMap } from './ComplianceRules';
import { rate } from './OrderDetailsController';


/** The company's overall rating as the drivers gave it, computed by the platform. */
export class OverallEvaluationController extends Controller {
  userName = '';
  summary: ReviewSummary = {};

  override onInit(): void {
    const args = this.routeArgs('/ZongheEvaluation');
    // Without an arguments object nothing is requested, and the name and summary keep their blank
    // starting values.
    if (!args || typeof args !== 'object') return;
    this.userName = displayText(args.userName);
    void request(() => getCompanyReviewTotal(), {
      transportTip: DATA_ERROR_TIP,
      ok: (data) => {
        this.summary = asMap<ReviewSummary>(data);
        this.update();
      },
    });
  }

  /** A figure of the summary; missing is 0. */
  figure(key: keyof ReviewSummary): number {
    return rate(this.summary[key]);
  }
}
