// The grab-order list: the company's cargo sources that carriers have quoted on. Strict reads: a value
// of another JSON type fails the whole reply.
import {
  asMap,
  readEnvelope,
  readInt,
  readObject,
  readPage,
  readText,
  writeEnvelope,
  writePage,
  type JsonMap,
  type JsonWritable,
} from '@/model/modelJson';
import { pageRows, type PlatformPage } from '@/model/page';

/** A {value, description} pair of a source. */
export class Ration {
  value: number | null = null;
  description: string | null = null;

  /**
   * Builds an instance and not a plain object, because Data.toJson later calls toJson on each pair
   * it holds.
   */
  static fromJson(json: unknown): Ration {
    const m = asMap(json, 'Ration');
    return Object.assign(new Ration(), { value: readInt(m, 'value', 'Ration'), description: readText(m, 'description', 'Ration') });
  }

  toJson(): JsonMap {
    return { value: this.value, description: this.description };
  }
}

/**
 * Plain text fields, read and written in this order. The id and validQuoteQTY stay outside because
 * one defaults to the empty text and the other is an integer.
 */
const TEXT_KEYS = [
  'goodsSourceId',
  'goodsSourceCode',
  'goodsName',
  'startAddress',
  'endAddress',
  'freightPrice',
  'goodsSourceUpdateTime',
  'unitNum',
  'freightPriceUnit',
  'goodsSourceCost',
] as const;
/**
 * Fields holding a {value, description} record. A new one needs an entry here and a field in Data,
 * since both loops below go by this table.
 */
const PAIR_KEYS = ['ration', 'unit', 'needReceiptDeposit', 'prepayment', 'betterType', 'goodsSourceMode', 'goodsSourceChannel'] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type PairKey = (typeof PAIR_KEYS)[number];

/** One cargo source with quotes. */
export class Data {
  /** The empty text when the key is missing or null. */
  id = '';
  goodsSourceId: string | null = null;
  goodsSourceCode: string | null = null;
  goodsName: string | null = null;
  startAddress: string | null = null;
  endAddress: string | null = null;
  freightPrice: string | null = null;
  validQuoteQTY: number | null = null;
  goodsSourceUpdateTime: string | null = null;
  ration: Ration | null = null;
  unitNum: string | null = null;
  unit: Ration | null = null;
  needReceiptDeposit: Ration | null = null;
  prepayment: Ration | null = null;
  betterType: Ration | null = null;
  goodsSourceMode: Ration | null = null;
  goodsSourceChannel: Ration | null = null;
  freightPriceUnit: string | null = null;
  goodsSourceCost: string | null = null;

  static fromJson(json: unknown): Data {
    const where = 'GrabOrderModel.Data';
    const m = asMap(json, where);
    const d = new Data();
    d.id = readText(m, 'id', where) ?? '';
    // The cast gives all keys of the table one writable type; assigning through a union of keys
    // would otherwise be checked against every field at once.
    for (const key of TEXT_KEYS) (d as Record<TextKey, string | null>)[key] = readText(m, key, where);
    for (const key of PAIR_KEYS) (d as Record<PairKey, Ration | null>)[key] = readObject(m, key, where, Ration.fromJson);
    d.validQuoteQTY = readInt(m, 'validQuoteQTY', where);
    return d;
  }

  /**
   * The order is id, texts, validQuoteQTY, then pairs. A source with id "7" and only a unit gives
   * id "7", ten null texts, a null validQuoteQTY and the unit; the six other pairs do not appear.
   */
  toJson(): JsonMap {
    const out: JsonMap = { id: this.id };
    for (const key of TEXT_KEYS) out[key] = this[key];
    out.validQuoteQTY = this.validQuoteQTY;
    for (const key of PAIR_KEYS) {
      const pair = this[key];
      if (pair) out[key] = pair.toJson();
    }
    return out;
  }
}

/** An envelope whose data is a decoded page, written back as it was read. */
export function writePageEnvelope<T extends JsonWritable>(envelope: { code: string | null; message: string | null; data: PlatformPage<T> | null; stamp: string | null }): JsonMap {
  const page = envelope.data;
  // A null page stays null. Otherwise the page is wrapped in an object with its own toJson, the
  // form in which writeEnvelope takes its data.
  const written = page && {
    // Absent counters become null. The list is checked before pageRows is called, so a page that
    // came without a list is written with null and not with rows.
    toJson: () => writePage({ current: page.current ?? null, pageSize: page.pageSize ?? null, total: page.total ?? null, data: page.data ? pageRows(page) : null }),
  };
  // The spread copies code, message and stamp, and the later data entry replaces the decoded page
  // with its writable wrapper; the caller's envelope is left unchanged.
  return writeEnvelope({ ...envelope, data: written });
}

export class GrabOrderModel {
  code: string | null = null;
  message: string | null = null;
  /** A page of sources. */
  data: PlatformPage<Data> | null = null;
  stamp: string | null = null;

  /**
   * readEnvelope handles the outer fields and passes the data on to readPage, which decodes each
   * row with Data.fromJson; the result is copied onto an instance so that toJson works.
   */
  static fromJson(json: unknown): GrabOrderModel {
    return Object.assign(new GrabOrderModel(), readEnvelope(json, 'GrabOrderModel', (m) => readPage(m, 'GrabOrderModel.page', Data.fromJson)));
  }

  toJson(): JsonMap {
    return writePageEnvelope(this);
  }
}
