/*
 * Sends the wallet's requests to the settlement service: reads go out with get, the withdrawal and
 * both password operations with post. Each function returns the reply's envelope as it comes, so
 * checking its code and handling a rejection is left to the caller. Setting a password differs
 * from the rest, as its fields travel in an encrypted body.
 */
import { Global } from '@/common/Global';
import { encrypterBase64 } from '@/http/BodyCipher';
import { TimeMachineUtil } from '@/common/TimeMachineUtil';
import { HttpUtils } from '@/http/HttpUtils';
import { withPathId } from '@/http/PathId';
import type { Envelope } from '@/http/RequestBaseModel';
import type { AccountAmounts, AccountRecordPage, BankCardLists, CapitalAccount } from '@/model/account';

export type { AccountAmounts, AccountRecord, AccountRecordPage, BankCard, BankCardLists, CapitalAccount, SettlementCentre } from '@/model/account';

/** The query of one page of a centre's transactions; the filters go only once chosen. */
export type AccountRecordQuery = {
  current: number;
  pageSize: number;
  settlementId: string;
  /**
   * The type admits no value but 1, so every query has to carry it.
   */
  accountType: 1;
  businessType?: number | string;
  startTime?: string;
  endTime?: string;
};

export function getAccountDetail(): Promise<Envelope<CapitalAccount>> {
  return HttpUtils.get<CapitalAccount>('settlement/settlement/account/web/logistics-account-detail');
}

export function getAmountDetail(ownerId: string, settlementId: string): Promise<Envelope<AccountAmounts>> {
  return HttpUtils.get<AccountAmounts>('settlement/settlement/account/web/account-amount-detail', { ownerId, settlementId, userType: 2 });
}

/** The account's cards; without an account id nothing is sent. */
export function getBankCards(ownerId: unknown): Promise<Envelope<BankCardLists>> {
  // The id is part of the path, so the URL is built inside the callback, from the id that
  // withPathId hands on.
  return withPathId(ownerId, (id) => HttpUtils.get<BankCardLists>(`settlement/settlement/account/escrow/bank/web/find-bank-card/${id}`));
}

/** The platform reads the pay password from the query. */
export function postWithdrawal(params: { ownerId: string; money: string; password: string; settlementId: string }): Promise<Envelope<null>> {
  // money is a text, so the digits go out as the caller wrote them, without passing through a
  // number.
  return HttpUtils.post<null>('settlement/settlement/business-bill/withdraw/maintain/web/user-balance-withdrawal', params);
}

/** The platform reads the passwords from the query. */
export function postChangePassword(params: {
  username: string;
  ownerId: string;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}): Promise<Envelope<null>> {
  // changeType is fixed here and is not among the parameters' declared keys, so callers need not
  // know it.
  return HttpUtils.post<null>('settlement/settlement/account/web/logistics-change-password', { changeType: 2, ...params });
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
  // Spelled out key by key: the order does not depend on how the caller built the form, and an
  // extra property cannot slip into the text.
  const json = JSON.stringify({
    ownerId: form.ownerId,
    smsCode: form.smsCode,
    newPassword: form.newPassword,
    confirmPassword: form.confirmPassword,
    targetUserAccount: form.targetUserAccount,
  });
  // Read once, because the same t encrypts the body and goes into the query; two readings could
  // differ by a millisecond and no longer match.
  const t = TimeMachineUtil.getNowMilliseconds();
  const body = encrypterBase64(json, t);
  // The body is already encrypted text, so it is labelled as plain text, and only the time goes
  // into the query.
  return HttpUtils.post<null>(
    'settlement/companyApp/settlement/account/logisticsSetCapitalAccountPassword',
    { [Global.ENCIPHER_TIME]: t },
    { data: body, headers: { 'Content-Type': 'text/plain;charset=UTF-8' } },
  );
}

export function getAccountRecords(params: AccountRecordQuery): Promise<Envelope<AccountRecordPage>> {
  return HttpUtils.get<AccountRecordPage>('settlement/settlement/finance/web/logistics-account-record', params);
}
