import { useEffect, useState } from 'react';
import { Log } from '@/commUtils/Log';
import { Overlay, type OverlayEntry } from '@/framework';
import styles from './Toast.module.css';

const frameUrls = Object.values(
  import.meta.glob<string>('../../assets/image/pageLoading/view_loading_icon_*.svg', {
    eager: true,
    // Files of their own, fetched when the layer is first drawn: inlined, they would weigh on the start's code.
    query: '?url&no-inline',
    import: 'default',
  }),
).sort((a, b) => frameNumber(a) - frameNumber(b));

function frameNumber(url: string): number {
  return Number(/view_loading_icon_(\d+)/.exec(url)?.[1] ?? 0);
}

function Frames({ frames }: { frames: string[] }) {
  const [frameIndex, setFrameIndex] = useState(0);
  useEffect(() => {
    let disposed = false;
    let timer = setTimeout(function step() {
      if (disposed) return;
      setFrameIndex((i) => (i + 1) % 10);
      timer = setTimeout(step, 200);
    }, 100);
    return () => {
      disposed = true;
      clearTimeout(timer);
    };
  }, []);
  const src = frames[frameIndex];
  return src ? <img className={styles.frame} src={src} width={80} height={80} alt="" draggable={false} /> : null;
}

/**
 * A blocking loading layer: absorbs every touch while up. A show takes effect on a later turn of the event
 * loop, after the tasks already queued by then: a reply that is already in is handled first, and its hide
 * cancels the show, so the layer is not drawn for a frame only to go again. A hide cancels every show that
 * has not appeared yet, so the layer never sticks.
 */
export class LoadingLayer {
  loadingCount = 0;
  loadingView: OverlayEntry | null = null;
  private readonly frames: string[] = [];
  private pendingShows = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly name: string) {}

  initToast(): void {
    if (this.frames.length === 0) this.frames.push(...frameUrls);
  }

  showLoading(): void {
    // Two turns: what was queued before the first (a reply that came meanwhile) runs before the second.
    const first = setTimeout(() => {
      this.pendingShows.delete(first);
      const second = setTimeout(() => {
        this.pendingShows.delete(second);
        this.insert();
      }, 0);
      this.pendingShows.add(second);
    }, 0);
    this.pendingShows.add(first);
  }

  private insert(): void {
    if (this.loadingCount >= 1) return;
    this.loadingCount = 1;
    const frames = this.frames;
    this.loadingView = Overlay.insert(() => (
      <div
        className={styles.loadingMask}
        data-loading={this.name}
        onClick={() => Log.info('loading layer tapped')}
        onTouchMove={(e) => e.preventDefault()}
      >
        <div className={styles.loadingBox}>
          <Frames frames={frames} />
        </div>
      </div>
    ));
  }

  hideLoading(): void {
    for (const t of this.pendingShows) clearTimeout(t);
    this.pendingShows.clear();
    if (this.loadingCount > 0) {
      this.loadingCount -= 1;
      if (this.loadingCount === 0) this.loadingView?.remove();
    }
  }
}
