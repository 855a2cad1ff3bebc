import { useState } from 'react';
import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Settings } from '@/common/env';
import { SharedApi } from '@/common/SharedApi';
import { ExitAppUtil } from '@/services/ExitAppUtil';
import { showClockDialog } from '@/component/ClockNotice';
import { Toast } from '@/component/Toast';
import { Controllers, Navigator, Nav, OverlayHost, preloadPage, type RouteForm } from '@/framework';
import { installHttpHooks } from '@/http/HttpHooks';
import { NativeChannel } from '@/native/NativeChannel';
import type { OutgoingMethod } from '@/native/methods';
import { RouteConfig } from '@/page/routes/RouteConfig';
import { provideSharedControllers } from '@/page/routes/sharedControllers';
import { beginLaunch } from '@/page/launch/page/Launch';
import { GlobalController } from '@/services/global/GlobalController';
import { GreyFilter } from './GreyFilter';

function initialRoute(): { name: RouteForm; args?: unknown } {
  // Development builds may open the component bench directly: ?bench=section
  if (Settings.isDev) {
    const bench = new URLSearchParams(location.search).get('bench');
    if (bench !== null) return { name: '/__bench', args: { section: bench } };
  }
  return { name: '/Launch' };
}

/** Every return to the foreground calibrates the clock again. */
function installLifecycle(logic: GlobalController): void {
  if (Capacitor.isNativePlatform()) {
    void CapApp.addListener('appStateChange', ({ isActive }) => {
      if (isActive) void logic.getJiaozhunTime();
    });
    return;
  }
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void logic.getJiaozhunTime();
  });
}

let appLogic: GlobalController | null = null;

/** Registers the app-wide controller for the life of the process and wires what the request road needs. */
function initApp(): GlobalController {
  if (appLogic) return appLogic;
  const logic = Controllers.put(new GlobalController(), { permanent: true });
  appLogic = logic;
  installLifecycle(logic);
  installHttpHooks({
    setLoginStatus: (status) => logic.setLoginStatus(status),
    setInterfaceStatus: (flag) => logic.setInterfaceStatus(flag),
    jumpLogin: () => ExitAppUtil.jumpLoogin(),
    creatSdk: (action) => ExitAppUtil.creatSdk(action),
    invokeNative: (method) => logic.channel.invokeMethod(method as Extract<OutgoingMethod, 'AppSetting' | 'opneanSystemTime'>),
    showTip: (text) => Toast.showTip(text),
    showClockDialog,
  });
  NativeChannel.warmUp();
  // Both load their platform side in the background, so the launch page's first calls find them ready.
  void SharedApi.initSharedPreferences();
  if (__DEV_BUILD__) {
    void import('./devHooks').then((m) => m.installDevHooks());
  }
  return logic;
}

/**
 * Registers the app-wide controller and, when the app opens on the launch page, begins its start-up.
 * Resolves once the first page is decided (at once without the launch page).
 */
export function beginApp(): Promise<void> {
  initApp();
  return initialRoute().name === '/Launch' ? beginLaunch() : Promise.resolve();
}

/** Resolves when the first page's code is in, so that the root's first build draws it at once. */
export function prepareApp(): Promise<void> {
  Nav.setRoutes(RouteConfig.getpages);
  provideSharedControllers();
  return preloadPage(initialRoute().name);
}

/** The root view: the grey-theme region, the page stack and the overlay host above it. */
export function MyApp() {
  const [logic] = useState(initApp);
  Nav.setRoutes(RouteConfig.getpages);
  const [start] = useState(initialRoute);
  return (
    <>
      <GreyFilter logic={logic} />
      <Navigator initialRoute={start.name} initialArgs={start.args} />
      <OverlayHost />
    </>
  );
}
