/** What the pull-down header shows. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed';
/** What the pull-up footer shows. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

type Listener = () => void;

/**
 * The owner's handle on its list: it reports each load result here and the list's header and footer
 * follow. Created with the owner and kept for the page's life; the list view never creates one.
 */
export class RefreshController {
  private header: RefreshStatus = 'idle';
  private footer: LoadStatus = 'idle';
  private failed: string | null = null;
  private readonly listeners = new Set<Listener>();
  private waiting: Array<() => void> = [];

  get headerStatus(): RefreshStatus {
    return this.header;
  }

  get footerStatus(): LoadStatus {
    return this.footer;
  }

  /** Why the first page of the list's query could not be shown; null when it has not failed. */
  get failure(): string | null {
    return this.failed;
  }

  /**
   * The first page failed and no rows are shown: the list shows the reason and a way to load again in
   * place of its empty state, which would read as "there is nothing".
   */
  firstPageFailed(reason: string): void {
    if (this.failed === reason) return;
    this.failed = reason;
    this.emit();
  }

  /** The first page arrived, or a new query starts: no failure to show. */
  clearFailure(): void {
    if (this.failed === null) return;
    this.failed = null;
    this.emit();
  }

  /** Page 1 arrived (or failed): the header shows "刷新成功" and closes. */
  refreshCompleted(): void {
    this.header = 'completed';
    const waiting = this.waiting;
    this.waiting = [];
    for (const done of waiting) done();
    this.emit();
  }

  /** More pages may follow: footer back to "上拉加载". */
  loadComplete(): void {
    this.setFooter('idle');
  }

  /** That was the last page: "没有更多数据了!" and no further loads. */
  loadNoData(): void {
    this.setFooter('noMore');
  }

  /** The next page did not arrive: "加载失败！点击重试！". */
  loadFailed(): void {
    this.setFooter('failed');
  }

  /** Footer back to idle after "no more data". */
  resetNoData(): void {
    if (this.footer === 'noMore') this.setFooter('idle');
  }

  /** @internal the list view: the user pulled down; settles when the owner reports the refresh. */
  beginRefresh(): Promise<void> {
    this.header = 'refreshing';
    this.emit();
    return new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  /** @internal the list view: the header has closed again. */
  headerClosed(): void {
    if (this.header === 'completed') {
      this.header = 'idle';
      this.emit();
    }
  }

  /** @internal the list view: the user pulled up past the footer. */
  beginLoading(): void {
    this.setFooter('loading');
  }

  /** @internal the list view: the finger is far enough past the footer that letting go would load. */
  setCanLoading(can: boolean, previous: LoadStatus): void {
    this.setFooter(can ? 'canLoading' : previous);
  }

  subscribe(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }

  private setFooter(status: LoadStatus): void {
    if (this.footer === status) return;
    this.footer = status;
    this.emit();
  }

  private emit(): void {
    for (const fn of [...this.listeners]) fn();
  }
}
