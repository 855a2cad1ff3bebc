import { Global } from '@/common/Global';
import { Settings } from '@/common/env';
import { Toast } from '@/component/Toast';
import { Controller } from '@/framework';
import type { FloatHandle } from '@/component/OverlayToolWrapper';
import { GlobalController } from '@/services/global/GlobalController';

const GESTURE_WINDOW_MS = 3000;
const GESTURE_TAPS = 11;

/** State of the tab shell: the shown tab, the certification tip and the hidden developer gesture. */
export class MyNavigatorController extends Controller {
  /** The tab the tap handler last recorded. */
  currentIndex = 0;
  /** Follows the shown tab; given to every tab item. */
  selectedIndex = 0;
  /** Progress of the developer gesture. */
  tapCounter = 0;
  readonly globalLogic = GlobalController.getIntance();
  /** The float the first build created (development builds only). */
  readonly floatHandle: FloatHandle = {};

  override onInit(): void {
    void this.globalLogic.checkUpdateAction();
  }

  override onClose(): void {
    this.floatHandle.hideFloating?.();
  }

  /** Shows a tab (what the tab controller does). */
  tabTo(index: number): void {
    if (this.selectedIndex === index) return;
    this.selectedIndex = index;
    this.update();
  }

  /** A tap on a bar item: the tab changes first, then the tap is handled. */
  barTap(index: number): void {
    this.tabTo(index);
    this.onItemTapped(index);
  }

  /** Also handed to the home page, which may name the order page's status tab with `type`. */
  onItemTapped = (index: number, { type = 0 }: { type?: number } = {}): void => {
    if (this.tapCounter === 0) {
      // Each window closes on its own; none is cancelled.
      setTimeout(() => (this.tapCounter = 0), GESTURE_WINDOW_MS);
    }
    if (index === 0 && this.tapCounter <= 5) this.tapCounter++;
    // The counter never stands above 10 here: it goes back to 0 as it reaches 11.
    else if (index === 1) this.tapCounter++;
    if (this.tapCounter === GESTURE_TAPS) {
      this.tapCounter = 0;
      // Only builds with developer tools have the float; elsewhere the gesture does nothing.
      if (Settings.devTools && this.floatHandle.showFloating) {
        Global.SHOW_QUICK_FLOAT = true;
        this.floatHandle.showFloating();
      }
    }
    if (!this.globalLogic.isCertified && (index === 1 || index === 2)) Toast.showTip('请等待营业执照审核通过后，再进行操作');
    if (index === this.currentIndex) return;
    // The home page names the order page's status tab and has the tab shown; the bar has shown it already.
    this.globalLogic.setOrderIndex(type);
    this.tabTo(index);
    this.currentIndex = index;
    this.update();
  };
}
