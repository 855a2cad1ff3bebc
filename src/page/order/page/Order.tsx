import { useState } from 'react';
import { ExitAppUtil } from '@/services/ExitAppUtil';
import { SearchIconButton, StatusTabsPage } from '@/component/tab/StatusTabsPage';
import { Nav, useShowing, useShowingEffect } from '@/framework';
import { GlobalController } from '@/services/global/GlobalController';
import { OrderList } from '../component/OrderList';
import { STATUS_TABS } from '../state/OrderRules';

/** The order tab: seven status tabs, each with its own list; only the shown one is mounted. */
export default function Order() {
  const [global] = useState(() => GlobalController.getIntance());
  const chosen = () => {
    const i = global.orderIndex;
    return Number.isInteger(i) && i >= 0 && i < STATUS_TABS.length ? i : 0;
  };
  // The shell (or the home tab) chose the status tab before this showing of the page.
  const [index, setIndex] = useState(chosen);
  const showing = useShowing();
  const [seen, setSeen] = useState(showing);
  if (showing > 0 && showing !== seen) {
    setSeen(showing);
    setIndex(chosen());
  }
  useShowingEffect(() => {
    ExitAppUtil.creatSdk('home');
  }, []);
  const search = global.isCertified ? <SearchIconButton onClick={() => void Nav.open('/orderSearch')} /> : undefined;
  return (
    <StatusTabsPage title="订单管理" right={search} tabs={STATUS_TABS} index={index} onChange={setIndex} data-order-page="">
      <OrderList key={index} value={STATUS_TABS[index].value} />
    </StatusTabsPage>
  );
}
