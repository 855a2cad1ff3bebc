import { Action } from '@/services/Action';
import { Alert } from '@/component/Alert';
import { PagedLoader, refusedPage } from '@/component/refresh/PagedLoader';
import { Toast } from '@/component/Toast';
import { Controller, Controllers, Nav } from '@/framework';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { pageRows } from '@/model/page';
import { DeliveryAddressModel, type ChildData } from './DeliveryAddressModel';
import { deleteAddress, getAddressBookPage } from '../request/request';
import { messageOf } from './PublishGoodTemplateController';
import { PublishController } from './PublishController';
import { getDeliveryAddress, getReceiveAddress, setDelivery, setTakeDelivery } from './addresses';

/** The argument (and title) of the shipper book; any other text opens the receiver book. */
export const SHIPPER_BOOK = '发货信息管理';
/** What the address form hands back after a save. */
export const SAVED = '00000000';
const PAGE_SIZE = 20;

const text = (v: string | null | undefined) => v ?? '';

/**
 * One of the company's two address books, page by page: entries are deleted, added and edited here,
 * and a tapped entry becomes the publish form's shipper or receiver address.
 */
export class GoodsManagementController extends Controller {
  title = '';
  isDelivery = true;
  /** Until the first page settles the list area stays blank; a failed one then says why. */
  isFirstLoading = true;
  model: DeliveryAddressModel | null = null;

  readonly loader = new PagedLoader<ChildData>({
    fetch: (page) => this.fetchPage(page),
    pageSize: PAGE_SIZE,
    onChange: () => {
      if (!this.loader.isFirstLoading) this.isFirstLoading = false;
      this.update();
    },
  });
  readonly deleting = new Action();

  get dataList(): ChildData[] {
    return this.loader.rows;
  }

  /** The form's controller: the open form's, or the one the page registered for itself. */
  private get pushLogic(): PublishController | undefined {
    return Controllers.tryFind(PublishController);
  }

  override onInit(): void {
    const arg = this.route?.args;
    this.title = typeof arg === 'string' ? arg : '';
    this.isDelivery = this.title === SHIPPER_BOOK;
    this.update();
    void this.requestFirstPage();
  }

  override onClose(): void {
    this.loader.dispose();
  }

  /** Page 1 under the loading layer: the first load and the reload after a save. */
  async requestFirstPage(): Promise<void> {
    Toast.showLoading();
    try {
      await this.loader.refresh();
    } finally {
      Toast.hideLoading();
    }
  }

  refreshView(): Promise<boolean> {
    return this.loader.refresh();
  }

  loadingView(): Promise<boolean> {
    return this.loader.loadMore();
  }

  private async fetchPage(page: number) {
    // A reply that does not decode, or a success without its row list, counts as a transport failure.
    const model = DeliveryAddressModel.fromJson(await getAddressBookPage(this.isDelivery, page));
    this.model = model;
    if (model.code !== SUCCESS_CODE) {
      Toast.showTip(model.message);
      return refusedPage(model.message);
    }
    const body = model.data;
    if (!body?.data) throw new Error('地址簿的回复没有数据');
    this.isFirstLoading = false;
    return { rows: pageRows(body), total: body.total ?? 0 };
  }

  /** The person and phone a row shows: the contact's in the shipper book, the receiver's otherwise. */
  personOf(row: ChildData): [string, string] {
    return this.isDelivery ? [text(row.contactName), text(row.contactMobile)] : [text(row.receiverName), text(row.receiverMobile)];
  }

  /** A tapped entry goes to the form (which need not finish first) and the page closes. */
  pick(row: ChildData): void {
    if (!this.isPageOnTop()) return;
    const id = text(row.id);
    const logic = this.pushLogic;
    if (logic) void (this.isDelivery ? setDelivery(logic, id) : setTakeDelivery(logic, id));
    Nav.back();
  }

  /** The form's own list of this book follows every change made here. */
  refreshExternalData(): void {
    const logic = this.pushLogic;
    if (!logic) return;
    void (this.isDelivery ? getDeliveryAddress(logic) : getReceiveAddress(logic));
  }

  dellAddress(row: ChildData): void {
    Alert.showAlert('确定要删除该地址？', {
      buttons: ['取消', '确定'],
      onPress: (label) => {
        if (label === '确定') void this.remove(row);
      },
    });
  }

  private remove(row: ChildData): Promise<unknown> {
    return this.deleting.run(() => deleteAddress(this.isDelivery, row.id), {
      ok: (_data, reply) => {
        Toast.showTip(messageOf(reply));
        this.loader.rows = this.loader.rows.filter((r) => r !== row);
        this.refreshExternalData();
        this.update();
      },
    });
  }

  /** The address form, to add an entry or to edit `row`; a save reloads both lists. */
  async openForm(row?: ChildData): Promise<void> {
    const kind = this.isDelivery ? '发货信息' : '收货信息';
    const result = row
      ? await Nav.open('/AddGoodsManagement', { title: `编辑${kind}`, status: 2, data: row.toJson() })
      : await Nav.open('/AddGoodsManagement', { title: `新增${kind}`, status: 1 });
    if (result !== SAVED || this.closed) return;
    this.refreshExternalData();
    await this.requestFirstPage();
  }
}
