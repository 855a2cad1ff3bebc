import { useEffect, useRef } from 'react';
import { Log } from '@/commUtils/Log';
import { Global } from '@/common/Global';
import { Platform } from '@/common/Platform';
import { installScreen } from '@/common/screen';
import { SharedApi } from '@/common/SharedApi';
import { AddressDialogDataFormatUtils } from '@/commUtils/AddressDialogDataFormatUtils';
import { SentryUtils } from '@/commUtils/SentryUtils';
import { SingelToast } from '@/component/SingelToast';
import { Toast } from '@/component/Toast';
import { Nav, useRebuild, useRoute } from '@/framework';
import launchImage from '@/assets/image/main/launch.svg';
import { GlobalLogic } from '@/page/state/GlobalLogic';
import { readJumpCode, routeByJumpCode } from './jumpRouting';
import styles from './Launch.module.css';

const ROUTE_DELAY_MS = 500;

async function getAddress(logic: GlobalLogic): Promise<void> {
  try {
    logic.state.addressList = await AddressDialogDataFormatUtils.getAddressList();
  } catch (e) {
    // The address pages load the tree themselves when they find it empty.
    Log.info('地区数据加载失败', e);
  }
}

function initThreeSdk(): void {
  Toast.initToast();
  SingelToast.initToast();
  void SharedApi.initSharedPreferences();
  new Global().initDeviceInfo();
}

/** Consent first on Android, then the token and the jump code decide the first page. */
async function startRecordTime(logic: GlobalLogic, routeKey: string): Promise<void> {
  if (Platform.isAndroid && (await SharedApi.get(SharedApi.androidUsageRecord)) === '') {
    void Nav.clearAndOpen('/AndroidAggrement');
    return;
  }
  const token = await SharedApi.get(SharedApi.tokenKey);
  const later = (go: () => void) =>
    setTimeout(() => {
      if (Nav.isOnTop(routeKey)) go();
    }, ROUTE_DELAY_MS);
  if (token !== '') {
    SentryUtils.SentryInit().catch(() => {});
    logic.setLoginStatus(true);
    logic.setInterfaceStatus(true);
    const code = await readJumpCode(logic);
    later(() => routeByJumpCode(code, 'launch'));
    return;
  }
  logic.setLoginStatus(false);
  logic.setInterfaceStatus(false);
  later(() => void Nav.replace('/LoginPassword'));
}

/** The first page of every start: the launch image while the app gets ready. */
export default function Launch() {
  const logic = useRef(GlobalLogic.getIntance()).current;
  const { key } = useRoute();
  useRebuild(logic);
  installScreen();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void logic.onCreat(() => void getAddress(logic));
    initThreeSdk();
    void startRecordTime(logic, key);
  }, [logic, key]);
  const side = Global.screenH || window.innerHeight;
  return (
    <div className={styles.launch}>
      <img className={styles.image} src={launchImage} alt="" style={{ width: side, height: side }} />
    </div>
  );
}
