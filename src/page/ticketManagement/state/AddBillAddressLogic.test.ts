import { describe, expect, it } from 'vitest';
import { checkAddr } from './AddBillAddressLogic';

// A small tree in the cached shape: names already split from their codes.
const tree = [
  {
    name: '上海市',
    code: '310000',
    citys: [{ name: '上海市', code: '310100', districts: [{ name: '浦东新区', code: '310115' }, { name: '黄浦区', code: '310101' }] }],
  },
  { name: '广东省', code: '440000', citys: [{ name: '东莞市', code: '441900' }, { name: '中山市', code: '442000', districts: [] }] },
  { name: '山西省', code: '140000', citys: [{ name: '太原市', code: '140100', districts: [{ name: '清徐县', code: '140121' }] }] },
];

describe('splitting a full address into region and detail', () => {
  it.each([
    // The tree decides where the region ends, also when the detail holds "区" or "县".
    ['上海市上海市浦东新区张江镇阳光小区3栋', '上海市上海市浦东新区', '张江镇阳光小区3栋'],
    ['山西省太原市清徐县徐沟镇工业区8号', '山西省太原市清徐县', '徐沟镇工业区8号'],
    // A city without districts (missing or empty list) ends the region.
    ['广东省东莞市莞城街道莞太路128号', '广东省东莞市', '莞城街道莞太路128号'],
    ['广东省中山市石岐街道孙文中路1号', '广东省中山市', '石岐街道孙文中路1号'],
    // Beginning with no region of the tree: the last "区", else the last "县".
    ['江苏省南京市鼓楼区中山北路30号', '江苏省南京市鼓楼区', '中山北路30号'],
    ['某省某市某县城关镇某区路1号', '某省某市某县城关镇某区', '路1号'],
    ['安徽省合肥市肥西县桃花镇繁华大道66号', '安徽省合肥市肥西县', '桃花镇繁华大道66号'],
    ['东莞市莞城街道莞太路128号', '', '东莞市莞城街道莞太路128号'],
    ['', '', ''],
  ])('%s', (full, region, detail) => {
    expect(checkAddr(full, 1, tree)).toBe(region);
    expect(checkAddr(full, 2, tree)).toBe(detail);
    expect(checkAddr(full, 1, tree) + checkAddr(full, 2, tree)).toBe(full);
    expect(checkAddr(full, 3, tree)).toBe('');
  });

  it('without a cached tree only the "区"/"县" rule applies', () => {
    expect(checkAddr('上海市上海市浦东新区张江镇阳光小区3栋', 1, [])).toBe('上海市上海市浦东新区张江镇阳光小区');
  });
});
