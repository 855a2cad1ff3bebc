/*
 * Collects the phone number and the agreement for a login by SMS code and hands taps to a
 * LoginPageController. PhoneField receives the whole controller, while the buttons and rows get
 * single values and callbacks. Closing the page is wired twice, to the bar's back and to the
 * password-login icon.
 */
import { useController, useRebuild, useRoute } from '@/framework';
import { h, w } from '@/common/screen';
import { FilledButton } from '@/component/button/FilledButton';
import { LoginPageController } from '@/page/login/state/LoginPageController';
import { PhoneField } from '@/page/login/component/PhoneField';
import { AppBar } from '@/component/appBar/AppBar';
import { AgreementRow } from '@/page/login/component/AgreementRow';
import { OtherLogin } from '@/page/login/component/OtherLogin';
import { IcpFooter } from '@/page/login/component/IcpFooter';
import { dismissKeyboard } from '@/page/login/component/dismissKeyboard';
import logo from '@/assets/image/login/login_logo.svg';
import passwordIcon from '@/assets/image/login/password_icon_button.svg';
import styles from './Login.module.css';

/** First step of the SMS-code login: the number, its account check and the code request. */
export default function CodeLogin() {
  // The arguments may be undefined: this route can be opened bare, as the password page does, or
  // with phoneNum, as the code page does on its way back.
  const { args } = useRoute('/CodeLogin');
  const state = useController(LoginPageController, () => new LoginPageController(args));
  useRebuild(state);
  // The drop-down sits 170 design units below the anchor's top; the field 53 above that.
  const top = Math.max(0, h(170) - 53);

  // The field's margin and the card's offset both derive from h(170). If that gives 170, the
  // margin is 117 and the offset 170, 53 apart; if it gives 40, the margin stops at 0 instead of
  // going negative.
  return (
    <div className={styles.page} onClick={dismissKeyboard}>
      <AppBar title="手机验证码登录" onBack={() => state.close()} />
      <div className={styles.body}>
        <img src={logo} alt="岱帆九域" className={styles.logo} style={{ marginBottom: 0 }} />
        <PhoneField state={state} cardOffset={{ x: w(66), y: h(170) }} margin={{ left: 33, right: 33, top }} />
        <FilledButton
          enabled={state.canSend}
          onPress={() => state.onSendTap()}
          title="获取验证码"
          className={styles.submit}
        />
        <AgreementRow
          isAgree={state.isAgree}
          onToggle={(b) => state.toggleAgree(b)}
          onOpen={(t, u) => state.openWeb(t, u)}
        />
        <div className={styles.spacer} />
        <OtherLogin
          icon={passwordIcon}
          caption="密码登录"
          onIcon={() => state.close()}
          onRegister={() => state.openRegister()}
        />
      </div>
      <IcpFooter onTap={() => state.openIcp()} />
    </div>
  );
}
