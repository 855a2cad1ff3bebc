/*
 * Maps each wallet path to a loader that imports its page on demand; the type ties the keys to
 * MyWalletRoutes.
 */
import type { PagesOf } from '@/framework';
import type { MyWalletRoutes } from './routeTypes';

export const routes: PagesOf<MyWalletRoutes> = {
  '/MyWallet': () => import('./page/MyWallet'),
  '/TransactionDetails': () => import('./page/TransactionDetails'),
  '/SetPassword': () => import('./page/SetPassword'),
  '/SettlementResetPassword': () => import('./page/SettlementResetPassword'),
  '/WithdrawalBalance': () => import('./page/WithdrawalBalance'),
};
