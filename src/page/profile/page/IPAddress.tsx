/*
 * Lets the user type a server address or tick a listed environment, both held by
 * `IPAddressController`, and applies the result after a confirmation. The confirm button checks
 * the address first: one that `isHttpAddress` refuses ends in a tip, and neither the alert nor
 * `apply` is reached.
 */
import { Global } from '@/common/Global';
import { Alert } from '@/component/Alert';
import { AppBar } from '@/component/appBar/AppBar';
import { Toast } from '@/component/Toast';
import { Nav, useController, useRebuild, useRoute } from '@/framework';
import { IPAddressController, isHttpAddress, NOT_HTTP_TIP } from '@/page/profile/state/IPAddressController';
import styles from './DevPages.module.css';
import screen from '@/style/Screen.module.css';

/** "/IPAddress" (developer builds): points the app at another server for the rest of this run. */
export default function IPAddress() {
  // The key stands for this page's own place in the stack; the confirmation needs it to tell
  // whether the page is still on top.
  const { key } = useRoute('/IPAddress');
  const state = useController(IPAddressController, () => new IPAddressController());
  useRebuild(state);

  const clickSureEdit = () => {
    // Read once, so the check and the alert's text concern the same address; `apply` takes no
    // argument and works from the controller's own state.
    const address = state.address;
    if (!isHttpAddress(address)) {
      Toast.showTip(NOT_HTTP_TIP);
      return;
    }
    Alert.showAlert(`确定修改接口地址为${address}`, {
      title: '提示',
      onPress: () => {
        state.apply();
        // The alert is answered later than it is opened, so going back without this test could act
        // on another page.
        if (Nav.isOnTop(key)) Nav.back();
      },
    });
  };

  return (
    <div className={screen.fill} data-page="IPAddress">
      <AppBar title="项目地址" onBack={() => Nav.back()} />
      <div className={styles.body}>
        <div className={styles.current}>当前地址:</div>
        <label className={styles.outlined}>
          <span className={styles.outlinedLabel}>ipAddress</span>
          <input className={styles.input} value={state.address} onChange={(e) => state.setAddress(e.target.value)} aria-label="ipAddress" />
        </label>
        {state.environments.map((env, i) => (
          <div key={env.title} className={styles.card} role="checkbox" aria-checked={i === state.selected} onClick={() => state.select(i)} data-environment={env.title}>
            <span className={`${styles.box} ${i === state.selected ? styles.ticked : ''}`} />
            <span className={styles.envText}>
              {env.title}:<span className={styles.ip}>{env.ip}</span>
            </span>
          </div>
        ))}
      </div>
      <div className={styles.footer} style={{ paddingBottom: Global.screenSafeBottom + 20 }}>
        <button type="button" className={styles.confirm} onClick={clickSureEdit}>
          确认修改
        </button>
      </div>
    </div>
  );
}
