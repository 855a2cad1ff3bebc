/*
 * Shows a star rating as two identical rows on top of each other, the selected one clipped to the
 * width of the value. Pointer events become a raw value, then a snapped one, which is both stored
 * and reported. The owner can also set the value through a prop, which replaces what a touch left
 * behind.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { filledWidth, rawStarsAt, realStep, setupStars, STAR_COUNT, STAR_GAP } from './StarRules';
import styles from './FiveStarEvaluation.module.css';

export interface FiveStarEvaluationProps {
  defaultStars: number;
  justShow: boolean;
  normalStar: string;
  selectedStar: string;
  starHeight: number;
  starWidth: number;
  /** After each touch event: the shown value, and the raw value before limits and snapping. */
  starsChanged: (value: number, raw: number) => void;
  /**
   * Limited to 0.01–1 before use; a touch rounds up to its next multiple.
   */
  step: number;
  /** An owner's later value; shown without a report. */
  value?: number;
}

function Row({ src, width, height }: { src: string; width: number; height: number }) {
  return (
    <div className={styles.row}>
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <img
          key={i}
          src={src}
          alt=""
          draggable={false}
          style={{ width, height, marginRight: i < STAR_COUNT - 1 ? STAR_GAP : 0 }}
        />
      ))}
    </div>
  );
}

/** Five stars, filled to the value; unless display-only, touching or dragging along the row sets it. */
export function FiveStarEvaluation(props: FiveStarEvaluationProps) {
  const { defaultStars, justShow, normalStar, selectedStar, starHeight, starWidth, starsChanged, step, value } = props;
  const [stars, setStars] = useState(() => setupStars(Math.max(defaultStars, 0), realStep(step), false));
  // A ref, since a press changes nothing on screen and needs no render.
  const pressed = useRef(false);
  const rowRef = useRef<HTMLDivElement>(null);

  // Runs when `value` or `step` changes. An owner that passes the same value again after a touch
  // therefore doesn't undo the touch.
  useEffect(() => {
    if (value !== undefined) setStars(setupStars(Math.max(value, 0), realStep(step), false));
  }, [value, step]);

  // With stars 30 wide, a touch at 95 lies 15 into the third 40-wide slot: raw 2.5, shown as 3 at
  // step 1.
  const touch = (e: PointerEvent<HTMLDivElement>) => {
    const rect = rowRef.current?.getBoundingClientRect();
    const raw = rawStarsAt(e.clientX - (rect?.left ?? 0), starWidth);
    const next = setupStars(raw, step, true);
    setStars(next);
    starsChanged(next, raw);
  };

  const handlers = justShow
    ? {}
    : {
        onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
          pressed.current = true;
          // Capture keeps the moves coming when the finger slides off the row; the optional call
          // covers environments without it.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          touch(e);
        },
        onPointerMove: (e: PointerEvent<HTMLDivElement>) => pressed.current && touch(e),
        onPointerUp: (e: PointerEvent<HTMLDivElement>) => {
          if (!pressed.current) return;
          pressed.current = false;
          touch(e);
        },
        // A cancelled press keeps the last value and reports nothing further.
        onPointerCancel: () => (pressed.current = false),
      };

  return (
    <div
      ref={rowRef}
      className={styles.stars}
      style={{ height: starHeight, touchAction: justShow ? undefined : 'none' }}
      data-stars={stars}
      role="img"
      aria-label={`${stars}星`}
      {...handlers}
    >
      <Row src={normalStar} width={starWidth} height={starHeight} />
      <div className={styles.filled} style={{ width: filledWidth(stars, starWidth) }}>
        <Row src={selectedStar} width={starWidth} height={starHeight} />
      </div>
    </div>
  );
}
