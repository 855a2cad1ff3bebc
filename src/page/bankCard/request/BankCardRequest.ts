import * as account from '@/contract/account';
import type { Branch, CardUseCode } from '@/contract/account';
import { call, type PathValue } from '@/http/call';
import type { CancelToken } from '@/http/HttpConfig';
import { pathSegment } from '@/http/PathId';
import type { Envelope } from '@/http/RequestBaseModel';
import type { BankCardLists } from '@/model/account';

export type { BankCard, BankCardLists } from '@/model/account';
export type { Branch } from '@/contract/account';

/** The bank a card number belongs to. */
export function getBankResult(query: { bankCardNum: string }): Promise<Envelope<{ bankName?: string | null }>> {
  return call(account.bankOfCard, { query });
}

/** Branches whose name matches the text. */
export function getBankName(query: { bankName: string }, cancelToken?: CancelToken): Promise<Envelope<Branch[]>> {
  return call(account.branchesByName, { query, cancelToken });
}

/** A new card; `businessType` goes as one key per use. */
export function postAddBank(query: { bankName: string; cardNum: string; bankNo: string; ownerInfoId: string; businessType?: CardUseCode[] }): Promise<Envelope<null>> {
  return call(account.addBankCard, { query });
}

export function getBankCards(ownerId: PathValue): Promise<Envelope<BankCardLists>> {
  return call(account.bankCards, { path: { ownerId } });
}

/** The uses a card holds as default (1 withdrawal, 2 guarantee refund), as numbers or texts. */
export function getBankBusinessType(cardId: PathValue): Promise<Envelope<(number | string)[]>> {
  // The platform asks for the id in the query too; it goes only beside a usable path id.
  const bankCardId = pathSegment(cardId) === null ? '' : String(cardId).trim();
  return call(account.cardUses, { path: { cardId }, query: { bankCardId } });
}

export function postDeleteBank(bankId: string): Promise<Envelope<null>> {
  return call(account.deleteBankCard, { query: { bankId } });
}

export function postBindBank(bankId: string, businessType: CardUseCode[]): Promise<Envelope<null>> {
  return call(account.bindBankCard, { query: { bankId, businessType } });
}
