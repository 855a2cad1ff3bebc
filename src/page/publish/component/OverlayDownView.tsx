/*
 * Renders the overlay entry held by the controller into the document body, at a place measured
 * from the entry's anchor. Opening an entry starts an effect that measures once and then again on
 * scroll and resize; the result is kept as state. The content sits in the form's "sonChildView"
 * region, so it can redraw without a new measurement.
 */
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { h, w } from '@/common/screen';
import { Rebuild, useRebuild, type Controller } from '@/framework';
import type { OverlayDownController } from '../state/OverlayDownController';
import styles from './PublishParts.module.css';

interface Place {
  left: number;
  top: number;
  width: number;
}

/** Where the box goes: right under the anchor, as wide as asked; null while the anchor is off screen. */
function placeOf(anchor: HTMLElement, width: number): Place | null {
  if (!anchor.isConnected) return null;
  const r = anchor.getBoundingClientRect();
  // A zero width covers an anchor that is laid out as hidden.
  if (r.bottom <= 0 || r.top >= window.innerHeight || r.width === 0) return null;
  // A width of 0 means as wide as the anchor; other values are design units that `w` converts.
  return { left: r.left, top: r.bottom, width: width === 0 ? r.width : w(width) };
}

/** Draws the open suggestion overlay of `logic` above the page, following its field. */
export function OverlayDownView({ logic, form }: { logic: OverlayDownController; form: Controller<'sonChildView'> }) {
  useRebuild(logic);
  const entry = logic.overlayEntry;
  const [place, setPlace] = useState<Place | null>(null);

  useEffect(() => {
    if (!entry) return;
    const follow = () => setPlace(placeOf(entry.anchor, entry.width));
    follow();
    // Scroll events of inner elements do not bubble, so only the capture phase lets the window
    // hear the page's own scrolling list. The removal must pass the same `true`.
    window.addEventListener('scroll', follow, true);
    window.addEventListener('resize', follow);
    return () => {
      window.removeEventListener('scroll', follow, true);
      window.removeEventListener('resize', follow);
    };
  }, [entry]);

  if (!entry || !place) return null;
  return createPortal(
    <div className={styles.overlay} data-testid="overlay-down" style={{ left: place.left, top: place.top, width: place.width, height: h(450) }}>
      <Rebuild controller={form} id="sonChildView">
        {entry.content}
      </Rebuild>
    </div>,
    document.body,
  );
}
