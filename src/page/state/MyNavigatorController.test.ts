/*
 * Pins down how the shell's controller reacts to taps on the tab bar: the hidden tap gesture that
 * shows the float, and the tab switch with its certification tip and order index reset. Each test
 * gets a new global controller and shell on fake timers, and drives them through barTap, so one
 * tap can touch the counter, the tips and the selected tab together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import { Settings } from '@/common/env';
import { Controllers } from '@/framework';
import { captureOverlays } from '@/test/tips';
import { GlobalController } from '@/services/global/GlobalController';
import { MyNavigatorController } from './MyNavigatorController';

const TIP = '请等待营业执照审核通过后，再进行操作';
let logic: GlobalController;
let shell: MyNavigatorController;
let showFloating: ReturnType<typeof vi.fn<() => void>>;
const overlays = captureOverlays();

beforeEach(() => {
  vi.useFakeTimers();
  logic = Controllers.put(new GlobalController(), { permanent: true });
  // Stubbed before the shell is put, because the shell asks for the check as it starts.
  vi.spyOn(logic, 'checkUpdateAction').mockResolvedValue();
  shell = Controllers.put(new MyNavigatorController());
  showFloating = vi.fn<() => void>();
  shell.floatHandle.showFloating = showFloating;
  Global.SHOW_QUICK_FLOAT = false;
});
afterEach(() => {
  Controllers.resetForTests();
  // Settings outlives a test, so the value one test switches off must be put back here.
  Settings.devTools = true;
  vi.useRealTimers();
});

const tap = (...indexes: number[]) => indexes.forEach((i) => shell.barTap(i));

describe('developer gesture', () => {
  it('six taps on 首页 and five on 抢单 within 3 s show the float', () => {
    // Six plus four makes ten, one short of the eleven needed; the next tap shows the float and
    // sets the counter back to 0.
    tap(0, 0, 0, 0, 0, 0, 1, 1, 1, 1);
    expect(showFloating).not.toHaveBeenCalled();
    tap(1);
    expect(showFloating).toHaveBeenCalledOnce();
    expect(Global.SHOW_QUICK_FLOAT).toBe(true);
    expect(shell.tapCounter).toBe(0);
  });

  it('eleven taps on 抢单 do it too; a seventh 首页 tap does not count; 订单 and 我的 neither count nor reset', () => {
    // Five taps count, tabs 2 and 3 are ignored, and six more reach eleven.
    tap(1, 1, 1, 1, 1, 2, 3, 1, 1, 1, 1, 1, 1);
    expect(showFloating).toHaveBeenCalledOnce();
    showFloating.mockClear();
    tap(0, 0, 0, 0, 0, 0, 0);
    expect(shell.tapCounter).toBe(6);
    vi.advanceTimersByTime(3000);
    tap(0, 2, 3);
    expect(shell.tapCounter).toBe(1);
  });

  it('ten taps and then 3 s from the first: the counter returns to 0', () => {
    tap(0, 0, 0, 0, 0, 0, 1, 1, 1, 1);
    vi.advanceTimersByTime(3000);
    expect(shell.tapCounter).toBe(0);
    tap(1);
    expect(showFloating).not.toHaveBeenCalled();
  });

  it('the window runs 3 s from the tap that opened it, not from later taps', () => {
    tap(0);
    vi.advanceTimersByTime(2000);
    tap(0);
    vi.advanceTimersByTime(1000);
    expect(shell.tapCounter).toBe(0);
    // The first window closed at 3000 ms, so these ten taps open a new one, and the eleventh comes
    // 2500 ms into it.
    tap(0, 0, 0, 0, 0, 0, 1, 1, 1, 1);
    vi.advanceTimersByTime(2500);
    tap(1);
    expect(showFloating).toHaveBeenCalledOnce();
  });

  it('in a build without developer tools the gesture shows nothing', () => {
    Settings.devTools = false;
    tap(0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1);
    expect(showFloating).not.toHaveBeenCalled();
    Global.SHOW_QUICK_FLOAT = true;
    // Reading back false right after writing true shows that the flag cannot be turned on while
    // developer tools are off.
    expect(Global.SHOW_QUICK_FLOAT).toBe(false);
  });
});

describe('tabs', () => {
  it('while uncertified, 抢单 and 订单 tip and still open; 首页 and 我的 do not tip', () => {
    logic.isCertified = false;
    tap(1);
    expect(shell.selectedIndex).toBe(1);
    // Only tab 2 adds a tip here; the other one came from the tap on tab 1.
    tap(2, 3, 0);
    expect(overlays.tips).toEqual([TIP, TIP]);
  });

  it('no tip once certified; the tab already shown still counts and tips', () => {
    logic.isCertified = true;
    tap(1, 2);
    expect(overlays.tips).toEqual([]);
    logic.isCertified = false;
    tap(2);
    expect(overlays.tips).toEqual([TIP]);
  });

  it('every change through the bar resets the order index; the home page can open an order status tab', () => {
    logic.setOrderIndex(5);
    tap(2);
    expect(logic.orderIndex).toBe(0);
    tap(0);
    // This path bypasses the bar, so the given type 4 stays as the order index instead of being
    // reset to 0.
    shell.onItemTapped(2, { type: 4 });
    expect(shell.selectedIndex).toBe(2);
    expect(logic.orderIndex).toBe(4);
  });

  it('a tap on the tab already shown redraws nothing', () => {
    const redraws = vi.fn();
    shell.subscribe(undefined, redraws);
    // Tab 0 is selected from the start, so this tap changes no state that listeners would need to
    // hear of.
    tap(0);
    expect(redraws).not.toHaveBeenCalled();
    tap(3);
    expect([shell.selectedIndex, redraws.mock.calls.length > 0]).toEqual([3, true]);
  });

  it('closing the shell takes the float away; without a float it closes cleanly', () => {
    const hideFloating = vi.fn();
    shell.floatHandle.hideFloating = hideFloating;
    // Deleting the controller runs its closing step, which hides the float; the fresh controller
    // below has had no hideFloating assigned by the test.
    Controllers.delete(MyNavigatorController);
    expect(hideFloating).toHaveBeenCalledOnce();
    expect(() => new MyNavigatorController().onClose()).not.toThrow();
  });

  it('asks for the update check when the shell starts', () => {
    expect(logic.checkUpdateAction).toHaveBeenCalledWith();
  });
});
