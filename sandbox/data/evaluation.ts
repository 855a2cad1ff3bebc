// Reviews of transports: the driver's ratings of the shipper company and the company's ratings of the
// driver, one review per carrier order of the world's orders. The company rates through
// "createReviewDriver"; the summary is the platform's own figure over all of the company's reviews.
import type { DriverRating, Review as ReviewReply, ReviewSummary } from '../../src/contract/evaluation';
import type { WireFields } from '../../src/http/Endpoint';
import { table } from '../lib/store';
import { pictureAddress, seedPicture } from '../lib/pictures';
import { orgOf, SEED_ORDERS } from './orderIds';
import { carrierById, driverById, sourceById, TEST_COMPANY, vehicleById, world, type Order } from './world';
import { platformText } from '../lib/clock';

/** The company's four ratings of the driver, comment, time and picture addresses. */
export interface CompanySide {
  loadStar: number;
  unloadStar: number;
  arriveStar: number;
  serviceStar: number;
  content: string;
  time: string;
  images: string[];
}

/** The driver's four ratings of the company. */
export interface DriverSide {
  goodsRealStar: number;
  goodsCorrectStar: number;
  receiptConfirmStar: number;
  freightPaymentStar: number;
  allStarRate: number;
  content: string;
  time: string;
  /** Stored paths or keys of the pictures. */
  images: string[];
}

export interface Review {
  id: string;
  orderId: string;
  /** 1 once the review period is over; absent: not sent. */
  isExpired?: number;
  /** The goods as the carrier order names them, when not the source's. */
  goodsName?: string;
  /** No quantity on the carrier order. */
  noQuantity?: boolean;
  driver: DriverSide | null;
  company: CompanySide | null;
}

/** The review the order details and the evaluation pages start from: open, the company's side unrated. */
export const OPEN_REVIEW = '1799000000000000001';
export const LONG_GOODS_NAME = '鄂尔多斯优质低硫动力煤（5500大卡）散装汽运专线';

const driverSide = (stars: [number, number, number, number], allStarRate: number, content: string, time: string, images: string[] = []): DriverSide => ({
  goodsRealStar: stars[0],
  goodsCorrectStar: stars[1],
  receiptConfirmStar: stars[2],
  freightPaymentStar: stars[3],
  allStarRate,
  content,
  time,
  images,
});

const companySide = (stars: [number, number, number, number], content: string, time: string): CompanySide => ({
  loadStar: stars[0],
  unloadStar: stars[1],
  arriveStar: stars[2],
  serviceStar: stars[3],
  content,
  time,
  images: [],
});

/** The company's orders that reached payment or completion, the reviewed one first. */
function reviewedOrders(): Order[] {
  const w = world();
  const others = w.orders
    .filter((o) => orgOf(o) === TEST_COMPANY && (o.orderStatus === 4 || o.orderStatus === 5) && o.id !== SEED_ORDERS.reviewed)
    .sort((a, b) => (a.id < b.id ? -1 : 1));
  return [w.orders.find((o) => o.id === SEED_ORDERS.reviewed)!, ...others];
}

function seed(): Review[] {
  const orders = reviewedOrders();
  const id = (n: number) => `17990000000000000${String(n).padStart(2, '0')}`;
  const at = (n: number) => `2026-12-${String(24 - n).padStart(2, '0')} 1${n % 10}:00:00`;
  const gif = seedPicture('review_2_arrival.gif', 'entrust', ['到货照片']);
  const png = seedPicture('review_2_unloading.png', 'entrust', ['卸货照片']);
  const rows: Omit<Review, 'id' | 'orderId'>[] = [
    { isExpired: 0, driver: driverSide([5, 4, 4, 5], 4.5, '货主结算及时，装货地秩序好', at(1)), company: null },
    {
      isExpired: 0,
      driver: driverSide([4, 4, 5, 4], 4.25, '回单确认很快，运费当天到账', at(2), [gif, png]),
      company: companySide([5, 5, 4, 5], '司机准时到达，货物完好', at(2)),
    },
    { isExpired: 1, driver: driverSide([3, 4, 3, 3], 3.25, '装货等待时间较长', at(3)), company: null },
    { isExpired: 0, driver: null, company: companySide([5, 4, 5, 4], '服务态度好，沟通顺畅', at(4)) },
    { isExpired: 0, goodsName: LONG_GOODS_NAME, driver: driverSide([5, 5, 5, 5], 5, '货源信息准确', at(5)), company: null },
    // No "isExpired" sent: counts as over.
    { driver: driverSide([2, 3, 2, 3], 2.5, '货物信息与实际不符', at(6)), company: null },
    { isExpired: 0, noQuantity: true, driver: null, company: null },
    { isExpired: 0, driver: driverSide([4, 5, 4, 4], 4.25, '', at(8)), company: companySide([4, 4, 4, 4], '', at(8)) },
    { isExpired: 1, driver: null, company: null },
    { isExpired: 0, driver: driverSide([1, 2, 1, 2], 1.5, '运费拖欠', at(10)), company: companySide([3, 3, 4, 3], '到达略晚', at(10)) },
    { isExpired: 0, driver: driverSide([5, 5, 4, 5], 4.75, '合作愉快', at(11)), company: null },
    { isExpired: 0, driver: null, company: companySide([2, 2, 3, 2], '卸货地迟到半天', at(12)) },
  ];
  return rows.map((row, i) => ({ id: id(i + 1), orderId: orders[i % orders.length].id, ...row }));
}

export const reviews = table('reviews', seed);

/** The platform's summary of the company's reviews. */
export const REVIEW_SUMMARY: ReviewSummary = {
  starTotalRate: 4.26,
  numberTotal: 38,
  goodsRealStarRate: 2.5,
  goodsCorrectStarRate: 4.8,
  receiptConfirmStarRate: 5,
  freightPaymentStarRate: 3.67,
};

export const reviewsOf = (org: string) => reviews().filter((r) => orgOf(world().orders.find((o) => o.id === r.orderId)!) === org);

/** The carrier order of a review's order, as the evaluation pages and the form name it. */
const carrierOrderId = (o: Order) => `CO${o.id}`;
const transportOrderId = (o: Order) => `TO${o.id}`;

const mean = (s: CompanySide) => (s.loadStar + s.unloadStar + s.arriveStar + s.serviceStar) / 4;

/** A review as the review endpoints send it. */
export function reviewJson(request: Request, r: Review): ReviewReply {
  const o = world().orders.find((x) => x.id === r.orderId)!;
  const s = sourceById(o.goodsSourceId)!;
  const driver = driverById(carrierById(o.carrierId)!.driverId)!;
  const pictures = (list: string[]) => list.map((p) => pictureAddress(request, p));
  const d = r.driver;
  const c = r.company;
  return {
    id: r.id,
    carrierOrderContact: { city: s.startCity, county: s.startCounty, carrierOrderId: carrierOrderId(o) },
    carrierOrderReceiver: { city: s.endCity, county: s.endCounty },
    transportOrderId: transportOrderId(o),
    carrierName: driver.name,
    carNum: vehicleById(driver.vehicleId)?.carNo ?? null,
    carrierMobile: driver.mobile,
    goodsName: r.goodsName ?? s.goodsName,
    ...(r.noQuantity ? {} : { unitNum: o.loadUnitNum || '32.5', unitDesc: '吨' }),
    carrierOrderNum: `${o.childNum}-1`,
    ...(r.isExpired === undefined ? {} : { isExpired: r.isExpired }),
    companyAllStarRate: d?.allStarRate ?? 0,
    carrierAllStarRate: c ? mean(c) : 0,
    goodsRealStar: d?.goodsRealStar ?? 0,
    goodsCorrectStar: d?.goodsCorrectStar ?? 0,
    receiptConfirmStar: d?.receiptConfirmStar ?? 0,
    freightPaymentStar: d?.freightPaymentStar ?? 0,
    loadStar: c?.loadStar ?? 0,
    unloadStar: c?.unloadStar ?? 0,
    arriveStar: c?.arriveStar ?? 0,
    serviceStar: c?.serviceStar ?? 0,
    companyContent: d?.content ?? null,
    companyTime: d?.time ?? null,
    companyReviewImgList: pictures(d?.images ?? []),
    carrierContent: c?.content ?? null,
    carrierTime: c?.time ?? null,
    carrierReviewImgList: pictures(c?.images ?? []),
  };
}

/** What an order's row says of its review: the review's id, and whether the company has rated the driver. */
export function reviewStateOf(o: Order): { id?: string; rated: boolean } {
  const r = reviews().find((x) => x.orderId === o.id);
  return r ? { id: r.id, rated: r.company !== null } : { rated: false };
}

/** The company's review of the carrier order, if it has one. */
export function reviewOfCarrierOrder(org: string, carrierOrder: string, transportOrder: string): Review | undefined {
  return reviewsOf(org).find((r) => {
    const o = world().orders.find((x) => x.id === r.orderId)!;
    return carrierOrderId(o) === carrierOrder && transportOrderId(o) === transportOrder;
  });
}

const STAR_KEYS = ['loadStar', 'unloadStar', 'arriveStar', 'serviceStar'] as const;

/** The company rates the driver; the refusal's message, or null when it was taken. */
export function rateDriver(r: Review, params: WireFields<DriverRating>): string | null {
  if (r.company) return '该订单已评价';
  if (r.isExpired !== 0) return '评价已过期';
  const stars = STAR_KEYS.map((k) => Number(params[k]));
  if (stars.some((v) => !Number.isInteger(v) || v < 1 || v > 5)) return '请进行服务评价后再提交';
  const content = params.carrierContent ?? '';
  if (content.length > 100) return '评价内容不能超过100个字';
  const keys = params.carrierReviewImg ? params.carrierReviewImg.split(',') : [];
  if (keys.length > 4) return '最多上传4张图片';
  const now = platformText();
  r.company = { ...companySide(stars as [number, number, number, number], content, now), images: keys };
  return null;
}
