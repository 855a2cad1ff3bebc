/*
 * Runs a carousel without ends over a finite list of pictures: page numbers keep growing and are
 * reduced modulo the picture count for drawing, taps and dots. An interval moves the shared
 * PageController, and the pager reports each new nearest page back, so swipes and timed steps
 * continue from the same place. The count is fixed into the controller and timer at mount, so a
 * changed list needs a new mount.
 */
import { useRef, useState } from 'react';
import { useShowingEffect } from '@/framework';
import { Pager, PageController } from './Pager';
import styles from './HomeTop.module.css';

const STEP_MS = 8000;
const STEP_ANIMATION_MS = 300;
const JUMP_BACK_MS = 350;

/** The endless banner carousel: a step every 8 s, restarted by every touch. */
export function BannerView({ images, onTap }: { images: string[]; onTap: (index: number) => void }) {
  const n = images.length;
  // Starting five rounds in leaves pages to swipe back to: with 3 pictures it starts at page 15,
  // which shows picture 0.
  const [controller] = useState(() => new PageController(5 * n));
  const [curIndex, setCurIndex] = useState(5 * n);
  const cur = useRef(curIndex);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const jump = useRef<ReturnType<typeof setTimeout> | null>(null);

  const initTimer = () => {
    // At most one interval runs, and a single picture never moves.
    if (timer.current !== null || n <= 1) return;
    timer.current = setInterval(() => {
      // The ref is needed because the interval's closure would keep seeing the state of the render
      // that started it.
      cur.current += 1;
      controller.animateTo(cur.current, STEP_ANIMATION_MS, 'linear');
    }, STEP_MS);
  };
  const cancelTimer = () => {
    if (timer.current === null) return;
    clearInterval(timer.current);
    timer.current = null;
    initTimer();
  };

  // The pictures move on only while the tab is shown.
  useShowingEffect(() => {
    initTimer();
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
      if (jump.current !== null) clearTimeout(jump.current);
      timer.current = null;
    };
  }, []);

  const onPageChanged = (p: number) => {
    cur.current = p;
    setCurIndex(p);
    if (p === 0) {
      // Swiped all the way back: the same picture further on, so there is always a page before.
      cur.current = n;
      setCurIndex(n);
      // The wait outlasts the pager's 300 ms settle, so a settle under way can finish before the
      // jump. Pages 0 and n show the same picture.
      jump.current = setTimeout(() => controller.jumpTo(n), JUMP_BACK_MS);
    }
  };

  // The second modulo keeps negative pages in range: with 3 pictures, page -1 gives 2. Without
  // pictures the modulo would be NaN, hence the 0.
  const shown = n > 0 ? ((curIndex % n) + n) % n : 0;
  return (
    <div className={styles.banner} data-banner={shown}>
      <Pager
        controller={controller}
        count={null}
        swipeable={n >= 2}
        onPageChanged={onPageChanged}
        onTouchDown={cancelTimer}
        onTap={(k) => onTap(((k % n) + n) % n)}
        renderPage={(k) => <img className={styles.picture} src={images[((k % n) + n) % n]} alt="" draggable={false} />}
      />
      {n >= 2 && (
        <div className={styles.dots}>
          {images.map((src, i) => (
            <span key={i} className={src === images[shown] ? styles.dotOn : styles.dot} />
          ))}
        </div>
      )}
    </div>
  );
}
