/*
 * Shows the logged-in user's messages in a paged list whose rows, loader and manage flag all live
 * in the controller. Each item reports what was tapped as an action, `act` passes it back to the
 * controller, and the page redraws through `useRebuild` when the controller updates.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, useController, useRebuild } from '@/framework';
import { ProfileMessageItem, type MessageAction } from '@/page/profile/component/ProfileMessageItem';
import { ProfileMessageController } from '@/page/profile/state/ProfileMessageController';
import styles from './MineMessageCenter.module.css';
import screen from '@/style/Screen.module.css';

/** "/MineMessageCenter": the messages sent to the logged-in user; "管理" shows a delete icon on each. */
export default function ProfileMessageCenter() {
  const c = useController(ProfileMessageController, () => new ProfileMessageController());
  useRebuild(c);
  // Taken once for each render, so the key, the drawn message and a later delete all read the same
  // array.
  const rows = c.messageList;
  const act = (action: MessageAction) => {
    // A delete action carries only its index, so it is turned into the record here; the other kind
    // brings its message along.
    if (action.kind === 'delete') void c.deleteMessage(rows[action.index]);
    else c.pushToPage(action.message);
  };
  return (
    <div className={screen.fill} data-page="MineMessageCenter">
      <AppBar
        title="全部消息"
        onBack={() => Nav.back()}
        right={
          <button type="button" className={styles.manage} onClick={() => c.toggleManage()}>
            {c.isManage ? '完成' : '管理'}
          </button>
        }
      />
      <RefreshListView
        {...c.loader.listProps()}
        onRefresh={c.onRefresh}
        onLoading={c.onLoading}
        emptyType={EmptyType.LimitTakeOrder}
        itemKey={(i) => rows[i]?.id || i}
        estimatedItemHeight={170}
        itemBuilder={(i) => <ProfileMessageItem message={rows[i]} index={i} isManage={c.isManage} callback={act} />}
      />
    </div>
  );
}
