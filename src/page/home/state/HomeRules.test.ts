import { describe, expect, it } from 'vitest';
import { countBadge, headerState } from './HomeRules';

const titles = (s: ReturnType<typeof headerState>) => s.labels.map((l) => `${l.title}${l.selected ? '*' : ''}`).join(' ');

describe('the tab header', () => {
  it.each([
    [0, null],
    [-1, null],
    [1, { text: '1', plus: false }],
    [999, { text: '999', plus: false }],
    [1000, { text: '999', plus: true }],
  ])('a count of %d shows %j', (n, badge) => expect(countBadge(n)).toEqual(badge));

  it.each([
    ['all three empty, whatever the tab', [0, 0, 0], [5, 5, 5], 1, '待付款*', true],
    ['rows everywhere, tab 0', [3, 2, 20], [3, 2, 23], 0, '待卸货* 卸货待确认 待付款', false],
    ['nothing to unload and tab 0: 卸货待确认 stands selected', [0, 2, 20], [0, 2, 23], 0, '卸货待确认* 待付款', false],
    ['only 待付款 has rows', [0, 0, 20], [0, 0, 23], 0, '待付款*', false],
    ['tab 2 with a count of 0 while rows are held: the empty box too', [3, 2, 20], [3, 2, 0], 2, '待卸货 卸货待确认 待付款*', true],
    ['tab 1 with a count of 0', [3, 2, 20], [3, 0, 23], 1, '待卸货 卸货待确认* 待付款', true],
  ])('%s', (_, rows, counts, tab, labels, empty) => {
    const s = headerState(rows as [number, number, number], counts as [number, number, number], tab);
    expect(titles(s)).toBe(labels);
    expect(s.showEmpty).toBe(empty);
  });
});
