// A page of cargo sources linked to a source code, or that could be linked to it.
import {
  asMap,
  readInt,
  readObject,
  readText,
  type JsonMap,
  readEnvelope,
  readPage,
  writeEnvelope,
  writePage,
} from '@/model/modelJson';

/** State of a cargo source; its description is the row's label. */
export class Status {
  value: number | null = null;
  description: string | null = null;

  static fromJson(json: unknown): Status {
    const m = asMap(json, 'Status');
    return Object.assign(new Status(), {
      value: readInt(m, 'value', 'Status'),
      description: readText(m, 'description', 'Status'),
    });
  }

  toJson(): JsonMap {
    return { value: this.value, description: this.description };
  }
}

const TEXTS_BEFORE_STATUS = ['goodsSourceId', 'goodsSourceCode'] as const;
const TEXTS_AFTER_STATUS = [
  'startCounty',
  'startCity',
  'endCounty',
  'endCity',
  'goodsName',
  'remainWeight',
  'validTime',
  'updateTime',
] as const;

/** One cargo source row. */
export class ChildData {
  /** The ids of the ticked rows are what a link request sends. */
  goodsSourceId: string | null = null;
  /** Shown after "货源编号：". */
  goodsSourceCode: string | null = null;
  status: Status | null = null;
  startCounty: string | null = null;
  startCity: string | null = null;
  endCounty: string | null = null;
  endCity: string | null = null;
  goodsName: string | null = null;
  /** Shown after "货物剩余重量 ". */
  remainWeight: string | null = null;
  /** Shown after "货源截止时间：". */
  validTime: string | null = null;
  /** Shown after "货源更新时间：". */
  updateTime: string | null = null;
  /** Ticked in the list; set by the page, never read from JSON. */
  isSelcetor = false;

  static fromJson(json: unknown): ChildData {
    const where = 'ChildData';
    const m = asMap(json, where);
    const row = new ChildData();
    for (const key of [...TEXTS_BEFORE_STATUS, ...TEXTS_AFTER_STATUS]) row[key] = readText(m, key, where);
    row.status = readObject(m, 'status', where, Status.fromJson);
    return row;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of TEXTS_BEFORE_STATUS) out[key] = this[key];
    if (this.status) out.status = this.status.toJson();
    for (const key of TEXTS_AFTER_STATUS) out[key] = this[key];
    out.isSelcetor = this.isSelcetor;
    return out;
  }
}

/** The page. */
export class FatherData {
  current: number | null = null;
  pageSize: number | null = null;
  total: number | null = null;
  data: ChildData[] | null = null;

  static fromJson(json: unknown): FatherData {
    return Object.assign(new FatherData(), readPage(json, 'AssociatedSourceMoudle.FatherData', ChildData.fromJson));
  }

  toJson(): JsonMap {
    return writePage(this);
  }
}

/** The reply envelope. */
export class AssociatedSourceMoudle {
  code: string | null = null;
  message: string | null = null;
  data: FatherData | null = null;
  stamp: string | null = null;

  static fromJson(json: unknown): AssociatedSourceMoudle {
    return Object.assign(
      new AssociatedSourceMoudle(),
      readEnvelope(json, 'AssociatedSourceMoudle', FatherData.fromJson),
    );
  }

  toJson(): JsonMap {
    return writeEnvelope(this);
  }
}
