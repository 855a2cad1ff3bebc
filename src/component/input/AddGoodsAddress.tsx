import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor, type ColorValue } from '@/component/color';
import styles from './AddGoodsAddress.module.css';

export interface AddGoodsAddressProps {
  /** Each time the box loses the focus. */
  onFocusLost: () => void;
  hintText: string;
  fillColor: ColorValue;
  /** Every edit; the owner stores it and passes it back as `text`. */
  onChanged: (text: string) => void;
  rowInsets: CSSProperties['padding'];
  /** The text shown; a rebuild with another text replaces what the box holds. */
  text: string;
  title: string;
  backgroundColor?: ColorValue;
  /** False: read-only and not focusable. */
  enabled?: boolean;
  rightView?: ReactNode;
}

/** The box grows with its lines up to this height, then scrolls. */
const MAX_HEIGHT = 144;

/** A labelled multi-line input row of the address forms. */
export function AddGoodsAddress({ onFocusLost, hintText, fillColor, onChanged, rowInsets, text, title, backgroundColor, enabled = true, rightView }: AddGoodsAddressProps) {
  const box = useRef<HTMLTextAreaElement>(null);
  const [draft, setDraft] = useState(text);
  // The owner's text wins whenever it passes another one.
  useLayoutEffect(() => setDraft(text), [text]);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${Math.min(el.scrollHeight, MAX_HEIGHT)}px`;
  }, [draft]);
  return (
    <div className={styles.row} style={{ padding: rowInsets, background: backgroundColor === undefined ? undefined : cssColor(backgroundColor) }} data-row={title}>
      <div className={styles.title}>{title}</div>
      <textarea
        ref={box}
        className={styles.box}
        style={{ background: cssColor(fillColor) }}
        rows={1}
        value={draft}
        placeholder={hintText}
        readOnly={!enabled}
        tabIndex={enabled ? undefined : -1}
        enterKeyHint="enter"
        onFocus={(e) => {
          if (!enabled) e.currentTarget.blur();
        }}
        onChange={(e) => {
          setDraft(e.target.value);
          onChanged(e.target.value);
        }}
        onBlur={onFocusLost}
      />
      {rightView}
    </div>
  );
}
