import { Controller, Nav } from '@/framework';
import { Toast } from '@/component/Toast';
import { isWebAddress, originOf } from '@/common/WebAddress';
import { trustedOrigins } from './WebBridge';

export interface WebViewPageArgs {
  titleName: string;
  webUrl: string;
}

/** The title whose back arrow first leads back to the start page. */
export const INSURANCE_MARKET = '保险超市';
const DEFAULT_TITLE = '岱帆九域';
const PROGRESS_TICK_MS = 120;
export const UNSUPPORTED_ADDRESS = '无法打开该链接';

const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads';

/**
 * The frame's sandbox for an address: only pages of the app's own origin and of the H5 host keep their origin;
 * any other page runs in an opaque one.
 */
export function frameSandbox(url: string, appOrigin: string = location.origin): string {
  const origin = originOf(url);
  const own = origin !== null && (origin === appOrigin || trustedOrigins().includes(origin));
  return own ? `${BASE_SANDBOX} allow-same-origin` : BASE_SANDBOX;
}

/** State of the in-app browser page: title, start address, load progress and the addresses that finished. */
export class WebViewController extends Controller<'progress'> {
  titleName = DEFAULT_TITLE;
  webUrl = '';
  /** Whether the progress bar is drawn. */
  progressFlag = true;
  /** Load progress in percent. */
  progress = 0;
  /** The address of the last page that finished loading. */
  currentAddress = '';
  /** The first address that finished loading: where a redirected start address really lands. */
  firstAddress = '';
  /** The start address was not a web address and is not loaded. */
  refused = false;
  /** Changes when the start address is to be loaded again. */
  frameKey = 0;

  /** Address the page reported before its load finished. */
  private reportedHref: string | null = null;
  /** The last finished address was a guess (the page did not tell it). */
  private guessed = false;
  /** The next load is the start address (first load, or a reload of it). */
  private loadingStart = true;
  private loads = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(args?: Partial<WebViewPageArgs> | null) {
    super();
    if (args) {
      this.titleName = typeof args.titleName === 'string' ? args.titleName : DEFAULT_TITLE;
      const url = typeof args.webUrl === 'string' ? args.webUrl.trim() : '';
      // Links come from the server: only web addresses load, so "javascript:" never runs in the app's origin.
      if (isWebAddress(url)) this.webUrl = url;
      else this.refused = url !== '';
    }
    if (this.webUrl) this.startProgress();
  }

  /** The page is up: a refused address is told once. */
  onShown(): void {
    if (this.refused) Toast.showTip(UNSUPPORTED_ADDRESS);
  }

  /** A navigation inside the page began. */
  onNavigationStart(): void {
    this.progressFlag = true;
    this.startProgress();
    this.update();
  }

  /** The page said where it is (its bridge runs before the load finishes, or just after). */
  onLocation(href: string): void {
    if (this.guessed) {
      if (this.firstAddress === this.currentAddress) this.firstAddress = href;
      this.currentAddress = href;
      this.guessed = false;
      return;
    }
    this.reportedHref = href;
  }

  /** A page finished loading; `readableHref` is its address when the app may read it (same origin). */
  onPageFinished(readableHref: string | null): void {
    let href = readableHref ?? this.reportedHref;
    this.guessed = href === null;
    // A guessed address is only compared with the first one, which it never equals, whatever its number.
    if (href === null) href = this.loadingStart ? this.webUrl : `about:blank#page-${this.loads}`;
    this.reportedHref = null;
    this.loadingStart = false;
    this.loads++;
    this.currentAddress = href;
    if (!this.firstAddress) this.firstAddress = href;
    this.stopProgress();
    this.progress = 100;
    this.progressFlag = false;
    this.update();
  }

  /**
   * The back arrow. On the insurance marketplace it first leads back to the start page (compared with
   * the first address that finished, so a redirected start address does not trap the user).
   */
  clickBack(): void {
    // With no page to reload (a refused address) the arrow leaves, or it would trap the user.
    if (this.titleName === INSURANCE_MARKET && this.webUrl && (this.currentAddress === '' || this.currentAddress !== this.firstAddress)) {
      this.frameKey++;
      this.loadingStart = true;
      this.reportedHref = null;
      this.guessed = false;
      this.onNavigationStart();
      return;
    }
    Nav.back();
  }

  dispose(): void {
    this.stopProgress();
    this.closed = true;
  }

  private startProgress(): void {
    this.progress = 0;
    if (this.ticker !== null) return;
    // The frame tells no progress of its own: creep towards 90 % until the page has finished.
    this.ticker = setInterval(() => {
      this.progress += Math.max(1, (90 - this.progress) * 0.12);
      if (this.progress >= 90) {
        this.progress = 90;
        this.stopProgress();
      }
      this.update(['progress']);
    }, PROGRESS_TICK_MS);
  }

  private stopProgress(): void {
    clearInterval(this.ticker ?? undefined);
    this.ticker = null;
  }
}
