import { Action } from '@/services/Action';
import { answerLocationPermission } from '@/services/PermissionUtil';
import { Log } from '@/commUtils/Log';
import { Toast } from '@/component/Toast';
import { Controller, Controllers, Nav } from '@/framework';
import type { BookEntryQuery } from '@/contract/addressBook';
import { jsonObjectOf } from '@/http/Json';
import { isMap } from '@/model/modelJson';
import { NativeChannel } from '@/native/NativeChannel';
import { saveAddress } from '../request/request';
import { messageOf } from './PublishGoodTemplateController';
import { SAVED, GoodsManagementController } from './GoodsManagementController';

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The keys of a map pick that reach the form, in the order `setAddress` takes them. */
const PICK_KEYS = ['info', 'street', 'address', 'adCode', 'province', 'citity', 'distruct', 'lat', 'lonte'] as const;

/** The host's map reply: a map, or the JSON text of one; null for anything else (which changes nothing). */
export function readMapReply(reply: unknown): MapPick | null {
  return isMap(reply) ? reply : jsonObjectOf(reply);
}

/** A point picked on the host's map: "resultCode" 1 a pick, -2 no permission; the host may send any value as a number. */
export type MapPick = Partial<Record<(typeof PICK_KEYS)[number] | 'resultCode', unknown>>;

/** The values of the address form: typed, or taken from a point picked on the host's map. */
export class AddAddressInfoController extends Controller {
  id = '';
  addrName = '';
  contactName = '';
  contactMobile = '';
  /** Province, city and district run together, or the pick's "info". */
  addr = '';
  province = '';
  city = '';
  district = '';
  street = '';
  /** The detail address. */
  address = '';
  lat = '';
  lng = '';
  adCode = '';
  isDelivery = true;
  isEdit = false;
  title = '';

  readonly channel = new NativeChannel();
  readonly saving = new Action();

  override onInit(): void {
    const args = isMap(this.route?.args) ? this.route.args : {};
    this.title = text(args.title);
    this.isDelivery = this.title === '新增发货信息' || this.title === '编辑发货信息';
    this.isEdit = args.status === 2;
    if (isMap(args.data)) {
      const d = args.data;
      this.id = text(d.id);
      this.addrName = text(d.addrName);
      this.contactName = text(this.isDelivery ? d.contactName : d.receiverName);
      this.contactMobile = text(this.isDelivery ? d.contactMobile : d.receiverMobile);
      this.addr = `${text(d.province)}${text(d.city)}${text(d.county)}`;
      this.province = text(d.province);
      this.city = text(d.city);
      this.district = text(d.county);
      this.street = text(d.street);
      this.address = text(d.addr);
      this.adCode = text(d.areaId);
      this.lat = text(d.lat);
      this.lng = text(d.lng);
    }
    this.update();
  }

  /** A typed text, stored without a rebuild. */
  setValue(index: number, value: string): void {
    switch (index) {
      case 1:
        this.addrName = value;
        break;
      case 2:
        this.contactName = value;
        break;
      case 3:
        this.contactMobile = value;
        break;
      case 4:
        this.addr = value;
        break;
      case 5:
        this.street = value;
        break;
      case 6:
        this.address = value;
        break;
      case 7:
        this.lat = value;
        break;
      case 8:
        this.lng = value;
        break;
    }
  }

  setAddress(addr: string, street: string, address: string, adCode: string, province: string, city: string, district: string, lat: string, lng: string): void {
    Object.assign(this, { addr, street, address, adCode, province, city, district, lat, lng });
    this.update();
  }

  get streetLabel(): string {
    return this.isDelivery ? '发货街道' : '收货街道';
  }

  /** The host's map: a pick fills the region, street, detail address, code and coordinates. */
  async startMap(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.channel.invokeMethod('GaoDeMap', { buttonName: this.isDelivery ? '设为发货地点' : '设为收货地点' });
    } catch (e) {
      Log.error('地图选点失败', e);
      return;
    }
    // Outside input: only an object's own nine keys reach the form, each as text.
    const pick = readMapReply(reply);
    if (!pick || this.closed) return;
    switch (text(pick.resultCode)) {
      case '1': {
        const [info, street, address, adCode, province, city, district, lat, lng] = PICK_KEYS.map((k) => text(pick[k]));
        this.setAddress(info, street, address, adCode, province, city, district, lat, lng);
        break;
      }
      default:
        answerLocationPermission(text(pick.resultCode), this.channel);
    }
  }

  /** The first check that fails, as its tip; null when the entry may be saved. */
  firstFailure(): string | null {
    const side = this.isDelivery ? '发货' : '收货';
    if (this.street.length === 0) return `请通过地图获取${this.streetLabel}`;
    if (this.isEdit && this.id.length === 0) return '数据异常，请刷新数据后在进行编辑';
    if (this.addrName.length === 0) return `请输入${side}地址名称`;
    if (this.contactName.length === 0) return `请输入${side}人姓名`;
    if (this.contactMobile.length === 0) return `请输入${side}人手机号码`;
    if (this.addr.length === 0) return `请设置${side}地址`;
    if (this.adCode.length === 0) return '地区编码获取失败，请通过地图重新获取位置信息';
    return null;
  }

  /** The entry as the platform reads it: the query, in this order, "addr" three times. */
  query(): BookEntryQuery {
    return {
      addrName: this.addrName,
      contactMobile: this.contactMobile,
      contactName: this.contactName,
      addr: [this.province, this.city, this.district],
      street: this.street,
      addrDetail: this.address,
      areaId: this.adCode,
      ...(this.isEdit ? { id: this.id } : {}),
      receiverMobile: this.contactMobile,
      receiverName: this.contactName,
      lat: this.lat,
      lng: this.lng,
    };
  }

  /** "保存": the checks, then one save at a time; a saved entry closes the form with "00000000". */
  save(): Promise<unknown> {
    const failure = this.firstFailure();
    if (failure !== null) {
      Toast.showTip(failure);
      return Promise.resolve();
    }
    return this.saving.run(() => saveAddress(this.isDelivery, this.isEdit, this.query()), {
      ok: (_data, reply) => {
        Toast.showTip(messageOf(reply));
        if (this.isPageOnTop()) Nav.backFrom('/AddGoodsManagement', SAVED);
      },
      // The platform may have kept it all the same: the book beneath shows what it holds now.
      transportFailed: () => {
        const book = Controllers.tryFind(GoodsManagementController);
        if (!book) return;
        book.refreshExternalData();
        void book.refreshView();
      },
    });
  }
}
