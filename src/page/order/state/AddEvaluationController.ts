/*
 * Holds the state of the driver evaluation form and turns it into one request. onInit takes the
 * two order ids from the route, the page's callbacks then replace scores, comment and pictures,
 * and doSubmit checks them before params builds the query. Nothing is sent while a check fails,
 * and a successful reply closes the page with SUCCESS_CODE, which its opener receives as the
 * result.
 */
import { Action } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { putCreateReviewDriver, type DriverRating } from '../request/request';
import { COMMENT_MIN, DRIVER_ROWS } from './EvaluationRules';

/** The evaluation pages' tip for a transport failure. */
export const DATA_ERROR_TIP = '数据异常，请稍后再尝试!';

/** The shipper's rating of a driver: four stars, a comment and up to four pictures, sent at once. */
export class AddEvaluationController extends Controller {
  /** Row name → score, in the form's order; 0 is not rated. */
  readonly ratings = new Map<string, number>(DRIVER_ROWS.map(([name]) => [name, 0]));
  comment = '';
  pictureUrls: string[] = [];
  pictureKeys: string[] = [];
  carrierOrderId = '';
  transportOrderId = '';
  private readonly submit = new Action();

  override onInit(): void {
    const args = this.routeArgs('/AddEvaluationPage');
    if (!args || typeof args !== 'object') return;
    this.carrierOrderId = displayText(args.carrierOrderId);
    this.transportOrderId = displayText(args.transportOrderId);
  }

  evaluationOnchange(name: string, score: number): void {
    this.ratings.set(name, score);
    this.update();
  }

  setTextFeild(text: string): void {
    this.comment = text;
    this.update();
  }

  onPictureChange(urls: string[], keys: string[]): void {
    this.pictureUrls = [...urls];
    this.pictureKeys = [...keys];
  }

  /** The query of the request, in the platform's order. */
  params(): DriverRating {
    // The names asked for below must equal the row names in DRIVER_ROWS, because a name the map
    // lacks silently scores 0. Fractions are rounded, so 3.5 is sent as 4.
    const score = (name: string) => Math.round(this.ratings.get(name) ?? 0);
    const keys = this.pictureKeys.map((k) => k.trim());
    return {
      arriveStar: score('货物安全到达'),
      loadStar: score('准时到达装货'),
      unloadStar: score('准时到达卸货'),
      serviceStar: score('运输服务态度'),
      carrierOrderId: this.carrierOrderId,
      transportOrderId: this.transportOrderId,
      ...(this.comment.length >= COMMENT_MIN ? { carrierContent: this.comment } : {}),
      ...(keys.length > 0 ? { carrierReviewImg: keys.join(',') } : {}),
    };
  }

  doSubmit(): Promise<unknown> {
    // One row left at 0 stops the submit, before the comment is looked at.
    if ([...this.ratings.values()].some((v) => v === 0)) {
      Toast.showTip('请进行服务评价后再提交!');
      return Promise.resolve();
    }
    // An empty comment is allowed and params then leaves the field out; only a length from 1 to
    // COMMENT_MIN - 1 is refused.
    if (this.comment.length > 0 && this.comment.length < COMMENT_MIN) {
      Toast.showTip('请至少输入5个字再提交!');
      return Promise.resolve();
    }
    return this.submit.run(() => putCreateReviewDriver(this.params()), {
      transportTip: DATA_ERROR_TIP,
      ok: (_, reply) => {
        Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
        if (this.isPageOnTop()) Nav.backFrom('/AddEvaluationPage', SUCCESS_CODE);
      },
    });
  }
}
