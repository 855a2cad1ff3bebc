import type { PagesOf } from '@/framework';

type Id = string;

/** The chosen centre of the account, handed from page to page. */
export interface WalletCentreArgs {
  ownerId: Id;
  settlementName: string;
  balanceAmountStr: string;
  settlementId: Id;
}

export interface MyWalletRoutes {
  '/MyWallet': undefined;
  '/TransactionDetails': { ownerId?: Id | null; settlementId: Id };
  '/SetPassword': { ownerId: Id };
  /** "type" "0" sets a first password, any other resets; "fromType" "password" closes after success. */
  '/SettlementResetPassword': Partial<WalletCentreArgs> & { type: string; ownerId: Id; fromType?: string };
  '/WithdrawalBalance': WalletCentreArgs;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends MyWalletRoutes {}
}

export const routes: PagesOf<MyWalletRoutes> = {
  '/MyWallet': () => import('./page/MyWallet'),
  '/TransactionDetails': () => import('./page/TransactionDetails'),
  '/SetPassword': () => import('./page/SetPassword'),
  '/SettlementResetPassword': () => import('./page/SettlementResetPassword'),
  '/WithdrawalBalance': () => import('./page/WithdrawalBalance'),
};
