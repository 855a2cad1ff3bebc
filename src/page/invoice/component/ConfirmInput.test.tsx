/*
 * Checks the labelled input row through the screen, in its text form and its editing form. The
 * editing cases need an owner that feeds the value back, because the row takes its text from
 * outside and must refill the input without disturbing the caret or an unfinished composition.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ConfirmInput } from './ConfirmInput';

/** An owner that keeps the typed text and rebuilds the row on demand, as the pages do. */
function Owner({ initial = '中国银行', maxLength }: { initial?: string; maxLength?: number }) {
  const [value, setValue] = useState(initial);
  // Changes nothing the row is given as its value, so it forces a plain rebuild.
  const [, setTick] = useState(0);
  return (
    <>
      <ConfirmInput value={value} title="开户行" maxLength={maxLength} onChanged={setValue} />
      <button onClick={() => setTick((n) => n + 1)}>rebuild</button>
      <button onClick={() => setValue('-')}>reset</button>
    </>
  );
}

describe('the labelled row of the invoice forms', () => {
  it('as text with the red star and no input', () => {
    render(<ConfirmInput value="91310115MA1K4G7X2P" title="税号" isEditPart isMust />);
    expect(screen.getByText('*')).toBeInTheDocument();
    expect(screen.getByText('91310115MA1K4G7X2P')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('a rebuild keeps the caret where the user put it; a new value from the owner refills the input', async () => {
    const user = userEvent.setup();
    render(<Owner />);
    const input = screen.getByLabelText('开户行') as HTMLInputElement;
    await user.click(input);
    // Set after the click, which places the caret itself.
    input.setSelectionRange(2, 2);
    await user.keyboard('上海');
    expect(input.value).toBe('中国上海银行');
    fireEvent.click(screen.getByText('rebuild'));
    // Two characters typed at position 2 leave the caret at 4; rewriting the input on rebuild
    // could move it to the end, at 6.
    expect([input.value, input.selectionStart]).toEqual(['中国上海银行', 4]);
    await user.click(screen.getByText('reset'));
    expect(input.value).toBe('-');
  });

  it('holds a composition until it ends, then limits the length', () => {
    render(<Owner initial="" maxLength={4} />);
    const input = screen.getByLabelText('开户行') as HTMLInputElement;
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'zhong' } });
    fireEvent.click(screen.getByText('rebuild'));
    // Five letters exceed the limit of 4, so this shows that neither the limit nor the rebuild
    // touches a running composition.
    expect(input.value).toBe('zhong');
    fireEvent.change(input, { target: { value: '中国工商银行' } });
    fireEvent.compositionEnd(input);
    // Six characters are cut to the first four once the composition ends.
    expect(input.value).toBe('中国工商');
  });
});
