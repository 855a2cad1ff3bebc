// What the request road needs of the app-wide controller, the push set-up, the native channel and the overlays.
// Start-up fills these in (installHttpHooks); until then they do nothing, so the HTTP layer depends on none of
// those modules.

export interface HttpHooks {
  /** `GlobalLogic.getIntance().setLoginStatus(status)`. */
  setLoginStatus(status: boolean): void;
  /** `GlobalLogic.getIntance().setInterfaceStatus(flag)`: asks the app-wide controller's listeners to rebuild. */
  setInterfaceStatus(flag: boolean): void;
  /** `ExitAppUtil.jumpLoogin()`: replaces every route by the login page. */
  jumpLogin(): void;
  /** `ExitAppUtil.creatSdk(action)`: the push SDK set-up, run with "init" for every call made while logged in. */
  creatSdk(action: 'init'): void | Promise<void>;
  /** A native method without arguments on the app's channel ("AppSetting", "opneanSystemTime"). */
  invokeNative(method: string): void | Promise<unknown>;
  /** `Toast.showTip(text)`. */
  showTip(text: string): void;
  /**
   * The wrong-clock dialog ("取消", "去设置"); resolves with the button tapped, or null when it closed otherwise
   * (or could not be shown).
   */
  showClockDialog(): Promise<string | null>;
}

const noop = () => {};

const defaults: HttpHooks = {
  setLoginStatus: noop,
  setInterfaceStatus: noop,
  jumpLogin: noop,
  creatSdk: noop,
  invokeNative: noop,
  showTip: noop,
  showClockDialog: () => Promise.resolve(null),
};

/** The hooks in force; read them at call time. */
export const httpHooks: HttpHooks = { ...defaults };

/** Start-up installs the real hooks (any subset). */
export function installHttpHooks(hooks: Partial<HttpHooks>): void {
  Object.assign(httpHooks, hooks);
}

/** Tests put the do-nothing hooks back. */
export function resetHttpHooks(): void {
  Object.assign(httpHooks, defaults);
}
