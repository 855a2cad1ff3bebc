/** One picture of the viewer: "url" (network) or, when absent, "file" (a local file). */
export interface BigViewItem {
  key?: unknown;
  url?: string | null;
  file?: string | Blob | null;
  [other: string]: unknown;
}

export type PagerMove = 'next' | 'previous' | 'stay';

/**
 * Paging of the large-picture viewer: pictures follow the finger, and on release a fling, or a slow
 * drag of more than half a screen, turns the page.
 */
export class ShowBigViewPager {
  /** 1-based number of the picture shown. */
  page: number;
  readonly count: number;
  width: number;
  private downX = 0;
  private movedOverHalf = false;

  constructor(current: BigViewItem | null | undefined, items: BigViewItem[], width: number) {
    this.count = items.length;
    this.width = width;
    let p = 0;
    items.forEach((item, i) => {
      if (current && item.key === current.key) p = i + 1;
    });
    // The current item must be one of the items; if it is not, start at the first.
    this.page = Math.max(1, p);
  }

  /** Scroll position the viewer opens at. */
  get initialScroll(): number {
    return this.page < 2 ? 0 : this.width * (this.page - 1);
  }

  down(x: number): void {
    this.downX = x;
    this.movedOverHalf = false;
  }

  /** The finger moved to x: the scroll position that keeps the pictures under it. */
  move(x: number): number {
    const d = x - this.downX;
    this.movedOverHalf = Math.abs(d) > this.width / 2;
    return (this.page - 1) * this.width - d;
  }

  /** Release with a horizontal velocity (px/s, positive to the right): the page to glide to. */
  end(velocity: number): { move: PagerMove; scroll: number } {
    let move: PagerMove = 'stay';
    if (velocity > 10 && this.page > 1) move = 'previous';
    else if (velocity < -10 && this.page < this.count) move = 'next';
    else if (this.movedOverHalf) {
      if (this.downX > this.width / 2 && this.page < this.count) move = 'next';
      else if (this.downX < this.width / 2 && this.page >= 2) move = 'previous';
    }
    const old = this.page;
    if (move === 'next') {
      this.page = old + 1;
      return { move, scroll: old * this.width };
    }
    if (move === 'previous') {
      this.page = old - 1;
      return { move, scroll: (old - 2) * this.width };
    }
    return { move, scroll: (this.page - 1) * this.width };
  }
}
