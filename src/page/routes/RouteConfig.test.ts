import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller, Nav, useRoute, type PageLoader, type RouteName, type RouteResultMap } from '@/framework';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { buildRouteTable, RouteConfig } from './RouteConfig';

/** Every route that the app's pages name, as the route table must hold them. */
const NAMED = ['/Launch', '/AndroidAggrement', '/', '/FlutterWebview', '/LoginPassword', '/Register', '/Authentication', '/CodeLogin', '/ResetPassword', '/Information', '/InformationDetails', '/PushGoods', '/PushGoodsSuccessful', '/RulesManagement', '/RulesManagementDetails', '/AddRulesManagement', '/SetEffectiveRangeFreight', '/SetEffectiveRangeCharging', '/EditRangeFreight', '/EditRangeCharging', '/GoodsTemplate', '/GoodsTemplateDetails', '/SearchTemplate', '/GoodsManagement', '/AddGoodsManagement', '/DesignatedCarrier', '/RecommendDriver', '/CancelOrder', '/orderDetails', '/Scheduling', '/orderSearch', '/SourceManager', '/CargoInformationManagement', '/EditSourceInformation', '/SourceManagerDetail', '/ReadOrderList', '/ReadOrderSearchList', '/SelectUnitCostInfo', '/AllUnitCostInfo', '/SelectFeeRuleInfo', '/AllFeeRuleInfo', '/SourceCodeManagers', '/AssociatedSource', '/OfferManager', '/OfferRecordList', '/OfferSearchList', '/VehicleLeaderList', '/MyWallet', '/TransactionDetails', '/SetPassword', '/SettlementResetPassword', '/WithdrawalBalance', '/BankCardListView', '/AllBankCardView', '/SetBankCard', '/AddBankCard', '/ReceiptManagers', '/AgentReceiptList', '/FreightConfirm', '/Pay', '/SetPayPassword', '/BillingRuleDetail', '/ComplianceList', '/OrderIPOComplianceDetail', '/AddEvaluationPage', '/EvaluationCenterList', '/EvaluationDetail', '/ZongheEvaluation', '/ModifyAddress', '/NotificateManager', '/MineMessageCenter', '/GrabOrderDetail', '/GrabSearchOrder', '/LimitTakeOrder', '/LimitSearchTakeOrder', '/OperationRecord', '/AddLimitManager', '/AddCarLimitManager', '/GrabDataExport', '/GaodeMapDispatch', '/DispatchSourceManage', '/ShippingCapacityPageList', '/DispatchMatchingResult', '/SchedulingMatchingManagement', '/TicketManagement', '/MakeInvoice', '/Payment', '/InvoiceInformation', '/BillAddress', '/AddBillAddress', '/ComfirmMakeInvoice', '/AddSpecialrequirements', '/MakeInvoiceList', '/MakeInvoiceDetails', '/RefundApplication', '/ConfirmRefundApplication', '/RefundApplicationList', '/ComplianceDetails', '/Backfill', '/RefundApplicationDetails', '/TicketSearch', '/OrderComplianceDetails', '/LookAttachment', '/MakeInvoiceOrderDetail', '/MakeInvoiceCarrierOrder', '/InsuranceManagement', '/InsuranceManagementList', '/InsuranceManagementSearch', '/ImmediateInsurance', '/ValuationManager', '/ValuationPay', '/InsuranceWebView', '/ValuationDetaile', '/ValuationSearch', '/VersionInfo', '/IPAddress', '/Setting', '/IndustryLabel', '/WriteOff', '/SecurityCenter', '/IssueFeedback', '/IssueList', '/IssueFeedbackDetail'] as const satisfies readonly RouteName[];

// A name in the route map that no page names (a typo, a stale entry) fails to compile here.
type Stray = Exclude<RouteName, (typeof NAMED)[number] | '/__bench'>;
const noStray: [Stray] extends [never] ? true : Stray = true;
// So does a result declared for a name that is no route.
type StrayResult = Exclude<keyof RouteResultMap, RouteName>;
const noStrayResult: [StrayResult] extends [never] ? true : StrayResult = true;

const page: PageLoader = () => Promise.resolve({ default: () => null });

afterEach(() => {
  Nav.resetForTests();
  vi.restoreAllMocks();
});

describe('route table', () => {
  it('holds every named route once, each opening a page', async () => {
    expect([noStray, noStrayResult]).toEqual([true, true]);
    const table = RouteConfig.getpages;
    expect(new Set(NAMED).size).toBe(123);
    expect(NAMED.filter((n) => !table.has(n))).toEqual([]);
    const pages = await Promise.all(NAMED.map((n) => table.get(n)!()));
    expect(pages.filter((m) => typeof m.default !== 'function')).toEqual([]);
    // It loads every page of every area: slow to transform on a busy machine, as the app grows.
  }, 60_000);

  it('opens the spellings the pages use as the one route', () => {
    Nav.setRoutes(RouteConfig.getpages);
    void Nav.open('./SourceCodeManagers');
    void Nav.open('/SourceCodeManagers');
    void Nav.push('Register');
    void Nav.push('InformationDetails', { type: 0 });
    expect(Nav.stack.map((e) => e.name)).toEqual(['/SourceCodeManagers', '/Register', '/InformationDetails']);
    expect(() => Nav.open('/ordersearch' as RouteName)).toThrow('no route named /ordersearch');
  });

  it('reports a name declared twice: it throws in development, a release keeps the first and logs', () => {
    const first: PageLoader = () => Promise.resolve({ default: () => null });
    const areas = { '../a/routes.ts': { routes: { '/MyWallet': first } }, '../b/routes.ts': { routes: { '/MyWallet': page } } };
    expect(() => buildRouteTable(areas, {}, true)).toThrow('route /MyWallet is declared by both ../a/routes.ts and ../b/routes.ts');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(buildRouteTable(areas, {}, false).get('/MyWallet')).toBe(first);
    expect(error).toHaveBeenCalledTimes(1);
    // A built page still left on the pending list is the same mistake.
    expect(() => buildRouteTable({ '../a/routes.ts': { routes: { '/Pay': page } } }, { '/Pay': page }, true)).toThrow(
      'declared by both ../a/routes.ts and the pending list',
    );
  });
});

// Checked by the compiler only: a wrong or missing route argument does not build.
export function useRouteTypeChecks(keep: (name: string) => boolean): void {
  void Nav.open('/Authentication', { phoneNum: '13800138000' });
  void Nav.open('/Register');
  void Nav.open('/FlutterWebview');
  void Nav.closeAndOpen('/ShippingCapacityPageList', { goodsSourceId: '1' }, 'result');
  void Nav.openAndRemoveUntil('/MakeInvoiceList', keep);
  void Nav.replace('/CancelOrder', '12');

  // @ts-expect-error a required argument is missing
  void Nav.open('/Authentication');
  // @ts-expect-error a misspelt key
  void Nav.replace('/Authentication', { phone: '13800138000' });
  // @ts-expect-error a value of the wrong type
  void Nav.push('Authentication', { phoneNum: 13800138000 });
  // @ts-expect-error a page that takes no arguments
  void Nav.open('/Register', { phoneNum: '1' });
  // @ts-expect-error an unknown name
  void Nav.clearAndOpen('/Nowhere');
  // @ts-expect-error names are case-sensitive
  void Nav.open('/OrderDetails', { id: '1' });
  // @ts-expect-error a required key of a nested route map is missing
  void Nav.closeAndOpen('/GaodeMapDispatch', { screenParam: {} });
  // @ts-expect-error arguments of another route
  void Nav.openAndRemoveUntil('/MakeInvoiceDetails', keep, { wayBillId: '1' });

  const webview = useRoute('/FlutterWebview').args;
  const title: string | undefined = webview?.titleName;
  const details = useRoute('/InformationDetails').args;
  // @ts-expect-error the details page is not sent a phone number
  void details?.phoneNum;
  // @ts-expect-error "type" is a number
  const type: string | undefined = details?.type;
  // @ts-expect-error a page reads its arguments only after naming its route
  void useRoute().args.titleName;
  void [title, type];

  // What a page hands back is the type its route declares; the opener gets it or undefined.
  const paid: Promise<typeof SUCCESS_CODE | undefined> = Nav.open('/Pay', { orderIds: '1' });
  const replaced: Promise<boolean | undefined> = Nav.replace('/CancelOrder', '12');
  void [paid, replaced];
  Nav.backFrom('/CancelOrder', true);
  Nav.backFrom('/EvaluationDetail');
  Nav.backFrom(['/BankCardListView', '/AllBankCardView'], SUCCESS_CODE);
  // @ts-expect-error the cancel page hands back a boolean
  Nav.backFrom('/CancelOrder', SUCCESS_CODE);
  // @ts-expect-error a page that hands back something must be given it
  Nav.backFrom('/Pay');
  // @ts-expect-error a page that hands nothing back
  Nav.backFrom('/Register', SUCCESS_CODE);
  // @ts-expect-error the payment hands back "00000000", never true
  void Nav.open('/Pay', { orderIds: '1' }).then((r: true | undefined) => r);

  // A controller reads its page's arguments as the route it names declares them.
  const reader = new (class extends Controller {})();
  const id: string | undefined = reader.routeArgs('/Scheduling')?.id;
  // @ts-expect-error the arguments of another route
  void reader.routeArgs('/Scheduling')?.phoneNum;
  // @ts-expect-error an unknown name
  void reader.routeArgs('/Nowhere');
  void id;
}
