/*
 * Draws the payment of a guarantee: summary rows, a password field and a confirm button. The state
 * sits in the controller, which receives the typed text, the show-or-hide switch and the final
 * tap. A row whose value is NO_BALANCE gets the warning style, and the link for setting a pay
 * password is there only while isPasswordSet is false.
 */
import eyeClosed from '@/assets/image/login/login_eye2.svg';
import eyeOpen from '@/assets/image/login/login_eye1.svg';
import { AppBar } from '@/component/appBar/AppBar';
import { ITextInputType, RIGHT_BUTTON_TAP } from '@/component/input/ITextInputType';
import { Nav, useController, useRebuild } from '@/framework';
import { BottomButton } from '@/page/invoice/component/BottomButton';
import { NO_BALANCE, PaymentController } from '@/page/invoice/state/PaymentController';
import frame from '@/style/PageFrame.module.css';
import styles from './Payment.module.css';

/** "个人付款": the guarantee of an invoice application, paid with the pay password. */
export default function Payment() {
  const s = useController(PaymentController, () => new PaymentController());
  // No id is given, so rows, password field, link and button are redrawn together.
  useRebuild(s);
  // The input reports both typing and taps on its right button through onChanged. RIGHT_BUTTON_TAP
  // has to be told apart before setPassword, or the marker itself would be stored as the password.
  // The grey button still takes taps, so confirm has to decide for itself whether to pay.
  return (
    <div className={frame.page}>
      <AppBar title="个人付款" onBack={() => Nav.back()} />
      <div className={styles.body}>
        <div className={styles.card} data-summary="">
          {s.infoList.map((row) => (
            <div key={row.title} className={styles.infoRow}>
              <span className={styles.infoTitle}>{row.title}</span>
              <span className={`${styles.infoValue} ${row.value === NO_BALANCE ? styles.warn : ''}`}>{row.value}</span>
            </div>
          ))}
        </div>
        <div className={styles.card}>
          <div className={styles.passwordRow}>
            <span className={styles.star}>*</span>
            <span className={styles.passwordLabel}>支付密码</span>
            <div className={styles.field}>
              <ITextInputType
                externalController={s.passwordController}
                fontSize={15}
                height={40}
                hintFontSize={15}
                hintText="请输入"
                keyboardType={1}
                textLength={6}
                obscureText={s.isObscure}
                rightButtonType={3}
                rightImageButon={s.isObscure ? eyeClosed : eyeOpen}
                left={10}
                onChanged={(t) => (t === RIGHT_BUTTON_TAP ? s.toggleObscure() : s.setPassword(t))}
              />
            </div>
          </div>
          {!s.isPasswordSet && (
            <div className={styles.link}>
              <span className={styles.light}>未设置支付密码？</span>
              <button type="button" className={styles.blue} onClick={() => void s.openSetPayPassword()}>
                先设置支付密码
              </button>
            </div>
          )}
        </div>
      </div>
      {/* Grey while no batch was read; a tap then says why. */}
      <BottomButton title="确定" active={s.payable} onTap={() => void s.confirm()} />
    </div>
  );
}
