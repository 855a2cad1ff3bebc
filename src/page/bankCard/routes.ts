import type { PagesOf } from '@/framework';

type Id = string;
/** A card as the card lists hold it ("id", "bankName", "cardNum" …). */
type CardRow = Record<string, unknown>;

export interface BankCardRoutes {
  '/BankCardListView': { ownerId: Id | null };
  '/AllBankCardView': { ownerId: Id };
  '/SetBankCard': { data: CardRow };
  '/AddBankCard': undefined;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends BankCardRoutes {}
}

export const routes: PagesOf<BankCardRoutes> = {
  '/BankCardListView': () => import('./page/BankCardListView'),
  '/AllBankCardView': () => import('./page/AllBankCardView'),
  '/SetBankCard': () => import('./page/SetBankCard'),
  '/AddBankCard': () => import('./page/AddBankCard'),
};
