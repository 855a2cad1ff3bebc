// Lengths of the 750 × 1624 design canvas, scaled to the window.
const DESIGN_W = 750;
const DESIGN_H = 1624;

let scaleW = 1;
let scaleH = 1;
const size = { width: DESIGN_W / 2, height: DESIGN_H / 2 };

function measure() {
  const width = window.innerWidth || DESIGN_W / 2;
  const height = window.innerHeight || DESIGN_H / 2;
  size.width = width;
  size.height = height;
  scaleW = width / DESIGN_W;
  scaleH = height / DESIGN_H;
  const root = document.documentElement.style;
  root.setProperty('--w', `${scaleW}px`);
  root.setProperty('--h', `${scaleH}px`);
  root.setProperty('--sp', `${scaleW}px`);
}

/** Width on the design canvas → pixels. */
export function w(n: number): number {
  return n * scaleW;
}
/** Height on the design canvas → pixels. */
export function h(n: number): number {
  return n * scaleH;
}
/** Font size on the design canvas → pixels (text scale is fixed at 1.0). */
export function sp(n: number): number {
  return n * scaleW;
}

/**
 * The window's size as measured at start and on each resize. Reading `innerHeight` while a build has left
 * the layout dirty forces a layout there and then.
 */
export function windowSize(): { readonly width: number; readonly height: number } {
  return size;
}

let installed = false;
/** Keeps the CSS custom properties current; safe to call more than once. */
export function installScreen(): void {
  if (typeof window === 'undefined') return;
  measure();
  if (installed) return;
  installed = true;
  window.addEventListener('resize', measure);
}

installScreen();
