// The settlement service's capital account: the account and its centres' figures, the pay password,
// withdrawals, transactions and the settlement bank cards.
import { get, post } from '../http/Endpoint';
import type { AccountAmounts, AccountRecordPage, BankCardLists, CapitalAccount } from '../model/account';

/** The query of one page of a centre's transactions; the filters go only once chosen. */
export interface AccountRecordQuery {
  current: number;
  pageSize: number;
  settlementId: string;
  accountType: 1;
  businessType?: number | string;
  startTime?: string;
  endTime?: string;
}

/** A bank branch of the fuzzy search. */
export interface Branch {
  bankName?: string | null;
  bankNo?: string | null;
}

/** The use of a settlement card: 1 balance withdrawals, 2 guarantee refunds. */
export type CardUseCode = 1 | 2;

export const accountDetail = get<{ reply: CapitalAccount }>('settlement/settlement/account/web/logistics-account-detail');

export const amountDetail = get<{
  query: { ownerId: string; settlementId: string; userType: 2 };
  reply: AccountAmounts;
}>('settlement/settlement/account/web/account-amount-detail');

/** The passwords travel in the query, as the platform reads them. */
export const changePassword = post<{
  query: { changeType: 2; username: string; ownerId: string; oldPassword: string; newPassword: string; confirmPassword: string };
  reply: null;
}>('settlement/settlement/account/web/logistics-change-password');

/** The form goes encrypted as a text body; its encryption time goes as "enciphertIME", which also signs the call. */
export const setPassword = post<{
  query: { enciphertIME: number };
  body: string;
  reply: null;
}>('settlement/companyApp/settlement/account/logisticsSetCapitalAccountPassword');

/** The pay password travels in the query, as the platform reads it. */
export const withdrawal = post<{
  query: { ownerId: string; money: string; password: string; settlementId: string };
  reply: null;
}>('settlement/settlement/business-bill/withdraw/maintain/web/user-balance-withdrawal');

export const accountRecords = get<{ query: AccountRecordQuery; reply: AccountRecordPage }>('settlement/settlement/finance/web/logistics-account-record');

/** The bank a card number belongs to. */
export const bankOfCard = get<{
  query: { bankCardNum: string };
  reply: { bankName?: string | null; cardType?: string | null };
}>('settlement/settlement/account/bank/app/getAliBankApiResult');

/** Branches whose name holds the text. */
export const branchesByName = get<{ query: { bankName: string }; reply: Branch[] }>('settlement/settlement/account/bank/web/getBanksByNameFuzzyFrontNum');

/** `businessType` goes as one key per use. */
export const addBankCard = post<{
  query: { bankName: string; cardNum: string; bankNo: string; ownerInfoId: string; businessType?: CardUseCode[] };
  reply: null;
}>('settlement/settlement/account/escrow/bank/web/add-bank-card');

export const bankCards = get<{ path: { ownerId: string }; reply: BankCardLists }>('settlement/settlement/account/escrow/bank/web/find-bank-card/:ownerId');

/** The uses a card holds as default, as numbers or texts. */
export const cardUses = get<{
  path: { cardId: string };
  query: { bankCardId: string };
  reply: (number | string)[];
}>('settlement/settlement/account/escrow/bank/web/find-bank-card-business-type/:cardId');

export const bindBankCard = post<{ query: { bankId: string; businessType: CardUseCode[] }; reply: null }>('settlement/settlement/account/escrow/bank/web/bind-bank-card');

export const deleteBankCard = post<{ query: { bankId: string }; reply: null }>('settlement/settlement/account/escrow/bank/web/delete-bank-card');
