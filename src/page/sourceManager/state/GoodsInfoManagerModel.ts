// The reply of the goods catalogue: a page of goods names with their types. Strict: a value of another
// type than listed fails the read.
import { asMap, readInt, readText, readEnvelope, readPage, writeEnvelope, writePage, readObject, type JsonMap } from '@/model/modelJson';

export class GoodsCountingType {
  value: number | null = null;
  description: string | null = null;

  /**
   * The map check comes first, so a list or a text throws before a field is read. The class name
   * is passed along to appear in the error.
   */
  static fromJson(json: unknown): GoodsCountingType {
    const m = asMap(json, 'GoodsCountingType');
    return Object.assign(new GoodsCountingType(), { value: readInt(m, 'value', 'GoodsCountingType'), description: readText(m, 'description', 'GoodsCountingType') });
  }

  toJson(): JsonMap {
    return { value: this.value, description: this.description };
  }
}

export class Data {
  id: string | null = null;
  name: string | null = null;
  goodsType: string | null = null;
  goodsTypeId: string | null = null;
  goodsCountingType: GoodsCountingType | null = null;

  /**
   * A bad value inside the counting type is reported under that class, as GoodsCountingType.value,
   * because its own fromJson reads it.
   */
  static fromJson(json: unknown): Data {
    const w = 'Data';
    const m = asMap(json, w);
    return Object.assign(new Data(), {
      id: readText(m, 'id', w),
      name: readText(m, 'name', w),
      goodsType: readText(m, 'goodsType', w),
      goodsTypeId: readText(m, 'goodsTypeId', w),
      goodsCountingType: readObject(m, 'goodsCountingType', w, GoodsCountingType.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, name: this.name, goodsType: this.goodsType, goodsTypeId: this.goodsTypeId };
    // Only this key disappears when null; the four texts above are written even as null.
    if (this.goodsCountingType) out.goodsCountingType = this.goodsCountingType.toJson();
    return out;
  }
}

export class GoodsData {
  current: number | null = null;
  pageSize: number | null = null;
  total: number | null = null;
  /**
   * Can be null although the page itself is there, so readers need their own default; the
   * catalogue's controller uses an empty list.
   */
  data: Data[] | null = null;

  static fromJson(json: unknown): GoodsData {
    // Data.fromJson is handed over unbound, which works because it does not use this. One bad row
    // fails the whole page.
    return Object.assign(new GoodsData(), readPage(json, 'GoodsData', Data.fromJson));
  }

  toJson(): JsonMap {
    return writePage(this);
  }
}

export class GoodsInfoManagerModel {
  code: string | null = null;
  message: string | null = null;
  data: GoodsData | null = null;
  stamp: string | null = null;

  static fromJson(json: unknown): GoodsInfoManagerModel {
    // The code is read but not judged here. GoodsInfoController compares it with SUCCESS_CODE
    // beforehand, so a refusal becomes a tip and its message never meets this strict read.
    return Object.assign(new GoodsInfoManagerModel(), readEnvelope(json, 'GoodsInfoManagerModel', GoodsData.fromJson));
  }

  toJson(): JsonMap {
    return writeEnvelope(this);
  }
}
