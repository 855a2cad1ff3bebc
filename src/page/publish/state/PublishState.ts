import { dayjs } from '@/commUtils/DateUtil';
import { isRecord } from '@/model/modelJson';
import type { CargoSource, CargoTemplate } from '../request/records';
import {
  option,
  Requirements,
  Unit,
  type Option,
} from './PublishEnums';

/** A source code as its field lists it. */
export interface SourceCodeOption {
  title: string;
  value: string;
}

/** A shipper or receiver address of the address books (every value a text). */
export interface AddressMap {
  id: string;
  title: string;
  name: string;
  phone: string;
  address: string;
  province: string;
  city: string;
  county: string;
  street: string;
  addr: string;
  lat: string;
  lng: string;
  areaId: string;
}

/** A release-channel row. */
export interface ReleaseChannel {
  title: string;
  isSelected: boolean;
  isShowLable: boolean;
  rightTitle?: string;
  selectNum?: number;
}

/** The filter the carrier pickers were given last: the two sides' provinces and cities and the vehicle. */
export interface ScreenParam {
  startProvince?: string;
  startCitity?: string;
  endProvince?: string;
  endCitity?: string;
  carType?: string;
  carLength?: string[];
}

/** Car tables: the value is a code text. */
export type CarOption = Option<string>;

export function settleAccountBasisAll(): Option<Unit>[] {
  return [option('装货数量', Unit.load), option('卸货数量', Unit.unload), option('最小数量', Unit.min), option('最大数量', Unit.max)];
}
export function settleAccountBasisNowPay(): Option<Unit>[] {
  return [option('装货数量', Unit.load)];
}

export function requirementOptionsAll(): Option<Requirements>[] {
  return [option('无', Requirements.none), option('数量', Requirements.number), option('单据', Requirements.receipts), option('数量+单据', Requirements.numberAndReceipts)];
}
export function requirementOptionsEarthwork(): Option<Requirements>[] {
  return [option('无', Requirements.none), option('单据', Requirements.receipts)];
}

export function carTable(rows: [string, string][]): CarOption[] {
  return rows.map(([title, value]) => option(title, value));
}

/** The phone's own clock: 最早装货时间 is now cut after the minute. */
export function defaultEarliestLoadTime(now = dayjs()): string {
  return now.format('YYYY-MM-DD HH:mm:ss').substring(0, 17) + '00';
}

/** 货源截止时间 defaults to the end of today. */
export function defaultValidTime(now = dayjs()): string {
  return now.format('YYYY-MM-DD HH:mm:ss').substring(0, 11) + '23:59:59';
}

/** 货源备注, 保价 with its contact phone, and the other information (其他信息) of the form. */
const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export class OtherInfoPart {
  /** 货源备注, seen by the carriers. */
  remark = '';
  /** 保价. */
  insured: Unit = Unit.yes;
  insuredOptions: Unit[] = [Unit.yes, Unit.no];
  insurerPhone = '';
  /** The company insures the chosen goods type: the insurer phone is then required. */
  hasCompanyInsurance = false;
  customerName = '';
  /** The internal serial number. */
  serialNumber = '';
  internalRemark = '';
  dispatcherName = '';
  dispatcherPhone = '';

  /** The part as a loaded source or template gives it; an absent value is the empty text. */
  fillFrom(record: CargoSource & CargoTemplate): void {
    this.remark = textOf(record.remark);
    this.insured = textOf(isRecord(record.insuredPriceFlag) ? record.insuredPriceFlag.value : undefined) === '2' ? Unit.yes : Unit.no;
    this.insurerPhone = textOf(record.insurerPhone);
    this.customerName = textOf(record.customerName);
    this.serialNumber = textOf(record.internalNum);
    this.internalRemark = textOf(record.internalRemark);
    this.fillDispatcherFrom(record);
  }
  /** The dispatcher of a template (or a source). */
  fillDispatcherFrom(record: Pick<CargoTemplate, 'dispatcherName' | 'dispatcherTel'>): void {
    this.dispatcherName = textOf(record.dispatcherName);
    this.dispatcherPhone = textOf(record.dispatcherTel);
  }
  setRemark(v: string): void {
    this.remark = v;
  }
  setInsured(v: Unit): void {
    this.insured = v;
  }
  setInsurerPhone(v: string): void {
    this.insurerPhone = v;
  }
  setHasCompanyInsurance(v: boolean): void {
    this.hasCompanyInsurance = v;
  }
  setCustomerName(v: string): void {
    this.customerName = v;
  }
  setSerialNumber(v: string): void {
    this.serialNumber = v;
  }
  setInternalRemark(v: string): void {
    this.internalRemark = v;
  }
  setDispatcherName(v: string): void {
    this.dispatcherName = v;
  }
  setDispatcherPhone(v: string): void {
    this.dispatcherPhone = v;
  }
}

/** The values of the publish form that no part of it holds: source codes and the loading requirements. */
export class PublishState {
  sourceCodeSuggestions: SourceCodeOption[] = [];
  sourceCodeList: SourceCodeOption[] = [];
  requirementOptions: Option<Requirements>[] = requirementOptionsAll();
  groupIds: string[] = [];
  sourceCodeQuery = '';
  loadRequirement: Requirements = Requirements.none;
  unloadRequirement: Requirements = Requirements.none;
}
