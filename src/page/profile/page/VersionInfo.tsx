/*
 * Draws a fixed page with the logo, the app name, a version text and three rows. It holds no state
 * and sends no request; the back arrow is its only control.
 */
import logo from '@/assets/image/login/login_logo.svg';
import { AppBar } from '@/component/appBar/AppBar';
import { Nav } from '@/framework';
import { profileImage } from '@/page/profile/component/mineImages';
import styles from './DevPages.module.css';
import screen from '@/style/Screen.module.css';

/**
 * Each text is also its row's React key, so the entries must differ from one another. The version
 * shown above the rows is written into the markup and is not read from the build.
 */
const ROWS = ['应用详情', '检查新版本', '检查数据库新版本'];

/** "/VersionInfo" (developer builds): a fixed page. */
export default function VersionInfo() {
  return (
    <div className={`${screen.fill} ${styles.white}`} data-page="VersionInfo">
      <AppBar title="" onBack={() => Nav.back()} />
      <div className={styles.about}>
        <img className={styles.logo} src={logo} alt="" />
        <div className={styles.bold}>岱帆九域企业APP</div>
        <div className={styles.bold}>Version 1.0.0</div>
      </div>
      <div className={styles.rows}>
        {ROWS.map((r) => (
          <div key={r} className={styles.infoRow}>
            <span>{r}</span>
            <img className={styles.chevron} src={profileImage('mine_arrow')} alt="" />
          </div>
        ))}
      </div>
      <div className={styles.power}>Power By 岱帆九域</div>
    </div>
  );
}
