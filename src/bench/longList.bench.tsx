import { useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { MeasuredRows } from '@/component/refresh/MeasuredRows';
import styles from '@/component/refresh/RefreshListView.module.css';

/** Rows of varying height: one to four lines of remarks, every seventh with a picture strip. */
function Row({ index }: { index: number }) {
  const lines = 1 + ((index * 7) % 4);
  return (
    <div style={{ margin: '10px 12px 0', padding: 14, background: '#fff', borderRadius: 12 }} data-long-row={index}>
      <div style={{ fontSize: 16, fontWeight: 600 }}>第{index + 1}条 上海 → 成都</div>
      {Array.from({ length: lines }, (_, i) => (
        <div key={i} style={{ marginTop: 6, fontSize: 14, color: '#666' }}>
          钢材 · 32吨 · 13米平板 · 备注{i + 1}
        </div>
      ))}
      {index % 7 === 0 && <div style={{ marginTop: 8, height: 72, background: '#eef4fb', borderRadius: 8 }} />}
    </div>
  );
}

interface Probe {
  /** Drops the list and draws it again: commit time and time until it has settled (two frames). */
  remount(): Promise<{ commit: number; settled: number }>;
  /** Scrolls through the whole list in steps: time per step, and whether the end lines up. */
  scrollThrough(step: number): Promise<{ steps: number; mean: number; p95: number; max: number; drawnMax: number; nodesMax: number; frames: number; slowShare: number; endGap: number }>;
}

declare global {
  interface Window {
    __longList?: Probe;
  }
}

const frame = () => new Promise<number>((r) => requestAnimationFrame(r));

/** ?bench=longList&n=1000: a long list of rows of varying height, with a probe for timing it. */
export default function LongListBench() {
  const params = new URLSearchParams(location.search);
  const n = Number(params.get('n') ?? 1000);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(true);

  window.__longList = {
    async remount() {
      flushSync(() => setShown(false));
      await frame();
      const t0 = performance.now();
      flushSync(() => setShown(true));
      const commit = performance.now() - t0;
      await frame();
      await frame();
      return { commit, settled: performance.now() - t0 };
    },
    async scrollThrough(step) {
      const el = scrollerRef.current!;
      el.scrollTop = 0;
      await frame();
      await frame();
      const times: number[] = [];
      let drawnMax = 0;
      let nodesMax = 0;
      // Every frame's gap while paging through, to count the ones over 50 ms.
      const gaps: number[] = [];
      let running = true;
      let prev = performance.now();
      const watch = (t: number) => {
        gaps.push(t - prev);
        prev = t;
        if (running) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        const t0 = performance.now();
        el.scrollTop += step;
        await frame();
        await frame();
        times.push(performance.now() - t0);
        drawnMax = Math.max(drawnMax, el.querySelectorAll('[data-long-row]').length);
        nodesMax = Math.max(nodesMax, el.getElementsByTagName('*').length);
        if (times.length > 5000) break;
      }
      running = false;
      for (let i = 0; i < 4; i++) await frame();
      const last = el.querySelector(`[data-long-row="${n - 1}"]`)?.parentElement;
      const endGap = last ? el.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom : -1;
      times.sort((a, b) => a - b);
      return {
        steps: times.length,
        mean: times.reduce((s, t) => s + t, 0) / times.length,
        p95: times[Math.floor(times.length * 0.95)],
        max: times[times.length - 1],
        drawnMax,
        nodesMax,
        frames: gaps.length,
        slowShare: gaps.filter((g) => g > 50).length / Math.max(1, gaps.length),
        endGap,
      };
    },
  };

  return (
    <div ref={scrollerRef} className={styles.list} data-long-list="">
      <div className={styles.body}>
        {shown && <MeasuredRows scrollerRef={scrollerRef} count={n} itemBuilder={(i) => <Row index={i} />} estimatedItemHeight={120} />}
      </div>
    </div>
  );
}
