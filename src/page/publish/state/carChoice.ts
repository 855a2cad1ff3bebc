// The vehicle sheet's pending choice: up to three lengths (a typed other length counts as one) and one
// type. Only "确定" hands it to the form.

export interface CarPending {
  /** Length titles, oldest first. */
  lengths: string[];
  typeTitle: string;
  other: string;
}

export const NO_LENGTH = '请选择车长货输入其他车长';
export const NO_TYPE = '请选择车型';

/** A fresh copy of the form's choice. */
export function pendingOf(lengths: readonly string[], other: string, typeTitle: string): CarPending {
  return { lengths: [...lengths], typeTitle: typeTitle ?? '', other: other ?? '' };
}

/** Drops the oldest lengths beyond three, or beyond two while an other length is given. */
function dropOldest(p: CarPending): void {
  const most = p.other === '' ? 3 : 2;
  while (p.lengths.length > most) p.lengths.shift();
}

export function toggleLength(p: CarPending, title: string): void {
  const at = p.lengths.indexOf(title);
  if (at >= 0) p.lengths.splice(at, 1);
  else p.lengths.push(title);
  dropOldest(p);
}

/** Digits and the first point only. */
function digitsAndOnePoint(typed: string): string {
  const kept = typed.replace(/[^0-9.]/g, '');
  const at = kept.indexOf('.');
  // Without a point (at -1) this is the text itself.
  return kept.slice(0, at + 1) + kept.slice(at + 1).replace(/\./g, '');
}

/**
 * The other length as typed: at most one decimal after a point (12.56 → 12.5, the digits in front are
 * not limited); without a point at most three digits, a longer text is not taken.
 */
export function setOtherCarLength(p: CarPending, typed: string): void {
  const text = digitsAndOnePoint(typed);
  const at = text.indexOf('.');
  if (at >= 0) p.other = text.slice(0, at + 2);
  else if (text.length <= 3) p.other = text;
  if (p.other !== '' && p.lengths.length > 2) p.lengths.shift();
}

/** The tip that refuses "确定", or null when the choice may go to the form. */
export function refusal(p: CarPending): string | null {
  if (p.lengths.length === 0 && p.other === '') return NO_LENGTH;
  if (p.typeTitle === '') return NO_TYPE;
  return null;
}
