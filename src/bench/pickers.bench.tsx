/*
 * Opens each date picker from its own button and prints what its callback hands back. The three
 * range pickers keep their start and end in state and receive them again on the next opening, so
 * reopening with an earlier choice can be tried too. The wheel at the bottom is always on the page
 * and works from a day fixed at mount, while the limits of the pop-up pickers are worked out at
 * the tap.
 */
import { useEffect, useState } from 'react';
import { DateUtil } from '@/commUtils/DateUtil';
import { Toast } from '@/component/Toast';
import { DatePickers } from '@/component/picker/DatePickers';
import { WheelDatePicker } from '@/component/picker/WheelDatePicker';
import { TimePicker } from '@/component/picker/TimePicker';
import { WindowedRangeSheet } from '@/component/picker/WindowedRangeSheet';

const fmt = (d: Date) => DateUtil.formatDate(d, 'yyyy-MM-dd HH:mm:ss');

/** The date pickers on their own: range sheets, the date-time picker and the iOS-style date wheel. */
export default function PickersBench() {
  // Empty strings stand for no choice yet; the output then shows nothing, not even the '~'.
  const [range, setRange] = useState({ start: '', end: '' });
  const [future, setFuture] = useState({ start: '', end: '' });
  const [bounded, setBounded] = useState({ start: '', end: '' });
  // Shared by both date-time buttons, so the later confirmation replaces the earlier one.
  const [dateTime, setDateTime] = useState('');
  const [wheel, setWheel] = useState('');
  // The initializer runs for the first render only, so the day and the wheel limits derived from
  // it do not move when a callback renders the page again.
  const [now] = useState(() => new Date());
  useEffect(() => Toast.initToast(), []);

  const row = { display: 'flex', gap: 8, alignItems: 'center' } as const;
  // Local midnight, dropping the time of day, so the wheel starts on and ends at a whole day.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // The next 10:30:45 from the moment of the tap.
  const nextMinimum = () => {
    // Tapped at 09:00 this gives today 10:30:45, and at 11:00 tomorrow 10:30:45.
    const t = new Date();
    const m = new Date(t.getFullYear(), t.getMonth(), t.getDate(), 10, 30, 45);
    // setDate carries over the month end: the 31st plus one becomes the 1st of the next month. A
    // tap at exactly 10:30:45.000 keeps today.
    if (m.getTime() < t.getTime()) m.setDate(m.getDate() + 1);
    return m;
  };

  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, overflow: 'auto' }}>
      <div style={row}>
        <button
          onClick={() =>
            TimePicker.show({
              title: '请选择订单创建时间',
              startYear: 2015,
              startTime: range.start,
              endTime: range.end,
              // Both ends arrive in one call and are stored together, so a new start is never
              // shown with an old end.
              callBack: (start, end) => setRange({ start, end }),
            })
          }
        >
          订单创建时间
        </button>
        <output data-testid="range">{range.start && `${range.start}~${range.end}`}</output>
      </div>
      <div style={row}>
        <button
          onClick={() =>
            TimePicker.show({
              title: '要求装货时间',
              startYear: 2015,
              startTime: future.start,
              endTime: future.end,
              allowFuture: true,
              callBack: (start, end) => setFuture({ start, end }),
            })
          }
        >
          要求装货时间
        </button>
        <output data-testid="future">{future.start && `${future.start}~${future.end}`}</output>
      </div>
      <div style={row}>
        <button
          onClick={() =>
            WindowedRangeSheet.show({
              title: '订单完成时间',
              startTime: bounded.start,
              endTime: bounded.end,
              minTime: new Date(Date.now() - 90 * 86_400_000),
              maxTime: new Date(),
              // The window above reaches back 90 times 86,400,000 ms, which is 90 days of 24
              // hours, from the moment of the tap.
              callBack: (start, end) => setBounded({ start, end }),
            })
          }
        >
          订单完成时间
        </button>
        <output data-testid="bounded">{bounded.start && `${bounded.start}~${bounded.end}`}</output>
      </div>
      <div style={row}>
        <button
          onClick={() => {
            // Read once and used for both limits, so the maximum is exactly 30 times 24 hours
            // after the minimum. Two separate calls on either side of 10:30:45 would give limits a
            // day further apart.
            const minimum = nextMinimum();
            void DatePickers.showDateTimePicker(
              null,
              minimum,
              () => {},
              (d) => setDateTime(fmt(d)),
              DatePickers.standardTheme,
              {
                maxTime: new Date(minimum.getTime() + 30 * 86_400_000),
              },
            );
          }}
        >
          竞价开始时间
        </button>
        <output data-testid="datetime">{dateTime}</output>
      </div>
      <div style={row}>
        <button
          onClick={() =>
            DatePickers.showDateTimePicker(
              new Date(),
              null,
              () => {},
              (d) => setDateTime(fmt(d)),
            )
          }
        >
          最早装货时间
        </button>
      </div>
      <div style={{ background: '#fff' }}>
        <WheelDatePicker
          height={200}
          initialDateTime={day}
          minimumDate={new Date(day.getTime() - 90 * 86_400_000)}
          maximumDate={day}
          minimumYear={day.getFullYear() - 1}
          maximumYear={day.getFullYear()}
          onDateTimeChanged={(d) => setWheel(DateUtil.formatDate(d, 'yyyy-MM-dd'))}
        />
        <output data-testid="wheel">{wheel}</output>
      </div>
    </div>
  );
}
