// A page of source codes (named groups of cargo sources with a QR image and linked motorcade leaders).
import { asMap, readInt, readText, type JsonMap, readEnvelope, readPage, writeEnvelope, writePage } from '@/model/modelJson';

/** One source code. */
export class Datas {
  id: string | null = null;
  /** Shown after "货源码名称：". */
  name: string | null = null;
  /** Shown as "有效货源". */
  goodsSourceValidNum: string | null = null;
  imgUrl: string | null = null;
  /** Storage address of the QR image: the image is `endPoint` + "/" + `imgUrl`. */
  endPoint: string | null = null;
  /** Shown as "关联车队". */
  brokerNum = 0;

  static fromJson(json: unknown): Datas {
    const where = 'Datas';
    const m = asMap(json, where);
    return Object.assign(new Datas(), {
      id: readText(m, 'id', where),
      name: readText(m, 'name', where),
      goodsSourceValidNum: readText(m, 'goodsSourceValidNum', where),
      imgUrl: readText(m, 'imgUrl', where),
      endPoint: readText(m, 'endPoint', where),
      brokerNum: readInt(m, 'brokerNum', where) ?? 0,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      goodsSourceValidNum: this.goodsSourceValidNum,
      imgUrl: this.imgUrl,
      endPoint: this.endPoint,
      brokerNum: this.brokerNum,
    };
  }
}

/** The page. */
export class Data {
  current: number | null = null;
  pageSize: number | null = null;
  total: number | null = null;
  data: Datas[] | null = null;

  static fromJson(json: unknown): Data {
    return Object.assign(new Data(), readPage(json, 'SourceCodeModel.Data', Datas.fromJson));
  }

  toJson(): JsonMap {
    return writePage(this);
  }
}

/** The reply envelope. */
export class SourceCodeModel {
  code: string | null = null;
  message: string | null = null;
  data: Data | null = null;
  stamp: string | null = null;

  static fromJson(json: unknown): SourceCodeModel {
    return Object.assign(new SourceCodeModel(), readEnvelope(json, 'SourceCodeModel', Data.fromJson));
  }

  toJson(): JsonMap {
    return writeEnvelope(this);
  }
}
