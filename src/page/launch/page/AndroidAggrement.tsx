/*
 * Shows the consent text and turns the answer into a route. Refusing exits the app; agreeing
 * stores the consent mark, then reads the login token. With a token the jump code picks the next
 * page, and without one the login page replaces this one. The two links only open the agreements
 * and answer nothing.
 */
import { useRef } from 'react';
import { Global } from '@/common/Global';
import { Platform } from '@/common/Platform';
import { SharedApi } from '@/common/SharedApi';
import { ExitAppUtil } from '@/services/ExitAppUtil';
import { Nav } from '@/framework';
import { NativeChannel } from '@/native/NativeChannel';
import background from '@/assets/image/main/aggrement_bg.svg';
import { GlobalController } from '@/services/global/GlobalController';
import { readJumpCode, routeByJumpCode } from './jumpRouting';
import styles from './AndroidAggrement.module.css';

const INTRO =
  '欢迎使用岱帆九域企业端App！感谢您对岱帆九域的信任，请您在使用岱帆九域企业端App前务必仔细阅读服务协议和隐私政策，并充分了解我们对您个人信息的处理规则，其中的重要条款已为您标注，方便您了解自己权利。';

const PERMISSION_TEXT = [
  '为了您能正常使用岱帆九域提供的产品或服务，我们会按需要获取您设备的一定权限，各权限调取目的说明如下：',
  '    设备权限：记录您的手机状态和身份状态',
  '    存储权限：便于问题反馈或电子凭证的图片上传',
  '    相机权限：便于使用手机拍照或者人脸实名认证',
  '    位置权限：便于您快速填写收发货地址',
  '    在您同意隐私政策后，我们将进行集成SDK的初始化工作，会收集您的Android ID、MAC地址、IMEIMSI和应用安装列表，以保障APP的正常数据统计和安全风控。',
].join('\n');

/** The one-time consent to the user agreement and the privacy policy (Android). */
export default function AndroidAggrement() {
  // The ref keeps the channel of the first render, so later renders send through the same object.
  const channel = useRef(new NativeChannel()).current;
  // 同意 routes once: a second tap while the jump code is asked for would open the next page twice.
  const confirming = useRef(false);

  const jumpWeb = (title: string, url: string) => {
    if (Platform.isIOS) void Nav.open('/FlutterWebview', { titleName: title, webUrl: url });
    else channel.send('AndroidWebview', { title, url });
  };

  const doConfirm = async () => {
    if (confirming.current) return;
    confirming.current = true;
    try {
      // The launch asks for consent when this value reads back as an empty string, so the stored
      // 't' lets the next start skip this page.
      void SharedApi.put(SharedApi.androidUsageRecord, 't');
      const logic = GlobalController.getIntance();
      // Read here because the launch leaves the token unread, as null, when consent has to come
      // first.
      const token = await SharedApi.get(SharedApi.tokenKey);
      if (token !== '') {
        // Both flags go up before the jump code is known; if the code leads to the login page,
        // `routeByJumpCode` sets them back to false and removes the token.
        logic.setLoginStatus(true);
        logic.setInterfaceStatus(true);
        // A failed request comes back as null and so leads to the login page. No gate is passed
        // for the tips, since this page is already on screen to show them.
        routeByJumpCode(await readJumpCode(logic), 'consent');
        return;
      }
      logic.setLoginStatus(false);
      logic.setInterfaceStatus(false);
      void Nav.replace('/LoginPassword');
    } finally {
      // Runs after the early return and after a throw too, so 同意 can be tapped again if the token
      // read fails.
      confirming.current = false;
    }
  };

  return (
    <div className={styles.page} style={{ backgroundImage: `url("${background}")` }}>
      <div className={styles.panel}>
        <div className={styles.title}>用户协议和隐私政策</div>
        <div className={styles.scroll} style={{ height: (Global.screenH || window.innerHeight) / 2.7 }}>
          <p>{INTRO}</p>
          <p className={styles.notice}>【请注意】</p>
          <p>{PERMISSION_TEXT}</p>
          <p className={styles.consent}>
            {'    您点击同意即表示您已阅读我们的'}
            <span className={styles.link} role="link" onClick={() => jumpWeb('岱帆九域用户服务协议', Global.user_protocols)}>
              《岱帆九域用户服务协议》
            </span>
            和
            <span className={styles.link} role="link" onClick={() => jumpWeb('岱帆九域用户隐私政策', Global.privacy_protocol)}>
              《岱帆九域用户隐私政策》
            </span>
            全部条款。我们将尽全力保护您的个人信息及合法权益，再次感谢您的信任！
          </p>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => void ExitAppUtil.exitProcess()}>
            不同意并退出
          </button>
          <button type="button" className={`${styles.button} ${styles.primary}`} onClick={() => void doConfirm()}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}
