/*
 * Gathers number, SMS code, password, confirmation and agreement into a RegisterController, and
 * starts the registration from its button. The inputs report changes upwards, and the controller's
 * values come back as flags such as isObscure and registerEnabled. The number typed in the first
 * field also feeds CodeUtils, so the code request and the registration work with the same number.
 */
import { useController, useRebuild } from '@/framework';
import { FIELD, NewPasswordField } from '@/page/login/component/NewPasswordField';
import { ITextInputType } from '@/component/input/ITextInputType';
import { CodeUtils } from '@/services/code/CodeUtils';
import { FilledButton } from '@/component/button/FilledButton';
import { RegisterController } from '@/page/login/state/RegisterController';
import { AppBar } from '@/component/appBar/AppBar';
import { AgreementRow } from '@/page/login/component/AgreementRow';
import { dismissKeyboard } from '@/page/login/component/dismissKeyboard';
import { SmsCodeBox } from '@/page/login/component/SmsCodeBox';
import logo from '@/assets/image/login/login_logo.svg';
import styles from './Login.module.css';
import own from './Register.module.css';

/** Register a new enterprise account; it then logs in and continues with the certification. */
export default function Register() {
  // Built without arguments, since the /Register route is typed as undefined.
  const state = useController(RegisterController, () => new RegisterController());
  useRebuild(state);
  // The state is compared as text: the string '-1' marks the code box as wrong, while a numeric -1
  // would not match under strict equality.
  const codeWrong = state.smsCodeState === '-1';

  // The two password inputs share isObscure, so they are hidden or shown together, and they share
  // onPasswordFocus, where 'password' or 'confirm' tells the controller which one reported.
  // Swapping those words would attribute the focus change to the wrong field. The agreement row's
  // argument is dropped here because toggleAgree is called without one. The button discards the
  // promise of _registerAction, so the page itself neither waits for it nor handles its failure.
  return (
    <div className={styles.page} onClick={dismissKeyboard}>
      <AppBar title="注册" onBack={() => state.back()} />
      <div className={styles.scroll}>
        <img src={logo} alt="岱帆九域" className={styles.logo} />
        <ITextInputType
          {...FIELD}
          top={0}
          hintText="请输入手机号"
          rightButtonType={1}
          keyboardType={1}
          textLength={11}
          onChanged={(t) => state.onUserNameChanged(t)}
        />
        <div className={own.codeRow}>
          <SmsCodeBox wrong={codeWrong} onChanged={(t) => state.onSmsCodeChanged(t)} />
          <div className={own.sender} data-keep-focus="">
            <CodeUtils mobile={state.userName} fromType="regist" />
          </div>
        </div>
        <NewPasswordField
          obscure={state.isObscure}
          onChanged={(t) => state.onPasswordChanged(t)}
          onFocus={(f) => state.onPasswordFocus(f, 'password')}
        />
        <ITextInputType
          {...FIELD}
          hintText="确认密码"
          rightButtonType={1}
          keyboardType={2}
          textLength={16}
          obscureText={state.isObscure}
          onChanged={(t) => state.onConfirmPasswordChanged(t)}
          focusNodeListener={(f) => state.onPasswordFocus(f, 'confirm')}
        />
        <AgreementRow
          lead="登录/注册即代表您已同意"
          isAgree={state.isAgree}
          onToggle={() => state.toggleAgree()}
          onOpen={(t, u) => state.openWeb(t, u)}
        />
        <FilledButton
          enabled={state.registerEnabled}
          onPress={() => void state._registerAction()}
          title="注册"
          className={`${styles.submit} ${styles.registerSubmit}`}
          disabledColor="primaryFaint"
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
