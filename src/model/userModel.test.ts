/*
 * Checks two models that treat missing values differently: a user keeps an absent key as null,
 * while an industry label turns absent texts into "" and refuses an absent integer. Both answer a
 * wrong type with a TypeError. One case redirects the log sink, which outlives the case and is
 * therefore reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DebugLog } from '@/commUtils/DebugLog';
import { UserIndustryModel, UserModel } from './userModel';

afterEach(() => DebugLog.setSink(null));

/**
 * A complete label in the key order of toJson; cases drop or override single keys of it.
 */
const label = {
  id: '7',
  industryLabelName: '钢铁',
  industryLabelType: 1,
  targetType: 2,
  industryLabelStatus: 1,
  deleted: 0,
  createdBy: 'admin',
  createdTime: '2024-05-01 10:00:00',
  updatedBy: 'admin',
  updatedTime: '2024-05-02 10:00:00',
  expiredBy: '',
  expiredTime: null,
};

describe('UserModel', () => {
  it('reads a partial map and writes all 17 keys back, the missing ones as null', () => {
    // The id has 19 digits, beyond the integers a JavaScript number holds exactly, so it must stay
    // text.
    const user = UserModel.fromJson({ id: '1234567890123456789', mobile: '13800000000' });
    expect(user.mobile).toBe('13800000000');
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'unionId', 'userName', 'nickname', 'mobile', 'password', 'headImgUrl', 'createTime', 'userType',
      'orgId', 'masterSlave', 'deleted', 'disabled', 'operatorUser', 'operatorTime', 'smsCode', 'identificationStatus',
    ]);
    // 17 keys less the two supplied leaves 15 nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(15);
  });

  it.each([
    ['a text in userType', { userType: '2' }],
    ['a number in id', { id: 12 }],
    ['a fraction in identificationStatus', { identificationStatus: 1.5 }],
    ['a map in mobile', { mobile: {} }],
  ])('cannot be read with %s', (_name, map) => {
    expect(() => UserModel.fromJson(map)).toThrow(TypeError);
  });

  it('can be made with named values', () => {
    const user = new UserModel({ userName: '', nickname: '', mobile: '', userType: 0, identificationStatus: 0 });
    // The constructor skips only undefined, so "" and 0 are kept, while the unnamed id stays null.
    expect(user.toJson()).toMatchObject({ userName: '', userType: 0, identificationStatus: 0, id: null });
    expect(() => UserModel.fromJson([])).toThrow(TypeError);
  });
});

describe('UserIndustryModel', () => {
  it('reads a label; absent texts and expiredTime become ""', () => {
    const { createdBy: _c, ...withoutCreator } = label;
    const model = UserIndustryModel.fromJson(withoutCreator);
    expect(model.createdBy).toBe('');
    expect(model.expiredTime).toBe('');
    // toJson walks the field table, not the input, so createdBy is written although it was not
    // read.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(label));
  });

  it('an absent integer field fails the read; a wrong type is logged and then fails', () => {
    const { industryLabelType: _t, ...withoutType } = label;
    // asT turns the missing integer into "", which the type check in fromJson then rejects.
    expect(() => UserIndustryModel.fromJson(withoutType)).toThrow(TypeError);
    const lines: string[] = [];
    DebugLog.setSink((l) => lines.push(l));
    expect(() => UserIndustryModel.fromJson({ ...label, industryLabelName: 5 })).toThrow(TypeError);
    // Exactly one line: the absent-value path logs nothing, and the throw ends the loop at the
    // first bad field.
    expect(lines).toEqual(['有类型设置的和接口给不对--String']);
  });

  it.each([
    ['records', { value: 1, description: '土方' }, { value: 2, description: '停用' }, [1, 2]],
    ['bare integers', 0, 1, [0, 1]],
  ])('reads the type and the status from %s', (_shape, type, status, expected) => {
    const model = UserIndustryModel.fromJson({ ...label, industryLabelType: type, industryLabelStatus: status });
    expect([model.industryLabelType, model.industryLabelStatus]).toEqual(expected);
    // A record {value: 1, ...} is written back as the bare 1; its description is not kept.
    expect(model.toJson()).toMatchObject({ industryLabelType: expected[0], industryLabelStatus: expected[1] });
  });

  it.each([
    ['a record without value', { description: '土方' }],
    ['a record with a text value', { value: '1', description: '土方' }],
    ['a text', '1'],
  ])('cannot read an industryLabelType of %s', (_name, type) => {
    // Without value the record unwraps to undefined, then "", and fails; the text "1" is not
    // converted to a number.
    expect(() => UserIndustryModel.fromJson({ ...label, industryLabelType: type })).toThrow(TypeError);
  });

  it('reads lists whole or not at all', () => {
    expect(UserIndustryModel.fromJsonArray([])).toEqual([]);
    expect(UserIndustryModel.fromJsonArray([label, { ...label, id: '8' }]).map((m) => m.id)).toEqual(['7', '8']);
    // The first element is readable, yet the throw from "x" leaves no partial list.
    expect(() => UserIndustryModel.fromJsonArray([label, 'x'])).toThrow(TypeError);
    expect(() => UserIndustryModel.fromJsonArray({ data: [] })).toThrow(TypeError);
  });
});
