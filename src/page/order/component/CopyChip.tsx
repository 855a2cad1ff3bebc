import { Toast } from '@/component/Toast';
import { copyText } from '@/common/copyText';
import styles from './CopyChip.module.css';

/** The small grey "复制": puts the text on the clipboard; a tap on it does not reach the row below. */
export function CopyChip({ text }: { text: string }) {
  return (
    <button
      type="button"
      className={styles.copy}
      onClick={(e) => {
        e.stopPropagation();
        void copyText(text).then((done) => Toast.showTip(done ? '复制成功' : '复制失败'));
      }}
    >
      复制
    </button>
  );
}
