/*
 * Lists the goods names and lets the user pick, add, edit or delete one. A tap on a card leaves
 * the page with that entry as its result, while add and edit open the same form with different
 * arguments. Deleting goes through a confirmation and then the controller, whose changes redraw
 * the list inside Rebuild.
 */
import { Alert } from '@/component/Alert';
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, Rebuild, useController, useRoute } from '@/framework';
import type { Data } from '../state/GoodsInfoManagerModel';
import { GoodsInfoController } from '../state/GoodsInfoController';
import styles from './CargoInformationManagement.module.css';

/**
 * Turns null into an empty string for the labels and for the form's arguments.
 */
const text = (v: string | null) => v ?? '';
/**
 * Opens the form with empty fields and titleType "1"; editing uses "2" and the entry's own values.
 * Both the empty view and the bottom button call this.
 */
const addNew = () => void Nav.open('/EditSourceInformation', { goodsType: '', goodsName: '', goodsTypeId: '', id: '', titleType: '1' });

function CargoInformationList({ c, entry, index }: { c: GoodsInfoController; entry: Data; index: number }) {
  // Passes the entry's fields on as they are, so the receiver may get null where the edit form
  // would get an empty string.
  const pick = () => Nav.backFrom('/CargoInformationManagement', { name: entry.name, id: entry.id, goodsType: entry.goodsType, goodsTypeId: entry.goodsTypeId });
  const edit = (e: React.MouseEvent) => {
    // Without this the click would bubble to the card, and `pick` would leave the page with this
    // entry.
    e.stopPropagation();
    void Nav.open('/EditSourceInformation', { goodsType: text(entry.goodsType), goodsName: text(entry.name), goodsTypeId: text(entry.goodsTypeId), id: text(entry.id), titleType: '2' });
  };
  const remove = (e: React.MouseEvent) => {
    // Needed for the same reason as in `edit`: the card around the button reacts to clicks too.
    e.stopPropagation();
    // The pressed button is recognised by its text, so the label in `buttons` and the one compared
    // must be changed together. Any other label leaves the entry alone.
    Alert.showAlert('确定要删除该货物信息', { buttons: ['取消', '确认'], onPress: (label) => label === '确认' && void c.deleteGoodsName(text(entry.id)) });
  };
  return (
    <div className={index === 0 ? styles.firstBand : styles.band}>
      <div className={styles.card} data-goods={text(entry.id)} onClick={pick}>
        <div className={styles.line}>{`货物名称:\t\t${text(entry.name)}`}</div>
        <div className={styles.line}>{`货物类型:\t\t${text(entry.goodsType)}`}</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.grey} onClick={remove}>
            删除
          </button>
          <button type="button" className={styles.blue} onClick={edit}>
            编辑
          </button>
        </div>
      </div>
    </div>
  );
}

/** 货物信息管理: the company's goods names; a tap hands the entry back to the publish form. */
export default function CargoInformationManagement() {
  const { args } = useRoute('/CargoInformationManagement');
  const c = useController(GoodsInfoController, () => new GoodsInfoController(args));
  // What depends on the rows sits inside Rebuild, the bottom button included. That button appears
  // only when there are rows; with an empty list, adding is offered by the empty view instead.
  return (
    <div className={styles.page}>
      <AppBar title="货物信息管理" onBack={() => Nav.back()} />
      <Rebuild controller={c}>
        {() => (
          <>
            <RefreshListView
              {...c.loader.listProps()}
              emptyType={EmptyType.productManager}
              emptyOnPress={addNew}
              estimatedItemHeight={120}
              itemKey={(i) => c.loader.rows[i].id ?? i}
              itemBuilder={(i) => <CargoInformationList c={c} entry={c.loader.rows[i]} index={i} />}
            />
            {c.loader.rows.length > 0 && (
              <div className={styles.bottom}>
                <button type="button" className={styles.add} onClick={addNew}>
                  新增
                </button>
              </div>
            )}
          </>
        )}
      </Rebuild>
    </div>
  );
}
