import { DownOutline } from 'antd-mobile-icons';
import { Glyph } from '@/component/icon/Glyph';
import { w } from '@/common/screen';
import { PopupMenuButton } from '@/component/popupMenu/PopupMenuButton';
import { PopupMenuItem } from '@/component/popupMenu/PopupMenuItem';
import { RowLabel } from './PushInput';
import styles from './PushRow.module.css';

/** One choice of a menu: its title and the value handed back. */
export interface Option<T> {
  title: string;
  value: T;
}

export interface PushSelectProps<T> {
  onSelected: (value: T) => void;
  /** Text colour of each option in the menu. */
  optionColor: (value: T) => string;
  options: readonly Option<T>[];
  /** Help text after the label; empty: no help mark. */
  tipsText: string;
  label: string;
  /** The current value's text, asked on every build; empty: nothing chosen. */
  valueText: () => string;
  isMust?: boolean;
  /** False: the value is read-only text and no menu opens. */
  isSelector?: boolean;
}

// The one row whose chosen value is blue.
const SOURCE_CODE_LABEL = '关联货源码';

/** The value cell of a choice row and its menu. */
export function PushSelectValue<T>({ onSelected, optionColor, options, label, valueText, isSelector = true }: Omit<PushSelectProps<T>, 'tipsText' | 'isMust'>) {
  const value = valueText();
  const textClass = value === '' ? styles.placeholder : label === SOURCE_CODE_LABEL ? styles.sourceCode : '';
  const shown = value === '' ? (isSelector ? '请选择' : '') : value;
  const cell = (
    <div className={isSelector ? styles.box : styles.value}>
      <span className={`${styles.selectText} ${textClass}`}>{shown}</span>
      {isSelector && <Glyph icon={DownOutline} className={styles.arrow} />}
    </div>
  );
  if (!isSelector) return cell;
  return (
    <PopupMenuButton<{ picked: T }>
      className={styles.menuButton}
      // 100 below the top of the row, whose cell starts 16 below it.
      offset={[0, w(84)]}
      itemBuilder={() =>
        options.map((o, i) => (
          <PopupMenuItem key={i} value={{ picked: o.value }} height={48}>
            <span style={{ color: optionColor(o.value) }}>{o.title}</span>
          </PopupMenuItem>
        ))
      }
      // Wrapped, so that an option whose value is falsy is still handed back.
      onSelected={(v) => onSelected(v.picked)}
    >
      {cell}
    </PopupMenuButton>
  );
}

/** A labelled value that opens a menu of options. */
export function PushSelect<T>(props: PushSelectProps<T>) {
  return (
    <div className={styles.row} data-row={props.label}>
      <RowLabel label={props.label} isMust={props.isMust} tipsText={props.tipsText || undefined} width={264} bubble />
      <PushSelectValue {...props} />
    </div>
  );
}
