import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { TAB_TABLE, TabbarItem } from '@/component/TabbarItem';
import type { TabPageProps } from '@/component/TabPage';
import { useController, useRebuild } from '@/framework';
import { MyNavigatorState } from './MyNavigatorState';
import styles from './MyNavigator.module.css';
import screen from '@/style/Screen.module.css';

// The four tab pages live in their own areas and load when first shown.
const tabModules = import.meta.glob<{ default: ComponentType<TabPageProps> }>([
  '../home/page/Home.tsx',
  '../grabOrder/page/GrabOrder.tsx',
  '../order/page/Order.tsx',
  '../mine/page/Mine.tsx',
]);
const TAB_FILES = ['../home/page/Home.tsx', '../grabOrder/page/GrabOrder.tsx', '../order/page/Order.tsx', '../mine/page/Mine.tsx'];

/** A tab whose page is not built yet: an empty page with its title. */
function EmptyTab({ title }: { title: string }) {
  return (
    <div className={styles.empty} data-empty-tab={title}>
      <div className={styles.emptyTitle}>{title}</div>
    </div>
  );
}

type TabPage = ComponentType<TabPageProps> | LazyExoticComponent<ComponentType<TabPageProps>>;

// One component per tab, fixed at its first use, so that a tab never remounts because its code arrived in between.
const tabPages = new Map<number, TabPage | null>();
const loadedTabs = new Map<number, ComponentType<TabPageProps>>();

function tabPage(index: number): TabPage | null {
  if (!tabPages.has(index)) {
    const loader = tabModules[TAB_FILES[index]];
    tabPages.set(index, loadedTabs.get(index) ?? (loader ? lazy(loader) : null));
  }
  return tabPages.get(index) ?? null;
}

/**
 * The tab the shell opens on is fetched with the shell (during the launch wait): the shell's code counts as
 * in once this has settled, so the first frame of the shell shows the tab too.
 */
export const firstTabReady: Promise<void> = tabModules[TAB_FILES[0]]
  ? tabModules[TAB_FILES[0]]().then(
      (m) => void loadedTabs.set(0, m.default),
      () => {},
    )
  : Promise.resolve();

// Only builds with developer tools carry the float at all.
const OverlayToolWrapper = __DEV_TOOLS__ ? lazy(() => import('@/component/OverlayToolWrapper')) : null;

/** Route "/": the four tabs above the bar; tabs change only through the bar. */
export default function MyNavigator() {
  const state = useController(MyNavigatorState, () => new MyNavigatorState());
  useRebuild(state);
  const index = state.selectedIndex;
  const Page = tabPage(index);
  const body = (
    <div className={styles.body}>
      <div className={styles.tab} key={index} data-tab={TAB_TABLE[index].title}>
        <Suspense fallback={null}>{Page ? <Page onItemTapped={index === 0 ? state.onItemTapped : undefined} /> : <EmptyTab title={TAB_TABLE[index].title} />}</Suspense>
      </div>
    </div>
  );
  return (
    <div className={screen.fill}>
      {body}
      {/* The float draws in the overlay above every page; here it only lives and dies with the shell. */}
      {OverlayToolWrapper && (
        <Suspense fallback={null}>
          <OverlayToolWrapper handle={state.floatHandle} />
        </Suspense>
      )}
      <div className={styles.bar} role="tablist">
        {TAB_TABLE.map((tab) => (
          <div key={tab.index} className={styles.barItem} role="tab" aria-selected={tab.index === index} onClick={() => state.barTap(tab.index)}>
            <TabbarItem selectedIndex={index} index={tab.index} />
          </div>
        ))}
      </div>
    </div>
  );
}
