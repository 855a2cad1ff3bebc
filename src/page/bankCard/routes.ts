/*
 * Maps each bank card route to a dynamic import, so a page's module is requested when its loader
 * runs.
 */
import type { PagesOf } from '@/framework';
import type { BankCardRoutes } from './routeTypes';

export const routes: PagesOf<BankCardRoutes> = {
  '/BankCardListView': () => import('./page/BankCardListView'),
  '/AllBankCardView': () => import('./page/AllBankCardView'),
  '/SetBankCard': () => import('./page/SetBankCard'),
  '/AddBankCard': () => import('./page/AddBankCard'),
};
