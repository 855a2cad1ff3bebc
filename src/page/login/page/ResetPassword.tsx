/*
 * Collects a phone number, an SMS code and a new password typed twice, and passes them to a
 * ResetController for submission. Text travels from the inputs to the controller; the send
 * caption, the button state and the hiding of the passwords travel back on a rebuild. The bar's
 * back and the login link at the bottom share the controller's back method.
 */
import { useController, useRebuild } from '@/framework';
import { FIELD, NewPasswordField } from '@/page/login/component/NewPasswordField';
import { ITextInputType } from '@/component/input/ITextInputType';
import { FilledButton } from '@/component/button/FilledButton';
import { ResetController } from '@/page/login/state/ResetController';
import { AppBar } from '@/component/appBar/AppBar';
import { dismissKeyboard } from '@/page/login/component/dismissKeyboard';
import picture from '@/assets/image/login/login_icon_password.svg';
import styles from './Login.module.css';

/** Set a new login password with an SMS code. */
export default function ResetPassword() {
  // The route carries no arguments, so a number typed on the login page is not handed over and the
  // user enters it again here.
  const state = useController(ResetController, () => new ResetController());
  useRebuild(state);

  // The code input takes its caption from sendText and its button state from canSend, so both must
  // come from the same controller to agree. One isObscure drives both password inputs, and the
  // words 'password' and 'confirm' keep their focus reports apart. The confirmation is limited to
  // 16, matching the upper bound named in the login page's password tip. There is no agreement
  // row, so submitEnabled is the page's one gate before onSubmitTap.
  return (
    <div className={styles.page} onClick={dismissKeyboard}>
      <AppBar title="忘记密码" onBack={() => state.back()} />
      <div className={styles.scroll}>
        <img
          src={picture}
          alt=""
          className={styles.picture}
          style={{
            width: 'calc(265 * var(--w))',
            height: 'calc(265 * var(--w))',
            marginTop: 'calc(100 * var(--h))',
            marginBottom: 'calc(40 * var(--h))',
          }}
        />
        <ITextInputType
          {...FIELD}
          top={0}
          hintText="请输入手机号"
          rightButtonType={1}
          keyboardType={1}
          onChanged={(t) => state.onMobileChanged(t)}
        />
        <ITextInputType
          {...FIELD}
          hintText="请输入验证码"
          rightButtonType={2}
          rightText={state.sendText}
          rightButtonClick={state.canSend}
          keyboardType={1}
          textLength={6}
          onChanged={(t) => state.onSmsCodeChanged(t)}
        />
        <NewPasswordField
          obscure={state.isObscure}
          onChanged={(t) => state.onPasswordChanged(t)}
          onFocus={(f) => state.onPasswordFocus(f, 'password')}
        />
        <ITextInputType
          {...FIELD}
          hintText="确认密码"
          rightButtonType={0}
          allowClear
          clearBtnMargin={{ right: 10 }}
          keyboardType={2}
          textLength={16}
          obscureText={state.isObscure}
          onChanged={(t) => state.onConfirmPasswordChanged(t)}
          focusNodeListener={(f) => state.onPasswordFocus(f, 'confirm')}
        />
        <FilledButton
          enabled={state.submitEnabled}
          onPress={() => state.onSubmitTap()}
          title="确定"
          className={`${styles.submit} ${styles.resetSubmit}`}
        />
        <p className={styles.haveAccount}>
          已有账号，
          <a role="link" className={styles.link} onClick={() => state.back()}>
            立即登录 &gt;
          </a>
        </p>
      </div>
    </div>
  );
}
