/*
 * Renders the buttons and the choice sheet and checks what reaches the DOM and the callbacks:
 * inline colours, corner classes and row numbers. The direct cases mount a component with its own
 * callback. The last case goes through showCommonBottomSheet with an OverlayHost mounted first,
 * and its three openings share one mock, so the call count runs on from one opening to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Nav, OverlayHost } from '@/framework';
import { CommonBottomSheet, showCommonBottomSheet } from './CommonBottomSheet';
import { FilledButton } from './FilledButton';

describe('FilledButton', () => {
  it('disabled with the defaults: faded primary, white title, taps do nothing', () => {
    const press = vi.fn();
    const { container } = render(<FilledButton enabled={false} onPress={press} title="保存" />);
    const frame = container.firstElementChild as HTMLElement;
    // The colours travel as custom properties on the outer div, so the frame is read here and not
    // the button.
    expect(frame.style.getPropertyValue('--rwa-fill')).toBe('rgba(0, 141, 234, 0.4)');
    expect(frame.style.getPropertyValue('--rwa-text')).toBe('#ffffff');
    expect(frame.dataset.enabled).toBe('false');
    // The button carries aria-disabled, not the disabled attribute, so this click does reach the
    // handler; the enabled check inside it is what holds the action back.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(press).not.toHaveBeenCalled();
  });

  it('enabled: the colours it names, a tap runs the action; disabled again: the disabled colours it names', () => {
    const press = vi.fn();
    const props = { color: 'orange', textColor: 'text', disabledColor: 'line', disabledTextColor: 'textHint', onPress: press, title: '确认支付' } as const;
    const { container, rerender } = render(<FilledButton {...props} />);
    const frame = container.firstElementChild as HTMLElement;
    expect(frame.style.getPropertyValue('--rwa-fill')).toBe('#ff5900');
    expect(frame.style.getPropertyValue('--rwa-text')).toBe('#222222');
    expect(frame.dataset.size).toBe('large');
    fireEvent.click(screen.getByRole('button'));
    expect(press).toHaveBeenCalledOnce();
    rerender(<FilledButton {...props} enabled={false} />);
    expect(frame.style.getPropertyValue('--rwa-fill')).toBe('#eeeeee');
    expect(frame.style.getPropertyValue('--rwa-text')).toBe('#999999');
    fireEvent.click(screen.getByRole('button'));
    // The count includes the earlier enabled tap, so still one means the second tap added nothing.
    expect(press).toHaveBeenCalledOnce();
  });
});

describe('CommonBottomSheet', () => {
  // The cancel row is a button too and is dropped by its text; dividers are plain divs and never
  // match the role. What remains is the options in list order.
  const options = () => screen.getAllByRole('button').filter((b) => b.textContent !== '取消');

  it('"拍照" and "从手机相册选择": rounded top then bottom, the album blue; taps pass 0 and 2, "取消" −1', () => {
    const listener = vi.fn();
    render(<CommonBottomSheet list={['拍照', '从手机相册选择']} onItemClickListener={listener} />);
    const [camera, album] = options();
    expect(camera.className).toContain('roundTop');
    expect(camera).toHaveStyle({ color: '#333333' });
    expect(album.className).toContain('roundBottom');
    expect(album).toHaveStyle({ color: '#008dea' });
    fireEvent.click(camera);
    fireEvent.click(album);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Indices count the dividers: option 0, divider 1, option 2. Cancel sits in row 3 but passes
    // CANCEL_INDEX.
    expect(listener.mock.calls.map((c) => c[0])).toEqual([0, 2, -1]);
    // Two options plus the cancel row: (2 + 1) * 56 = 168.
    expect(document.querySelector('[data-bottom-sheet]')).toHaveStyle({ height: '168px' });
  });

  it('three options: the middle row is square; taps pass 0, 2, 4', () => {
    const listener = vi.fn();
    render(<CommonBottomSheet list={['A', 'B', 'C']} onItemClickListener={listener} />);
    const rows = options();
    // With three options the last one is row 2 * 3 - 2 = 4, so row 2 is neither first nor last and
    // gets no corner class.
    expect(rows[1].className).not.toMatch(/round/);
    rows.forEach((r) => fireEvent.click(r));
    expect(listener.mock.calls.map((c) => c[0])).toEqual([0, 2, 4]);
  });

  it('one option: rounded all round with room below it', () => {
    render(<CommonBottomSheet list={['拍照']} onItemClickListener={() => {}} />);
    // A single option is both first and last (2 * 1 - 2 = 0), so the count has to be tested before
    // the row.
    expect(options()[0].className).toMatch(/roundAll/);
    expect(options()[0].className).toMatch(/single/);
  });

  it('shown as a dialog: a row closes it and then reports; the back key or a tap outside only closes it', async () => {
    render(<OverlayHost />);
    const listener = vi.fn();
    act(() => void showCommonBottomSheet(['拍照', '从手机相册选择'], listener));
    fireEvent.click(screen.getByText('从手机相册选择'));
    expect(listener).toHaveBeenCalledWith(2);
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => void showCommonBottomSheet(['拍照'], listener));
    await act(() => Nav.systemBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => void showCommonBottomSheet(['拍照'], listener));
    // The dialog's parent is the barrier that closes on click; a click on the dialog itself stops
    // there and would leave the sheet open.
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The one call is the row tap of the first opening: closing by back or barrier does not even
    // report the cancel index.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
