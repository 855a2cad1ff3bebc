import { useEffect, useRef, useState, type ReactNode } from 'react';
import { h } from '@/common/screen';
import { SingelToast } from '@/component/SingelToast';
import { useFind } from '@/framework';
import { OverlayDownController } from '../state/OverlayDownController';
import { PublishController } from '../state/PublishController';
import { RowLabel } from './PublishInput';
import rows from '@/component/formRow/PushRow.module.css';
import field from './PublishField.module.css';
import styles from './PublishInputSelect.module.css';

export interface PublishInputSelectProps {
  isLocked: boolean;
  /** Only whether it is empty matters: an empty list opens nothing. */
  options: readonly unknown[];
  onBlur: () => void;
  onChanged: (text: string) => void;
  rightView?: ReactNode;
  /** The page's scrolling list. */
  scroller: () => HTMLElement | null;
  onScrollLock: (locked: boolean) => void;
  overlayContent: () => ReactNode;
  text: string;
  label: string;
  hasFocus?: () => void;
  hintText?: string;
  isMust?: boolean;
  tipsText?: string;
  /** The larger fixed scroll target (earthwork). */
  labelStatus?: boolean;
}

const LIST_WIDTH = 400;

function scrollTo(el: HTMLElement | null, top: number) {
  el?.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
}

/** A text row with a list of suggestions that floats under the field while it has the focus. */
export function PublishInputSelect(props: PublishInputSelectProps) {
  const overlay = useFind(OverlayDownController);
  const form = useFind(PublishController);
  const anchor = useRef<HTMLDivElement>(null);
  const measuredTop = useRef(0);
  // What is typed, until the field is left (the owner stores it without redrawing the row).
  const [draft, setDraft] = useState<string | null>(null);
  const latest = useRef(props);
  latest.current = props;

  // The page blocks touches until its rows have been measured (about 5 s after they appear), under the second
  // loading layer: the form's replies hide the first one, which would end the block at the first of them.
  useEffect(() => {
    SingelToast.showLoading();
    let frame = 0;
    let hide: ReturnType<typeof setTimeout> | undefined;
    let hidden = false;
    const end = () => {
      hidden = true;
      SingelToast.hideLoading();
    };
    const measure = setTimeout(() => {
      frame = requestAnimationFrame(() => {
        measuredTop.current = anchor.current?.getBoundingClientRect().top ?? 0;
        hide = setTimeout(end, 2000);
      });
    }, 3000);
    return () => {
      clearTimeout(measure);
      cancelAnimationFrame(frame);
      clearTimeout(hide);
      // A row that goes before its block ended takes the block with it; no reply hides this layer.
      if (!hidden) end();
    };
  }, []);

  const open = () => {
    const el = anchor.current;
    if (el) overlay.callback(el, () => latest.current.overlayContent(), LIST_WIDTH);
  };

  const onFocus = () => {
    const p = latest.current;
    p.hasFocus?.();
    if (p.options.length === 0) return;
    const d = measuredTop.current - 50;
    scrollTo(p.scroller(), d === 0 ? h(p.labelStatus ? 800 : 750) : d - 150);
    p.onScrollLock(true);
    open();
  };

  const onBlur = () => {
    setDraft(null);
    overlay.removeView();
    latest.current.onScrollLock(false);
    latest.current.onBlur();
  };

  const onChange = (value: string) => {
    setDraft(value);
    const p = latest.current;
    p.onChanged(value);
    if (overlay.overlayEntry || form.goods.nameSuggestions.length === 0) return;
    scrollTo(p.scroller(), h(770));
    p.onScrollLock(true);
    open();
  };

  const { label, isMust = false, tipsText = '', isLocked, text, hintText } = props;
  return (
    <div className={rows.row} data-row={label}>
      <RowLabel label={label} isMust={isMust} tipsText={tipsText || undefined} width={264} />
      <div ref={anchor} className={`${field.box} ${isLocked ? field.fixed : ''}`}>
        <input
          className={styles.input}
          aria-label={label}
          value={draft ?? text}
          placeholder={hintText ?? '请输入'}
          disabled={isLocked}
          onFocus={onFocus}
          onBlur={onBlur}
          onChange={(e) => onChange(e.target.value)}
        />
      </div>
      {props.rightView ?? <span className={styles.slot} />}
    </div>
  );
}
