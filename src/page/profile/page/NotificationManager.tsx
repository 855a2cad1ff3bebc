/*
 * Shows the notification switches from the values of `NotificationController` and passes each tap
 * back to it. The system row is drawn on Android alone, so elsewhere the page has a single switch.
 */
import Switch from 'antd-mobile/es/components/switch';
import { AppBar } from '@/component/appBar/AppBar';
import { Platform } from '@/common/Platform';
import { Nav, useController, useRebuild } from '@/framework';
import { NotificationController } from '@/page/profile/state/NotificationController';
import styles from './NotificationManager.module.css';
import screen from '@/style/Screen.module.css';

/**
 * Holds no state of its own: `onChange` takes no argument, so the new value that the `Switch`
 * offers is dropped and the controller works out the change itself. The row shows it once
 * `checked` arrives changed.
 */
function SwitchRow({ title, note, checked, onChange }: { title: string; note: string; checked: boolean; onChange: () => void }) {
  return (
    <div className={styles.row} data-row={title}>
      <div className={styles.texts}>
        <div className={styles.title}>{title}</div>
        <div className={styles.note}>{note}</div>
      </div>
      <Switch className={styles.switch} checked={checked} onChange={onChange} aria-label={title} />
    </div>
  );
}

/** "/NotificateManager": the pushed-source pop-up's switch and, on Android, the system notifications. */
export default function NotificationManager() {
  const state = useController(NotificationController, () => new NotificationController());
  useRebuild(state);
  return (
    <div className={screen.fill} data-page="NotificationManager">
      <AppBar title="通知管理" onBack={() => Nav.back()} />
      {Platform.isAndroid && (
        <SwitchRow title="新消息系统通知" note="开启后，可收到应用消息" checked={state.systemSwitch} onChange={() => state.systemSwitchChange()} />
      )}
      <SwitchRow title="优选货源通知" note="关闭十天之后自动打开" checked={state.pushSwitch} onChange={() => void state.setSwitch()} />
    </div>
  );
}
