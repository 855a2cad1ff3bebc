import { memo, type FC, type SVGProps } from 'react';

/** One of antd-mobile-icons' icons: a function of its props that draws an svg. */
export type IconDrawing = FC<SVGProps<SVGSVGElement>>;

interface Drawn {
  type: unknown;
  props: Record<string, unknown> & { children?: unknown };
}

interface Outline {
  viewBox: string;
  paths: { d: string; fillRule?: string }[];
}

function elementsOf(node: unknown, out: Drawn[] = []): Drawn[] {
  if (Array.isArray(node)) for (const n of node) elementsOf(n, out);
  else if (node !== null && typeof node === 'object' && 'props' in node) {
    out.push(node as Drawn);
    elementsOf((node as Drawn).props.children, out);
  }
  return out;
}

/**
 * The icon's outline, when it is what these icons are made of: its filled paths under groups that only set
 * defaults, beside a transparent square that holds its size. Anything else (a transform, another shape)
 * gives null, and the icon is drawn as it is.
 */
function outlineOf(icon: IconDrawing): Outline | null {
  const [root, ...inner] = elementsOf(icon({}, undefined));
  if (root?.type !== 'svg' || typeof root.props.viewBox !== 'string') return null;
  const paths: Outline['paths'] = [];
  for (const el of inner) {
    const p = el.props;
    if (p.transform !== undefined) return null;
    if (el.type === 'g') continue;
    if (el.type === 'rect' && Number(p.opacity) === 0) continue;
    if (el.type !== 'path' || typeof p.d !== 'string' || p.fill !== 'currentColor') return null;
    paths.push({ d: p.d, fillRule: typeof p.fillRule === 'string' ? p.fillRule : undefined });
  }
  return paths.length > 0 ? { viewBox: root.props.viewBox, paths } : null;
}

const outlines = new Map<IconDrawing, Outline | null>();
const BASELINE = { verticalAlign: '-0.125em' } as const;

/**
 * An icon of antd-mobile-icons with the same look, drawn as an svg of its paths alone. The icon's own svg
 * wraps each path in two groups beside a transparent square: five elements and a score of attributes to
 * build, lay out and paint, for each of the forty or so icons of the publish form's rows. Its props are plain
 * values, so a row drawn again leaves its icon as it is.
 */
export const Glyph = memo(function Glyph({ icon: Icon, className, label }: { icon: IconDrawing; className?: string; label?: string }) {
  let outline = outlines.get(Icon);
  if (outline === undefined) {
    outline = outlineOf(Icon);
    outlines.set(Icon, outline);
  }
  if (!outline) return <Icon className={className} aria-label={label} />;
  return (
    <svg
      width="1em"
      height="1em"
      viewBox={outline.viewBox}
      className={className ? `antd-mobile-icon ${className}` : 'antd-mobile-icon'}
      style={BASELINE}
      aria-label={label}
    >
      {outline.paths.map((p, i) => (
        <path key={i} d={p.d} fill="currentColor" fillRule={p.fillRule as SVGProps<SVGPathElement>['fillRule']} />
      ))}
    </svg>
  );
});
