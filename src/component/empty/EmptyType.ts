/*
 * Maps each kind of empty list to the text, the optional button text and the picture its empty
 * state draws. The enum supplies the keys, `row` merges a shared picture pair into each entry, and
 * `emptyContentOf` is the lookup that `Empty` makes while rendering. The pictures are imported
 * with `?raw`, so they arrive as SVG markup for inline drawing and not as URLs. The table is built
 * once when the module loads.
 */
import emptyProduct from '@/assets/image/empty/empty_product.svg?raw';
import emptySource from '@/assets/image/empty/empty_source.svg?raw';
import emptyOrder from '@/assets/image/empty/empty_order.svg?raw';
import applyListBg from '@/assets/image/empty/apply_list_ewbg.svg?raw';
import emptyImg from '@/assets/image/empty/empty_img.svg?raw';
import iconEmpty2 from '@/assets/image/empty/icon_empty_2.svg?raw';
import emptyCar from '@/assets/image/empty/empty_car.svg?raw';

/** The app's vocabulary of empty lists (member names are spelled as the pages use them). */
export enum EmptyType {
  /**
   * Each value repeats its member's name. `Empty` writes it into the `data-empty` attribute, so
   * changing a string also changes what a selector on that attribute finds.
   */
  relativeSource = 'relativeSource',
  orderSearch = 'orderSearch',
  publicMessage = 'publicMessage',
  sourceCode = 'sourceCode',
  productMessage = 'productMessage',
  productManager = 'productManager',
  sourceManager = 'sourceManager',
  sourceManagerSearch = 'sourceManagerSearch',
  grabOrder = 'grabOrder',
  WaitPayOrder = 'WaitPayOrder',
  GoodsTemp = 'GoodsTemp',
  orderList = 'orderList',
  TransDetail = 'TransDetail',
  ApplyList = 'ApplyList',
  ApplyListRecord = 'ApplyListRecord',
  RefundList = 'RefundList',
  InvoiceRefundList = 'InvoiceRefundList',
  BillAddressList = 'BillAddressList',
  complianceDetail = 'complianceDetail',
  InsuranceManagement = 'InsuranceManagement',
  Evaluatiom = 'Evaluatiom',
  EffectiveRange = 'EffectiveRange',
  IssueList = 'IssueList',
  LimitTakeOrder = 'LimitTakeOrder',
  OperationRecord = 'OperationRecord',
  MyOfferManager = 'MyOfferManager',
  MyOfferManagerRecord = 'MyOfferManagerRecord',
  DispatchManager = 'DispatchManager',
  /**
   * The fallback for an absent type, used both by `emptyContentOf` and by the `data-empty`
   * attribute in `Empty`. The two must name the same member, or the attribute would disagree with
   * the picture shown.
   */
  carrier = 'carrier',
}

export interface EmptyContent {
  text: string;
  /** The button of the type; null: none. */
  buttonText: string | null;
  /** The picture's markup (drawn 250 × 190). */
  picture: string;
  /** File name of the picture, for tests and screenshots. */
  pictureName: string;
}

/**
 * Markup and file name are paired once here, so entries that share a drawing cannot get the two
 * out of step.
 */
const product = { picture: emptyProduct, pictureName: 'empty_product' };
const source = { picture: emptySource, pictureName: 'empty_source' };
const order = { picture: emptyOrder, pictureName: 'empty_order' };
const ticket = { picture: applyListBg, pictureName: 'apply_list_ewbg' };
const home = { picture: emptyImg, pictureName: 'empty_img' };
const empty2 = { picture: iconEmpty2, pictureName: 'icon_empty_2' };
const car = { picture: emptyCar, pictureName: 'empty_car' };

/**
 * The spread copies `picture` and `pictureName` into the entry. A null `buttonText` makes `Empty`
 * choose the 175 box height; a text makes it 230.
 */
function row(text: string, buttonText: string | null, picture: { picture: string; pictureName: string }): EmptyContent {
  return { text, buttonText, ...picture };
}

/**
 * The `Record` over the enum makes the type check fail when a new member has no entry. Two types
 * may differ only in the button: `sourceManager` and `sourceManagerSearch` share text and picture,
 * but the first has '去发布货源' and the second null.
 */
export const emptyContents: Readonly<Record<EmptyType, EmptyContent>> = {
  [EmptyType.relativeSource]: row('暂无关联货源', '新增关联货源', product),
  [EmptyType.orderSearch]: row('暂无相关订单记录', null, source),
  [EmptyType.publicMessage]: row('暂无发货信息', '新增发货信息', product),
  [EmptyType.sourceCode]: row('暂无相关发布货源信息', '新增货源码', source),
  [EmptyType.productMessage]: row('暂无货物信息', '去发布货源', product),
  [EmptyType.productManager]: row('暂无货物信息', '新增货物信息', product),
  [EmptyType.sourceManager]: row('暂无相关发布货源信息', '去发布货源', product),
  [EmptyType.sourceManagerSearch]: row('暂无相关发布货源信息', null, product),
  [EmptyType.grabOrder]: row('暂无抢单记录', null, order),
  [EmptyType.WaitPayOrder]: row('暂无待付款订单信息', null, source),
  [EmptyType.GoodsTemp]: row('暂无货源模板', null, product),
  [EmptyType.orderList]: row('暂无订单信息', null, order),
  [EmptyType.TransDetail]: row('暂无账单信息', null, source),
  [EmptyType.ApplyList]: row('暂无可开票的订单', null, ticket),
  [EmptyType.ApplyListRecord]: row('暂无可开票进度数据', null, ticket),
  [EmptyType.RefundList]: row('暂无退票申请记录', null, ticket),
  [EmptyType.InvoiceRefundList]: row('暂无可退票的发票记录', null, ticket),
  [EmptyType.BillAddressList]: row('暂无收票地址', '新增收票地址', home),
  [EmptyType.complianceDetail]: row('暂无合规详情', null, order),
  [EmptyType.InsuranceManagement]: row('暂无相关运单保价数据', null, order),
  [EmptyType.Evaluatiom]: row('暂无评价', null, empty2),
  [EmptyType.EffectiveRange]: row('暂无数据', null, empty2),
  [EmptyType.IssueList]: row('暂无意见反馈', null, order),
  [EmptyType.LimitTakeOrder]: row('暂无相关内容', null, order),
  [EmptyType.OperationRecord]: row('暂无操作记录', null, order),
  [EmptyType.MyOfferManager]: row('暂无相关发布货源信息', null, product),
  [EmptyType.MyOfferManagerRecord]: row('暂无数据', null, product),
  [EmptyType.DispatchManager]: row('暂无相关信息', null, source),
  [EmptyType.carrier]: row('暂无承运方', null, car),
};

/** Text, button text and picture of a type; an absent type reads as `carrier`. */
export function emptyContentOf(type: EmptyType | null | undefined): EmptyContent {
  // Only null and undefined fall back: `emptyContentOf(null)` gives '暂无承运方' with the car picture
  // and no button.
  return emptyContents[type ?? EmptyType.carrier];
}
