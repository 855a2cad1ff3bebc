import { useMemo } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { Glyph } from '@/component/icon/Glyph';
import { getGoodsTypes } from '@/services/GoodsTypeRequest';
import { openGoodsTypeSheet, useGoodsTypeTree } from '@/component/goodsType/GoodsTypeSheet';
import { RowLabel } from './PublishInput';
import rows from '@/component/formRow/PushRow.module.css';
import field from './PublishField.module.css';

export { goodsTypeGroups } from '@/component/goodsType/GoodsTypeSheet';

/**
 * The 货物类型 row: loads the type tree once and opens it in a bottom sheet. With `after` the tree is asked for
 * once that has settled (the form's own opening requests, which go first).
 */
export function PublishGoodsType({
  isMust,
  readOnly,
  currentId,
  currentName,
  onPick,
  after,
}: {
  isMust: boolean;
  readOnly: boolean;
  currentId: string;
  currentName: string;
  onPick: (sub: { id?: unknown; content?: unknown }) => void;
  after?: Promise<unknown>;
}) {
  const load = useMemo(() => (after ? () => after.then(getGoodsTypes) : getGoodsTypes), [after]);
  const tree = useGoodsTypeTree(load);
  const open = () => openGoodsTypeSheet(tree.current, currentId, onPick);
  return (
    <div className={rows.row} data-row="货物类型">
      <RowLabel label="货物类型" isMust={isMust} width={264} />
      <button type="button" className={`${field.box} ${readOnly ? field.fixed : ''}`} disabled={readOnly} onClick={open}>
        <span className={currentName === '' ? field.hint : field.text}>{currentName === '' ? '请选择' : currentName}</span>
        {!readOnly && <Glyph icon={DownOutline} className={field.arrow} />}
      </button>
    </div>
  );
}
