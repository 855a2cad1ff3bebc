/*
 * Checks the form's row components through the DOM as a user meets them: the text input, the
 * select and the expanding panel, and then the suggestion overlay's controller on its own. Small
 * host components stand in for a caller that redraws, since several rules concern what a row shows
 * after its owner rebuilds. Callbacks are recorded in arrays or mocks and compared afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/framework';
import { OverlayDownController } from '../state/OverlayDownController';
import { PushInput } from './PublishInput';
import { PublishPanel } from './PublishParts';
import { PushSelect } from './PublishSelect';

describe('PushInput', () => {
  it('puts the cursor back at the end of the caller’s text on every rebuild', () => {
    let rebuild = () => {};
    function Host() {
      const [, set] = useState(0);
      // Lifts the state setter out of the component, so the test can redraw the caller without
      // changing any prop.
      rebuild = () => set((n) => n + 1);
      return <PushInput onBlur={() => {}} label="货物数量" text="12" />;
    }
    render(<Host />);
    const box = screen.getByRole('textbox', { name: '货物数量' }) as HTMLInputElement;
    box.focus();
    // Puts the cursor after the "1" of "12", so that the expected position 2 can only come from
    // the rebuild.
    box.setSelectionRange(1, 1);
    act(() => rebuild());
    expect([box.value, box.selectionStart, box.selectionEnd]).toEqual(['12', 2, 2]);
  });

  it('a refused edit shows the stored text again once the caller rebuilds', () => {
    let stored = '5';
    function Host() {
      const [, rebuild] = useState(0);
      const onChanged = (t: string) => {
        // Takes digits only: "5a" fails the pattern and `stored` stays "5". The rebuild still
        // runs, and it is what brings the old text back.
        if (/^\d*$/.test(t)) stored = t;
        rebuild((n) => n + 1);
      };
      return <PushInput onBlur={() => {}} label="单价" text={stored} onChanged={onChanged} />;
    }
    render(<Host />);
    const box = screen.getByRole('textbox', { name: '单价' }) as HTMLInputElement;
    fireEvent.change(box, { target: { value: '5a' } });
    expect(box.value).toBe('5');
  });

  it('reports focus and blur, and blur also without an onFocus', () => {
    const calls: string[] = [];
    const { rerender } = render(<PushInput onBlur={() => calls.push('blur')} onFocus={() => calls.push('focus')} label="备注" />);
    const box = screen.getByRole('textbox', { name: '备注' });
    fireEvent.focus(box);
    fireEvent.blur(box);
    // The same row without `onFocus`: its focus must pass silently, so the second round adds just
    // one "blur" to the list.
    rerender(<PushInput onBlur={() => calls.push('blur')} label="备注" />);
    fireEvent.focus(box);
    fireEvent.blur(box);
    expect(calls).toEqual(['focus', 'blur', 'blur']);
  });

  it('read-only shows plain text and no box; the hint defaults to "请输入"; help needs a text', () => {
    render(
      <>
        <PushInput onBlur={() => {}} label="承运数量" text="30" isEditPart />
        <PushInput onBlur={() => {}} label="联系电话" isTips tipsText="" maxLength={20} />
      </>,
    );
    // The tag tells the plain text from an input, and the query after it confirms that no textbox
    // carries this label.
    expect(screen.getByText('30').tagName).toBe('SPAN');
    expect(screen.queryByRole('textbox', { name: '承运数量' })).toBeNull();
    const phone = screen.getByRole('textbox', { name: '联系电话' });
    expect([phone.getAttribute('placeholder'), phone.getAttribute('maxlength')]).toEqual(['请输入', '20']);
    // `isTips` alone is not enough: with an empty `tipsText` the help button must be absent.
    expect(screen.queryByLabelText('说明')).toBeNull();
  });
});

describe('PushSelect', () => {
  const options = [
    { title: '现付', value: 'nowPay' },
    { title: '到付', value: 'topay' },
  ];

  // Renders one select beside an OverlayHost, which gives the opened menu a place to be drawn, and
  // returns the mock so that a test can inspect what was reported.
  function select(label: string, value: string, isSelector = true, onSelected = vi.fn()) {
    render(
      <>
        <PushSelect onSelected={onSelected} optionColor={() => '#282828'} options={options} tipsText="" label={label} valueText={() => value} isSelector={isSelector} />
        <OverlayHost />
      </>,
    );
    return onSelected;
  }

  it('shows "请选择" while nothing is chosen, and nothing on a read-only row, which opens no menu', () => {
    select('结算方式', '');
    expect(screen.getByText('请选择')).toBeInTheDocument();
  });

  it('a read-only row with no value is empty and opens nothing', () => {
    select('结算方式', '', false);
    expect(screen.queryByText('请选择')).toBeNull();
    expect(screen.queryByRole('button', { name: '显示菜单' })).toBeNull();
  });

  it('hands back the chosen option’s value', async () => {
    // The row is given the shown title "到付", yet the pick of "现付" must report the option's value,
    // "nowPay".
    const onSelected = select('结算方式', '到付');
    fireEvent.click(screen.getByTitle('显示菜单'));
    fireEvent.click(await screen.findByText('现付'));
    // Polls because the callback may come after the click has returned.
    await vi.waitFor(() => expect(onSelected).toHaveBeenCalledWith('nowPay'));
  });
});

it('PushPanel starts on one line with "展开" and toggles', () => {
  render(<PublishPanel text={'第一行\n第二行'} />);
  // The same element is read again after each tap, so its class has to change in place.
  const text = screen.getByTestId('push-panel-text');
  expect(text.className).toMatch(/collapsed/);
  fireEvent.click(screen.getByRole('button', { name: /展开/ }));
  expect(text.className).not.toMatch(/collapsed/);
  fireEvent.click(screen.getByRole('button', { name: /收起/ }));
  expect(text.className).toMatch(/collapsed/);
});

it('OverlayDownLogic toggles its one overlay; removing none does nothing', () => {
  const logic = new OverlayDownController();
  const anchor = document.createElement('input');
  const update = vi.spyOn(logic, 'update');
  // Nothing is open yet, so this must not even trigger an update.
  logic.removeView();
  expect(update).not.toHaveBeenCalled();
  logic.callback(anchor, () => null, 0);
  expect(logic.overlayEntry?.anchor).toBe(anchor);
  // A second call with the same anchor closes the overlay instead of opening it anew.
  logic.callback(anchor, () => null, 0);
  expect(logic.overlayEntry).toBeNull();
});
