import { HttpUtils } from '@/http/HttpUtils';
import type { CancelToken } from '@/http/HttpConfig';
import { withPathId } from '@/http/PathId';
import type { Envelope } from '@/http/RequestBaseModel';

export type CardRow = Record<string, unknown>;

export interface CardLists {
  bankInfoDtoList?: unknown;
  guaranteeDtoList?: unknown;
  balanceBankDtoList?: unknown;
}

export interface Branch {
  bankName?: unknown;
  bankNo?: unknown;
}

/** The bank a card number belongs to. */
export function getBankResult(params: { bankCardNum: string }): Promise<Envelope<{ bankName?: unknown }>> {
  return HttpUtils.get('settlement/settlement/account/bank/app/getAliBankApiResult', params);
}

/** Branches whose name matches the text. */
export function getBankName(params: { bankName: string }, cancelToken?: CancelToken): Promise<Envelope<Branch[]>> {
  return HttpUtils.get('settlement/settlement/account/bank/web/getBanksByNameFuzzyFrontNum', params, { cancelToken });
}

/** A new card; `businessType` goes as one key per use. */
export function postAddBank(params: {
  bankName: string;
  cardNum: string;
  bankNo: string;
  ownerInfoId: string;
  businessType?: number[];
}): Promise<Envelope<unknown>> {
  return HttpUtils.post('settlement/settlement/account/escrow/bank/web/add-bank-card', params);
}

export function getBankCards(ownerId: unknown): Promise<Envelope<CardLists>> {
  return withPathId(ownerId, (id) => HttpUtils.get<CardLists>(`settlement/settlement/account/escrow/bank/web/find-bank-card/${id}`));
}

/** The uses a card holds as default (1 withdrawal, 2 guarantee refund). */
export function getBankBusinessType(cardId: unknown): Promise<Envelope<unknown>> {
  return withPathId(cardId, (id) =>
    HttpUtils.get(`settlement/settlement/account/escrow/bank/web/find-bank-card-business-type/${id}`, { bankCardId: String(cardId).trim() }),
  );
}

export function postDeleteBank(bankId: string): Promise<Envelope<unknown>> {
  return HttpUtils.post('settlement/settlement/account/escrow/bank/web/delete-bank-card', { bankId });
}

export function postBindBank(bankId: string, businessType: number[]): Promise<Envelope<unknown>> {
  return HttpUtils.post('settlement/settlement/account/escrow/bank/web/bind-bank-card', { bankId, businessType });
}
