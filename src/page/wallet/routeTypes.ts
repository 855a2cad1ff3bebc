// This area's route arguments and results: types only, so that the controllers reading them import no page.
import type { SuccessCode } from '@/http/RequestBaseModel';

type Id = string;

/** The chosen centre of the account, handed from page to page. */
export interface WalletCentreArgs {
  ownerId: Id;
  settlementName: string;
  balanceAmountStr: string;
  settlementId: Id;
}

export interface WalletRoutes {
  '/MyWallet': undefined;
  '/TransactionDetails': { ownerId?: Id | null; settlementId: Id };
  '/SetPassword': { ownerId: Id };
  /** "type" "0" sets a first password, any other resets; "fromType" "password" closes after success. */
  '/SettlementResetPassword': Partial<WalletCentreArgs> & { type: string; ownerId: Id; fromType?: string };
  '/WithdrawalBalance': WalletCentreArgs;
}

/** What the pages hand back to their openers; a page not named here hands back nothing. */
export interface WalletResults {
  /** From its back arrow. */
  '/MyWallet': SuccessCode;
  /** Also the withdrawal's, which takes its place after a reset from the withdrawal. */
  '/SettlementResetPassword': SuccessCode;
  /** Also the reset's, which takes its place when the password is forgotten. */
  '/SetPassword': SuccessCode;
  '/WithdrawalBalance': SuccessCode;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends WalletRoutes {}
  interface RouteResultMap extends WalletResults {}
}
