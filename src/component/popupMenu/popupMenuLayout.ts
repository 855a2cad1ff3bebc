// Placement of the popup menu next to its button.

/** Distances of the anchor rectangle from the left, top, right and bottom edges of the screen. */
export interface MenuPosition {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface Size {
  width: number;
  height: number;
}

const MARGIN = 8;

/** The anchor: the button's rectangle moved by the offset, as distances from the screen's edges. */
export function anchorPosition(
  rect: { left: number; top: number; right: number; bottom: number },
  offset: [number, number],
  screen: Size,
): MenuPosition {
  const [dx, dy] = offset;
  return {
    left: rect.left + dx,
    top: rect.top + dy,
    right: screen.width - (rect.right + dx),
    bottom: screen.height - (rect.bottom + dy),
  };
}

/** Largest menu: the screen less 8 on every side and the safe-area insets. */
export function menuConstraints(screen: Size, insets: Insets): Size {
  return {
    width: Math.max(0, screen.width - 2 * MARGIN - insets.left - insets.right),
    height: Math.max(0, screen.height - 2 * MARGIN - insets.top - insets.bottom),
  };
}

/**
 * Top-left corner of the menu: its top at the anchor's top; its right edge on the anchor's right
 * edge when the button is nearer the right side of the screen, else its left edge on the anchor's
 * left edge; then kept 8 inside the safe area.
 */
export function menuOrigin(
  position: MenuPosition,
  screen: Size,
  menu: Size,
  insets: Insets,
  rtl = false,
): { x: number; y: number } {
  let y = position.top;
  let x: number;
  if (position.left > position.right) x = screen.width - position.right - menu.width;
  else if (position.left < position.right) x = position.left;
  else x = rtl ? screen.width - position.right - menu.width : position.left;
  if (x < MARGIN + insets.left) x = MARGIN + insets.left;
  else if (x + menu.width > screen.width - MARGIN - insets.right) x = screen.width - menu.width - MARGIN - insets.right;
  if (y < MARGIN + insets.top) y = MARGIN + insets.top;
  else if (y + menu.height > screen.height - MARGIN - insets.bottom)
    y = screen.height - insets.bottom - MARGIN - menu.height;
  return { x, y };
}

/** Opening progress t (0 to 1) → opacity, width and height factors of the surface. */
export function menuUnfold(t: number, itemCount: number): { opacity: number; width: number; height: number } {
  const unit = 1 / (itemCount + 1.5);
  const clamp = (v: number) => Math.max(0, Math.min(1, v));
  return { opacity: clamp(t * 3), width: clamp(t / unit), height: clamp(t / (unit * itemCount)) };
}

/** Opacity of item i at opening progress t: each item fades in after the one before. */
export function itemFade(t: number, index: number, itemCount: number): number {
  const unit = 1 / (itemCount + 1.5);
  const start = (index + 1) * unit;
  const end = Math.min(1, start + 1.5 * unit);
  if (t <= start) return 0;
  if (t >= end) return 1;
  return (t - start) / (end - start);
}

/** Closing: the route runs back from 1 to 0 over 300 ms, seen through the interval 0 to 2/3. */
export function closingProgress(elapsedFraction: number): number {
  const t = 1 - Math.max(0, Math.min(1, elapsedFraction));
  return Math.min(1, t / (2 / 3));
}
