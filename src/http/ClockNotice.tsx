import { useEffect, useRef } from 'react';
import styles from '../component/Alert.module.css';

export const CLOCK_MESSAGE = '"您的时间有误，请在您的设置中确认当前的日期，然后重新打开应用。"';

/** The wrong-clock message; tells its owner when the dialog is gone, however it was closed. */
export function ClockNotice({ onClosed }: { onClosed: () => void }) {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A development re-mount is not a close.
      queueMicrotask(() => {
        if (!mounted.current) onClosed();
      });
    };
  }, [onClosed]);
  return (
    <div className={styles.message} data-clock-notice="">
      <div className={styles.messageText}>{CLOCK_MESSAGE}</div>
    </div>
  );
}
