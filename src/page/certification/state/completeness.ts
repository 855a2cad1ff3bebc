// Whether the certification form is complete, and the values a section's 取消 restores.
import { ApplyType, SECTION_KEYS, displayOf, textOf, type FormData, type InformState, type SectionNumber } from './InformState';

/** Every value the current applicant needs is filled (null audit states count as filled). */
export function isComplete(s: InformState): boolean {
  const f = s.formData;
  const skipped = textOf(f.applyType) === ApplyType.legal ? s.agentKeys : s.legalKeys;
  for (const [key, value] of Object.entries(f)) {
    if (textOf(value) === '' && !skipped.includes(key)) return false;
  }
  return true;
}

/** A deep copy of the section's values the form has. */
export function sectionValues(f: FormData, section: SectionNumber): FormData {
  const values: FormData = {};
  for (const key of SECTION_KEYS[section]) {
    if (Object.prototype.hasOwnProperty.call(f, key)) values[key] = structuredClone(f[key]);
  }
  return values;
}

/** The tip of the first check whose value is empty, or null. */
export function firstMissing<K extends string>(body: Record<K, string>, checks: [K, string][]): string | null {
  for (const [key, tip] of checks) if (body[key] === '') return tip;
  return null;
}

/** The tip of the first missing part of an identity card (and, for an agent, of the letter), or null. */
export function cardMissing(card: { num: string; name: string; font: string; reverse: string }, agent: boolean, f: FormData): string | null {
  if (card.num === '') return '请输入身份证号码';
  if (card.name === '') return '请输入姓名';
  if (card.font === '') return '请上传身份证正面照';
  if (card.reverse === '') return '请上传身份证国徽面照';
  if (agent && displayOf(f.entrustImgUrl) === '') return '请上传委托授权书';
  return null;
}
