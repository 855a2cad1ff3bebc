import type { CSSProperties } from 'react';
import { cssColor } from '@/component/color';
import styles from './CustomUnderlineTabIndicator.module.css';

export type TextDirection = 'ltr' | 'rtl';
export type StrokeCap = 'butt' | 'round' | 'square';

/** Colour (32-bit ARGB) and width of a line. */
export interface BorderSide {
  color: number;
  width: number;
}

/** Insets by side; `start` and `end` follow the text direction and add to `left` and `right`. */
export interface IndicatorInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What a tab-bar painter is told: the tab's size and the text direction. */
export interface ImageConfiguration {
  size: { width: number; height: number };
  textDirection: TextDirection;
}

/** The part of a 2D canvas the painter draws with. */
export interface Canvas2D {
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
}

function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpColor(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    out = out * 256 + Math.max(0, Math.min(255, Math.round(lerpNumber(ca, cb, t))));
  }
  return out >>> 0;
}

const SIDES = ['left', 'top', 'right', 'bottom', 'start', 'end'] as const;

function lerpInsets(a: IndicatorInsets, b: IndicatorInsets, t: number): IndicatorInsets {
  const out: IndicatorInsets = {};
  for (const side of SIDES) {
    if (a[side] === undefined && b[side] === undefined) continue;
    out[side] = lerpNumber(a[side] ?? 0, b[side] ?? 0, t);
  }
  return out;
}

/** The insets as left, top, right, bottom for a text direction. */
export function resolveInsets(insets: IndicatorInsets, direction: TextDirection): Required<Pick<IndicatorInsets, 'left' | 'top' | 'right' | 'bottom'>> {
  const start = insets.start ?? 0;
  const end = insets.end ?? 0;
  return {
    left: (insets.left ?? 0) + (direction === 'ltr' ? start : end),
    top: insets.top ?? 0,
    right: (insets.right ?? 0) + (direction === 'ltr' ? end : start),
    bottom: insets.bottom ?? 0,
  };
}

/**
 * The selected tab's mark: a short underline with a chosen end shape, set in from the tab's edges.
 * Immutable.
 */
export class CustomUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly strokeCap: StrokeCap;
  readonly insets: IndicatorInsets;

  constructor({
    borderSide = { color: 0xffffffff, width: 2 },
    strokeCap = 'square',
    insets = {},
  }: { borderSide?: BorderSide; strokeCap?: StrokeCap; insets?: IndicatorInsets } = {}) {
    this.borderSide = borderSide;
    this.strokeCap = strokeCap;
    this.insets = insets;
  }

  /** The underline's strip in a tab's rectangle: along the bottom of the rectangle less the insets. */
  indicatorRectFor(rect: Rect, textDirection: TextDirection): Rect {
    const i = resolveInsets(this.insets, textDirection);
    const left = rect.left + i.left;
    const width = Math.max(0, rect.width - i.left - i.right);
    const bottom = rect.top + rect.height - i.bottom;
    return { left, top: bottom - this.borderSide.width, width, height: this.borderSide.width };
  }

  /** From `a` to this one; null for any other kind of decoration (the tab bar's own fallback applies). */
  lerpFrom(a: unknown, t: number): CustomUnderlineTabIndicator | null {
    return a instanceof CustomUnderlineTabIndicator ? CustomUnderlineTabIndicator.lerp(a, this, t) : null;
  }

  /** From this one to `b`; null for any other kind of decoration. */
  lerpTo(b: unknown, t: number): CustomUnderlineTabIndicator | null {
    return b instanceof CustomUnderlineTabIndicator ? CustomUnderlineTabIndicator.lerp(this, b, t) : null;
  }

  /** The result carries the default (square) cap. */
  static lerp(a: CustomUnderlineTabIndicator, b: CustomUnderlineTabIndicator, t: number): CustomUnderlineTabIndicator {
    return new CustomUnderlineTabIndicator({
      borderSide: {
        color: lerpColor(a.borderSide.color, b.borderSide.color, t),
        width: lerpNumber(a.borderSide.width, b.borderSide.width, t),
      },
      insets: lerpInsets(a.insets, b.insets, t),
    });
  }

  /** The painter a tab bar draws the mark with; the indicator never changes, so `onChanged` is never called. */
  createBoxPainter(onChanged?: () => void): UnderlinePainter {
    return new UnderlinePainter(this, onChanged);
  }

  /**
   * Class and style that make a tab strip (`TabStrip`, with `activeLineMode="full"`) draw this mark under
   * the selected tab.
   */
  tabsProps(textDirection: TextDirection = 'ltr'): { className: string; style: CSSProperties; activeLineMode: 'full' } {
    const i = resolveInsets(this.insets, textDirection);
    const w = this.borderSide.width;
    return {
      className: styles.tabs,
      activeLineMode: 'full',
      style: {
        '--indicator-left': `${i.left}px`,
        '--indicator-right': `${i.right}px`,
        '--indicator-bottom': `${i.bottom}px`,
        '--indicator-width': `${w}px`,
        '--indicator-color': cssColor(this.borderSide.color),
        '--indicator-radius': this.strokeCap === 'round' ? `${w / 2}px` : '0',
      } as CSSProperties,
    };
  }
}

/** Draws the underline of a `CustomUnderlineTabIndicator`. */
export class UnderlinePainter {
  constructor(
    readonly decoration: CustomUnderlineTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  paint(canvas: Canvas2D, offset: { x: number; y: number }, configuration: ImageConfiguration): void {
    const { borderSide, strokeCap } = this.decoration;
    const rect = { left: offset.x, top: offset.y, ...configuration.size };
    const strip = this.decoration.indicatorRectFor(rect, configuration.textDirection);
    // A line of zero height half a stroke above the bottom, half a stroke in from each end.
    const half = borderSide.width / 2;
    const y = strip.top + half;
    canvas.beginPath();
    canvas.strokeStyle = cssColor(borderSide.color);
    canvas.lineWidth = borderSide.width;
    canvas.lineCap = strokeCap;
    canvas.moveTo(strip.left + half, y);
    canvas.lineTo(strip.left + strip.width - half, y);
    canvas.stroke();
  }
}
