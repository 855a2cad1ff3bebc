/*
 * Renders the password login and passes what the user does to a LoginController, which owns the
 * field values, the agreement and the request. The login button runs _loginAction; on an accepted
 * reply the controller stores the token, checks the account and routes on. The other links open
 * the code login, registration or password reset as further pages.
 */
import { useBackHandler, useController, useRebuild, useRoute } from '@/framework';
import { GlobalController } from '@/services/global/GlobalController';
import { FilledButton } from '@/component/button/FilledButton';
import { dismissKeyboard } from '@/page/login/component/dismissKeyboard';
import { LoginController } from '@/page/login/state/LoginController';
import { PhoneField } from '@/page/login/component/PhoneField';
import { AppBar } from '@/component/appBar/AppBar';
import { AgreementRow } from '@/page/login/component/AgreementRow';
import { OtherLogin } from '@/page/login/component/OtherLogin';
import { IcpFooter } from '@/page/login/component/IcpFooter';
import { PasswordBox } from '@/page/login/component/PasswordBox';
import logo from '@/assets/image/login/login_logo.svg';
import phoneIcon from '@/assets/image/login/login_icon_phone.svg';
import lineImage from '@/assets/image/login/login_line.svg';
import { decodeAhead } from '@/component/decodeAhead';
import styles from './Login.module.css';

// Runs when the module is evaluated, not on a render, so the three pictures are handed over before
// the component first draws them.
decodeAhead(logo, phoneIcon, lineImage);

/** Log in with phone number and password; where the app lands when nobody is logged in. */
export default function LoginPassword() {
  // A string phoneNum prefills the field, and it counts as complete at exactly 11 characters;
  // fromType is not read by the controller.
  const { args } = useRoute('/LoginPassword');
  const state = useController(LoginController, () => new LoginController(GlobalController.getIntance(), args));
  useRebuild(state);
  // _backPage does not navigate: it calls ExitAppUtil.exits and returns true. The app bar below
  // gets no onBack for the same reason, as this page has nothing to return to.
  useBackHandler(() => state._backPage());

  // canLogin asks for a complete number and at least 6 password characters, but not for the
  // agreement. With the box unticked the button therefore still works, and _loginAction answers
  // with a tip and sends nothing.
  return (
    <div className={styles.page} onClick={dismissKeyboard}>
      <AppBar title="账号密码登录" />
      <div className={styles.body}>
        <img src={logo} alt="岱帆九域" className={styles.logo} />
        <PhoneField state={state} cardOffset={{ x: 0, y: 53 }} margin={{ left: 33, right: 33, top: 0 }} />
        <PasswordBox
          value={state.password}
          obscure={state.isObscure}
          onChanged={(t) => state.onPasswordChanged(t)}
          onClear={() => state.clearPassword()}
          onToggleObscure={() => state.toggleObscure()}
          onBlur={() => state.onPasswordBlur()}
          trailing={
            <>
              <img src={lineImage} alt="" className={styles.separator} />
              <a role="link" className={styles.forgot} onClick={() => state.openReset()}>
                忘记密码
              </a>
            </>
          }
        />
        <FilledButton
          enabled={state.canLogin}
          onPress={() => void state._loginAction()}
          title="登录"
          className={styles.submit}
          disabledColor="primaryFaint"
        />
        <AgreementRow
          isAgree={state.isAgree}
          onToggle={(b) => state.toggleAgree(b)}
          onOpen={(t, u) => state.openWeb(t, u)}
        />
        <div className={styles.spacer} />
        <OtherLogin
          icon={phoneIcon}
          caption="验证码登录"
          onIcon={() => state.openCodeLogin()}
          onRegister={() => state.openRegister()}
        />
      </div>
      <IcpFooter onTap={() => state.openIcp()} />
    </div>
  );
}
