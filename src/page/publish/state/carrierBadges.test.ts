/*
 * Feeds the two badge functions numbers, numeric texts and missing values, and compares whole
 * badges. Designated rows fall back to a plain leader badge, recommended rows to none.
 */
import { describe, expect, it } from 'vitest';
import { CustomIconGlyphs as G } from '@/component/icon/CustomIcon';
import { designatedBadge, recommendBadge } from './carrierBadges';

const driver = { label: '司机', glyph: G.driver, tone: 'orange' };
const leader = (label: string, glyph: number) => ({ label, glyph, tone: 'blue' });

describe('the carrier badges', () => {
  // User type 1 wins before the broker type is looked at. Types pass through Number, so '1' equals
  // 1.
  it.each([
    ['a driver, whatever the broker type', 1, 2, driver],
    ['a driver given as text', '1', undefined, driver],
    ['a personal fleet leader', 0, 1, leader('车队长(个人)', G.fleet)],
    ['an enterprise fleet leader', undefined, '2', leader('车队长(企业)', G.company)],
    ['no types at all', null, null, leader('车队长', G.fleet)],
    ['an unknown broker type', 2, 0, leader('车队长', G.fleet)],
  ])('designated: %s', (_what, user, broker, badge) => {
    expect(designatedBadge(user, broker)).toEqual(badge);
  });

  // Type 2 has no case of its own and ends as null, like a missing type.
  it.each([
    [0, leader('车队长', G.fleet)],
    ['1', driver],
    [3, leader('车队长(个人)', G.fleet)],
    ['4', leader('车队长(企业)', G.company)],
    [2, null],
    [undefined, null],
    [null, null],
    ['', null],
  ])('recommended type %j', (type, badge) => {
    expect(recommendBadge(type)).toEqual(badge);
  });
});
