// The contract addresses of the deliver orders (the home tab's and the order tab's), for the change of an
// order's addresses. An order's addresses start as its source's loading and unloading places; a change
// is kept on the order. One 上海恒通 order that is not invoiced refuses the change.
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

interface Place {
  street: string;
  addr: string;
  lat: string;
  lng: string;
  areaId: string;
}

/** The seed sources' districts: a street, a detailed address and the district's coordinates. */
const PLACES: Record<string, Place> = {
  东胜区: { street: '富兴街道', addr: '富兴北路18号煤炭集运站', lat: '39.816500', lng: '109.963000', areaId: '150602' },
  小店区: { street: '坞城街道', addr: '坞城路126号焦化物流园', lat: '37.736200', lng: '112.565200', areaId: '140105' },
  曹妃甸区: { street: '唐海镇', addr: '曹妃甸港区矿石码头3号堆场', lat: '39.273100', lng: '118.460300', areaId: '130209' },
  滨海新区: { street: '新港街道', addr: '天津港东疆港区东堤路9号', lat: '39.003200', lng: '117.710300', areaId: '120116' },
  岚山区: { street: '岚山头街道', addr: '日照港岚山港区二期码头', lat: '35.122000', lng: '119.318700', areaId: '371103' },
  浦东新区: { street: '高桥镇', addr: '港澳路239号外高桥物流园', lat: '31.356300', lng: '121.588400', areaId: '310115' },
};

/** The place as one text, as the platform writes it from its parts. */
export function placeText(province: string, city: string, county: string, street: string): string {
  return [province, city === province ? '' : city, county, street].join('');
}

/** The road is taken as a fifth longer than the great circle; 0 without coordinates. */
function distanceOf(a: ContractAddress): number {
  const [lat1, lon1, lat2, lon2] = [a.contactLat, a.contactLng, a.receiverLat, a.receiverLng].map((v) => (v === '' ? NaN : (Number(v) * Math.PI) / 180));
  if (![lat1, lon1, lat2, lon2].every(Number.isFinite)) return 0;
  const h = Math.sin((lat2 - lat1) / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin((lon2 - lon1) / 2) ** 2;
  return Math.round(1.2 * 2 * 6_371_008.8 * Math.asin(Math.min(1, Math.sqrt(h))));
}

type Side = 'contact' | 'receiver';

/** One side's values under its keys ("contactCity", "receiverCity" …), from a district of the seed. */
function sideOf(side: Side, province: string, city: string, county: string): Record<string, string> {
  const p = PLACES[county];
  const street = p?.street ?? '';
  return {
    [`${side}Province`]: province,
    [`${side}City`]: city,
    [`${side}County`]: county,
    [`${side}Street`]: street,
    [`${side}Lng`]: p?.lng ?? '',
    [`${side}Lat`]: p?.lat ?? '',
    [`${side}AreaId`]: p?.areaId ?? '',
    [`${side}Address`]: placeText(province, city, county, street),
    [`${side}Addr`]: p?.addr ?? '',
  };
}

/** The place texts made anew from the parts, and the distance when none is given. */
function settled(a: ContractAddress, distance?: number): ContractAddress {
  for (const side of ['contact', 'receiver'] as const) {
    a[`${side}Address`] = placeText(a[`${side}Province`], a[`${side}City`], a[`${side}County`], a[`${side}Street`]);
  }
  a.distance = distance ?? distanceOf(a);
  return a;
}

function fromSource(o: Order): ContractAddress {
  const s = sourceById(o.goodsSourceId);
  return settled({
    ...sideOf('contact', s?.startProvince ?? '', s?.startCity ?? '', s?.startCounty ?? ''),
    ...sideOf('receiver', s?.endProvince ?? '', s?.endCity ?? '', s?.endCounty ?? ''),
  } as unknown as ContractAddress);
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
