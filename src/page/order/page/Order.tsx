import { useEffect, useState, type CSSProperties } from 'react';
import Tabs from 'antd-mobile/es/components/tabs';
import { ExitAppUtil } from '@/commUtils/Apputils';
import { AppBar } from '@/component/appBar/AppBar';
import { Nav } from '@/framework';
import { GlobalLogic } from '@/page/state/GlobalLogic';
import searchIcon from '@/assets/image/order/icon_search.svg';
import { OrderList } from '../component/OrderList';
import { STATUS_TABS } from '../state/OrderRules';
import styles from './Order.module.css';

const TAB_STYLE = {
  '--active-line-height': '3px',
  '--active-line-color': 'var(--color-primary)',
  '--active-title-color': 'var(--color-primary)',
  '--title-font-size': '14px',
} as CSSProperties;

/** The order tab: seven status tabs, each with its own list; only the shown one is mounted. */
export default function Order() {
  const [global] = useState(() => GlobalLogic.getIntance());
  // The shell (or the home tab) chose the status tab before this page was built.
  const [index, setIndex] = useState(() => {
    const i = global.orderIndex;
    return Number.isInteger(i) && i >= 0 && i < STATUS_TABS.length ? i : 0;
  });
  useEffect(() => {
    ExitAppUtil.creatSdk('home');
  }, []);
  const search = global.isCertified ? (
    <button type="button" className={styles.search} aria-label="搜索" onClick={() => void Nav.open('/orderSearch')}>
      <img src={searchIcon} width={22} height={22} alt="" />
    </button>
  ) : undefined;
  return (
    <div className={styles.page} data-order-page="">
      <AppBar title="订单管理" right={search} />
      <div className={styles.tabs}>
        <Tabs
          activeKey={String(index)}
          onChange={(key) => setIndex(Number(key))}
          activeLineMode="auto"
          style={TAB_STYLE}
        >
          {STATUS_TABS.map((tab, i) => (
            <Tabs.Tab key={String(i)} title={tab.title} />
          ))}
        </Tabs>
      </div>
      <OrderList key={index} value={STATUS_TABS[index].value} />
    </div>
  );
}
