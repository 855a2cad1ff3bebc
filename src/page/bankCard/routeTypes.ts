// This area's route arguments and results: types only, so that the controllers reading them import no page.
import type { SuccessCode } from '@/http/RequestBaseModel';
import type { BankCard } from '@/model/account';

type Id = string;

export interface BankCardRoutes {
  '/BankCardListView': { ownerId: Id | null };
  '/AllBankCardView': { ownerId: Id };
  '/SetBankCard': { data: BankCard };
  '/AddBankCard': undefined;
}

/** Every card page hands back "00000000" when it closes by its own controls. */
export type BankCardResults = { [K in keyof BankCardRoutes]: SuccessCode };

declare module '@/framework/Nav' {
  interface RouteArgsMap extends BankCardRoutes {}
  interface RouteResultMap extends BankCardResults {}
}
