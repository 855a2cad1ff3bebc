import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Log } from '@/commUtils/Log';
import { Global } from '@/common/Global';
import { installScreen } from '@/common/screen';
import { SharedApi } from '@/common/SharedApi';
import { AddressDialogDataFormatUtils } from '@/commUtils/AddressDialogDataFormatUtils';
import { SentryUtils } from '@/commUtils/SentryUtils';
import { SingelToast } from '@/component/SingelToast';
import { LaunchImage } from '@/component/LaunchImage';
import { Toast } from '@/component/Toast';
import { Nav, useRebuild, useRoute } from '@/framework';
import { GlobalLogic } from '@/page/state/GlobalLogic';
import { pageForJumpCode, prefetchPage, readJumpCode, routeByJumpCode } from './jumpRouting';
import { warmUpFonts } from './fontWarmup';
import { delay, ROUTE_DELAY_MS, takeLaunchStart, type LaunchStart } from './launchStart';

/** Runs `fn` once the next frame has been drawn. */
function afterNextFrame(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}

async function getAddress(logic: GlobalLogic, launchLeft: Promise<void>): Promise<void> {
  try {
    // Asked for now; formatted once the first real page is up, so that its code and the dictionary do
    // not compete for the network and the start-up time.
    logic.state.addressList = await AddressDialogDataFormatUtils.getAddressList(launchLeft);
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

/**
 * Consent first on Android, then the token and the jump code decide the first page. Resolves once the first
 * page is decided (its wait has begun).
 */
async function startRecordTime(logic: GlobalLogic, routeKey: string, launchLeft: Promise<void>, start: LaunchStart): Promise<void> {
  if (await start.consent) {
    void Nav.clearAndOpen('/AndroidAggrement');
    return;
  }
  const token = await start.token;
  // A page whose code is not in when the wait ends would open blank, and React would hold it back for a while
  // once the code came: the launch image stays until the code is in.
  const later = (waited: Promise<void>, ready: Promise<void>, go: () => void) =>
    void waited
      .then(() => ready)
      .then(() => {
        if (Nav.isOnTop(routeKey)) go();
      });
  if (token !== '') {
    // Once the first real page is up: the reporting client is big, and loading it now would hold up the
    // jump code and the page it leads to.
    void launchLeft.then(() => SentryUtils.SentryInit()).catch(() => {});
    logic.setLoginStatus(true);
    logic.setInterfaceStatus(true);
    const code = await readJumpCode(logic);
    // The wait runs from here; the page it ends on is fetched meanwhile.
    later(delay(ROUTE_DELAY_MS), prefetchPage(pageForJumpCode(code)), () => routeByJumpCode(code, 'launch'));
    return;
  }
  logic.setLoginStatus(false);
  logic.setInterfaceStatus(false);
  // The wait has run since the token was read.
  later(start.loginWait, prefetchPage('/LoginPassword'), () => void Nav.replace('/LoginPassword'));
}

/** The first page of every start: the launch image while the app gets ready. */
export default function Launch() {
  const logic = useRef(GlobalLogic.getIntance()).current;
  const { key } = useRoute();
  useRebuild(logic);
  installScreen();
  const started = useRef(false);
  // Settles once the first real page, which replaced this one, has been drawn: what waits for it then does
  // not compete with that page's first frame.
  const [left] = useState(() => {
    let settle!: () => void;
    const promise = new Promise<void>((r) => (settle = r));
    return { promise, settle };
  });
  useEffect(() => () => afterNextFrame(left.settle), [left]);
  // Started as the page is first built, before the browser draws it: the calibration and the jump code go
  // out while the launch image is being painted, not after.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    let decide!: () => void;
    logic.holdStartupData(new Promise<void>((resolve) => (decide = resolve)));
    void logic.onCreat(() => void getAddress(logic, left.promise));
    initThreeSdk();
    void startRecordTime(logic, key, left.promise, takeLaunchStart()).finally(decide);
    // Once the launch image is drawn, so that it does not wait for them either.
    afterNextFrame(() => void left.promise.then(warmUpFonts(), () => {}));
  }, [logic, key, left]);
  const side = Global.screenH || window.innerHeight;
  return <LaunchImage side={side} />;
}
