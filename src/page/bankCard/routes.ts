import type { PagesOf } from '@/framework';
import type { BankCard } from '@/model/account';

type Id = string;

export interface BankCardRoutes {
  '/BankCardListView': { ownerId: Id | null };
  '/AllBankCardView': { ownerId: Id };
  '/SetBankCard': { data: BankCard };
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
