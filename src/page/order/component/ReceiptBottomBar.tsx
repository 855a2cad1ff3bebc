import { RwaButton } from '@/component/button/RwaButton';
import blocks from './OrderBlocks.module.css';
import styles from './ReceiptBottomBar.module.css';

/** The white bar under the receipt pages with their one blue action ("下一步", "确认运费"). */
export function ReceiptBottomBar({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <div className={`${blocks.bottomBar} ${styles.bottom}`}>
      <RwaButton enabled color={0xff008dea} title={title} width={Math.max(1, window.innerWidth - 32)} height={44} textSize={16} radius={8} onPress={onPress} />
    </div>
  );
}
