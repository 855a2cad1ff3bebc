import { lazy, memo, Suspense, useEffect, useLayoutEffect, useMemo, useRef, type ComponentType, type LazyExoticComponent } from 'react';
import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Controllers } from './Controllers';
import { Nav, normalizeRouteName, type RouteEntry, type RouteForm } from './Nav';
import { RouteContext, useNavStack } from './react';
import { skip } from './skipped';
import styles from './Navigator.module.css';

// One component per route name, fixed at its first build so that a page never remounts because its code
// arrived in between.
const pages = new Map<string, ComponentType | LazyExoticComponent<ComponentType>>();
const loadedPages = new Map<string, ComponentType>();

function pageOf(name: string): ComponentType | LazyExoticComponent<ComponentType> | null {
  let page = pages.get(name);
  if (!page) {
    const loader = Nav.loaderOf(name);
    if (!loader) return null;
    page = loadedPages.get(name) ?? lazy(loader);
    pages.set(name, page);
  }
  return page;
}

/** Whether a page's code is in (fetched ahead by `preloadPage`). */
export function isPagePreloaded(name: string): boolean {
  return loadedPages.has(normalizeRouteName(name));
}

/**
 * Fetches a page's code before it is opened. A page whose code is in when it opens shows in the same
 * frame: a lazy page would suspend first, and React holds a revealed boundary back for a while after
 * a fallback. Resolves when the code is in; a failed fetch is left to the opening, which asks again.
 */
export function preloadPage(name: string): Promise<void> {
  const key = normalizeRouteName(name);
  const loader = Nav.loaderOf(key);
  if (!loader || loadedPages.has(key)) return Promise.resolve();
  return loader().then(
    (m) => void loadedPages.set(key, m.default),
    () => {},
  );
}

/**
 * Builds the page of one route; controllers registered while it renders belong to the route. The mark ends
 * with the page's render (the sibling after it renders once the page's whole tree has), not with an effect:
 * effects may run a task later, and a controller registered meanwhile (a reply's handler) belongs to no page.
 */
function PageBody({ entry }: { entry: RouteEntry }) {
  const Page = pageOf(entry.name);
  Controllers.setBuildingRoute(entry.key);
  return (
    <>
      {Page ? <Page /> : null}
      <EndOfBuild />
    </>
  );
}

function EndOfBuild() {
  Controllers.setBuildingRoute(null);
  return null;
}

const RoutePage = memo(function RoutePage({ entry, onTop }: { entry: RouteEntry; onTop: boolean }) {
  const ref = useRef<HTMLElement>(null);
  // Skipped from the frame that first draws the page above, not in the commit: Chromium can keep a page that
  // is skipped and shown again before any frame is drawn skipped for good (a blank screen), whatever its
  // class or style says afterwards. A frame callback runs right before that frame's style, so no task can
  // show the page again in between.
  useLayoutEffect(() => {
    const el = ref.current;
    if (onTop || !el) return;
    const frame = requestAnimationFrame(() => skip(el, () => el.classList.add(styles.covered)));
    return () => {
      cancelAnimationFrame(frame);
      el.classList.remove(styles.covered);
    };
  }, [onTop]);
  return (
    // Every page is a main region, but those below the top are hidden, so assistive technology meets one.
    <main
      ref={ref}
      className={styles.page}
      data-route={entry.name}
      data-top={onTop ? 'true' : 'false'}
      aria-hidden={!onTop}
    >
      <RouteContext.Provider value={entry}>
        <Suspense fallback={null}>
          <PageBody entry={entry} />
        </Suspense>
      </RouteContext.Provider>
    </main>
  );
});

let systemBackInstalled = false;

/** Routes the Android back key and the browser's back button to `Nav.systemBack`. */
function installSystemBack() {
  if (systemBackInstalled) return;
  systemBackInstalled = true;
  if (Capacitor.isNativePlatform()) {
    void CapApp.addListener('backButton', () => void Nav.systemBack());
    return;
  }
  // In a browser one guard entry stays in the history: every back lands here and re-arms it.
  pushGuard();
  window.addEventListener('popstate', () => {
    pushGuard();
    void Nav.systemBack();
  });
}

function pushGuard() {
  history.pushState({ navGuard: true }, '');
}

/**
 * In a browser a navigation inside a frame (a link in the web view) adds an entry to the joint
 * history above our guard, so the next back would move the frame instead of reaching the page
 * stack. Called after such a navigation, this puts a fresh guard on top again.
 */
export function reclaimSystemBack(): void {
  if (!systemBackInstalled || Capacitor.isNativePlatform()) return;
  pushGuard();
}

/** Draws the page stack: every page stays mounted, only the top one is visible. */
export function Navigator({ initialRoute, initialArgs }: { initialRoute: RouteForm; initialArgs?: unknown }) {
  const stack = useNavStack();
  useMemo(() => {
    // The root picks the first route and its arguments together; they are not checked against each other here.
    if (Nav.stack.length === 0) void (Nav.push as (name: RouteForm, args?: unknown) => Promise<unknown>)(initialRoute, initialArgs);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    installSystemBack();
  }, []);
  const topKey = stack[stack.length - 1]?.key;
  useEffect(() => {
    document.body.dataset.route = stack[stack.length - 1]?.name ?? '';
  }, [stack]);
  return (
    <div className={styles.stack}>
      {stack.map((entry) => (
        <RoutePage key={entry.key} entry={entry} onTop={entry.key === topKey} />
      ))}
    </div>
  );
}
