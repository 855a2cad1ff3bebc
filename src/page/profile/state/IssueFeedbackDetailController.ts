/*
 * Loads one feedback with its records and sends follow-up messages to it. Opening the page
 * triggers the load; a saved message triggers it again, so the list shows what the server holds
 * and not a locally added row.
 */
import { Action, request } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { Controller } from '@/framework';
import { isMap } from '@/model/modelJson';
import { getFeedbackDetail, postSaveFeedbackRecord, type FeedbackDetail, type FeedbackRecord, type FeedbackRecordForm } from '@/page/profile/request/MineRequest';
import { DATA_ERROR_TIP, joinPictures, MIN_TEXT, SHORT_TEXT_TIP } from './feedbackText';

/** The body of a follow-up message. */
export function recordBody(feedbackId: string, text: string, pictures: readonly string[]): FeedbackRecordForm {
  const body: FeedbackRecordForm = { feedbackId, feedbackRecordContent: text };
  // The picture key is present only when there are pictures.
  if (pictures.length > 0) body.feedbackRecordImgUrl = joinPictures(pictures);
  return body;
}

/** One feedback with its records; follow-up messages are sent from the sheet. */
export class IssueFeedbackDetailController extends Controller {
  detailData: FeedbackDetail | undefined;
  recordList: FeedbackRecord[] = [];
  readonly save = new Action();

  constructor(readonly feedbackId: string) {
    super();
  }

  override onInit(): void {
    void this.getData();
  }

  getData(): Promise<unknown> {
    return request(() => getFeedbackDetail(this.feedbackId), {
      transportTip: DATA_ERROR_TIP,
      ok: (data) => {
        // A reply that is no record clears the details, and the optional access below then empties
        // the record list too.
        this.detailData = isMap(data) ? data : undefined;
        const list = this.detailData?.feedbackRecordDtoList;
        this.recordList = Array.isArray(list) ? list.filter((r) => isMap(r)) : [];
        this.update();
      },
    });
  }

  /** Resolves true when saved (the caller closes the sheet). */
  async saveRecord(text: string, pictures: readonly string[]): Promise<boolean> {
    if (text.length < MIN_TEXT) {
      Toast.showTip(SHORT_TEXT_TIP);
      return false;
    }
    // Set only in the ok callback, so any other outcome of the run resolves false and the caller
    // keeps its sheet open.
    let saved = false;
    await this.save.run(() => postSaveFeedbackRecord(recordBody(this.feedbackId, text, pictures)), {
      transportTip: DATA_ERROR_TIP,
      ok: (_data, reply) => {
        saved = true;
        Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
      },
    });
    // Not awaited: the caller learns of the save without waiting for the reload.
    if (saved) void this.getData();
    return saved;
  }
}
