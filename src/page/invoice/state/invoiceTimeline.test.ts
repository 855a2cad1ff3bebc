/*
 * Checks buildTimeline, which turns an application's status history, oldest entry first, into
 * nodes listed newest first. The table runs each history with its comments through `build`, which
 * reduces the nodes to short rows so that both resulting lists can be compared whole. In these
 * cases the last entry's status decides the outcome: steps still to come are added, a withdrawal
 * or rejection closes the line, or nothing is drawn. The closing tests cover empty and undrawable
 * histories and an unchanged input.
 */
import { describe, expect, it } from 'vitest';
import { buildTimeline, type TimelineNode } from './invoiceTimeline';

/**
 * The time of the 申请开票 start node, unless a withdrawal or a rejection right after the first entry
 * puts another time there.
 */
const T0 = 't0';
/**
 * The "s" plus value title tells a node made from an entry (s2) from an added step, which has a
 * real title such as 待开票.
 */
const entry = (value: unknown, time: unknown) => ({ newStatus: { value, description: `s${String(value)}` }, createdTime: time });
/** An entry that carries a remark of its own. */
const own = (value: unknown, time: string, desc: string) => ({ ...entry(value, time), desc });
/** A node as [title, typeStatus, time, desc, rejectionTime], absent keys left out at the end. */
function shape(n: TimelineNode): unknown[] {
  const row = [n.newStatus.description, n.typeStatus, n.createdTime, n.desc, n.rejectionTime];
  // Cutting the blank tail lets an expected row stop at its last value; the title stays even when
  // it is undefined.
  while (row.length > 1 && (row[row.length - 1] === undefined || row[row.length - 1] === null)) row.pop();
  // A null in the middle becomes undefined, so these cases do not tell a null field from an absent
  // one.
  return row.map((v) => (v === null ? undefined : v));
}
const build = (history: unknown[], comments: string[] = []) => {
  const t = buildTimeline(history, T0, comments);
  // A null timeline passes through as null, which keeps "draws none" apart from two empty lists.
  return t && { all: t.all.map(shape), collapsed: t.collapsed.map(shape) };
};

// When another entry precedes a rejection (6), the rejection gets no node of its own: the
// preceding node gets status -1 and the rejection's time as its rejectionTime. For 1 at t1, 2 at
// t2 and 6 at t3, s2 fails with rejectionTime t3 and no createdTime, while s1 shows t2. The steps
// before the failed one carry no typeStatus, unlike the 0 of done steps in normal progress.
describe('the status timeline', () => {
  // Columns are the case name, history, comments, expected `all` and expected `collapsed`. A
  // typeStatus of -1 is failed, 0 done, 1 current and 2 still to come. In normal progress a done
  // step shows the time of the entry after it: with 1 at t1, 2 at t2, 5 at t5 and 7 at t7, s1
  // shows t2, s2 shows t5 and s5 shows t7, while s7 keeps its own t7. A step without a time of its
  // own stays without one.
  it.each<[string, unknown[], string[], unknown[][], unknown[][]]>([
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
    [
      'rejected at 待校对: the 待支付 entries take its time, entries without a readable status keep theirs',
      [entry(0, 'ta'), entry('', 'tq'), { newStatus: { description: 'sx' }, createdTime: 'tu' }, entry(null, 'tn'), entry(1, 'tb'), entry(6, 'td')],
      ['a', 'b'],
      [['s1', -1, undefined, 'b', 'td'], ['snull', undefined, 'tn'], ['sx', undefined, 'tu'], ['s', undefined, 'tq'], ['s0', undefined, 'tb'], ['申请开票', undefined, 't0']],
      [['s1', -1, undefined, 'b', 'td']],
    ],
    [
      'rejected at 待核准 after 待支付: that one takes the time before the rejected one, 待校对 its start and the first comment',
      [entry(0, 'ta'), entry(1, 'tb'), entry(2, 'tc'), entry(6, 'td')],
      ['a', 'b'],
      [['s2', -1, undefined, 'b', 'td'], ['s1', undefined, 'tc', 'a'], ['s0', undefined, 'tb'], ['申请开票', undefined, 't0']],
      [['s2', -1, undefined, 'b', 'td']],
    ],
    [
      'rejected at 待核准 past 待开票, no comments: 待开票 takes the time too, the entries keep their own remarks',
      [own(0, 'ta', 'd0'), own(1, 'tb', 'd1'), entry(5, 'te'), own(2, 'tc', 'd2'), entry(6, 'td')],
      [],
      [['s2', -1, undefined, 'd2', 'td'], ['s5', undefined, 'tc'], ['s1', undefined, 'tc', 'd1'], ['s0', undefined, 'te', 'd0'], ['申请开票', undefined, 't0']],
      [['s2', -1, undefined, 'd2', 'td']],
    ],
    [
      'rejected at a withdrawal: it failed with the first comment, 待支付 takes its time',
      [entry(0, 'ta'), entry(4, 'tw'), entry(6, 'td')],
      ['a', 'b'],
      [['s4', -1, 'tw', 'a', 'td'], ['s0', undefined, 'tw'], ['申请开票', undefined, 't0']],
      [['s4', -1, 'tw', 'a', 'td']],
    ],
    [
      'rejected at 待支付: it failed with the first comment and no time',
      [entry(1, 'tb'), entry(0, 'ta'), entry(6, 'td')],
      ['a', 'b'],
      [['s0', -1, undefined, 'a', 'td'], ['s1', undefined, 'tb'], ['申请开票', undefined, 't0']],
      [['s0', -1, undefined, 'a', 'td']],
    ],
    [
      'at 待校对: no comment on the current step',
      [entry(0, 'ta'), entry(1, 'tb')],
      ['a', 'b'],
      [['已寄出', 2], ['已开票', 2], ['待开票', 2], ['待核准', 2], ['s1', 1], ['s0', 0, 'tb'], ['申请开票', 0, 't0']],
      [['s1', 1]],
    ],
    [
      'at 待开票: a step without a time passes none on',
      [entry(1, 'tb'), entry(2, null), entry(5, 'te')],
      ['a', 'b'],
      [['已寄出', 2], ['已开票', 2], ['s5', 1], ['s2', 0, undefined, 'b'], ['s1', 0, undefined, 'a'], ['申请开票', 0, 't0']],
      [['s5', 1]],
    ],
    [
      'at 待开票, no comments: the entries keep their own remarks',
      [own(1, 'tb', 'd1'), own(2, 'tc', 'd2'), entry(5, 'te')],
      [],
      [['已寄出', 2], ['已开票', 2], ['s5', 1], ['s2', 0, 'te', 'd2'], ['s1', 0, 'tc', 'd1'], ['申请开票', 0, 't0']],
      [['s5', 1]],
    ],
    [
      'issued: a step without a time passes none on',
      [entry(1, 'tb'), entry(2, undefined), entry(5, 'te'), entry(7, 't7')],
      [],
      [['已寄出', 1], ['s7', 0, 't7'], ['s5', 0, 't7'], ['s2', 0], ['s1', 0], ['申请开票', undefined, 't0']],
      [['s7', 0, 't7']],
    ],
    [
      'issued, no comments: the entries keep their own remarks',
      [own(1, 'tb', 'd1'), own(2, 'tc', 'd2'), entry(5, 'te'), entry(7, 't7')],
      [],
      [['已寄出', 1], ['s7', 0, 't7'], ['s5', 0, 't7'], ['s2', 0, 'te', 'd2'], ['s1', 0, 'tc', 'd1'], ['申请开票', undefined, 't0']],
      [['s7', 0, 't7']],
    ],
    [
      'rejected at 待核准 right after the start: the start takes its time',
      [entry(2, 'tc'), entry(6, 'td')],
      ['a', 'b'],
      [['s2', -1, undefined, 'b', 'td'], ['申请开票', undefined, 'tc']],
      [['s2', -1, undefined, 'b', 'td']],
    ],
    [
      'rejected at 待核准 past a withdrawal request: that entry is left as it was',
      [entry(1, 'tb'), entry(3, 't3'), entry(2, 'tc'), entry(6, 'td')],
      [],
      [['s2', -1, undefined, undefined, 'td'], ['s3', undefined, 't3'], ['s1', undefined, 'tc'], ['申请开票', undefined, 't0']],
      [['s2', -1, undefined, undefined, 'td']],
    ],
    [
      'rejected at a withdrawal past 待校对: only 待支付 takes its time',
      [entry(0, 'ta'), entry(1, 'tb'), entry(4, 'tw'), entry(6, 'td')],
      ['a', 'b'],
      [['s4', -1, 'tw', 'a', 'td'], ['s1', undefined, 'tb'], ['s0', undefined, 'tw'], ['申请开票', undefined, 't0']],
      [['s4', -1, 'tw', 'a', 'td']],
    ],
    [
      'entries that are no map or without a readable status are drawn as done steps',
      [null, { newStatus: null, createdTime: 'x' }, { newStatus: 'x', createdTime: 'tx' }, entry('', 'ty'), entry('2', 'tz')],
      [],
      [['已寄出', 2], ['已开票', 2], ['待开票', 2], ['s2', 1], ['s', 0, 'tz'], [undefined, 0, 'ty'], [undefined, 0, 'tx'], [undefined, 0], ['申请开票', 0, 't0']],
      [['s2', 1]],
    ],
  ])('%s', (_name, history, comments, all, collapsed) => {
    // `collapsed` is not simply the first node of `all`: after issue it holds s7 although the
    // added 已寄出 stands above it, and a withdrawal after 1 holds both s4 and s1.
    expect(build(history, comments)).toEqual({ all, collapsed });
  });

  it('an empty history is an empty timeline; 撤回中 or an unknown status draws none', () => {
    expect(build([])).toEqual({ all: [], collapsed: [] });
    // Entry 1 could be drawn by itself, so the null comes from the last status; the same 3
    // followed by 4 does give a timeline.
    expect(build([entry(1, 't1'), entry(3, 't3')])).toBeNull();
    expect(build([entry(1, 't1'), entry(9, 't9')])).toBeNull();
  });

  it('leaves the history it was given as it was', () => {
    // A rejected history suits this check because its last entry is dropped and its time moves to
    // the node before, changes that could reach the input if entries were shared.
    const history = [entry(1, 't1'), entry(2, 't2'), entry(6, 't3')];
    // A deep copy is needed, since a second reference would change along with the history and the
    // comparison would pass regardless.
    const before = structuredClone(history);
    buildTimeline(history, T0, ['a']);
    expect(history).toEqual(before);
  });
});
