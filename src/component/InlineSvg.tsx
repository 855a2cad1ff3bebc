import { useLayoutEffect, useRef, type HTMLAttributes } from 'react';
import styles from './InlineSvg.module.css';

// Each drawing is parsed once, into the first box that shows it; every later box gets a copy of what that
// parse made, which costs a fraction of parsing again (a list draws the same few badges on every row).
const parsed = new Map<string, Node[]>();

function draw(box: HTMLElement, markup: string): void {
  const known = parsed.get(markup);
  if (known) {
    box.replaceChildren(...known.map((node) => node.cloneNode(true)));
    return;
  }
  box.innerHTML = markup.trim();
  parsed.set(markup, [...box.childNodes]);
}

/**
 * One of the app's own small pictures drawn in the page itself (its markup imported with "?raw"). A picture
 * file is a document of its own for the browser: each one in a frame costs it some 20 ms on a slow phone to
 * parse and lay out, where the same drawing in the page costs about a tenth of that.
 */
export function InlineSvg({
  markup,
  label,
  fit = 'box',
  className,
  ...rest
}: {
  markup: string;
  /** What the picture says, for a reader; none: it is decoration. */
  label?: string;
  /** "box": the drawing fills the box it is given; "height": the box has a height, and is as wide as the drawing is at it. */
  fit?: 'box' | 'height';
} & Omit<
  HTMLAttributes<HTMLSpanElement>,
  'children' | 'dangerouslySetInnerHTML'
>) {
  const box = useRef<HTMLSpanElement>(null);
  // Before the frame is drawn, so the drawing is in the same frame as the box.
  useLayoutEffect(() => {
    if (box.current) draw(box.current, markup);
  }, [markup]);
  const named = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  const classes = [styles.svg, fit === 'height' ? styles.byHeight : '', className ?? ''].filter((c) => c !== '').join(' ');
  return <span ref={box} {...named} {...rest} className={classes} />;
}
