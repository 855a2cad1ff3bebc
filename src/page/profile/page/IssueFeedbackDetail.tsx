/*
 * Shows one feedback with its records and lets the user add a message from a bottom sheet. The
 * route's `feedbackId` goes into the controller, whose `detailData` and `recordList` fill the
 * page. A message travels from `LeaveIssueMessage` to `saveRecord`, and the result decides whether
 * the sheet closes.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { FilledButton } from '@/component/button/FilledButton';
import { showBottomSheet } from '@/component/picker/BottomSheet';
import { Nav, useController, useRebuild, useRoute } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { FeedbackPicture } from '@/page/profile/component/FeedbackPicture';
import { LeaveIssueMessage } from '@/page/profile/component/LeaveIssueMessage';
import { profileImage } from '@/page/profile/component/mineImages';
import type { FeedbackRecord } from '@/page/profile/request/MineRequest';
import { IssueFeedbackDetailController } from '@/page/profile/state/IssueFeedbackDetailController';
import styles from './IssueFeedbackDetail.module.css';
import screen from '@/style/Screen.module.css';

/**
 * For the display-only picture rows, where no picture is added or deleted; one shared function
 * keeps the prop the same between renders.
 */
const nothing = () => {};

function RecordView({ record }: { record: FeedbackRecord }) {
  const type = record.handlerType;
  // The type is checked to be an object before `value` is read, as null or a bare value may come
  // instead. Only 2 draws the record as the user's; anything else, an absent type included, gets
  // the staff picture.
  const byUser = type !== null && typeof type === 'object' && type.value === 2;
  // A value that is no array counts as no pictures, and entries that are not strings are dropped:
  // ['a', null] leaves ['a']. With nothing left, the picture row is not drawn.
  const pictures = Array.isArray(record.feedbackRecordImgUrlList) ? record.feedbackRecordImgUrlList.filter((u) => typeof u === 'string') : [];
  return (
    <div className={styles.record} data-record="">
      <div className={styles.recordHead}>
        <img className={styles.avatar} src={profileImage(byUser ? 'mine_head' : 'kefu_icon_1')} alt={byUser ? '用户' : '客服'} />
        <div>
          <div className={styles.name}>{displayText(record.handlerName)}</div>
          <div className={styles.time}>{displayText(record.createTime)}</div>
        </div>
      </div>
      <div className={styles.content}>{displayText(record.feedbackRecordContent)}</div>
      {pictures.length > 0 && <FeedbackPicture canAdd={false} canDelete={false} initialPictures={pictures} onPicturesChanged={nothing} title="" />}
    </div>
  );
}

/** "/IssueFeedbackDetail": one feedback, the staff's replies and the user's follow-up messages. */
export default function IssueFeedbackDetail() {
  const { args } = useRoute('/IssueFeedbackDetail');
  // The route's arguments can be absent; the id is then ''.
  const state = useController(IssueFeedbackDetailController, () => new IssueFeedbackDetailController(args?.feedbackId ?? ''));
  useRebuild(state);
  const detail = state.detailData;

  const showLeaveMessageDialog = () =>
    showBottomSheet((close) => (
      <LeaveIssueMessage
        onClose={close}
        onSubmit={(text, pictures) =>
          void state.saveRecord(text, pictures).then((saved) => {
            // The draft lives in the sheet's own state and is lost when it closes, so the sheet
            // stays open for another try unless the save succeeded.
            if (saved) close();
          })
        }
      />
    ));

  return (
    <div className={screen.fill} data-page="IssueFeedbackDetail">
      <AppBar title="查看" onBack={() => Nav.back()} />
      <div className={styles.body}>
        <div className={styles.first}>
          <div className={styles.label}>意见反馈内容：</div>
          <div className={styles.feedback}>{displayText(detail?.feedbackContent)}</div>
          <div className={styles.label}>提交时间：{displayText(detail?.createTime)}</div>
        </div>
        <div className={styles.strip}>意见回复：</div>
        {state.recordList.map((r, i) => (
          <RecordView key={i} record={r} />
        ))}
      </div>
      <div className={styles.bar}>
        <FilledButton title="留言" block shape="rectangular" onPress={showLeaveMessageDialog} />
      </div>
    </div>
  );
}
