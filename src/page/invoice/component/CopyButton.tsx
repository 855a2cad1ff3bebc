import { copyWithTip } from '@/page/invoice/state/copyText';

/** "复制" on a card: copies `text` without opening the card. */
export function CopyButton({ text, className }: { text: string; className: string }) {
  return (
    <button
      type="button"
      className={className}
      onClick={(e) => {
        e.stopPropagation();
        void copyWithTip(text, '复制成功');
      }}
    >
      复制
    </button>
  );
}
