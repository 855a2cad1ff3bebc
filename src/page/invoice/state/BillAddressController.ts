import { Action, request } from '@/services/Action';
import { Alert } from '@/component/Alert';
import { PagedLoader, refusedPage } from '@/component/refresh/PagedLoader';
import { Toast } from '@/component/Toast';
import { Controller, Controllers, Nav } from '@/framework';
import { pageRows } from '@/model/page';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import type { BillAddress } from '@/page/invoice/request/invoiceRecords';
import { getInvoiceCompanyList, postDelInvoiceExpress, postSetInvoiceExpress } from '@/page/invoice/request/request';
import { ConfirmMakeInvoiceController } from './ConfirmMakeInvoiceController';
import { loadRegionTree } from './regionTree';

export const PAGE_SIZE = 20;

const keyOf = (row: BillAddress) => String(row.key ?? '');

/** The company's bill addresses: paged, made default, deleted, and picked for the invoice confirmation. */
export class BillAddressController extends Controller<'builderList'> {
  /** Pick mode: a tapped row goes to the invoice confirmation. */
  isConfirm = false;

  readonly loader = new PagedLoader<BillAddress>({
    fetch: (page) => this.fetchPage(page),
    pageSize: PAGE_SIZE,
    onChange: () => this.update(['builderList']),
  });
  readonly changing = new Action();

  get rows(): BillAddress[] {
    return this.loader.rows;
  }

  get firstLoading(): boolean {
    return this.loader.isFirstLoading;
  }

  get refreshController() {
    return this.loader.refreshController;
  }

  override onInit(): void {
    const args = this.routeArgs('/BillAddress');
    this.isConfirm = args?.isConfirm === true;
    // The addresses are split by the region tree: when the start-up has not formatted it yet, the first
    // page waits for it rather than showing lines split by the "区" rule and then moving them.
    void loadRegionTree().then(
      () => this.getList(true),
      () => this.getList(true),
    );
  }

  override onClose(): void {
    this.loader.dispose();
  }

  /** Page 1; with `init` under the loading layer. */
  async getList(init: boolean): Promise<void> {
    if (init) Toast.showLoading();
    try {
      if (await this.loader.refresh()) this.keepPickedCurrent();
    } finally {
      if (init) Toast.hideLoading();
    }
  }

  onRefresh(): Promise<void> {
    return this.getList(false);
  }

  async onLoading(): Promise<void> {
    if (await this.loader.loadMore()) this.keepPickedCurrent();
  }

  private async fetchPage(page: number) {
    const reply = await getInvoiceCompanyList({ current: page });
    if (reply.code !== SUCCESS_CODE) {
      Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
      return refusedPage(reply.message);
    }
    return { rows: pageRows(reply.data) };
  }

  private get confirmation(): ConfirmMakeInvoiceController | undefined {
    return this.isConfirm ? Controllers.tryFind(ConfirmMakeInvoiceController) : undefined;
  }

  /** In pick mode the confirmation shows the chosen address as the list now has it. */
  private keepPickedCurrent(): void {
    const confirmation = this.confirmation;
    if (!confirmation || confirmation.addressKey === '') return;
    for (const row of this.rows) if (keyOf(row) === confirmation.addressKey) confirmation.setCompany(row);
  }

  setInvoice(key: BillAddress['key']): Promise<unknown> {
    return this.changing.run(() => postSetInvoiceExpress({ invoiceExpressInfoId: key, updateBy: 1 }), {
      ok: () => {
        void this.onRefresh();
        Toast.showTip('设置成功');
      },
    });
  }

  remove(key: BillAddress['key']): void {
    Alert.showAlert('请确认是否删除该地址？', {
      buttons: ['取消', '确定'],
      onPress: (label) => {
        if (label === '确定') void this.delete(key);
      },
    });
  }

  private delete(key: BillAddress['key']): Promise<unknown> {
    const id = String(key ?? '');
    return this.changing.guard(() =>
      request(() => postDelInvoiceExpress({ invoiceExpressInfoId: key, updateBy: 1 }), {
        ok: (_data, reply) => {
          this.loader.rows = this.rows.filter((r) => keyOf(r) !== id);
          const confirmation = this.confirmation;
          if (confirmation && confirmation.addressKey === id) confirmation.setCompany(null);
          this.update(['builderList']);
          Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
        },
      }),
    );
  }

  /** Pick mode: the row goes to the confirmation and the list closes. */
  pick(row: BillAddress): void {
    if (!this.isConfirm || !this.isPageOnTop()) return;
    this.confirmation?.setCompany(row);
    Nav.back();
  }
}
