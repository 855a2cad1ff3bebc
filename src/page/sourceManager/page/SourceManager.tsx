import { useState, type CSSProperties } from 'react';
import Tabs from 'antd-mobile/es/components/tabs';
import searchIcon from '@/assets/image/order/icon_search.svg';
import { AppBar } from '@/component/appBar/AppBar';
import { Nav, useController, useRoute } from '@/framework';
import { SouceManagerList } from '../component/SouceManagerList';
import { SourceManagerController } from '../state/SourceManagerController';
import { SOURCE_TABS, startTabIndex } from '../state/SourceListState';
import styles from './SourceManager.module.css';

const TAB_STYLE = {
  '--active-line-height': '3px',
  '--active-line-color': 'var(--color-primary)',
  '--active-title-color': 'var(--color-primary)',
  '--title-font-size': '14px',
} as CSSProperties;

/** 货源管理: the company's sources of the last 93 days in six status tabs; only the shown tab is mounted. */
export default function SourceManager() {
  useController(SourceManagerController, () => new SourceManagerController());
  const { args } = useRoute('/SourceManager');
  const [index, setIndex] = useState(() => startTabIndex(args));
  const search = (
    <button
      type="button"
      className={styles.search}
      aria-label="搜索"
      onClick={() => void Nav.open('/ReadOrderSearchList', { fromType: 'sourceManager', status: SOURCE_TABS[index].value })}
    >
      <img src={searchIcon} width={22} height={22} alt="" />
    </button>
  );
  return (
    <div className={styles.page} data-source-manager="">
      <AppBar title="货源管理" right={search} />
      <div className={styles.tabs}>
        <Tabs activeKey={String(index)} onChange={(key) => setIndex(Number(key))} activeLineMode="auto" style={TAB_STYLE}>
          {SOURCE_TABS.map((tab, i) => (
            <Tabs.Tab key={String(i)} title={tab.title} />
          ))}
        </Tabs>
      </div>
      <SouceManagerList key={index} status={SOURCE_TABS[index].value} />
    </div>
  );
}
