// Records of the invoice applications once made: the progress list, one application's detail and history,
// its orders and carrier orders, and the platform's compliance verdicts on them. Names are the platform's;
// any field may be absent or null.
import type { Amount, Id, ValueDescription } from './invoice';

/** A compliance verdict: 1 passes (as a number or as text); the platform has also sent true. */
export type Verdict = number | string | boolean;

/** An invoice application as the progress list sends it. */
export interface InvoiceApplication {
  id?: string | null;
  applyNub?: string | null;
  /** 0 to 8, see the status table (read in its text form). */
  applyStatus?: Amount | null;
  /** Begins with the date (year-month-day). */
  createdTime?: string | null;
  /** Value 0 means none. */
  invoiceType?: ValueDescription | null;
  /** Value 1: a goods transport list is required. */
  requireManifestFlag?: ValueDescription | null;
  deliverOrderCount?: number | null;
  /** The total to invoice, in yuan. */
  price?: Amount | null;
  /** The guarantee in yuan, for guaranteed applications. */
  guaranteeFund?: Amount | null;
  /** "个人" when the user pays the guarantee personally. */
  guaranteeUserName?: string | null;
  /** 1 once the guarantee has been paid. */
  guaranteeStatus?: number | null;
  refuseReason?: string | null;
}

/** An invoice issued for an order of an application. */
export interface IssuedNumber {
  invoiceNub?: string | null;
}

/** An order of an application, with the invoices issued for it. */
export interface ApplicationOrder {
  id?: Id | null;
  invoiceInfoList?: IssuedNumber[] | null;
}

/** An attachment of an application. */
export interface ApplyFile {
  imgUrl?: string | null;
}

/** A review comment of an application. */
export interface ApplyComment {
  comment?: string | null;
}

/** One invoice application with its orders, files, comments, invoicing and receiving data. */
export interface InvoiceApplicationDetail {
  applyNub?: string | null;
  createdTime?: string | null;
  invoiceApplyDeliverOrderList?: ApplicationOrder[] | null;
  invoiceApplyFileList?: ApplyFile[] | null;
  invoiceApplyCommentList?: ApplyComment[] | null;
  invoiceType?: ValueDescription | null;
  requireManifestFlag?: ValueDescription | null;
  /** Present when the application has an invoice type to show. */
  invoiceTypeAndRequireManifestFlag?: string | null;
  taxTitle?: string | null;
  taxNum?: string | null;
  bankName?: string | null;
  bankAccount?: string | null;
  companyPhone?: string | null;
  companyAddr?: string | null;
  companyName?: string | null;
  receiverName?: string | null;
  receiverMobile?: string | null;
  receiverAddr?: string | null;
  specialRequirements?: string | null;
  expressCompany?: string | null;
  expressNub?: string | null;
}

/** An entry of an application's status history (oldest first): the status entered and when. */
export interface StatusHistoryEntry {
  newStatus?: ValueDescription | null;
  createdTime?: string | null;
}

/** The compliance rates of an application, each already a percentage. */
export interface ComplianceRates {
  collectionFlowRate?: Amount | null;
  locationRate?: Amount | null;
  shipperQualificationRate?: Amount | null;
  carrierContractRate?: Amount | null;
  paymentFlowRate?: Amount | null;
  receiptRate?: Amount | null;
  carrierQualificationRate?: Amount | null;
  timeRate?: Amount | null;
  loadRate?: Amount | null;
  amountRate?: Amount | null;
}

/** A carrier order of an application with its check results; 0 fails a check. */
export interface CarrierOrderCompliance {
  carrierName?: string | null;
  carrierOrderNum?: string | null;
  /** The overall result. */
  compliance?: Verdict | null;
  /** The carrier order's id. */
  transportId?: string | null;
  carrierContractCompliance?: Verdict | null;
  collectionFlowCompliance?: Verdict | null;
  carrierQualificationCompliance?: Verdict | null;
  locationCompliance?: Verdict | null;
  receiptCompliance?: Verdict | null;
  timeCompliance?: Verdict | null;
  loadCompliance?: Verdict | null;
  amountCompliance?: Verdict | null;
  repeatedCarriageCompliance?: Verdict | null;
}

/** A consignment order of an application. */
export interface ConsignmentOrder {
  deliverOrderNub?: string | null;
  startCity?: string | null;
  startCounty?: string | null;
  endCity?: string | null;
  endCounty?: string | null;
  goodsName?: string | null;
  totalWeight?: Amount | null;
  orderMoney?: Amount | null;
  orderFinishTime?: string | null;
  deliverOrderId?: Id | null;
  invoiceApplyId?: Id | null;
}

/** A carrier order of a consignment order (one driver, one vehicle). */
export interface ApplicationCarrierOrder {
  carrierOrderNum?: string | null;
  startCity?: string | null;
  startCounty?: string | null;
  endCity?: string | null;
  endCounty?: string | null;
  goodsName?: string | null;
  cost?: Amount | null;
  costUnit?: ValueDescription | null;
  driverName?: string | null;
  carrierPhone?: string | null;
  carNum?: string | null;
  driverComprehensiveFee?: Amount | null;
}

/** The transport order behind a carrier order. */
export interface TransportOrderInvoiceInfo {
  /** 0 to 6, see the order status labels. */
  orderStatus?: Amount | null;
  /** In metres. */
  distance?: Amount | null;
  settlementUnitNum?: Amount | null;
  unit?: ValueDescription | null;
  contractNo?: string | null;
}

/** The shipper's qualification: licence, legal representative and operator. */
export interface ShipperQualification {
  enterpriseName?: string | null;
  enterpriseAddr?: string | null;
  enterpriseCreditCode?: string | null;
  legalRepresentative?: string | null;
  expiryDate?: string | null;
  businessLicenseUrl?: string | null;
  legalName?: string | null;
  legalIdCardNum?: string | null;
  legalIdCardExpiry?: string | null;
  legalBirthday?: string | null;
  legalIdcardFontUrl?: string | null;
  legalIdcardBackUrl?: string | null;
  optName?: string | null;
  optIdCardNum?: string | null;
  optIdCardExpiry?: string | null;
  optBirthday?: string | null;
  optIdcardFontUrl?: string | null;
  optIdcardBackUrl?: string | null;
  entrustUrl?: string | null;
}

export interface DriverIdCard {
  name?: string | null;
  idcardNum?: string | null;
  effectiveTime?: string | null;
  birthday?: string | null;
  idcardPhotoFont?: string | null;
  idcardPhotoReverse?: string | null;
}

export interface DrivingLicense {
  drivingLicenseNum?: string | null;
  carType?: string | null;
  effectiveTime?: string | null;
  drivingLicensePhoto?: string | null;
}

export interface QualificationCertificate {
  qualificationCertificateNum?: string | null;
  issuingAuthority?: string | null;
  effectiveTime?: string | null;
  qualificationCertificatePhoto?: string | null;
}

/** The carrier's driver and the driver's certificates. */
export interface ComplianceDriver {
  user?: { mobile?: string | null } | null;
  idcard?: DriverIdCard | null;
  drivingLicense?: DrivingLicense | null;
  qualificationCertificate?: QualificationCertificate | null;
}

/** The vehicle's driving licence. */
export interface DrivingCertificate {
  carNum?: string | null;
  licenseplateColorDesc?: string | null;
  ownerName?: string | null;
  carOwnerDesc?: string | null;
  loadWeight?: number | null;
  carTypeDesc?: string | null;
  carLength?: Amount | null;
  carriageLength?: number | null;
  carriageWidth?: number | null;
  carriageHeight?: number | null;
  axlesNumber?: number | null;
  engineNumber?: string | null;
  frameNumber?: string | null;
  drivingCertificatePhotoKeyUrl?: string | null;
  sidelinePhotoKeyUrl?: string | null;
}

/** The vehicle's road transport permit. */
export interface RoadTransportCertificate {
  roadtransportCertificateNum?: string | null;
  issuingAuthority?: string | null;
  roadtransportCertificateExpireddate?: string | null;
  businessLicenseNum?: string | null;
  roadtransportCertificatePhoto?: string | null;
}

/** The freight paid out to the carrier. */
export interface FreightApply {
  payWay?: Amount | null;
  accountName?: string | null;
  payTime?: string | null;
  money?: Amount | null;
  applyNo?: string | null;
}

/** The company's payment of the order. */
export interface OrderPayInfo {
  /** 1: from the balance. */
  payWay?: Amount | null;
  payAccountName?: string | null;
  orderPayTime?: string | null;
  money?: Amount | null;
  orderPayCode?: string | null;
}

/** Another order of the same carriage. */
export interface RepeatedCarriage {
  carrierName?: string | null;
  vehicleNum?: string | null;
  carrierOrderNum?: string | null;
  deliveryTime?: string | null;
  unloadTime?: string | null;
  startAddr?: string | null;
  endAddr?: string | null;
}

/** The platform's risk-control detail of one carrier order: its verdicts and what they were made on. */
export interface RiskControlDetail {
  carrierOrderNum?: string | null;
  shipperName?: string | null;
  carrierName?: string | null;
  vehicleNum?: string | null;
  carrierOrderCreateTime?: string | null;
  deliveryTime?: string | null;
  unloadTime?: string | null;
  startAddr?: string | null;
  endAddr?: string | null;
  companyPayTime?: string | null;
  agentCode?: string | null;
  /** When the fund flow completed (not the freight's "payTime"). */
  payTime?: string | null;
  location?: Verdict | null;
  receipt?: Verdict | null;
  time?: Verdict | null;
  load?: Verdict | null;
  amount?: Verdict | null;
  repeatedCarriage?: Verdict | null;
  shipperQualification?: Verdict | null;
  carrierQualification?: Verdict | null;
  carrierContract?: Verdict | null;
  collectionFlow?: Verdict | null;
  paymentFlow?: Verdict | null;
  createdTimeCompliance?: Verdict | null;
  transportTimeCompliance?: Verdict | null;
  /** "1": the creation time is exempt from review. */
  createdTimeExempt?: Amount | null;
  transportTimeExempt?: Amount | null;
  createTimeComplianceRule?: string | null;
  transportTimeComplianceRule?: string | null;
  overloadCompliance?: Verdict | null;
  /** Only the number 1 passes. */
  heavyLoadCompliance?: Verdict | null;
  splitCostUnit?: string | null;
  /** 3: priced by the vehicle's length; 5: no reasonable rate. */
  costUnit?: Amount | null;
  goodsCountingType?: Amount | null;
  carLength?: Amount | null;
  freight?: Amount | null;
  averageFreight?: Amount | null;
  unitPriceUnit?: string | null;
  freightRateStart?: Amount | null;
  freightRateEnd?: Amount | null;
  freightRateUnit?: string | null;
  repeatedCarriageCount?: Amount | null;
  repeatedCarriageOrderDetailDTOList?: RepeatedCarriage[] | null;
  transportOrderInvoiceInfoDto?: TransportOrderInvoiceInfo | null;
  shipperQualificationDto?: ShipperQualification | null;
  driver?: ComplianceDriver | null;
  drivingCertificateAuditByCarBackupIdDto?: DrivingCertificate | null;
  roadtransportCertificateAuditByCarBackupIdDto?: RoadTransportCertificate | null;
  freightApplyDto?: FreightApply | null;
  orderPayInfoDto?: OrderPayInfo | null;
}
