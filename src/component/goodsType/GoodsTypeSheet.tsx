/*
 * Loads a two-level goods-type tree and lets the user pick a second-level entry from a bottom
 * sheet. The hook turns the reply into groups and keeps them in a ref, which the caller passes on
 * when opening the sheet. Opening sets the `isExpanded` flags on those same group objects, and the
 * sheet flips them in place, so the fold state lives in the tree and not in React state.
 */
import { CheckOutline, CloseOutline, DownOutline, UpOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { showBottomSheet } from '@/component/picker/BottomSheet';
import { isSuccess, type Envelope } from '@/http/RequestBaseModel';
import { isMap } from '@/model/modelJson';
import styles from './GoodsTypeSheet.module.css';

/** A node of the platform's two-level goods-type tree, as the sheet reads it from the reply. */
export interface GoodsTypeNode {
  /**
   * The fields are `unknown` because they come straight from the reply; `text` turns them into
   * strings where they are shown or compared.
   */
  id?: unknown;
  content?: unknown;
  subGoodsType?: unknown;
}

export interface Group {
  id: unknown;
  content: string;
  subGoodsType: GoodsTypeNode[];
  isExpanded: boolean;
}

/**
 * Keeps zero: 0 becomes '0', while null and undefined become ''.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The tree as the form offers it: 普通货物 never offers its own 集装箱. */
export function goodsTypeGroups(data: unknown): Group[] {
  // Anything but an array gives no groups, so the sheet can still be drawn.
  if (!Array.isArray(data)) return [];
  return data.filter(isMap).map((g) => {
    const content = text(g.content);
    let subs = Array.isArray(g.subGoodsType) ? g.subGoodsType.filter(isMap) : [];
    if (content === '普通货物') {
      // Only the first match is dropped, by index; the reply's own array is left as it was.
      const at = subs.findIndex((s) => s.content === '集装箱');
      if (at >= 0) subs = subs.filter((_, i) => i !== at);
    }
    return { id: g.id, content, subGoodsType: subs, isExpanded: false };
  });
}

function Sheet({ tree, currentId, onPick, close }: { tree: Group[]; currentId: string; onPick: (sub: GoodsTypeNode) => void; close: () => void }) {
  // The flags change inside objects React does not watch, so a counter forces the redraw.
  const [, redraw] = useState(0);
  const toggle = (group: Group) => {
    // At most one group stays open: the tapped one flips and the others fold.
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
                // Compared as strings, so a numeric id 12 matches the current id '12'.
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

/** The type tree, loaded once when the row is first drawn; empty until it has come. */
export function useGoodsTypeTree(load: () => Promise<Envelope<GoodsTypeNode[]>>) {
  // Filling a ref draws nothing again, so callers should read `.current` at the moment of opening.
  const tree = useRef<Group[]>([]);
  // Runs again whenever `load` changes identity, so callers need to pass a stable function.
  useEffect(() => {
    let live = true;
    load()
      .then((reply) => {
        // A reply that comes after unmounting, or one that is not a success, leaves the tree as it
        // was.
        if (live && isSuccess(reply)) tree.current = goodsTypeGroups(reply.data);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [load]);
  return tree;
}

/** Opens "请选择货物类型" over the tree, with the group of the current type unfolded. */
export function openGoodsTypeSheet(tree: Group[], currentId: string, onPick: (sub: GoodsTypeNode) => void): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  // Sets every flag afresh, which also folds whatever was left open last time.
  for (const g of tree) g.isExpanded = g.subGoodsType.some((s) => text(s.id) === currentId);
  showBottomSheet((close) => <Sheet tree={tree} currentId={currentId} onPick={onPick} close={close} />, { bodyClassName: styles.body });
}
