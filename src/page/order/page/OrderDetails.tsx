/*
 * Lays out one deliver order as a stack of sections, with the full source of goods in a bottom
 * sheet. OrderDetailsController holds the record and the flags for driver, waiting and loaded;
 * nothing but the app bar is drawn until it reports the data as loaded. Blocks then turns the
 * record into title and value rows, adding or leaving out whole groups by role and status, and
 * passes them to the shared section components.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { showBottomSheet } from '@/component/picker/BottomSheet';
import { FiveStarEvaluation } from '@/component/star/FiveStarEvaluation';
import { Nav, useController, useRebuild } from '@/framework';
import { displayText } from '@/http/DisplayText';
import cancelIcon from '@/assets/image/home/icon_cancel.svg';
import starGrey from '@/assets/image/order/star_grey.svg';
import starOrg from '@/assets/image/order/star_org.svg';
import { w } from '@/common/screen';
import {
  OrderDetailAddressView,
  OrderDetailsSections,
  OrderDetailView,
  OrderGoodsView,
  type DetailRow,
} from '../component/OrderDetailsSections';
import { OrderDetailsController, paidText, paymentAmounts, payStatusText, type OrderDetail } from '../state/OrderDetailsController';
import styles from './OrderDetails.module.css';

const t = (v: unknown) => displayText(v);
/** Absent address parts are empty. */
const e = (v: unknown) => (v === null || v === undefined ? '' : t(v));

function Stars({ value }: { value: number }) {
  // Zero stands for no review, so it gets a text instead of five empty stars. Other values are
  // drawn in steps of 0.01, which lets an average such as 4.37 fill part of a star.
  if (value === 0) return <span className={styles.noReview}>暂无评价</span>;
  return (
    <FiveStarEvaluation
      defaultStars={value}
      justShow
      normalStar={starGrey}
      selectedStar={starOrg}
      starWidth={w(40)}
      starHeight={w(40)}
      step={0.01}
      starsChanged={() => {}}
    />
  );
}

function Evaluation({ logic }: { logic: OrderDetailsController }) {
  // The two ratings are independent: either one being other than 0 is enough to offer the link to
  // the review contents.
  const { received, given } = logic.rates;
  return (
    <div className={styles.evaluation} data-evaluation="">
      <div className={styles.evalTitle}>
        <span>评价内容</span>
        {(received !== 0 || given !== 0) && (
          <button type="button" className={styles.link} onClick={() => logic.openEvaluation()}>
            查看评价内容 &gt;
          </button>
        )}
      </div>
      <div className={styles.evalLine}>
        <span className={styles.evalLabel}>收到的评价</span>
        <Stars value={received} />
      </div>
      <div className={styles.evalLine}>
        <span className={styles.evalLabel}>发表的评价</span>
        <Stars value={given} />
      </div>
    </div>
  );
}

/**
 * Works on the record passed in when the sheet opens and does not subscribe to the controller.
 */
function openSourceSheet(d: OrderDetail): void {
  // Absent parts become empty strings but the three spaces between them stay, so a name without a
  // quantity is followed by blanks and not by a word such as "null".
  const join = (a: unknown, b: unknown) => `${e(a)}   ${e(b)}`;
  // The vehicle length passes through e first because split needs a string; a missing length then
  // yields an empty text. A list such as "9.6、13" comes out as "9.6/13".
  showBottomSheet((close) => (
    <div className={styles.sheet} data-source-sheet="">
      <div className={styles.sheetHeader}>
        <span>货源详情</span>
        <img src={cancelIcon} alt="关闭" className={styles.close} onClick={close} />
      </div>
      <div className={styles.sheetBody}>
        <OrderDetailsSections
          isGoodsdetails
          divider={false}
          rows={[
            { title: '货源编号', value: d.goodsSourceCode },
            { title: '货源更新', value: d.goodsSourceUpdateTime },
          ]}
        />
        <OrderDetailsSections
          isGoodsdetails
          rows={[
            { title: '货        源', value: join(d.goodsName, d.goodsNum) },
            { title: '车辆要求', value: join(d.carType, e(d.carLength).split('、').join('/')) },
            { title: '承接要求', value: d.acceptRequirementValue },
            { title: '预计在途', value: d.transitTime },
            { title: '最早装货', value: d.earliestLoadTime },
            { title: '货源截止', value: d.validTime },
            { title: '运输价格', value: `${e(d.cost)}${e(d.costUnit)}` },
            { title: '结算方式', value: d.settleAccountsWayValue },
            { title: '运价审核状态', value: '--' },
            { title: '调度电话', value: d.dispatcherTel },
            { title: '货源备注', value: d.remark },
          ]}
        />
      </div>
    </div>
  ));
}

function Blocks({ logic }: { logic: OrderDetailsController }) {
  const d = logic.data;
  const driver = logic.isDriver;
  const waiting = logic.isWaiting;
  // Here the broker's name is the row's title and the phone number its value, unlike the other
  // rows with fixed titles. The list is built for drivers too but drawn only for the other role.
  const leader: DetailRow[] = [{ title: t(d.brokerName), value: d.brokerMobile }];
  if (!waiting) leader.push({ title: '调度订单号', value: d.dispatchOrderNum });
  // The pair is positional: the amount paid first, the service fee second.
  const [paid, service] = paymentAmounts(d);
  const info: DetailRow[] = [
    { title: '托运订单编号', value: d.deliverOrderNum },
    { title: '订单创建时间', value: d.deliverCreateTime },
  ];
  // A waiting order shows neither payment rows nor a dispatch number, and its carrier block has no
  // divider and no link.
  if (!waiting) {
    info.push(
      { title: '实际支付金额', value: paid },
      { title: '综合服务费', value: service },
      { title: '承运方运费', value: d.freight },
      { title: '保价费', value: d.insuranceFee },
      { title: '支付方式', value: d.settleAccountsWayValue },
    );
    // Both states are compared as text, so the number 6 and the string "6" are treated alike. The
    // check sits inside the branch for orders past waiting, so a cancelled order that is still
    // waiting gets no payment status.
    if (t(d.orderStatus) === '6' || t(d.cancelStatus) === '1')
      info.push({ title: '支付状态', value: payStatusText(d.payStatus) }, { title: '打款状态', value: paidText(d.paid) });
  }
  const cancelled = t(d.cancelStatus) === '1';
  // The address view takes eight texts by position: name, contact, mobile and address for loading,
  // then the same four for unloading. Each goes through e so that an absent part still holds its
  // place as an empty string; dropping one would shift all that follow. A cancelled or waiting
  // order gets an empty link text while the callback stays the same.
  return (
    <>
      {!driver && <OrderDetailsSections title="车队长信息" rows={leader} />}
      {logic.carrierInfoList.length > 0 && (
        <OrderDetailView
          rows={logic.carrierInfoList}
          isDriver={driver}
          divider={!waiting}
          rightText={waiting || cancelled ? '' : '查看承运订单'}
          rightCallback={() => logic.openCarrierOrders()}
        />
      )}
      <OrderDetailsSections title="托运订单信息" rows={info} />
      <OrderDetailAddressView
        texts={[
          e(d.contactAddressName),
          e(d.contactName),
          e(d.contactMobile),
          e(d.contactAddress),
          e(d.receiverAddressName),
          e(d.receiverName),
          e(d.receiverMobile),
          e(d.receiverAddress),
        ]}
      />
      {logic.evaluationData && <Evaluation logic={logic} />}
      <OrderGoodsView values={[d.goodsName, d.goodsNum]} onTap={() => openSourceSheet(d)} />
    </>
  );
}

/** "/orderDetails": one deliver order in full. */
export default function OrderDetails() {
  const logic = useController(OrderDetailsController, () => new OrderDetailsController());
  useRebuild(logic);
  // Blocks reads the record's fields without checking that it exists, so it must not be mounted
  // before isLoaded is true.
  return (
    <div className={styles.page}>
      <AppBar title="订单详情" onBack={() => Nav.back()} />
      <div className={styles.body}>{logic.isLoaded && <Blocks logic={logic} />}</div>
    </div>
  );
}
