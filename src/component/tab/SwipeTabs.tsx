import { useEffect, useLayoutEffect, useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import styles from './SwipeTabs.module.css';
import { TabStrip, type LineMode } from './TabStrip';

/**
 * Which panes hold their content: only the one shown (made anew each time it is shown), every pane once
 * it has been shown, or all of them from the start.
 */
export type PaneKeeping = 'shown' | 'visited' | 'all';

export interface SwipeTabsProps {
  tabs: readonly { title: string }[];
  index: number;
  /** A tap on another tab, or a swipe that came to rest on another pane. */
  onChange: (index: number) => void;
  /** A tap on the tab that is already selected. */
  onReselect?: (index: number) => void;
  /** The content of pane `index`; asked only for the panes that hold content (see `keep`). */
  children: (index: number) => ReactNode;
  keep?: PaneKeeping;
  /** A tap moves to its pane at once instead of sliding there. */
  jump?: boolean;
  /** The tab bar's look: class, style and line mode of its strip (an indicator's `tabsProps()`). */
  bar?: { className?: string; style?: CSSProperties; activeLineMode?: LineMode; stretch?: boolean };
  /** Places the tab bar; by default it stands right above the panes. */
  renderBar?: (bar: ReactNode) => ReactNode;
  /** Class of the pane area. */
  className?: string;
}

/** How far off a pane's start the strip may rest and still count as on it, in px. */
const REST = 1;

/**
 * A tab bar over panes side by side. The panes are one horizontal strip that the browser scrolls and snaps
 * pane by pane, so they follow the finger, a vertical drag still scrolls inside a pane, and a swipe over a
 * framed web page reaches the strip too. The page holds the index: it hears of taps at once and of swipes
 * once the strip has come to rest on another pane.
 */
export function SwipeTabs({ tabs, index, onChange, onReselect, children, keep = 'shown', jump = false, bar, renderBar, className }: SwipeTabsProps) {
  const strip = useRef<HTMLDivElement>(null);
  const live = useRef({ index, onChange, count: tabs.length });
  live.current = { index, onChange, count: tabs.length };
  // `target`: the pane a move of ours is heading for; the panes it passes on the way are not choices.
  const motion = useRef<{ touching: boolean; target: number | null; placed: boolean }>({ touching: false, target: null, placed: false });
  const visited = useRef(new Set<number>());
  visited.current.add(index);

  // The strip follows the index the page holds: at once when first drawn or for `jump`, else sliding.
  useLayoutEffect(() => {
    const el = strip.current;
    const m = motion.current;
    if (!el) return;
    // A new strip rests on the first pane already: reading its width would force a layout in the page's build.
    if (!m.placed && index === 0 && el.scrollLeft === 0) {
      m.placed = true;
      return;
    }
    if (el.clientWidth === 0) return;
    const left = index * el.clientWidth;
    const first = !m.placed;
    m.placed = true;
    if (Math.abs(el.scrollLeft - left) <= REST) {
      m.target = null;
      return;
    }
    // A finger on the strip has the say; where it lets go decides.
    if (m.touching) return;
    if (first || jump || typeof el.scrollTo !== 'function') {
      m.target = null;
      el.scrollLeft = left;
    } else {
      m.target = index;
      el.scrollTo({ left, behavior: 'smooth' });
    }
  }, [index, jump]);

  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    const m = motion.current;
    const settle = () => {
      const width = el.clientWidth;
      if (m.touching || width === 0) return;
      const i = Math.round(el.scrollLeft / width);
      if (Math.abs(el.scrollLeft - i * width) > REST) return;
      if (m.target !== null) {
        if (i === m.target) m.target = null;
        return;
      }
      const { index: shown, onChange: change, count } = live.current;
      if (i === shown || i < 0 || i >= count) return;
      // Until the page draws the new index, a second event of the same rest is no new choice.
      live.current.index = i;
      change(i);
    };
    // However a move ended (a finger on a framed page, which the strip never hears, may have caught it),
    // where the strip rests is what is shown.
    const rested = () => {
      m.target = null;
      settle();
    };
    const down = () => {
      m.touching = true;
      m.target = null;
    };
    const up = (e: TouchEvent) => {
      if (e.touches.length > 0) return;
      m.touching = false;
      settle();
    };
    // A size change (a turned phone) keeps the pane that was shown.
    const resized = () => {
      const width = el.clientWidth;
      if (width === 0 || m.touching) return;
      m.placed = true;
      const left = live.current.index * width;
      if (Math.abs(el.scrollLeft - left) > REST) el.scrollLeft = left;
    };
    const options = { capture: true, passive: true };
    el.addEventListener('scroll', settle, { passive: true });
    el.addEventListener('scrollend', rested);
    el.addEventListener('touchstart', down, options);
    el.addEventListener('touchend', up, options);
    el.addEventListener('touchcancel', up, options);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(resized);
    observer?.observe(el);
    return () => {
      el.removeEventListener('scroll', settle);
      el.removeEventListener('scrollend', rested);
      el.removeEventListener('touchstart', down, options);
      el.removeEventListener('touchend', up, options);
      el.removeEventListener('touchcancel', up, options);
      observer?.disconnect();
    };
  }, []);

  // Panes out of sight take no focus and say nothing to a screen reader.
  useLayoutEffect(() => {
    const panes = strip.current?.children;
    if (!panes) return;
    for (let i = 0; i < panes.length; i++) (panes[i] as HTMLElement).inert = i !== index;
  });

  const holds = (i: number) => i === index || keep === 'all' || (keep === 'visited' && visited.current.has(i));

  // The tab's whole box, not only its title, takes a tap on the selected tab.
  const reselect = (e: MouseEvent<HTMLDivElement>) => {
    const tab = (e.target as Element).closest('[role="tab"]');
    if (!onReselect || !tab) return;
    const i = [...e.currentTarget.querySelectorAll('[role="tab"]')].indexOf(tab);
    if (i === live.current.index) onReselect(i);
  };
  const tabBar = (
    <div className={styles.bar} onClick={reselect}>
      <TabStrip
        titles={tabs.map((tab) => tab.title)}
        index={index}
        onChange={onChange}
        lineMode={bar?.activeLineMode ?? 'auto'}
        stretch={bar?.stretch}
        className={`${styles.tabs} ${bar?.className ?? ''}`}
        style={bar?.style}
      />
    </div>
  );

  return (
    <>
      {renderBar ? renderBar(tabBar) : tabBar}
      <div ref={strip} className={`${styles.strip} ${className ?? ''}`} data-tab-views="">
        {tabs.map((tab, i) => (
          <div key={i} className={styles.pane} role="tabpanel" aria-label={tab.title} data-tab-view={tab.title}>
            {holds(i) ? children(i) : null}
          </div>
        ))}
      </div>
    </>
  );
}
