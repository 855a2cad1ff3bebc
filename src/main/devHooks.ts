// Development and test builds: a handle for browser tests on the app's shared state.
import { Global } from '@/common/Global';
import { Controllers, isPagePreloaded, Nav } from '@/framework';
import { GlobalLogic } from '@/page/state/GlobalLogic';

declare global {
  interface Window {
    __app?: { Global: typeof Global; Nav: typeof Nav; globalLogic: () => GlobalLogic | undefined; pagePreloaded: (name: string) => boolean };
  }
}

export function installDevHooks(): void {
  window.__app = { Global, Nav, globalLogic: () => Controllers.tryFind(GlobalLogic), pagePreloaded: isPagePreloaded };
}
