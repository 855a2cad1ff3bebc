import { useRef, useState, type CSSProperties } from 'react';
import styles from './ITextInputType.module.css';

/** The change value that reports a tap on the right-hand text or image button. */
export const RIGHT_BUTTON_TAP = '-1A';

/** Turns the text after an edit into the text the field takes (the old text refuses the edit). */
export type TextFormatter = (oldText: string, newText: string) => string;

/** Keeps only the characters that `allowed` (one character class) accepts. */
export function allowChars(allowed: RegExp): TextFormatter {
  const one = new RegExp(`^${allowed.source}$`);
  return (_old, next) => [...next].filter((c) => one.test(c)).join('');
}

export function limitLength(max: number): TextFormatter {
  return (_old, next) => ([...next].length > max ? [...next].slice(0, max).join('') : next);
}

export interface ITextInputTypeProps {
  fontSize: number;
  height: number;
  hintFontSize: number;
  hintText: string;
  /** 0 none, 1 clear icon while focused with text, 2 the text button `rightText`, other: the image `rightImageButon`. */
  rightButtonType: number;
  /** 0 text keyboard, no filter; 1 number keyboard, digits; 3 phone keyboard; others text keyboard; 1 to 3 filter to letters and digits. */
  keyboardType: number;
  left: number;
  onChanged: (text: string) => void;
  allowClear?: boolean;
  clearBtnMargin?: CSSProperties['margin'];
  /** The page's text: when given, the field shows it (the page then owns the text). */
  value?: string;
  focusNodeListener?: (hasFocus: boolean) => void;
  inputFormatters?: TextFormatter[];
  obscureText?: boolean;
  paddingBottom?: number;
  right?: number;
  rightButtonClick?: boolean;
  rightImageButon?: string;
  rightImageAlt?: string;
  rightText?: string;
  text?: string;
  textLength?: number;
  top?: number;
  /** Accessible name of the field (the hint when absent). */
  label?: string;
  /** Extra class of the grey box (a page's error colours). */
  boxClassName?: string;
  /** Width of the box; the layout's width when absent. */
  width?: number | string;
}

function defaultFormatters(keyboardType: number, textLength: number): TextFormatter[] {
  if (keyboardType === 0) return [];
  const chars = keyboardType === 1 ? /[0-9]/ : /[0-9a-zA-Z]/;
  return [allowChars(chars), limitLength(textLength)];
}

function inputMode(keyboardType: number): 'numeric' | 'tel' | 'text' {
  if (keyboardType === 1) return 'numeric';
  if (keyboardType === 3) return 'tel';
  return 'text';
}

function ClearIcon({ onTap, style }: { onTap: () => void; style?: CSSProperties }) {
  return (
    <button
      type="button"
      className={styles.clear}
      style={style}
      aria-label="清除"
      // Keeps the focus in the field.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
    >
      <svg viewBox="0 0 20 20" width="18" height="18" aria-hidden="true">
        <circle cx="10" cy="10" r="9" fill="#8E8E93" />
        <path d="M6.5 6.5 L13.5 13.5 M13.5 6.5 L6.5 13.5" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** The grey rounded one-line input box of the login, registration and password pages. */
export function ITextInputType(props: ITextInputTypeProps) {
  const {
    fontSize,
    height,
    hintFontSize,
    hintText,
    rightButtonType,
    keyboardType,
    left,
    onChanged,
    allowClear = false,
    clearBtnMargin,
    value,
    focusNodeListener,
    inputFormatters,
    obscureText = false,
    paddingBottom = 0,
    right = 0,
    rightButtonClick = true,
    rightImageButon,
    rightImageAlt,
    rightText,
    text = '',
    textLength = 11,
    top = 0,
    label,
    boxClassName,
    width,
  } = props;
  const [own, setOwn] = useState(text);
  const [focused, setFocused] = useState(false);
  // The text the user has edited (the allowClear icon shows only after an edit).
  const [edited, setEdited] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  const shown = value ?? own;
  const formatters = inputFormatters ?? defaultFormatters(keyboardType, textLength);

  const apply = (raw: string) => {
    const next = formatters.reduce((acc, f) => f(shown, acc), raw);
    if (value === undefined) setOwn(next);
    setEdited(next);
    // A refused edit leaves the shown text; React restores it on the next render.
    if (next !== shown) onChanged(next);
    else if (inputRef.current && inputRef.current.value !== shown) inputRef.current.value = shown;
  };

  const clear = () => {
    if (value === undefined) setOwn('');
    setEdited('');
    onChanged('');
  };

  const listener = useRef(focusNodeListener);
  listener.current = focusNodeListener;

  let rightView = null;
  if (rightButtonType === 1) {
    if (focused && shown !== '') rightView = <ClearIcon onTap={clear} />;
  } else if (rightButtonType === 2) {
    rightView = (
      <button
        type="button"
        className={styles.rightText}
        style={{ color: rightButtonClick ? '#3377FF' : '#BBBBBB' }}
        aria-disabled={!rightButtonClick}
        onClick={() => rightButtonClick && onChanged(RIGHT_BUTTON_TAP)}
      >
        {rightText ?? ''}
      </button>
    );
  } else if (rightButtonType !== 0) {
    rightView = (
      <button
        type="button"
        className={styles.rightImage}
        aria-label={rightImageAlt}
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => rightButtonClick && onChanged(RIGHT_BUTTON_TAP)}
      >
        {rightImageButon && <img src={rightImageButon} alt="" width={20} height={20} />}
      </button>
    );
  }

  return (
    <div
      className={`${styles.box} ${boxClassName ?? ''}`}
      style={{ height, marginLeft: left, marginRight: right, marginTop: top, paddingBottom, width }}
    >
      <input
        ref={inputRef}
        className={styles.input}
        style={{ fontSize, ['--hint-size' as string]: `${hintFontSize}px` }}
        type={obscureText ? 'password' : 'text'}
        inputMode={inputMode(keyboardType)}
        autoComplete={obscureText ? 'current-password' : 'off'}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        placeholder={hintText}
        aria-label={label ?? hintText}
        value={shown}
        onChange={(e) => apply(e.target.value)}
        onFocus={() => {
          setFocused(true);
          listener.current?.(true);
        }}
        onBlur={() => {
          setFocused(false);
          listener.current?.(false);
        }}
      />
      {rightView}
      {allowClear && edited !== '' && shown !== '' && <ClearIcon onTap={clear} style={{ margin: clearBtnMargin }} />}
    </div>
  );
}
