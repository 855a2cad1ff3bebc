import { request } from '@/commUtils/Action';
import { RefreshController } from '@/component/refresh/RefreshController';
import { Controller } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { getOperationLog } from '@/page/limitTakeOrder/request/request';

/** One operation on a limit entry, read by key. */
export type OperationRow = Record<string, unknown>;

/** The log of one limit entry, read once when the page opens. */
export class OperationRecordController extends Controller {
  dataList: OperationRow[] = [];
  readonly refreshController = new RefreshController();
  id = '';
  /** True until the log's reply (or its failure) came. */
  loading = true;

  override onInit(): void {
    const args = this.route?.args as { id?: unknown } | undefined;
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

  async requestOperationRecordListData(query: Record<string, unknown>): Promise<unknown> {
    const outcome = await request(() => getOperationLog(query), {
      ok: (data) => {
        this.dataList = Array.isArray(data) ? [...(data as OperationRow[])] : [];
      },
      failed: () => {
        this.dataList = [];
      },
    });
    this.loading = false;
    this.update();
    return outcome;
  }
}
