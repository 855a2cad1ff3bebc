/*
 * Plays taps and typing on the vehicle sheet's pending choice and checks what remains. Every test
 * starts from pendingOf, changes that object in place through the toggle or the text setter, and
 * reads the lengths, the other length or the refusal tip. Order matters throughout, as the lengths
 * are kept oldest first and the front one gives way.
 */
import { describe, expect, it } from 'vitest';
import { pendingOf, refusal, setOtherCarLength, toggleLength } from './carChoice';

describe('the vehicle sheet’s pending choice', () => {
  // The limit is three chips, or two beside an other length: with '15' given, 4.2, 6.8 and 9.6
  // lose 4.2.
  it.each([
    ['a fourth length drops the oldest', [], '', ['4.2', '6.8', '9.6', '13'], ['6.8', '9.6', '13']],
    ['a length that is on goes off, nothing else', ['4.2', '6.8', '9.6'], '', ['6.8'], ['4.2', '9.6']],
    ['the oldest length goes off as well', ['4.2', '6.8'], '', ['4.2'], ['6.8']],
    ['with an other length a third chip drops the oldest', ['4.2', '6.8'], '15', ['9.6'], ['6.8', '9.6']],
  ])('%s', (_what, start, other, taps, lengths) => {
    const p = pendingOf(start, other, '');
    for (const t of taps) toggleLength(p, t);
    expect(p.lengths).toEqual(lengths);
  });

  // '1234' leaves '123' because the fourth edit is not taken, yet '1234.5' passes since its fifth
  // edit has a point. '1,2a.3.4' is stripped to '12.34' and then cut to '12.3'.
  it.each([
    ['digits', '15', '15'],
    ['a fourth digit without a point is not taken', '1234', '123'],
    ['a second decimal is cut', '12.56', '12.5'],
    ['the digits before a point are not limited', '1234.5', '1234.5'],
    ['commas, letters and further points go', '1,2a.3.4', '12.3'],
    ['a second point right after the first goes', '1..5', '1.5'],
    ['a leading point keeps one decimal', '..56', '.5'],
  ])('other length: %s', (_what, typed, kept) => {
    const p = pendingOf([], '123', '');
    // Typed one edit at a time, as the field reports it.
    for (let i = 1; i <= typed.length; i++) setOtherCarLength(p, typed.slice(0, i));
    expect(p.other).toBe(kept);
  });

  it('an other length next to two chips keeps both', () => {
    const p = pendingOf(['4.2', '6.8'], '', '');
    setOtherCarLength(p, '5');
    expect([p.lengths, p.other]).toEqual([['4.2', '6.8'], '5']);
  });

  it('an other length next to three chips drops the oldest; emptying it brings nothing back', () => {
    const p = pendingOf(['4.2', '6.8', '9.6'], '', '');
    // Three chips and the other length would make four, so 4.2 goes at once.
    setOtherCarLength(p, '5');
    expect(p.lengths).toEqual(['6.8', '9.6']);
    setOtherCarLength(p, '');
    expect([p.lengths, p.other]).toEqual([['6.8', '9.6'], '']);
  });

  it('an other length emptied next to three chips keeps all three', () => {
    const p = pendingOf(['4.2', '6.8', '9.6'], '', '');
    setOtherCarLength(p, '');
    expect(p.lengths).toEqual(['4.2', '6.8', '9.6']);
  });

  // Lengths are checked before the type, and pendingOf turns null into '', so both refuse alike.
  it.each([
    ['nothing chosen', [], '', '箱式', '请选择车长货输入其他车长'],
    ['lengths without a type', ['6.8'], '', '', '请选择车型'],
    ['a form holding no type', ['6.8'], '', null, '请选择车型'],
    ['a form holding no other length', [], null, '箱式', '请选择车长货输入其他车长'],
    ['an other length and a type', [], '5.5', '箱式', null],
  ] as [string, string[], string, string, string | null][])('"确定" with %s', (_what, lengths, other, type, tip) => {
    expect(refusal(pendingOf(lengths, other, type))).toBe(tip);
  });

  it('works on a copy of the form’s lengths', () => {
    const form = ['4.2'];
    toggleLength(pendingOf(form, '', ''), '6.8');
    expect(form).toEqual(['4.2']);
  });
});
