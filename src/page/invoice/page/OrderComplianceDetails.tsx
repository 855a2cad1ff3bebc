/*
 * Shows how one carrier order fared in each compliance check, under a card with the order's basic
 * facts. The controller holds the data and the read flag; page and head card subscribe to
 * different ids, so folding the card need not rebuild the rows. Location and receipt taps are
 * handed to the controller, while the rows from SHEETS build a section from it and show that in a
 * bottom sheet.
 */
import Popup from 'antd-mobile/es/components/popup';
import { DownOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import { useMemo, type ReactNode } from 'react';
import closeIcon from '@/assets/image/home/icon_cancel.svg';
import { AppBar } from '@/component/appBar/AppBar';
import { Nav, showModal, useController, useRebuild } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { NativeChannel } from '@/native/NativeChannel';
import { Mark } from '../component/ComplianceRows';
import {
  carrierView,
  carryingView,
  cashFlowView,
  collectionView,
  contractView,
  freightView,
  repeatView,
  shipperView,
  timeCompliance,
} from '../component/ComplianceSections';
import { getOrderStatusDic, orDash, passes } from '../state/ComplianceRules';
import { OrderComplianceDetailsController } from '../state/OrderComplianceDetailsController';
import frame from '@/style/PageFrame.module.css';
import type { RiskControlDetail } from '../request/trackingRecords';
import styles from './OrderComplianceDetails.module.css';
import fold from './ComplianceToggle.module.css';

type L = OrderComplianceDetailsController;

/** The sheet's frame around a section built at the tap. */
function click(title: string, view: ReactNode): void {
  // Mask, popup and button all end in the one close given by showModal. With getContainer null the
  // popup is rendered in place instead of being moved to the document body.
  showModal(({ visible, close }) => (
    <Popup visible={visible} onMaskClick={close} onClose={close} getContainer={null} bodyClassName={styles.sheet}>
      <div className={styles.sheetHead} data-sheet={title}>
        <span className={styles.sheetTitle}>{title}</span>
        <button type="button" className={styles.close} onClick={close} aria-label="关闭">
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className={styles.sheetBody}>{view}</div>
    </Popup>
  ));
}

/**
 * The value is drawn as it comes, so each caller picks orDash or a fallback of its own for missing
 * data.
 */
function Line({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

function TitleContent({ logic }: { logic: L }) {
  // Listens for isExpanded, the name the toggle below passes to setValue. Data that arrives later
  // is drawn through the page's rebuild on detailsBuilder, which renders this card again.
  useRebuild(logic, 'isExpanded');
  const d = logic.data;
  // The fallback below works on the finished text, so an empty pay time reads "-", whereas an
  // empty driver name stays empty.
  const payTime = displayText(d.companyPayTime);
  return (
    <div className={styles.card} data-head="">
      <Line label="订单编号" value={orDash(d.carrierOrderNum)} />
      <Line label="订单状态" value={getOrderStatusDic(logic.transportOrderInvoiceInfoDto.orderStatus)} />
      <Line label="托运人" value={orDash(d.shipperName)} />
      {logic.isExpanded && (
        <>
          {/* An empty text stays empty; only a missing value reads "-". */}
          <Line label="司机" value={d.carrierName === undefined || d.carrierName === null ? '-' : displayText(d.carrierName)} />
          <Line label="车牌" value={orDash(d.vehicleNum)} />
          <Line label="创建时间" value={orDash(d.carrierOrderCreateTime)} />
          <Line label="装货时间" value={orDash(d.deliveryTime)} />
          <Line label="卸货时间" value={orDash(d.unloadTime)} />
          <Line
            label="运输路线"
            value={
              <>
                {orDash(d.startAddr)}
                <span className={styles.arrow}>↓</span>
                <b className={styles.end}>{orDash(d.endAddr)}</b>
              </>
            }
          />
          <Line label="企业付款时间" value={payTime || '-'} />
          <Line label="打款时间" value={orDash(logic.freightApplyDto.payTime)} />
          <Line label="区域编码" value={orDash(d.agentCode)} />
        </>
      )}
      <button type="button" className={fold.toggle} onClick={() => logic.setValue('isExpanded', !logic.isExpanded)}>
        {logic.isExpanded ? (
          <>
            收起 <UpOutline />
          </>
        ) : (
          <>
            展开 <DownOutline />
          </>
        )}
      </button>
    </div>
  );
}

/** `passed` null: the verdict was not read, so none is shown. */
function ListView({ title, passed, onTap }: { title: string; passed: boolean | null; onTap: () => void }) {
  // A null verdict leaves out the mark alone; the row keeps its tap, so it can be opened before
  // the verdicts are read.
  return (
    <div className={styles.item} onClick={onTap} data-item={title}>
      <span className={styles.itemTitle}>{title}</span>
      {passed !== null && <Mark passed={passed} />}
      <RightOutline className={styles.chevron} />
    </div>
  );
}

/**
 * Ties a title to the verdict field it shows and to the function that builds its section. The
 * order here is the order on screen, after location and receipt, and the field doubles as the
 * React key, so it must not appear twice. For example, 载重合规详情 takes its mark from the load field,
 * and a tap on it runs carryingView on the controller.
 */
const SHEETS: readonly (readonly [string, keyof RiskControlDetail, (l: L) => ReactNode])[] = [
  ['时间合规详情', 'time', timeCompliance],
  ['载重合规详情', 'load', carryingView],
  ['价格合规详情', 'amount', freightView],
  ['重复承运合规详情', 'repeatedCarriage', repeatView],
  ['托运方资质', 'shipperQualification', shipperView],
  ['承运方资质', 'carrierQualification', carrierView],
  ['承运合同', 'carrierContract', contractView],
  ['收款资金流', 'collectionFlow', collectionView],
  ['打款资金流', 'paymentFlow', cashFlowView],
];

/** "订单合规详情": one carrier order's verdicts; most items open a sheet with their section. */
export default function OrderComplianceDetails() {
  const logic = useController(OrderComplianceDetailsController, () => new OrderComplianceDetailsController());
  // The empty dependency list keeps one channel for the mounted page, so rebuilds do not make
  // another.
  const channel = useMemo(() => new NativeChannel(), []);
  useRebuild(logic, 'detailsBuilder');
  const d = logic.data;
  // Gives null until read is set, which keeps a field that has not arrived from being shown as a
  // verdict. After that, passes turns the field's value into the mark.
  const verdict = (key: keyof RiskControlDetail) => (logic.read ? passes(d[key]) : null);
  return (
    <div className={frame.page} data-page="OrderComplianceDetails">
      <AppBar title="订单合规详情" onBack={() => Nav.back()} />
      <div className={frame.scroll}>
        <TitleContent logic={logic} />
        <div className={styles.gap} />
        <ListView title="定位合规详情" passed={verdict('location')} onTap={() => void logic.openTrack(channel)} />
        <ListView title="回单合规详情" passed={verdict('receipt')} onTap={() => logic.openReceipts()} />
        {SHEETS.map(([title, key, section]) => (
          <ListView key={key} title={title} passed={verdict(key)} onTap={() => click(title, section(logic))} />
        ))}
      </div>
    </div>
  );
}
