import { DebugLog } from '@/commUtils/DebugLog';
import { isMap, type JsonMap } from './modelJson';

// 'code': an integer sent bare or as the "value" of an enumerated record {value, description}.
type Kind = 'text' | 'int' | 'code' | 'any';

const KIND_NAME: Record<Kind, string> = { text: 'String', int: 'int', code: 'int', any: 'dynamic' };

function isKind(value: unknown, kind: Kind): boolean {
  if (kind === 'any') return true;
  if (kind === 'text') return typeof value === 'string';
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** The integer of an enumerated field: a record's "value", or the bare integer; anything else as it is. */
function codeOf(value: unknown): unknown {
  return isMap(value) ? value.value : value;
}

function requireMap(value: unknown, model: string): JsonMap {
  if (!isMap(value)) throw new TypeError(`${model}: expected a map`);
  return value;
}

function typeError(model: string, key: string, kind: Kind, value: unknown): TypeError {
  const got = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  return new TypeError(`${model}.${key}: expected ${KIND_NAME[kind]}, got ${got}`);
}

// ---------------------------------------------------------------------------------------------------------------

const USER_FIELDS = {
  id: 'text',
  unionId: 'text',
  userName: 'text',
  nickname: 'text',
  mobile: 'text',
  password: 'text',
  headImgUrl: 'text',
  createTime: 'text',
  userType: 'int',
  orgId: 'text',
  masterSlave: 'int',
  deleted: 'int',
  disabled: 'int',
  operatorUser: 'text',
  operatorTime: 'text',
  smsCode: 'text',
  identificationStatus: 'int',
} as const satisfies Record<string, Kind>;

type UserKey = keyof typeof USER_FIELDS;
type FieldType<K extends Kind> = K extends 'int' | 'code' ? number : K extends 'text' ? string : unknown;

export type UserFields = { [K in UserKey]: FieldType<(typeof USER_FIELDS)[K]> | null };

/** The user record as "user/user/userQuery/loginUser" sends it: any key may be absent (read it with `UserModel.fromJson`). */
export type UserRecord = Partial<UserFields>;

/** The logged-in user of "user/user/userQuery/loginUser"; every field may be empty (null). */
export class UserModel implements UserFields {
  id: string | null = null;
  unionId: string | null = null;
  userName: string | null = null;
  nickname: string | null = null;
  mobile: string | null = null;
  /** Whatever the server sends under this key; the client never uses it. */
  password: string | null = null;
  headImgUrl: string | null = null;
  createTime: string | null = null;
  /** Account type; 3 and 4 are fleet-captain accounts. */
  userType: number | null = null;
  orgId: string | null = null;
  masterSlave: number | null = null;
  deleted: number | null = null;
  disabled: number | null = null;
  operatorUser: string | null = null;
  operatorTime: string | null = null;
  smsCode: string | null = null;
  /** Below 1 no badge, 1 "已认证", any other value "未认证". */
  identificationStatus: number | null = null;

  constructor(values: Partial<UserFields> = {}) {
    for (const key of Object.keys(USER_FIELDS) as UserKey[]) {
      const value = values[key];
      if (value !== undefined) (this as Record<UserKey, unknown>)[key] = value;
    }
  }

  /** Reads a server map; a value of another type than its field's fails the whole read with a TypeError. */
  static fromJson(json: unknown): UserModel {
    const map = requireMap(json, 'UserModel');
    const values: { [K in UserKey]?: unknown } = {};
    for (const [key, kind] of Object.entries(USER_FIELDS) as [UserKey, Kind][]) {
      const value = map[key];
      if (value === undefined || value === null) continue;
      if (!isKind(value, kind)) throw typeError('UserModel', key, kind, value);
      values[key] = value;
    }
    return new UserModel(values as Partial<UserFields>);
  }

  /** All 17 keys in order; an empty field as null. */
  toJson(): UserFields {
    const out = {} as Record<UserKey, unknown>;
    for (const key of Object.keys(USER_FIELDS) as UserKey[]) out[key] = this[key];
    return out as UserFields;
  }
}

// ---------------------------------------------------------------------------------------------------------------

const INDUSTRY_FIELDS = {
  id: 'text',
  industryLabelName: 'text',
  industryLabelType: 'code',
  targetType: 'int',
  industryLabelStatus: 'code',
  deleted: 'int',
  createdBy: 'text',
  createdTime: 'text',
  updatedBy: 'text',
  updatedTime: 'text',
  expiredBy: 'text',
  expiredTime: 'any',
} as const satisfies Record<string, Kind>;

type IndustryKey = keyof typeof INDUSTRY_FIELDS;
export type UserIndustryFields = { [K in IndustryKey]: FieldType<(typeof INDUSTRY_FIELDS)[K]> };

/** One industry label of the user ("user/industry/label/query/query-target-industry-label-list"). */
export class UserIndustryModel implements UserIndustryFields {
  id = '';
  industryLabelName = '';
  industryLabelType = 0;
  targetType = 0;
  industryLabelStatus = 0;
  deleted = 0;
  createdBy = '';
  createdTime = '';
  updatedBy = '';
  updatedTime = '';
  expiredBy = '';
  /** As the server sends it ("" when absent). */
  expiredTime: unknown = '';

  constructor(values: UserIndustryFields) {
    Object.assign(this, values);
  }

  /**
   * An absent or null value becomes the empty text; a value of another type than expected is logged and
   * returned unchanged (the type check of `fromJson` then fails on it).
   */
  static asT(value: unknown, kind: Kind): unknown {
    if (kind === 'code') value = codeOf(value);
    if (value === undefined || value === null) return '';
    if (!isKind(value, kind)) DebugLog.print(`有类型设置的和接口给不对--${KIND_NAME[kind]}`);
    return value;
  }

  /**
   * Reads a label map; an integer field that is absent or of another type fails the read with a TypeError.
   * The type and the status arrive as records {value, description} (or bare integers): their "value" is read.
   */
  static fromJson(json: unknown): UserIndustryModel {
    const map = requireMap(json, 'UserIndustryModel');
    const values: { [K in IndustryKey]?: unknown } = {};
    for (const [key, kind] of Object.entries(INDUSTRY_FIELDS) as [IndustryKey, Kind][]) {
      const value = UserIndustryModel.asT(map[key], kind);
      if (!isKind(value, kind)) throw typeError('UserIndustryModel', key, kind, value);
      values[key] = value;
    }
    return new UserIndustryModel(values as UserIndustryFields);
  }

  /** Every element in order; a list that is not a list, or one element that cannot be read, fails the whole list. */
  static fromJsonArray(json: unknown): UserIndustryModel[] {
    if (!Array.isArray(json)) throw new TypeError('UserIndustryModel: expected a list');
    return json.map((item) => UserIndustryModel.fromJson(item));
  }

  toJson(): UserIndustryFields {
    const out = {} as Record<IndustryKey, unknown>;
    for (const key of Object.keys(INDUSTRY_FIELDS) as IndustryKey[]) out[key] = this[key];
    return out as UserIndustryFields;
  }
}
