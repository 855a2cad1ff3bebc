// The header of a cargo source on the grab-order detail page.
import { asMap, readInt, readObject, readText, type JsonMap } from '@/model/modelJson';

/** A {value, description} pair of the header. */
export class Status {
  value: number | null = null;
  description: string | null = null;

  /**
   * Passed to readObject as a bare function, so it must not use `this`; Object.assign fills a real
   * instance, which keeps toJson available.
   */
  static fromJson(json: unknown): Status {
    const m = asMap(json, 'Status');
    return Object.assign(new Status(), { value: readInt(m, 'value', 'Status'), description: readText(m, 'description', 'Status') });
  }

  toJson(): JsonMap {
    return { value: this.value, description: this.description };
  }
}

/**
 * Drives the types, the reading and the writing alike: a key added here is typed, decoded and
 * written back with no other change.
 */
const TEXT_KEYS = [
  'goodsSourceId',
  'price',
  'bidderId',
  'bidderType',
  'bidderName',
  'bidderMobile',
  'carrierCarNo',
  'goodsSourceCode',
  'goodsName',
  'startAddress',
  'endAddress',
  'companyName',
  'freightPrice',
  'acceptRequirementValue',
  'freightPriceUnit',
  'unit',
  'unitNum',
] as const;
type TextKey = (typeof TEXT_KEYS)[number];

export type DataTexts = { [K in TextKey]: string | null };

// The text fields come from the key table above; the interface gives them their types.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Data {
  /**
   * Only the two pairs are declared with a starting value; the text fields do not exist on a new
   * instance until fromJson sets them.
   */
  status: Status | null = null;
  ration: Status | null = null;

  static fromJson(json: unknown): Data {
    const where = 'DetailModel.Data';
    const m = asMap(json, where);
    const d = new Data() as Data & Record<TextKey, string | null>;
    for (const key of TEXT_KEYS) d[key] = readText(m, key, where);
    // A missing price becomes the empty text while the other texts stay null, so toJson writes ""
    // for it and not null.
    d.price ??= '';
    d.status = readObject(m, 'status', where, Status.fromJson);
    d.ration = readObject(m, 'ration', where, Status.fromJson);
    return d;
  }

  /**
   * Texts are written even when null, but a null pair is left out. With neither status nor ration,
   * the result holds just the 17 text keys.
   */
  toJson(): JsonMap {
    const self = this as Data & Record<TextKey, string | null>;
    const out: JsonMap = {};
    for (const key of TEXT_KEYS) out[key] = self[key];
    if (this.status) out.status = this.status.toJson();
    if (this.ration) out.ration = this.ration.toJson();
    return out;
  }
}
// The text fields come from the key table above.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface Data extends DataTexts {}

export class DetailModel {
  code: string | null = null;
  message: string | null = null;
  data: Data | null = null;
  stamp: string | null = null;

  static fromJson(json: unknown): DetailModel {
    const m = asMap(json, 'DetailModel');
    return Object.assign(new DetailModel(), {
      code: readText(m, 'code', 'DetailModel'),
      message: readText(m, 'message', 'DetailModel'),
      data: readObject(m, 'data', 'DetailModel', Data.fromJson),
      stamp: readText(m, 'stamp', 'DetailModel'),
    });
  }

  /**
   * Without data the key is omitted, whereas code, message and stamp are written as null. Stamp is
   * added last to keep the order code, message, data, stamp.
   */
  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, message: this.message };
    if (this.data) out.data = this.data.toJson();
    out.stamp = this.stamp;
    return out;
  }
}
