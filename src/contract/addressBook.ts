// The company's two address books (shippers as "contact", receivers as "receiver"): their pages, the
// searches of the publish form's address sheet, an entry's add, change and deletion; and the change of a
// deliver order's contract addresses.
import { del, get, post, put } from '../http/Endpoint';
import type { PlatformPage } from '../model/page';
import type { AddressEntry } from '../model/publish';

export interface BookPageQuery {
  current: number;
  pageSize: number;
}

/** The search text travels only as "queryText". */
export interface BookSearchQuery extends BookPageQuery {
  queryText: string;
}

/**
 * An entry as the books read it from the query: the region as "addr" three times (province, city,
 * county), "id" only for a change. Both books' contact keys go; each reads its own.
 */
export interface BookEntryQuery {
  addrName: string;
  contactMobile: string;
  contactName: string;
  addr: string[];
  street: string;
  addrDetail: string;
  areaId: string;
  id?: string;
  receiverMobile: string;
  receiverName: string;
  lat: string;
  lng: string;
}

type BookPage = { query: BookPageQuery; reply: PlatformPage<AddressEntry> };
type BookSearch = { query: BookSearchQuery; reply: PlatformPage<AddressEntry> };
type BookWrite = { query: BookEntryQuery; reply: null };
type BookDelete = { path: { id: string }; reply: null };

export const shippers = get<BookPage>('goods/goodssource/contact/web/contact/');
export const receivers = get<BookPage>('goods/goodssource/receiver/web/receiver/');

export const searchShippers = get<BookSearch>('goods/companyapp/goodssource/contact/mobile/query/');
export const searchReceivers = get<BookSearch>('goods/companyapp/goodssource/receiver/mobile/query/');

export const addShipper = put<BookWrite>('goods/goodssource/contact/web/contact/');
export const addReceiver = put<BookWrite>('goods/goodssource/receiver/web/receiver/');
export const editShipper = post<BookWrite>('goods/goodssource/contact/web/contact/');
export const editReceiver = post<BookWrite>('goods/goodssource/receiver/web/receiver/');

export const deleteShipper = del<BookDelete>('goods/goodssource/contact/web/contact/:id');
export const deleteReceiver = del<BookDelete>('goods/goodssource/receiver/web/receiver/:id');

type AddressPart = 'Province' | 'City' | 'County' | 'Street' | 'AreaId' | 'Lat' | 'Lng' | 'Addr';

/**
 * The addresses of the contract behind a deliver order: per side its place, point and detail, and its
 * place and detail run together ("…Address"). The change page reads them by computed key.
 */
export type ContractAddress = Partial<Record<`${'contact' | 'receiver'}${AddressPart | 'Address'}`, string | null>> & {
  /** Metres. */
  distance?: string | number | null;
  [key: string]: unknown;
};

/** A deliver order's contract addresses, to change them. */
export const contractAddress = get<{ query: { deliverOrderId: string }; reply: ContractAddress }>(
  'order/order/deliverorder/web/deliverorder/getContractReceiverAddressByDeliverOrderId',
);

/**
 * The change of an order's addresses, all in the query: each side's eight values under the reply's keys
 * ("contactProvince" … "receiverAddr": the page maps its records' keys onto them, so they are not named
 * here), then the user, the distance in metres and the order.
 */
export interface ModifyAddressQuery {
  [sideKey: string]: unknown;
  userId: string;
  distance: string;
  deliverOrderId: string;
}
export const modifyAddress = post<{ query: ModifyAddressQuery; reply: null }>('order/order/deliverorder/web/deliverorder/modify-address');
