/*
 * Draws the settings rows from the controller's list and sends each tap back to it by the row's
 * title. Titles therefore work as identifiers: they are the React keys, and they decide which row
 * shows the cache size and which one has no arrow. Logging out goes through a confirmation first.
 */
import { Alert } from '@/component/Alert';
import { AppBar } from '@/component/appBar/AppBar';
import { Nav, useController, useRebuild } from '@/framework';
import { profileImage } from '@/page/profile/component/mineImages';
import { SettingController } from '@/page/profile/state/SettingController';
import styles from './Setting.module.css';
import screen from '@/style/Screen.module.css';

/** "/Setting": agreements, security centre, notifications, feedback, cache, version and the logout. */
export default function Setting() {
  const state = useController(SettingController, () => new SettingController());
  useRebuild(state);
  const clickExit = () =>
    Alert.showAlert('您确定要退出登录吗?', {
      title: '提示',
      buttons: ['取消', '确定'],
      // The pressed button is told apart by its label, so this text must stay equal to the second
      // entry of `buttons`; if they differ, confirming does nothing.
      onPress: (label) => {
        if (label === '确定') void state.exit();
      },
    });
  return (
    <div className={screen.fill} data-page="Setting">
      <AppBar title="设置" onBack={() => Nav.back()} />
      <div className={styles.list}>
        {state.rows.map((row) => (
          <button key={row.title} type="button" className={styles.row} onClick={() => state.clickRow(row.title)} data-row={row.title}>
            <span className={styles.title}>{row.title}</span>
            <span className={styles.value}>{row.title === '清除缓存' ? state.cacheSize : row.value}</span>
            {row.title !== '版本管理' && <img className={styles.arrow} src={profileImage('mine_arrow')} alt="" />}
          </button>
        ))}
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.exit} onClick={clickExit}>
          退出登录
        </button>
      </div>
    </div>
  );
}
