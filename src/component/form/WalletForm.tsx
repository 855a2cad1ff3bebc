import type { MouseEvent, ReactNode } from 'react';
import { AppBar } from '@/component/appBar/AppBar';
import { FormattedInput } from '@/component/input/FormattedInput';
import type { TextEditingController } from '@/component/input/TextEditingController';
import type { TextInputFormatter } from '@/component/input/TextInputFormatter';
import eyeShown from '@/assets/image/login/login_eye1.svg';
import eyeHidden from '@/assets/image/login/login_eye2.svg';
import styles from './WalletForm.module.css';

/** A tap outside the fields takes the focus (and the keyboard) away. */
function dropFocus(e: MouseEvent): void {
  if ((e.target as HTMLElement).closest('input, button, a')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active.tagName === 'INPUT') active.blur();
}

export interface WalletFormFrameProps {
  title: string;
  onBack: () => void;
  /** The submit rule holds: blue ground and a white label. */
  enabled: boolean;
  /** The label turns white on its own rule (the withdrawal page); default follows `enabled`. */
  labelWhite?: boolean;
  onConfirm: () => void;
  /** The "确定" bar is there (default true). */
  confirmShown?: boolean;
  children: ReactNode;
}

/** The frame of the wallet's form pages: white bar, grey ground, a scrolling column and the "确定" bar. */
export function WalletFormFrame({ title, onBack, enabled, labelWhite = enabled, onConfirm, confirmShown = true, children }: WalletFormFrameProps) {
  return (
    <div className={styles.page} onClick={dropFocus}>
      <AppBar title={title} onBack={onBack} />
      <div className={styles.scroll}>{children}</div>
      {confirmShown && (
        <div className={styles.bottomBar}>
          <button
            type="button"
            className={`${styles.confirm} ${enabled ? styles.confirmOn : ''} ${labelWhite ? styles.labelOn : ''}`}
            aria-disabled={!enabled}
            onClick={() => enabled && onConfirm()}
          >
            确定
          </button>
        </div>
      )}
    </div>
  );
}

/** The white box of label–value lines at the top of a form page. */
export function InfoBox({ rows }: { rows: [string, string][] }) {
  return (
    <div className={styles.infoBox}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.infoRow}>
          <span className={styles.infoLabel}>{label}</span>
          <span className={styles.infoValue}>{value}</span>
        </div>
      ))}
    </div>
  );
}

export interface InputRowProps {
  label: string;
  controller: TextEditingController;
  formatters: readonly TextInputFormatter[];
  onChanged: (text: string) => void;
  hint?: string;
  inputMode?: 'numeric' | 'decimal' | 'text';
  /** Masked while true; an eye flips it. Absent: a plain entry without an eye. */
  obscure?: boolean;
  onToggle?: () => void;
  /** Shown after the entry (the amount's "元"), or beside it (the code button). */
  trailing?: ReactNode;
  strong?: boolean;
}

/** One entry row: a red "*", the label, the entry and its eye or trailing part. */
export function InputRow({ label, controller, formatters, onChanged, hint = '请输入', inputMode = 'numeric', obscure, onToggle, trailing, strong }: InputRowProps) {
  const masked = obscure === true;
  return (
    <label className={styles.inputRow}>
      <span className={styles.inputLabel}>
        <span className={styles.star}>* </span>
        {label}
      </span>
      <FormattedInput
        className={`${styles.input} ${strong ? styles.strong : ''}`}
        controller={controller}
        formatters={formatters}
        onChanged={onChanged}
        placeholder={hint}
        inputMode={inputMode}
        type={masked ? 'password' : 'text'}
        autoComplete="off"
        aria-label={label}
      />
      {obscure !== undefined && (
        <button type="button" className={styles.eye} aria-label={masked ? `显示${label}` : `隐藏${label}`} onClick={onToggle}>
          <img src={masked ? eyeHidden : eyeShown} alt="" />
        </button>
      )}
      {trailing}
    </label>
  );
}

/** The blue "忘记支付密码，需重置?" link. */
export function ForgotLink({ onPress }: { onPress: () => void }) {
  return (
    <div className={styles.linkRow}>
      <a role="link" className={styles.link} onClick={onPress}>
        忘记支付密码，需重置?
      </a>
    </div>
  );
}
