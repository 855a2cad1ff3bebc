import { useEffect, useReducer, useRef, useState } from 'react';
import { SmsCodeSender } from '@/services/SmsCode';
import styles from '@/component/code/Code.module.css';

export interface CodeUtilsProps {
  /** The number the code goes to; the button works only with exactly 11 characters. */
  mobile: string;
  /** "regist" on the registration page; anything else asks the ordinary endpoint. */
  fromType?: string;
}

const IDLE_LABEL = '获取验证码';

/**
 * The "获取验证码" text button beside a phone field: sends the code request, then locks itself for 60 seconds.
 * One request at a time and one countdown at a time; the countdown stops when the page closes.
 */
export function CodeUtils({ mobile, fromType = '' }: CodeUtilsProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const [sender] = useState(() => new SmsCodeSender({ changed: () => mounted.current && redraw(), isLive: () => mounted.current }));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      sender.stop();
    };
  }, [sender]);

  const _buttonClickListen = () => {
    if (mobile.length === 11) void sender.send(mobile, fromType);
  };

  const available = !sender.counting;
  const label = available ? IDLE_LABEL : `${sender.seconds}秒后重新获取`;
  const active = available && mobile.length === 11;
  return (
    <button
      type="button"
      className={`${styles.codeButton} ${active ? styles.available : styles.unavailable}`}
      onClick={_buttonClickListen}
      data-code-button={available ? 'available' : 'counting'}
    >
      {label}
    </button>
  );
}
