import { SharedApi } from '@/common/SharedApi';
import { Toast } from '@/component/Toast';
import { Log } from '@/commUtils/Log';
import { Nav, preloadPage } from '@/framework';
import { GlobalController } from '@/services/global/GlobalController';

/** The page a jump code leads to (see `routeByJumpCode`). */
export function pageForJumpCode(code: string | null): '/' | '/Information' | '/LoginPassword' {
  if (code === '1003') return '/';
  if (code === '1006' || code === '1007') return '/Information';
  return '/LoginPassword';
}

/**
 * Fetches a page's code during the launch wait, so that it shows as soon as the wait ends. Resolves when the
 * code is in (or failed to come, which the opening then tries again).
 */
export function prefetchPage(name: string): Promise<void> {
  const ready = preloadPage(name);
  // Both run the update check as they open.
  if (name === '/' || name === '/LoginPassword') GlobalController.preloadUpdateCheck();
  return ready;
}

/** Where the company's jump code leads: the tab shell, the certification page, or the login page. */
export function routeByJumpCode(code: string | null, from: 'launch' | 'consent'): void {
  if (code === '1003') {
    void Nav.clearAndOpen('/');
    return;
  }
  if (code === '1006' || code === '1007') {
    void Nav.clearAndOpen('/Information', { fromType: 'register' });
    return;
  }
  // Logged out as at logout: a token left behind would pass the login gate while the screen says logged out.
  void SharedApi.remove().catch((e: unknown) => Log.error('登录信息清除失败', e));
  const logic = GlobalController.getIntance();
  logic.setLoginStatus(false);
  logic.setInterfaceStatus(false);
  void Nav.replace('/LoginPassword', from === 'consent' ? { fromType: 'first' } : undefined);
}

/**
 * The jump code, or null (after a tip) when the request did not get through. Tips wait for `tipAfter` (the screen
 * that shows them); the code does not.
 */
export async function readJumpCode(logic: GlobalController, tipAfter?: Promise<unknown>): Promise<string | null> {
  try {
    return await logic.getJumpCode(true, tipAfter);
  } catch (e) {
    Log.info('跳转码请求失败', e);
    await tipAfter;
    // The user must not be left on this page: on to the login page, as for any other code.
    Toast.showTip('网络异常，请检查网络');
    return null;
  }
}
