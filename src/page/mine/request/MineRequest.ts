import { getLoginUser } from '@/services/UserRequest';
import { HttpUtils } from '@/http/HttpUtils';
import { pathSegment } from '@/http/PathId';
import type { Envelope } from '@/http/RequestBaseModel';
import { getSysPropValues } from '@/page/state/request/GlobalRequest';

/** A record of the platform, read key by key. */
export type Rec = Record<string, unknown>;

export const Paths = {
  company: 'user/user/company/web/company',
  account: 'settlement/settlement/account/web/logistics-account-detail',
  bankCards: 'settlement/settlement/account/escrow/bank/web/find-bank-card/',
  amounts: 'settlement/settlement/account/web/account-amount-detail',
  restricted: 'user/user/restrict/query/checkRestricted',
  dispatchConfig: 'goods/config/dispatch/query/getDispatchConfigByCurrentUser',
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
// The pop-up's push configuration and the read report of a message are the home tab's requests.
export { getPushConfig, postConfirmPushById, postOpenPushConfig } from '@/page/home/request/request';

export function getCompany(): Promise<Envelope<Rec>> {
  return HttpUtils.get<Rec>(Paths.company);
}

export function getLogisticsAccount(): Promise<Envelope<Rec>> {
  return HttpUtils.get<Rec>(Paths.account);
}

/** Null without a usable owner id: the caller sends nothing. */
export function getBankCards(ownerId: unknown): Promise<Envelope<Rec>> | null {
  const segment = pathSegment(ownerId);
  return segment === null ? null : HttpUtils.get<Rec>(Paths.bankCards + segment);
}

export function getAccountAmount(ownerId: string, settlementId: string): Promise<Envelope<Rec>> {
  return HttpUtils.get<Rec>(Paths.amounts, { ownerId, settlementId, userType: 2 });
}

export function postCheckRestricted(): Promise<Envelope<Rec>> {
  return HttpUtils.post<Rec>(Paths.restricted);
}

/** Whether the company dispatches: "dispatchConfigStatus"."value" 1. */
export function getDispatchConfigByCurrentUser(): Promise<Envelope<Rec>> {
  return HttpUtils.get<Rec>(Paths.dispatchConfig);
}

export function getWriteOffReasons(): Promise<Envelope<Rec[]>> {
  return HttpUtils.get<Rec[]>(Paths.writeOffReasons, { businessCode: '05', dictType: 'user:delete:company-reason' });
}

export function getWriteOffNotice(): Promise<Envelope<unknown>> {
  return getSysPropValues(WRITE_OFF_NOTICE_KEY);
}

/** The platform reads both in the query; the HTTP layer masks the code in its debug lines. */
export function postCheckCode(mobile: string, smsCode: string): Promise<Envelope<unknown>> {
  return HttpUtils.post(Paths.checkCode, { mobile, smsCode }, { privateNames: ['mobile'] });
}

/** A refused write-off answers success with the reasons in "data". */
export function postDeleteCompany(reason: string): Promise<Envelope<unknown>> {
  return HttpUtils.post(Paths.deleteCompany, { reason });
}

export function getPlatformLabels(): Promise<Envelope<Rec[]>> {
  return HttpUtils.get<Rec[]>(Paths.platformLabels);
}

export function getChosenLabels(): Promise<Envelope<Rec[]>> {
  return HttpUtils.get<Rec[]>(Paths.chosenLabels, { targetType: 2 });
}

export function getFeedbackList(current: number): Promise<Envelope<Rec>> {
  return HttpUtils.get<Rec>(Paths.feedbackList, { current, pageSize: 10 });
}

/** The fields travel as the form body. */
export function postSaveFeedback(body: Rec): Promise<Envelope<unknown>> {
  return HttpUtils.post(Paths.saveFeedback, undefined, { data: body, privateNames: ['mobile'] });
}

export function getFeedbackDetail(feedbackId: string): Promise<Envelope<Rec>> {
  return HttpUtils.get<Rec>(Paths.feedbackDetail, { feedbackId });
}

export function postSaveFeedbackRecord(body: Rec): Promise<Envelope<unknown>> {
  return HttpUtils.post(Paths.saveFeedbackRecord, undefined, { data: body });
}

/** One page of the user's messages; all values in the query, no body. */
export function postMessageList(params: { pageSize: number; current: number; receiverUserId: string; messageTypeCode: string }): Promise<Envelope<Rec>> {
  return HttpUtils.post<Rec>(Paths.messageList, params);
}

export function deleteMessage(recordIdList: string): Promise<Envelope<unknown>> {
  return HttpUtils.delete(Paths.removeMessage, { recordIdList });
}

/** Ends the pop-up's ten-day mute. */
export function postClosePushConfig(): Promise<Envelope<unknown>> {
  return HttpUtils.post(Paths.unmutePush);
}
