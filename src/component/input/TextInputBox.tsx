import { useRef, useState, type CSSProperties } from 'react';
import { CloseCircleFill } from 'antd-mobile-icons';
import { FormattedInput } from './FormattedInput';
import type { TextEditingController } from './TextEditingController';
import type { TextInputFormatter } from './TextInputFormatter';
import styles from './TextInput.module.css';
import { Colors } from '@/common/theme';

/** A length: logical pixels, or a CSS length ("calc(24 * var(--sp))"). */
export type Length = number | string;

/** What `onChanged` receives when the right-end text or image button is tapped. */
export const RIGHT_BUTTON_TAP = '-1A';

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface ITextInputTypeProps {
  fontSize: Length;
  height: Length;
  hintFontSize: Length;
  hintText: string;
  /** 0 none, 1 clear icon, 2 text button, anything else an image button. */
  rightButtonType: number;
  /** 0 text, 1 number, 3 phone keyboard, anything else text; also picks the default filters. */
  keyboardType: number;
  left: Length;
  /** Every change of the text, "" after a clear, "-1A" for a tap on the text or image button. */
  onChanged: (text: string) => void;
  /** A second clear icon while the entered text is not empty. */
  allowClear?: boolean;
  clearBtnMargin?: Insets;
  /** The page's own text: the field then shows and edits it. */
  externalController?: TextEditingController;
  focusNodeListener?: (hasFocus: boolean) => void;
  /** Replaces the default filters. */
  inputFormatters?: readonly TextInputFormatter[];
  obscureText?: boolean;
  paddingBottom?: Length;
  right?: Length;
  rightButtonClick?: boolean;
  rightImageButon?: string;
  rightText?: string;
  /** Initial text when there is no external controller. */
  text?: string;
  /** Maximum length of the default filters. */
  textLength?: number;
  top?: Length;
}

const css = (v: Length | undefined): string | number | undefined => v;

function keyboardOf(keyboardType: number): { type: string; inputMode: 'text' | 'numeric' | 'tel' } {
  if (keyboardType === 1) return { type: 'text', inputMode: 'numeric' };
  if (keyboardType === 3) return { type: 'tel', inputMode: 'tel' };
  return { type: 'text', inputMode: 'text' };
}

function ClearIcon({ onPress, margin }: { onPress: () => void; margin?: Insets }) {
  return (
    <button
      type="button"
      className={styles.clear}
      aria-label="清除"
      style={margin ? { margin: `${margin.top ?? 0}px ${margin.right ?? 0}px ${margin.bottom ?? 0}px ${margin.left ?? 0}px` } : undefined}
      // Keep the focus in the field while the icon is pressed.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onPress}
    >
      <CloseCircleFill fontSize={18} color="#8e8e93" />
    </button>
  );
}

export interface TextInputBoxProps extends ITextInputTypeProps {
  /** The filters in force (already chosen by the caller). */
  formatters: readonly TextInputFormatter[];
  controller: TextEditingController;
}

/** The grey rounded input box shared by the login forms and the filter drawers. */
export function TextInputBox(props: TextInputBoxProps) {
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
    focusNodeListener,
    obscureText = false,
    paddingBottom = 0,
    right = 0,
    rightButtonClick = true,
    rightImageButon,
    rightText,
    top = 0,
    formatters,
    controller,
  } = props;
  // The text the user entered; it starts empty whatever the field shows.
  const [currentText, setCurrentText] = useState('');
  // Read when the box is built; a change of focus alone does not rebuild it.
  const hasFocus = useRef(false);
  const keyboard = keyboardOf(keyboardType);

  const changed = (text: string) => {
    setCurrentText(text);
    onChanged(text);
  };

  let rightButton = null;
  if (rightButtonType === 1) {
    if (hasFocus.current && (currentText !== '' || controller.text !== '')) {
      rightButton = (
        <ClearIcon
          onPress={() => {
            setCurrentText('');
            controller.clear();
            onChanged('');
          }}
        />
      );
    }
  } else if (rightButtonType === 2) {
    rightButton = (
      <button
        type="button"
        className={styles.rightText}
        style={{ color: rightButtonClick ? Colors.link : Colors.textPlaceholder }}
        onClick={() => rightButtonClick && onChanged(RIGHT_BUTTON_TAP)}
      >
        {rightText ?? ''}
      </button>
    );
  } else if (rightButtonType !== 0) {
    rightButton = (
      <button type="button" className={styles.rightImage} onClick={() => rightButtonClick && onChanged(RIGHT_BUTTON_TAP)}>
        {rightImageButon && <img src={rightImageButon} width={20} height={20} alt="" draggable={false} />}
      </button>
    );
  }

  const style = {
    height: css(height),
    marginLeft: css(left),
    marginTop: css(top),
    marginRight: css(right),
    paddingBottom: css(paddingBottom),
    '--input-font-size': typeof fontSize === 'number' ? `${fontSize}px` : fontSize,
    '--hint-font-size': typeof hintFontSize === 'number' ? `${hintFontSize}px` : hintFontSize,
  } as CSSProperties;

  return (
    <div className={styles.box} style={style} data-text-input="">
      <FormattedInput
        className={styles.field}
        controller={controller}
        formatters={formatters}
        onChanged={changed}
        placeholder={hintText}
        type={obscureText ? 'password' : keyboard.type}
        inputMode={keyboard.inputMode}
        autoComplete={obscureText ? 'current-password' : 'off'}
        autoCorrect="off"
        spellCheck={false}
        onFocus={() => {
          hasFocus.current = true;
          focusNodeListener?.(true);
        }}
        onBlur={() => {
          hasFocus.current = false;
          focusNodeListener?.(false);
        }}
      />
      {rightButton}
      {allowClear && currentText !== '' && (
        <ClearIcon
          margin={clearBtnMargin}
          onPress={() => {
            setCurrentText('');
            onChanged('');
            controller.text = '';
          }}
        />
      )}
    </div>
  );
}
