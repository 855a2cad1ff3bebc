import type { HTMLAttributes } from 'react';
import styles from './InlineSvg.module.css';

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
  const named = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  const classes = [styles.svg, fit === 'height' ? styles.byHeight : '', className ?? ''].filter((c) => c !== '').join(' ');
  return <span {...named} {...rest} className={classes} dangerouslySetInnerHTML={{ __html: markup.trim() }} />;
}
