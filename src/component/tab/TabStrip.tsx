import 'antd-mobile/es/components/tabs/tabs.css';
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import styles from './TabStrip.module.css';

export type LineMode = 'auto' | 'full' | 'fixed';

export interface TabStripProps {
  titles: readonly string[];
  index: number;
  /** A tap (or an arrow key) on another tab. */
  onChange: (index: number) => void;
  /** The underline: as wide as the title ("auto"), as the tab's whole box ("full"), or fixed and centred. */
  lineMode?: LineMode;
  /** The tabs share the width between them. */
  stretch?: boolean;
  className?: string;
  style?: CSSProperties;
}

const clamp = (x: number, low: number, high: number) => Math.min(Math.max(x, low), high);

/** The box of tab `i` in the tab list (the line comes first, as in antd-mobile's own strip). */
const wrapperAt = (list: HTMLElement, i: number) => list.children.item(i + 1) as HTMLElement | null;

/**
 * A strip of tab titles with an underline under the selected one, drawn with antd-mobile's tab classes (and
 * so with every page's styling of them). The underline slides to a newly selected tab, and a strip wider
 * than the screen scrolls the selected tab into its middle.
 *
 * Where the underline goes is read from the laid-out strip. The first time, that is when the size observer
 * reports the strip, after the frame's layout and before its paint: reading it while the page is built
 * would lay out the whole new page there and then, for every page that has a tab strip.
 */
export function TabStrip({ titles, index, onChange, lineMode = 'auto', stretch = true, className, style }: TabStripProps) {
  const list = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const leftMask = useRef<HTMLDivElement>(null);
  const rightMask = useRef<HTMLDivElement>(null);
  const live = useRef({ index, lineMode });
  live.current = { index, lineMode };
  const placed = useRef(false);
  const byKey = useRef(false);

  const showMasks = () => {
    const el = list.current;
    if (!el) return;
    if (leftMask.current) leftMask.current.style.opacity = el.scrollLeft > 0 ? '1' : '0';
    if (rightMask.current) rightMask.current.style.opacity = el.scrollLeft + el.offsetWidth < el.scrollWidth ? '1' : '0';
  };

  const place = (sliding: boolean) => {
    const el = list.current;
    const mark = line.current;
    if (!el || !mark) return;
    const wrapper = wrapperAt(el, live.current.index);
    const tab = wrapper?.firstElementChild as HTMLElement | null | undefined;
    mark.style.transition = sliding ? '' : 'none';
    if (!wrapper || !tab) {
      mark.style.width = '0px';
      return;
    }
    const mode = live.current.lineMode;
    let x = tab.offsetLeft;
    if (mode === 'auto') mark.style.width = `${tab.offsetWidth}px`;
    else if (mode === 'full') {
      x = wrapper.offsetLeft;
      mark.style.width = `${wrapper.offsetWidth}px`;
    } else {
      x = tab.offsetLeft + (tab.offsetWidth - mark.offsetWidth) / 2;
    }
    mark.style.transform = `translate3d(${x}px, 0, 0)`;
    const overflow = el.scrollWidth - el.offsetWidth;
    if (overflow > 0) {
      const left = clamp(tab.offsetLeft - (el.offsetWidth - tab.offsetWidth) / 2, 0, overflow);
      if (sliding && typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
      else el.scrollLeft = left;
    }
    showMasks();
  };

  // The first placing, and again whenever the strip changes size (a turned phone, titles that grew).
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    const settle = () => {
      placed.current = true;
      place(false);
    };
    if (typeof ResizeObserver === 'undefined') {
      const frame = requestAnimationFrame(settle);
      return () => cancelAnimationFrame(frame);
    }
    const observer = new ResizeObserver(settle);
    observer.observe(el);
    return () => observer.disconnect();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // Another tab, line mode or titles once placed: the strip is laid out already, so this reads it cheaply.
  const titlesKey = titles.join('\u0000');
  useLayoutEffect(() => {
    if (placed.current) place(true);
  }, [index, lineMode, titlesKey]); // eslint-disable-line react-hooks/exhaustive-deps

  // An arrow key moved the selection: the focus follows it.
  useEffect(() => {
    if (!byKey.current) return;
    byKey.current = false;
    const el = list.current;
    if (el) (wrapperAt(el, index)?.firstElementChild as HTMLElement | null | undefined)?.focus();
  }, [index]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if ((e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') || titles.length === 0) return;
    e.preventDefault();
    const step = e.key === 'ArrowRight' ? 1 : -1;
    const next = (index + step + titles.length) % titles.length;
    if (next === index) return;
    byKey.current = true;
    onChange(next);
  };

  return (
    <div className={`adm-tabs ${className ?? ''}`} style={style}>
      <div className="adm-tabs-header">
        <div ref={leftMask} className="adm-tabs-header-mask adm-tabs-header-mask-left" style={{ opacity: 0 }} />
        <div ref={rightMask} className="adm-tabs-header-mask adm-tabs-header-mask-right" style={{ opacity: 0 }} />
        <div ref={list} className="adm-tabs-tab-list" role="tablist" onScroll={showMasks} onKeyDown={onKeyDown}>
          <div ref={line} className={`adm-tabs-tab-line ${styles.line}`} style={lineMode === 'fixed' ? { width: 'var(--fixed-active-line-width, 30px)' } : { width: 0 }} />
          {titles.map((title, i) => (
            <div key={i} className={`adm-tabs-tab-wrapper${stretch ? ' adm-tabs-tab-wrapper-stretch' : ''}`}>
              <div
                role="tab"
                aria-selected={i === index}
                tabIndex={i === index ? 0 : -1}
                className={`adm-tabs-tab${i === index ? ' adm-tabs-tab-active' : ''}`}
                onClick={() => {
                  if (i !== live.current.index) onChange(i);
                }}
              >
                {title}
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
