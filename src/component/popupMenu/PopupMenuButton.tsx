import { useRef, type ReactNode } from 'react';
import { showMenu, type MenuShape } from './PopupMenu';
import type { PopupMenuEntry } from './PopupMenuItem';
import { anchorPosition } from './popupMenuLayout';
import styles from './PopupMenu.module.css';

export interface PopupMenuButtonProps<T> {
  /** Called each time the menu is about to open, so it always lists the owner's current options. */
  itemBuilder: () => PopupMenuEntry<T>[];
  /** Receives the chosen item's value (never called on a dismissal or an item without value). */
  onSelected?: (value: T) => void;
  /** Runs instead of opening when `itemBuilder` returns no items. */
  onEmpty?: () => void;
  elevation?: number;
  /** Added to both corners of the button's rectangle: (0, button height) hangs the menu below the button. */
  offset?: [number, number];
  enabled?: boolean;
  shape?: MenuShape;
  color?: string;
  children?: ReactNode;
  className?: string;
}

/**
 * The app's drop-down button: a tap opens a short list below (or over) the button and hands the
 * chosen value to the owner. Opening takes the keyboard focus away, so a soft keyboard closes.
 */
export function PopupMenuButton<T>({
  itemBuilder,
  onSelected,
  onEmpty,
  elevation,
  offset = [0, 0],
  enabled = true,
  shape,
  color,
  children,
  className,
}: PopupMenuButtonProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  // The latest handler answers a menu opened before a rebuild. No effect per button: a form has dozens of them,
  // and a button taken out of the page is no longer connected when its menu closes.
  const onSelectedRef = useRef(onSelected);
  onSelectedRef.current = onSelected;

  const showButtonMenu = () => {
    const el = ref.current;
    if (!el || !enabled) return;
    const rect = el.getBoundingClientRect();
    const position = anchorPosition(rect, offset, { width: window.innerWidth, height: window.innerHeight });
    const items = itemBuilder();
    if (items.length === 0) {
      onEmpty?.();
      return;
    }
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
    void showMenu<T>({ position, items, elevation, shape, color }).then((value) => {
      if (el.isConnected && value !== undefined && value !== null) onSelectedRef.current?.(value);
    });
  };

  return (
    <div
      ref={ref}
      className={`${styles.button} ${className ?? ''}`}
      role="button"
      tabIndex={0}
      title="显示菜单"
      aria-haspopup="menu"
      onClick={showButtonMenu}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          showButtonMenu();
        }
      }}
    >
      {children}
    </div>
  );
}
