/*
 * Shows the current goods type as a button and leaves the picking to the shared type sheet. It
 * keeps no choice of its own: the id and name come in as props and a pick goes to onPick, so the
 * row changes only when the parent passes the new values back.
 */
import { DownOutline } from 'antd-mobile-icons';
import { getGoodsTypes } from '@/services/GoodsTypeRequest';
import { openGoodsTypeSheet, useGoodsTypeTree } from '@/component/goodsType/GoodsTypeSheet';
import { RowLabel } from './PushInput';
import rows from '@/component/formRow/PushRow.module.css';
import field from './PushField.module.css';

export { goodsTypeGroups } from '@/component/goodsType/GoodsTypeSheet';

/** The 货物类型 row: loads the type tree once and opens it in a bottom sheet. */
export function PushgoodsType({ isMust, readOnly, currentId, currentName, onPick }: { isMust: boolean; readOnly: boolean; currentId: string; currentName: string; onPick: (sub: { id?: unknown; content?: unknown }) => void }) {
  const tree = useGoodsTypeTree(getGoodsTypes);
  // tree.current is read at the click, so the sheet gets whatever the tree holds by then.
  const open = () => openGoodsTypeSheet(tree.current, currentId, onPick);
  return (
    <div className={rows.row} data-row="货物类型">
      <RowLabel label="货物类型" isMust={isMust} width={264} />
      <button type="button" className={`${field.box} ${readOnly ? field.fixed : ''}`} disabled={readOnly} onClick={open}>
        <span className={currentName === '' ? field.hint : field.text}>{currentName === '' ? '请选择' : currentName}</span>
        {!readOnly && <DownOutline className={field.arrow} />}
      </button>
    </div>
  );
}
