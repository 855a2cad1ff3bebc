/*
 * Ties the wallet routes to dynamic imports, so a page's module is fetched when its loader runs,
 * not with this table.
 */
import type { PagesOf } from '@/framework';
import type { WalletRoutes } from './routeTypes';

export const routes: PagesOf<WalletRoutes> = {
  '/MyWallet': () => import('./page/Wallet'),
  '/TransactionDetails': () => import('./page/TransactionDetails'),
  '/SetPassword': () => import('./page/SetPassword'),
  '/SettlementResetPassword': () => import('./page/SettlementResetPassword'),
  '/WithdrawalBalance': () => import('./page/WithdrawalBalance'),
};
