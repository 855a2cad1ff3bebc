/*
 * Shows short tips and a loading layer above the pages through the overlay. The current tips live
 * in one module-level list, and each change to it replaces the single overlay entry that draws
 * them. Every tip has its own timer, which takes it out of the list. The loading calls go to a
 * LoadingLayer and share nothing with the tips.
 */
import { useEffect, useState } from 'react';
import { Log } from '@/commUtils/Log';
import { Overlay, type OverlayEntry } from '@/framework';
import { LoadingLayer } from './toast/LoadingLayer';
import styles from './toast/Toast.module.css';

interface ToastModel {
  message: string;
  isReplaced: boolean;
}

const TIP_MS = 2500;

function ToastView({ message }: { message: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The first paint must come without the shown class, or there would be no change to fade from.
    const t = setTimeout(() => setShown(true), 50);
    return () => clearTimeout(t);
  }, []);
  return (
    <div className={`${styles.tip} ${shown ? styles.tipShown : ''}`} role="status" data-tip={message}>
      {message}
    </div>
  );
}

const loading = new LoadingLayer('toast');
let showTips: ToastModel[] = [];
let tipEntry: OverlayEntry | null = null;
/**
 * 1 while tipEntry is in the overlay, otherwise 0. A removed entry stays in tipEntry, so this
 * count prevents a second remove.
 */
let addTipEntry = 0;
// A redraw makes fresh tip views, so each fades in again.
let generation = 0;

/** Short tips (2.5 s each, one per text) and the blocking loading layer. */
export class Toast {
  static initToast(): void {
    loading.initToast();
  }

  static showTip(text?: string | null): void {
    if (!text || !Overlay.ready) {
      Log.info('showTip: nothing to show', text);
      return;
    }
    const model: ToastModel = { message: text, isReplaced: false };
    let lastSame = -1;
    showTips.forEach((m, i) => {
      if (m.message === text) {
        m.isReplaced = true;
        lastSame = i;
      }
    });
    // A repeated text moves to the end and starts its time afresh: shown at 0 ms and again at 1000
    // ms, it stays until 3500 ms, and the first timer finds isReplaced set and does nothing.
    if (lastSame >= 0) showTips.splice(lastSame, 1);
    showTips.push(model);
    Toast.refreshShowTips();
    setTimeout(() => {
      if (model.isReplaced) return;
      if (showTips.length > 1) {
        showTips = showTips.filter((m) => m !== model);
        Toast.refreshShowTips();
      } else {
        showTips = [];
        if (tipEntry && addTipEntry > 0) {
          tipEntry.remove();
          addTipEntry--;
        }
      }
    }, TIP_MS);
  }

  static refreshShowTips(): void {
    if (tipEntry && addTipEntry > 0) {
      tipEntry.remove();
      addTipEntry--;
    }
    // A copy, because showTip changes the list in place while this entry may still be drawn.
    const tips = [...showTips];
    const gen = ++generation;
    tipEntry = Overlay.insert(() => (
      <div className={styles.tipLayer}>
        {tips.map((m, i) => (
          <ToastView key={`${gen}-${i}`} message={m.message} />
        ))}
      </div>
    ));
    addTipEntry++;
  }

  static showLoading(): void {
    loading.showLoading();
  }

  static hideLoading(): void {
    loading.hideLoading();
  }

  /** Runs `run` under the loading layer, which comes down however it ends. */
  static async whileLoading<T>(run: () => Promise<T>): Promise<T> {
    Toast.showLoading();
    try {
      // The await holds back the finally block until the work settles; returning the bare promise
      // would lower the layer at once.
      return await run();
    } finally {
      Toast.hideLoading();
    }
  }

  static get loadingCount(): number {
    return loading.loadingCount;
  }

  /** Tests start from no tips and no layer. */
  static resetForTests(): void {
    showTips = [];
    tipEntry?.remove();
    tipEntry = null;
    addTipEntry = 0;
    loading.hideLoading();
  }
}
