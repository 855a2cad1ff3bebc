// The shipper and receiver address books, the chosen side of each, the distance between them from the
// host layer, and the platform restriction of the recommended carriers.
import { Toast } from '@/component/Toast';
import { isSuccess } from '@/http/RequestBaseModel';
import { getAddressMessage } from '../request/request';
import type { PublishForm } from './publishForm';
import { recordsOf, type AddressEntry } from '../request/records';
import { Latest } from './Latest';
import type { AddressMap } from './PublishState';
import { getContractAddress, getMudediAddress, releaseChannelClick, upRecommendDriver } from './channels';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The shipper and receiver addresses of the form (发货地址 / 收货地址), their books and the distance. */
export class AddressesPart {
  /** The shipper address book. */
  shipperBook: AddressMap[] = [];
  /** The receiver address book. */
  receiverBook: AddressMap[] = [];
  /** Book ids of the chosen shipper and receiver addresses. */
  shipperId = '';
  receiverId = '';
  shipper: Partial<AddressMap> = {};
  receiver: Partial<AddressMap> = {};
  /** The two addresses were loaded from a source (whose ids name entries of the books), not a template. */
  fromSource = false;
  /** A book has been read once: only then can an entry be known to be gone from it. */
  shipperBookRead = false;
  receiverBookRead = false;
  /** 运距: kilometres, as the decimal text of a number. */
  distance = '';
  readonly shipperBookTurn = new Latest();
  readonly receiverBookTurn = new Latest();
  readonly distanceTurn = new Latest();
}

/** One address-book row as the form keeps it; the books differ only in their contact keys. */
export function addressOf(row: AddressEntry, isShipper: boolean): AddressMap {
  // Kept as sent: a missing key stays missing.
  const keep = (k: keyof AddressEntry) => row[k] as string;
  return {
    id: keep('id'),
    title: text(row.addrName),
    name: text(isShipper ? row.contactName : row.receiverName),
    phone: text(isShipper ? row.contactMobile : row.receiverMobile),
    address: ['province', 'city', 'county', 'street', 'addr'].map((k) => text(row[k as keyof AddressEntry])).join(''),
    province: keep('province'),
    city: keep('city'),
    county: keep('county'),
    street: keep('street'),
    addr: keep('addr'),
    lat: keep('lat'),
    lng: keep('lng'),
    areaId: keep('areaId'),
  };
}

async function loadBook(logic: PublishForm, isShipper: boolean): Promise<void> {
  const turn = isShipper ? logic.addresses.shipperBookTurn : logic.addresses.receiverBookTurn;
  const ticket = turn.next();
  const sending = getAddressMessage(isShipper);
  // The picker filter is taken from what is known now, without waiting for the book.
  if (!isShipper) void releaseChannelClick(logic, '初始化');
  const reply = await sending.catch(() => null);
  if (turn.isLatest(ticket) && isSuccess(reply)) {
    const list = recordsOf(reply.data?.data).map((r) => addressOf(r, isShipper));
    if (isShipper) {
      logic.addresses.shipperBook = list;
      logic.addresses.shipperBookRead = true;
    } else {
      logic.addresses.receiverBook = list;
      logic.addresses.receiverBookRead = true;
    }
  }
  logic.update();
}

export const getDeliveryAddress = (logic: PublishForm) => loadBook(logic, true);
export const getReceiveAddress = (logic: PublishForm) => loadBook(logic, false);

/** The decimal text of a double that reads back the same, always with a point: 1 → "1.0". */
export function doubleText(n: number): string {
  const t = String(n);
  return /[.e]/.test(t) ? t : `${t}.0`;
}

function coordinates(id: string, book: AddressMap[], loaded: Partial<AddressMap>): [string, string] | null {
  if (id !== '') {
    const row = book.find((r) => text(r.id) === id);
    return row ? [text(row.lat), text(row.lng)] : null;
  }
  return [text(loaded.lat), text(loaded.lng)];
}

/** Kilometres between the two chosen sides, '' when none is known; throws when the host call fails. */
async function distanceBetween(logic: PublishForm): Promise<string> {
  const args: Record<string, string> = {};
  const from = coordinates(logic.addresses.shipperId, logic.addresses.shipperBook, logic.addresses.shipper);
  if (from) [args.strLat, args.strLon] = from;
  const to = coordinates(logic.addresses.receiverId, logic.addresses.receiverBook, logic.addresses.receiver);
  if (to) [args.endLat, args.endLon] = to;
  const reply = await logic.nativeChannel.invokeMethod('Distance', args as never);
  const metres = text(reply).trim();
  // "" is refused below.
  if (metres === '0' || metres === '0.0') return '';
  if (!/^-?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(metres)) return '';
  return doubleText(Number(metres) / 1000);
}

/** The distance, or null when the host call failed (loading shows no message). */
export async function setResultParams(logic: PublishForm): Promise<string | null> {
  try {
    return await distanceBetween(logic);
  } catch {
    return null;
  }
}

/** Stores the chosen id, then the distance of the newest choice only. */
async function choose(logic: PublishForm, isShipper: boolean, id: string): Promise<void> {
  if (isShipper) logic.addresses.shipperId = id;
  else logic.addresses.receiverId = id;
  const ticket = logic.addresses.distanceTurn.next();
  let distance: string;
  try {
    distance = await distanceBetween(logic);
  } catch (error) {
    // The user chose the address: a distance that could not be had is said, the old one stays.
    if (logic.addresses.distanceTurn.isLatest(ticket)) Toast.showTip(error instanceof Error ? error.message : text(error));
    return;
  }
  if (!logic.addresses.distanceTurn.isLatest(ticket)) return;
  logic.addresses.distance = distance;
  void checkPlatformRestre(logic);
  logic.update();
}

export const setDelivery = (logic: PublishForm, id: string) => choose(logic, true, id);
export const setTakeDelivery = (logic: PublishForm, id: string) => choose(logic, false, id);

export async function checkPlatformRestre(logic: PublishForm): Promise<void> {
  const f = logic.channels.carrierFilter;
  const a = getContractAddress(logic);
  const b = getMudediAddress(logic);
  let drop = false;
  const startProvince = text(f.startProvince);
  const startCity = text(f.startCitity);
  if (a.length > 0 && startProvince !== '' && startCity !== '' && (a[0] !== startProvince || a[1] !== startCity)) drop = true;
  const endProvince = text(f.endProvince);
  const endCity = text(f.endCitity);
  if (b.length > 0 && endProvince !== '' && endCity !== '' && (b[0] !== endProvince || b[1] !== endCity)) drop = true;
  const carType = text(f.carType);
  if (logic.vehicle.type !== '' && carType !== '' && logic.vehicle.type !== '0' && logic.vehicle.type !== carType) drop = true;
  // The filter's lengths came from carLength, a typed other length included: compare like with like.
  const filterLengths = Array.isArray(f.carLength) ? f.carLength.map(text) : [];
  // A filter without lengths is neither longer than the choice nor holds one it lacks.
  if (logic.vehicle.lengths.length > 0 && (filterLengths.length > logic.vehicle.lengths.length || filterLengths.some((l) => !logic.vehicle.lengths.includes(l)))) drop = true;
  if (drop) upRecommendDriver(logic, []);
}
