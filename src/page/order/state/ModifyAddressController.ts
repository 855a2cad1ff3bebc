import { Action, request } from '@/services/Action';
import { Log } from '@/commUtils/Log';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { Controller, Controllers, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { jsonObjectOf } from '@/http/Json';
import { isSuccess } from '@/http/RequestBaseModel';
import { isMap } from '@/model/modelJson';
import { NativeChannel } from '@/native/NativeChannel';
import type { ContractAddress } from '@/page/order/request/OrderRecords';
import { getContractAddress, postModifyAddress } from '@/page/order/request/request';
import { GlobalController } from '@/services/global/GlobalController';
import { answerLocationPermission } from '@/services/PermissionUtil';

/**
 * A side's address as the host's map picker names its keys. A map: a pick is kept whole, with whatever
 * else the host put in it, and compared key by key with the loaded one.
 */
export type AddressRecord = Record<string, unknown>;

const RECORD_KEYS = ['province', 'citity', 'distruct', 'street', 'lonte', 'lat', 'adCode', 'info', 'address'] as const;
type RecordKey = (typeof RECORD_KEYS)[number];

/** The reply's key of each record key, per side ("info" is shown only and never sent). */
const SIDES: Record<'contact' | 'receiver', Record<RecordKey, string>> = {
  contact: {
    province: 'contactProvince',
    citity: 'contactCity',
    distruct: 'contactCounty',
    street: 'contactStreet',
    lonte: 'contactLng',
    lat: 'contactLat',
    adCode: 'contactAreaId',
    info: 'contactAddress',
    address: 'contactAddr',
  },
  receiver: {
    province: 'receiverProvince',
    citity: 'receiverCity',
    distruct: 'receiverCounty',
    street: 'receiverStreet',
    lonte: 'receiverLng',
    lat: 'receiverLat',
    adCode: 'receiverAreaId',
    info: 'receiverAddress',
    address: 'receiverAddr',
  },
};

/** What the change sends of each side, in the platform's order. */
const SENT: readonly RecordKey[] = ['province', 'citity', 'distruct', 'street', 'adCode', 'lat', 'lonte', 'address'];

const MIN_DISTANCE_TIP = '收发货地址的距离必须大于0.5公里';
export const SAVED = '成功';

/** A decimal number text, or NaN ("", "abc", "0x10" are none). */
function decimal(text: string): number {
  const t = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) ? Number(t) : NaN;
}

/** Metres as kilometres, the shortest text that reads back the same, whole numbers with ".0"; "" for no number. */
export function kilometres(distance: string): string {
  const n = decimal(distance);
  if (!Number.isFinite(n)) return '';
  const km = n / 1000;
  const text = String(km);
  return Number.isInteger(km) && !/[e.]/.test(text) ? `${text}.0` : text;
}

function recordFrom(data: ContractAddress, side: 'contact' | 'receiver'): AddressRecord {
  const keys = SIDES[side];
  return Object.fromEntries(RECORD_KEYS.map((k) => [k, data[keys[k]] ?? null]));
}

/** Same keys, same values. */
function sameRecord(a: AddressRecord, b: AddressRecord): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => k in b && a[k] === b[k]);
}

/** The picker's reply decoded: a map, or the JSON text of one (null when it is none). */
function pickedMap(reply: unknown): AddressRecord | null {
  return isMap(reply) ? reply : jsonObjectOf(reply);
}

const filled = (v: unknown) => displayText(v) !== '';

/** The change of a deliver order's loading (发货) and unloading (收货) addresses. */
export class ModifyAddressController extends Controller {
  id = '';
  shipper: AddressRecord = {};
  receiver: AddressRecord = {};
  private shipperCopy: AddressRecord = {};
  private receiverCopy: AddressRecord = {};
  /** Metres, as text; "" when there is none. */
  distance = '';
  /** Both detailed addresses are filled in (worked out after loading and after each typed change). */
  canSave = false;
  readonly saving = new Action(() => this.update());
  readonly channel = new NativeChannel('com.owner.corvelle/userdefault');
  private picking = false;
  private distanceSeq = 0;

  constructor(private readonly global: GlobalController | undefined = Controllers.tryFind(GlobalController)) {
    super();
  }

  override onInit(): void {
    const args = this.routeArgs('/ModifyAddress');
    this.id = displayText(args?.id);
    void this.getAddressId();
  }

  /** The order's contract addresses; a refused or failed load leaves the page empty. */
  async getAddressId(): Promise<void> {
    try {
      const reply = await getContractAddress(this.id);
      if (this.closed || !isSuccess(reply)) return;
      const data = isMap(reply.data) ? reply.data : {};
      this.shipper = recordFrom(data, 'contact');
      this.receiver = recordFrom(data, 'receiver');
      this.shipperCopy = { ...this.shipper };
      this.receiverCopy = { ...this.receiver };
      this.distance = displayText(data.distance);
      this.checkSta();
      this.update();
    } catch (e) {
      Log.info('订单地址读取失败', e);
    }
  }

  checkSta(): void {
    this.canSave = filled(this.shipper.address) && filled(this.receiver.address);
  }

  /** Both records are as loaded. */
  get unchanged(): boolean {
    return sameRecord(this.shipper, this.shipperCopy) && sameRecord(this.receiver, this.receiverCopy);
  }

  /** A typed detailed address: "deliveryAddress" the shipper's, "takeAddress" the receiver's. */
  setValue(side: string, text: string): void {
    if (side === 'deliveryAddress') this.shipper = { ...this.shipper, address: text };
    else if (side === 'takeAddress') this.receiver = { ...this.receiver, address: text };
    else return;
    this.checkSta();
    this.update();
  }

  /** The host's map for one side; a pick replaces that side's record and asks for the distance again. */
  async startMap(isShipper: boolean): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    let picked: AddressRecord | null;
    try {
      picked = pickedMap(
        await this.channel.invokeMethod('GaoDeMap', { buttonName: isShipper ? '设为发货地点' : '设为收货地点' }),
      );
    } catch (e) {
      Log.info('地图选点失败', e);
      return;
    } finally {
      this.picking = false;
    }
    if (this.closed || !picked || Object.keys(picked).length === 0) return;
    switch (displayText(picked.resultCode)) {
      case '1':
        if (isShipper) this.shipper = picked;
        else this.receiver = picked;
        this.update();
        await this.getDistance();
        break;
      default:
        answerLocationPermission(displayText(picked.resultCode), this.channel);
    }
  }

  /** The road distance between the two places; only the newest answer is kept. */
  async getDistance(): Promise<void> {
    const seq = ++this.distanceSeq;
    const coordinate = (v: unknown) => (v === undefined || v === null ? 'null' : displayText(v));
    let reply: unknown;
    try {
      reply = await this.channel.invokeMethod('Distance', {
        strLat: coordinate(this.shipper.lat),
        strLon: coordinate(this.shipper.lonte),
        endLat: coordinate(this.receiver.lat),
        endLon: coordinate(this.receiver.lonte),
      });
    } catch (e) {
      Log.info('距离计算失败', e);
      return;
    }
    if (seq !== this.distanceSeq || this.closed) return;
    const text = displayText(reply);
    this.distance = text === '' || text === '0' || text === '0.0' ? '' : text;
    this.update();
  }

  /** The distance line's number, in kilometres. */
  get distances(): string {
    return kilometres(this.distance);
  }

  /** "保存": nothing while a detail is missing; unchanged closes; otherwise the change is confirmed first. */
  btn(): void {
    if (!this.canSave) return;
    if (this.unchanged) {
      Nav.back();
      return;
    }
    Alert.showAlert('请确定是否修改地址', {
      buttons: ['取消', '确定'],
      onPress: (label) => {
        if (label === '确定') void this.save();
      },
    });
  }

  /** The arrow and the system back: unchanged closes; otherwise "确定" saves and "取消" drops the changes. */
  requestPop(): void {
    if (this.unchanged) {
      Nav.back();
      return;
    }
    Alert.showAlert('是否保存已修改的收发货地址', {
      buttons: ['取消', '确定'],
      onPress: (label) => {
        if (label === '确定') void this.save();
        else Nav.back();
      },
    });
  }

  /** Sends the change; only a success closes the page (with "成功"), a refusal keeps the edits. */
  save(): Promise<unknown> {
    if (!filled(this.shipper.address)) {
      Toast.showTip('请输入发货详细地址');
      return Promise.resolve('failed');
    }
    if (!filled(this.receiver.address)) {
      Toast.showTip('请输入收货详细地址');
      return Promise.resolve('failed');
    }
    const metres = decimal(this.distance);
    if (!(metres > 500)) {
      Toast.showTip(MIN_DISTANCE_TIP);
      return Promise.resolve('failed');
    }
    return this.saving.guard(async () => {
      const userId = await this.userId();
      const value = (v: unknown) => (v === undefined ? null : v);
      // The sixteen address keys, named by the SIDES table.
      const sides: Record<string, unknown> = {};
      for (const k of SENT) sides[SIDES.contact[k]] = value(this.shipper[k]);
      for (const k of SENT) sides[SIDES.receiver[k]] = value(this.receiver[k]);
      const params = { ...sides, userId, distance: this.distance, deliverOrderId: this.id };
      return request(() => postModifyAddress(params), {
        ok: () => {
          Toast.showTip('修改成功');
          if (this.isPageOnTop()) Nav.backFrom('/ModifyAddress', SAVED);
        },
      });
    });
  }

  /** The platform reads the user from the query: the logged-in user, asked for when not yet known. */
  private async userId(): Promise<string> {
    const known = () => this.global?.state.userModel?.id ?? '';
    if (known() === '' && this.global?.state.loginStatus) await this.global.getUserInfo();
    return known();
  }
}
