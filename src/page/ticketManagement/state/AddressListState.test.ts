/*
 * Checks the region picker's state without drawing anything: how letters are thinned out, how a
 * previous choice is reopened and when a choice counts as complete. The tests drive it in the
 * order a user would: start with a tree, then province, city and, where there is one, district.
 * What the picker reports is read from its callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressListState, listSet, type RegionChoice, type RegionEntry } from './AddressListState';

/**
 * A function, so that each test gets fresh entries: listSet writes into the objects it is given.
 * The tree holds all three kinds of city: with districts, with an empty list and with no list at
 * all.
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
 * Every reported choice is pushed to got, so a test can check how often the picker reported as
 * well as what.
 */
function picker(pre: { province?: RegionEntry; citys?: RegionEntry; districts?: RegionEntry } = {}) {
  const got: RegionChoice[] = [];
  const state = new AddressListState(pre.province ?? {}, pre.citys ?? {}, pre.districts ?? {}, (c) => got.push(c));
  return { state, got };
}

describe('the region picker', () => {
  // The "#" becomes null although it is the first of its kind, so it never heads a group. The
  // second run proves that letters already cleared don't bring others back.
  it('keeps a letter on the first entry of each letter only, and again changes nothing', () => {
    const list = ['A', 'A', 'B', 'C', 'C', '#'].map((first, i) => ({ code: String(i), first }));
    const letters = () => list.map((e) => e.first);
    listSet(list);
    expect(letters()).toEqual(['A', null, 'B', 'C', null, null]);
    listSet(list);
    expect(letters()).toEqual(['A', null, 'B', 'C', null, null]);
  });

  it('opens on a previous choice with its columns and positions', () => {
    // 北京市 is third in the tree, its only city is first and 朝阳区 is second among the districts,
    // hence the positions 2, 0 and 1.
    const { state } = picker({ province: { name: '北京市', code: '11' }, citys: { name: '北京市', code: '1101' }, districts: { name: '朝阳区', code: '110105' } });
    state.start(tree());
    expect([state.provinceIndex, state.cityIndex, state.districtIndex]).toEqual([2, 0, 1]);
    expect(state.cityList.map((c) => c.name)).toEqual(['北京市']);
    expect(state.districtList.map((d) => d.name)).toEqual(['东城区', '朝阳区']);
    expect(state.isChosenDistrict(state.districtList[1])).toBe(true);
  });

  it('opens empty without a previous choice', () => {
    const { state } = picker();
    state.start(tree());
    expect([state.cityList, state.districtList]).toEqual([[], []]);
    expect([state.provinceIndex, state.cityIndex, state.districtIndex]).toEqual([null, null, null]);
    expect(state.selectedDistrict).toEqual([]);
  });

  it.each([
    ['东莞市', 0],
    ['中山市', 1],
  ])('a city without districts (%s) completes the choice with the new province as name and code', (city, index) => {
    // The picker starts with a full earlier choice on purpose: its district must not leak into the
    // new one. The "in" check demands that the key itself is absent, not merely undefined.
    const { state, got } = picker({ province: { name: '北京市', code: '11' }, citys: { name: '北京市', code: '1101' }, districts: { name: '东城区', code: '110101' } });
    state.start(tree());
    const guangdong = state.provinceList[3];
    state.onProvince(guangdong, 3);
    expect(state.onCitys(state.cityList[index], index)).toBe(true);
    expect(got).toHaveLength(1);
    expect(got[0].province).toEqual({ name: '广东省', code: '44' });
    expect(got[0].citys.name).toBe(city);
    expect('districts' in got[0]).toBe(false);
  });

  it('a district completes the choice; a province tap alone reports nothing', () => {
    // 广州市 has a district, so onCitys answers false and the choice waits for onDistricts.
    const callback = vi.fn();
    const state = new AddressListState({}, {}, {}, callback);
    state.start(tree());
    state.onProvince(state.provinceList[3], 3);
    expect(callback).not.toHaveBeenCalled();
    expect(state.onCitys(state.cityList[2], 2)).toBe(false);
    state.onDistricts(state.districtList[0]);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ districts: expect.objectContaining({ name: '天河区' }) }));
  });
});
