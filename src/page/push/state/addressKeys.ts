/** The keys under which a source or a template carries one side's address. */
export interface SideKeys {
  id: string;
  title: string;
  name: string;
  phone: string;
  address: string;
  /** [province, city, county] */
  parts: string;
  street: string;
  addr: string;
  lat: string;
  lng: string;
  areaId: string;
}

/**
 * Builds the keys that follow one pattern in sources and templates alike: side('contact').lat is
 * 'contactLat'. Omit leaves out the four that don't, so each entry of KEYS must spell them out to
 * satisfy SideKeys.
 */
const side = (prefix: 'contact' | 'receiver'): Omit<SideKeys, 'id' | 'title' | 'address' | 'parts'> => ({
  name: `${prefix}Name`,
  phone: `${prefix}Mobile`,
  street: `${prefix}Street`,
  addr: `${prefix}Addr`,
  lat: `${prefix}Lat`,
  lng: `${prefix}Lng`,
  areaId: `${prefix}AreaId`,
});

const KEYS = {
  source: {
    shipper: { ...side('contact'), id: 'contactId', title: 'contactAddressName', address: 'contactAddress', parts: 'contactProvinceCityCounty' },
    receiver: { ...side('receiver'), id: 'receiverId', title: 'receiverAddressName', address: 'receiverAddress', parts: 'receiverProvinceCityCounty' },
  },
  template: {
    shipper: { ...side('contact'), id: 'contactTemplateInfoId', title: 'contactAddrName', address: 'startArea', parts: 'contactAddrs' },
    receiver: { ...side('receiver'), id: 'receiverTemplateInfoId', title: 'receiverAddrName', address: 'endArea', parts: 'receiverAddrs' },
  },
} satisfies Record<string, Record<string, SideKeys>>;

/**
 * Both flags pick one fixed entry: (true, false) gives the template's receiver, whose address key
 * is 'endArea'. The shared object itself is returned, so a caller that changed it would change
 * later lookups.
 */
export function addressKeys(isTemplate: boolean, isShipper: boolean): SideKeys {
  const kind = isTemplate ? KEYS.template : KEYS.source;
  return isShipper ? kind.shipper : kind.receiver;
}
