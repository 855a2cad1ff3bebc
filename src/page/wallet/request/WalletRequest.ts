/*
 * Wraps the wallet's account endpoints as typed functions, each pairing a contract entry with its
 * query, path or body. Callers get the reply envelope back and judge its code themselves. All but
 * one pass their values on as they are; setting a password builds an encrypted text body first.
 */
import { encrypterBase64 } from '@/http/BodyCipher';
import { TimeMachineUtil } from '@/common/TimeMachineUtil';
import * as account from '@/contract/account';
import type { AccountRecordQuery } from '@/contract/account';
import { call, type PathValue } from '@/http/call';
import type { Envelope } from '@/http/RequestBaseModel';
import type { AccountAmounts, AccountRecordPage, BankCardLists, CapitalAccount } from '@/model/account';

export type { AccountRecordQuery } from '@/contract/account';

export type { AccountAmounts, AccountRecord, AccountRecordPage, BankCard, BankCardLists, CapitalAccount, SettlementCentre } from '@/model/account';

export function getAccountDetail(): Promise<Envelope<CapitalAccount>> {
  return call(account.accountDetail);
}

export function getAmountDetail(ownerId: string, settlementId: string): Promise<Envelope<AccountAmounts>> {
  // The caller supplies the owner and the centre, while userType is fixed here.
  return call(account.amountDetail, { query: { ownerId, settlementId, userType: 2 } });
}

/** The account's cards; without an account id nothing is sent. */
export function getBankCards(ownerId: PathValue): Promise<Envelope<BankCardLists>> {
  return call(account.bankCards, { path: { ownerId } });
}

/** The platform reads the pay password from the query. */
export function postWithdrawal(params: { ownerId: string; money: string; password: string; settlementId: string }): Promise<Envelope<null>> {
  return call(account.withdrawal, { query: params });
}

/** The platform reads the passwords from the query. */
export function postChangePassword(params: {
  username: string;
  ownerId: string;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}): Promise<Envelope<null>> {
  // The parameter type has no changeType, so the spread after it leaves the fixed value standing.
  return call(account.changePassword, { query: { changeType: 2, ...params } });
}

export interface SetPasswordForm {
  ownerId: string;
  smsCode: string;
  newPassword: string;
  confirmPassword: string;
  targetUserAccount: string;
}

/** The five keys in this order, encrypted under the calibrated now, which travels as "enciphertIME". */
export function postSetPassword(form: SetPasswordForm): Promise<Envelope<null>> {
  // The keys are written out one by one because JSON.stringify follows insertion order; passing
  // the form itself would let the caller's order decide.
  const json = JSON.stringify({
    ownerId: form.ownerId,
    smsCode: form.smsCode,
    newPassword: form.newPassword,
    confirmPassword: form.confirmPassword,
    targetUserAccount: form.targetUserAccount,
  });
  // Read once and used twice: the body is encrypted with the same value that travels in the query,
  // and two readings could differ.
  const t = TimeMachineUtil.getNowMilliseconds();
  const body = encrypterBase64(json, t);
  // The body is already an encoded string, hence the plain text type in place of JSON.
  return call(account.setPassword, { query: { enciphertIME: t }, body, headers: { 'Content-Type': 'text/plain;charset=UTF-8' } });
}

export function getAccountRecords(params: AccountRecordQuery): Promise<Envelope<AccountRecordPage>> {
  return call(account.accountRecords, { query: params });
}
