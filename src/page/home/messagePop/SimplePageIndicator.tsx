import { usePage, type PageController } from '../component/Pager';

const WIDTH = 46;
const HEIGHT = 6;

export interface Dot {
  x: number;
  r: number;
  /** 0 … 1 */
  opacity: number;
}

/** The dots for a pager at fractional page `page` of `count`: previous, current, next and an incoming one. */
export function indicatorDots(page: number, count: number): Dot[] {
  const n = Math.floor(page);
  const f = page - n;
  const w = WIDTH / 3;
  const base = 0x4d / 255;
  const last = n + 1 >= count;
  const dots: Dot[] = [];
  const x = (slot: number) => slot * w + w / 2 - w * f;
  if (n !== 0) dots.push({ x: x(0), r: 3 * (1 - f), opacity: base });
  dots.push({ x: x(1), r: 6 - 3 * f, opacity: Math.round(255 * (1 - f)) / 255 });
  if (!last) dots.push({ x: x(2), r: 3 + 3 * f, opacity: base });
  if (page > n && n + 2 < count && !last) dots.push({ x: x(3), r: 3 * f, opacity: f });
  return dots;
}

/** Three sliding dots under the card pager: they follow the pager as it moves. */
export function SimplePageIndicator({ controller, itemCount, color }: { controller: PageController; itemCount: number; color: string }) {
  const page = usePage(controller);
  const w = WIDTH / 3;
  return (
    <svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} overflow="visible" data-indicator={page}>
      {indicatorDots(page, itemCount).map((d, i) => (
        <circle key={i} cx={d.x} cy={w / 2} r={Math.max(d.r, 0)} fill={color} fillOpacity={d.opacity} />
      ))}
    </svg>
  );
}
