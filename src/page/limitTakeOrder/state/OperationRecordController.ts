/*
 * Loads the operation log of one limit entry and keeps the rows, the loading flag and the failure
 * state for its page. onInit turns the route argument into id and starts the request, so id must
 * be set before getRequest reads it. Each outcome is written to dataList and refreshController.
 */
import { NETWORK_ERROR, request } from '@/services/Action';
import { UNREAD_TEXT } from '@/component/empty/unread';
import { RefreshController } from '@/component/refresh/RefreshController';
import { Controller } from '@/framework';
import { displayText } from '@/http/DisplayText';
import type { OperationRecord } from '@/page/limitTakeOrder/request/LimitRecords';
import { getOperationLog } from '@/page/limitTakeOrder/request/request';
import type { LimitTakeOrderRoutes } from '@/page/limitTakeOrder/routeTypes';

/** The log of one limit entry, read once when the page opens. */
export class OperationRecordController extends Controller {
  dataList: OperationRecord[] = [];
  readonly refreshController = new RefreshController();
  id = '';
  /** True until the log's reply (or its failure) came. */
  loading = true;

  constructor(private readonly args?: LimitTakeOrderRoutes['/OperationRecord']) {
    super();
  }

  override onInit(): void {
    const args = this.args;
    // Without route arguments there is no id to ask for, so loading ends at once and no request is
    // sent.
    if (!args) {
      this.loading = false;
      return;
    }
    this.id = displayText(args.id);
    void this.getRequest();
  }

  getRequest(): Promise<unknown> {
    return this.requestOperationRecordListData({ id: this.id });
  }

  async requestOperationRecordListData(query: { id: string }): Promise<unknown> {
    const rc = this.refreshController;
    const outcome = await request(() => getOperationLog(query), {
      ok: (data) => {
        this.dataList = Array.isArray(data) ? [...data] : [];
        rc.clearFailure();
      },
      // No log read is no empty log: the list says why.
      failed: (reply) => {
        // A refusal drops the rows, whereas a broken connection below keeps those already loaded
        // and reports a failure only when there are none.
        this.dataList = [];
        rc.firstPageFailed(displayText(reply.message) || UNREAD_TEXT);
      },
      transportFailed: () => {
        if (this.dataList.length === 0) rc.firstPageFailed(NETWORK_ERROR);
      },
    });
    // The handlers above do not call update() themselves; this one call covers rows and loading
    // together.
    this.loading = false;
    this.update();
    return outcome;
  }
}
