/*
 * Turns the data held by the compliance controller into the sections of its detail sheets, one
 * builder per subject: times, load, freight, repeated orders, shipper, carrier, contract and the
 * two payments. Builders read the controller's records, pass raw values through the formatting
 * rules and lay them out with the shared rows. Picture rows also open the photo preview. The
 * builders are plain functions and not components, so they can't use hooks; the repeat table,
 * which must react to the controller, is therefore a component of its own.
 */
import type { ReactNode } from 'react';
import { PhotoPreview } from '@/component/photo/PhotoPreview';
import { useRebuild } from '@/framework';
import { displayText } from '@/http/DisplayText';
import type { RepeatedCarriage } from '../request/trackingRecords';
import { asMap, dimensionsText, distanceText, orDash, passes, positiveOrDash, settlementText, timeCapital } from '../state/ComplianceRules';
import type { OrderComplianceDetailsController } from '../state/OrderComplianceDetailsController';
import { Block, ImgView, TextRightView, TextView, TitleView } from './ComplianceRows';
import { Tables } from './Tables';
import styles from './ComplianceSections.module.css';

// The sections of the compliance sheets. Each is built once, at the tap, from the values then held;
// only the repeat list follows its flag afterwards.

type L = OrderComplianceDetailsController;
const t = displayText;

function Section({ children, single }: { children: ReactNode; single?: boolean }) {
  return <div className={`${styles.section} ${single ? styles.single : ''}`}>{children}</div>;
}

/** Opens the preview on the tapped picture among the addresses that are there. */
function previewer<S extends object>(source: S, keys: readonly (keyof S)[]) {
  // The index counts positions in keys, gaps included, while the preview gets only the filled
  // addresses, so it has to be translated.
  return (index: number) => {
    // Read at the tap and not when the row is built, from the same source object.
    const urls = keys.map((k) => t(source[k]));
    const present = urls.filter((u) => u !== '');
    // With no address at all there is nothing to open.
    if (present.length === 0) return;
    // Subtracts the empty entries before the tapped one: for ["", "b"] and index 1 the preview
    // gets ["b"] and 1 - 1 = 0. Without this it would start on the wrong picture or past the end.
    const at = index - urls.slice(0, index).filter((u) => u === '').length;
    void PhotoPreview.open({ photoList: present, initialIndex: at, onPageChanged: () => {}, scrollDirection: 'horizontal' });
  };
}

/**
 * Tiles and preview share one keys array, which keeps the tile's index valid in previewer(). The
 * order of keys is the order on screen.
 */
function Pictures<S extends object>({ label, source, keys }: { label: string; source: S; keys: readonly (keyof S)[] }) {
  return <ImgView label={label} urls={keys.map((k) => source[k])} onTap={previewer(source, keys)} />;
}

/**
 * The first two verdicts and their exemption flags are ready on the controller, and their rule
 * texts come with the data. The third verdict is worked out here by timeCapital() and its rule
 * text is fixed. Its empty exemptFlag has no effect, as that title is not among the exemptable
 * ones. The two payment times have different sources: the receipt is in the order data, the payout
 * in freightApplyDto.
 */
export function timeCompliance(l: L): ReactNode {
  const d = l.data;
  return (
    <Section>
      <Block>
        <TitleView title="创建时间" exemptFlag={l.createdTimeExempt} isCompliance={l.createTime} />
        <TextView label="规则" value={d.createTimeComplianceRule} />
        <TextView label="创建时间" value={d.carrierOrderCreateTime} />
        <TextView label="装货时间" value={d.deliveryTime} />
      </Block>
      <Block>
        <TitleView title="运输时间" exemptFlag={l.transportTimeExempt} isCompliance={l.transportTime} />
        <TextView label="规则" value={d.transportTimeComplianceRule} />
        <TextView label="装货时间" value={d.deliveryTime} />
        <TextView label="卸货时间" value={d.unloadTime} />
        <TextView label="运输里程" value={`${distanceText(l.transportOrderInvoiceInfoDto.distance)}公里`} />
      </Block>
      <Block>
        <TitleView title="资金流时间" exemptFlag="" isCompliance={timeCapital(d)} />
        <TextView label="规则" value="订单创建时间不能晚于资金流完成时间" />
        <TextView label="创建时间" value={d.carrierOrderCreateTime} />
        <TextView label="收款时间" value={asMap(d.orderPayInfoDto).orderPayTime} />
        <TextView label="打款时间" value={l.freightApplyDto.payTime} />
      </Block>
    </Section>
  );
}

/**
 * Both blocks show the same settled quantity, held first against the vehicle's load weight and
 * then against the fixed limit of 100.
 */
export function carryingView(l: L): ReactNode {
  const d = l.data;
  // Becomes part of the title and the rule, so a unit "吨" gives "超过100吨"; an empty unit leaves the
  // bare number.
  const unit = t(d.splitCostUnit);
  return (
    <Section>
      <Block>
        <TitleView title="超载" exemptFlag="" isCompliance={passes(d.overloadCompliance)} />
        <TextView label="规则" value="订单货物结算数量不得大于车辆载重" />
        <TextView label="结算数量" value={settlementText(d)} />
        <TextView label="车辆载重" value={`${positiveOrDash(l.drivingCertificateAuditByCarBackupIdDto.loadWeight)}吨`} />
      </Block>
      <Block>
        {/* Only the number 1 passes here: the platform sends this flag as a number. */}
        <TitleView title={`超过100${unit}`} exemptFlag="" isCompliance={d.heavyLoadCompliance === 1} />
        <TextView label="规则" value={`订单货物结算数量不得大于100${unit}`} />
        <TextView label="结算数量" value={settlementText(d)} />
      </Block>
    </Section>
  );
}

/**
 * A single block without a verdict: its title gets no isCompliance, so no mark is drawn. Amounts
 * go through orDash() before the unit is added, because "元" alone would already count as a filled
 * value for TextView.
 */
export function freightView(l: L): ReactNode {
  const d = l.data;
  const info = l.transportOrderInvoiceInfoDto;
  // Number() lets 3 and "3" both match. In that case the car length takes the place of the goods
  // quantity.
  const byLength = Number(d.costUnit) === 3;
  // The unit is a nested record with a description. The text "null" is treated like an empty one
  // below, so the row ends in "-" and doesn't print the word.
  const unitName = t(asMap(info.unit).description);
  // Either condition alone hides the reasonable price range: costUnit 5, or goodsCountingType 1,
  // each as a number or as text.
  const reasonable = Number(d.costUnit) !== 5 && Number(d.goodsCountingType) !== 1;
  return (
    <Section single>
      <Block>
        <TitleView title="单位运价" exemptFlag="" />
        <TextView label="运距" value={`${distanceText(info.distance)}公里`} />
        {byLength ? (
          <TextView label="车长" value={`${orDash(d.carLength)}米`} />
        ) : (
          <TextView label="货物数量" value={`${t(info.settlementUnitNum)} ${unitName === '' || unitName === 'null' ? '-' : unitName}`} />
        )}
        <TextView label="运价" value={`${orDash(d.freight)}元`} />
        <TextView label="单位运价" value={`${orDash(d.averageFreight)} ${t(d.unitPriceUnit)}`} />
        {reasonable && <TextView label="合理运价" value={`${t(d.freightRateStart)} - ${t(d.freightRateEnd)} ${t(d.freightRateUnit)}`} />}
      </Block>
    </Section>
  );
}

/**
 * Seven titles for one fixed first column and six data columns: the first belongs to
 * firstColumnBuilder, the others to REPEAT_KEYS in the same order. Adding, removing or moving a
 * column means changing both lists.
 */
const REPEAT_COLUMNS = [
  { title: '托运方', numWidth: '180' },
  { title: '车牌号', numWidth: '180' },
  { title: '订单编号', numWidth: '380' },
  { title: '装货时间', numWidth: '290' },
  { title: '卸货时间', numWidth: '290' },
  { title: '始发地', numWidth: '350' },
  { title: '目的地', numWidth: '350' },
];
/**
 * Object.fromEntries() keeps this order in each row object, so it decides which value stands under
 * which title. The carrier name is missing on purpose of layout: the first column draws it.
 */
const REPEAT_KEYS: readonly (keyof RepeatedCarriage)[] = ['vehicleNum', 'carrierOrderNum', 'deliveryTime', 'unloadTime', 'startAddr', 'endAddr'];

/**
 * The first column and the data rows are both made from list, so entry i of one belongs to entry i
 * of the other. Sorting or filtering must happen before the call, or the two halves would no
 * longer match.
 */
export function repeatListView(list: readonly RepeatedCarriage[]): ReactNode {
  return (
    <div className={styles.repeatBox} data-repeat-table="">
      <Tables<RepeatedCarriage, unknown>
        titleBuilder={(title) => <div className={`${styles.repeatCell} ${styles.grey}`}>{title}</div>}
        cellBuilder={(_k, v) => <div className={styles.repeatCell}>{t(v)}</div>}
        firstColumnBuilder={(item) => <div className={styles.repeatCell}>{t(item.carrierName)}</div>}
        firstColumnData={list}
        rowData={list.map((e) => Object.fromEntries(REPEAT_KEYS.map((k) => [k, e[k]])))}
        rowHeight={60}
        maxHeight={500}
        columns={REPEAT_COLUMNS}
        backcolor="var(--color-line-light)"
      />
    </div>
  );
}

/**
 * A component so that it can subscribe with a hook; repeatView() runs once and would never see the
 * flag change.
 */
function RepeatRegion({ logic, list }: { logic: L; list: readonly RepeatedCarriage[] }) {
  useRebuild(logic, 'isNubDetails');
  // The flag belongs to the controller and is flipped by the button in TextRightView. An open flag
  // with an empty list still draws nothing.
  if (!logic.isNubDetails || list.length === 0) return null;
  return repeatListView(list);
}

/**
 * The count and the list are separate fields: the count decides whether the toggle appears, the
 * list whether there is a table to open.
 */
export function repeatView(l: L): ReactNode {
  const d = l.data;
  // Anything but an array counts as no repeats, and each entry goes through asMap() before its
  // fields are read.
  const list = Array.isArray(d.repeatedCarriageOrderDetailDTOList) ? d.repeatedCarriageOrderDetailDTOList.map((e: RepeatedCarriage) => asMap(e)) : [];
  return (
    <Section>
      <Block>
        <TextView label="司机" value={d.carrierName} />
        <TextView label="车牌号" value={d.vehicleNum} />
        <TextView label="装货时间" value={d.deliveryTime} />
        <TextView label="送达时间" value={d.unloadTime} />
        <TextRightView count={t(d.repeatedCarriageCount)} logic={l} />
        <RepeatRegion logic={l} list={list} />
      </Block>
    </Section>
  );
}

/**
 * Three blocks from one flat record: the licence, the legal person and the agent. The legal and
 * opt prefixes keep the two people apart, so a field copied between the blocks needs its prefix
 * changed. Identity card pictures are listed front first, then back.
 */
export function shipperView(l: L): ReactNode {
  const s = l.shipperQualificationDto;
  return (
    <Section>
      <Block>
        <TitleView title="营业执照" exemptFlag="" />
        <TextView label="企业名称" value={s.enterpriseName} />
        <TextView label="企业地址" value={s.enterpriseAddr} />
        <TextView label="统一社会信用代码" value={s.enterpriseCreditCode} />
        <TextView label="法定代表人" value={s.legalRepresentative} />
        <TextView label="营业期限" value={s.expiryDate} />
        <Pictures label="营业执照" source={s} keys={['businessLicenseUrl']} />
      </Block>
      <Block>
        <TitleView title="法人信息" exemptFlag="" />
        <TextView label="姓名" value={s.legalName} />
        <TextView label="身份证号" value={s.legalIdCardNum} />
        <TextView label="身份证有效期" value={s.legalIdCardExpiry} />
        <TextView label="出生日期" value={s.legalBirthday} />
        <Pictures label="身份证照片" source={s} keys={['legalIdcardFontUrl', 'legalIdcardBackUrl']} />
      </Block>
      <Block>
        <TitleView title="经办人信息" exemptFlag="" />
        <TextView label="姓名" value={s.optName} />
        <TextView label="身份证号" value={s.optIdCardNum} />
        <TextView label="身份证有效期" value={s.optIdCardExpiry} />
        <TextView label="出生日期" value={s.optBirthday} />
        <Pictures label="身份证照片" source={s} keys={['optIdcardFontUrl', 'optIdcardBackUrl']} />
        <Pictures label="授权委托书" source={s} keys={['entrustUrl']} />
      </Block>
    </Section>
  );
}

/**
 * Draws on two kinds of source: the driver's three documents are nested in l.driver and unwrapped
 * with asMap(), while the vehicle and road transport records are read directly from the
 * controller. The birthday is cut to its first ten characters, so "1990-01-01 00:00:00" shows as
 * "1990-01-01"; t() runs first because slice() needs a string.
 */
export function carrierView(l: L): ReactNode {
  const idcard = asMap(l.driver.idcard);
  const licence = asMap(l.driver.drivingLicense);
  const qualification = asMap(l.driver.qualificationCertificate);
  const car = l.drivingCertificateAuditByCarBackupIdDto;
  const road = l.roadtransportCertificateAuditByCarBackupIdDto;
  return (
    <Section>
      <Block>
        <TitleView title="身份证" exemptFlag="" />
        <TextView label="姓名" value={idcard.name} />
        <TextView label="身份证号" value={idcard.idcardNum} />
        <TextView label="身份证有效期" value={idcard.effectiveTime} />
        <TextView label="出生日期" value={t(idcard.birthday).slice(0, 10)} />
        <Pictures label="身份证照片" source={idcard} keys={['idcardPhotoFont', 'idcardPhotoReverse']} />
      </Block>
      <Block>
        <TitleView title="驾驶证" exemptFlag="" />
        <TextView label="驾驶证号" value={licence.drivingLicenseNum} />
        <TextView label="准驾车型" value={licence.carType} />
        <TextView label="驾驶证有效期" value={licence.effectiveTime} />
        <Pictures label="驾驶证照片" source={licence} keys={['drivingLicensePhoto']} />
      </Block>
      <Block>
        <TitleView title="从业资格证" exemptFlag="" />
        <TextView label="从业资格证号" value={qualification.qualificationCertificateNum} />
        <TextView label="发证机关" value={qualification.issuingAuthority} />
        <TextView label="证件有效期" value={qualification.effectiveTime} />
        <Pictures label="从业资格证照片" source={qualification} keys={['qualificationCertificatePhoto']} />
      </Block>
      <Block>
        <TitleView title="行驶证" exemptFlag="" />
        <TextView label="车牌号" value={car.carNum} />
        <TextView label="车牌颜色" value={car.licenseplateColorDesc} />
        <TextView label="所有人" value={car.ownerName} />
        <TextView label="所有人类别" value={car.carOwnerDesc} />
        <TextView label="核定载质量(t)" value={positiveOrDash(car.loadWeight)} />
        <TextView label="车辆类型" value={car.carTypeDesc} />
        <TextView label="车长" value={car.carLength} />
        <TextView label="外廓尺寸(mm)" value={dimensionsText(car)} />
        <TextView label="车轴数" value={positiveOrDash(car.axlesNumber)} />
        <TextView label="发动机号" value={car.engineNumber} />
        <TextView label="车架号" value={car.frameNumber} />
        <Pictures label="行驶证照片" source={car} keys={['drivingCertificatePhotoKeyUrl', 'sidelinePhotoKeyUrl']} />
      </Block>
      <Block>
        <TitleView title="道路运输许可证" exemptFlag="" />
        <TextView label="营运证号" value={road.roadtransportCertificateNum} />
        <TextView label="发证机关" value={road.issuingAuthority} />
        <TextView label="证件有效期" value={road.roadtransportCertificateExpireddate} />
        <TextView label="经营许可证号" value={road.businessLicenseNum} />
        <Pictures label="许可证照片" source={road} keys={['roadtransportCertificatePhoto']} />
      </Block>
    </Section>
  );
}

export function contractView(l: L): ReactNode {
  return (
    <Section single>
      <Block>
        <TextView label="合同编号" value={l.transportOrderInvoiceInfoDto.contractNo} />
      </Block>
    </Section>
  );
}

/**
 * Comparing the text lets payWay match as 1 or "1". Any other way of paying shows "-", not its
 * code.
 */
export function collectionView(l: L): ReactNode {
  const p = l.orderPayInfo();
  return (
    <Section single>
      <Block>
        <TextView label="支付方式" value={t(p.payWay) === '1' ? '余额' : '-'} />
        <TextView label="账户名称" value={p.payAccountName} />
        <TextView label="企业付款时间" value={p.orderPayTime} />
        <TextView label="企业付款金额" value={`${orDash(p.money)}元`} />
        <TextView label="单据编号" value={p.orderPayCode} />
      </Block>
    </Section>
  );
}

/**
 * Here payWay is shown as it arrives, unlike in collectionView(), which maps a code to a word.
 */
export function cashFlowView(l: L): ReactNode {
  const f = l.freightApplyDto;
  return (
    <Section single>
      <Block>
        <TextView label="支付方式" value={f.payWay} />
        <TextView label="账户名称" value={f.accountName} />
        <TextView label="打款时间" value={f.payTime} />
        <TextView label="打款金额" value={`${orDash(f.money)}元`} />
        <TextView label="单据编号" value={f.applyNo} />
      </Block>
    </Section>
  );
}
