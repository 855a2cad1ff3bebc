import { HttpUtils } from '@/http/HttpUtils';
import type { CancelToken } from '@/http/HttpConfig';
import { withPathId } from '@/http/PathId';
import type { Envelope } from '@/http/RequestBaseModel';
import type { BankCardLists } from '@/model/account';

export type { BankCard, BankCardLists } from '@/model/account';

/** A bank branch of the fuzzy search. */
export interface Branch {
  bankName?: string | null;
  bankNo?: string | null;
}

/** The bank a card number belongs to. */
export function getBankResult(params: { bankCardNum: string }): Promise<Envelope<{ bankName?: string | null }>> {
  return HttpUtils.get<{ bankName?: string | null }>('settlement/settlement/account/bank/app/getAliBankApiResult', params);
}

/** Branches whose name matches the text. */
export function getBankName(params: { bankName: string }, cancelToken?: CancelToken): Promise<Envelope<Branch[]>> {
  return HttpUtils.get<Branch[]>('settlement/settlement/account/bank/web/getBanksByNameFuzzyFrontNum', params, { cancelToken });
}

/** A new card; `businessType` goes as one key per use. */
export function postAddBank(params: {
  bankName: string;
  cardNum: string;
  bankNo: string;
  ownerInfoId: string;
  businessType?: number[];
}): Promise<Envelope<null>> {
  return HttpUtils.post<null>('settlement/settlement/account/escrow/bank/web/add-bank-card', params);
}

export function getBankCards(ownerId: unknown): Promise<Envelope<BankCardLists>> {
  return withPathId(ownerId, (id) => HttpUtils.get<BankCardLists>(`settlement/settlement/account/escrow/bank/web/find-bank-card/${id}`));
}

/** The uses a card holds as default (1 withdrawal, 2 guarantee refund), as numbers or texts. */
export function getBankBusinessType(cardId: unknown): Promise<Envelope<(number | string)[]>> {
  return withPathId(cardId, (id) =>
    HttpUtils.get<(number | string)[]>(`settlement/settlement/account/escrow/bank/web/find-bank-card-business-type/${id}`, { bankCardId: String(cardId).trim() }),
  );
}

export function postDeleteBank(bankId: string): Promise<Envelope<null>> {
  return HttpUtils.post<null>('settlement/settlement/account/escrow/bank/web/delete-bank-card', { bankId });
}

export function postBindBank(bankId: string, businessType: number[]): Promise<Envelope<null>> {
  return HttpUtils.post<null>('settlement/settlement/account/escrow/bank/web/bind-bank-card', { bankId, businessType });
}
