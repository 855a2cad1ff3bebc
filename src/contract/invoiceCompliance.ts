// An invoice application's orders and the platform's compliance verdicts on them: the consignment orders,
// the carrier orders of one, the rates, each carrier order's checks and its risk-control detail.
import { get } from '../http/Endpoint';
import type { PlatformPage } from '../model/page';
import type {
  ApplicationCarrierOrder,
  CarrierOrderCompliance,
  ComplianceRates,
  ConsignmentOrder,
  RiskControlDetail,
} from '../model/invoiceTracking';

/** One page of an application's rows; the application goes as "id". */
export interface ApplicationPage {
  id: string;
  current: number;
  pageSize: 20;
}

export const consignmentOrders = get<{ query: ApplicationPage; reply: PlatformPage<ConsignmentOrder> }>('invoice/invoiceApply/web/queryOrderInfoById');

/** A plain list of the page asked; the application goes as "applyId" here. */
export const carrierOrders = get<{
  query: { applyId: string; deliverOrderId: string; current: number; pageSize: 20 };
  reply: ApplicationCarrierOrder[];
}>('invoice/invoiceApply/web/deliver-order/platform-carrier-order');

export const complianceRates = get<{ query: { id: string }; reply: ComplianceRates }>('invoice/invoiceApply/web/compliance-rate');

export const carrierOrderCompliance = get<{ query: ApplicationPage; reply: PlatformPage<CarrierOrderCompliance> }>('invoice/invoiceApply/web/deliver-order-compliance');

export const riskDetail = get<{ query: { transportId: string }; reply: RiskControlDetail }>('invoice/companyapp/risk/control/query/risk-control-detail');

/** The property key holds colons, each written "\:" so that it stays in the path as it is. */
export const riskTime = get<{ reply: string }>('base-service/sys-prop/web/sys-prop/value/risk\\:time\\:parameter');
