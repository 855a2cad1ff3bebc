/*
 * Draws one item of the tab bar from a fixed table of four tabs. The item keeps no state: it
 * compares its own index with the selected one it is given, and that picks both the icon and the
 * title colour. Icons are imported as raw markup because InlineSvg draws them in the page.
 */
import homePre from '@/assets/image/tabbar/menu_home_pre.svg?raw';
import homeNor from '@/assets/image/tabbar/menu_home_nor.svg?raw';
import grabPre from '@/assets/image/tabbar/menu_grabOrder_pre.svg?raw';
import grabNor from '@/assets/image/tabbar/menu_grabOrder_nor.svg?raw';
import orderPre from '@/assets/image/tabbar/menu_order_pre.svg?raw';
import orderNor from '@/assets/image/tabbar/menu_order_nor.svg?raw';
import myPre from '@/assets/image/tabbar/menu_my_pre.svg?raw';
import myNor from '@/assets/image/tabbar/menu_my_nor.svg?raw';
import styles from './TabbarItem.module.css';
import { Colors } from '@/common/theme';
import { InlineSvg } from './InlineSvg';

export interface TabEntry {
  title: string;
  icon_pre: string;
  icon_nor: string;
  /**
   * Equals the row's position in TAB_TABLE.
   */
  index: number;
}

/** The four tabs of the shell, in bar order. */
export const TAB_TABLE: readonly TabEntry[] = [
  { title: '首页', icon_pre: homePre, icon_nor: homeNor, index: 0 },
  { title: '抢单', icon_pre: grabPre, icon_nor: grabNor, index: 1 },
  { title: '订单', icon_pre: orderPre, icon_nor: orderNor, index: 2 },
  { title: '我的', icon_pre: myPre, icon_nor: myNor, index: 3 },
];

export const SELECTED_COLOR = Colors.primary;
export const UNSELECTED_COLOR = '#D8D8D8';

/** One item of the bar; it draws its own selection. */
export function TabbarItem({ selectedIndex, index }: { selectedIndex: number; index: number }) {
  // Looks the row up by position, not by its index field, so reordering the table changes what
  // each index shows. The index must be 0 to 3.
  const tab = TAB_TABLE[index];
  const selected = index === selectedIndex;
  return (
    <div className={styles.item} style={{ width: `calc(${100 / 4}vw - 10px)` }}>
      <InlineSvg className={styles.icon} markup={selected ? tab.icon_pre : tab.icon_nor} />
      <span className={styles.title} style={{ color: selected ? SELECTED_COLOR : UNSELECTED_COLOR }}>
        {tab.title}
      </span>
    </div>
  );
}
