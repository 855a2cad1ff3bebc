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
  className,
  ...rest
}: { markup: string; /** What the picture says, for a reader; none: it is decoration. */ label?: string } & Omit<
  HTMLAttributes<HTMLSpanElement>,
  'children' | 'dangerouslySetInnerHTML'
>) {
  const named = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return <span {...named} {...rest} className={className ? `${styles.svg} ${className}` : styles.svg} dangerouslySetInnerHTML={{ __html: markup.trim() }} />;
}
