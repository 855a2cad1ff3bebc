/*
 * Takes the date picker through an impossible date, 31 February, and checks what the owner hears
 * and what the day wheel shows afterwards. Only Date is faked, so the key press's glide and the
 * correction after it run in real time and have to be waited for.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WheelDatePicker } from './WheelDatePicker';

const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(() => {
  // jsdom computes no CSS lengths; the wheel library says so on every layout.
  const error = console.error;
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('calculating CSS length')) error(...args);
  });
  // A fixed "now"; timers stay real so the wheels animate.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 6, 15, 20));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WheelDatePicker', () => {
  it('landing on 31 February reports nothing and springs back to the 29th, which is reported', async () => {
    const changed = vi.fn();
    render(
      <WheelDatePicker
        initialDateTime={new Date(2024, 0, 31)}
        minimumDate={new Date(2023, 0, 1)}
        maximumDate={new Date(2024, 11, 31)}
        minimumYear={2023}
        maximumYear={2024}
        onDateTimeChanged={changed}
      />,
    );
    const month = await screen.findByRole('listbox', { name: '月' });
    const day = screen.getByRole('listbox', { name: '日' });
    const entry = (text: string) => within(day).getByRole('option', { name: text }).firstElementChild;
    expect(entry('31日')).not.toHaveAttribute('data-grey');
    // Turns the month wheel from item 0 to 1. Once it stops, the day wheel glides from item 30
    // back to 28, passing 30日, which must stay silent too for a single report to remain.
    fireEvent.keyDown(month, { key: 'ArrowDown' });
    // Has to outlast the 200 ms key glide, the frame before the correction and the correction
    // glide.
    await wait(900);
    expect(changed.mock.calls.map(([d]) => (d as Date).toDateString())).toEqual([new Date(2024, 1, 29).toDateString()]);
    expect(day.querySelector('[aria-selected=true]')).toHaveTextContent('29日');
    expect(entry('30日')).toHaveAttribute('data-grey');
  });
});
