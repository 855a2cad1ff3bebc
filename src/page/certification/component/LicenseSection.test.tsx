/*
 * Checks the licence term from both ends: the pure date functions directly, and the date box, the
 * 永久 option and the picker through a rendered section over a real controller. The clock is pinned
 * where a result depends on today. As in the component itself, a changed form shows up only after
 * another render, so the tests pass the same props to rerender after a tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CertificationController } from '@/page/certification/state/CertificationController';
import { currentTime, LicenseSection, termText } from './LicenseSection';

// Puts the real clock back, so a pinned date does not leak into the next test.
afterEach(() => vi.useRealTimers());

function section(logic: CertificationController) {
  const props = { logic, openGuide: vi.fn(), openViewer: vi.fn(), updateInfo: () => logic.update() };
  return { props, ...render(<LicenseSection {...props} />) };
}

describe('licence term', () => {
  it('the picker starts on the stored day, else today, inside 1970 to 2049', () => {
    // Only Date is faked. Timers keep running, which the picker and the polling of findByText rely
    // on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-05T10:00:00+08:00'));
    expect(termText(currentTime('2030-05-20'))).toBe('2030-05-20');
    expect(termText(currentTime(''))).toBe('2025-03-05');
    // The permanent date falls back to today. Treated as an ordinary date it would be cut to
    // 2049-12-31, as 2060-01-01 is on the next line.
    expect(termText(currentTime('9999-12-31'))).toBe('2025-03-05');
    expect(termText(currentTime('2060-01-01'))).toBe('2049-12-31');
    expect(termText(currentTime('1969-07-20'))).toBe('1970-01-01');
    // Months count from 0 in the Date constructor, so 2 is March; the day and month come out
    // padded to two digits.
    expect(termText(new Date(2031, 2, 5))).toBe('2031-03-05');
  });

  it('while permanent the date box shows 9999-12-31 and ignores taps; 永久 off shows today', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-05T10:00:00+08:00'));
    const logic = new CertificationController();
    // The term row is part of the block that needs licenseUpdateType, so this call must precede
    // the first render.
    logic.setLicenseUpdateType();
    logic.setChecktime(true);
    const { props, rerender } = section(logic);
    const box = screen.getByRole('button', { name: '营业期限' });
    expect(box).toHaveTextContent('9999-12-31');
    fireEvent.click(box);
    // The picker's root element is absent, which shows that the tap did not open it.
    expect(document.querySelector('.adm-picker')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: '永久' }));
    rerender(<LicenseSection {...props} />);
    expect(screen.getByRole('button', { name: '营业期限' })).toHaveTextContent('2025-03-05');
    expect(screen.getByRole('radio', { name: '永久' })).toHaveAttribute('aria-checked', 'false');
  });

  it('the picker opens on the date the box shows now, and 确定 without a turn keeps it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-05T10:00:00+08:00'));
    const logic = new CertificationController();
    logic.setLicenseUpdateType();
    // A day far from the pinned today: a picker still holding its first date would confirm
    // 2036-07-30 instead of 2025-03-05.
    logic.checkData('businessLicenseExpiryData', '2036-07-30');
    const { props, rerender } = section(logic);
    // 永久 on and off: the box shows today.
    fireEvent.click(screen.getByRole('radio', { name: '永久' }));
    rerender(<LicenseSection {...props} />);
    fireEvent.click(screen.getByRole('radio', { name: '永久' }));
    rerender(<LicenseSection {...props} />);
    expect(screen.getByRole('button', { name: '营业期限' })).toHaveTextContent('2025-03-05');
    fireEvent.click(screen.getByRole('button', { name: '营业期限' }));
    fireEvent.click(await screen.findByText('确定'));
    rerender(<LicenseSection {...props} />);
    expect(logic.form.businessLicenseExpiryData).toBe('2025-03-05');
  });

  it('before any licence is known only the bar, the empty slot and the hint show', () => {
    const { props } = section(new CertificationController());
    expect(screen.getByText('点击上传')).toBeInTheDocument();
    expect(screen.getByText('支持 jpg、png、jpeg，最大5M')).toBeInTheDocument();
    expect(screen.queryByLabelText('企业名称')).toBeNull();
    // With no stored path the slot goes straight to the guide.
    fireEvent.click(screen.getByRole('button', { name: '营业执照' }));
    expect(props.openGuide).toHaveBeenCalledWith('营业执照上传示例', expect.any(Array), '营业执照');
  });
});
