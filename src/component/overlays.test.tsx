/*
 * Drives tips, loading layers and alerts through their static calls, with an OverlayHost rendered
 * to show them, and reads the results from the DOM. Time is a fake clock that each test moves by
 * hand, so expiry and delayed shows are exact. Toast, SingelToast and Nav outlive a single test,
 * which is why they are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, Overlay, OverlayHost } from '@/framework';
import { Alert } from './Alert';
import { SingelToast } from './SingelToast';
import { Toast } from './Toast';

/**
 * Both readers return matches in document order, which the stacking assertions depend on.
 */
const tips = () => [...document.querySelectorAll('[data-tip]')].map((e) => e.textContent);
const layers = () => [...document.querySelectorAll('[data-loading]')].map((e) => e.getAttribute('data-loading'));

// The clock is replaced before the host renders, so timers started from then on are fake ones.
beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});
// Real timers return last, so the resets still run against the fake clock that the tips and layers
// were started on.
afterEach(() => {
  act(() => Toast.resetForTests());
  SingelToast.hideLoading();
  Nav.resetForTests();
  vi.useRealTimers();
});

describe('tips', () => {
  // The second call at 1000 ms moves the end from 2500 to 3500. At 2600 the tip is still there,
  // which the first call alone would not explain; at 3600 it is gone.
  it('the same text again leaves one tip, kept 2.5 s from the second call', () => {
    act(() => Toast.showTip('已保存'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => Toast.showTip('已保存'));
    expect(tips()).toEqual(['已保存']);
    act(() => vi.advanceTimersByTime(1600));
    expect(tips()).toEqual(['已保存']);
    act(() => vi.advanceTimersByTime(1000));
    expect(tips()).toEqual([]);
  });

  // A is shown at 0, B at 500 and A again at 1000, which puts A behind B and moves its end to
  // 3500. B ends at 3000, so 3100 leaves A alone and 3600 leaves nothing.
  it('different texts stack oldest first and expire on their own; A, B, A gives B, A', () => {
    act(() => Toast.showTip('A'));
    act(() => vi.advanceTimersByTime(500));
    act(() => Toast.showTip('B'));
    act(() => vi.advanceTimersByTime(500));
    act(() => Toast.showTip('A'));
    expect(tips()).toEqual(['B', 'A']);
    act(() => vi.advanceTimersByTime(2100));
    expect(tips()).toEqual(['A']);
    act(() => vi.advanceTimersByTime(500));
    expect(tips()).toEqual([]);
  });

  it('shows nothing for an empty or absent text', () => {
    act(() => Toast.showTip(''));
    act(() => Toast.showTip(null));
    expect(tips()).toEqual([]);
  });
});

describe('loading layers', () => {
  // A show takes two turns of the event loop.
  const nextTurns = () => vi.advanceTimersByTime(1);

  it('a reply already in when the show\'s turn comes hides it before the layer is ever put up', () => {
    // The spy separates a layer never put up from one put up and removed; `layers()` is empty in
    // both cases.
    const insert = vi.spyOn(Overlay, 'insert');
    act(() => {
      Toast.showLoading();
      // The reply: a task queued after the show's, before its turn came.
      setTimeout(() => Toast.hideLoading(), 0);
      nextTurns();
    });
    expect([insert.mock.calls.length, layers(), Toast.loadingCount]).toEqual([0, [], 0]);
  });

  // Shows do not nest: two of them give one layer, and a single hide takes it down.
  it('two shows and one hide leave no layer; a third show puts it up again', () => {
    act(() => {
      Toast.showLoading();
      nextTurns();
      Toast.showLoading();
      nextTurns();
    });
    expect(layers()).toEqual(['toast']);
    act(() => Toast.hideLoading());
    expect(layers()).toEqual([]);
    act(() => {
      Toast.showLoading();
      nextTurns();
    });
    expect(layers()).toEqual(['toast']);
  });

  it('a hide in the same turn cancels the show that has not appeared yet', () => {
    act(() => {
      Toast.showLoading();
      Toast.hideLoading();
      // Goes well past the two turns a show takes, so a show that was merely late would be caught.
      vi.advanceTimersByTime(10);
    });
    expect(layers()).toEqual([]);
    expect(Toast.loadingCount).toBe(0);
  });

  // Both shows mature in the same step, and hiding one must leave the other's layer in place.
  it('the second layer is independent of the first', () => {
    act(() => {
      Toast.showLoading();
      SingelToast.showLoading();
      nextTurns();
    });
    act(() => Toast.hideLoading());
    expect(layers()).toEqual(['single']);
  });
});

describe('alerts', () => {
  // The query variant returns an empty list when nothing matches, so it can also assert that a
  // dialog has closed.
  const buttons = () => screen.queryAllByRole('button');

  it('one blue "确定" by default; a tap closes and hands back its text', () => {
    const onPress = vi.fn();
    act(() => Alert.showAlert('内容', { onPress }));
    expect(buttons().map((b) => b.textContent)).toEqual(['确定']);
    expect(buttons()[0].className).toMatch(/primary/);
    fireEvent.click(buttons()[0]);
    expect(onPress).toHaveBeenCalledWith('确定');
    expect(buttons()).toHaveLength(0);
  });

  // Colour goes with the label and not just the position: the first button is plain, danger or
  // primary depending on its text.
  it.each([
    [['取消', '确定'], ['plain', 'primary']],
    [['继续注销', '再想想'], ['danger', 'primary']],
    [['确定', '确定'], ['primary', 'primary']],
  ])('buttons %j are coloured %j', (labels, kinds) => {
    act(() => Alert.showAlert('m', { buttons: labels }));
    buttons().forEach((b, i) => expect(b.className).toMatch(new RegExp(kinds[i])));
  });

  it('"立即升级" keeps the dialog open and answers every tap', () => {
    const onPress = vi.fn();
    act(() => Alert.showAlert('新版本', { buttons: ['取消', '立即升级'], onPress }));
    fireEvent.click(screen.getByText('立即升级'));
    fireEvent.click(screen.getByText('立即升级'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('新版本')).toBeInTheDocument();
  });

  it('a tap outside closes unless autoHide is false; the back key never closes showAlert', async () => {
    act(() => Alert.showAlert('留下', { autoHide: false }));
    fireEvent.click(document.querySelector('[data-alert]')!);
    await act(() => Nav.systemBack());
    expect(screen.getByText('留下')).toBeInTheDocument();
    // The first dialog has to be gone before the next opens, because `querySelector` takes the
    // first `[data-alert]` it finds.
    fireEvent.click(screen.getByText('确定'));
    act(() => Alert.showAlert('走开'));
    fireEvent.click(document.querySelector('[data-alert]')!);
    expect(screen.queryByText('走开')).toBeNull();
  });

  it('the back key closes a content-view dialog', async () => {
    act(() => Alert.showAlertWithContentView(false, ['好'], <p>自定义</p>));
    // Without this check the final null would also pass for a dialog that never opened.
    expect(screen.getByText('自定义')).toBeInTheDocument();
    await act(() => Nav.systemBack());
    expect(screen.queryByText('自定义')).toBeNull();
  });
});
