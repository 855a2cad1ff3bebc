import type { PagesOf } from '@/framework';

export interface OrderRoutes {
  /** The deliver order's id as a bare text; the page returns true once it was cancelled. */
  '/CancelOrder': string;
  '/orderDetails': {
    id: string;
    orderType?: unknown;
    orderStatus?: unknown;
    cancelStatus?: unknown;
    carrierOrderId?: unknown;
    dispatchOrderId?: unknown;
    reviewId?: unknown;
    isCallbackRefresh?: (changed: boolean) => void;
  };
  /** A carrier order's id; `status` (the order's progress) only from the compliance detail. */
  '/Scheduling': { id: string; status?: string };
  '/orderSearch': undefined;

  // Payment compliance and driver evaluation.
  /** The deliver order number. */
  '/ComplianceList': { id: string };
  /** The carrier order, the compliance record and the deliver order, as the record sent them. */
  '/OrderIPOComplianceDetail': { transportOrderId: unknown; id: unknown; deliverOrderId: unknown };
  /** Returns "00000000" after a review was sent. */
  '/AddEvaluationPage': { transportOrderId: string; carrierOrderId: string };
  '/EvaluationCenterList': undefined;
  /** Returns "00000000" when a review was added from it. */
  '/EvaluationDetail': { reviewId: string };
  '/ZongheEvaluation': { userName: string };
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends OrderRoutes {}
}

export const routes: PagesOf<OrderRoutes> = {
  '/CancelOrder': () => import('./page/CancelOrder'),
  '/orderDetails': () => import('./page/OrderDetails'),
  '/Scheduling': () => import('./page/Scheduling'),
  '/orderSearch': () => import('./page/OrderSearch'),

  '/ComplianceList': () => import('./page/ComplianceList'),
  '/OrderIPOComplianceDetail': () => import('./page/OrderIPOComplianceDetail'),
  '/AddEvaluationPage': () => import('./page/evaluation/AddEvaluationPage'),
  '/EvaluationCenterList': () => import('./page/evaluation/EvaluationCenterList'),
  '/EvaluationDetail': () => import('./page/evaluation/EvaluationDetail'),
  '/ZongheEvaluation': () => import('./page/evaluation/ZongheEvaluation'),
};
