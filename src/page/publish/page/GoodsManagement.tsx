/*
 * Lists the addresses of one address book, with paging, picking, deleting and editing. Everything
 * is drawn inside one Rebuild from the controller's state, and each action of a card hands its row
 * back to that controller. Adding and editing use the same form call, told apart by whether a row
 * is passed.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, Rebuild, useController } from '@/framework';
import type { ChildData } from '../state/DeliveryAddressModel';
import { BottomButton } from '../component/BottomButton';
import { PublishController } from '../state/PublishController';
import { GoodsManagementController } from '../state/GoodsManagementController';
import frame from '@/style/PageFrame.module.css';
import styles from './GoodsManagement.module.css';

/**
 * Turns a missing field into an empty text, so a region without a street simply joins its other
 * parts and the address name never shows a null.
 */
const text = (v: string | null | undefined) => v ?? '';

function Entry({ row, state }: { row: ChildData; state: GoodsManagementController }) {
  // The pair is read by position: the person first, then the phone.
  const [person, phone] = state.personOf(row);
  // The pick handler sits on the text block and not on the card, so a click on the delete or edit
  // button beside it does not pick the address too.
  return (
    <div className={styles.card} data-address={text(row.id)}>
      <div onClick={() => state.pick(row)}>
        <div className={styles.person}>{`${person}\t\t${phone}`}</div>
        <div className={styles.region}>{[row.province, row.city, row.county, row.street, row.addr].map(text).join('')}</div>
        <div className={styles.name}>{text(row.addrName)}</div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.delete} onClick={() => state.dellAddress(row)}>
          删除
        </button>
        <button type="button" className={styles.edit} onClick={() => void state.openForm(row)}>
          编辑
        </button>
      </div>
    </div>
  );
}

/** 发货信息管理 / 收货信息管理: one address book of the company. */
export default function GoodsManagement() {
  // Opened from the mine tab there is no form: the page keeps a form controller of its own meanwhile.
  useController(PublishController, () => new PublishController());
  const state = useController(GoodsManagementController, () => new GoodsManagementController());
  const add = () => void state.openForm();
  // An empty list offers 新增 through its own empty view, so the bottom button is drawn only when
  // there are rows. In `itemKey` the `||` matters: a missing id becomes an empty text, which `??`
  // would accept as the key for several rows at once, while `||` falls back to the index.
  return (
    <div className={frame.page}>
      <Rebuild controller={state}>
        {() => (
          <>
            <AppBar title={state.title} onBack={() => Nav.back()} />
            <RefreshListView
              controller={state.loader.refreshController}
              data={state.dataList}
              isFirstLoading={state.isFirstLoading}
              emptyType={EmptyType.publicMessage}
              emptyButtonTitle="新增"
              emptyOnPress={add}
              onRefresh={() => void state.refreshView()}
              onLoading={() => void state.loadingView()}
              estimatedItemHeight={130}
              itemKey={(i) => text(state.dataList[i]?.id) || i}
              itemBuilder={(i) => <Entry row={state.dataList[i]} state={state} />}
            />
            {state.dataList.length > 0 && <BottomButton title="新增" onTap={add} />}
          </>
        )}
      </Rebuild>
    </div>
  );
}
