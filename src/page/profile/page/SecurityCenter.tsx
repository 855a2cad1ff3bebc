/*
 * Opens the write-off page from its single row and waits for that page's result. Only a finished
 * write-off closes this page too, handing the same code to whoever opened it; any other result
 * leaves the page showing.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { Nav, useRoute } from '@/framework';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { profileImage } from '@/page/profile/component/mineImages';
import styles from './Setting.module.css';
import screen from '@/style/Screen.module.css';

/** "/SecurityCenter": the account write-off; passes the write-off's "00000000" on as it closes. */
export default function SecurityCenter() {
  const { key } = useRoute('/SecurityCenter');
  const writeOff = () =>
    void Nav.open('/WriteOff').then((result) => {
      // The result arrives after a wait, so the page first checks by its own route key that it is
      // still on top; without that check it could go back from under another page.
      if (result === SUCCESS_CODE && Nav.isOnTop(key)) Nav.backFrom('/SecurityCenter', SUCCESS_CODE);
    });
  return (
    <div className={screen.fill} data-page="SecurityCenter">
      <AppBar title="安全中心" onBack={() => Nav.back()} />
      <div className={styles.list}>
        <button type="button" className={`${styles.row} ${styles.tall}`} onClick={writeOff} data-row="注销账户">
          <span className={styles.column}>
            <span className={styles.title}>注销账户</span>
            <span className={styles.note}>注销后账户无法恢复，请谨慎操作</span>
          </span>
          <img className={styles.arrow} src={profileImage('mine_arrow')} alt="" />
        </button>
      </div>
    </div>
  );
}
