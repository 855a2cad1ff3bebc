import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import type { PlatformPage } from '@/model/page';
import { getComplianceRateRequest, getListRequest } from '../request/request';
import type { CarrierOrderCompliance, ComplianceRates } from '../request/trackingRecords';
import { ApplicationRowsController, argText } from './ApplicationRowsController';
import { asMap } from './ComplianceRules';

/** The rates: the first two always shown, the others behind "展开". */
export const RATES: readonly (readonly [string, keyof ComplianceRates])[] = [
  ['收款资金流合规率', 'collectionFlowRate'],
  ['定位合规率', 'locationRate'],
  ['托运资质合规率', 'shipperQualificationRate'],
  ['承运合同合规率', 'carrierContractRate'],
  ['付款资金流合规率', 'paymentFlowRate'],
  ['回单合规率', 'receiptRate'],
  ['承运资质合规率', 'carrierQualificationRate'],
  ['时间合规率', 'timeRate'],
  ['载重合规率', 'loadRate'],
  ['价格合规率', 'amountRate'],
];

/** The check columns: title, entry key, the row's field. The row has no payment-flow result of its own. */
export const CHECKS: readonly (readonly [string, string, keyof CarrierOrderCompliance])[] = [
  ['承运合同', 'carrierContract', 'carrierContractCompliance'],
  ['付款资金流', 'collectionFlow', 'collectionFlowCompliance'],
  ['承运方资质', 'carrierQualification', 'carrierQualificationCompliance'],
  ['定位', 'location', 'locationCompliance'],
  ['回单', 'receipt', 'receiptCompliance'],
  ['时间', 'time', 'timeCompliance'],
  ['载重', 'load', 'loadCompliance'],
  ['价格', 'amount', 'amountCompliance'],
  ['承运方重复', 'repeatedCarriage', 'repeatedCarriageCompliance'],
];

export const COLUMNS = [{ title: '承运方', numWidth: '370' }, ...CHECKS.map(([title]) => ({ title, numWidth: '180' }))];

export interface CarrierCell {
  carrierName: CarrierOrderCompliance['carrierName'];
  carrierOrderNum: CarrierOrderCompliance['carrierOrderNum'];
  compliance: CarrierOrderCompliance['compliance'];
  wayBillId: CarrierOrderCompliance['transportId'];
}
export interface CheckCell {
  value: CarrierOrderCompliance[keyof CarrierOrderCompliance];
  wayBillId: CarrierOrderCompliance['transportId'];
}

/** The table's first column and cells, afresh from the rows. */
export function tableModel(rows: readonly CarrierOrderCompliance[]): { firstColumnData: CarrierCell[]; rowData: Record<string, CheckCell>[] } {
  return {
    firstColumnData: rows.map((r) => ({ carrierName: r.carrierName, carrierOrderNum: r.carrierOrderNum, compliance: r.compliance, wayBillId: r.transportId })),
    rowData: rows.map((r) => Object.fromEntries(CHECKS.map(([, key, field]) => [key, { value: r[field], wayBillId: r.transportId }]))),
  };
}

/** "合规详情": an application's compliance rates and its carrier orders' verdicts. */
export class ComplianceDetailsController extends ApplicationRowsController<
  CarrierOrderCompliance,
  PlatformPage<CarrierOrderCompliance>,
  'complianceDetails',
  { id: string }
> {
  id = '';
  applyNumber = '';
  rateData: ComplianceRates = {};
  isExpanded = false;

  override onInit(): void {
    const args = this.routeArgs('/ComplianceDetails');
    this.id = argText(args?.id);
    this.applyNumber = argText(args?.applyNub);
    // Without its id there is no application to ask about (as on the other pages of an application).
    if (this.id === '') return;
    void getComplianceRateRequest({ id: this.id })
      .then((reply) => {
        if (reply.code !== SUCCESS_CODE || this.closed) return;
        this.rateData = asMap(reply.data);
        this.update(['complianceDetails']);
      })
      .catch(() => {
        // The rates keep their "-%"; the table's own request tells of the network.
      });
    super.onInit();
  }

  setValue(expanded: boolean): void {
    this.isExpanded = expanded;
    this.update(['complianceDetails']);
  }

  protected query() {
    return this.id === '' ? null : { id: this.id };
  }

  protected send(params: { id: string; current: number }) {
    return getListRequest(params);
  }

  protected rowsOf(data: PlatformPage<CarrierOrderCompliance> | null | undefined) {
    return asMap(data).data;
  }
}
