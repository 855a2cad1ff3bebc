/*
 * Shows the compliance detail of one carrier order: a foldable header above three swipeable panes
 * for location, receipts and price. The controller holds the order data, the fold state and the
 * tab index; the views read them and hand taps back through setValue and selectTab. The page
 * component does not subscribe as a whole. Instead the header, the tab area and the content of
 * each pane sit in a Rebuild with its own id, so one region can be redrawn without the others.
 */
import { useRef } from 'react';
import { AppBar } from '@/component/appBar/AppBar';
import { CustomUnderlineTabIndicator } from '@/component/tab/CustomUnderlineTabIndicator';
import { SwipeTabs } from '@/component/tab/SwipeTabs';
import { w } from '@/common/screen';
import { Nav, Rebuild, useController } from '@/framework';
import { NativeChannel } from '@/native/NativeChannel';
import { LocationView } from '../component/LocationView';
import { PriceView } from '../component/PriceView';
import { ReceiptView } from '../component/ReceiptView';
import { asMap, orDash, orderStatusText } from '../state/ComplianceRules';
import { OrderIPOComplianceDetailController } from '../state/OrderIPOComplianceDetailController';
import styles from './OrderIPOComplianceDetail.module.css';
import type { ComplianceJudgement, OrderLocationInfo } from '../request/OrderRecords';

/**
 * SVG y grows downwards, so the path from y 15 over 9 back to 15 points up, and the path 9, 15, 9
 * points down.
 */
function Chevron({ up }: { up: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d={up ? 'M6 15 L12 9 L18 15' : 'M6 9 L12 15 L18 9'} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function OrderInfo({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line} data-line={label}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The header: order number, status, driver and vehicle; folds out to the times, route and area code. */
function TitleContent({ c }: { c: OrderIPOComplianceDetailController }) {
  // Read on each render, so once the controller holds a new transportDetail the next rebuild shows
  // it. endAddr is drawn outside OrderInfo because the arrow stands between it and the start
  // address.
  const d = c.transportDetail;
  return (
    <div className={styles.header} data-header="">
      <OrderInfo label="订单编号" value={orDash(d.carrierOrderNum)} />
      <OrderInfo label="订单状态" value={orderStatusText(d.orderStatus)} />
      <OrderInfo label="司机" value={orDash(d.driverName)} />
      <OrderInfo label="车牌" value={orDash(d.carNum)} />
      {c.isExpanded && (
        <>
          <OrderInfo label="创建时间" value={orDash(d.carrierOrderCreateTime)} />
          <OrderInfo label="装货时间" value={orDash(d.deliveryTime)} />
          <OrderInfo label="卸货时间" value={orDash(d.unloadTime)} />
          <OrderInfo label="运输路线" value={orDash(d.startAddr)} />
          <div className={styles.arrow} aria-hidden="true">
            <svg viewBox="0 0 24 24">
              <path d="M12 4v16M6 14l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </div>
          <div className={styles.end}>{orDash(d.endAddr)}</div>
          <OrderInfo label="企业付款时间" value={orDash(d.companyPayTime)} />
          <OrderInfo label="打款时间" value={orDash(d.payTime)} />
          <OrderInfo label="区域编码" value={orDash(d.agentCode)} />
        </>
      )}
      <button type="button" className={styles.toggle} aria-expanded={c.isExpanded} onClick={() => c.setValue(!c.isExpanded)}>
        {c.isExpanded ? '收起' : '展开'}
        <Chevron up={c.isExpanded} />
      </button>
    </div>
  );
}

/** "/OrderIPOComplianceDetail": the compliance detail of one carrier order with its three checks. */
export default function OrderIPOComplianceDetail() {
  const c = useController(OrderIPOComplianceDetailController, () => new OrderIPOComplianceDetailController());
  const channel = useRef<NativeChannel | null>(null);
  // One channel is kept for the life of the page. Passing the constructor call to useRef directly
  // would build a new channel on each render and throw it away; the null check builds it on the
  // first render only.
  channel.current ??= new NativeChannel();

  // Order matters: SwipeTabs passes a tab index and panes[i]() picks the builder, so 0 is
  // location, 1 receipts and 2 price. The titles in c.tabList must follow the same order, and a
  // fourth title would find no builder. Controller fields are read inside the inner functions, so
  // a rebuild by id takes current values and not those of the page's last render.
  const panes = [
    () => (
      <Rebuild controller={c} id="LocationView">
        {() => (
          <LocationView
            data={asMap<ComplianceJudgement>(c.riskDetail.locationDto)}
            orderCompliance={c.orderCompliance}
            orderLocationInfoDto={asMap<OrderLocationInfo>(c.transportDetail.orderLocationInfoDto)}
            lbsAuth={c.lbsAuth}
            transportDetail={c.transportDetail}
            channel={channel.current!}
          />
        )}
      </Rebuild>
    ),
    () => (
      <Rebuild controller={c} id="ReceiptView">
        {() => <ReceiptView data={c.riskDetail} receiptDetail={c.receiptDetail} />}
      </Rebuild>
    ),
    () => (
      <Rebuild controller={c} id="PriceView">
        {() => <PriceView data={asMap<ComplianceJudgement>(c.riskDetail.priceDto)} priceDetail={c.priceDetail} />}
      </Rebuild>
    ),
  ];

  const indicator = new CustomUnderlineTabIndicator({
    borderSide: { color: 0xff008dea, width: 3 },
    strokeCap: 'round',
    insets: { left: w(100), right: w(100) },
  }).tabsProps();

  // In bar, the indicator props are spread first and className is set after them to join both
  // class names. With the order reversed, the indicator's own className would win and styles.tabs
  // would be lost.
  return (
    <div className={styles.page} data-page="OrderIPOComplianceDetail">
      <AppBar title="订单合规详情" onBack={() => Nav.back()} />
      <div className={styles.body}>
        <Rebuild controller={c} id="topView">
          {() => <TitleContent c={c} />}
        </Rebuild>
        <Rebuild controller={c} id="TabBar">
          {() => (
            <SwipeTabs
              tabs={c.tabList.map((title) => ({ title }))}
              index={c.tabIndex}
              onChange={(i) => c.selectTab(i)}
              keep="all"
              bar={{ ...indicator, className: `${indicator.className} ${styles.tabs}` }}
              className={styles.views}
            >
              {(i) => <div className={styles.pane}>{panes[i]()}</div>}
            </SwipeTabs>
          )}
        </Rebuild>
      </div>
    </div>
  );
}
