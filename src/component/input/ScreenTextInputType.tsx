/*
 * Bridges a page that keeps its filter value as a plain string and an input box that works on a
 * controller. Edits go up through onChanged, and the page's text comes back down into the
 * controller after each render.
 */
import { useLayoutEffect, useRef } from 'react';
import { ITextInputTypes } from './ITextInputTypes';
import { TextEditingController } from './TextEditingController';
import { FilteringTextInputFormatter } from './TextInputFormatter';
import styles from './TextInput.module.css';

export interface ScreenTextInputTypeProps {
  title: string;
  /** The filter's value, kept by the page. */
  text: string;
  hintText: string;
  onChanged: (text: string) => void;
  maxLength: number;
  /** Only digits can be entered. */
  onlyNumber?: boolean;
}

const digitsOnly = [FilteringTextInputFormatter.digitsOnly];
const noFilters: never[] = [];
const ignoreFocus = () => {};

/** A titled filter row of the filter drawers. The box always shows the text the page passes, so "重置" clears it. */
export function ScreenTextInputType({ title, text, hintText, onChanged, maxLength, onlyNumber = false }: ScreenTextInputTypeProps) {
  const controller = useRef<TextEditingController | null>(null);
  controller.current ??= new TextEditingController(text);
  const c = controller.current;
  // Without a dependency list this also runs when the page renders again with an unchanged text,
  // and so undoes an edit the page did not store. Equal texts are left alone, which keeps the
  // caret where the user is typing.
  useLayoutEffect(() => {
    if (c.text !== text) c.text = text;
  });
  return (
    <div className={styles.screenRow}>
      <div className={styles.screenTitle}>{title}</div>
      <ITextInputTypes
        externalController={c}
        focusNodeListener={ignoreFocus}
        fontSize="calc(24 * var(--sp))"
        height="calc(90 * var(--h))"
        hintFontSize="calc(24 * var(--sp))"
        hintText={hintText}
        inputFormatters={onlyNumber ? digitsOnly : noFilters}
        left="calc(36 * var(--w))"
        maxLength={maxLength}
        right="calc(36 * var(--w))"
        text={text}
        top="calc(16 * var(--h))"
        onChanged={(value) => {
          // Array.from counts code points, so an emoji stored as two UTF-16 units counts as one. A
          // longer text is not reported to the page.
          if (Array.from(value).length <= maxLength) onChanged(value);
        }}
      />
    </div>
  );
}
