// Development and test builds: a handle for browser tests on the app's shared state.
import { Global } from '@/common/Global';
import { Controllers, isPagePreloaded, Nav } from '@/framework';
import { GlobalController } from '@/services/global/GlobalController';
import { MyNavigatorController } from '@/page/state/MyNavigatorController';

declare global {
  interface Window {
    __app?: { Global: typeof Global; Nav: typeof Nav; globalLogic: () => GlobalController | undefined; pagePreloaded: (name: string) => boolean; hideQuickFloat: () => void };
  }
}

/** Keeps the developer float away, whether the shell has shown it yet or not (tests tap where it may stand). */
function hideQuickFloat(): void {
  Global.SHOW_QUICK_FLOAT = false;
  Controllers.tryFind(MyNavigatorController)?.floatHandle.hideFloating?.();
}

export function installDevHooks(): void {
  window.__app = { Global, Nav, globalLogic: () => Controllers.tryFind(GlobalController), pagePreloaded: isPagePreloaded, hideQuickFloat };
}
