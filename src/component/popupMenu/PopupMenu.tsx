/*
 * Shows a popup menu as a modal and turns the user's choice into a promise. The modal first
 * renders the menu hidden, measures it, computes its origin from the anchor and the safe area, and
 * then plays the unfolding animation; when `visible` turns false the same frames run along the
 * closing progress. An item passes its value up through MenuContext, where it is stored before the
 * modal is told to close, and the promise reads it once the modal has closed.
 */
import { Children, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Platform } from '@/common/Platform';
import { showModal } from '@/framework';
import { MenuContext, type PopupMenuEntry } from './PopupMenuItem';
import {
  closingProgress,
  itemFade,
  menuConstraints,
  menuOrigin,
  menuUnfold,
  type Insets,
  type MenuPosition,
} from './popupMenuLayout';
import styles from './PopupMenu.module.css';

export interface MenuShape {
  borderRadius?: CSSProperties['borderRadius'];
}

export interface ShowMenuOptions<T> {
  position: MenuPosition;
  items: PopupMenuEntry<T>[];
  elevation?: number;
  shape?: MenuShape;
  color?: string;
}

/**
 * Length in ms of both animations, also given to showModal as exitMs; the two have to agree, or
 * the exit would no longer match the closing animation.
 */
const DURATION = 300;
/**
 * Upper bound in px; on a low screen the smaller limit from menuConstraints applies instead.
 */
const MAX_HEIGHT = 300;
const STEPS = 12;

function shadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  // Elevations above 24 look like 24. At 8 the first layer is 4.8px down, blurred 7.2px and shrunk
  // by 2.4px.
  const e = Math.min(elevation, 24);
  return `0 ${e * 0.6}px ${e * 0.9}px -${e * 0.3}px rgba(0,0,0,0.2), 0 ${e}px ${e * 1.5}px ${e * 0.12}px rgba(0,0,0,0.14), 0 ${e * 0.4}px ${e * 1.8}px ${e * 0.25}px rgba(0,0,0,0.12)`;
}

let insetProbe: HTMLDivElement | null = null;
function safeInsets(): Insets {
  if (typeof document === 'undefined') return { top: 0, right: 0, bottom: 0, left: 0 };
  if (!insetProbe) {
    insetProbe = document.createElement('div');
    insetProbe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  }
  // The env() insets can be read only through computed style, which needs the probe in the
  // document. It is attached for the read and removed again, while the element itself is kept for
  // the next menu.
  document.body.appendChild(insetProbe);
  const s = getComputedStyle(insetProbe);
  const insets = {
    top: parseFloat(s.paddingTop) || 0,
    right: parseFloat(s.paddingRight) || 0,
    bottom: parseFloat(s.paddingBottom) || 0,
    left: parseFloat(s.paddingLeft) || 0,
  };
  insetProbe.remove();
  return insets;
}

/**
 * Samples the progress function into 13 evenly spaced frames, because the browser can only
 * interpolate between keyframes. On closing, the offset still runs forward while the progress
 * falls: frame 4 (1/3) still shows the whole menu, frame 8 (2/3) half the progress.
 */
function keyframes(frame: (t: number) => Keyframe, closing: boolean): Keyframe[] {
  return Array.from({ length: STEPS + 1 }, (_, i) => {
    const f = i / STEPS;
    return { ...frame(closing ? closingProgress(f) : f), offset: f };
  });
}

interface MenuViewProps<T> extends ShowMenuOptions<T> {
  visible: boolean;
  close: (value?: T) => void;
}

function MenuView<T>({ position, items, elevation, shape, color, visible, close }: MenuViewProps<T>) {
  const surface = useRef<HTMLDivElement>(null);
  const itemRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [origin, setOrigin] = useState<{ x: number; y: number } | null>(null);
  // Taken once per opened menu. The stable object also keeps the placement effect, which depends
  // on it, from running after every render.
  const [limits] = useState(() => {
    const screen = { width: window.innerWidth, height: window.innerHeight };
    const insets = safeInsets();
    return { screen, insets, max: menuConstraints(screen, insets) };
  });
  const n = items.length;
  const rtl = typeof document !== 'undefined' && document.dir === 'rtl';

  // Placement needs the menu's own size: measure it before it is shown.
  useLayoutEffect(() => {
    const el = surface.current;
    if (!el) return;
    setOrigin(
      menuOrigin(position, limits.screen, { width: el.offsetWidth, height: el.offsetHeight }, limits.insets, rtl),
    );
  }, [position, limits, rtl]);

  // Unfolds from the top end corner: in width first, then downward; the items fade in in turn.
  useLayoutEffect(() => {
    const el = surface.current;
    // The first pass has no origin yet and stops here; setting the origin renders again and starts
    // the opening. Where element.animate does not exist, the menu simply appears.
    if (!el || !origin || typeof el.animate !== 'function') return;
    const closing = !visible;
    const clip = (t: number): Keyframe => {
      // With 4 items at t = 0.1 the width factor is 0.55 and the height factor 0.1375, so 45% is
      // clipped from the side and 86.25% from the bottom.
      const u = menuUnfold(t, n);
      const side = `${((1 - u.width) * 100).toFixed(2)}%`;
      return {
        opacity: u.opacity,
        clipPath: `inset(0 ${rtl ? side : '0'} ${((1 - u.height) * 100).toFixed(2)}% ${rtl ? '0' : side})`,
      };
    };
    // Opening ends on the menu's own look (no clip, so its shadow shows); closing holds its last frame.
    const fill: FillMode = closing ? 'forwards' : 'none';
    const anims = [el.animate(keyframes(clip, closing), { duration: DURATION, fill, easing: 'linear' })];
    itemRefs.current.forEach((item, i) => {
      if (item)
        anims.push(
          item.animate(
            keyframes((t) => ({ opacity: itemFade(t, i, n) }), closing),
            { duration: DURATION, fill },
          ),
        );
    });
    // Ends the previous run before the next one starts, so opening and closing never animate the
    // same element together.
    return () => anims.forEach((a) => a.cancel());
  }, [origin, visible, n, rtl]);

  const semantics = Platform.isIOS ? undefined : '弹出菜单';
  return (
    <div
      className={styles.barrier}
      style={{ pointerEvents: visible ? 'auto' : 'none' }}
      onClick={() => close()}
      data-menu-barrier=""
    >
      <div
        ref={surface}
        className={styles.menu}
        role="menu"
        aria-label={semantics}
        style={{
          left: origin?.x ?? 0,
          top: origin?.y ?? 0,
          visibility: origin ? 'visible' : 'hidden',
          maxWidth: limits.max.width,
          maxHeight: Math.min(MAX_HEIGHT, limits.max.height),
          background: color ?? '#fff',
          borderRadius: shape?.borderRadius ?? 4,
          boxShadow: shadow(elevation ?? 8),
        }}
        onClick={(e) => e.stopPropagation()}
      >
        <MenuContext.Provider value={(value) => close(value as T)}>
          <div className={styles.list}>
            {Children.map(items, (item, i) => (
              <div ref={(el) => (itemRefs.current[i] = el)} className={styles.entry}>
                {item}
              </div>
            ))}
          </div>
        </MenuContext.Provider>
      </div>
    </div>
  );
}

/**
 * Opens a popup menu at an anchor; resolves with the chosen item's value, or undefined when the menu
 * was dismissed (tap outside, back) or the item has no value.
 */
export function showMenu<T>(options: ShowMenuOptions<T>): Promise<T | undefined> {
  // Stays undefined when the modal closes without going through the callback below.
  let result: T | undefined;
  const handle = showModal(
    ({ visible, close }) => (
      <MenuView<T>
        {...options}
        visible={visible}
        close={(value?: T) => {
          // Stored before closing, so the value is in place when `closed` resolves. A tap on the
          // barrier passes nothing and leaves undefined.
          result = value;
          close();
        }}
      />
    ),
    { exitMs: DURATION },
  );
  return handle.closed.then(() => result);
}
