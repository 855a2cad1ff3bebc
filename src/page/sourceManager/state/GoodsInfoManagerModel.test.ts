/*
 * Feeds hand-written replies to the catalogue's model classes, checking that a page read and
 * written back keeps its keys and that a value of the wrong type throws with the place named in
 * the message.
 */
import { describe, expect, it } from 'vitest';
import { Data, GoodsCountingType, GoodsInfoManagerModel } from './GoodsInfoManagerModel';

const goods = {
  id: '1803000000000000139',
  name: '动力煤',
  goodsType: '煤炭',
  goodsTypeId: '1802000000000000001',
  goodsCountingType: { value: 1, description: '按吨' },
};
const reply = {
  code: '00000000',
  message: '成功',
  data: { current: 2, pageSize: 20, total: 21, data: [goods, { ...goods, id: '1803000000000000140', goodsCountingType: null }] },
  stamp: 's1',
};

describe('GoodsInfoManagerModel', () => {
  it('reads a page of the catalogue and writes it back key for key; an absent counting type is left out', () => {
    const m = GoodsInfoManagerModel.fromJson(reply);
    expect(m.data!.data![0]).toMatchObject({ name: '动力煤', goodsType: '煤炭', goodsTypeId: '1802000000000000001' });
    expect(m.data!.data![0].goodsCountingType).toEqual({ value: 1, description: '按吨' });
    // The second row's counting type is null and toJson leaves such a key out, so the expected row
    // is built without the key, not with null.
    const { goodsCountingType: _, ...plain } = goods;
    expect(m.toJson()).toEqual({ ...reply, data: { ...reply.data, data: [goods, { ...plain, id: '1803000000000000140' }] } });
  });

  it.each([
    ['a numeric name', { name: 5 }, 'Data.name'],
    ['a numeric goods type', { goodsType: 5 }, 'Data.goodsType'],
    ['a numeric type id', { goodsTypeId: 5 }, 'Data.goodsTypeId'],
    ['a counting type that is no map', { goodsCountingType: 'ton' }, 'Data.goodsCountingType'],
    ['a text counting value', { goodsCountingType: { value: '1' } }, 'GoodsCountingType.value'],
    ['a numeric counting text', { goodsCountingType: { description: 1 } }, 'GoodsCountingType.description'],
  ])('%s fails the read, naming the field', (_n, bad, where) => {
    // The bad value is spread last and replaces the good one. toThrow matches part of the message,
    // so only the place is fixed, and nested values are reported under GoodsCountingType.
    expect(() => Data.fromJson({ ...goods, ...bad })).toThrow(where);
  });

  // A list does not pass as a map, though both are objects in JavaScript; a bad row is named with
  // its index.
  it.each([
    ['a page that is no map', { ...reply, data: [] }, 'GoodsInfoManagerModel.data'],
    ['a row that is no map', { ...reply, data: { data: [1] } }, 'GoodsData.data[0]'],
  ])('%s fails the read, naming where', (_n, bad, where) => {
    expect(() => GoodsInfoManagerModel.fromJson(bad)).toThrow(where);
  });

  it('a counting type read on its own refuses a list', () => {
    expect(() => GoodsCountingType.fromJson([])).toThrow('GoodsCountingType: expected a map');
  });
});
