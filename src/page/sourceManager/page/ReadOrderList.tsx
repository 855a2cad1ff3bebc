/*
 * Lists the orders of the source whose code comes in the route arguments. The controller owns the
 * loader; the list sits inside Rebuild, so it redraws on the controller's changes while the bar
 * above stays as it is. Tapping the search bar opens the search page with the same code, which
 * keeps both pages on one source.
 */
import searchIcon from '@/assets/image/order/icon_search.svg';
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { HomeOrderItem } from '@/component/homeOrder/HomeOrderItem';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, Rebuild, useController, useRoute } from '@/framework';
import { ReadOrderListController } from '../state/ReadOrderListState';
import styles from './ReadOrderList.module.css';

/** 查看订单: the orders carriers formed from one source in the last 365 days. */
export default function ReadOrderList() {
  const { args } = useRoute('/ReadOrderList');
  // Missing arguments or a missing code become '', so the controller and the search page receive a
  // string either way.
  const code = args?.goodsSourceCode ?? '';
  const c = useController(ReadOrderListController, () => new ReadOrderListController(code));
  return (
    <div className={styles.page}>
      <AppBar title="查看订单" onBack={() => Nav.back()} />
      <div className={styles.band}>
        <button type="button" className={styles.searchBar} onClick={() => void Nav.open('/ReadOrderSearchList', { fromType: 'readOrder', goodsSourceCode: code })}>
          <img src={searchIcon} width={16} height={16} alt="" />
          <span>搜索承运方手机号/托运方名称/托运单号/承运单号</span>
        </button>
      </div>
      <Rebuild controller={c}>
        {() => (
          <RefreshListView
            {...c.loader.listProps()}
            emptyType={EmptyType.orderSearch}
            estimatedItemHeight={300}
            itemKey={(i) => c.loader.rows[i].id ?? i}
            itemBuilder={(i) => <HomeOrderItem data={c.loader.rows[i]} index={i} orderType="read" />}
          />
        )}
      </Rebuild>
    </div>
  );
}
