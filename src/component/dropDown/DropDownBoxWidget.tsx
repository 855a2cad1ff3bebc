import { DownOutline } from 'antd-mobile-icons';
import { h } from '@/common/screen';
import { Toast } from '@/component/Toast';
import { PopupMenuButton } from '@/component/popupMenu/PopupMenuButton';
import { PopupMenuItem } from '@/component/popupMenu/PopupMenuItem';
import styles from './DropDownBoxWidget.module.css';

export interface DropDownOption<T = unknown> {
  /** The text shown. */
  title: unknown;
  /** The value handed back. */
  value: T;
}

export interface DropDownBoxWidgetProps<T = unknown> {
  title: string;
  options: DropDownOption<T>[];
  onSelected: (value: T) => void;
  /** Colour of each option's text in the menu (owners give the current choice the accent). */
  itemColor: (value: T) => string | null | undefined;
  /** Text of the current choice; empty means nothing is chosen. */
  currentTitle: () => string;
}

/** A titled single-choice field of the filter drawers: the current choice in a grey box, a menu below it. */
export function DropDownBoxWidget<T>(props: DropDownBoxWidgetProps<T>) {
  return (
    <div className={styles.field}>
      <div className={styles.title}>{props.title}</div>
      <div className={styles.row}>{select(props)}</div>
    </div>
  );
}

function select<T>({ options, onSelected, itemColor, currentTitle }: DropDownBoxWidgetProps<T>) {
  const items = options.map((option, i) => (
    <PopupMenuItem<T> key={i} value={option.value}>
      <span className={styles.option} style={{ color: itemColor(option.value) ?? undefined }}>
        {String(option.title)}
      </span>
    </PopupMenuItem>
  ));
  const current = currentTitle();
  return (
    <PopupMenuButton<T>
      className={styles.button}
      itemBuilder={() => items}
      offset={[0, h(90)]}
      shape={{ borderRadius: 'calc(12 * var(--w))' }}
      onSelected={onSelected}
      onEmpty={() => Toast.showTip('')}
    >
      <div className={styles.box}>
        <span className={`${styles.current} ${current === '' ? styles.empty : ''}`}>
          {current === '' ? '请选择' : current}
        </span>
        <DownOutline className={styles.arrow} />
      </div>
    </PopupMenuButton>
  );
}
