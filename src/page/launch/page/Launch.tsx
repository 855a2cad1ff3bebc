import { useEffect, useRef, useState } from 'react';
import { Log } from '@/commUtils/Log';
import { Global } from '@/common/Global';
import { installScreen } from '@/common/screen';
import { SharedApi } from '@/common/SharedApi';
import { AddressDialogDataFormatUtils } from '@/services/AddressDialogDataFormatUtils';
import { SentryUtils } from '@/common/SentryUtils';
import { SingelToast } from '@/component/SingelToast';
import { LaunchImage } from '@/component/LaunchImage';
import { afterNextFrame } from '@/common/frames';
import { Toast } from '@/component/Toast';
import { Nav, useRebuild, useRoute } from '@/framework';
import { GlobalController } from '@/services/global/GlobalController';
import { pageForJumpCode, prefetchPage, readJumpCode, routeByJumpCode } from './jumpRouting';
import { warmUpFonts } from './fontWarmup';
import { delay, ROUTE_DELAY_MS, takeLaunchStart, type LaunchStart } from './launchStart';

async function getAddress(logic: GlobalController, launchLeft: Promise<void>): Promise<void> {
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

/** A promise with its settle function, for what one part of the launch hands to another. */
function deferred<T = void>(): { promise: Promise<T>; settle: (value: T) => void } {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((r) => (settle = r));
  return { promise, settle };
}

interface LaunchRun {
  /** Settled with the launch page's route key once it is on screen: routing and tips wait for it. */
  readonly shown: ReturnType<typeof deferred<string>>;
  /** Settled once the first real page, which replaced the launch page, has been drawn. */
  readonly left: ReturnType<typeof deferred<void>>;
  /** Settled once the code of the page the wait ends on is in (at once where no wait waits for code). */
  readonly codeIn: ReturnType<typeof deferred<void>>;
  /** Settled once the first page is decided (its wait has begun). */
  readonly decided: ReturnType<typeof deferred<void>>;
}

/**
 * Consent first on Android, then the token and the jump code decide the first page. Resolves once the first
 * page is decided (its wait has begun).
 */
async function startRecordTime(logic: GlobalController, run: LaunchRun, start: LaunchStart): Promise<void> {
  const shown = run.shown.promise;
  if (await start.consent) {
    await shown;
    void Nav.clearAndOpen('/AndroidAggrement');
    return;
  }
  const token = await start.token;
  // A page whose code is not in when the wait ends would open blank, and React would hold it back for a while
  // once the code came: the launch image stays until the code is in.
  const later = (waited: Promise<void>, ready: Promise<void>, go: () => void) =>
    void Promise.all([shown, waited.then(() => ready)]).then(([key]) => {
      if (Nav.isOnTop(key)) go();
    });
  if (token !== '') {
    // Once the first real page is up: the reporting client is big, and loading it now would hold up the
    // jump code and the page it leads to.
    void run.left.promise.then(() => SentryUtils.SentryInit()).catch(() => {});
    logic.setLoginStatus(true);
    logic.setInterfaceStatus(true);
    // Its tips wait for the launch page, which puts up the screen they are shown on.
    const code = await readJumpCode(logic, shown);
    // The wait runs from here, armed before the page it ends on is asked for (that takes a while on a slow phone).
    const waited = delay(ROUTE_DELAY_MS);
    const ready = prefetchPage(pageForJumpCode(code));
    void ready.then(() => run.codeIn.settle());
    later(waited, ready, () => routeByJumpCode(code, 'launch'));
    return;
  }
  logic.setLoginStatus(false);
  logic.setInterfaceStatus(false);
  // The wait has run since the token was read.
  later(start.loginWait, prefetchPage('/LoginPassword'), () => void Nav.replace('/LoginPassword'));
}

let pending: LaunchRun | null = null;

/**
 * The launch page's start: the calibration, the user and the jump code go out as soon as the app's code is
 * in, before the page's first build, so that the build does not hold them up. Once per launch page: the page
 * built next takes the run over, and a launch page opened after it has gone begins a new one. Resolves once
 * the first page is decided.
 */
export function beginLaunch(): Promise<void> {
  if (pending) return pending.decided.promise;
  const logic = GlobalController.getIntance();
  const run: LaunchRun = { shown: deferred<string>(), left: deferred<void>(), codeIn: deferred<void>(), decided: deferred<void>() };
  pending = run;
  const decide = () => run.decided.settle();
  logic.holdStartupData(run.decided.promise);
  void logic.onCreat(() => void getAddress(logic, run.left.promise));
  initThreeSdk();
  void startRecordTime(logic, run, takeLaunchStart()).finally(() => {
    decide();
    // Once the first page is decided, so that laying this text out holds up neither the launch image nor the
    // jump code's reply; and once that page's code is in, so that it does not hold up the code's evaluation
    // (and the pictures it decodes) during the wait either.
    if (!logic.state.loginStatus) run.codeIn.settle();
    void run.codeIn.promise.then(() => afterNextFrame(() => void run.left.promise.then(warmUpFonts(), () => {})));
  });
  return run.decided.promise;
}

/** The run begun for the launch page being built (a build may be started again: it finds the same run). */
function currentRun(): LaunchRun {
  beginLaunch();
  return pending!;
}

/** The first page of every start: the launch image while the app gets ready. */
export default function Launch() {
  const logic = useRef(GlobalController.getIntance()).current;
  const { key } = useRoute();
  useRebuild(logic);
  installScreen();
  const [run] = useState(currentRun);
  useEffect(() => {
    run.shown.settle(key);
    return () => {
      if (pending === run) pending = null;
      // Once the first real page, which replaced this one, has been drawn: what waits for it then does not
      // compete with that page's first frame.
      afterNextFrame(() => run.left.settle());
    };
  }, [run, key]);
  const side = Global.screenH || window.innerHeight;
  return <LaunchImage side={side} />;
}
