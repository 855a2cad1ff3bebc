import * as account from '@/contract/account';
import * as base from '@/contract/base';
import type { DictEntry, PlatformLabel } from '@/contract/base';
import * as message from '@/contract/message';
import type { MessageRecord } from '@/contract/message';
import * as user from '@/contract/user';
import type { FeedbackDetail, FeedbackEntry, FeedbackForm, FeedbackRecordForm } from '@/contract/user';
import * as source from '@/contract/source';
import { call, type PathValue } from '@/http/call';
import { getLoginUser } from '@/services/UserRequest';
import { pathSegment } from '@/http/PathId';
import type { Envelope } from '@/http/RequestBaseModel';
import type { CapitalAccount, AccountAmounts, BankCardLists } from '@/model/account';
import type { CompanyRecord } from '@/model/company';
import type { IndustryLabel } from '@/model/industryLabelRecord';
import type { ValueDescription } from '@/model/order/DeliverOrder';
import type { PlatformPage } from '@/model/page';
import { getSysPropValues, type SysPropValue } from '@/services/global/GlobalRequest';

export type { FeedbackDetail, FeedbackEntry, FeedbackForm, FeedbackRecord, FeedbackRecordForm } from '@/contract/user';
export type { DictEntry, PlatformLabel } from '@/contract/base';
export type { MessageRecord } from '@/contract/message';

/** One page of the feedback list. */
export type FeedbackPage = PlatformPage<FeedbackEntry>;

/** A label the company has chosen. */
export type ChosenLabel = IndustryLabel;

/** Whether the company may limit who takes its orders: "limitSwitches" "value" 1. */
export interface RestrictConfig {
  limitSwitches?: ValueDescription | null;
}

/** Whether the company dispatches: "dispatchConfigStatus" "value" 1. */
export interface DispatchConfig {
  dispatchConfigStatus?: ValueDescription | null;
}

export type MessagePage = PlatformPage<MessageRecord>;

export const Paths = {
  company: user.company.path,
  account: account.accountDetail.path,
  // Its id follows.
  bankCards: account.bankCards.path.replace(':ownerId', ''),
  amounts: account.amountDetail.path,
  restricted: source.restriction.path,
  dispatchConfig: source.dispatchConfig.path,
  // As sent: the declaration writes its colons escaped.
  writeOffReasons: 'base-service/sys-dict/mobile/dictionary/user:delete:company-reason',
  checkCode: base.checkSmsCode.path,
  deleteCompany: user.deleteCompany.path,
  // The platform's path has the double slash; it is sent as it is.
  platformLabels: base.platformLabels.path,
  chosenLabels: base.industryLabels.path,
  feedbackList: user.feedbackList.path,
  saveFeedback: user.saveFeedback.path,
  feedbackDetail: user.feedbackDetail.path,
  saveFeedbackRecord: user.saveFeedbackRecord.path,
  messageList: message.messageList.path,
  removeMessage: message.removeMessages.path,
  unmutePush: message.unmutePush.path,
} as const;

export const WRITE_OFF_NOTICE_KEY = 'user:delete:agreement';

export { getLoginUser };

export function getCompany(): Promise<Envelope<CompanyRecord>> {
  return call(user.company);
}

export function getLogisticsAccount(): Promise<Envelope<CapitalAccount>> {
  return call(account.accountDetail);
}

/** Null without a usable owner id: the caller sends nothing. */
export function getBankCards(ownerId: PathValue): Promise<Envelope<BankCardLists>> | null {
  return pathSegment(ownerId) === null ? null : call(account.bankCards, { path: { ownerId } });
}

export function getAccountAmount(ownerId: string, settlementId: string): Promise<Envelope<AccountAmounts>> {
  return call(account.amountDetail, { query: { ownerId, settlementId, userType: 2 } });
}

export function postCheckRestricted(): Promise<Envelope<RestrictConfig>> {
  return call(source.restriction);
}

export function getDispatchConfigByCurrentUser(): Promise<Envelope<DispatchConfig>> {
  return call(source.dispatchConfig);
}

export function getWriteOffReasons(): Promise<Envelope<DictEntry[]>> {
  return call(base.writeOffReasons, { query: { businessCode: '05', dictType: 'user:delete:company-reason' } });
}

export function getWriteOffNotice(): Promise<Envelope<(SysPropValue | null)[]>> {
  return getSysPropValues(WRITE_OFF_NOTICE_KEY);
}

/** The platform reads both in the query; the HTTP layer masks the code in its debug lines. */
export function postCheckCode(mobile: string, smsCode: string): Promise<Envelope<null>> {
  return call(base.checkSmsCode, { query: { mobile, smsCode }, privateNames: ['mobile'] });
}

/** A refused write-off answers success with the reasons in "data". */
export function postDeleteCompany(reason: string): Promise<Envelope<string[] | null>> {
  return call(user.deleteCompany, { query: { reason } });
}

export function getPlatformLabels(): Promise<Envelope<PlatformLabel[]>> {
  return call(base.platformLabels);
}

export function getChosenLabels(): Promise<Envelope<ChosenLabel[]>> {
  return call(base.industryLabels, { query: { targetType: 2 } });
}

export function getFeedbackList(current: number): Promise<Envelope<FeedbackPage>> {
  return call(user.feedbackList, { query: { current, pageSize: 10 } });
}

/** The fields travel as the form body. */
export function postSaveFeedback(body: FeedbackForm): Promise<Envelope<null>> {
  return call(user.saveFeedback, { body, privateNames: ['mobile'] });
}

export function getFeedbackDetail(feedbackId: string): Promise<Envelope<FeedbackDetail>> {
  return call(user.feedbackDetail, { query: { feedbackId } });
}

export function postSaveFeedbackRecord(body: FeedbackRecordForm): Promise<Envelope<null>> {
  return call(user.saveFeedbackRecord, { body });
}

/** One page of the user's messages; all values in the query, no body. */
export function postMessageList(params: {
  pageSize: number;
  current: number;
  receiverUserId: string;
  messageTypeCode: string;
}): Promise<Envelope<MessagePage>> {
  return call(message.messageList, { query: params });
}

export function deleteMessage(recordIdList: string): Promise<Envelope<null>> {
  return call(message.removeMessages, { query: { recordIdList } });
}

/** Ends the pop-up's ten-day mute. */
export function postClosePushConfig(): Promise<Envelope<null>> {
  return call(message.unmutePush);
}
