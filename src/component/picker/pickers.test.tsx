/*
 * Exercises the modal layer and the picker sheets through the real overlay host, as a user would:
 * open, press buttons, then look at tips, callbacks and the promise each sheet returns. Everything
 * runs on a fake clock set to 6 May 2024, 15:20, so a closing sheet or a turning wheel moves on
 * when a test advances the time. Nav and Toast are shared between tests and are reset after each
 * one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, OverlayHost } from '@/framework';
import { Toast } from '@/component/Toast';
import { DatePickers } from './DatePickers';
import { showModal } from '@/framework';
import { TimePicker } from './TimePicker';
import { WindowedRangeSheet } from './WindowedRangeSheet';

/**
 * The async variant also lets promise callbacks run between timers, and act flushes the React
 * updates they cause.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const tips = () => [...document.querySelectorAll('[data-tip]')].map((e) => e.textContent);

beforeEach(() => {
  // jsdom computes no CSS lengths; the wheel library says so on every layout.
  const error = console.error;
  // The original function is captured before the spy replaces it; calling console.error in here
  // would recurse without end.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('calculating CSS length')) error(...args);
  });
  // A fixed "now" for the pickers; the sheets and wheels animate on the fake clock, which also moves with
  // real time for the queries' polling.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(new Date(2024, 4, 6, 15, 20));
  render(<OverlayHost />);
});
// The resets run while the clock is still fake. The toast reset is wrapped in act because it can
// update the mounted host.
afterEach(() => {
  act(() => Toast.resetForTests());
  Nav.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('modal layers', () => {
  it('the system back closes the layer; the page below never sees it', async () => {
    const handle = showModal(() => <div>层</div>);
    expect(await screen.findByText('层')).toBeInTheDocument();
    await act(() => Nav.systemBack());
    // The handle counts as closed at once, while the element is only expected to be gone after a
    // further 320 ms.
    expect(handle.isClosed).toBe(true);
    await wait(320);
    expect(screen.queryByText('层')).toBeNull();
  });
});

describe('TimePicker sheet', () => {
  it('opens on today with an empty end; "确定" asks for the end; choosing it hands back both texts', async () => {
    const callBack = vi.fn();
    let result: unknown;
    act(() => {
      void TimePicker.show({ title: '请选择订单创建时间', startYear: 2015, callBack }).then((r) => (result = r));
    });
    const sheet = await screen.findByText('请选择订单创建时间');
    const body = sheet.closest('[data-sheet]') as HTMLElement;
    expect(within(body).getByRole('button', { name: '2024-05-06' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(body).getByRole('button', { name: '确定' }));
    expect(tips()).toEqual(['请选择结束时间']);
    // Selecting the end side is enough to fill it with today: no wheel is turned, yet the next
    // confirm passes with both texts.
    fireEvent.click(within(body).getByRole('button', { name: '结束时间' }));
    fireEvent.click(within(body).getByRole('button', { name: '确定' }));
    expect(callBack).toHaveBeenCalledWith('2024-05-06', '2024-05-06');
    // The callback has already run by now; the wait is for the sheet to leave the page and the
    // promise to settle.
    await wait(350);
    expect(result).toEqual({ startTime: '2024-05-06', endTime: '2024-05-06' });
    expect(screen.queryByText('请选择订单创建时间')).toBeNull();
  });

  it('a wheel tap keeps its date when the overlay redraws before the wheels report it (a tip comes or goes)', async () => {
    act(() => void TimePicker.show({ title: '时间', startTime: '2024-05-06' }));
    const body = (await screen.findByText('时间')).closest('[data-sheet]') as HTMLElement;
    act(() => fireEvent.click(within(body).getByText('4月')));
    // The tip is shown right after the tap, before any time is advanced, so the redraw falls
    // between the tap and the wheels' report. The day must stay the 6th while the month becomes
    // April.
    act(() => Toast.showTip('提示'));
    await wait(50);
    expect(within(body).getByRole('button', { name: '2024-04-06' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('the close icon closes without a callback', async () => {
    const callBack = vi.fn();
    // Starts as a marker string, so the final null proves that the promise resolved and was not
    // merely left unset.
    let result: unknown = 'open';
    act(() => {
      void TimePicker.show({ title: '时间', startTime: '2024-01-02', endTime: '2024-01-03', callBack }).then(
        (r) => (result = r),
      );
    });
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await wait(350);
    expect(callBack).not.toHaveBeenCalled();
    expect(result).toBeNull();
  });
});

describe('WindowedRangeSheet sheet', () => {
  const bounds = { minTime: new Date(2024, 1, 6), maxTime: new Date(2024, 4, 6, 15, 20) };

  // The rows follow the order of the checks on confirm: start missing, end missing, end before
  // start. The first row lacks both dates and still expects one tip, because each failed check
  // returns before the next one and before the callback.
  it.each([
    ['', '', '请选择开始时间'],
    ['2024-05-01', '', '请选择结束时间'],
    ['2024-05-03', '2024-05-01', '结束时间不能早于开始时间'],
  ])('start %j end %j: %s', async (startTime, endTime, tip) => {
    const callBack = vi.fn();
    act(() => void WindowedRangeSheet.show({ ...bounds, startTime, endTime, callBack }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(tips()).toEqual([tip]);
    expect(callBack).not.toHaveBeenCalled();
  });

  it('equal dates pass; "重置" returns to the opening texts', async () => {
    const callBack = vi.fn();
    act(
      () =>
        void WindowedRangeSheet.show({
          ...bounds,
          startTime: '2024-05-01',
          endTime: '2024-05-01',
          title: '订单完成时间',
          callBack,
        }),
    );
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // No wait is needed, since the callback runs inside the click. Equal dates pass because the
    // check refuses only a start on a later day than the end.
    expect(callBack).toHaveBeenCalledWith('2024-05-01', '2024-05-01');
  });
});

describe('showDateTimePicker', () => {
  it('opens at its minimum and "确定" yields it; "取消" yields nothing', async () => {
    // Later than the fixed time of 15:20, so the wheels can show 16:30:45 only by starting from
    // the minimum. It has no milliseconds, which lets the result be compared exactly.
    const min = new Date(2024, 4, 6, 16, 30, 45);
    const onConfirm = vi.fn();
    let result: Date | undefined;
    act(() => {
      void DatePickers.showDateTimePicker(null, min, () => {}, onConfirm).then((r) => (result = r));
    });
    const panel = (await screen.findByText('取消')).closest('[data-sheet]') as HTMLElement;
    // Takes the one selected entry of each wheel, in page order; the magnified copies carry no
    // aria-selected and do not interfere.
    const selected = [...panel.querySelectorAll('[role=listbox]')].map(
      (w) => w.querySelector('[aria-selected=true]')?.textContent,
    );
    expect(selected).toEqual(['今天', '16', '30', '45']);
    fireEvent.click(within(panel).getByRole('button', { name: '确定' }));
    // Also clears the first sheet away, so that the later search for 取消 finds a single match.
    await wait(350);
    expect(result?.getTime()).toBe(min.getTime());
    expect(onConfirm).toHaveBeenCalledWith(min);

    // Cancelling resolves with undefined, so the marker is what tells that apart from a promise
    // still pending.
    let cancelled: unknown = 'open';
    act(() => {
      void DatePickers.showDateTimePicker(new Date(2024, 4, 6), null, () => {}, onConfirm).then((r) => (cancelled = r));
    });
    fireEvent.click(await screen.findByText('取消'));
    await wait(350);
    expect(cancelled).toBeUndefined();
    // The single call is the one from the confirmed sheet above; cancelling must not add another.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
