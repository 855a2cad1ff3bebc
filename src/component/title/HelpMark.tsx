import { QuestionCircleOutline } from 'antd-mobile-icons';
import { Glyph } from '@/component/icon/Glyph';
import type { ReactNode } from 'react';
import { w } from '@/common/screen';
import { PopupMenuButton } from '@/component/popupMenu/PopupMenuButton';
import { PopupMenuItem } from '@/component/popupMenu/PopupMenuItem';
import styles from './HelpMark.module.css';

/** The menu offset that lines the bubble up with the end of a label of this many characters. */
function bubbleOffset(label: string): [number, number] {
  const n = [...label.trim()].length;
  return [w(n === 4 ? 44 : n === 5 ? 100 : 200), BELOW];
}

// Hangs the menu under the label line.
const BELOW = 24;

/**
 * A label followed by the blue help mark; a tap opens the help text in a one-item menu that does
 * nothing when chosen. `bubble` draws the text on the tip picture (choice rows), else plain grey.
 */
export function HelpMark({ label, tipsText, bubble = false }: { label: ReactNode; tipsText: string; bubble?: boolean }) {
  return (
    <PopupMenuButton<never>
      offset={bubble && typeof label === 'string' ? bubbleOffset(label) : [0, BELOW]}
      color={bubble ? 'transparent' : undefined}
      elevation={bubble ? 0 : undefined}
      itemBuilder={() => [
        <PopupMenuItem key="tip" height={bubble ? 0 : 48}>
          <span className={bubble ? styles.helpBubble : styles.helpText}>{tipsText}</span>
        </PopupMenuItem>,
      ]}
    >
      <span className={styles.help}>
        {label}
        <Glyph icon={QuestionCircleOutline} className={styles.helpMark} label="说明" />
      </span>
    </PopupMenuButton>
  );
}
