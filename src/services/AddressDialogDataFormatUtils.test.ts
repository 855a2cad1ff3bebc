/*
 * Checks the district formatter on two levels. The hand-made lists go straight into
 * `handleAreasData` with a local `initial`, so splitting, marking and sorting are tested without
 * any request. The `getAddressList` cases go through the HTTP layer to the sandbox, whose replies
 * `control.addRule` can replace, and so cover the way from reply to formatted tree.
 */
import { describe, expect, it } from 'vitest';
import { pinyin } from 'pinyin-pro';
import { control } from '../../sandbox/lib/control';
import { withSandbox } from '@/test/sandbox';
import type { SentProvince } from '@/commUtils/districtFormat';
import { AddressDialogDataFormatUtils, DISTRICT_LIST_PATH, handleAreasData } from './AddressDialogDataFormatUtils';

withSandbox();

/**
 * Gives a lower-case letter, while the expected `first` values are capitals: the upper-casing
 * belongs to the formatter.
 */
const initial = (t: string) => pinyin(t, { pattern: 'first', toneType: 'none', type: 'array' })[0].charAt(0).toLowerCase();

describe('handleAreasData', () => {
  it('splits names from codes, marks initials and sorts every level by them', () => {
    const list: SentProvince[] = [
      { name: '浙江省-330000', citys: [{ name: '温州市-330300', districts: ['瓯海区-330304', '鹿城区-330302'] }, { name: '杭州市-330100' }] },
      { name: '安徽省-340000', citys: [] },
      { name: '北京市-110000-extra', citys: [{ name: '北京市-110100', districts: [] }] },
    ];
    // The list is changed in place, which is why the assertion reads `list` and no return value.
    // Only the second piece of a name counts as its code, so "北京市-110000-extra" gives 110000. 杭州市
    // has no `districts` and gains none.
    handleAreasData(list, initial);
    expect(list).toEqual([
      { name: '安徽省', code: '340000', first: 'A', citys: [] },
      { name: '北京市', code: '110000', first: 'B', citys: [{ name: '北京市', code: '110100', first: 'B', districts: [] }] },
      {
        name: '浙江省',
        code: '330000',
        first: 'Z',
        citys: [
          { name: '杭州市', code: '330100', first: 'H' },
          {
            name: '温州市',
            code: '330300',
            first: 'W',
            districts: [
              { name: '鹿城区', code: '330302', first: 'L' },
              { name: '瓯海区', code: '330304', first: 'O' },
            ],
          },
        ],
      },
    ]);
  });

  it('fails on a province without cities or a name without a code', () => {
    // What a faulty reply may hold, whatever its declared type.
    const faulty = (list: unknown) => list as SentProvince[];
    expect(() => handleAreasData(faulty([{ name: '上海市-310000' }]), initial)).toThrow();
    expect(() => handleAreasData([{ name: '上海市', citys: [] }], initial)).toThrow();
    expect(() => handleAreasData([{ name: '上海市-310000', citys: [{ name: '上海市-310100', districts: ['浦东新区'] }] }], initial)).toThrow();
  });
});

describe('getAddressList', () => {
  it('formats the platform tree: all provinces, ordered by initial, 重庆 under C', async () => {
    const list = await AddressDialogDataFormatUtils.getAddressList();
    expect(list).toHaveLength(34);
    const firsts = list.map((p) => p.first as string);
    // Sorts a copy, since `sort` works in place and would otherwise reorder `firsts` and make the
    // comparison pass for any order.
    expect([...firsts].sort()).toEqual(firsts);
    expect(list.find((p) => p.code === '500000')).toMatchObject({ name: '重庆市', first: 'C' });
    const shanghai = list.find((p) => p.code === '310000') as { citys: { districts: { name: string; code: string }[] }[] };
    expect(shanghai.citys[0].districts).toContainEqual({ name: '浦东新区', code: '310115', first: 'P' });
  });

  it('a failure code gives an empty list; a transport failure rejects', async () => {
    control.addRule({ path: DISTRICT_LIST_PATH, code: '99999999', message: '系统繁忙', times: 1 });
    await expect(AddressDialogDataFormatUtils.getAddressList()).resolves.toEqual([]);
    // The first rule is limited to one use, so this one decides the second request.
    // `getAddressList` catches nothing, hence the rejection.
    control.addRule({ path: DISTRICT_LIST_PATH, status: 500, times: 1 });
    await expect(AddressDialogDataFormatUtils.getAddressList()).rejects.toBeTruthy();
  });
});
