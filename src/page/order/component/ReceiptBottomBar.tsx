import { FilledButton } from '@/component/button/FilledButton';
import blocks from './OrderBlocks.module.css';
import styles from './ReceiptBottomBar.module.css';

/** The white bar under the receipt pages with their one blue action ("下一步", "确认运费"). */
export function ReceiptBottomBar({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <div className={`${blocks.bottomBar} ${styles.bottom}`}>
      <FilledButton title={title} size="middle" block onPress={onPress} />
    </div>
  );
}
