import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { Glyph } from '@/component/icon/Glyph';
import { useState, type ReactNode } from 'react';
import styles from './PublishParts.module.css';

export { PushTitle } from '@/component/title/PushTitle';

/** A blue glyph over a caption at the right end of a row; the whole block takes the tap. */
export function PublishIcon({ title, icon, onTap }: { title: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.icon} onClick={onTap}>
      <span className={styles.iconGlyph}>{icon}</span>
      <span className={styles.iconCaption}>{title}</span>
    </button>
  );
}

/** A text that shows one line until it is expanded; the toggle redraws the panel only. */
export function PublishPanel({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <div className={styles.panel}>
      <div className={`${styles.panelText} ${expanded ? '' : styles.collapsed}`} data-testid="push-panel-text">
        {text}
      </div>
      <button type="button" className={styles.toggle} onClick={() => setExpanded((e) => !e)}>
        {expanded ? '收起' : '展开'}
        <Glyph icon={expanded ? UpOutline : DownOutline} />
      </button>
    </div>
  );
}
