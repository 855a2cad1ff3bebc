import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { useDrag } from '@use-gesture/react';
import { mod } from '@/component/picker/dateParts';
import { VelocityTracker } from '@/component/gesture/VelocityTracker';
import { Curves, rubberBand, settle, type Curve } from './wheelPhysics';
import styles from './WheelView.module.css';

/** Drives a wheel from outside: read its centred item, jump or glide to an item. */
export interface WheelController {
  /** The centred item (raw: a looping wheel counts its laps). */
  readonly selectedItem: number;
  /** Moves at once, without reporting anything. */
  jumpToItem(item: number): void;
  /** Glides to an item; its entry changes and its scroll start and end are reported like the user's. */
  animateToItem(item: number, durationMs: number, curve?: Curve): void;
}

export interface WheelViewProps {
  /** Height of one row, in pixels. */
  itemExtent: number;
  /** Height of the wheel, in pixels. */
  height: number;
  initialItem?: number;
  /** Number of entries; a looping wheel repeats them without end. */
  childCount?: number;
  looping?: boolean;
  /** First and last item of a wheel without `childCount`; absent means no end that way. */
  minItem?: number;
  maxItem?: number;
  /** The entry at an index (the index within `childCount` for a looping wheel); null draws nothing. */
  renderItem: (index: number) => ReactNode;
  /** Each change of the centred entry, while scrolling and while gliding. */
  onSelectedItemChanged?: (index: number) => void;
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
  /** Scale of the entry in the centre band (1 = none). */
  magnification?: number;
  /** Entries per arc: above 1 packs them closer on the cylinder. */
  squeeze?: number;
  /** Shifts the wheel's vanishing point sideways, as a fraction of its width. */
  offAxisFraction?: number;
  /** Cylinder diameter as a multiple of the wheel's height. */
  diameterRatio?: number;
  background?: string;
  /** Drawn over the centre row (a selection band). */
  selectionOverlay?: ReactNode;
  className?: string;
  style?: CSSProperties;
  controllerRef?: Ref<WheelController>;
  label?: string;
}

const TAP_SLOP = 5;
const PERSPECTIVE = 1 / 0.003;

interface Anim {
  from: number;
  to: number;
  start: number;
  duration: number;
  curve: Curve;
}

interface Drag {
  startPos: number;
  moved: boolean;
}

/**
 * A wheel of entries on a cylinder. Motion is applied straight to the entries' transforms; React
 * renders only when the window of entries near the centre changes or the owner re-renders.
 */
export const WheelView = memo(function WheelView(props: WheelViewProps) {
  const {
    itemExtent,
    height,
    initialItem = 0,
    childCount,
    looping = false,
    magnification = 1,
    squeeze = 1,
    offAxisFraction = 0,
    diameterRatio = 1.07,
    background,
    selectionOverlay,
    className,
    style,
    label,
  } = props;
  const propsRef = useRef(props);
  propsRef.current = props;

  const bounds = useCallback((): [number, number] => {
    const p = propsRef.current;
    if (p.looping) return [-Infinity, Infinity];
    if (p.childCount !== undefined) return [0, Math.max(0, p.childCount - 1)];
    return [p.minItem ?? -Infinity, p.maxItem ?? Infinity];
  }, []);

  const radius = (height * diameterRatio) / 2;
  // Entries that can show: those whose place on the cylinder lies inside the wheel's height.
  const span = Math.ceil((Math.asin(Math.min(1, height / 2 / radius)) * radius * squeeze) / itemExtent) + 1;

  const pos = useRef(initialItem);
  const reported = useRef(clampItem(initialItem, bounds()));
  const anim = useRef<Anim | null>(null);
  const drag = useRef<Drag | null>(null);
  const speed = useRef(new VelocityTracker());
  const scrolling = useRef(false);
  const frame = useRef(0);
  const wheelIdle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const els = useRef(new Map<number, HTMLElement>());
  const magEls = useRef(new Map<number, HTMLElement>());
  const [windowStart, setWindowStart] = useState(() => Math.floor(initialItem) - span);

  const geometry = useRef({ itemExtent, radius, squeeze, span });
  geometry.current = { itemExtent, radius, squeeze, span };

  const place = useCallback((el: HTMLElement, item: number) => {
    const { itemExtent: ext, radius: r, squeeze: sq } = geometry.current;
    const theta = ((item - pos.current) * ext) / sq / r;
    if (Math.abs(theta) >= Math.PI / 2) {
      el.style.visibility = 'hidden';
      return;
    }
    el.style.visibility = '';
    const y = r * Math.sin(theta);
    const z = r * (Math.cos(theta) - 1);
    el.style.transform = `translate3d(0,${y.toFixed(2)}px,${z.toFixed(2)}px) rotateX(${(-theta).toFixed(4)}rad)`;
  }, []);

  const apply = useCallback(() => {
    for (const [item, el] of els.current) place(el, item);
    for (const [item, el] of magEls.current) place(el, item);
    const start = Math.floor(pos.current) - geometry.current.span;
    setWindowStart((s) => (s === start ? s : start));
    const centred = clampItem(Math.round(pos.current), bounds());
    if (centred !== reported.current) {
      els.current.get(reported.current)?.setAttribute('aria-selected', 'false');
      els.current.get(centred)?.setAttribute('aria-selected', 'true');
      reported.current = centred;
      const p = propsRef.current;
      p.onSelectedItemChanged?.(p.looping && p.childCount ? mod(centred, p.childCount) : centred);
    }
  }, [bounds, place]);

  const beginScroll = useCallback(() => {
    if (scrolling.current) return;
    scrolling.current = true;
    // Said on the element too, so assistive tech (and a test) can tell a wheel still turning.
    rootRef.current?.setAttribute('aria-busy', 'true');
    propsRef.current.onScrollStart?.();
  }, []);

  const endScroll = useCallback(() => {
    if (!scrolling.current) return;
    scrolling.current = false;
    rootRef.current?.removeAttribute('aria-busy');
    propsRef.current.onScrollEnd?.();
  }, []);

  const tick = useCallback(() => {
    frame.current = 0;
    const now = performance.now();
    const a = anim.current;
    if (!a) return;
    const t = a.duration <= 0 ? 1 : Math.min(1, (now - a.start) / a.duration);
    pos.current = a.from + (a.to - a.from) * a.curve(t);
    apply();
    if (t >= 1) {
      anim.current = null;
      pos.current = a.to;
      endScroll();
      return;
    }
    frame.current = requestAnimationFrame(tick);
  }, [apply, endScroll]);

  const glide = useCallback(
    (to: number, duration: number, curve: Curve) => {
      if (frame.current) cancelAnimationFrame(frame.current);
      beginScroll();
      anim.current = { from: pos.current, to, start: performance.now(), duration, curve };
      frame.current = requestAnimationFrame(tick);
    },
    [beginScroll, tick],
  );

  const stopGlide = useCallback(() => {
    if (frame.current) cancelAnimationFrame(frame.current);
    frame.current = 0;
    anim.current = null;
  }, []);

  const release = useCallback(
    (velocity: number) => {
      const [min, max] = bounds();
      const s = settle(pos.current, velocity, min, max);
      if (s.duration === 0) {
        pos.current = s.target;
        apply();
        endScroll();
        return;
      }
      const outside = pos.current < min || pos.current > max;
      glide(s.target, s.duration, outside ? Curves.easeOut : Curves.decelerate);
    },
    [apply, bounds, endScroll, glide],
  );

  useImperativeHandle(
    props.controllerRef,
    () => ({
      get selectedItem() {
        return clampItem(Math.round(pos.current), bounds());
      },
      jumpToItem(item: number) {
        stopGlide();
        pos.current = item;
        reported.current = clampItem(item, bounds());
        scrolling.current = false;
        for (const [i, el] of els.current) place(el, i);
        for (const [i, el] of magEls.current) place(el, i);
        setWindowStart(Math.floor(item) - geometry.current.span);
      },
      animateToItem(item: number, durationMs: number, curve: Curve = Curves.easeInOut) {
        if (drag.current?.moved) return;
        glide(item, durationMs, curve);
      },
    }),
    [bounds, glide, place, stopGlide],
  );

  // Entries follow the position after every render (new window, new labels).
  useLayoutEffect(() => {
    for (const [i, el] of els.current) place(el, i);
    for (const [i, el] of magEls.current) place(el, i);
  });

  useEffect(
    () => () => {
      if (frame.current) cancelAnimationFrame(frame.current);
      if (wheelIdle.current) clearTimeout(wheelIdle.current);
    },
    [],
  );

  // A mouse wheel turns the wheel too (desktop browsers); it settles once the wheel stops.
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      e.stopPropagation();
      stopGlide();
      beginScroll();
      const [min, max] = bounds();
      pos.current = rubberBand(pos.current + e.deltaY / geometry.current.itemExtent / 2, min, max);
      apply();
      if (wheelIdle.current) clearTimeout(wheelIdle.current);
      wheelIdle.current = setTimeout(() => release(0), 120);
    };
    root.addEventListener('wheel', onWheel, { passive: false });
    return () => root.removeEventListener('wheel', onWheel);
  }, [apply, beginScroll, bounds, release, stopGlide]);

  // A finger (or mouse) turns the wheel: it follows the finger, resists past the ends, and on
  // release flings on and comes to rest on an entry. A touch without movement taps an entry.
  const bindDrag = useDrag(
    ({ down, tap, intentional, initial: [, y0], xy: [, y], event }) => {
      // The sheet around must not start its own drag (a swipe that closes it).
      event.stopPropagation();
      if (event.type === 'pointerdown') {
        // Touching a gliding wheel catches it; letting go then settles it instead of tapping.
        drag.current = { startPos: pos.current, moved: anim.current !== null };
        speed.current.reset(y0);
        stopGlide();
        return;
      }
      const d = drag.current;
      if (!d) return;
      if (down) {
        if (!intentional && !d.moved) return;
        d.moved = true;
        speed.current.add(y);
        beginScroll();
        const [min, max] = bounds();
        pos.current = rubberBand(d.startPos - (y - y0) / geometry.current.itemExtent, min, max);
        apply();
        return;
      }
      drag.current = null;
      if (event.type === 'pointercancel') release(0);
      else if (tap && !d.moved) tapAt(y);
      // Finger speed in px/ms turned into items per ms (moving down scrolls back).
      else release(-speed.current.velocity() / geometry.current.itemExtent);
    },
    // Every event reaches the handler: a touch must catch a gliding wheel before any movement.
    { filterTaps: true, tapsThreshold: TAP_SLOP, triggerAllEvents: true, pointer: { buttons: 1, keys: false } },
  );

  function tapAt(clientY: number) {
    const root = rootRef.current;
    if (!root) return;
    const rect = root.getBoundingClientRect();
    const { itemExtent: ext, radius: r, squeeze: sq } = geometry.current;
    const theta = angleAt(clientY - (rect.top + rect.height / 2), r);
    const [min, max] = bounds();
    const item = clampItem(Math.round(pos.current + (theta * r * sq) / ext), [min, max]);
    const p = propsRef.current;
    const entry = p.looping && p.childCount ? mod(item, p.childCount) : item;
    if (p.renderItem(entry) === null) {
      release(0);
      return;
    }
    if (item !== Math.round(pos.current) || Math.abs(pos.current - item) > 1e-3) {
      glide(item, 200 + Math.min(300, Math.abs(item - pos.current) * 60), Curves.easeInOut);
    } else {
      endScroll();
    }
  }

  const onKeyDown = (e: React.KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'ArrowUp' && e.key !== 'ArrowDown') return;
    e.preventDefault();
    const [min, max] = bounds();
    const next = clampItem(Math.round(pos.current) + (e.key === 'ArrowDown' ? 1 : -1), [min, max]);
    glide(next, 200, Curves.easeInOut);
  };

  // The window of entries near the centre.
  const [min, max] = bounds();
  const items: { item: number; node: ReactNode }[] = [];
  for (let item = windowStart; item <= windowStart + 2 * span + 1; item++) {
    if (item < min || item > max) continue;
    const node = props.renderItem(looping && childCount ? mod(item, childCount) : item);
    if (node === null || node === undefined) continue;
    items.push({ item, node });
  }

  const top = height / 2 - itemExtent / 2;
  const perspectiveStyle: CSSProperties = {
    perspective: `${PERSPECTIVE}px`,
    perspectiveOrigin: `${50 - offAxisFraction * 100}% 50%`,
  };
  const entryStyle: CSSProperties = { top, height: itemExtent };
  const centred = reported.current;

  return (
    <div
      ref={rootRef}
      className={`${styles.wheel} ${className ?? ''}`}
      style={{ ...style, height, background }}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      {...bindDrag()}
      onKeyDown={onKeyDown}
      data-wheel=""
    >
      <div className={styles.layer} style={perspectiveStyle}>
        {items.map(({ item, node }) => (
          <div
            key={item}
            className={styles.entry}
            style={entryStyle}
            role="option"
            aria-selected={item === centred}
            data-item={item}
            ref={(el) => {
              if (el) {
                els.current.set(item, el);
                place(el, item);
              } else els.current.delete(item);
            }}
          >
            {node}
          </div>
        ))}
      </div>
      {magnification !== 1 && (
        <div className={styles.band} style={{ top, height: itemExtent, background }} aria-hidden="true">
          <div
            className={styles.layer}
            style={{
              ...perspectiveStyle,
              top: -top,
              height,
              transform: `scale(${magnification})`,
              transformOrigin: `50% ${height / 2}px`,
            }}
          >
            {items.map(({ item, node }) => (
              <div
                key={item}
                className={styles.entry}
                style={entryStyle}
                ref={(el) => {
                  if (el) {
                    magEls.current.set(item, el);
                    place(el, item);
                  } else magEls.current.delete(item);
                }}
              >
                {node}
              </div>
            ))}
          </div>
        </div>
      )}
      {selectionOverlay !== undefined && (
        <div className={styles.overlay} style={{ top, height: itemExtent }} aria-hidden="true">
          {selectionOverlay}
        </div>
      )}
    </div>
  );
});

/**
 * The angle on the cylinder of the entry drawn `dy` from the wheel's centre. Seen through the layer's
 * perspective, an entry at angle θ is drawn r·sinθ·P / (P + r·(1 − cosθ)) from the centre, nearer than
 * r·sinθ (three rows out that is most of a row); this solves that for θ. Beyond the farthest point an
 * entry can be drawn at, the angle of that point.
 */
function angleAt(dy: number, r: number): number {
  const y = Math.abs(dy);
  // y·(P + r − r·cosθ) = r·P·sinθ, that is a·sinθ + b·cosθ = c, that is hypot(a, b)·sin(θ + atan2(b, a)) = c
  const a = r * PERSPECTIVE;
  const b = y * r;
  const c = y * (PERSPECTIVE + r);
  return Math.sign(dy) * (Math.asin(Math.min(1, c / Math.hypot(a, b))) - Math.atan2(b, a));
}

function clampItem(item: number, [min, max]: [number, number]): number {
  return Math.min(max, Math.max(min, item));
}
