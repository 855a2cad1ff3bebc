// The contract addresses of the deliver orders (the home tab's and the order tab's), for the change of an
// order's addresses. An order's addresses start as its source's loading and unloading places, with the
// source's distance; a change is kept on the order. One 上海恒通 order that is not invoiced refuses the
// change.
import { distanceMetres, termsOf, type Side as Place } from './sources';
import { orderById, sourceById, type Order } from './world';

export interface ContractAddress {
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

type Side = 'contact' | 'receiver';

/** One side's values under its keys ("contactCity", "receiverCity" …), from the source's place. */
function sideOf(side: Side, p: Place): Record<string, string> {
  return {
    [`${side}Province`]: p.province,
    [`${side}City`]: p.city,
    [`${side}County`]: p.county,
    [`${side}Street`]: p.street,
    [`${side}Lng`]: p.lng,
    [`${side}Lat`]: p.lat,
    [`${side}AreaId`]: p.areaId,
    [`${side}Address`]: placeText(p.province, p.city, p.county, p.street),
    [`${side}Addr`]: p.addr,
  };
}

/** A side of the contract addresses as a place, for the platform's distance estimate. */
const placeOf = (a: ContractAddress, side: Side): Place => ({
  id: '',
  addrName: '',
  name: '',
  mobile: '',
  province: a[`${side}Province`],
  city: a[`${side}City`],
  county: a[`${side}County`],
  street: a[`${side}Street`],
  addr: a[`${side}Addr`],
  lat: a[`${side}Lat`],
  lng: a[`${side}Lng`],
  areaId: a[`${side}AreaId`],
});

const distanceOf = (a: ContractAddress) => distanceMetres(placeOf(a, 'contact'), placeOf(a, 'receiver'));

/** The place texts made anew from the parts, and the distance when none is given. */
function settled(a: ContractAddress, distance?: number): ContractAddress {
  for (const side of ['contact', 'receiver'] as const) {
    a[`${side}Address`] = placeText(a[`${side}Province`], a[`${side}City`], a[`${side}County`], a[`${side}Street`]);
  }
  a.distance = distance ?? distanceOf(a);
  return a;
}

function fromSource(o: Order): ContractAddress {
  const t = termsOf(sourceById(o.goodsSourceId)!);
  return settled({ ...sideOf('contact', t.contact), ...sideOf('receiver', t.receiver) } as unknown as ContractAddress);
}

/** The order's contract addresses (its source's places until changed). */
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
