/*
 * Draws the SMS-code step of the login from one AuthenticationController: a code row, a resend
 * button and a bar with a way back. An edit of the row goes to onCodeChanged, which stores the
 * text and posts the login once it has six characters, so the page needs no submit button.
 */
import { useBackHandler, useController, useRebuild, useRoute } from '@/framework';
import { CodeInputRow } from '@/component/code/CodeInputRow';
import { AuthenticationController } from '@/page/login/state/AuthenticationController';
import { AppBar } from '@/component/appBar/AppBar';
import { dismissKeyboard } from '@/page/login/component/dismissKeyboard';
import codePicture from '@/assets/image/login/login_icon_code.svg';
import styles from './Login.module.css';
import { Colors } from '@/common/theme';

/** Type the six-digit SMS code; the sixth digit logs in. */
export default function Authentication() {
  const { args } = useRoute('/Authentication');
  // The factory hands the route arguments to the constructor, which falls back to an empty number
  // when phoneNum is not a string.
  const state = useController(AuthenticationController, () => new AuthenticationController(args));
  useRebuild(state);
  // Both ways back run _backPage: it replaces this route with /CodeLogin, passing the number
  // along, and returns true.
  useBackHandler(() => state._backPage());

  return (
    <div className={styles.page} onClick={dismissKeyboard}>
      <AppBar title="手机号码登录" onBack={() => state._backPage()} />
      <div className={styles.body}>
        <img
          src={codePicture}
          alt=""
          className={styles.picture}
          style={{ width: 'calc(300 * var(--w))', height: 'calc(300 * var(--w))', marginTop: 'calc(100 * var(--h))' }}
        />
        <p className={styles.sentence}>我们将以短信的形式将验证码发送给您，请注意查收短信</p>
        <div data-keep-focus="">
          <CodeInputRow code={state.codeText} length={6} onChanged={(t) => state.onCodeChanged(t)} />
        </div>
        <button
          type="button"
          className={styles.resend}
          style={{ color: state.canResend ? Colors.link : Colors.textPlaceholder }}
          aria-disabled={!state.canResend}
          onClick={() => state._buttonClickListen(true)}
        >
          {state.resendText}
        </button>
      </div>
    </div>
  );
}
