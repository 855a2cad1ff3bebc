import { afterNextFrame } from '@/common/frames';
import { lazy, memo, startTransition, Suspense, useEffect, useLayoutEffect, useRef, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { TAB_TABLE, TabbarItem } from '@/component/TabbarItem';
import type { TabPageProps } from '@/component/TabPage';
import { preloadPage, ShowingScope, skip, useController, useRebuild } from '@/framework';
import { MyNavigatorController } from './MyNavigatorController';
import styles from './MyNavigator.module.css';
import screen from '@/style/Screen.module.css';

// The four tab pages live in their own areas and load when first shown.
const tabModules = import.meta.glob<{ default: ComponentType<TabPageProps> }>([
  '../home/page/Home.tsx',
  '../grabOrder/page/GrabOrder.tsx',
  '../order/page/Order.tsx',
  '../profile/page/Profile.tsx',
]);
const TAB_FILES = ['../home/page/Home.tsx', '../grabOrder/page/GrabOrder.tsx', '../order/page/Order.tsx', '../profile/page/Profile.tsx'];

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

// The pages the tabs' main entries open (the home tiles, an order's card, the wallet card), fetched after the tabs.
const ENTRY_PAGES = ['/PushGoods', '/SourceManager', '/orderDetails', '/MyWallet'] as const;

/** Runs `fn` when the main thread is idle (within 2 s at the latest); the result cancels it. */
function whenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 200);
  return () => clearTimeout(id);
}

/**
 * The other tabs' code, then their main entries' pages, fetched one by one once the shell has drawn and the
 * main thread is idle, so that no first tap on a tab waits for the network. Each chunk pulls what it imports.
 * `onTab` hears of each tab whose code has come in.
 */
export function preloadTabs(onTab: (index: number) => void): () => void {
  let cancel = () => {};
  const next = (i: number): void => {
    if (i >= TAB_FILES.length + ENTRY_PAGES.length) return;
    cancel = whenIdle(() => {
      if (i >= TAB_FILES.length) {
        void preloadPage(ENTRY_PAGES[i - TAB_FILES.length]).then(() => next(i + 1));
        return;
      }
      const loader = tabModules[TAB_FILES[i]];
      if (!loader) return next(i + 1);
      if (loadedTabs.has(i)) {
        onTab(i);
        return next(i + 1);
      }
      loader().then(
        (m) => {
          loadedTabs.set(i, m.default);
          onTab(i);
          next(i + 1);
        },
        () => next(i + 1),
      );
    });
  };
  next(1);
  return () => cancel();
}

/**
 * Builds a tab not shown yet, hidden, once its code is in and the main thread is idle, as a transition (React
 * builds it in slices and gives way to a tap): a first tap on the tab then only shows it. A tab built so runs
 * none of its start-up work until it is shown. The result cancels it.
 */
function buildAhead(build: () => void): () => void {
  return whenIdle(() => startTransition(build));
}

/**
 * A tab's page, drawn again only when its page or props change: a tab switch redraws the bar and what reads the
 * showing, not every tab.
 */
const TabBody = memo(function TabBody({ Page, title, onItemTapped }: { Page: TabPage | null; title: string; onItemTapped?: TabPageProps['onItemTapped'] }) {
  return <Suspense fallback={null}>{Page ? <Page onItemTapped={onItemTapped} /> : <EmptyTab title={title} />}</Suspense>;
});

// Only builds with developer tools carry the float at all.
const OverlayToolWrapper = __DEV_TOOLS__ ? lazy(() => import('@/component/OverlayToolWrapper')) : null;

/**
 * One tab's box. It is built once and kept with what it holds. A hidden tab stays in the page, skipped
 * (`content-visibility: hidden`: not drawn, not hit, not in the accessibility tree, its layout kept), so that
 * showing it again costs no new style and layout of all it holds; it carries `data-tab` only while shown.
 * Its content is drawn once the box is in the page, so that it measures itself where it shows. A tab shown
 * again starts at its top, as a tab built anew would.
 */
function KeptTab({ host, shown, title, children }: { host: HTMLElement | null; shown: boolean; title: string; children: ReactNode }) {
  const [box] = useState(() => {
    const el = document.createElement('div');
    el.className = styles.tab;
    return el;
  });
  const [inPage, setInPage] = useState(false);
  // What scrolled in the tab, so that hiding it scrolls back without reading every element's offset.
  const [scrolled] = useState(() => new Set<Element>());
  useLayoutEffect(() => {
    const note = (e: Event) => e.target instanceof Element && scrolled.add(e.target);
    box.addEventListener('scroll', note, { capture: true, passive: true });
    return () => {
      box.removeEventListener('scroll', note, { capture: true });
      box.remove();
    };
  }, [box, scrolled]);
  useLayoutEffect(() => {
    if (!host) return;
    if (box.parentNode !== host) host.appendChild(box);
    setInPage(true);
    if (!shown) {
      skip(box, () => (box.hidden = true));
      delete box.dataset.tab;
      // After the switch's frame, when the layout is clean: a write now would force it in the tap.
      return afterNextFrame(() => {
        for (const el of scrolled) el.scrollTop = 0;
        scrolled.clear();
      });
    }
    box.dataset.tab = title;
    box.hidden = false;
  }, [shown, host, box, title, scrolled]);
  // A tab built ahead is laid out once while still unseen and the thread is idle, so that its first showing
  // finds its layout done (a skipped box keeps what it laid out before).
  const laidOut = useRef(shown);
  useEffect(() => {
    if (!inPage || shown || laidOut.current) return;
    laidOut.current = true;
    let undo = () => {};
    const lay = () => {
      box.classList.add(styles.layingOut);
      undo = afterNextFrame(() => box.classList.remove(styles.layingOut));
    };
    const cancel = whenIdle(lay);
    return () => {
      cancel();
      undo();
      box.classList.remove(styles.layingOut);
    };
  }, [inPage, shown, box]);
  return inPage ? createPortal(children, box) : null;
}

/**
 * Route "/": the four tabs above the bar; tabs change only through the bar. A tab once shown stays built
 * while hidden and counts its showings, so that its start-up work runs again on each showing with what it
 * showed before still on screen.
 */
export default function MyNavigator() {
  const state = useController(MyNavigatorController, () => new MyNavigatorController());
  useRebuild(state);
  const index = state.selectedIndex;
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  // Showings per tab, counted as the shown tab changes.
  const showings = useRef<number[]>([0, 0, 0, 0]);
  const last = useRef<number | null>(null);
  if (last.current !== index) {
    last.current = index;
    showings.current[index]++;
  }
  // Tabs built ahead while hidden, before their first showing.
  const [ahead, setAhead] = useState<ReadonlySet<number>>(() => new Set());
  useEffect(() => {
    // Each tab as soon as its own code is in, before the entry pages' code comes.
    const building: (() => void)[] = [];
    const stopLoading = preloadTabs((i) => {
      if (showings.current[i] === 0) building.push(buildAhead(() => setAhead((set) => new Set(set).add(i))));
    });
    return () => {
      stopLoading();
      for (const stop of building) stop();
    };
  }, []);
  const body = (
    <div className={styles.body} ref={setHost}>
      {TAB_TABLE.map((tab) => {
        const i = tab.index;
        const showing = showings.current[i];
        if (showing === 0 && !ahead.has(i)) return null;
        const Page = tabPage(i);
        const shown = i === index;
        return (
          <KeptTab key={i} host={host} shown={shown} title={tab.title}>
            <ShowingScope showing={shown ? showing : 0}>
              <TabBody Page={Page} title={tab.title} onItemTapped={i === 0 ? state.onItemTapped : undefined} />
            </ShowingScope>
          </KeptTab>
        );
      })}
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
