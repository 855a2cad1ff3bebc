/*
 * Draws the feedback form over `IssueFeedbackController`, which holds the type, text, pictures and
 * phone; each input hands its change to the controller, and the page shows what the controller
 * then holds. The picture row takes only initial pictures and reports changes, so emptying it
 * needs a call to its handle, which the controller gets as `clearPictures`. The submit button is
 * live while `submitEnabled` holds and no submit is running.
 */
import { useEffect } from 'react';
import { AppBar } from '@/component/appBar/AppBar';
import { FilledButton } from '@/component/button/FilledButton';
import { ITextInputType } from '@/component/input/ITextInputType';
import { Nav, useController, useRebuild } from '@/framework';
import { FeedbackPicture } from '@/page/profile/component/FeedbackPicture';
import { FeedbackTextArea } from '@/page/profile/component/FeedbackTextArea';
import { profileImage } from '@/page/profile/component/mineImages';
import { FEEDBACK_TYPES, IssueFeedbackController } from '@/page/profile/state/IssueFeedbackController';
import styles from './Feedback.module.css';
import screen from '@/style/Screen.module.css';

/**
 * Takes the focus from the active element, which lets the on-screen keyboard close; the optional
 * steps cover a missing element and one that has no `blur`.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "/IssueFeedback": one feedback with a type, a text, up to four pictures and an optional phone. */
export default function IssueFeedback() {
  const state = useController(IssueFeedbackController, () => new IssueFeedbackController());
  // The text area and the type buttons take their values from the controller, so a change there
  // shows only when the page renders again.
  useRebuild(state);
  // Depends on `state` alone, so the function is set once for each controller and not at every
  // render.
  useEffect(() => {
    // The ref is read when the function is called, not here: it reaches the row mounted at that
    // moment and does nothing if there is none. The ref belongs to the module, so it can point at
    // one row at a time.
    state.clearPictures = () => FeedbackPicture.feedbackPictureKey.current?.clear();
  }, [state]);

  return (
    <div className={screen.fill} data-page="IssueFeedback">
      <AppBar
        title="意见反馈"
        onBack={() => Nav.back()}
        right={
          <button type="button" className={styles.records} onClick={() => state.openRecords()}>
            意见反馈记录
          </button>
        }
      />
      <div className={styles.body} onClick={(e) => e.target === e.currentTarget && blur()}>
        <div className={styles.heading}>
          <img src={profileImage('tip_icon')} alt="" />
          请选择反馈问题的类型
        </div>
        <div className={styles.types}>
          {FEEDBACK_TYPES.map((t) => (
            <button
              key={t.code}
              type="button"
              className={`${styles.type} ${t.code === state.feedbackType ? styles.typeOn : ''}`}
              aria-pressed={t.code === state.feedbackType}
              onClick={() => state.onSelectorItem(t.code)}
            >
              {t.text}
            </button>
          ))}
        </div>
        <FeedbackTextArea value={state.feedbackContent} placeholder="请简要描述您遇到的问题，我们会尽快为您解决。" onChange={(t) => state.setContent(t)} />
        <FeedbackPicture
          canAdd
          canDelete
          initialPictures={[]}
          handle={FeedbackPicture.feedbackPictureKey}
          title={`上传图片（${state.pictureList.length}/4）`}
          onPicturesChanged={(urls) => state.setPictures(urls)}
        />
        <div className={styles.phone}>
          <span className={styles.phoneLabel}>手机号</span>
          <div className={styles.phoneField}>
            <ITextInputType
              hintText="请输入手机号（选填）"
              keyboardType={3}
              rightButtonType={1}
              externalController={state.phoneController}
              focusNodeListener={() => {}}
              fontSize="var(--font-body)"
              hintFontSize="var(--font-body)"
              height={44}
              left={0}
              onChanged={(t) => state.setMobile(t)}
            />
          </div>
        </div>
      </div>
      <div className={styles.bar}>
        <FilledButton
          enabled={state.submitEnabled && !state.submit.busy}
          disabledColor="line"
          disabledTextColor="textHint"
          title="提交"
          block
          shape="rectangular"
          onPress={() => void state.doSubmit()}
        />
      </div>
    </div>
  );
}
