import { Global } from '@/common/Global';
import { encrypterBase64 } from '@/http/BodyCipher';
import { TimeMachineUtil } from '@/common/TimeMachineUtil';
import { HttpUtils } from '@/http/HttpUtils';
import { withPathId } from '@/http/PathId';
import type { Envelope } from '@/http/RequestBaseModel';

export type Row = Record<string, unknown>;

/** The capital account: id, name, registered number, pay-password flag, disabled flag, centres. */
export interface AccountDetail {
  id?: unknown;
  name?: unknown;
  targetUserAccount?: unknown;
  existPwd?: unknown;
  disabled?: unknown;
  settlementCenterDtoList?: unknown;
}

export interface AmountDetail {
  balanceAmount?: unknown;
  freightMarginAmount?: unknown;
  marginAmount?: unknown;
}

export interface CardLists {
  bankInfoDtoList?: unknown;
  guaranteeDtoList?: unknown;
  balanceBankDtoList?: unknown;
}

export interface RecordPage {
  data?: unknown;
  total?: unknown;
}

export function getAccountDetail(): Promise<Envelope<AccountDetail>> {
  return HttpUtils.get<AccountDetail>('settlement/settlement/account/web/logistics-account-detail');
}

export function getAmountDetail(ownerId: string, settlementId: string): Promise<Envelope<AmountDetail>> {
  return HttpUtils.get<AmountDetail>('settlement/settlement/account/web/account-amount-detail', { ownerId, settlementId, userType: 2 });
}

/** The account's cards; without an account id nothing is sent. */
export function getBankCards(ownerId: unknown): Promise<Envelope<CardLists>> {
  return withPathId(ownerId, (id) => HttpUtils.get<CardLists>(`settlement/settlement/account/escrow/bank/web/find-bank-card/${id}`));
}

/** The platform reads the pay password from the query. */
export function postWithdrawal(params: { ownerId: string; money: string; password: string; settlementId: string }): Promise<Envelope<unknown>> {
  return HttpUtils.post('settlement/settlement/business-bill/withdraw/maintain/web/user-balance-withdrawal', params);
}

/** The platform reads the passwords from the query. */
export function postChangePassword(params: {
  username: string;
  ownerId: string;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}): Promise<Envelope<unknown>> {
  return HttpUtils.post('settlement/settlement/account/web/logistics-change-password', { changeType: 2, ...params });
}

export interface SetPasswordForm {
  ownerId: string;
  smsCode: string;
  newPassword: string;
  confirmPassword: string;
  targetUserAccount: string;
}

/** The five keys in this order, encrypted under the calibrated now, which travels as "enciphertIME". */
export function postSetPassword(form: SetPasswordForm): Promise<Envelope<unknown>> {
  const json = JSON.stringify({
    ownerId: form.ownerId,
    smsCode: form.smsCode,
    newPassword: form.newPassword,
    confirmPassword: form.confirmPassword,
    targetUserAccount: form.targetUserAccount,
  });
  const t = TimeMachineUtil.getNowMilliseconds();
  const body = encrypterBase64(json, t);
  return HttpUtils.post(
    'settlement/companyApp/settlement/account/logisticsSetCapitalAccountPassword',
    { [Global.ENCIPHER_TIME]: t },
    { data: body, headers: { 'Content-Type': 'text/plain;charset=UTF-8' } },
  );
}

export function getAccountRecords(params: Record<string, unknown>): Promise<Envelope<RecordPage>> {
  return HttpUtils.get<RecordPage>('settlement/settlement/finance/web/logistics-account-record', params);
}
