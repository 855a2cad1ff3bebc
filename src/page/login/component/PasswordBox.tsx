import type { ReactNode } from 'react';
import eyeOpen from '@/assets/image/login/login_eye1.svg';
import eyeShut from '@/assets/image/login/login_eye2.svg';
import styles from './PasswordBox.module.css';

const ALLOWED = /^[0-9a-zA-Z]{0,16}$/;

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
          // Characters outside 0-9, a-z, A-Z and a 17th character change nothing.
          const next = e.target.value;
          if (!ALLOWED.test(next)) return;
          onChanged(next);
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
