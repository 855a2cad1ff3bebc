/*
 * Leads the user through deleting the account on one route, with the controller's `stepIndex`
 * choosing what is drawn. Steps 0 to 2 take the SMS code, the agreement and the reason; step 3
 * shows success and any other value shows failure. The controller holds the input and decides each
 * move through `next` and `goBack`, while the page only draws its state and unlocks the bottom
 * button when the step's condition holds.
 */
import selectedImage from '@/assets/image/login/login_select_pre.svg';
import normalImage from '@/assets/image/login/login_select_normal.svg';
import { Settings } from '@/common/env';
import { TelAndSmsService } from '@/common/TelAndSmsService';
import { AppBar } from '@/component/appBar/AppBar';
import { CodeUtils } from '@/services/code/CodeUtils';
import { ITextInputType } from '@/component/input/ITextInputType';
import { Nav, useBackHandler, useController, useRebuild } from '@/framework';
import { profileImage } from '@/page/profile/component/mineImages';
import { RadioView } from '@/page/profile/component/RadioView';
import { hotlineDial } from '@/page/profile/state/ProfilePageController';
import { failureText, WriteOffController } from '@/page/profile/state/WriteOffController';
import styles from './WriteOff.module.css';
import screen from '@/style/Screen.module.css';

/**
 * Joined with line breaks into one text block. The numbers are part of the strings, so adding or
 * removing an entry means renumbering those after it.
 */
const REMINDERS = [
  '1、无法登录、使用该账户；',
  '2、解除与其他网站授权登录或绑定关系；',
  '3、移除该账户下的个人资料、实名认证等身份信息；',
  '4、移除该账户下的业务订单和交易记录；',
  '5、移除该账户下的钱包账户信息；',
  '6、移除在使用服务/产品时留存的其他信息；',
];
/**
 * Used both as the link's text and as the title of the web page it opens, so the two stay the
 * same.
 */
const NOTICE = '岱帆九域账户注销须知';

/**
 * The number shown comes from the settings, while the number dialled comes from `hotlineDial()`.
 * The class is passed in because the success and failure steps style it differently.
 */
function Hotline({ className }: { className: string }) {
  return (
    <span className={className} role="link" onClick={() => void TelAndSmsService.launchUrl(`tel:${hotlineDial()}`)}>
      {Settings.serviceHotline}
    </span>
  );
}

/** "/WriteOff": the account write-off in five steps on one page. */
export default function WriteOff() {
  const state = useController(WriteOffController, () => new WriteOffController());
  useRebuild(state);
  // The system back does what the back arrow does at each step.
  useBackHandler(() => {
    // The controller decides what going back means at the current step; true is returned whatever
    // it did, so the page never splits the press between itself and the framework.
    state.goBack();
    return true;
  });
  const step = state.stepIndex;

  // Builds the bottom bar, with the agreement row added at step 1 only. A disabled button is
  // marked with `aria-disabled` and still receives clicks, so the `enabled &&` in its handler is
  // what keeps `next` from running too early.
  const bottom = (text: string, enabled: boolean) => (
    <div className={styles.bottom}>
      {step === 1 && (
        <div className={styles.notice}>
          <span className={styles.tick} role="checkbox" aria-checked={state.agreed} aria-label="我已阅读并同意" onClick={() => state.toggleAgreed()}>
            <img src={state.agreed ? selectedImage : normalImage} alt="" />
          </span>
          <span className={styles.noticeText}>
            <span className={styles.grey}>我已阅读并同意</span>
            <span className={styles.link} onClick={() => void Nav.open('/FlutterWebview', { titleName: NOTICE, webUrl: state.agreementUrl })}>
              《{NOTICE}》
            </span>
          </span>
        </div>
      )}
      <button type="button" className={`${styles.button} ${enabled ? styles.enabled : ''}`} aria-disabled={!enabled} onClick={() => enabled && state.next()}>
        {text}
      </button>
    </div>
  );

  let page;
  switch (step) {
    case 0:
      // Step 0 sends no typed number: the mobile comes from the controller and is only displayed,
      // and the same value goes to the code button. The input accepts six characters and reports
      // each change through `setCode`.
      page = (
        <>
          <div className={styles.row}>
            <span className={styles.label}>手机号</span>
            <span>{state.mobile}</span>
          </div>
          <div className={styles.row}>
            <div className={styles.codeField}>
              <ITextInputType
                hintText="请输入验证码"
                keyboardType={1}
                textLength={6}
                rightButtonType={0}
                fontSize="var(--font-subhead)"
                hintFontSize="var(--font-subhead)"
                height={44}
                left={0}
                externalController={state.codeController}
                onChanged={(t) => state.setCode(t)}
              />
            </div>
            <CodeUtils mobile={state.mobile} />
          </div>
        </>
      );
      break;
    case 1:
      page = (
        <div className={styles.block}>
          <div className={styles.blockTitle}>重要提醒</div>
          <div className={styles.warn}>
            <img src={profileImage('icon_warn_tip')} alt="" />
            <span>注销前请认真阅读以下重要提醒，账户注销后，您将无法再使用该账户，包括但不限于：</span>
          </div>
          <div className={styles.reminders}>{REMINDERS.join('\n')}</div>
          <div className={styles.divider} />
          <div className={styles.reminders}>请确保所有订单已完成且无纠纷、账户无余额，否则将无法注销账户</div>
        </div>
      );
      break;
    case 2:
      // Reasons are numbered from 1 while the array starts at 0: the third entry has i = 2, gets
      // index 3 and is ticked when `reasonIndex` is 3. A label that is not a string is shown as
      // empty text.
      page = (
        <div className={styles.block}>
          <div className={styles.blockTitle}>选择注销原因（必填）</div>
          {state.reasonList.map((r, i) => (
            <RadioView key={i} selected={i + 1 === state.reasonIndex} index={i + 1} label={typeof r.label === 'string' ? r.label : ''} onChanged={state.checkChange} />
          ))}
        </div>
      );
      break;
    case 3:
      page = (
        <div className={`${styles.block} ${styles.fill}`} data-step="success">
          <img className={styles.resultIcon} src={profileImage('icon_sucess')} alt="" />
          <div className={styles.resultTitle}>账户注销成功！</div>
          <div className={styles.resultText}>
            帐号已被注销，请更换帐号登录，如有疑问请联系平台客服 <Hotline className={styles.blue} />
          </div>
        </div>
      );
      break;
    // Catches every step outside 0 to 3, so an unexpected value lands on the failure view. This
    // view gets no bottom button; the back arrow and the system back remain.
    default:
      page = (
        <div className={`${styles.block} ${styles.fill}`} data-step="failure">
          <img className={styles.resultIcon} src={profileImage('icon_failue')} alt="" />
          <div className={styles.resultTitle}>账户注销失败！</div>
          <div className={styles.resultText}>
            抱歉，由于以下原因，您的账户无法注销，如有疑问请联系平台客服 <Hotline className={styles.red} />
          </div>
          <div className={styles.reasons} data-fail-reasons="">
            {failureText(state.failReasons)}
          </div>
        </div>
      );
  }

  // Steps 0 and 2 also wait for `submit.busy` to clear, so a second tap cannot call `next` while a
  // request is running; step 1 needs only the tick. In the body, a tap on the empty area itself
  // drops the input focus, while taps on its children leave the focus alone.
  return (
    <div className={screen.fill} data-page="WriteOff" data-step-index={step}>
      <AppBar title="注销账户" onBack={state.goBack} />
      <div className={styles.body} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
        {page}
        {step <= 2 && <div className={styles.spacer} />}
      </div>
      {step === 0 && bottom('下一步', state.codeReady && !state.submit.busy)}
      {step === 1 && bottom('下一步', state.agreed)}
      {step === 2 && bottom('注销', state.reasonChosen && !state.submit.busy)}
      {step === 3 && bottom('确定', true)}
    </div>
  );
}
