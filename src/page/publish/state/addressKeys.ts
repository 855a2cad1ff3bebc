/*
 * Maps one side of a shipment, shipper or receiver, to the field names that hold its address in a
 * source or in a template. Callers can then handle all four combinations with the same code by
 * going through the returned names.
 */
import type { CargoSource, CargoTemplate } from '../request/records';

/**
 * The keys of an intersection are those of both types together. A name is therefore checked to
 * exist on a source or a template, not on the particular one it is used with.
 */
type Key = keyof (CargoSource & CargoTemplate);

/** The keys under which a source or a template carries one side's address. */
export interface SideKeys {
  id: Key;
  title: Key;
  name: Key;
  phone: Key;
  address: Key;
  /** [province, city, county] */
  parts: Key;
  street: Key;
  addr: Key;
  lat: Key;
  lng: Key;
  areaId: Key;
}

/**
 * These names are the same in sources and templates; only the id, title, address and parts differ
 * and are added below. `as const` keeps them as literals, which the check against `Key` needs.
 */
const CONTACT = { name: 'contactName', phone: 'contactMobile', street: 'contactStreet', addr: 'contactAddr', lat: 'contactLat', lng: 'contactLng', areaId: 'contactAreaId' } as const;
const RECEIVER = { name: 'receiverName', phone: 'receiverMobile', street: 'receiverStreet', addr: 'receiverAddr', lat: 'receiverLat', lng: 'receiverLng', areaId: 'receiverAreaId' } as const;

const KEYS = {
  source: {
    shipper: { ...CONTACT, id: 'contactId', title: 'contactAddressName', address: 'contactAddress', parts: 'contactProvinceCityCounty' },
    receiver: { ...RECEIVER, id: 'receiverId', title: 'receiverAddressName', address: 'receiverAddress', parts: 'receiverProvinceCityCounty' },
  },
  template: {
    shipper: { ...CONTACT, id: 'contactTemplateInfoId', title: 'contactAddrName', address: 'startArea', parts: 'contactAddrs' },
    receiver: { ...RECEIVER, id: 'receiverTemplateInfoId', title: 'receiverAddrName', address: 'endArea', parts: 'receiverAddrs' },
  },
} satisfies Record<string, Record<string, SideKeys>>;

/**
 * For example, the receiver's title is `receiverAddrName` in a template but `receiverAddressName`
 * in a source, so passing the wrong kind reads a different field.
 */
export function addressKeys(isTemplate: boolean, isShipper: boolean): SideKeys {
  const kind = isTemplate ? KEYS.template : KEYS.source;
  return isShipper ? kind.shipper : kind.receiver;
}
