/*
 * Renders the agreement tick box and two links that hand a title and its address to the parent. It
 * keeps no state: the tick follows isAgree, and taps are only reported through the callbacks.
 */
import { Global } from '@/common/Global';
import selectPre from '@/assets/image/login/login_select_pre.svg';
import selectNormal from '@/assets/image/login/login_select_normal.svg';
import { decodeAhead } from '@/component/decodeAhead';
import styles from './AgreementRow.module.css';

// Runs once at module load with both pictures, since a toggle swaps one for the other.
decodeAhead(selectPre, selectNormal);

/**
 * Serves both as the link's text and as the title passed to onOpen, so an edit changes both.
 */
export const USER_AGREEMENT_TITLE = '岱帆九域用户服务协议';
export const PRIVACY_POLICY_TITLE = '岱帆九域用户隐私政策';

export interface AgreementRowProps {
  isAgree: boolean;
  /** `byImage`: the tap hit the box's picture (not just its touch area). */
  onToggle: (byImage: boolean) => void;
  onOpen: (title: string, url: string) => void;
  lead?: string;
}

/** The tick box with the two agreement links under the login and registration forms. */
export function AgreementRow({ isAgree, onToggle, onOpen, lead = '登录即代表您已同意' }: AgreementRowProps) {
  // The picture lies inside the button, so a tap on it bubbles up with the img as e.target; a tap
  // beside it, or a key press, has the button as target and reports false.
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.box}
        role="checkbox"
        aria-checked={isAgree}
        aria-label="同意用户服务协议和用户隐私政策"
        onClick={(e) => onToggle(e.target instanceof HTMLImageElement)}
      >
        <img src={isAgree ? selectPre : selectNormal} alt="" className={styles.image} />
      </button>
      <p className={styles.text}>
        {lead}
        <a className={styles.link} role="link" onClick={() => onOpen(USER_AGREEMENT_TITLE, Global.user_protocols)}>
          《{USER_AGREEMENT_TITLE}》
        </a>
        和
        <a className={styles.link} role="link" onClick={() => onOpen(PRIVACY_POLICY_TITLE, Global.privacy_protocol)}>
          《{PRIVACY_POLICY_TITLE}》
        </a>
      </p>
    </div>
  );
}
