import { CheckOutline, CloseOutline, DownOutline, UpOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { showBottomSheet } from '@/component/picker/BottomSheet';
import { isSuccess } from '@/http/RequestBaseModel';
import { getGoodsTypes } from '../request/request';
import type { Row } from '../state/PushState';
import { dropKeyboardFocus } from './focus';
import { RowLabel } from './PushInput';
import styles from './PushgoodsType.module.css';

interface Group {
  id: unknown;
  content: string;
  subGoodsType: Row[];
  isExpanded: boolean;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const isMap = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The tree as the form offers it: 普通货物 never offers its own 集装箱. */
export function goodsTypeGroups(data: unknown): Group[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isMap).map((g) => {
    const content = text(g.content);
    let subs = Array.isArray(g.subGoodsType) ? g.subGoodsType.filter(isMap) : [];
    if (content === '普通货物') {
      const at = subs.findIndex((s) => s.content === '集装箱');
      if (at >= 0) subs = subs.filter((_, i) => i !== at);
    }
    return { id: g.id, content, subGoodsType: subs, isExpanded: false };
  });
}

function Sheet({ tree, currentId, onPick, close }: { tree: Group[]; currentId: string; onPick: (sub: Row) => void; close: () => void }) {
  const [, redraw] = useState(0);
  const toggle = (group: Group) => {
    for (const g of tree) g.isExpanded = g === group ? !g.isExpanded : false;
    redraw((n) => n + 1);
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.title}>请选择货物类型</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.groups}>
        {tree.map((g, i) => (
          <div key={i}>
            <button type="button" className={`${styles.group} ${g.isExpanded ? styles.open : ''}`} onClick={() => toggle(g)}>
              <span>{g.content}</span>
              {g.isExpanded ? <UpOutline /> : <DownOutline />}
            </button>
            {g.isExpanded &&
              g.subGoodsType.map((s, j) => {
                const chosen = text(s.id) === currentId;
                return (
                  <button
                    key={j}
                    type="button"
                    className={`${styles.sub} ${chosen ? styles.chosen : ''}`}
                    onClick={() => {
                      onPick(s);
                      redraw((n) => n + 1);
                      close();
                    }}
                  >
                    <span>{text(s.content)}</span>
                    {chosen && <CheckOutline />}
                  </button>
                );
              })}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The 货物类型 row: loads the type tree once and opens it in a bottom sheet. */
export function PushgoodsType({ isMust, readOnly, currentId, currentName, onPick }: { isMust: boolean; readOnly: boolean; currentId: string; currentName: string; onPick: (sub: Row) => void }) {
  const tree = useRef<Group[]>([]);
  useEffect(() => {
    let live = true;
    getGoodsTypes()
      .then((reply) => {
        if (live && isSuccess(reply)) tree.current = goodsTypeGroups(reply.data);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  const open = () => {
    dropKeyboardFocus();
    for (const g of tree.current) g.isExpanded = g.subGoodsType.some((s) => text(s.id) === currentId);
    showBottomSheet((close) => <Sheet tree={tree.current} currentId={currentId} onPick={onPick} close={close} />, { bodyClassName: styles.body });
  };

  return (
    <div className={styles.row} data-row="货物类型">
      <RowLabel label="货物类型" isMust={isMust} width={264} />
      <button type="button" className={`${styles.value} ${readOnly ? styles.readOnly : ''}`} disabled={readOnly} onClick={open}>
        <span className={currentName === '' ? styles.hint : styles.name}>{currentName === '' ? '请选择' : currentName}</span>
        {!readOnly && <DownOutline className={styles.arrow} />}
      </button>
    </div>
  );
}
