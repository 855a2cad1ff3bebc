/*
 * Exercises the two text boxes in a rendered page, comparing what the input shows with what
 * reaches `onChanged`. ITextInputType cases go through `box`, which renders one input and hands
 * back its DOM node with the spy. ScreenTextInputType cases go through `Drawer`, whose state
 * receives each change and returns it as the `text` prop, so a reset from outside the input can be
 * tested too.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ITextInputType, type ITextInputTypeProps } from './ITextInputType';
import { ScreenTextInputType } from './ScreenTextInputType';

/**
 * `props` is spread last, so a case overrides just what it names; the rest stays at keyboard 1
 * with no right button. The input is then found by the default hint, so a case that changed
 * `hintText` would fail in the lookup.
 */
function box(props: Partial<ITextInputTypeProps> = {}) {
  const onChanged = vi.fn();
  render(
    <ITextInputType
      fontSize={16}
      height={50}
      hintFontSize={14}
      hintText="请输入手机号"
      rightButtonType={0}
      keyboardType={1}
      left={0}
      onChanged={onChanged}
      {...props}
    />,
  );
  return { onChanged, input: screen.getByPlaceholderText('请输入手机号') as HTMLInputElement };
}

describe('ITextInputType', () => {
  // Traced for keyboard 1: "138ab0013800099" loses "ab" and leaves 13 digits, and the limit of 11
  // drops the final "99", giving "13800138000". For keyboard 3 the plus sign and the blank go, so
  // "+86 138" becomes "86138".
  it.each([
    ['number keyboard keeps digits, at most 11', 1, '138ab0013800099', '13800138000'],
    ['keyboard 2 keeps letters and digits', 2, 'ab-c,中1', 'abc1'],
    ['phone keyboard keeps letters and digits', 3, '+86 138', '86138'],
    ['text keyboard filters nothing', 0, 'a-中,1', 'a-中,1'],
  ])('%s', async (_name, keyboardType, typed, shown) => {
    const { input, onChanged } = box({ keyboardType });
    await userEvent.type(input, typed);
    expect(input.value).toBe(shown);
    // Looks at the last call alone, so the case holds whether or not a refused key reports the
    // unchanged text once more.
    expect(onChanged).toHaveBeenLastCalledWith(shown);
  });

  // An empty list is not the same as an absent one: with `[]` no filter runs, and letters stay
  // even though keyboard 1 would drop them.
  it('given filters replace the keyboard filters entirely', async () => {
    const { input } = box({ keyboardType: 1, inputFormatters: [] });
    await userEvent.type(input, 'abc');
    expect(input.value).toBe('abc');
  });

  it('the clear icon needs focus and a rebuild; a tap clears the field and reports ""', async () => {
    const { input, onChanged } = box({ rightButtonType: 1, text: '138' });
    expect(screen.queryByLabelText('清除')).toBeNull();
    // Focus runs inside `act` so that its updates are flushed before the next query; the icon's
    // absence is then a result and not a render still pending.
    act(() => input.focus());
    expect(screen.queryByLabelText('清除')).toBeNull();
    await userEvent.type(input, '0');
    await userEvent.click(screen.getByLabelText('清除'));
    expect(input.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  // `rightButtonType` stays 0 here, so the icon comes from `allowClear` alone. The initial "138"
  // does not count as an edit; the typed "0" does.
  it('the allowClear icon waits for the first edit', async () => {
    const { input, onChanged } = box({ allowClear: true, text: '138' });
    expect(screen.queryByLabelText('清除')).toBeNull();
    await userEvent.type(input, '0');
    fireEvent.click(screen.getByLabelText('清除'));
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(input.value).toBe('');
  });

  it('the text button reports "-1A" only while it may be tapped', async () => {
    const off = box({ rightButtonType: 2, rightText: '获取验证码', rightButtonClick: false });
    fireEvent.click(screen.getByText('获取验证码'));
    // Also proves that rendering the box reports nothing by itself, since the spy has seen no call
    // since the mount.
    expect(off.onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('获取验证码')).toHaveStyle({ color: '#bbbbbb' });
  });

  // `rightButtonClick` is left out, which counts as tappable. The tap arrives through the same
  // `onChanged` as typed text, so an owner has to tell "-1A" from an entry.
  it('a text button that may be tapped reports "-1A" and is blue', () => {
    const { onChanged } = box({ rightButtonType: 2, rightText: '显示' });
    fireEvent.click(screen.getByText('显示'));
    expect(onChanged).toHaveBeenCalledWith('-1A');
    expect(screen.getByText('显示')).toHaveStyle({ color: '#3377ff' });
  });

  it('the image button reports "-1A"', () => {
    const { onChanged } = box({ rightButtonType: 3, rightImageButon: '/eye.svg' });
    fireEvent.click(screen.getByRole('button'));
    expect(onChanged).toHaveBeenCalledWith('-1A');
  });

  // A password input has no textbox role, so the lookup by placeholder in `box` is what makes it
  // reachable here.
  it('obscured text is a password field', () => {
    const { input } = box({ obscureText: true, keyboardType: 0 });
    expect(input.type).toBe('password');
  });
});

/**
 * Plays the page that owns the text. The `output` shows the page's state apart from the input's
 * own value, and the button empties that state without touching the input.
 */
function Drawer({ onlyNumber = false, maxLength = 200 }: { onlyNumber?: boolean; maxLength?: number }) {
  const [name, setName] = useState('');
  return (
    <div>
      <ScreenTextInputType title="承运方姓名" text={name} hintText="请输入" maxLength={maxLength} onlyNumber={onlyNumber} onChanged={setName} />
      <output data-testid="value">{name}</output>
      <button onClick={() => setName('')}>重置</button>
    </div>
  );
}

describe('ScreenTextInputType', () => {
  it('"重置" on the page clears the box', async () => {
    render(<Drawer />);
    const input = screen.getByPlaceholderText('请输入') as HTMLInputElement;
    await userEvent.type(input, '张师傅');
    expect(screen.getByTestId('value')).toHaveTextContent('张师傅');
    await userEvent.click(screen.getByText('重置'));
    // Fails if the box keeps a copy of its text and ignores a `text` prop that goes back to "".
    expect(input.value).toBe('');
  });

  it('only digits, at most maxLength, with a text keyboard', async () => {
    render(<Drawer onlyNumber maxLength={11} />);
    const input = screen.getByPlaceholderText('请输入') as HTMLInputElement;
    await userEvent.type(input, '13a8-0013800099');
    // Dropping "a" and "-" leaves 13 digits, of which the first 11 stay. This is the exact check;
    // `toHaveTextContent` below accepts a longer text that contains the number.
    expect(input.value).toBe('13800138000');
    expect(screen.getByTestId('value')).toHaveTextContent('13800138000');
    expect(input.inputMode).toBe('text');
  });
});
