/*
 * Feeds status histories to `buildTimeline` and compares the two lists it returns, the full
 * timeline and the collapsed one, both with the newest node first. Small helpers keep the table
 * readable: `entry` makes a history row, `build` runs the function, and `shape` flattens a node
 * into an array. The remaining tests cover an empty history, last statuses that give no timeline,
 * and the input staying unchanged.
 */
import { describe, expect, it } from 'vitest';
import { buildTimeline, type TimelineNode } from './invoiceTimeline';

const T0 = 't0';
/**
 * The description is derived from the value, so a title such as "s2" in an expected row comes from
 * the history, while a Chinese title is one the builder supplied.
 */
const entry = (value: number, time: string) => ({ newStatus: { value, description: `s${value}` }, createdTime: time });
/** A node as [title, typeStatus, time, desc, rejectionTime], absent keys left out at the end. */
function shape(n: TimelineNode): unknown[] {
  const row = [n.newStatus.description, n.typeStatus, n.createdTime, n.desc, n.rejectionTime];
  // Only the end is trimmed and the title stays, so a gap in the middle keeps its place: a
  // rejected node reads ['s2', -1, undefined, 'b', 't3'], with the comment still fourth.
  while (row.length > 1 && (row[row.length - 1] === undefined || row[row.length - 1] === null)) row.pop();
  // Makes null and undefined alike, since `toEqual` tells them apart inside an array and the cases
  // should not depend on which one marks an absent value.
  return row.map((v) => (v === null ? undefined : v));
}
const build = (history: ReturnType<typeof entry>[], comments: string[] = []) => {
  const t = buildTimeline(history, T0, comments);
  // A null timeline passes through as null, which the test of undrawn statuses relies on.
  return t && { all: t.all.map(shape), collapsed: t.collapsed.map(shape) };
};

describe('the status timeline', () => {
  // Each case holds a name, the history, the comments, and the expected full and collapsed lists.
  // In the second column 0 is done, 1 current, 2 still to come and -1 rejected. A step that was
  // passed carries the time of the entry after it: with entries at t1 and t2, "s1" shows t2 and
  // the current "s2" shows no time. A rejection that follows another entry gets no node of its own
  // but marks that entry as failed.
  it.each<[string, ReturnType<typeof entry>[], string[], unknown[][], unknown[][]]>([
    [
      'normal progress',
      [entry(1, 't1'), entry(2, 't2')],
      ['c1'],
      [['已寄出', 2], ['已开票', 2], ['待开票', 2], ['s2', 1], ['s1', 0, 't2', 'c1'], ['申请开票', 0, T0]],
      [['s2', 1]],
    ],
    [
      'withdrawn: the request entry goes, all done, the start takes the withdrawal time',
      [entry(1, 't1'), entry(3, 't3'), entry(4, 't4')],
      [],
      [['s4', 0, 't4'], ['s1', 0, 't1'], ['申请开票', 0, 't4']],
      [['s4', 0, 't4'], ['s1', 0, 't1']],
    ],
    [
      'rejected at 待核准',
      [entry(1, 't1'), entry(2, 't2'), entry(6, 't3')],
      ['a', 'b'],
      [['s2', -1, undefined, 'b', 't3'], ['s1', undefined, 't2', 'a'], ['申请开票', undefined, T0]],
      [['s2', -1, undefined, 'b', 't3']],
    ],
    [
      'rejected at the first entry',
      [entry(1, 't1'), entry(6, 't2')],
      ['a', 'b'],
      [['s1', -1, undefined, 'b', 't2'], ['申请开票', undefined, 't1']],
      [['s1', -1, undefined, 'b', 't2']],
    ],
    [
      'issued: every step left, 已寄出 current',
      [entry(1, 't1'), entry(2, 't2'), entry(5, 't5'), entry(7, 't7')],
      ['a', 'b'],
      [['已寄出', 1], ['s7', 0, 't7'], ['s5', 0, 't7'], ['s2', 0, 't5', 'b'], ['s1', 0, 't2', 'a'], ['申请开票', undefined, T0]],
      [['s7', 0, 't7']],
    ],
    [
      'sent: nothing added',
      [entry(1, 't1'), entry(2, 't2'), entry(5, 't5'), entry(7, 't7'), entry(8, 't8')],
      [],
      [['s8', 0, 't8'], ['s7', 0, 't7'], ['s5', 0, 't7'], ['s2', 0, 't5'], ['s1', 0, 't2'], ['申请开票', undefined, T0]],
      [['s8', 0, 't8']],
    ],
    [
      'to pay: nothing done, every later step to come',
      [entry(0, 't0p')],
      [],
      [['已寄出', 2], ['已开票', 2], ['待开票', 2], ['待核准', 2], ['待校对', 2], ['s0', 1], ['申请开票', undefined, T0]],
      [['s0', 1]],
    ],
    [
      'withdrawn alone: the withdrawal and the start, both done',
      [entry(4, 't4')],
      [],
      [['s4', 0, 't4'], ['申请开票', 0, 't4']],
      [['s4', 0, 't4']],
    ],
    [
      'rejected alone: the rejection failed with the last comment',
      [entry(6, 't6')],
      ['a', 'b'],
      [['s6', -1, undefined, 'b', 't6'], ['申请开票', undefined, T0]],
      [['s6', -1, undefined, 'b', 't6']],
    ],
  ])('%s', (_name, history, comments, all, collapsed) => {
    expect(build(history, comments)).toEqual({ all, collapsed });
  });

  it('an empty history is an empty timeline; 撤回中 or an unknown status draws none', () => {
    expect(build([])).toEqual({ all: [], collapsed: [] });
    // Status 3 gives null here as the last entry; in the withdrawn case above it stands before
    // status 4 and a timeline is still built.
    expect(build([entry(1, 't1'), entry(3, 't3')])).toBeNull();
    expect(build([entry(1, 't1'), entry(9, 't9')])).toBeNull();
  });

  it('leaves the history it was given as it was', () => {
    const history = [entry(1, 't1'), entry(2, 't2'), entry(6, 't3')];
    // A deep copy is needed, because comparing the history with another reference to itself would
    // pass even after a change.
    const before = structuredClone(history);
    buildTimeline(history, T0, ['a']);
    expect(history).toEqual(before);
  });
});
