// A page of one address book (shipper or receiver entries) as its list endpoint sends it.
import { asMap, readEnvelope, readPage, readText, writeEnvelope, writePage, type JsonMap } from '@/model/modelJson';

const KEYS = ['id', 'addrName', 'contactName', 'contactMobile', 'receiverName', 'receiverMobile', 'province', 'city', 'county', 'street', 'addr', 'areaId', 'lat', 'lng'] as const;
type Key = (typeof KEYS)[number];

/** One entry; every field a text or absent. */
export class ChildData {
  id: string | null = null;
  addrName: string | null = null;
  contactName: string | null = null;
  contactMobile: string | null = null;
  receiverName: string | null = null;
  receiverMobile: string | null = null;
  province: string | null = null;
  city: string | null = null;
  county: string | null = null;
  street: string | null = null;
  /** The detail address. */
  addr: string | null = null;
  areaId: string | null = null;
  lat: string | null = null;
  lng: string | null = null;

  static fromJson(json: unknown): ChildData {
    const m = asMap(json, 'ChildData');
    const row = new ChildData();
    for (const key of KEYS) row[key] = readText(m, key, 'ChildData');
    return row;
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((k: Key) => [k, this[k]]));
  }
}

export class FatherData {
  current: number | null = null;
  pageSize: number | null = null;
  total: number | null = null;
  data: ChildData[] | null = null;

  static fromJson(json: unknown): FatherData {
    return Object.assign(new FatherData(), readPage(json, 'DeliveryAddressMoudle.FatherData', ChildData.fromJson));
  }

  toJson(): JsonMap {
    return writePage(this);
  }
}

/** The reply envelope of a book's page; decoding throws on a field of another JSON type. */
export class DeliveryAddressMoudle {
  code: string | null = null;
  message: string | null = null;
  data: FatherData | null = null;
  stamp: string | null = null;

  static fromJson(json: unknown): DeliveryAddressMoudle {
    return Object.assign(new DeliveryAddressMoudle(), readEnvelope(json, 'DeliveryAddressMoudle', FatherData.fromJson));
  }

  toJson(): JsonMap {
    return writeEnvelope(this);
  }
}
