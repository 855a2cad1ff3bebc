/*
 * Draws the rows and the confirm button of a form. The parts hold no state: values come in as
 * props and changes go out through callbacks, so the page using them must feed the new value back.
 * Focus is given up by the Enter key in a text row, or by `dropFocus` when the page calls it for a
 * tap.
 */
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import 'antd-mobile/es/global';
import Switch from 'antd-mobile/es/components/switch';
import styles from './FormRows.module.css';

/** The done key takes the focus away, so the keyboard closes. */
function doneKey(e: KeyboardEvent<HTMLTextAreaElement>) {
  if (e.key === 'Enter') {
    // Without this, Enter would put a line break into the textarea.
    e.preventDefault();
    e.currentTarget.blur();
  }
}

/** A tap on the page outside the fields takes the focus away. */
export function dropFocus(e: MouseEvent) {
  const target = e.target as HTMLElement;
  // A tap on a field must keep the focus there, or the keyboard would close under it.
  if (target.closest('textarea, input')) return;
  const focused = document.activeElement;
  // With nothing focused the active element is the body or null, and there is nothing to blur.
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/**
 * Typed breaks are stopped by `doneKey`, pasted ones by the replace: "a\nb" arrives as "ab".
 */
export function TextRow({ label, hint, value, onChange }: { label: string; hint: string; value: string; onChange: (text: string) => void }) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <textarea
        className={styles.field}
        rows={1}
        placeholder={hint}
        value={value}
        enterKeyHint="done"
        onKeyDown={doneKey}
        onChange={(e) => onChange(e.target.value.replace(/\n/g, ''))}
      />
    </label>
  );
}

/**
 * `onChange` gets no value, so the caller flips its own state.
 */
export function SwitchRow({ label, checked, onChange }: { label: string; checked: boolean; onChange: () => void }) {
  return (
    <div className={styles.row}>
      <span className={styles.grow}>{label}</span>
      <Switch checked={checked} onChange={onChange} aria-label={label} />
    </div>
  );
}

export function ChoiceRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.choice}>{children}</div>
    </div>
  );
}

export function ConfirmButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <div className={styles.bottom}>
      <button type="button" className={`${styles.confirm} ${enabled ? '' : styles.disabled}`} disabled={!enabled} onClick={onPress}>
        确认
      </button>
    </div>
  );
}

export const formStyles = styles;
