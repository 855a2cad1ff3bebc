// Reviews of the company's transports: the list, one review, the company's summary and its rating of a driver.
import { get, put } from '../http/Endpoint';
import type { PlatformPage } from '../model/page';
import type { NumberOrText } from './compliance';

/** A place of a reviewed transport. */
export interface ReviewPlace {
  carrierOrderId?: string | null;
  city?: string | null;
  county?: string | null;
}

/** The company's ratings of the driver, as the form sends them and the review returns them. */
export type DriverStar = 'loadStar' | 'unloadStar' | 'arriveStar' | 'serviceStar';

/** The driver's ratings of the company. */
export type CompanyStar = 'goodsRealStar' | 'goodsCorrectStar' | 'receiptConfirmStar' | 'freightPaymentStar';

/**
 * The review of one transport, both sides: "company…" is what the driver said of the company, "carrier…"
 * what the company said of the driver.
 */
export interface Review extends Partial<Record<DriverStar | CompanyStar, NumberOrText>> {
  id?: string | null;
  transportOrderId?: string | null;
  carrierOrderNum?: string | null;
  carrierName?: string | null;
  carNum?: string | null;
  carrierMobile?: string | null;
  goodsName?: string | null;
  unitNum?: NumberOrText;
  unitDesc?: string | null;
  carrierOrderContact?: ReviewPlace | null;
  carrierOrderReceiver?: ReviewPlace | null;
  carrierAllStarRate?: NumberOrText;
  companyAllStarRate?: NumberOrText;
  carrierContent?: string | null;
  companyContent?: string | null;
  carrierTime?: string | null;
  companyTime?: string | null;
  carrierReviewImgList?: unknown[] | null;
  companyReviewImgList?: unknown[] | null;
  /** 1 once the review can no longer be added to. */
  isExpired?: NumberOrText;
}

/** The company's rating summary: the overall rate, the number of reviews and a rate per company rating. */
export interface ReviewSummary extends Partial<Record<`${CompanyStar}Rate`, NumberOrText>> {
  starTotalRate?: NumberOrText;
  numberTotal?: NumberOrText;
}

/**
 * The company's rating of a driver, in the platform's order: every field in the query, no body; the
 * comment and the pictures' keys (joined with ",") go only when given.
 */
export type DriverRating = Record<DriverStar, number> & {
  carrierOrderId: string;
  transportOrderId: string;
  carrierContent?: string;
  carrierReviewImg?: string;
};

export const reviewPage = get<{ query: { current: number; pageSize: 10 }; reply: PlatformPage<Review> }>('user/evaluate/review/query/queryReviewPageListByCompanyOrgId');

export const reviewById = get<{ query: { id: string }; reply: Review }>('user/evaluate/review/query/queryReviewById');

export const reviewSummary = get<{ reply: ReviewSummary }>('user/evaluate/review/query/queryCompanyReviewTotalInfoByCompanyOrgId');

export const rateDriver = put<{ query: DriverRating; reply: null }>('user/evaluate/review/maintain/createReviewDriver');
