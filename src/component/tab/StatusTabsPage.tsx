import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import searchIcon from '@/assets/image/order/icon_search.svg';
import { AppBar } from '@/component/appBar/AppBar';
import styles from './StatusTabsPage.module.css';
import { TabStrip } from './TabStrip';

const TAB_STYLE = {
  '--active-line-height': '3px',
  '--active-line-color': 'var(--color-primary)',
  '--active-title-color': 'var(--color-primary)',
  '--title-font-size': '14px',
} as CSSProperties;

export interface StatusTabsPageProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title' | 'onChange'> {
  title: string;
  /** The app bar's right side. */
  right?: ReactNode;
  /** The back arrow's action; a page on a tab of the shell has none. */
  onBack?: () => void;
  tabs: readonly { title: string }[];
  index: number;
  onChange: (index: number) => void;
  /** The shown tab's list. */
  children: ReactNode;
}

/** A list page under the app bar and a strip of status tabs. */
export function StatusTabsPage({ title, right, onBack, tabs, index, onChange, children, ...rest }: StatusTabsPageProps) {
  return (
    <div className={styles.page} {...rest}>
      <AppBar title={title} right={right} onBack={onBack} />
      <div className={styles.tabs}>
        <TabStrip titles={tabs.map((tab) => tab.title)} index={index} onChange={onChange} lineMode="auto" style={TAB_STYLE} />
      </div>
      {children}
    </div>
  );
}

/** The magnifier on the right of such a page's app bar. */
export function SearchIconButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.search} aria-label="搜索" onClick={onClick}>
      <img src={searchIcon} width={22} height={22} alt="" />
    </button>
  );
}
