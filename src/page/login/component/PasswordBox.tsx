import type { ReactNode } from 'react';
import eyeOpen from '@/assets/image/login/login_eye1.svg';
import eyeShut from '@/assets/image/login/login_eye2.svg';
import { decodeAhead } from '@/component/decodeAhead';
import styles from './PasswordBox.module.css';

decodeAhead(eyeOpen, eyeShut);

const MAX_LENGTH = 16;

/** What the password box keeps of a text: its letters and digits, at most 16. */
export function passwordText(text: string): string {
  return text.replace(/[^0-9a-zA-Z]/g, '').slice(0, MAX_LENGTH);
}

export interface PasswordBoxProps {
  value: string;
  obscure: boolean;
  onChanged: (text: string) => void;
  onClear: () => void;
  onToggleObscure: () => void;
  onBlur: () => void;
  trailing?: ReactNode;
}

/** The password row of the login page: 6-16 letters and digits, clear icon, eye, and what follows. */
export function PasswordBox({
  value,
  obscure,
  onChanged,
  onClear,
  onToggleObscure,
  onBlur,
  trailing,
}: PasswordBoxProps) {
  return (
    <div className={styles.box}>
      <input
        className={styles.input}
        type={obscure ? 'password' : 'text'}
        inputMode="text"
        autoComplete="current-password"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder="请输入密码"
        aria-label="请输入密码"
        value={value}
        onChange={(e) => {
          // As on the registration page: characters outside 0-9, a-z, A-Z are dropped (also from a paste),
          // and the text is cut to 16.
          onChanged(passwordText(e.target.value));
        }}
        onBlur={onBlur}
      />
      {value !== '' && (
        <button
          type="button"
          className={styles.icon}
          aria-label="清除密码"
          onMouseDown={(e) => e.preventDefault()}
          onClick={onClear}
        >
          <svg viewBox="0 0 20 20" width="18" height="18" aria-hidden="true">
            <circle cx="10" cy="10" r="9" fill="#C7C7CC" />
            <path d="M6.5 6.5 L13.5 13.5 M13.5 6.5 L6.5 13.5" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
          </svg>
        </button>
      )}
      <button
        type="button"
        className={styles.icon}
        aria-label={obscure ? '显示密码' : '隐藏密码'}
        onMouseDown={(e) => e.preventDefault()}
        onClick={onToggleObscure}
      >
        <img
          src={obscure ? eyeShut : eyeOpen}
          alt=""
          width={20}
          height={20}
          data-eye={obscure ? 'login_eye2' : 'login_eye1'}
        />
      </button>
      {trailing}
    </div>
  );
}
