/*
 * Checks the drop-down field and the option chips by rendering them and tapping. Both get their
 * current choice from the owner, so a changed choice is played by rendering again with new props.
 * The cases that tap the drop-down mount an OverlayHost beside it, and the whole file runs on a
 * fake clock that is put back after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, OverlayHost } from '@/framework';
import { DropDownBoxWidget } from './DropDownBoxWidget';
import { InsuranceTypeSelect } from './InsuranceTypeSelect';

// The menu's closing animation runs on the fake clock; time still passes for the queries' polling.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// The patched timers and Nav live outside the rendered tree, so they are reset here or one case
// could affect the next.
afterEach(() => {
  vi.useRealTimers();
  Nav.resetForTests();
});

/**
 * Titles and values differ, so a reported 2 proves that the value is handed back and not the text.
 */
const options = [
  { title: '个人司机', value: 1 },
  { title: '车队长', value: 2 },
];

describe('DropDownBoxWidget', () => {
  it('shows "请选择" while nothing is chosen, else the current title', () => {
    const { rerender } = render(
      <DropDownBoxWidget
        title="承运方类型"
        options={options}
        onSelected={vi.fn()}
        itemColor={() => null}
        currentTitle={() => ''}
      />,
    );
    expect(screen.getByText('承运方类型')).toBeInTheDocument();
    // The class sits on the span that holds the text, which is the element getByText returns.
    // toHaveClass compares whole names, so the CSS module has to keep its names unscoped in tests.
    expect(screen.getByText('请选择')).toHaveClass('empty');
    rerender(
      <DropDownBoxWidget
        title="承运方类型"
        options={options}
        onSelected={vi.fn()}
        itemColor={() => null}
        currentTitle={() => '车队长'}
      />,
    );
    expect(screen.getByText('车队长')).not.toHaveClass('empty');
  });

  it("lists the options in the owner's colours; choosing the current one still reports it", async () => {
    const onSelected = vi.fn();
    render(
      <>
        <DropDownBoxWidget
          title="承运方类型"
          options={options}
          onSelected={onSelected}
          itemColor={(v) => (v === 2 ? '#008dea' : '#282828')}
          currentTitle={() => '车队长'}
        />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByText('车队长'));
    // Once the menu is open the same text stands in both the field and the menu, so the entry is
    // looked up by role.
    const item = await screen.findByRole('menuitem', { name: '车队长' });
    // The owner's colour is set on the inner span, not on the menu item.
    expect(item.querySelector('span')).toHaveStyle({ color: '#008dea' });
    expect(screen.getByRole('menuitem', { name: '个人司机' }).querySelector('span')).toHaveStyle({ color: '#282828' });
    fireEvent.click(item);
    // Runs 320 ms of fake time inside act, so state updates made by those timers are applied
    // before the check.
    await act(() => vi.advanceTimersByTimeAsync(320));
    expect(onSelected).toHaveBeenCalledWith(2);
  });

  it('an empty option list opens no menu and shows nothing', () => {
    render(
      <>
        <DropDownBoxWidget
          title="车长（m）"
          options={[]}
          onSelected={vi.fn()}
          itemColor={() => null}
          currentTitle={() => ''}
        />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByText('请选择'));
    expect(screen.queryByRole('menu')).toBeNull();
    // The field's onEmpty handler goes through Toast, so a tip element is looked for as well as a
    // menu.
    expect(document.querySelector('[data-tip]')).toBeNull();
  });
});

describe('InsuranceTypeSelect', () => {
  it('marks the chip equal to the choice and reports every tap, the chosen chip included', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <InsuranceTypeSelect options={['全部', '已支付', '未支付']} selected="已支付" onTap={onTap} />,
    );
    expect(screen.getByRole('button', { name: '已支付' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: '已支付' }));
    expect(onTap).toHaveBeenCalledWith('已支付');
    rerender(<InsuranceTypeSelect options={['全部', '已支付', '未支付']} selected="其他" onTap={onTap} />);
    // Chips compare with strict equality and have no fallback, so a choice outside the options
    // leaves them all unpressed.
    expect(screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true')).toHaveLength(0);
  });
});
