/*
 * Shows a two-field form that starts from the name and type in the route arguments and keeps the
 * edits in local state. The name is shortened while it is typed; the type is picked in a sheet fed
 * by the goods type tree, and a pick replaces the shown text and the id together. Saving hands
 * saveGoodsName the route arguments, the current name, the picked id and an Action kept for as
 * long as the page is mounted.
 */
import { DownOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { Action } from '@/services/Action';
import { openGoodsTypeSheet, useGoodsTypeTree } from '@/component/goodsType/GoodsTypeSheet';
import { AppBar } from '@/component/appBar/AppBar';
import { Nav, useRoute } from '@/framework';
import { getGoodsTypes } from '@/services/GoodsTypeRequest';
import { saveGoodsName } from '../state/GoodsInfoController';
import styles from './EditSourceInformation.module.css';
import page from './CargoInformationManagement.module.css';

/**
 * Counts code points, not UTF-16 units: the name handler spreads the text before slicing, so a
 * pasted 25-character text keeps its first 20, and an emoji stored as a surrogate pair is not cut
 * in half.
 */
export const NAME_LIMIT = 20;

/** 新增货物信息 / 编辑货物信息: a goods name and its type. */
export default function EditSourceInformation() {
  const { args } = useRoute('/EditSourceInformation');
  const [name, setName] = useState(args.goodsName);
  const [typeText, setTypeText] = useState(args.goodsType);
  // Stays null until a type is picked on this page, and is passed to saveGoodsName as it is, so an
  // untouched type can be told from a fresh pick.
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [action] = useState(() => new Action());
  const tree = useGoodsTypeTree(getGoodsTypes);
  const canSave = name !== '' && typeText !== '';
  // A pick wins over the route's id. Because ?? falls back on null but not on '', a picked type
  // without an id still counts as a pick.
  const currentId = chosenId ?? args.goodsTypeId;
  return (
    <div className={styles.page} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()}>
      <AppBar title={args.titleType === '1' ? '新增货物信息' : '编辑货物信息'} onBack={() => Nav.back()} />
      <div className={styles.rows}>
        <label className={styles.row}>
          <span className={styles.label}>货物名称</span>
          <textarea
            className={styles.input}
            rows={2}
            value={name}
            placeholder="货物名称不得超过20个字"
            onChange={(e) => setName([...e.target.value].slice(0, NAME_LIMIT).join(''))}
          />
        </label>
        <div className={styles.row} data-row="货物类型">
          <span className={styles.label}>货物类型</span>
          <button
            type="button"
            className={styles.value}
            onClick={() =>
              openGoodsTypeSheet(tree.current, currentId, (sub) => {
                setChosenId(String(sub.id ?? ''));
                setTypeText(String(sub.content ?? ''));
              })
            }
          >
            <span className={typeText === '' ? styles.hint : styles.name}>{typeText === '' ? '请选择' : typeText}</span>
            <DownOutline className={styles.arrow} />
          </button>
        </div>
      </div>
      <div className={page.bottom}>
        <button type="button" className={page.save} disabled={!canSave} onClick={() => void saveGoodsName(args, name, chosenId, action)}>
          保存
        </button>
      </div>
    </div>
  );
}
