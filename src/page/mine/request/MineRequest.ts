import * as account from '@/contract/account';
import * as source from '@/contract/source';
import { call, type PathValue } from '@/http/call';
import { getLoginUser } from '@/services/UserRequest';
import { HttpUtils } from '@/http/HttpUtils';
import { pathSegment } from '@/http/PathId';
import type { Envelope } from '@/http/RequestBaseModel';
import type { CapitalAccount, AccountAmounts, BankCardLists } from '@/model/account';
import type { CompanyRecord } from '@/model/company';
import type { ValueDescription } from '@/model/orderModel/DeliverOrder';
import { getSysPropValues, type SysPropValue } from '@/services/global/GlobalRequest';

/** One feedback of the company's list. */
export interface FeedbackEntry {
  id?: string | null;
  handlerName?: string | null;
  createTime?: string | null;
  feedbackContent?: string | null;
  feedbackImgUrlList?: string[] | null;
  /** "value" 2: answered. */
  handlingStatus?: ValueDescription | null;
}

/** One page of the feedback list. */
export interface FeedbackPage {
  total?: number | null;
  data?: FeedbackEntry[] | null;
}

/** One message of a feedback's conversation. */
export interface FeedbackRecord {
  /** "value" 2: the user wrote it; anything else is customer service. */
  handlerType?: ValueDescription | null;
  handlerName?: string | null;
  createTime?: string | null;
  feedbackRecordContent?: string | null;
  feedbackRecordImgUrlList?: string[] | null;
}

/** A feedback with its conversation. */
export interface FeedbackDetail {
  feedbackContent?: string | null;
  createTime?: string | null;
  feedbackRecordDtoList?: FeedbackRecord[] | null;
}

/** The body of a new feedback (a form body). */
export type FeedbackForm = { feedbackContent: string; feedbackType: number; mobile?: string; feedbackImgUrl?: string };

/** The body of a follow-up message (a form body). */
export type FeedbackRecordForm = { feedbackId: string; feedbackRecordContent: string; feedbackRecordImgUrl?: string };

/** A label the company has chosen. */
export interface ChosenLabel {
  id?: string | null;
  industryLabelType?: ValueDescription | null;
  transportType?: ValueDescription | null;
}

/** A label the platform offers. */
export interface PlatformLabel {
  id?: string | null;
  description?: string | null;
}

/** An entry of a dictionary (the write-off reasons). */
export interface DictEntry {
  label?: string | null;
}

/** Whether the company may limit who takes its orders: "limitSwitches" "value" 1. */
export interface RestrictConfig {
  limitSwitches?: ValueDescription | null;
}

/** Whether the company dispatches: "dispatchConfigStatus" "value" 1. */
export interface DispatchConfig {
  dispatchConfigStatus?: ValueDescription | null;
}

/** A record of the message list: the message itself is the JSON text in "content". */
export interface MessageRecord {
  content?: string | null;
}

export interface MessagePage {
  total?: number | null;
  data?: MessageRecord[] | null;
}

export const Paths = {
  company: 'user/user/company/web/company',
  account: account.accountDetail.path,
  // Its id follows.
  bankCards: account.bankCards.path.replace(':ownerId', ''),
  amounts: account.amountDetail.path,
  restricted: source.restriction.path,
  dispatchConfig: source.dispatchConfig.path,
  writeOffReasons: 'base-service/sys-dict/mobile/dictionary/user:delete:company-reason',
  checkCode: 'message/mobile/verify-code/common/check',
  deleteCompany: 'user/user/company/web/delete/delete-company',
  // The platform's path has the double slash; it is sent as it is.
  platformLabels: 'user//industry/label/query/queryIndustryTypeList',
  chosenLabels: 'user/industry/label/query/query-target-industry-label-list',
  feedbackList: 'user/user/feedback/mobile/selectCompanyFeedbackList',
  saveFeedback: 'user/user/feedback/mobile/saveCompanyFeedback',
  feedbackDetail: 'user/user/feedback/mobile/selectCompanyFeedbackDetail',
  saveFeedbackRecord: 'user/user/feedback/mobile/saveCompanyFeedbackRecord',
  messageList: 'message/message/mobile/listMessagePage',
  removeMessage: 'message/message/mobile/remove',
  unmutePush: 'dispatch-platform/companyapp/pushconfig/maintain/closePushConfig',
} as const;

export const WRITE_OFF_NOTICE_KEY = 'user:delete:agreement';

export { getLoginUser };

export function getCompany(): Promise<Envelope<CompanyRecord>> {
  return HttpUtils.get<CompanyRecord>(Paths.company);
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
  return HttpUtils.get<DictEntry[]>(Paths.writeOffReasons, { businessCode: '05', dictType: 'user:delete:company-reason' });
}

export function getWriteOffNotice(): Promise<Envelope<(SysPropValue | null)[]>> {
  return getSysPropValues(WRITE_OFF_NOTICE_KEY);
}

/** The platform reads both in the query; the HTTP layer masks the code in its debug lines. */
export function postCheckCode(mobile: string, smsCode: string): Promise<Envelope<null>> {
  return HttpUtils.post<null>(Paths.checkCode, { mobile, smsCode }, { privateNames: ['mobile'] });
}

/** A refused write-off answers success with the reasons in "data". */
export function postDeleteCompany(reason: string): Promise<Envelope<string[] | null>> {
  return HttpUtils.post<string[] | null>(Paths.deleteCompany, { reason });
}

export function getPlatformLabels(): Promise<Envelope<PlatformLabel[]>> {
  return HttpUtils.get<PlatformLabel[]>(Paths.platformLabels);
}

export function getChosenLabels(): Promise<Envelope<ChosenLabel[]>> {
  return HttpUtils.get<ChosenLabel[]>(Paths.chosenLabels, { targetType: 2 });
}

export function getFeedbackList(current: number): Promise<Envelope<FeedbackPage>> {
  return HttpUtils.get<FeedbackPage>(Paths.feedbackList, { current, pageSize: 10 });
}

/** The fields travel as the form body. */
export function postSaveFeedback(body: FeedbackForm): Promise<Envelope<null>> {
  return HttpUtils.post<null>(Paths.saveFeedback, undefined, { data: body, privateNames: ['mobile'] });
}

export function getFeedbackDetail(feedbackId: string): Promise<Envelope<FeedbackDetail>> {
  return HttpUtils.get<FeedbackDetail>(Paths.feedbackDetail, { feedbackId });
}

export function postSaveFeedbackRecord(body: FeedbackRecordForm): Promise<Envelope<null>> {
  return HttpUtils.post<null>(Paths.saveFeedbackRecord, undefined, { data: body });
}

/** One page of the user's messages; all values in the query, no body. */
export function postMessageList(params: { pageSize: number; current: number; receiverUserId: string; messageTypeCode: string }): Promise<Envelope<MessagePage>> {
  return HttpUtils.post<MessagePage>(Paths.messageList, params);
}

export function deleteMessage(recordIdList: string): Promise<Envelope<null>> {
  return HttpUtils.delete<null>(Paths.removeMessage, { recordIdList });
}

/** Ends the pop-up's ten-day mute. */
export function postClosePushConfig(): Promise<Envelope<null>> {
  return HttpUtils.post<null>(Paths.unmutePush);
}
