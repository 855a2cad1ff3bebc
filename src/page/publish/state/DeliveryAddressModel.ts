// A page of one address book (shipper or receiver entries) as its list endpoint sends it.
import { asMap, readEnvelope, readPage, readText, writePage, type JsonMap } from '@/model/modelJson';
import { pageRows, type PlatformPage } from '@/model/page';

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

const readBookPage = (json: unknown): PlatformPage<ChildData> => readPage(json, 'DeliveryAddressModel.page', ChildData.fromJson);

/** The reply envelope of a book's page; decoding throws on a field of another JSON type. */
export class DeliveryAddressModel {
  code: string | null = null;
  message: string | null = null;
  data: PlatformPage<ChildData> | null = null;
  stamp: string | null = null;

  static fromJson(json: unknown): DeliveryAddressModel {
    return Object.assign(new DeliveryAddressModel(), readEnvelope(json, 'DeliveryAddressModel', readBookPage));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, message: this.message };
    const page = this.data;
    if (page) out.data = writePage({ current: page.current ?? null, pageSize: page.pageSize ?? null, total: page.total ?? null, data: page.data ? pageRows(page) : null });
    out.stamp = this.stamp;
    return out;
  }
}
