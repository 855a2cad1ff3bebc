// A page of carriers' quotes (grab-order records) on one cargo source.
import {
  asMap,
  readEnvelope,
  readInt,
  readObject,
  readPage,
  readText,
  type JsonMap,
} from '@/model/modelJson';
import type { PlatformPage } from '@/model/page';
import { writePageEnvelope } from './GrabOrderModel';

/** A {value, description} pair of a quote. */
export class BidderType {
  value: number | null = null;
  description: string | null = null;

  static fromJson(json: unknown): BidderType {
    const m = asMap(json, 'BidderType');
    return Object.assign(new BidderType(), { value: readInt(m, 'value', 'BidderType'), description: readText(m, 'description', 'BidderType') });
  }

  toJson(): JsonMap {
    return { value: this.value, description: this.description };
  }
}

// Keys in their written order; `pair` ones are {value, description} records.
const KEYS = [
  ['id', 'text'],
  ['bidderType', 'pair'],
  ['bidderMobile', 'text'],
  ['bidderName', 'text'],
  ['carrierCarNo', 'text'],
  ['createTime', 'text'],
  ['freightPrice', 'text'],
  ['status', 'pair'],
  ['goodsSourceId', 'text'],
  ['unitNum', 'text'],
  ['unit', 'pair'],
  ['freightPriceUnit', 'text'],
  ['carrierType', 'pair'],
] as const;
type DataKey = (typeof KEYS)[number][0];
/** Texts that read as the empty text when absent. */
const EMPTY_DEFAULT = new Set<string>(['carrierCarNo', 'unitNum']);

/** One quote record. */
export class Data {
  id: string | null = null;
  bidderType: BidderType | null = null;
  bidderMobile: string | null = null;
  bidderName: string | null = null;
  carrierCarNo = '';
  createTime: string | null = null;
  freightPrice: string | null = null;
  status: BidderType | null = null;
  goodsSourceId: string | null = null;
  unitNum = '';
  unit: BidderType | null = null;
  freightPriceUnit: string | null = null;
  carrierType: BidderType | null = null;
  /** The selection mark of the detail page; never read from or written to JSON. */
  isSelected = false;

  static fromJson(json: unknown): Data {
    const where = 'GrabOrderDetailListModel.Data';
    const m = asMap(json, where);
    const d = new Data();
    const fields = fieldsOf(d);
    for (const [key, kind] of KEYS) {
      if (kind === 'pair') fields[key] = readObject(m, key, where, BidderType.fromJson);
      else fields[key] = readText(m, key, where) ?? (EMPTY_DEFAULT.has(key) ? '' : null);
    }
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    const self = fieldsOf(this);
    for (const [key, kind] of KEYS) {
      if (kind === 'pair') {
        const pair = self[key] as BidderType | null;
        if (pair) out[key] = pair.toJson();
      } else out[key] = self[key];
    }
    return out;
  }
}

/** A quote's fields by the key table: each kind's reader gives the type of the fields of that kind. */
function fieldsOf(d: Data): Record<DataKey, unknown> {
  return d;
}

export class GrabOrderDetailListModel {
  code: string | null = null;
  message: string | null = null;
  /** A page of quotes. */
  data: PlatformPage<Data> | null = null;
  stamp: string | null = null;

  static fromJson(json: unknown): GrabOrderDetailListModel {
    return Object.assign(new GrabOrderDetailListModel(), readEnvelope(json, 'GrabOrderDetailListModel', (m) => readPage(m, 'GrabOrderDetailListModel.page', Data.fromJson)));
  }

  toJson(): JsonMap {
    return writePageEnvelope(this);
  }
}
