/*
 * Keeps the input of a feedback form and sends it. The setters store what the page hands them, and
 * a change of type or text also recomputes whether submitting is enabled. Submitting first turns
 * the form into either a request body or a tip; only a body goes out. After a successful reply the
 * form is emptied before the record list opens, so a return to the page starts blank.
 */
import { Log } from '@/commUtils/Log';
import { Action } from '@/services/Action';
import { TextEditingController } from '@/component/input/TextEditingController';
import { Toast } from '@/component/Toast';
import { Controller, Nav } from '@/framework';
import { postSaveFeedback, type FeedbackForm } from '@/page/profile/request/MineRequest';
import { DATA_ERROR_TIP, feedbackText, joinPictures, MIN_TEXT, SHORT_TEXT_TIP, withoutAddTile } from './feedbackText';

export const FEEDBACK_TYPES: readonly { code: number; text: string }[] = [
  { code: 1, text: '使用问题' },
  { code: 2, text: '优化建议' },
  { code: 3, text: '投诉反馈' },
  { code: 4, text: '其他问题' },
];

/** What "提交" sends, or the tip of the first check that fails. */
export function feedbackBody(form: { feedbackType: number; feedbackContent: string; mobile: string; pictureList: readonly string[] }): FeedbackForm | string {
  // The checks run in order and the first failure wins; -1 stands for "no type chosen", the value
  // clearState puts back.
  if (form.feedbackType === -1) return '请选择一项问题类型';
  if (form.feedbackContent.length < MIN_TEXT) return SHORT_TEXT_TIP;
  // The number is optional, so an empty one skips this check; 10 characters give the tip, 11 pass.
  if (form.mobile !== '' && form.mobile.length < 11) return '请输入正确的手机号码';
  const body: FeedbackForm = { feedbackContent: form.feedbackContent, feedbackType: form.feedbackType };
  // An empty number or picture list leaves its key out of the body instead of sending an empty
  // value.
  if (form.mobile !== '') body.mobile = form.mobile;
  if (form.pictureList.length > 0) body.feedbackImgUrl = joinPictures(form.pictureList);
  return body;
}

/** The feedback form: type, text, pictures and an optional phone number. */
export class IssueFeedbackController extends Controller {
  feedbackType = -1;
  feedbackContent = '';
  mobile = '';
  pictureList: string[] = [];
  submitEnabled = false;
  readonly phoneController = new TextEditingController();
  readonly submit = new Action(() => this.update());
  /** Set by the page: resets its picture row. */
  clearPictures: () => void = () => {};

  private checkConfirmStatus(): void {
    // Looser than feedbackBody: one character enables submitting, and a text shorter than MIN_TEXT
    // is then answered with a tip.
    this.submitEnabled = this.feedbackType !== -1 && this.feedbackContent !== '';
    this.update();
  }

  onSelectorItem(code: number): void {
    this.feedbackType = code;
    this.checkConfirmStatus();
  }

  /** Keeps the filtered text; returns it for the field. */
  setContent(text: string): string {
    this.feedbackContent = feedbackText(text);
    this.checkConfirmStatus();
    return this.feedbackContent;
  }

  setMobile(text: string): void {
    this.mobile = text;
    this.update();
  }

  setPictures(urls: readonly string[]): void {
    this.pictureList = withoutAddTile(urls);
    this.update();
  }

  doSubmit(): Promise<unknown> | void {
    if (!this.submitEnabled) return;
    const body = feedbackBody(this);
    // A string is the tip of a failed check, so nothing is sent and the input stays as it is.
    if (typeof body === 'string') {
      Toast.showTip(body);
      return;
    }
    return this.submit.run(() => postSaveFeedback(body), {
      transportTip: DATA_ERROR_TIP,
      ok: () => {
        Toast.showTip('意见反馈提交成功');
        this.clearState();
        // The reply may come after the user has moved on; the list then must not open over another
        // page.
        if (this.isPageOnTop()) void Nav.open('/IssueList');
      },
    });
  }

  clearState(): void {
    (document.activeElement as HTMLElement | null)?.blur();
    this.feedbackType = -1;
    this.feedbackContent = '';
    this.phoneController.clear();
    this.mobile = '';
    this.pictureList = [];
    this.submitEnabled = false;
    // The callback belongs to the page. If it throws, the error is logged and the redraw below, as
    // well as the navigation that follows in the callers, still happens.
    try {
      this.clearPictures();
    } catch (e) {
      Log.info('图片清空失败', e);
    }
    this.update();
  }

  openRecords(): void {
    this.clearState();
    void Nav.open('/IssueList');
  }
}
