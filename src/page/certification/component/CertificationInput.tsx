import { useLayoutEffect, useRef, type ChangeEvent } from 'react';
import styles from './InformationInput.module.css';

export interface CertificationInputProps {
  /** Called each time the box loses the focus. */
  onFocusLost: () => void;
  enabled: boolean;
  /** Called with the whole text after every change. */
  onChanged: (text: string) => void;
  value: string | null | undefined;
  label: string;
  hintText?: string;
  /** Characters the box accepts (one character is tested at a time); others are dropped. */
  allow?: RegExp;
  keyboardType?: 'text' | 'number';
  /** Space above the row, in pixels. */
  marginTop?: number;
  maxLength?: number;
  maxLines?: number;
  /** Mode of the licence section; the credit-code row drops its box while the licence is edited. */
  modifyLicense?: number;
  textBackColor?: string;
}

/** Labels whose box grows with the text. */
const GROWING = new Set(['企业名称', '联系地址']);

/**
 * The labelled one-field row of the certification pages. It keeps no value: every rebuild of the page
 * shows the form's value again, and every change and loss of focus is reported.
 */
export function CertificationInput(props: CertificationInputProps) {
  const { label, enabled, maxLength, maxLines = 2, allow, keyboardType = 'text', marginTop = 20 } = props;
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const grows = GROWING.has(label);
  const value = props.value ?? '';

  // Runs on every build: the box shows the form's value, the cursor after its last character.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (el.value !== value) {
      el.value = value;
      if (document.activeElement === el) el.setSelectionRange(value.length, value.length);
    }
    if (grows) fit(el, maxLines);
  });

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.target;
    let text = el.value;
    if (allow) text = [...text].filter((c) => allow.test(c)).join('');
    if (maxLength !== undefined) text = cutToCharacters(text, maxLength);
    if (text !== el.value) el.value = text;
    if (grows) fit(el, maxLines);
    props.onChanged(text);
  };

  const plain = label === '统一社会信用代码' && props.modifyLicense === 2;
  const background = plain ? 'transparent' : (props.textBackColor ?? 'var(--info-input-bg)');
  const common = {
    ref,
    className: `${styles.box} ${grows ? styles.grow : ''}`,
    style: { background },
    defaultValue: value,
    placeholder: props.hintText ?? '请输入',
    disabled: !enabled,
    inputMode: keyboardType === 'number' ? ('numeric' as const) : undefined,
    onChange,
    onBlur: () => props.onFocusLost(),
    'aria-label': label,
  };
  return (
    <div className={styles.row} style={{ marginTop }}>
      <div className={styles.label}>{label}</div>
      {grows ? <textarea {...common} rows={1} /> : <input {...common} type="text" />}
    </div>
  );
}

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;

/**
 * The text cut to `max` characters as the user sees them (an emoji with its modifiers is one). The box's own
 * maxLength attribute is not used: it counts UTF-16 units.
 */
export function cutToCharacters(text: string, max: number): string {
  const chars = segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : [...text];
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

/** A growing box takes the height of its text, up to `maxLines` lines. */
function fit(el: HTMLTextAreaElement | HTMLInputElement, maxLines: number) {
  if (!(el instanceof HTMLTextAreaElement)) return;
  const style = getComputedStyle(el);
  const line = parseFloat(style.lineHeight) || 20;
  const pad = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom) || 0;
  el.style.height = 'auto';
  const max = line * maxLines + pad;
  el.style.height = `${Math.min(el.scrollHeight, max)}px`;
  el.style.overflowY = el.scrollHeight > max ? 'auto' : 'hidden';
}
