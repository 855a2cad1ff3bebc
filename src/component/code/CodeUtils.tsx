import { useEffect, useRef, useState } from 'react';
import { SUCCESS_CODE } from '../../http/RequestBaseModel';
import { Toast } from '../Toast';
import { postSmsCode } from './request';
import styles from './Code.module.css';

export interface CodeUtilsProps {
  /** The number the code goes to; the button works only with exactly 11 characters. */
  mobile: string;
  /** "regist" on the registration page; anything else asks the ordinary endpoint. */
  fromType?: string;
}

const COUNTDOWN = 60;
const IDLE_LABEL = '获取验证码';

/**
 * The "获取验证码" text button beside a phone field: sends the code request, then locks itself for 60 seconds.
 * One request at a time and one countdown at a time; the countdown stops when the page closes.
 */
export function CodeUtils({ mobile, fromType = '' }: CodeUtilsProps) {
  const [available, setAvailable] = useState(true);
  const [seconds, setSeconds] = useState(COUNTDOWN);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const sending = useRef(false);
  const mounted = useRef(false);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, []);

  const _initTimer = () => {
    stopTimer();
    let left = COUNTDOWN;
    setAvailable(false);
    setSeconds(left);
    timer.current = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setSeconds(left);
        return;
      }
      stopTimer();
      setAvailable(true);
      setSeconds(COUNTDOWN);
    }, 1000);
  };

  const _sendSMSCode = async () => {
    sending.current = true;
    Toast.showLoading();
    try {
      const reply = await postSmsCode(mobile, fromType);
      Toast.hideLoading();
      if (reply.code === SUCCESS_CODE) {
        Toast.showTip('验证码已发送');
        if (mounted.current) _initTimer();
      } else {
        Toast.showTip(reply.message);
      }
    } catch {
      Toast.hideLoading();
      Toast.showTip('接口异常请稍后再试');
    } finally {
      sending.current = false;
    }
  };

  const _buttonClickListen = () => {
    if (mobile.length === 11 && available && !sending.current) void _sendSMSCode();
  };

  const label = available ? IDLE_LABEL : `${seconds}秒后重新获取`;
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
