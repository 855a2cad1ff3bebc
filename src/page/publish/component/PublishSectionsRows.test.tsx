/*
 * Checks what a user sees and can tap in three small parts of the publish form: the channel rows,
 * the unit chips and the time rows. The components are rendered with plain props and mock
 * callbacks, so no controller is involved. The date picker is replaced by a spy, and the time
 * tests read the arguments it was called with.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import selectForbid from '@/assets/image/login/login_select_forbid.svg';
import selectPre from '@/assets/image/login/login_select_pre.svg';
import { DatePickers } from '@/component/picker/DatePickers';
import { Unit } from '../state/PublishEnums';
import type { ReleaseChannel } from '../state/PublishState';
import { PublishTime, publishEffectTime } from './PublishTime';
import { PublishView } from './PublishView';
import { ReleaseChannelModule } from './ReleaseChannelModule';

/**
 * A function, so each render gets fresh rows and no test can see changes made in another. The
 * middle row is the hidden one, with isShowLable false.
 */
const rows = (): ReleaseChannel[] => [
  { title: '公开货源', isSelected: false, isShowLable: true },
  { title: '平台推荐承运方货源', rightTitle: '平台推荐货源', isSelected: false, isShowLable: false, selectNum: 0 },
  { title: '专项匹配货源', rightTitle: '专项匹配货源', isSelected: true, isShowLable: true, selectNum: 2 },
];

// Puts the real date picker back after each test, so a spy and its recorded calls do not leak into
// the next one.
afterEach(() => vi.restoreAllMocks());

describe('the channel rows', () => {
  it('a ticked row with a picker shows its link and count; a hidden row is not drawn; taps report code and tick', () => {
    const onChannelTap = vi.fn();
    const onRightTap = vi.fn();
    render(<ReleaseChannelModule channelList={rows()} isEnabled onChannelTap={onChannelTap} onRightTap={onRightTap} />);
    expect(screen.queryByText('平台推荐承运方货源')).toBeNull();
    // Compared through textContent, which keeps both spaces before 名; the text query above it
    // would collapse them.
    expect(screen.getByText(/已选择/).textContent).toBe('已选择 2  名');
    fireEvent.click(screen.getByText('已选择', { exact: false }));
    expect(onRightTap).toHaveBeenCalledWith('专项匹配货源');
    fireEvent.click(screen.getByRole('checkbox', { name: '专项匹配货源' }));
    // The row is already ticked, and the callback gets true: the tick as it stands, not the
    // toggled value. The code 1 is not the row's array index, which is 2.
    expect(onChannelTap).toHaveBeenCalledWith(1, true);
  });

  it('in bidding mode 公开货源 shows ticked, the others forbidden, and nothing reacts but the link', () => {
    const onChannelTap = vi.fn();
    const { container } = render(<ReleaseChannelModule channelList={rows()} isEnabled={false} onChannelTap={onChannelTap} onRightTap={() => {}} />);
    const images = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // Two images for two visible rows. The fixture's ticks are overridden: the first row is
    // unticked there yet shows the tick, and the last is ticked yet shows the forbidden mark.
    expect(images).toEqual([selectPre, selectForbid]);
    fireEvent.click(screen.getByRole('checkbox', { name: '公开货源' }));
    expect(onChannelTap).not.toHaveBeenCalled();
    expect(screen.getByText(/已选择/)).toBeTruthy();
  });
});

describe('the unit chips', () => {
  it('the publish types read 优选 and 普通, the chosen one pressed; a tap reports its unit; fixed shows the chosen as text', () => {
    const onTap = vi.fn();
    const { rerender } = render(<PublishView options={[Unit.preference, Unit.unPreference]} fixed={false} chosen={Unit.unPreference} onTap={onTap} />);
    // Reads the attribute as text, so the expected values are the strings "false" and "true", not
    // booleans.
    expect(screen.getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['优选', 'false'],
      ['普通', 'true'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: '优选' }));
    expect(onTap).toHaveBeenCalledWith(Unit.preference);
    rerender(<PublishView options={[Unit.preference, Unit.unPreference]} fixed chosen={Unit.preference} onTap={onTap} />);
    // getByText throws when the text is missing, so reaching the comparison already proves that
    // the unit is shown; the empty array proves that no chip is left.
    expect([screen.queryAllByRole('button'), screen.getByText('优选')]).toMatchObject([[], {}]);
  });
});

describe('the time rows', () => {
  it('货源生效时间: the mark clears a set time; while empty the arrow opens nothing, the box the picker at now', () => {
    // Resolves at once without opening anything. The tests look only at whether the picker was
    // called, and with what.
    const picker = vi.spyOn(DatePickers, 'showDateTimePicker').mockResolvedValue(undefined);
    const onChange = vi.fn();
    // Called as a function, not as an element, in the way its owner uses it.
    const { rerender } = render(publishEffectTime({ value: () => '2026-12-27 08:00:00', onChange }));
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onChange).toHaveBeenCalledWith(null);
    expect(picker).not.toHaveBeenCalled();

    rerender(publishEffectTime({ value: () => '', onChange }));
    fireEvent.click(screen.getByText('请选择').nextElementSibling!);
    expect(picker).not.toHaveBeenCalled();
    // Taken before the tap, as the lower bound for the picker's start time. The check below allows
    // one second less, so a start time cut to whole seconds would still pass.
    const before = Date.now();
    fireEvent.click(screen.getByText('请选择'));
    expect(picker).toHaveBeenCalledTimes(1);
    expect((picker.mock.calls[0][0] as Date).getTime()).toBeGreaterThanOrEqual(before - 1000);
    // No minimum was given, and the row passes null rather than undefined.
    expect(picker.mock.calls[0][1]).toBeNull();
  });

  it('a read-only empty row shows an empty cell that opens nothing; a stored value opens the picker at it', () => {
    const picker = vi.spyOn(DatePickers, 'showDateTimePicker').mockResolvedValue(undefined);
    const { rerender } = render(<PublishTime title="报价开始时间" readOnly value={() => ''} isRed onChange={() => {}} />);
    expect(screen.queryByText('请选择')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // Months count from zero, so 11 is December, as in the expected start time below.
    const min = new Date(2026, 11, 26, 10, 0);
    rerender(<PublishTime title="报价开始时间" readOnly={false} value={() => '2026-12-28 09:30:00'} minTime={min} onChange={() => {}} />);
    fireEvent.click(screen.getByRole('button'));
    // Only the start time and the minimum are compared; the arguments after them are callbacks,
    // the theme and the options.
    expect(picker.mock.calls[0].slice(0, 2)).toEqual([new Date(2026, 11, 28, 9, 30), min]);
  });
});
