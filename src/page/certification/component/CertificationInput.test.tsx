/*
 * Renders the certification input row and checks what it shows and what it reports. The row leaves
 * the typed text in the DOM box and writes the given value back on each render, so the tests look
 * at the box and at the callbacks separately. Typing, focus changes and whole-text changes are
 * simulated as a browser would send them.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CertificationInput, type CertificationInputProps } from './CertificationInput';

function row(props: Partial<CertificationInputProps> = {}) {
  // Spies stand in for both callbacks, and the props are returned so a test can inspect them or
  // render the same row again.
  const all: CertificationInputProps = { onFocusLost: vi.fn(), onChanged: vi.fn(), enabled: true, value: '', label: '企业名称', ...props };
  return { props: all, ...render(<CertificationInput {...all} />) };
}

describe('certification input row', () => {
  it('shows the hint for a null value and reports every change with the whole text', async () => {
    const { props } = row({ value: null, label: '法定代表人' });
    const box = screen.getByLabelText('法定代表人');
    expect(box).toHaveValue('');
    expect(box).toHaveAttribute('placeholder', '请输入');
    await userEvent.type(box, '周建');
    expect(props.onChanged).toHaveBeenLastCalledWith('周建');
    // One report per typed character: first "周", then "周建".
    expect(props.onChanged).toHaveBeenCalledTimes(2);
  });

  it('a rebuild shows the given value again, whatever was typed', async () => {
    const { props, rerender } = row({ value: '河北冀达', label: '企业名称' });
    const box = screen.getByLabelText('企业名称');
    await userEvent.type(box, '建材');
    expect(box).toHaveValue('河北冀达建材');
    // The value is the same as at the first render. The typed text still disappears, because the
    // row's layout effect has no dependency list and so runs on every render.
    rerender(<CertificationInput {...props} value="河北冀达" />);
    expect(box).toHaveValue('河北冀达');
  });

  it('losing the focus to another row reports once', async () => {
    const first = vi.fn();
    render(
      <>
        <CertificationInput label="联系人" value="" enabled onChanged={() => {}} onFocusLost={first} />
        <CertificationInput label="联系电话" value="" enabled onChanged={() => {}} onFocusLost={() => {}} />
      </>,
    );
    await userEvent.click(screen.getByLabelText('联系人'));
    await userEvent.click(screen.getByLabelText('联系电话'));
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('keeps to the allowed characters and the length limit', () => {
    const { props } = row({ label: '区域注册码', allow: /[0-9]/, maxLength: 10 });
    const box = screen.getByLabelText('区域注册码');
    // The space, the dash and the "a" are dropped, which leaves exactly ten digits.
    fireEvent.change(box, { target: { value: '61 01-13a0001' } });
    expect(box).toHaveValue('6101130001');
    // Eleven digits: the last one is cut, and the callback gets the shortened text too.
    fireEvent.change(box, { target: { value: '61011300019' } });
    expect(box).toHaveValue('6101130001');
    expect(props.onChanged).toHaveBeenLastCalledWith('6101130001');
  });

  it('the credit-code row has no box while the licence is edited; other rows ignore the mode', () => {
    row({ label: '统一社会信用代码', modifyLicense: 2 });
    expect(screen.getByLabelText('统一社会信用代码').style.background).toBe('transparent');
    row({ label: '企业名称', modifyLicense: 2 });
    expect(screen.getByLabelText('企业名称').style.background).not.toBe('transparent');
  });

  it('a disabled row takes no input', () => {
    row({ enabled: false, value: '刘国梁', label: '姓名' });
    expect(screen.getByLabelText('姓名')).toBeDisabled();
  });
});
