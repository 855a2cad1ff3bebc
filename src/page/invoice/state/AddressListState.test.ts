/*
 * Checks the region picker's state without any page: a small tree goes in through start, taps are
 * simulated by calling the column handlers, and the finished choices are collected from the
 * callback. The handlers rely on start having filled the columns, and each one narrows the column
 * to its right. Letters are thinned in place on the tree itself, so the tests build a new tree for
 * each picker.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressListState, districtsOf, listSet, type RegionChoice, type RegionEntry } from './AddressListState';

/**
 * Returns a new tree on each call, because start overwrites the letters in the entries it is
 * given. 东莞市 has no district list and 中山市 an empty one, so both forms of a city without districts
 * are covered; 安徽省 and 澳门 share the letter A.
 */
const tree = () => [
  { name: '安徽省', code: '34', first: 'A', citys: [{ name: '合肥市', code: '3401', first: 'H', districts: [{ name: '包河区', code: '340111', first: 'B' }] }] },
  { name: '澳门', code: '82', first: 'A', citys: [{ name: '澳门', code: '8201', first: 'A' }] },
  { name: '北京市', code: '11', first: 'B', citys: [{ name: '北京市', code: '1101', first: 'B', districts: [{ name: '东城区', code: '110101', first: 'D' }, { name: '朝阳区', code: '110105', first: 'C' }] }] },
  {
    name: '广东省',
    code: '44',
    first: 'G',
    citys: [
      { name: '东莞市', code: '4419', first: 'D' },
      { name: '中山市', code: '4420', first: 'Z', districts: [] },
      { name: '广州市', code: '4401', first: 'G', districts: [{ name: '天河区', code: '440106', first: 'T' }] },
    ],
  },
];

/**
 * Levels left out become empty objects, which the state treats as no previous choice. Every
 * reported choice lands in got, so its length counts the callbacks.
 */
function picker(pre: { province?: RegionEntry; citys?: RegionEntry; districts?: RegionEntry } = {}) {
  const got: RegionChoice[] = [];
  const state = new AddressListState(pre.province ?? {}, pre.citys ?? {}, pre.districts ?? {}, (c) => got.push(c));
  return { state, got };
}

describe('the region picker', () => {
  it('keeps a letter on the first entry of each letter only, and again changes nothing', () => {
    const list = ['A', 'A', 'B', 'C', 'C', '#'].map((first, i) => ({ code: String(i), first }));
    const letters = () => list.map((e) => e.first);
    listSet(list);
    // Entries 0, 2 and 3 are the first of A, B and C and keep their letters. "#" lies outside A to
    // Z, so it is cleared even though it occurs once.
    expect(letters()).toEqual(['A', null, 'B', 'C', null, null]);
    listSet(list);
    expect(letters()).toEqual(['A', null, 'B', 'C', null, null]);
  });

  // The third case has a district code that matches no row: its position stays null, yet the code
  // remains the chosen district, so isChosenDistrict still answers true for it.
  it.each([
    ['北京市', '11', '1101', '110105', [2, 0, 1], ['东城区', '朝阳区']],
    ['安徽省', '34', '3401', '340111', [0, 0, 0], ['包河区']],
    ['a district gone from the tree', '11', '1101', '999999', [2, 0, null], ['东城区', '朝阳区']],
  ])('opens on a previous choice (%s) with its columns and positions', (_, province, city, district, positions, districts) => {
    const { state } = picker({ province: { code: province }, citys: { code: city }, districts: { code: district } });
    state.start(tree());
    expect([state.provinceIndex, state.cityIndex, state.districtIndex]).toEqual(positions);
    expect(state.districtList.map((d) => d.name)).toEqual(districts);
    // Only the province and city positions are used as indexes; the district position may be null,
    // so that check goes by code.
    const [p, c] = positions as number[];
    expect([state.isChosenProvince(state.provinceList[p]), state.isChosenCity(state.cityList[c]), state.isChosenDistrict({ code: district })]).toEqual([true, true, true]);
  });

  it('keeps a letter once per letter in every column of the tree', () => {
    // Letters are thinned within one sibling list at a time, so B here is independent of the
    // letters of cities and provinces. Province 45 has no cities at all and must not stop the
    // walk.
    const districts = [{ code: '440111', first: 'B' }, { code: '440112', first: 'B' }];
    const citys = [{ code: '4419', first: 'D' }, { code: '4412', first: 'D' }, { code: '4401', first: 'G', districts }];
    const t = [{ code: '44', first: 'G', citys }, { code: '45', first: 'G' }];
    picker().state.start(t);
    expect([t.map((p) => p.first), citys.map((c) => c.first), districts.map((d) => d.first)]).toEqual([['G', null], ['D', null, 'G'], ['B', null]]);
    expect(districtsOf(undefined)).toEqual([]);
  });

  it('another province keeps the districts of the chosen city only where that city is', () => {
    const { state } = picker({ province: { code: '11' }, citys: { code: '1101' }, districts: { code: '110101' } });
    state.start(tree());
    // Changing province leaves the chosen city in place. Code 1101 is not among the three cities
    // of 广东省, so the district column empties; on returning to 北京市 it is found again and its two
    // districts come back.
    state.onProvince(state.provinceList[3], 3);
    expect([state.selectedProvince, state.cityList.length, state.districtList]).toEqual([[{ name: '广东省', code: '44' }], 3, []]);
    state.onProvince(state.provinceList[2], 2);
    expect(state.districtList.map((d) => d.name)).toEqual(['东城区', '朝阳区']);
  });

  // The empty province and city are still stored as selections, but without a code they match no
  // entry, so no position is set and the two right-hand columns stay empty.
  it('opens empty without a previous choice', () => {
    const { state } = picker();
    expect(state.provinceList).toEqual([]);
    state.start(tree());
    expect([state.cityList, state.districtList]).toEqual([[], []]);
    // Entries without a code are never the choice, nor is anything when no district was chosen.
    expect([state.isChosenProvince({ name: '无编码' }), state.isChosenCity({ name: '无编码' }), state.isChosenDistrict(state.provinceList[0])]).toEqual([false, false, false]);
    expect([state.provinceIndex, state.cityIndex, state.districtIndex]).toEqual([null, null, null]);
    // Unlike province and city, an empty district is not stored at all, which lets a choice be
    // reported without a districts key.
    expect(state.selectedDistrict).toEqual([]);
  });

  it.each([
    ['东莞市', 0],
    ['中山市', 1],
  ])('a city without districts (%s) completes the choice with the new province as name and code', (city, index) => {
    const { state, got } = picker({ province: { name: '北京市', code: '11' }, citys: { name: '北京市', code: '1101' }, districts: { name: '东城区', code: '110101' } });
    state.start(tree());
    const guangdong = state.provinceList[3];
    state.onProvince(guangdong, 3);
    // Returning true means the choice has been reported already, with no district tap to wait for.
    expect(state.onCitys(state.cityList[index], index)).toBe(true);
    expect([got.length, state.districtList, state.selectedDistrict]).toEqual([1, [], []]);
    expect(got[0].province).toEqual({ name: '广东省', code: '44' });
    expect(got[0].citys.name).toBe(city);
    // The preselected 东城区 has to be dropped when such a city is tapped, or the result would pair a
    // city in 广东省 with a district of 北京市.
    expect('districts' in got[0]).toBe(false);
  });

  it('a district completes the choice; a province tap alone reports nothing', () => {
    const callback = vi.fn();
    const state = new AddressListState({}, {}, {}, callback);
    state.start(tree());
    state.onProvince(state.provinceList[3], 3);
    expect(callback).not.toHaveBeenCalled();
    // 广州市 has a district, so the tap only fills the last column and returns false; the callback
    // waits for the district.
    expect(state.onCitys(state.cityList[2], 2)).toBe(false);
    state.onDistricts(state.districtList[0]);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ districts: expect.objectContaining({ name: '天河区' }) }));
  });
});
