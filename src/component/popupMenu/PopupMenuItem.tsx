import { createContext, useContext, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import styles from './PopupMenu.module.css';

export interface PopupMenuItemProps<T> {
  /** Handed back when the item is chosen; without one, choosing the item only closes the menu. */
  value?: T;
  enabled?: boolean;
  /** Minimum height (default 48). */
  height?: number;
  /** Inner padding (default 10 left and right). */
  padding?: CSSProperties['padding'];
  children?: ReactNode;
}

/** An entry of the popup menu: `itemBuilder` returns a list of these. */
export type PopupMenuEntry<T> = ReactElement<PopupMenuItemProps<T>>;

/** Lets an item close its menu with its value. */
export const MenuContext = createContext<((value: unknown) => void) | null>(null);

/** One choice of a popup menu. */
export function PopupMenuItem<T>({ value, height = 48, padding, children }: PopupMenuItemProps<T>) {
  const handleTap = useContext(MenuContext);
  return (
    <div
      className={styles.item}
      style={{ minHeight: height, padding: padding ?? '0 10px' }}
      role="menuitem"
      tabIndex={0}
      onClick={() => handleTap?.(value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          handleTap?.(value);
        }
      }}
    >
      {children}
    </div>
  );
}
