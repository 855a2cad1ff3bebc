/*
 * Shows the sources with quotes as a refreshable list and asks for them again whenever the tab
 * comes to show. The controller fills dataList, and the Rebuild block then draws the list again,
 * while the app bar outside it is drawn with the page. The search button appears for a certified
 * company; otherwise an empty span takes its place.
 */
import searchIcon from '@/assets/image/grabOrder/icon_search.svg';
import { ExitAppUtil } from '@/services/ExitAppUtil';
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, Rebuild, useController, useShowing, useShowingEffect } from '@/framework';
import { GrabOrderItem } from '../component/GrabOrderItem';
import { GrabOrderController, isCertified } from '../state/GrabOrderController';
import styles from './GrabOrder.module.css';

/** The shell's second tab: the company's sources with carriers' quotes. */
export default function GrabOrder() {
  const logic = useController(GrabOrderController, () => new GrabOrderController());
  useShowingEffect(() => {
    // Each showing of the tab asks again.
    void logic.getRequest();
    ExitAppUtil.creatSdk('home');
  }, [logic]);
  // Drawn again at each showing: the company may have been certified, or fallen back, meanwhile.
  useShowing();
  // Read during drawing through a plain function and not a hook, so it depends on useShowing above
  // to be read again.
  const certified = isCertified();
  // A row whose id is empty or 0 is keyed by its index.
  return (
    <div className={styles.page}>
      <AppBar
        title="抢单管理"
        right={
          certified ? (
            <button type="button" className={styles.icon} aria-label="搜索" onClick={() => void Nav.open('/GrabSearchOrder', { orderType: '0' })}>
              <img src={searchIcon} alt="" />
            </button>
          ) : (
            <span className={styles.icon} />
          )
        }
      />
      <Rebuild controller={logic}>
        {() => (
          <RefreshListView
            controller={logic.refreshController}
            data={logic.dataList}
            isFirstLoading={logic.isFirstLoading}
            onRefresh={logic.onRefresh}
            onLoading={logic.onLoading}
            emptyType={EmptyType.grabOrder}
            itemKey={(i) => logic.dataList[i].id || i}
            estimatedItemHeight={250}
            itemBuilder={(i) => <GrabOrderItem data={logic.dataList[i]} />}
          />
        )}
      </Rebuild>
    </div>
  );
}
