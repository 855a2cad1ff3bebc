/*
 * Pins how the two paged source replies are read from JSON and written back. A reply passes
 * through envelope, page and row readers in turn, and the cases check what each layer does with
 * absent, empty and wrongly typed input. Both fixtures are shared by the cases, which spread them
 * into changed copies and leave the originals alone.
 */
import { describe, expect, it } from 'vitest';
import { AssociatedSourceMoudle, ChildData, FatherData } from './AssociatedSourceMoudle';
import { Data, Datas, SourceCodeModel } from './SourceCodeModel';

/**
 * brokerNum is left out on purpose: the page case reads this object as 0 and a copy with 3 added
 * as 3.
 */
const code = {
  id: '1802001122334455667',
  name: '鄂尔多斯—唐山煤炭专线',
  goodsSourceValidNum: '6',
  imgUrl: 'qrcode/2026/12/qr-88.png',
  endPoint: 'https://oss.example.com',
};
/**
 * Key order matters here: status stands third because toJson writes two texts, then status, then
 * the other eight.
 */
const row = {
  goodsSourceId: '1802009988776655443',
  goodsSourceCode: 'HY202612210008',
  status: { value: 2, description: '发布中' },
  startCounty: '准格尔旗',
  startCity: '鄂尔多斯市',
  endCounty: '曹妃甸区',
  endCity: '唐山市',
  goodsName: '动力煤',
  remainWeight: '320.5',
  validTime: '2026-12-31 18:00:00',
  updateTime: '2026-12-21 09:12:00',
};

describe('SourceCodeModel', () => {
  it('reads a page of source codes; brokerNum is 0 when absent', () => {
    const m = SourceCodeModel.fromJson({
      code: '00000000',
      message: '',
      data: { current: 1, pageSize: 20, total: 2, data: [code, { ...code, brokerNum: 3 }] },
      stamp: 's',
    });
    expect(m.data!.data!.map((d) => d.brokerNum)).toEqual([0, 3]);
    expect(m.data!.data![0].name).toBe('鄂尔多斯—唐山煤炭专线');
  });

  it('an absent page and an absent list stay absent; an empty list is empty', () => {
    // Null means the key was not sent, while [] means a page without rows; the reader must not
    // merge the two.
    expect(SourceCodeModel.fromJson({ code: '00000000' }).data).toBeNull();
    expect(Data.fromJson({ current: 1 }).data).toBeNull();
    expect(Data.fromJson({ data: [] }).data).toEqual([]);
  });

  it('writes the envelope with its null keys, leaving out an absent page', () => {
    // toEqual ignores undefined keys but not null ones, so a written `data: null` would fail here.
    expect(SourceCodeModel.fromJson({ code: '00000000' }).toJson()).toEqual({
      code: '00000000',
      message: null,
      stamp: null,
    });
    expect(Object.keys(Datas.fromJson(code).toJson())).toEqual([
      'id',
      'name',
      'goodsSourceValidNum',
      'imgUrl',
      'endPoint',
      'brokerNum',
    ]);
  });

  it.each([
    ['a numeric id', { id: 1802001122 }],
    ['a text brokerNum', { brokerNum: '3' }],
  ])('%s fails the read', (_name, bad) => {
    expect(() => Datas.fromJson({ ...code, ...bad })).toThrow(TypeError);
  });
});

describe('AssociatedSourceMoudle', () => {
  it('a row reads and writes back the same keys plus isSelcetor false, status in its place', () => {
    const json = ChildData.fromJson(row).toJson();
    expect(json).toEqual({ ...row, isSelcetor: false });
    // toEqual does not compare key order, hence this second check.
    expect(Object.keys(json)).toEqual([...Object.keys(row), 'isSelcetor']);
  });

  it('isSelcetor is never read from JSON; an absent status is left out', () => {
    const r = ChildData.fromJson({ ...row, isSelcetor: true, status: null });
    expect(r.isSelcetor).toBe(false);
    expect(r.toJson()).not.toHaveProperty('status');
  });

  it('pages: absent list stays absent, empty list is empty', () => {
    expect(AssociatedSourceMoudle.fromJson({ code: '00000000', data: { total: 0 } }).data!.data).toBeNull();
    expect(FatherData.fromJson({ data: [] }).data).toEqual([]);
  });

  it.each([
    ['a numeric remainWeight', { remainWeight: 320.5 }],
    ['a status value as text', { status: { value: '2', description: '发布中' } }],
  ])('%s fails the read', (_name, bad) => {
    // The bad row lies inside page and envelope, so its TypeError must pass through both readers.
    expect(() => AssociatedSourceMoudle.fromJson({ code: '00000000', data: { data: [{ ...row, ...bad }] } })).toThrow(
      TypeError,
    );
  });
});
