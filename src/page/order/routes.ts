/*
 * Maps each route path of the order area to a function that imports its page. Because the imports
 * sit inside functions, a page's module is requested only when its route's function is called.
 */
import type { PagesOf } from '@/framework';
import type { OrderRoutes, ReceiptRoutes, PaymentRoutes } from './routeTypes';

/**
 * The keys are typed by the three route maps, so a path and its arguments are declared in
 * `routeTypes` first. A path need not match its module's name: "/ZongheEvaluation" opens
 * `OverallEvaluation`.
 */
export const routes: PagesOf<OrderRoutes & ReceiptRoutes & PaymentRoutes> = {
  '/CancelOrder': () => import('./page/CancelOrder'),
  '/orderDetails': () => import('./page/OrderDetails'),
  '/Scheduling': () => import('./page/Scheduling'),
  '/orderSearch': () => import('./page/OrderSearch'),

  '/ComplianceList': () => import('./page/ComplianceList'),
  '/OrderIPOComplianceDetail': () => import('./page/OrderIPOComplianceDetail'),
  '/AddEvaluationPage': () => import('./page/evaluation/AddEvaluationPage'),
  '/EvaluationCenterList': () => import('./page/evaluation/EvaluationCenterList'),
  '/EvaluationDetail': () => import('./page/evaluation/EvaluationDetail'),
  '/ZongheEvaluation': () => import('./page/evaluation/OverallEvaluation'),

  '/ModifyAddress': () => import('./page/ModifyAddress'),

  // Receipts.
  '/ReceiptManagers': () => import('./page/ReceiptManagers'),
  '/AgentReceiptList': () => import('./page/AgentReceiptList'),

  // Freight confirmation and payment.
  '/FreightConfirm': () => import('./page/FreightConfirm'),
  '/BillingRuleDetail': () => import('./page/BillingRuleDetail'),
  '/Pay': () => import('./page/Pay'),
  '/SetPayPassword': () => import('./page/SetPayPassword'),
};
