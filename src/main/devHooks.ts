// Development and test builds: a handle for browser tests on the app's shared state.
import { Global } from '@/common/Global';
import { Controllers, isPagePreloaded, Nav } from '@/framework';
import { GlobalLogic } from '@/services/global/GlobalLogic';
import { MyNavigatorState } from '@/page/state/MyNavigatorState';

declare global {
  interface Window {
    __app?: { Global: typeof Global; Nav: typeof Nav; globalLogic: () => GlobalLogic | undefined; pagePreloaded: (name: string) => boolean; hideQuickFloat: () => void };
  }
}

/** Keeps the developer float away, whether the shell has shown it yet or not (tests tap where it may stand). */
function hideQuickFloat(): void {
  Global.SHOW_QUICK_FLOAT = false;
  Controllers.tryFind(MyNavigatorState)?.floatHandle.hideFloating?.();
}

export function installDevHooks(): void {
  window.__app = { Global, Nav, globalLogic: () => Controllers.tryFind(GlobalLogic), pagePreloaded: isPagePreloaded, hideQuickFloat };
}
