/*
 * Renders one form row whose popup menu serves two kinds of option, coverage ranges and
 * deductibles. The row title is more than a caption: it decides which value an option stands for
 * and which text it shows. That same value feeds both the item colour and the selection callback,
 * so the parent can compare the two directly. The chosen option lives in the parent and is read
 * back through `selectedText` on each render.
 */
import { useRef } from 'react';
import { w } from '@/common/screen';
import { Toast } from '@/component/Toast';
import { PopupMenuButton } from '@/component/popupMenu/PopupMenuButton';
import { PopupMenuItem } from '@/component/popupMenu/PopupMenuItem';
import { displayText } from '@/http/DisplayText';
import type { CoverageRange, DeductibleOption } from '@/page/insurance/request/insuranceRecords';
import styles from './InsuranceSelect.module.css';

type Option = CoverageRange | DeductibleOption;
/**
 * Compared with the `title` prop by exact equality, so callers should pass this constant; any
 * other title switches the row to whole-option values.
 */
export const RANGE_TITLE = '货物保障范围';

export interface InsuranceSelectProps {
  /** Receives the range's name for the coverage title, the whole option otherwise. */
  onSelect: (value: unknown) => void;
  /**
   * Gets the same value that `onSelect` would receive for the item: a name under the coverage
   * title, an option object under others. An object compared by identity matches only while the
   * parent keeps the same instances.
   */
  itemColor: (value: unknown) => string;
  options: readonly Option[];
  showTips: boolean;
  emptyText: string;
  title: string;
  /**
   * An empty string means nothing is chosen, and the field then shows "请选择" in the placeholder
   * style.
   */
  selectedText: () => string;
  tipsText?: string;
}

const isRange = (title: string) => title === RANGE_TITLE;
const keyValue = (title: string, o: Option): unknown => (isRange(title) ? o.insureRangeName : o);
/**
 * Options without a `content` key fall back to the range name even under another title. The `in`
 * test looks at the key, not its value, so an option whose `content` is null still takes the
 * `content` path through `displayText`.
 */
const labelOf = (title: string, o: Option): string => displayText(isRange(title) || !('content' in o) ? o.insureRangeName : o.content);

/** A required drop-down row of the insure-now form: label (with an info bubble) and the chosen option. */
export function InsuranceSelect({ onSelect, itemColor, options, showTips, emptyText, title, selectedText, tipsText = '' }: InsuranceSelectProps) {
  const fieldRef = useRef<HTMLDivElement>(null);
  const chosen = selectedText();
  // Both are needed for the bubble: with `showTips` true but no `tipsText`, the title stays plain
  // text and opens nothing.
  const withTips = showTips && tipsText !== '';
  return (
    <div className={styles.row}>
      <div className={styles.left}>
        <span className={styles.star}>*</span>
        {withTips ? (
          <PopupMenuButton<null>
            className={styles.tipsButton}
            offset={[0, w(25)]}
            elevation={0}
            color="transparent"
            shape={{ borderRadius: 12 }}
            itemBuilder={() => [
              <PopupMenuItem key="tips" padding={0}>
                <div className={styles.bubble}>{tipsText}</div>
              </PopupMenuItem>,
            ]}
          >
            <span className={styles.title}>{title}</span>
            <svg viewBox="0 0 24 24" className={styles.info} aria-label="说明">
              <circle cx="12" cy="12" r="10" fill="currentColor" />
              <path d="M12 10.5v6.5M12 7v.2" stroke="white" strokeWidth="2.2" strokeLinecap="round" />
            </svg>
          </PopupMenuButton>
        ) : (
          <span className={styles.title}>{title}</span>
        )}
      </div>
      <PopupMenuButton<unknown>
        className={styles.select}
        offset={[0, w(100)]}
        shape={{ borderRadius: 12 }}
        onEmpty={() => Toast.showTip(emptyText)}
        onSelected={onSelect}
        itemBuilder={() => {
          // The menu is at least as wide as the field.
          const width = fieldRef.current?.offsetWidth ?? 0;
          // The width is read when the items are built, because the ref is null until the field is
          // mounted; 0 then simply sets no minimum. An empty `options` array yields no items, the
          // case for which `onEmpty` has `emptyText` ready.
          return options.map((o, i) => {
            const value = keyValue(title, o);
            return (
              <PopupMenuItem key={i} value={value} height={48}>
                <span className={styles.item} style={{ minWidth: width, color: itemColor(value) }}>
                  {labelOf(title, o)}
                </span>
              </PopupMenuItem>
            );
          });
        }}
      >
        <div ref={fieldRef} className={styles.field} data-select={title}>
          <span className={chosen === '' ? styles.placeholder : styles.choice}>{chosen === '' ? '请选择' : chosen}</span>
          <svg viewBox="0 0 24 24" className={styles.more} aria-hidden="true">
            <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </div>
      </PopupMenuButton>
    </div>
  );
}
