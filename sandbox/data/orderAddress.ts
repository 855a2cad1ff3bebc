// The contract addresses of the deliver orders (the home tab's and the order tab's), for the change of an
// order's addresses. An order's addresses start as its source's two ends, with the source's distance;
// a change is kept on the order. One 上海恒通 order that is not invoiced refuses the change.
import type { ContractAddress as SharedContractAddress } from '../../src/contract/addressBook';
import { termsOfOrder } from './orderTerms';
import type { Side } from './sources';
import { orderById, type Order } from './world';

/** The stored addresses: every place and point value as text, the distance as a number. */
export interface ContractAddress extends SharedContractAddress {
  contactProvince: string;
  contactCity: string;
  contactCounty: string;
  contactStreet: string;
  contactLng: string;
  contactLat: string;
  contactAreaId: string;
  contactAddress: string;
  contactAddr: string;
  receiverProvince: string;
  receiverCity: string;
  receiverCounty: string;
  receiverStreet: string;
  receiverLng: string;
  receiverLat: string;
  receiverAreaId: string;
  receiverAddress: string;
  receiverAddr: string;
  /** Metres. */
  distance: number;
}

declare module './world' {
  interface Order {
    /** Set once the order's addresses were read or changed. */
    contractAddress?: ContractAddress;
  }
}

/** The 卸货待确认 order of 上海恒通 (not invoiced) whose addresses the platform no longer lets change. */
export const ADDRESS_LOCKED_ORDER = '1798000000000000801';
export const ADDRESS_LOCKED_MESSAGE = '该订单已生成对账单，暂不能修改地址';

/** The place as one text, as the platform writes it from its parts. */
export function placeText(province: string, city: string, county: string, street: string): string {
  return [province, city === province ? '' : city, county, street].join('');
}

type End = 'contact' | 'receiver';

/** One end's values under its keys ("contactCity", "receiverCity" …), from the source's side. */
function endOf(end: End, side: Side | undefined): Record<string, string> {
  return {
    [`${end}Province`]: side?.province ?? '',
    [`${end}City`]: side?.city ?? '',
    [`${end}County`]: side?.county ?? '',
    [`${end}Street`]: side?.street ?? '',
    [`${end}Lng`]: side?.lng ?? '',
    [`${end}Lat`]: side?.lat ?? '',
    [`${end}AreaId`]: side?.areaId ?? '',
    [`${end}Addr`]: side?.addr ?? '',
  };
}

/** The place texts made anew from the parts, with the route's distance. */
function settled(a: ContractAddress, distance: number): ContractAddress {
  for (const end of ['contact', 'receiver'] as const) {
    a[`${end}Address`] = placeText(a[`${end}Province`], a[`${end}City`], a[`${end}County`], a[`${end}Street`]);
  }
  a.distance = distance;
  return a;
}

/** The ends and the distance the order was made on: its source's. */
function fromSource(o: Order): ContractAddress {
  const t = termsOfOrder(o);
  return settled({ ...endOf('contact', t?.contact), ...endOf('receiver', t?.receiver) } as unknown as ContractAddress, t?.distance ?? 0);
}

/** An order's distance in kilometres as the pages write it (the source's figure, "730.807"); null for none. */
export function kilometresOf(o: Order): string | null {
  const metres = contractAddressOf(o.id)?.distance ?? 0;
  return metres > 0 ? String(metres / 1000) : null;
}

/** One end's whole address, written as the source's pages write it. */
export function fullAddressOf(a: ContractAddress, end: End): string {
  return [a[`${end}Province`], a[`${end}City`], a[`${end}County`], a[`${end}Street`], a[`${end}Addr`]].join('');
}

/** The order's contract addresses (its source's ends until changed). */
export function contractAddressOf(orderId: string): ContractAddress | undefined {
  const o = orderById(orderId);
  if (!o) return undefined;
  return (o.contractAddress ??= fromSource(o));
}

/** The sixteen values the change sends, in the order it sends them. */
export const CHANGED_KEYS: readonly string[] = (['contact', 'receiver'] as const).flatMap((side) =>
  ['Province', 'City', 'County', 'Street', 'AreaId', 'Lat', 'Lng', 'Addr'].map((k) => `${side}${k}`),
);

/** Keeps a change: the given values, the place texts made from them, the distance as sent. */
export function changeAddress(orderId: string, values: Record<string, string>, distance: number): ContractAddress {
  const o = orderById(orderId)!;
  return (o.contractAddress = settled({ ...contractAddressOf(orderId)!, ...values }, distance));
}
