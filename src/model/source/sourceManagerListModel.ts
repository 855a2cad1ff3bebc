// One cargo source of the source lists and their search. Texts are strict: a number where a text is
// expected fails the row, and so the whole page (the lists keep what they showed).
import { DebugLog } from '@/commUtils/DebugLog';
import { asMap, isMap, type JsonMap } from '@/model/modelJson';

const WHERE = 'SourceManagerListModel';

/** A value as read: null gives "", a value of another type is passed on after a line in the log. */
function asT(map: JsonMap, key: string, expected: 'String' | 'int' | 'Map'): unknown {
  const value = map[key];
  // The empty text stands for a missing value whatever type is expected. Only text() accepts it;
  // int() and object() throw on it, which is what makes their keys required.
  if (value === undefined || value === null) return '';
  // Whole numbers must lie within ±(2^53 − 1): 3 fits, while 12.5 and the text "3" do not. A
  // misfit is only logged here; the typed readers below reject it.
  const fits = expected === 'String' ? typeof value === 'string' : expected === 'int' ? Number.isSafeInteger(value) : isMap(value);
  if (!fits) DebugLog.print(`有类型设置的和接口给不对--${expected}`);
  return value;
}

/**
 * Missing or null gives "", so a text can't fail by absence. A number such as 12 is logged by asT
 * and then throws, as it is not converted to "12".
 */
function text(map: JsonMap, key: string): string {
  const v = asT(map, key, 'String');
  if (typeof v !== 'string') throw new TypeError(`${WHERE}.${key}: expected String`);
  return v;
}

/**
 * Has no fallback: a missing value arrives from asT as "" and throws, so 0 is returned only when
 * the server sent 0. `where` names the record in the error when the number belongs to a nested
 * one.
 */
function int(map: JsonMap, key: string, where = WHERE): number {
  const v = asT(map, key, 'int');
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new TypeError(`${where}.${key}: expected int`);
  return v;
}

/**
 * Throws on a missing or null record as well, so a caller with an optional key must test for null
 * before calling.
 */
function object(map: JsonMap, key: string): JsonMap {
  const v = asT(map, key, 'Map');
  if (!isMap(v)) throw new TypeError(`${WHERE}.${key}: expected Map`);
  return v;
}

/** The shape of the ten small records: the server's value and its wording. */
abstract class ValueRecord {
  value = 0;
  description = '';
  /**
   * Needs a numeric "value" but lets "description" be missing: { value: 0 } gives 0 and "", while
   * { description: "x" } throws. Returning `this` lets each subclass's fromJson hand back its own
   * type.
   */
  protected fill(json: unknown, where: string): this {
    const m = asMap(json, where);
    this.value = int(m, 'value', where);
    this.description = text(m, 'description');
    return this;
  }
  toJson(): { value: number; description: string } {
    return { value: this.value, description: this.description };
  }
}

export class IndustryLabelType extends ValueRecord {
  static fromJson(json: unknown) {
    return new IndustryLabelType().fill(json, 'IndustryLabelType');
  }
}
export class TransportMode extends ValueRecord {
  static fromJson(json: unknown) {
    return new TransportMode().fill(json, 'TransportMode');
  }
}
export class IndustryLabelStatus extends ValueRecord {
  static fromJson(json: unknown) {
    return new IndustryLabelStatus().fill(json, 'IndustryLabelStatus');
  }
}
export class Ration extends ValueRecord {
  static fromJson(json: unknown) {
    return new Ration().fill(json, 'Ration');
  }
}
export class RationUnit extends ValueRecord {
  static fromJson(json: unknown) {
    return new RationUnit().fill(json, 'RationUnit');
  }
}
export class GoodsSourceMode extends ValueRecord {
  static fromJson(json: unknown) {
    return new GoodsSourceMode().fill(json, 'GoodsSourceMode');
  }
}
export class GoodsSourceChannel extends ValueRecord {
  static fromJson(json: unknown) {
    return new GoodsSourceChannel().fill(json, 'GoodsSourceChannel');
  }
}
export class BetterType extends ValueRecord {
  static fromJson(json: unknown) {
    return new BetterType().fill(json, 'BetterType');
  }
}
export class Prepayment extends ValueRecord {
  static fromJson(json: unknown) {
    return new Prepayment().fill(json, 'Prepayment');
  }
}
export class NeedReceiptDeposit extends ValueRecord {
  static fromJson(json: unknown) {
    return new NeedReceiptDeposit().fill(json, 'NeedReceiptDeposit');
  }
}

/**
 * Drives reading, writing and typing at once: a key added here becomes a field, is read by
 * fromJson and is written by toJson. The order is the order of output. "remainingQuantity" is a
 * text too but stays out, because it is written later, between the label status and the ration.
 */
const TEXT_KEYS = [
  'id',
  'goodsName',
  'goodsSourceCode',
  'companyName',
  'startAddress',
  'endAddress',
  'distance',
  'goodsNum',
  'cost',
  'acceptRequirementValue',
  'channelValue',
  'customerName',
  'remark',
  'internalRemark',
  'updateTime',
  'contactAddrName',
  'receiverAddrName',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/**
 * Maps each optional key to the class that reads it. fromJson and toJson both walk these keys, so
 * their order here is the order in which they close the output.
 */
const OPTIONAL = {
  rationUnit: RationUnit,
  goodsSourceMode: GoodsSourceMode,
  goodsSourceChannel: GoodsSourceChannel,
  betterType: BetterType,
  prepayment: Prepayment,
  needReceiptDeposit: NeedReceiptDeposit,
} as const;

type OptionalKey = keyof typeof OPTIONAL;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface SourceManagerListModel extends Record<TextKey, string> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class SourceManagerListModel {
  /**
   * The starting values of the required fields are only fillers: fromJson overwrites them or
   * throws, so a row it returns never shows a filler for a value the server left out.
   */
  status = 0;
  /** Fold state of the remark on the card: 0 folded, 2 unfolded. */
  textMaxLines = 0;
  industryLabelType = new IndustryLabelType();
  transportMode = new TransportMode();
  industryLabelStatus = new IndustryLabelStatus();
  remainingQuantity = '';
  ration = new Ration();
  /**
   * Null means the server sent no such record, and toJson writes that null out, so the key stays
   * present.
   */
  rationUnit: RationUnit | null = null;
  goodsSourceMode: GoodsSourceMode | null = null;
  goodsSourceChannel: GoodsSourceChannel | null = null;
  betterType: BetterType | null = null;
  prepayment: Prepayment | null = null;
  needReceiptDeposit: NeedReceiptDeposit | null = null;

  static fromJson(json: unknown): SourceManagerListModel {
    const m = asMap(json, WHERE);
    const r = new SourceManagerListModel();
    // Gives the text keys their values. They are declared only through the merged interface, which
    // creates nothing at run time, so a bare `new` leaves them undefined.
    for (const k of TEXT_KEYS) r[k] = text(m, k);
    r.status = int(m, 'status');
    r.industryLabelType = IndustryLabelType.fromJson(object(m, 'industryLabelType'));
    r.transportMode = TransportMode.fromJson(object(m, 'transportMode'));
    r.industryLabelStatus = IndustryLabelStatus.fromJson(object(m, 'industryLabelStatus'));
    r.remainingQuantity = text(m, 'remainingQuantity');
    r.ration = Ration.fromJson(object(m, 'ration'));
    for (const k of Object.keys(OPTIONAL) as OptionalKey[]) {
      const v = m[k];
      // The null test has to come before object(), which would throw on an absent record. A record
      // that is present is read as strictly as a required one, so one without a "value" fails the
      // row. The cast is needed because TypeScript can't match the class picked by `k` to the
      // field of the same key.
      (r as unknown as Record<OptionalKey, ValueRecord | null>)[k] = v === undefined || v === null ? null : OPTIONAL[k].fromJson(object(m, k));
    }
    r.textMaxLines = 0;
    return r;
  }

  /** Every element must be a source; the first that is not fails the whole list. */
  static fromJsonArray(list: unknown): SourceManagerListModel[] {
    if (!Array.isArray(list)) throw new TypeError(`${WHERE}: expected a list`);
    // One throw ends the map, so no partial list is returned; an empty list gives an empty result.
    return list.map((e) => SourceManagerListModel.fromJson(e));
  }

  /** The 29 keys of the reply in their order; the fold state is the card's, not the server's. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of TEXT_KEYS) out[k] = this[k];
    out.status = this.status;
    // The records go in as the row's own objects, not copies, so changing one through the result
    // changes the row.
    out.industryLabelType = this.industryLabelType;
    out.transportMode = this.transportMode;
    out.industryLabelStatus = this.industryLabelStatus;
    out.remainingQuantity = this.remainingQuantity;
    out.ration = this.ration;
    for (const k of Object.keys(OPTIONAL) as OptionalKey[]) out[k] = this[k];
    return out;
  }

  toString(): string {
    // JSON.stringify looks for a method spelled "toJSON", so it doesn't call the records' toJson
    // by itself; the replacer does, and a ration comes out as {"value":2,"description":"定量"}.
    return JSON.stringify(this.toJson(), (_k, v: unknown) => (v instanceof ValueRecord ? v.toJson() : v));
  }
}
