import { createElement, useEffect, useRef } from 'react';
import { Overlay } from '@/framework';
import { Alert } from './Alert';
import styles from './Alert.module.css';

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

/**
 * The root's wrong-clock dialog, for the HTTP layer's hook: resolves with "取消" or "去设置", or null when it
 * was closed otherwise or there is no overlay to show it in.
 */
export function showClockDialog(): Promise<string | null> {
  if (!Overlay.ready) return Promise.resolve(null);
  return new Promise((resolve) => {
    let label: string | null = null;
    const onClosed = () => resolve(label);
    Alert.showAlertWithContentView(true, ['取消', '去设置'], createElement(ClockNotice, { onClosed }), (tapped) => {
      label = tapped;
      resolve(tapped);
    }, { root: true, backCloses: false });
  });
}
