/*
 * Renders a divider, one alternative login button and the registration link, leaving what either
 * tap does to the parent's callbacks.
 */
import styles from './OtherLogin.module.css';

export interface OtherLoginProps {
  /**
   * Image source for the button; it is drawn with an empty alt, so the caption alone gives the
   * button its accessible name.
   */
  icon: string;
  caption: string;
  onIcon: () => void;
  onRegister: () => void;
}

/** "其他登录方式" with the other way in, and the link to registration. */
export function OtherLogin({ icon, caption, onIcon, onRegister }: OtherLoginProps) {
  return (
    <div className={styles.other}>
      <div className={styles.divider}>
        <span className={styles.line} />
        <span className={styles.label}>其他登录方式</span>
        <span className={styles.line} />
      </div>
      <button type="button" className={styles.way} onClick={onIcon}>
        <img src={icon} alt="" className={styles.icon} />
        <span className={styles.caption}>{caption}</span>
      </button>
      <p className={styles.register}>
        还没有账号，
        <a role="link" className={styles.link} onClick={onRegister}>
          马上注册 &gt;
        </a>
      </p>
    </div>
  );
}
