/*
 * Drives the real button, menu and overlay host together: a click on the button opens the menu, an
 * item or a dismissal closes it, and the owner's callbacks show what was reported. The choice
 * reaches the owner only after the closing time has passed, so tests about a choice advance the
 * fake clock before they assert. An empty list is decided within the click itself and needs no
 * waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, OverlayHost } from '@/framework';
import { PopupMenuButton } from './PopupMenuButton';
import { PopupMenuItem } from './PopupMenuItem';

/**
 * A little more than the menu's 300 ms exit. The async variant also lets promise callbacks run,
 * which is how the chosen value reaches onSelected.
 */
const closeAnimation = () => act(() => vi.advanceTimersByTimeAsync(320));

/**
 * A page in miniature: a text field that can hold the focus, next to the button under test. A null
 * in `items` becomes an item without a value, labelled 无值.
 */
function Owner({
  items,
  onSelected,
  onEmpty,
}: {
  items: (string | null)[];
  onSelected: (v: string) => void;
  onEmpty?: () => void;
}) {
  return (
    <>
      <input aria-label="搜索" />
      <PopupMenuButton<string>
        offset={[0, 40]}
        onSelected={onSelected}
        onEmpty={onEmpty}
        itemBuilder={() =>
          items.map((v, i) => (
            <PopupMenuItem<string> key={i} value={v ?? undefined}>
              {v ?? '无值'}
            </PopupMenuItem>
          ))
        }
      >
        <span>类型</span>
      </PopupMenuButton>
    </>
  );
}

// The menu's closing animation runs on the fake clock; time still passes for the queries' polling.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  // The clock is replaced per test, so the real one has to come back after each.
  vi.useRealTimers();
  Nav.resetForTests();
});

describe('PopupMenuButton', () => {
  it('opens the items and hands the chosen value to the owner; the menu closes', async () => {
    const onSelected = vi.fn();
    render(
      <>
        <Owner items={['货源编号', '装货地']} onSelected={onSelected} />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByText('类型'));
    // The menu carries this name only where Platform.isIOS is false, so the query also relies on
    // the platform seen by the test.
    expect(await screen.findByRole('menu', { name: '弹出菜单' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('menuitem', { name: '装货地' }));
    await closeAnimation();
    expect(onSelected).toHaveBeenCalledWith('装货地');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // Each way out ends with an undefined result: the barrier closes without a value, the item hands
  // over undefined, and the back action never picks an item.
  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('[data-menu-barrier]')!)],
    ['an item without value', () => fireEvent.click(screen.getByRole('menuitem', { name: '无值' }))],
    ['the system back', () => void Nav.systemBack()],
  ])('%s closes the menu and reports nothing', async (_name, dismiss) => {
    const onSelected = vi.fn();
    render(
      <>
        <Owner items={['A', null]} onSelected={onSelected} />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByText('类型'));
    await screen.findByRole('menu');
    act(() => dismiss());
    await closeAnimation();
    expect(screen.queryByRole('menu')).toBeNull();
    // Asserted after the closing time, since a wrong call could only come once the menu has
    // closed.
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('an empty list opens nothing, leaves the focus and runs onEmpty when given', () => {
    const onEmpty = vi.fn();
    render(
      <>
        <Owner items={[]} onSelected={vi.fn()} onEmpty={onEmpty} />
        <OverlayHost />
      </>,
    );
    const input = screen.getByLabelText('搜索');
    // Focused first, to show that the empty case returns before the button blurs the active
    // element.
    input.focus();
    fireEvent.click(screen.getByText('类型'));
    expect(onEmpty).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(input);
  });

  it('opening takes the focus from a text field', async () => {
    render(
      <>
        <Owner items={['A']} onSelected={vi.fn()} />
        <OverlayHost />
      </>,
    );
    const input = screen.getByLabelText('搜索');
    input.focus();
    fireEvent.click(screen.getByText('类型'));
    await screen.findByRole('menu');
    // The button blurs the focused element itself, after it knows there are items and before it
    // opens the menu.
    expect(document.activeElement).not.toBe(input);
  });

  it('asks the owner for its items at each opening', async () => {
    // Holds the list in state, so the click on 加 changes what the button's itemBuilder returns.
    // Two items at the next opening prove that the list was not kept from an earlier render.
    function Growing() {
      const [items, setItems] = useState(['一']);
      return (
        <>
          <button onClick={() => setItems(['一', '二'])}>加</button>
          <Owner items={items} onSelected={vi.fn()} />
        </>
      );
    }
    render(
      <>
        <Growing />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByText('加'));
    fireEvent.click(screen.getByText('类型'));
    expect(await screen.findAllByRole('menuitem')).toHaveLength(2);
  });

  it('drops the choice when the button is gone by the time the menu closes', async () => {
    const onSelected = vi.fn();
    const { rerender } = render(
      <>
        <Owner items={['A']} onSelected={onSelected} />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByText('类型'));
    const item = await screen.findByRole('menuitem', { name: 'A' });
    // Renders without the owner, which disconnects the button's element while its menu is still
    // pending. The button checks that connection before it reports a value, so the choice is
    // dropped.
    rerender(<OverlayHost />);
    fireEvent.click(item);
    await closeAnimation();
    expect(onSelected).not.toHaveBeenCalled();
  });
});
