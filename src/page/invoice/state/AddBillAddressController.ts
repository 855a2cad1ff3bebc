import { Action } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { Controller, Controllers, Nav } from '@/framework';
import type { BillAddress } from '@/page/invoice/request/invoiceRecords';
import { postModifyInvoiceExpress, putCreateInvoiceExpress, type AddressForm } from '@/page/invoice/request/request';
import type { RegionChoice, RegionEntry } from './AddressListState';
import { BillAddressController } from './BillAddressController';
import { cachedRegionTree } from './regionTree';

export { cachedRegionTree, loadRegionTree } from './regionTree';

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const nameOf = (m: RegionEntry | null | undefined): string => textOf(m?.name);
const listOf = (v: RegionEntry[] | null | undefined): RegionEntry[] => (Array.isArray(v) ? v : []);

/** The longest province + city (+ district) of the tree that the address begins with, or "". */
function treeRegion(text: string, tree: readonly RegionEntry[]): string {
  let best = '';
  for (const province of tree) {
    const p = nameOf(province);
    if (!p || !text.startsWith(p)) continue;
    for (const city of listOf(province.citys)) {
      const c = nameOf(city);
      if (!c || !text.startsWith(p + c, 0)) continue;
      const districts = listOf(city.districts);
      if (districts.length === 0) {
        if ((p + c).length > best.length) best = p + c;
        continue;
      }
      for (const district of districts) {
        const region = p + c + nameOf(district);
        if (nameOf(district) && text.startsWith(region) && region.length > best.length) best = region;
      }
    }
  }
  return best;
}

/** Where the region ends by the last "区", else the last "县"; -1 for neither. */
function suffixEnd(text: string): number {
  const qu = text.lastIndexOf('区');
  if (qu >= 0) return qu + 1;
  const xian = text.lastIndexOf('县');
  return xian >= 0 ? xian + 1 : -1;
}

/**
 * Splits a full address into its region (part 1) and its detail (part 2). The region is the province,
 * city and district of the tree that the address begins with; an address that begins with none ends its
 * region at the last "区", else the last "县". Any other part gives "".
 */
export function checkAddr(text: unknown, part: number, tree: readonly RegionEntry[] = cachedRegionTree()): string {
  const full = textOf(text);
  if (part !== 1 && part !== 2) return '';
  const region = treeRegion(full, tree);
  const end = region ? region.length : suffixEnd(full);
  if (part === 1) return end < 0 ? '' : full.slice(0, end);
  return end < 0 ? full : full.slice(end);
}

/** The bill address form: a new address, or one of the list edited. */
export class AddBillAddressController extends Controller<'saveBtn' | 'defaultStatus'> {
  detailAddr = '';
  regionAddr = '';
  receiverName = '';
  recriverPhone = '';
  defaultStatus = 0;
  id = '';
  data: BillAddress = {};
  province: RegionEntry = {};
  citys: RegionEntry = {};
  districts: RegionEntry = {};
  complete = false;
  /** The list beneath, which reloads after a save. */
  readonly billAddressLogic = Controllers.tryFind(BillAddressController);
  readonly saving = new Action(() => this.update(['saveBtn']));

  override onInit(): void {
    const args = this.routeArgs('/AddBillAddress');
    const data = args?.data;
    if (!data) return;
    this.data = data;
    this.id = textOf(data.key);
    this.detailAddr = checkAddr(data.receiverAddr, 2);
    this.regionAddr = checkAddr(data.receiverAddr, 1);
    this.receiverName = textOf(data.receiverName);
    this.recriverPhone = textOf(data.recriverPhone);
    this.complete = this.checkSta();
    this.defaultStatus = Number(data.defaultStatus) === 1 ? 1 : 0;
    this.update();
  }

  checkSta(): boolean {
    return this.detailAddr !== '' && this.regionAddr !== '' && this.receiverName !== '' && this.recriverPhone !== '';
  }

  setValue(key: string, value: unknown): void {
    switch (key) {
      case 'receiverAddr':
        this.detailAddr = textOf(value);
        break;
      case 'regionAddr':
        this.regionAddr = textOf(value);
        break;
      case 'receiverName':
        this.receiverName = textOf(value);
        break;
      case 'recriverPhone':
        this.recriverPhone = textOf(value);
        break;
      case 'defaultStatus':
        this.defaultStatus = Number(value) === 1 ? 1 : 0;
        this.update(['defaultStatus']);
        return;
      default:
        return;
    }
    const was = this.complete;
    this.complete = this.checkSta();
    if (was !== this.complete) this.update(['saveBtn']);
  }

  /** The region picker's choice: province and city, and the district when one was chosen. */
  setAddress(choice: RegionChoice): void {
    this.province = choice.province;
    this.citys = choice.citys;
    // A choice without a district forgets the earlier one: the picker must not offer it again as chosen.
    this.districts = choice.districts ?? {};
    this.regionAddr = nameOf(choice.province) + nameOf(choice.citys) + nameOf(choice.districts);
    this.complete = this.checkSta();
    this.update();
  }

  toggleDefault(): void {
    this.setValue('defaultStatus', this.defaultStatus === 1 ? 0 : 1);
  }

  save(): Promise<unknown> {
    if (!this.checkSta()) return Promise.resolve('refused');
    const params: AddressForm = {
      receiverAddr: this.regionAddr + this.detailAddr,
      receiverName: this.receiverName,
      recriverPhone: this.recriverPhone,
      defaultStatus: this.defaultStatus,
    };
    const editing = this.id !== '';
    const done = editing ? '修改成功' : '添加成功';
    return this.saving.run(() => (editing ? postModifyInvoiceExpress({ ...params, invoiceExpressInfoId: this.id }) : putCreateInvoiceExpress(params)), {
      ok: () => {
        Toast.showTip(done);
        void this.billAddressLogic?.onRefresh();
        if (this.isPageOnTop()) Nav.back();
      },
      // The platform may have saved it: the list shows what it has before the next try.
      transportFailed: () => void this.billAddressLogic?.onRefresh(),
    });
  }
}
