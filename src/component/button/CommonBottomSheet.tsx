import { showModal } from '@/framework';
import { Colors } from '@/common/theme';
import styles from './CommonBottomSheet.module.css';

export interface CommonBottomSheetProps {
  /** The option texts, top to bottom. */
  list: readonly string[];
  /**
   * A tap on option k passes 2k (options and dividers alternate: 0, 2, 4 …), a tap on "取消" passes −1.
   * The sheet does not close itself.
   */
  onItemClickListener: (index: number) => void;
}

export const CANCEL_INDEX = -1;
const ALBUM = '从手机相册选择';

function corners(n: number, row: number): string {
  if (n === 1) return styles.roundAll;
  if (row === 0) return styles.roundTop;
  if (row === 2 * n - 2) return styles.roundBottom;
  return '';
}

/** The choice sheet rising from the bottom: a column of options and a separate "取消" row. */
export function CommonBottomSheet({ list, onItemClickListener }: CommonBottomSheetProps) {
  const n = list.length;
  const rows = [];
  for (let r = 0; r < 2 * n; r++) {
    if (r === 2 * n - 1) {
      rows.push(
        <div key="cancel" className={styles.cancelRow}>
          <button type="button" className={styles.cancel} onClick={() => onItemClickListener(CANCEL_INDEX)}>
            取消
          </button>
        </div>,
      );
    } else if (r % 2 === 1) {
      rows.push(<div key={r} className={styles.divider} />);
    } else {
      const text = list[r / 2];
      const row = r;
      rows.push(
        <button
          key={r}
          type="button"
          className={`${styles.option} ${corners(n, r)} ${n === 1 ? styles.single : ''}`}
          style={{ color: text === ALBUM ? Colors.primary : Colors.textDark }}
          onClick={() => onItemClickListener(row)}
        >
          {text}
        </button>,
      );
    }
  }
  return (
    <div className={styles.sheet} style={{ height: (n + 1) * 56 }} data-bottom-sheet="">
      {rows}
    </div>
  );
}

function SheetDialog({ list, onItemClickListener, close, shown }: CommonBottomSheetProps & { close: () => void; shown: boolean }) {
  return (
    <div className={`${styles.barrier} ${shown ? styles.shown : ''}`} onClick={close}>
      <div className={styles.holder} role="dialog" aria-modal="true" onClick={(e) => e.stopPropagation()}>
        <CommonBottomSheet list={list} onItemClickListener={onItemClickListener} />
      </div>
    </div>
  );
}

/**
 * Shows the sheet as a modal dialog over the page that opened it; a tap outside or the system back
 * closes it. A tap on a row closes it and then hands the row's index to `onItemClickListener` (0 for
 * the first option, −1 for "取消").
 */
export function showCommonBottomSheet(list: readonly string[], onItemClickListener: (index: number) => void): () => void {
  const handle = showModal(
    ({ visible, close, guard }) => (
      <SheetDialog
        list={list}
        close={close}
        shown={visible}
        onItemClickListener={guard((index) => {
          close();
          onItemClickListener(index);
        })}
      />
    ),
    { exitMs: 0 },
  );
  return () => handle.close();
}
